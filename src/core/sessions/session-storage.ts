import { getSessionItem, persistValue, readPersistedValue, removePersistedValue, removeSessionItem, setSessionItem } from '../storage/storage';
import { readSecureValue, removeSecureValue, TENANT_SESSIONS_KEY, writeSecureValue } from './secure-store';
import { isValidRegion } from '../settings/regions';
import { positiveId, type TenantSession } from './tenant-session';

export const ACTIVE_TENANT_KEY = 'vardel.activeTenantId';
const ADD_ORG_MARKER_KEY = 'vardel.addOrg.previousActiveTenantId';
const ADD_ORG_STARTED_AT_KEY = 'vardel.addOrg.startedAt';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const optionalFlag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/**
 * A stored record in the form every reader relies on, or null when it cannot be mended: an
 * earlier version or a hand-edited file may hold the id as text or leave fields out.
 */
function normaliseSessionRecord(entry: unknown): TenantSession | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const record = entry as Partial<Record<keyof TenantSession, unknown>>;
  const tenantId = positiveId(record.tenantId);
  // Without its region the session's tokens cannot be sent anywhere.
  if (tenantId === null || !isValidRegion(record.region)) return null;
  const session: TenantSession = {
    tenantId,
    tenantName: text(record.tenantName),
    tenantLogo: typeof record.tenantLogo === 'string' && record.tenantLogo !== '' ? record.tenantLogo : null,
    userId: positiveId(record.userId) ?? 0,
    email: text(record.email),
    region: record.region,
    isKinAlert: record.isKinAlert === true,
    accessToken: text(record.accessToken),
    refreshToken: text(record.refreshToken),
    sessionId: text(record.sessionId),
  };
  for (const flag of ['hasActiveAlarm', 'hasUnreadMessages', 'hasActiveImOk'] as const) {
    const value = optionalFlag(record[flag]);
    if (value !== undefined) session[flag] = value;
  }
  return session;
}

/** A stored list, or an object of records (an earlier format) as its values; each record normalised, once per organisation. */
export function readStoredTenantSessions(): TenantSession[] {
  const stored = readSecureValue(TENANT_SESSIONS_KEY);
  const entries: unknown[] = Array.isArray(stored) ? stored : typeof stored === 'object' && stored !== null ? Object.values(stored) : [];
  const sessions: TenantSession[] = [];
  for (const session of entries.map(normaliseSessionRecord)) {
    if (session && !sessions.some((kept) => kept.tenantId === session.tenantId)) sessions.push(session);
  }
  // Every reader looks records up by their tenant id; an entry without one would break them all.
  if (sessions.length < entries.length) console.error(`Dropped ${entries.length - sessions.length} broken organisation session(s)`);
  return sessions;
}

export const readStoredActiveTenantId = (): number | null => positiveId(readPersistedValue(ACTIVE_TENANT_KEY));

export const writeStoredTenantSessions = (sessions: TenantSession[]): void => {
  writeSecureValue(TENANT_SESSIONS_KEY, sessions);
};

export const writeStoredActiveTenantId = (tenantId: number | null): void => {
  persistValue(ACTIVE_TENANT_KEY, tenantId);
};

export function removeStoredTenantSessions(): void {
  removeSecureValue(TENANT_SESSIONS_KEY);
  removePersistedValue(ACTIVE_TENANT_KEY);
}

// The sign-in window of an addition counts for as long as a pending sign-in does.
const ADD_ORG_MARKER_LIFETIME_MS = 15 * 60 * 1000;

function dropMarker(reason: string): void {
  console.warn(`Dropped the add-organisation marker: ${reason}`);
  clearPreviousActiveTenantId();
}

/**
 * The tenant that was active when an addition started; null also when storage cannot be read.
 * A marker older than its lifetime (the sign-in window was closed, or its session never came
 * back) is dropped: it would make the next sign-in read as an addition.
 */
export function getPreviousActiveTenantId(): number | null {
  let marker: string | null;
  let startedAt: number;
  try {
    marker = getSessionItem(ADD_ORG_MARKER_KEY);
    startedAt = Number(getSessionItem(ADD_ORG_STARTED_AT_KEY));
  } catch {
    return null;
  }
  if (marker === null) return null;
  const tenantId = positiveId(marker);
  const age = Date.now() - startedAt;
  if (tenantId === null || !Number.isFinite(age) || age < 0 || age > ADD_ORG_MARKER_LIFETIME_MS) {
    dropMarker(tenantId === null ? 'no tenant id' : 'expired');
    return null;
  }
  return tenantId;
}

export function setPreviousActiveTenantId(tenantId: number): void {
  setSessionItem(ADD_ORG_MARKER_KEY, String(tenantId));
  setSessionItem(ADD_ORG_STARTED_AT_KEY, String(Date.now()));
}

export function clearPreviousActiveTenantId(): void {
  try {
    removeSessionItem(ADD_ORG_MARKER_KEY);
    removeSessionItem(ADD_ORG_STARTED_AT_KEY);
  } catch (error) {
    // Per-session storage can be blocked; the marker then never existed either.
    console.warn('Could not remove the add-organisation marker', error);
  }
}

/** A marker met anywhere but right after a unified-login exchange belongs to an addition that never finished. */
export function dropStaleAddOrganizationMarker(): void {
  if (getPreviousActiveTenantId() !== null) dropMarker('no unified-login session was exchanged');
}
