import type { CoreApiSession } from './session-tokens';
import type { Region } from '../settings/regions';

/** An organisation as the tenants call returns it. */
export interface Tenant {
  id: number;
  name: string;
  logoUrl: string | null;
  websiteUrl: string | null;
}

/** An organisation's core session, in the form the active one is stored in. */
export type SessionTokens = CoreApiSession;

/** One signed-in organisation with its own core session. */
export interface TenantSession extends SessionTokens {
  tenantId: number;
  tenantName: string;
  tenantLogo: string | null;
  userId: number;
  email: string;
  region: Region;
  isKinAlert: boolean;
  hasActiveAlarm?: boolean;
  hasUnreadMessages?: boolean;
  hasActiveImOk?: boolean;
}

/** A session's tokens only when all three are there. */
export function completeTokensOf(session: TenantSession | null | undefined): SessionTokens | null {
  if (!session?.accessToken || !session.refreshToken || !session.sessionId) return null;
  const { accessToken, refreshToken, sessionId } = session;
  return { accessToken, refreshToken, sessionId };
}

export const SessionIndicator = { alarm: 'alarm', imOk: 'imOk', message: 'message' } as const;
export type SessionIndicator = (typeof SessionIndicator)[keyof typeof SessionIndicator];

/** The indicator flags in priority order. */
export const INDICATOR_FLAGS: readonly (readonly [SessionIndicator, 'hasActiveAlarm' | 'hasActiveImOk' | 'hasUnreadMessages'])[] = [
  [SessionIndicator.alarm, 'hasActiveAlarm'],
  [SessionIndicator.imOk, 'hasActiveImOk'],
  [SessionIndicator.message, 'hasUnreadMessages'],
];

export function topSessionIndicator(session: TenantSession): SessionIndicator | null {
  return INDICATOR_FLAGS.find(([, flag]) => session[flag] === true)?.[0] ?? null;
}

/** A tenant id from any source, or null unless it is a finite number above 0. */
export function positiveId(value: unknown): number | null {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isFinite(id) && id > 0 ? id : null;
}
