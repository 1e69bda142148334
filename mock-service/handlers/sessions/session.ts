import { HttpResponse, http } from 'msw';
import { unbindDevices } from '../../push';
import { db } from '../../db';
import {
  authenticateCore,
  authenticateLegacy,
  bearerOf,
  coreError,
  coreSuccess,
  expireAccessTokens,
  rotateSession,
  sessionRecord,
} from '../../sessions';
import { refuseWithoutAntiForgeryToken } from './antiforgery';

/** The legacy cookie that stands for a signed-in web session. */
const LEGACY_AUTH_COOKIE = 'coreAuth';

function cookieOf(request: Request, name: string): string | null {
  for (const part of (request.headers.get('cookie') ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return decodeURIComponent(rest.join('='));
  }
  return null;
}

export const sessionHandlers = [
  // Refresh: the refresh token is the bearer; both tokens are replaced.
  http.put('*/core/v1/sessions/:id', ({ request, params }) => {
    if (request.headers.get('vardel-api-version') !== '5') return coreError(400, 'BAD_REQUEST');
    const session = db.sessions.find((entry) => entry.id === params.id);
    if (!session || session.ended) return coreError(401, 'INVALID_SESSION');
    if (bearerOf(request) !== session.refreshToken) return coreError(401, 'INVALID_REFRESH_TOKEN');
    if (session.refreshExpiresAt <= Date.now()) return coreError(401, 'EXPIRED_REFRESH_TOKEN');
    rotateSession(request, session);
    return coreSuccess(sessionRecord(session));
  }),
  http.delete('*/core/v1/sessions/:id', ({ request, params }) => {
    const auth = authenticateCore(request);
    if ('refusal' in auth) return auth.refusal;
    if (auth.session.id !== params.id) return coreError(403, 'FORBIDDEN');
    auth.session.ended = true;
    // The device that signed out gets no more pushes for this user in this organisation.
    unbindDevices({ sessionId: auth.session.id });
    return new HttpResponse(null, { status: 204 });
  }),
  http.get('*/api/account/authstatus', ({ request }) => {
    const auth = authenticateLegacy(request);
    return 'refusal' in auth ? auth.refusal : HttpResponse.json({ isAuthenticated: true });
  }),
  // Turns a legacy cookie session into core tokens: answers the session's refresh token.
  http.get('*/api/account/cookie-to-jwt', ({ request }) => {
    const session = db.sessions.find((entry) => entry.id === cookieOf(request, LEGACY_AUTH_COOKIE) && !entry.ended);
    if (!session) return HttpResponse.json({ Code: 'unauthorized-access', Message: 'No session cookie' }, { status: 401 });
    return HttpResponse.json({ refreshToken: session.refreshToken });
  }),
  http.post('*/api/account/logout', ({ request }) => {
    const refusal = refuseWithoutAntiForgeryToken(request);
    if (refusal) return refusal;
    const auth = authenticateLegacy(request);
    if ('session' in auth) {
      auth.session.ended = true;
      // The signed-out device gets no more pushes for this user in this organisation.
      const deviceId = new URL(request.url).searchParams.get('deviceId') ?? undefined;
      unbindDevices({ token: deviceId, userId: auth.session.userId, tenantId: auth.session.tenantId });
    }
    return HttpResponse.json({ Message: 'Signed out' });
  }),
  // Test and demo steering.
  // Every session's access token, or only the one of the session the body names.
  http.post('*/__mock/sessions/expire-access', async ({ request }) => {
    const { sessionId } = ((await request.json().catch(() => null)) ?? {}) as { sessionId?: unknown };
    if (sessionId === undefined) {
      expireAccessTokens();
      return HttpResponse.json({ ok: true });
    }
    const session = db.sessions.find((entry) => entry.id === sessionId);
    if (!session) return HttpResponse.json({ Message: 'No such session' }, { status: 404 });
    session.accessExpiresAt = 0;
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__mock/sessions/lifetimes', async ({ request }) => {
    const body = (await request.json()) as { access?: unknown; refresh?: unknown };
    if (typeof body.access === 'number') db.tokenLifetimesMs.access = body.access;
    if (typeof body.refresh === 'number') db.tokenLifetimesMs.refresh = body.refresh;
    return HttpResponse.json({ ok: true, lifetimesMs: db.tokenLifetimesMs });
  }),
];
