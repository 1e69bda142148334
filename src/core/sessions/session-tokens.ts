import { readSecureValue, removeSecureValue, writeSecureValue } from './secure-store';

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

/** The claims of an access or refresh token. */
export interface SessionTokenClaims {
  exp: number;
  iat: number;
  iss: string;
  issuingUrl: string;
  jti: string;
  sessionId: string;
  sub: string;
}

const NUMBER_CLAIMS = ['exp', 'iat'] as const;
const TEXT_CLAIMS = ['iss', 'issuingUrl', 'jti', 'sessionId', 'sub'] as const;

function decodeBase64Url(text: string): string {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  const padded = base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '=');
  const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The payload of a session token, or null; the signature and the expiry are not checked. */
export function decodeSessionToken(token: string | null | undefined): SessionTokenClaims | null {
  const payload = token?.split('.')[1];
  if (!payload) return null;
  try {
    const claims = JSON.parse(decodeBase64Url(payload)) as unknown;
    if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return null;
    const record = claims as Record<string, unknown>;
    // Each claim of its kind: readers call text methods on them (the region is read from issuingUrl).
    const fits = NUMBER_CLAIMS.every((claim) => typeof record[claim] === 'number') && TEXT_CLAIMS.every((claim) => typeof record[claim] === 'string');
    return fits ? (record as unknown as SessionTokenClaims) : null;
  } catch {
    return null;
  }
}

/**
 * Whether a request's bearer token belongs to the active session (the stored triple). A token
 * names its session in its claims, so an older token of the same session still counts.
 */
export function isActiveSessionToken(token: string): boolean {
  const claimed = decodeSessionToken(token)?.sessionId;
  return claimed ? claimed === getCoreApiSessionId() : token === getCoreApiAccessToken();
}
