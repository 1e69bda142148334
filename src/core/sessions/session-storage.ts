import { getSessionItem, persistValue, readPersistedValue, removePersistedValue, removeSessionItem, setSessionItem } from '../storage/storage';
import { readSecureValue, removeSecureValue, TENANT_SESSIONS_KEY, writeSecureValue } from './secure-store';
import { positiveId, type TenantSession } from './tenant-session';

export const ACTIVE_TENANT_KEY = 'vardel.activeTenantId';
const ADD_ORG_MARKER_KEY = 'vardel.addOrg.previousActiveTenantId';

const isSessionRecord = (entry: unknown): entry is TenantSession =>
  typeof entry === 'object' && entry !== null && positiveId((entry as { tenantId?: unknown }).tenantId) !== null;

/** A stored list as it is; an object of records (an earlier format) as its values. */
export function readStoredTenantSessions(): TenantSession[] {
  const stored = readSecureValue(TENANT_SESSIONS_KEY);
  const entries: unknown[] = Array.isArray(stored) ? stored : typeof stored === 'object' && stored !== null ? Object.values(stored) : [];
  const sessions = entries.filter(isSessionRecord);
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

/** The tenant that was active when an addition started; null also when storage cannot be read. */
export function getPreviousActiveTenantId(): number | null {
  try {
    return positiveId(getSessionItem(ADD_ORG_MARKER_KEY));
  } catch {
    return null;
  }
}

export function setPreviousActiveTenantId(tenantId: number): void {
  setSessionItem(ADD_ORG_MARKER_KEY, String(tenantId));
}

export function clearPreviousActiveTenantId(): void {
  try {
    removeSessionItem(ADD_ORG_MARKER_KEY);
  } catch (error) {
    // Per-session storage can be blocked; the marker then never existed either.
    console.warn('Could not remove the add-organisation marker', error);
  }
}
