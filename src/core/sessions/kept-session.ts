import { readPersistedValue } from '../storage/storage';
import { readSecureValue, TENANT_SESSIONS_KEY } from './secure-store';
import { getCoreApiAccessToken, getCoreApiRefreshToken, getCoreApiSessionId } from './session-tokens';

const isKept = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * Nothing of a session is kept here: no part of a core session, no organisation's session and no
 * anti-forgery token of a cookie session.
 */
export function keepsNoSession(): boolean {
  return (
    getCoreApiAccessToken() === null &&
    getCoreApiRefreshToken() === null &&
    getCoreApiSessionId() === null &&
    !isKept(readSecureValue(TENANT_SESSIONS_KEY)) &&
    !isKept(readPersistedValue('csrf'))
  );
}

/**
 * Whether a refusal of a request that carried `sentToken` may end the active session. A refusal of
 * a request sent with no token while nothing is kept (a signed-out start's calls) refuses nobody:
 * ending a session then would only meet one that the host or a sign-in brings in meanwhile.
 */
export const refusalEndsActiveSession = (sentToken: string | null): boolean => sentToken !== null || !keepsNoSession();
