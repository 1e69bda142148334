/*
 * Runs the core API client against the mock service and judges it mainly by the requests that
 * leave it and the outcome the caller gets. Each test sets up a session, stored values or a
 * replaced endpoint, makes a call, then compares the recorded traffic with the expected sequence.
 * Set-up order matters: sessions, hooks and replaced answers have to be in place before the call.
 * The app hooks and the recorder are shared module state, renewed or reset around each test. The
 * last two groups test the token decoder and the query builder as plain functions, without
 * traffic.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../mock-service/db';
import { expireAccessTokens, issueSession } from '../../../mock-service/sessions';
import { mockServer } from '../../../mock-service/test-server';
import { addHold, clearHolds, heldCount } from '../../../mock-service/holds';
import { recordTraffic, signInDemoUser } from '../../test/mock-traffic';
import { controlTimeLimits } from '../../test/time-limits';
import { setIsSwitchingTenantSession } from '../auth/login-slice';
import { checkConnection } from '../connectivity/connectivity-check';
import { persistValue } from '../storage/storage';
import { createAppStore } from '../../test/app-store';
import { linkStore, resetAppHooks, setAppHooks, setInvalidSessionHandler } from './app-hooks';
import { coreApiClient, decodeSessionToken, deleteSession, logoutRequest, toQueryString } from './core-api-client';
import { getCoreApiSession } from '../sessions/session-tokens';

// Vitest hoists this above the imports, so the client and this test share one fake check. Its
// calls can then be counted without a real check adding requests to the recorded traffic.
vi.mock('../connectivity/connectivity-check', () => ({ checkConnection: vi.fn(() => Promise.resolve()) }));

const getTenants = () => coreApiClient.GET('/core/v1/tenants');
/**
 * Gives back a resolver instead of a finished response, so each request that meets it gets a fresh
 * body; a response body can be read just once.
 */
const invalidSession = (code: string) => () =>
  HttpResponse.json({ status: 'error', error: { httpStatus: 401, code, details: {} } }, { status: 401 });

let traffic: ReturnType<typeof recordTraffic>;
/**
 * Reads `traffic` when called, so it sees the recorder of the running test. The host is left out
 * of the text, which is why region tests compare `url.origin` separately. Comparing the whole list
 * checks the order and also that no extra request was sent.
 */
const calls = () => traffic.seen.map((request) => `${request.method} ${request.path}`);

beforeEach(() => {
  traffic = recordTraffic();
});
// Resetting the hooks also unlinks the store. Otherwise the switch test's store would keep
// reporting a running switch, and later invalid-session tests would see refusals passed back
// untouched. Clearing the mocks sets the shared `checkConnection` count back to zero, which the
// exact call counts rely on.
afterEach(() => {
  traffic.stop();
  resetAppHooks();
  vi.clearAllMocks();
});

describe('request hook', () => {
  it('puts calls on the selected region and sends the version and bearer headers', async () => {
    const session = signInDemoUser();
    persistValue('selectedRegion', 'sa-east-1');
    const { data } = await getTenants();
    expect(data?.data.map((tenant) => tenant.name)).toEqual(['Vardel Demo North', 'Vardel Demo South']);
    const [sent] = traffic.seen;
    expect(sent?.url.origin).toBe('http://localhost:4011');
    // Header values are text, so the numeric `API_VERSION` of 5 arrives as '5'.
    expect(sent?.headers.get('vardel-api-version')).toBe('5');
    expect(sent?.headers.get('authorization')).toBe(`Bearer ${session.accessToken}`);
  });

  it.each([
    ['nothing stored', undefined, 'http://localhost:4010'],
    ['an unknown region', 'mars-1', 'http://localhost:4010'],
  ])('falls back to the first region with %s', async (_name, stored, origin) => {
    // The first row writes nothing at all, so it covers an absent setting and not a stored
    // `undefined`.
    if (stored) persistValue('selectedRegion', stored);
    await coreApiClient.GET('/core/v1/api-versions');
    expect(traffic.seen[0]?.url.origin).toBe(origin);
  });

  // A named base wins over the stored region, and the signed-in user's token stays off the request
  // even though a session exists.
  it('keeps the base a request names itself, without a bearer token', async () => {
    signInDemoUser();
    persistValue('selectedRegion', 'eu-north-1');
    const { data } = await coreApiClient.GET('/core/v1/api-versions', { baseUrl: 'http://localhost:4011' });
    expect(data).toEqual({ minimum: 5, deprecated: 4 });
    expect(traffic.seen[0]?.url.origin).toBe('http://localhost:4011');
    expect(traffic.seen[0]?.headers.has('authorization')).toBe(false);
  });
});

describe('expired access token', () => {
  it('refreshes once and repeats the call with the new token', async () => {
    const session = signInDemoUser();
    const onTokensRefreshed = vi.fn();
    setAppHooks({ onTokensRefreshed });
    expireAccessTokens();

    const { data, error } = await getTenants();

    expect(error).toBeUndefined();
    expect(data?.status).toBe('success');
    // The order is the point: refused call, one refresh, repeated call. The next check compares
    // the repeat with the token stored by then, so a repeat carrying the old token would fail.
    expect(calls()).toEqual(['GET /core/v1/tenants', `PUT /core/v1/sessions/${session.id}`, 'GET /core/v1/tenants']);
    expect(traffic.seen[2]?.headers.get('authorization')).toBe(`Bearer ${getCoreApiSession()?.accessToken ?? ''}`);
    expect(onTokensRefreshed).toHaveBeenCalledExactlyOnceWith(getCoreApiSession());
  });

  // Only the PUTs are counted, because the GETs include both refused and repeated calls. If each
  // refused call refreshed for itself, there could be ten PUTs here instead of one.
  it('shares one refresh among ten calls that meet the expired token together', async () => {
    signInDemoUser();
    expireAccessTokens();
    const results = await Promise.all(Array.from({ length: 10 }, getTenants));
    expect(results.every((result) => result.error === undefined)).toBe(true);
    expect(traffic.seen.filter((request) => request.method === 'PUT')).toHaveLength(1);
  });

  // The refresh endpoint answers with the very code that normally starts a refresh. Without an
  // exception for this endpoint, the client would answer a failed refresh with another one.
  it('does not refresh again when the refresh call itself answers with an expired token', async () => {
    const session = signInDemoUser();
    mockServer.use(http.put('*/core/v1/sessions/:id', invalidSession('EXPIRED_ACCESS_TOKEN')));
    const result = await coreApiClient.PUT('/core/v1/sessions/{id}', { params: { path: { id: session.id } } });
    expect(result.error).toMatchObject({ error: { code: 'EXPIRED_ACCESS_TOKEN' } });
    expect(calls()).toEqual([`PUT /core/v1/sessions/${session.id}`]);
  });

  // The second session belongs to the same user in organisation 12 and is issued in the mock
  // service without being made the active one. Its refusal must not cause a repeat with
  // organisation 11's token, nor end that session, so the error goes straight back to the caller.
  it('does not answer a call that carried another organisation\'s token with the active session', async () => {
    signInDemoUser({ tenantId: 11 });
    const inactive = issueSession(new Request('http://localhost:4010/'), 1001, 12);
    inactive.accessExpiresAt = 0;
    const onInvalidSession = vi.fn();
    setInvalidSessionHandler(onInvalidSession);

    const { error } = await coreApiClient.GET('/core/v1/tenants', { headers: { authorization: `Bearer ${inactive.accessToken}` } });

    expect(error).toMatchObject({ error: { code: 'EXPIRED_ACCESS_TOKEN' } });
    expect(calls()).toEqual(['GET /core/v1/tenants']);
    expect(onInvalidSession).not.toHaveBeenCalled();
  });

  // Both rows are successful answers by status, yet hold no usable tokens. The caller gets the
  // original refusal, the call is not repeated, and the stored session keeps its content.
  it.each([
    ['no record', null],
    ['a record without tokens', { id: 'x' }],
  ])('keeps the stored session when the refresh answers %s', async (_name, record) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const session = signInDemoUser();
    const before = getCoreApiSession();
    expireAccessTokens();
    mockServer.use(http.put('*/core/v1/sessions/:id', () => HttpResponse.json({ status: 'success', data: record })));

    const { error } = await getTenants();

    expect(error).toMatchObject({ error: { code: 'EXPIRED_ACCESS_TOKEN' } });
    expect(calls()).toEqual(['GET /core/v1/tenants', `PUT /core/v1/sessions/${session.id}`]);
    expect(getCoreApiSession()).toEqual(before);
  });

  it('ends the session when the refresh token is refused', async () => {
    signInDemoUser();
    // With the refresh token expired as well, the refresh cannot succeed. The caller still sees
    // the code of its own call, EXPIRED_ACCESS_TOKEN, and not the refusal of the refresh.
    for (const session of db.sessions) session.refreshExpiresAt = 0;
    expireAccessTokens();
    const onInvalidSession = vi.fn();
    setInvalidSessionHandler(onInvalidSession);

    const { error } = await getTenants();

    expect(error).toMatchObject({ error: { code: 'EXPIRED_ACCESS_TOKEN' } });
    expect(onInvalidSession).toHaveBeenCalledTimes(1);
  });
});

describe('invalid session', () => {
  // The anti-forgery token is fetched first because the logout POST follows it as the second step
  // of the same exchange.
  const LEGACY_LOGOUT = ['GET /api/account/AntiForgeryToken', 'POST /api/account/logout'];

  // Unlike an expired access token, these codes lead to no refresh: the expected list has no PUT
  // and no second GET.
  it.each(['INVALID_SESSION', 'EXPIRED_REFRESH_TOKEN', 'INVALID_REFRESH_TOKEN', 'UNAUTHORIZED'])(
    '%s sends the legacy logout, then ends the session once',
    async (code) => {
      signInDemoUser();
      const onInvalidSession = vi.fn();
      setInvalidSessionHandler(onInvalidSession);
      mockServer.use(http.get('*/core/v1/tenants', invalidSession(code)));

      const { error } = await getTenants();

      expect(error).toMatchObject({ error: { code } });
      expect(calls()).toEqual(['GET /core/v1/tenants', 'GET /api/account/AntiForgeryToken', 'POST /api/account/logout']);
      expect(onInvalidSession).toHaveBeenCalledTimes(1);
    },
  );

  // The third column serves twice. It lists the requests expected after the refused GET, and its
  // length decides the handler count: an empty list means one request and no call, the two logout
  // entries mean three requests and one call.
  it.each([
    ['nothing kept', () => undefined, []],
    ['the anti-forgery token of a cookie session kept', () => persistValue('csrf', 'kept-token'), LEGACY_LOGOUT],
    ['an organisation session kept', () => persistValue('vardel.tenantSessions', [{ tenantId: 11 }]), LEGACY_LOGOUT],
  ])('a refusal of a call sent with no token, %s: ends the session only where one is kept', async (_case, keep, logout) => {
    keep();
    const onInvalidSession = vi.fn();
    setInvalidSessionHandler(onInvalidSession);
    mockServer.use(http.get('*/core/v1/tenants', invalidSession('INVALID_SESSION')));

    const { error } = await getTenants();

    expect(error).toMatchObject({ error: { code: 'INVALID_SESSION' } });
    expect(calls()).toEqual(['GET /core/v1/tenants', ...logout]);
    expect(onInvalidSession).toHaveBeenCalledTimes(logout.length > 0 ? 1 : 0);
  });

  // The dispatched flag reaches the client through the linked store. The same refusal without a
  // running switch would send the legacy logout and call the handler, as the tests above show.
  // Comparing the whole envelope proves that the answer was not rewritten.
  it('is passed back unchanged while an organisation switch runs, and signs nobody out', async () => {
    const store = createAppStore();
    linkStore(store);
    store.dispatch(setIsSwitchingTenantSession({ isSwitching: true, tenantName: 'Vardel Demo South' }));
    signInDemoUser();
    const onInvalidSession = vi.fn();
    setInvalidSessionHandler(onInvalidSession);
    mockServer.use(http.get('*/core/v1/tenants', invalidSession('INVALID_SESSION')));

    const { error, response } = await getTenants();

    expect(response.status).toBe(401);
    expect(error).toEqual({ status: 'error', error: { httpStatus: 401, code: 'INVALID_SESSION', details: {} } });
    expect(calls()).toEqual(['GET /core/v1/tenants']);
    expect(onInvalidSession).not.toHaveBeenCalled();
    expect(getCoreApiSession()).not.toBeNull();
  });

  // The logout's own error replaces the usual returned `error` with a rejection. The count after
  // it shows that a failed logout does not keep the session from being ended.
  it('rejects with the legacy logout failure, after ending the session', async () => {
    signInDemoUser();
    const onInvalidSession = vi.fn();
    setInvalidSessionHandler(onInvalidSession);
    mockServer.use(
      http.get('*/core/v1/tenants', invalidSession('INVALID_SESSION')),
      http.post('*/api/account/logout', () => HttpResponse.json({ Message: 'Logout failed' }, { status: 400 })),
    );
    await expect(getTenants()).rejects.toMatchObject({ message: 'Logout failed' });
    expect(onInvalidSession).toHaveBeenCalledTimes(1);
  });

  // The body is the bare code as plain text, so a client that searched the raw text would wrongly
  // refresh. The code counts only inside a JSON envelope.
  it('returns a 401 that is not JSON unchanged, without refresh or sign-out', async () => {
    signInDemoUser();
    const onInvalidSession = vi.fn();
    setInvalidSessionHandler(onInvalidSession);
    mockServer.use(http.get('*/core/v1/tenants', () => new HttpResponse('EXPIRED_ACCESS_TOKEN', { status: 401 })));
    const { error } = await getTenants();
    expect(error).toBe('EXPIRED_ACCESS_TOKEN');
    expect(calls()).toEqual(['GET /core/v1/tenants']);
    expect(onInvalidSession).not.toHaveBeenCalled();
  });
});

describe('answers that are not JSON', () => {
  // All three answers have status 200, so the 400 in the expected error comes from the client's
  // fallback envelope and not from the server.
  it.each([
    ['a page declared as JSON', () => new HttpResponse('<html>Bad gateway</html>', { headers: { 'content-type': 'application/json' } })],
    ['plain text', () => HttpResponse.text('OK')],
    ['a cut-off envelope', () => new HttpResponse('{"status":"succ', { headers: { 'content-type': 'application/json' } })],
  ])('a success with %s is the fallback failure, not a thrown parse error', async (_name, answer) => {
    signInDemoUser();
    mockServer.use(http.get('*/core/v1/tenants', answer));
    const result = await getTenants();
    expect(result.data).toBeUndefined();
    expect(result.error).toMatchObject({ status: 'error', error: { httpStatus: 400, code: 'BAD_REQUEST' } });
  });

  // An empty body is told apart from an unreadable one. Both `data` and `error` are undefined
  // here, so callers have to test `error` for failure; missing data proves nothing.
  it.each([
    ['an empty 200', () => new HttpResponse(null, { status: 200 })],
    ['a 204', () => new HttpResponse(null, { status: 204 })],
  ])('%s is a success without data', async (_name, answer) => {
    signInDemoUser();
    mockServer.use(http.patch('*/core/v1/users/:userId', answer));
    const result = await coreApiClient.PATCH('/core/v1/users/{userId}', {
      params: { path: { userId: 1001 }, header: { 'vardel-tenant-id': '11' } },
      body: { unavailableUntil: null },
    });
    expect(result.error).toBeUndefined();
    expect(result.data).toBeUndefined();
  });

  it('checks the answer of a call repeated after a refresh too', async () => {
    signInDemoUser();
    expireAccessTokens();
    // The post-increment compares the old value: the first GET sees 0 and gets the expired-token
    // refusal, the repeat sees 1 and gets plain text. The counter therefore ends at 2, which
    // proves the bad answer came from the repeat.
    let answered = 0;
    mockServer.use(
      http.get('*/core/v1/tenants', () =>
        answered++ === 0
          ? HttpResponse.json({ status: 'error', error: { httpStatus: 401, code: 'EXPIRED_ACCESS_TOKEN', details: {} } }, { status: 401 })
          : HttpResponse.text('OK'),
      ),
    );
    const { error } = await getTenants();
    expect(error).toMatchObject({ error: { code: 'BAD_REQUEST' } });
    expect(answered).toBe(2);
  });
});

describe('connectivity', () => {
  it.each([
    ['a 500 envelope', () => HttpResponse.json({ status: 'error', error: { httpStatus: 500, code: 'X' } }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['a 503 without an envelope', () => new HttpResponse('<html>Service Unavailable</html>', { status: 503 })],
  ])('starts the check on %s', async (_name, answer) => {
    mockServer.use(http.get('*/core/v1/api-versions', answer));
    // `HttpResponse.error()` makes the fetch itself fail, so the rejection is swallowed here to
    // let that row reach the assertion.
    await coreApiClient.GET('/core/v1/api-versions').catch(() => undefined);
    expect(checkConnection).toHaveBeenCalledTimes(1);
  });

  it('fails a call that hangs past the time limit as one that got no answer', async () => {
    addHold({ method: 'GET', path: '/core/v1/api-versions', remaining: 1 });
    // Taking control of the limits has to come before the call, whose limit is set as it starts.
    // The `catch` is attached at once, which turns the later rejection into a value to inspect.
    // Waiting for the held request makes sure that the limit expires while the service is holding
    // the call, without waiting the real 30 seconds.
    const time = controlTimeLimits();
    const call = coreApiClient.GET('/core/v1/api-versions').catch((error: unknown) => error);
    await vi.waitFor(() => {
      expect(heldCount()).toBe(1);
    });
    expect(time.limits()).toEqual([30_000]);
    time.expireAll();
    expect(await call).toMatchObject({ name: 'TimeoutError' });
    expect(checkConnection).toHaveBeenCalledTimes(1);
    clearHolds();
  });

  // The counterpart of the rows above: a 400 shows that the service is reachable, so there is
  // nothing to check.
  it('leaves it alone on a failure of the request itself', async () => {
    mockServer.use(http.get('*/core/v1/api-versions', () => HttpResponse.json({ status: 'error', error: { httpStatus: 400, code: 'BAD_REQUEST' } }, { status: 400 })));
    await coreApiClient.GET('/core/v1/api-versions');
    expect(checkConnection).not.toHaveBeenCalled();
  });
});

describe('sign-out calls', () => {
  it('deletes the core session on the server when one is stored', async () => {
    const session = signInDemoUser();
    await logoutRequest();
    expect(calls()).toEqual([`DELETE /core/v1/sessions/${session.id}`]);
    expect(db.sessions[0]?.ended).toBe(true);
    // Local storage is the caller's to clear.
    expect(getCoreApiSession()).not.toBeNull();
  });

  // No sign-in happens here, so no core session is stored and the two-step cookie logout is taken
  // instead of the DELETE.
  it('uses the legacy logout without a core session', async () => {
    await logoutRequest();
    expect(calls()).toEqual(['GET /api/account/AntiForgeryToken', 'POST /api/account/logout']);
  });

  // Covers both ways to fail: a DELETE for an unknown session, then a legacy logout whose first
  // step gets no answer. Sign-out can go on in either case, with a warning as the trace.
  it('never rejects when the server refuses or cannot be reached', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(deleteSession('no-such-session', 'no-token')).resolves.toBeUndefined();
    mockServer.use(http.get('*/api/account/AntiForgeryToken', () => HttpResponse.error()));
    await expect(logoutRequest()).resolves.toBeUndefined();
    // `arrayContaining` ignores the order of the warnings and tolerates others, so just the two
    // labels are fixed.
    expect(warn.mock.calls.map(([label]) => label as string)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^\[core-api\] deleteSession failed: /), expect.stringMatching(/^\[core-api\] Legacy logout failed: /)]),
    );
  });
});

/**
 * `btoa` writes standard base64; the replacements turn it into the URL alphabet but leave any `=`
 * padding, which the second row below strips to cover both forms.
 */
const encode = (value: unknown) => btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_');
const claims = { exp: 2, iat: 1, iss: 'i', issuingUrl: 'https://api.se-sto.x', jti: 'j', sessionId: 's', sub: '5' };

describe('decodeSessionToken', () => {
  // Only the middle piece varies in the rows with dots; `h` and `sig` are fillers.
  // `JSON.stringify` drops an undefined property, so the row without `issuingUrl` really lacks the
  // claim. The text `exp` shows that types are checked as well as presence.
  it.each([
    ['a token with all seven claims', `h.${encode(claims)}.sig`, claims],
    ['base64url without padding', `h.${encode(claims).replace(/=+$/, '')}.sig`, claims],
    ['a payload without issuingUrl', `h.${encode({ ...claims, issuingUrl: undefined })}.sig`, null],
    ['a text exp', `h.${encode({ ...claims, exp: '2' })}.sig`, null],
    ['a text without a dot', 'nodots', null],
    ['a payload that is not JSON', 'h.bm90IGpzb24.sig', null],
    ['an array payload', `h.${encode([1])}.sig`, null],
    ['no token', undefined, null],
  ])('%s', (_name, token, expected) => {
    expect(decodeSessionToken(token)).toEqual(expected);
  });
});

describe('toQueryString', () => {
  // Empty means undefined, null or '', not falsy: `offset: 0` and `flag: false` stay, while
  // `search: ''` and `gone: null` go. A space becomes %20 rather than a plus sign, and the
  // brackets in a key stay as written.
  it.each([
    ['skips empty values and repeats arrays', { limit: 100, offset: 0, search: '', types: [9, 10] }, 'limit=100&offset=0&types=9&types=10'],
    ['encodes values but not keys', { 'name[match]': 'a&b c', flag: false, gone: null }, 'name[match]=a%26b%20c&flag=false'],
    ['no record', undefined, ''],
    ['no pairs', { a: undefined }, ''],
  ])('%s', (_name, params, expected) => {
    expect(toQueryString(params)).toBe(expected);
  });
});
