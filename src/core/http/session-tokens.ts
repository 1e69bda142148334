import { readSecureValue, removeSecureValue, writeSecureValue } from '../sessions/secure-store';

/** The active organisation's core session; the other organisations keep theirs in their session records. */
export interface CoreApiSession {
  accessToken: string;
  refreshToken: string;
  sessionId: string;
}

// The only module that touches these keys. The secure store keeps them in the host in
// desktop mode and in the consent-gated web storage in web mode.
const KEYS = {
  accessToken: 'coreApiAccessToken',
  refreshToken: 'coreApiRefreshToken',
  sessionId: 'coreApiSessionId',
} as const satisfies Record<keyof CoreApiSession, string>;

function readToken(key: (typeof KEYS)[keyof typeof KEYS]): string | null {
  const value = readSecureValue(key);
  return typeof value === 'string' && value !== '' ? value : null;
}

export const getCoreApiAccessToken = (): string | null => readToken(KEYS.accessToken);
export const getCoreApiRefreshToken = (): string | null => readToken(KEYS.refreshToken);
export const getCoreApiSessionId = (): string | null => readToken(KEYS.sessionId);

/** The stored triple, or null unless all three parts are there. */
export function getCoreApiSession(): CoreApiSession | null {
  const accessToken = getCoreApiAccessToken();
  const refreshToken = getCoreApiRefreshToken();
  const sessionId = getCoreApiSessionId();
  return accessToken && refreshToken && sessionId ? { accessToken, refreshToken, sessionId } : null;
}

export function saveCoreApiSession(session: CoreApiSession): void {
  writeSecureValue(KEYS.accessToken, session.accessToken);
  writeSecureValue(KEYS.refreshToken, session.refreshToken);
  writeSecureValue(KEYS.sessionId, session.sessionId);
}

export function clearCoreApiSession(): void {
  for (const key of Object.values(KEYS)) removeSecureValue(key);
}

/** "Bearer " plus the token, the form both APIs expect. */
export const bearer = (token: string): string => `Bearer ${token}`;

/** The bearer header of the stored access token, or no header without one; read per request, so a refresh shows at once. */
export function coreApiAuthHeader(): Record<string, string> {
  const token = getCoreApiAccessToken();
  return token ? { Authorization: bearer(token) } : {};
}

/** The token of an authorization header value, or null when it carries none. */
export function tokenOfBearer(header: string | null | undefined): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  return match?.[1] ?? null;
}
