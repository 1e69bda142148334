import { randomUUID } from 'node:crypto';
import { HttpResponse } from 'msw';
import { db } from './db';
import { regionOf } from './regions';
import type { MockSession } from './records/sessions';

const encode = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A token shaped like the service's: three dot-separated parts, claims in the second. */
function signToken(request: Request, session: Pick<MockSession, 'id' | 'userId'>, lifetimeMs: number): string {
  const now = Math.floor(Date.now() / 1000);
  const origin = new URL(request.url).origin;
  const claims = {
    exp: now + Math.ceil(lifetimeMs / 1000),
    iat: now,
    iss: 'vardel-mock',
    // The region code in the issuing address settles the client's region at start-up.
    issuingUrl: `${origin}/${regionOf(request)}`,
    jti: randomUUID(),
    sessionId: session.id,
    sub: String(session.userId),
  };
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(claims)}.mock`;
}

function giveTokens(request: Request, session: MockSession): void {
  const now = Date.now();
  session.accessToken = signToken(request, session, db.tokenLifetimesMs.access);
  session.refreshToken = signToken(request, session, db.tokenLifetimesMs.refresh);
  session.accessExpiresAt = now + db.tokenLifetimesMs.access;
  session.refreshExpiresAt = now + db.tokenLifetimesMs.refresh;
}

/** Starts a core session for a user in a tenant; the sign-in handlers answer with its tokens. */
export function issueSession(request: Request, userId: number, tenantId: number): MockSession {
  const session: MockSession = {
    id: randomUUID(),
    userId,
    tenantId,
    accessToken: '',
    refreshToken: '',
    accessExpiresAt: 0,
    refreshExpiresAt: 0,
    supersededAccessTokens: [],
    ended: false,
  };
  giveTokens(request, session);
  db.sessions.push(session);
  return session;
}

/** Rotates both tokens: the old refresh token is spent, the old access token reads as expired. */
export function rotateSession(request: Request, session: MockSession): void {
  session.supersededAccessTokens.push(session.accessToken);
  giveTokens(request, session);
}

/** The server now reads every access token as expired, so the next call must refresh. */
export function expireAccessTokens(): void {
  for (const session of db.sessions) session.accessExpiresAt = 0;
}

export const sessionRecord = (session: MockSession) => ({
  id: session.id,
  accessToken: session.accessToken,
  refreshToken: session.refreshToken,
});

export function bearerOf(request: Request): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.get('authorization') ?? '');
  return match?.[1] ?? null;
}

type AccessCheck =
  | { ok: true; session: MockSession }
  | { ok: false; reason: 'missing' | 'unknown' | 'expired' | 'ended' };

/** What the server makes of the access token a request carries. */
function checkAccessToken(request: Request): AccessCheck {
  const token = bearerOf(request);
  if (!token) return { ok: false, reason: 'missing' };
  const current = db.sessions.find((session) => session.accessToken === token);
  const session = current ?? db.sessions.find((entry) => entry.supersededAccessTokens.includes(token));
  if (!session) return { ok: false, reason: 'unknown' };
  if (session.ended) return { ok: false, reason: 'ended' };
  if (!current || session.accessExpiresAt <= Date.now()) return { ok: false, reason: 'expired' };
  return { ok: true, session };
}

export function coreError(httpStatus: number, code: string) {
  return HttpResponse.json({ status: 'error', error: { httpStatus, code, details: {} } }, { status: httpStatus });
}

export function coreSuccess(data: unknown, pagination?: { totalCount: number; offset: number; limit: number }) {
  return HttpResponse.json({ status: 'success', data, metadata: pagination ? { pagination } : {} });
}

const CORE_ACCESS_CODES = { missing: 'UNAUTHORIZED', unknown: 'UNAUTHORIZED', expired: 'EXPIRED_ACCESS_TOKEN', ended: 'INVALID_SESSION' };

/** The core API's own checks: the version header and a live access token. */
export function authenticateCore(request: Request): { session: MockSession } | { refusal: Response } {
  if (request.headers.get('vardel-api-version') !== '5') return { refusal: coreError(400, 'BAD_REQUEST') };
  const check = checkAccessToken(request);
  return check.ok ? { session: check.session } : { refusal: coreError(401, CORE_ACCESS_CODES[check.reason]) };
}

/** A tenant-scoped core call: the session's tenant must be the one named in the header. */
export function authenticateTenant(request: Request): { session: MockSession } | { refusal: Response } {
  const auth = authenticateCore(request);
  if ('refusal' in auth) return auth;
  const tenantId = Number(request.headers.get('vardel-tenant-id'));
  return tenantId === auth.session.tenantId ? auth : { refusal: coreError(403, 'FORBIDDEN') };
}

/** The legacy API's check of the bearer token. */
export function authenticateLegacy(request: Request): { session: MockSession } | { refusal: Response } {
  const check = checkAccessToken(request);
  if (check.ok) return { session: check.session };
  const code = check.reason === 'ended' ? 'invalid-session' : 'unauthorized-access';
  return { refusal: HttpResponse.json({ Code: code, Message: 'Authorization has been denied for this request.' }, { status: 401 }) };
}
