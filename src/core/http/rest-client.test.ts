/*
 * Drives the legacy REST client against a mock HTTP service and checks the addresses, headers,
 * answers and failures it produces. Traffic is recorded for each test, so a test can assert the
 * exact requests that left, including a token fetch or a session refresh the caller never asked
 * for. The connectivity check is replaced by a counter. The client module keeps state between
 * tests, above all whether an anti-forgery token was ever held, so tests store a token or load a
 * new copy of the module where that matters.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../mock-service/db';
import { refuseWithoutAntiForgeryToken } from '../../../mock-service/handlers/sessions/antiforgery';
import { addHold, clearHolds, heldCount } from '../../../mock-service/holds';
import { authenticateLegacy, expireAccessTokens, issueSession } from '../../../mock-service/sessions';
import { mockServer } from '../../../mock-service/test-server';
import { recordTraffic, signInDemoUser } from '../../test/mock-traffic';
import { controlTimeLimits } from '../../test/time-limits';
import { checkConnection } from '../connectivity/connectivity-check';
import { persistValue, removePersistedValue } from '../storage/storage';
import { resetAppHooks, setAppHooks, setInvalidSessionHandler } from './app-hooks';
import { httpClient } from './http-client';
import { installLegacyAuthRefreshInterceptor } from './legacy-auth-refresh';
import {
  fetchAntiForgeryToken,
  getApiBaseUrl,
  handleLegacyApiError,
  isBodilessAnswer,
  LegacyApiError,
  imageUrlsOf,
  mediaFileUrl,
  photoFileNameOf,
  RestResource,
} from './rest-client';
import { getCoreApiSession } from '../sessions/session-tokens';

// vi.mock is hoisted above the imports, so the client already receives this stub when it loads. It
// returns a promise, as the client starts the check without awaiting it.
vi.mock('../connectivity/connectivity-check', () => ({ checkConnection: vi.fn(() => Promise.resolve()) }));

/**
 * A literal, so a wrong base from getApiBaseUrl() shows as a failed address. The media block
 * asserts that the two agree.
 */
const API = 'http://localhost:4010/api';

/** A legacy resource that accepts every method and echoes what it was sent. */
function echoResource(path = 'Things') {
  // Handlers added with use() run before the ones the server started with. The pattern leaves the
  // host open, so the case with another base on port 4011 is echoed too.
  mockServer.use(
    http.all(`*/api/*`, async ({ request }) => {
      // Returning undefined passes the request to the next matching handler. The test is a
      // substring of the path: 'Things' also matches /api/v2/Things/7.
      if (!new URL(request.url).pathname.includes(path)) return undefined;
      // JSON.parse throws on empty text, so a request without a body is echoed with body null.
      const text = request.method === 'GET' ? '' : await request.text();
      return HttpResponse.json({ method: request.method, url: request.url, body: text ? (JSON.parse(text) as unknown) : null });
    }),
  );
}

let traffic: ReturnType<typeof recordTraffic>;
// The interceptor sits on the shared httpClient and stays for the whole file. The refresh tests
// depend on it: without it a 401 would go straight to the error handler.
beforeAll(() => {
  installLegacyAuthRefreshInterceptor();
});
// A new recording for each test makes traffic.seen[0] the first request of that test.
beforeEach(() => {
  traffic = recordTraffic();
});
afterEach(() => {
  traffic.stop();
  // Drops the handlers a test set, so a refused session in a later test cannot call an earlier
  // test's spy.
  resetAppHooks();
  // Empties the recorded calls of checkConnection; the exact counts asserted below would otherwise
  // add up across tests.
  vi.clearAllMocks();
});

describe('request addresses', () => {
  const versioned = new RestResource({ url: 'Things', version: 'v2', getAll: true, getSingle: true, singleExtra: true, remove: true });
  // Has no version of its own, so the version passed to the call is used, or no version segment at
  // all.
  const plain = new RestResource({ url: 'Things', getAll: true, singleExtra: true });

  // Each row holds a name, a call and the full expected address. performExtra closes the resource
  // and the id with a slash each, so id 5 without an extra path gives Things/5/, while
  // getSingle(7) joins the id without one and gives Things/7.
  it.each([
    ['the resource version wins over the call', () => versioned.getAll('v3'), `${API}/v2/Things`],
    ['no version on either side adds no segment', () => plain.getAll(), `${API}/Things`],
    ['the call version when the resource has none', () => plain.getAll('v3'), `${API}/v3/Things`],
    ['a single record by id', () => versioned.getSingle(7), `${API}/v2/Things/7`],
    ['extra with an id and no extra path keeps both slashes', () => plain.performExtra({ method: 'GET', id: 5 }), `${API}/Things/5/`],
    ['extra without an id keeps the trailing slash', () => plain.performExtra({ method: 'get' }), `${API}/Things/`],
    ['extra with a query', () => plain.performExtra({ method: 'GET', extraResource: 'members?limit=3' }), `${API}/Things/members?limit=3`],
    [
      'extra on another base, used unchanged',
      () => plain.performExtra({ method: 'GET', extraResource: 'x', baseUrl: 'http://localhost:4011/api' }),
      'http://localhost:4011/api/Things/x',
    ],
  ])('%s', async (_name, call, expected) => {
    echoResource();
    const answer = (await call()) as { url: string };
    expect(answer.url).toBe(expected);
  });

  it('puts a resource with an empty path straight under the base', async () => {
    echoResource('news');
    // With url '' performExtra leaves the resource segment out. Adding the slash regardless would
    // give /api//news.
    const root = new RestResource({ url: '', singleExtra: true });
    const answer = await root.performExtra<{ url: string }>({ method: 'GET', extraResource: 'news' });
    expect(answer.url).toBe(`${API}/news`);
  });

  it('sends the id of a removal in the body, not in the path', async () => {
    echoResource();
    // With a token in the store the removal sends that one. Without it, a client that had held a
    // token before would first fetch a new one.
    persistValue('csrf', 'stored-token');
    const answer = await versioned.remove<{ url: string; body: unknown; method: string }>(9);
    expect(answer).toMatchObject({ method: 'DELETE', url: `${API}/v2/Things`, body: { id: 9 } });
  });

  it('offers only the operations a resource was declared with', () => {
    const readOnly = new RestResource({ url: 'Things', getAll: true });
    // The constructor assigns each enabled operation to the instance itself, so Object.keys lists
    // it. The url and version fields are listed too, and the function test filters them out.
    expect(Object.keys(readOnly).filter((key) => typeof (readOnly as Record<string, unknown>)[key] === 'function')).toEqual([
      'getAll',
    ]);
  });
});

describe('request headers', () => {
  const things = new RestResource({ url: 'Things', getAll: true, post: true, singleExtra: true });

  it('carries the stored access token on every request and the version header only on extras', async () => {
    echoResource();
    const session = signInDemoUser();
    await things.getAll();
    await things.performExtra({ method: 'GET', extraResource: 'x', headers: { 'vardel-api-version': '6' } });
    // The calls were awaited one after the other, so the recording holds them in this order.
    const [plainCall, extraCall] = traffic.seen;
    expect(plainCall?.headers.get('authorization')).toBe(`Bearer ${session.accessToken}`);
    // getAll passes only the authorization header to send; the version header is added inside
    // performExtra.
    expect(plainCall?.headers.has('vardel-api-version')).toBe(false);
    expect(extraCall?.headers.get('authorization')).toBe(`Bearer ${session.accessToken}`);
    // The caller's headers win.
    expect(extraCall?.headers.get('vardel-api-version')).toBe('6');
  });

  it('sends no bearer header without a stored token, and no anti-forgery token when none was ever held', async () => {
    // Whether a token was ever held is read when the module loads and turned on by each successful
    // fetch. Resetting the registry makes the import below run the module again, so fetches in
    // earlier tests cannot make this post ask for a token.
    vi.resetModules();
    const fresh = await import('./rest-client');
    echoResource();
    await new fresh.RestResource({ url: 'Things', post: true }).post({ a: 1 });
    // A single path also proves that no token request went out ahead of the write.
    expect(traffic.seen.map((request) => request.path)).toEqual(['/api/Things']);
    expect(traffic.seen[0]?.headers.has('authorization')).toBe(false);
    expect(traffic.seen[0]?.headers.has('x-xsrf-token')).toBe(false);
  });

  it('fetches a fresh anti-forgery token when the stored one was removed, instead of sending a stale one', async () => {
    // Stores the token under "csrf" and also marks the client as having held one, which the second
    // post depends on.
    const stale = await fetchAntiForgeryToken();
    // Answers ok only when the mock's own check returns no refusal, so both posts have to carry a
    // token it accepts.
    mockServer.use(
      http.post('*/api/Things', ({ request }) => refuseWithoutAntiForgeryToken(request) ?? HttpResponse.json({ ok: true })),
    );
    await expect(things.post({ a: 1 })).resolves.toEqual({ ok: true });

    // An organisation switch drops "csrf", and the server forgets the old cookie session's token.
    removePersistedValue('csrf');
    db.antiForgeryTokens = db.antiForgeryTokens.filter((token) => token !== stale);

    // The store is empty, but the client remembers that it held a token, so it fetches one before
    // writing. Had it never held one, it would send the post without the header.
    await expect(things.post({ a: 2 })).resolves.toEqual({ ok: true });
    const writes = traffic.seen.filter((request) => request.method === 'POST');
    // The first post carries the fetched token, the second a different one.
    expect(writes.map((request) => request.headers.get('x-xsrf-token') === stale)).toEqual([true, false]);
    expect(traffic.seen.map((request) => request.path)).toEqual([
      '/api/account/AntiForgeryToken',
      '/api/Things',
      '/api/account/AntiForgeryToken',
      '/api/Things',
    ]);
  });

  it('rejects a fetched token answer without a token, so callers do not send', async () => {
    // The missing token is noticed before anything is stored, so such an answer leaves the value
    // under "csrf" as it was.
    mockServer.use(http.get('*/api/account/AntiForgeryToken', () => HttpResponse.json({})));
    await expect(fetchAntiForgeryToken()).rejects.toThrow('no token');
  });
});

describe('answers that are not JSON', () => {
  const things = new RestResource({ url: 'Things', getAll: true, post: true, singleExtra: true });
  // Not parseable as JSON. axios would hand it back as plain text, which a caller could take for
  // an answer.
  const HTML = '<html><body>Bad gateway</body>';
  // Two patterns, because plain operations go to /api/Things itself, while performExtra adds a
  // slash and whatever follows.
  const answerThings = (respond: () => Response) => {
    mockServer.use(http.all('*/api/Things/*', respond), http.all('*/api/Things', respond));
  };

  // A success body is rejected only if parsing leaves its text unchanged.
  // HttpResponse.json('done') sends the word inside quotes and parsing removes them, so the text
  // changes and passes. An empty body is exempt, and a read returns it as ''.
  it.each([
    ['a JSON record', () => HttpResponse.json({ id: 4 }), () => things.getAll(), { id: 4 }],
    ['a JSON text, which is JSON too', () => HttpResponse.json('done'), () => things.getAll(), 'done'],
    ['JSON declared as plain text', () => HttpResponse.text('{"id":4}'), () => things.performExtra({ method: 'GET' }), { id: 4 }],
    ['an empty read', () => new HttpResponse(null, { status: 200 }), () => things.getAll(), ''],
  ])('a success with %s is the answer', async (_name, respond, call, expected) => {
    answerThings(respond);
    await expect(call()).resolves.toEqual(expected);
  });

  it.each([
    ['an empty 200', () => new HttpResponse(null, { status: 200 })],
    ['a 204', () => new HttpResponse(null, { status: 204 })],
  ])('a write answered with %s still succeeds with the whole answer', async (_name, respond) => {
    answerThings(respond);
    // For a write with an empty body unwrapResponse falls back to the whole axios response, which
    // isBodilessAnswer recognises by its config and status. A read would give '' here.
    expect(isBodilessAnswer(await things.performExtra({ method: 'POST', model: { a: 1 } }))).toBe(true);
  });

  it.each([
    ['a plain post', () => things.post({ a: 1 })],
    ['a read', () => things.getAll()],
    ['an extra write', () => things.performExtra({ method: 'POST', extraResource: 'x', model: { a: 1 } })],
  ])('a 200 whose body is not JSON fails %s with the fallback text', async (_name, call) => {
    // Lets the plain post go straight to Things. Without a stored token it might fetch one first,
    // and the test would then depend on that request as well.
    persistValue('csrf', 'stored-token');
    answerThings(() => new HttpResponse(HTML, { status: 200, headers: { 'content-type': 'text/html' } }));
    const failure: unknown = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LegacyApiError);
    // The unreadable body is replaced by one whose Code and Message are both BAD_REQUEST, and the
    // real status is kept. That is why a failure can carry status 200.
    expect(failure).toMatchObject({ message: 'BAD_REQUEST', code: 'BAD_REQUEST', status: 200 });
    // A success status says the service was reached.
    expect(checkConnection).not.toHaveBeenCalled();
  });

  it('hands a caller that reads error bodies the fallback code, not the page it got', async () => {
    answerThings(() => HttpResponse.text('OK'));
    // With returnErrorResponseData the client throws the body object itself, not an Error, so the
    // comparison is with a plain object.
    await expect(things.performExtra({ method: 'POST', returnErrorResponseData: true })).rejects.toEqual({
      Code: 'BAD_REQUEST',
      Message: 'BAD_REQUEST',
    });
  });

  it('leaves the bytes of a buffer call alone', async () => {
    // A buffer call asks for an arraybuffer and skips the JSON check, so the same page that fails
    // the calls above arrives untouched.
    answerThings(() => new HttpResponse(HTML, { headers: { 'content-type': 'image/png' } }));
    const bytes = await things.performExtra<ArrayBuffer>({ method: 'GET', extraResource: 'file', buffer: true });
    expect(new TextDecoder().decode(bytes)).toBe(HTML);
  });

  it('still reads the anti-forgery token when the service calls its JSON plain text', async () => {
    // Parsing goes by the text of the body, not by its declared type, so the token is found under
    // text/plain too.
    mockServer.use(http.get('*/api/account/AntiForgeryToken', () => HttpResponse.text('{"requestVerificationToken":"t-1"}')));
    await expect(fetchAntiForgeryToken()).resolves.toBe('t-1');
  });
});

describe('handleLegacyApiError', () => {
  const things = new RestResource({ url: 'Things', getAll: true, singleExtra: true });

  // After the body come the thrown text, whether the connectivity check starts and whether the
  // session ends. 'Invalid CSRF' is a bare string without a Message, so the thrown text is the one
  // axios made. A 400 means the service was reached, so it starts no check.
  it.each([
    ['500 with a message', 500, { Message: 'Boom' }, 'Boom', true, false],
    ['404 with a message', 404, { Message: 'Not here' }, 'Not here', true, false],
    ['503 from a gateway', 503, { Message: 'Unavailable' }, 'Unavailable', true, false],
    ['401 "Invalid CSRF"', 401, 'Invalid CSRF', 'Request failed with status code 401', true, false],
    // Sent with no token while nothing is kept: it refuses nobody (the table below has the kept cases).
    ['401 invalid-session', 401, { Code: 'invalid-session', Message: 'Gone' }, 'Gone', false, false],
    ['400 with a message', 400, { Message: 'Bad input' }, 'Bad input', false, false],
  ])('%s', async (_name, status, body, thrown, checksConnection, endsSession) => {
    // Set before the request, because the client looks the handler up at the moment a refusal
    // arrives.
    const onInvalidSession = vi.fn();
    setInvalidSessionHandler(onInvalidSession);
    mockServer.use(
      http.get('*/api/Things', () =>
        typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status }),
      ),
    );
    const failure: unknown = await things.getAll().catch((error: unknown) => error);
    // It reads as the message text, and keeps the status that tells a refused session.
    expect(failure).toBeInstanceOf(LegacyApiError);
    // LegacyApiError overrides toString to return only the message. The inherited one would put
    // the class name in front of it.
    expect(String(failure)).toBe(thrown);
    expect(failure).toMatchObject({ message: thrown, status });
    expect(vi.mocked(checkConnection).mock.calls.length > 0).toBe(checksConnection);
    expect(onInvalidSession.mock.calls.length).toBe(endsSession ? 1 : 0);
  });

  // Without a bearer token on the request, the client decides by what is still kept. Any one of
  // these kept items makes the refusal count; with nothing kept there is no session to end.
  it.each([
    ['nothing kept', () => undefined, false],
    ['the anti-forgery token of a cookie session kept', () => persistValue('csrf', 'kept-token'), true],
    ['an organisation session kept', () => persistValue('vardel.tenantSessions', [{ tenantId: 11 }]), true],
    ['a core session, whose token the request carries', () => signInDemoUser(), true],
  ])('a refused session with %s: ended %s', async (_case, keep, endsSession) => {
    // Runs before the request, since the header is built from the stored session when the call is
    // made.
    keep();
    const onInvalidSession = vi.fn();
    setInvalidSessionHandler(onInvalidSession);
    mockServer.use(http.get('*/api/Things', () => HttpResponse.json({ Code: 'invalid-session', Message: 'Gone' }, { status: 401 })));
    await expect(things.getAll()).rejects.toMatchObject({ status: 401, code: 'invalid-session' });
    expect(onInvalidSession).toHaveBeenCalledTimes(endsSession ? 1 : 0);
  });

  it('rejects with the whole body when the caller asks for it', async () => {
    mockServer.use(http.get('*/api/Things/login', () => HttpResponse.json({ Code: 'INCORRECT_PASSWORD' }, { status: 400 })));
    // This body has no Message. Without the flag the caller would get a LegacyApiError with the
    // axios status text, and the Code only as its code field.
    await expect(things.performExtra({ method: 'GET', extraResource: 'login', returnErrorResponseData: true })).rejects.toEqual({
      Code: 'INCORRECT_PASSWORD',
    });
  });

  it('starts the connectivity check when no answer came', async () => {
    // Simulates a network failure: the axios error then has a request but no response, which the
    // client takes as a lost connection.
    mockServer.use(http.get('*/api/Things', () => HttpResponse.error()));
    const failure: unknown = await things.getAll().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LegacyApiError);
    expect(failure).toHaveProperty('status', undefined);
    expect(checkConnection).toHaveBeenCalledTimes(1);
  });

  it('passes on a failure that is not an HTTP error as it came', () => {
    const failure = { odd: true };
    // The catch block below asserts nothing if no error is thrown, so this line proves the throw
    // and the block proves that it is the same object.
    expect(() => handleLegacyApiError(failure)).toThrow();
    try {
      handleLegacyApiError(failure);
    } catch (thrown) {
      expect(thrown).toBe(failure);
    }
  });

  it('logs method, path and status, never bodies, tokens or queries', async () => {
    // Replaces the console output and keeps the arguments, which are searched as one JSON text
    // below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const session = signInDemoUser();
    // The password is in the answer's Message as well as in the request body, so both ways into
    // the log are covered.
    mockServer.use(http.post('*/api/Things/secret', () => HttpResponse.json({ Message: 'password=hunter2' }, { status: 400 })));
    // The caller still receives the server's full message; the restriction applies to the log
    // alone.
    await expect(
      things.performExtra({ method: 'POST', extraResource: 'secret?deviceId=device-123', model: { password: 'hunter2' } }),
    ).rejects.toMatchObject({ message: 'password=hunter2' });
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('POST /api/Things/secret');
    expect(logged).toContain('400');
    // One value each from a body, the query and the authorization header. The query is cut off
    // because the client logs only the pathname.
    for (const secret of ['hunter2', 'device-123', session.accessToken]) expect(logged).not.toContain(secret);
  });
});

describe('time limits', () => {
  // Releases the request a test left hanging, so it cannot count as held in the next one.
  afterEach(() => {
    clearHolds();
  });

  // The limit travels through performExtra into the axios timeout. When it is left out, the shared
  // client's default of 30000 ms applies.
  it.each([
    ['the default one, for any call', () => fetchAntiForgeryToken(), 30_000],
    ['a call\'s own, as an alarm\'s write passes it on', () => fetchAntiForgeryToken(undefined, { timeLimitMs: 15_000 }), 15_000],
  ])('a call that hangs past %s fails as one that got no answer', async (_name, call, limit) => {
    addHold({ method: 'GET', path: '/api/account/AntiForgeryToken', remaining: 1 });
    // Taken over before the call starts, so the limit set for that call is under the test's
    // control.
    const time = controlTimeLimits();
    // The catch is attached at once. The call fails while the test is still awaiting other things,
    // and a rejection without a handler would be reported as unhandled.
    const failure = call().catch((error: unknown) => error);
    // Waits until the mock really holds the request, so the limit expires on a call that was sent
    // and not on one still being prepared.
    await vi.waitFor(() => {
      expect(heldCount()).toBe(1);
    });
    expect(time.limits()).toEqual([limit]);
    time.expireAll();
    // A time-out carries the axios text, for example "timeout of 15000ms exceeded", and no status
    // because there was no response. The client treats it like a lost connection.
    expect(await failure).toEqual(new LegacyApiError(`timeout of ${String(limit)}ms exceeded`));
    expect(await failure).toHaveProperty('status', undefined);
    expect(checkConnection).toHaveBeenCalledTimes(1);
  });

  it('a call that is answered in time is not failed afterwards', async () => {
    const time = controlTimeLimits();
    const token = await fetchAntiForgeryToken();
    // Expires the limits only after the answer has arrived; a limit still active then would show
    // up as a connectivity check.
    time.expireAll();
    expect(db.antiForgeryTokens).toContain(token);
    expect(checkConnection).not.toHaveBeenCalled();
  });
});

describe('refresh of an expired core session on a legacy 401', () => {
  const account = new RestResource({ url: 'account', singleExtra: true });
  // Goes through performExtra, so the bearer header is built from the stored session on each call.
  const authStatus = () => account.performExtra({ method: 'GET', extraResource: 'authstatus' });

  it('refreshes once with the refresh token as bearer and repeats the request with the new access token', async () => {
    const session = signInDemoUser();
    // Copied as a string first: the refresh changes the session object, and the PUT has to be
    // compared with the token from before.
    const firstRefreshToken = session.refreshToken;
    const onTokensRefreshed = vi.fn();
    setAppHooks({ onTokensRefreshed });
    // Expires the tokens on the mock server's side only. The client still sends its stored one and
    // learns of the expiry from the 401.
    expireAccessTokens();

    await expect(authStatus()).resolves.toEqual({ isAuthenticated: true });

    const stored = getCoreApiSession();
    expect(traffic.seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /api/account/authstatus',
      `PUT /core/v1/sessions/${session.id}`,
      'GET /api/account/authstatus',
    ]);
    expect(traffic.seen[1]?.headers.get('authorization')).toBe(`Bearer ${firstRefreshToken}`);
    // The repeat must not reuse the headers of the first attempt, since those hold the expired
    // token.
    expect(traffic.seen[2]?.headers.get('authorization')).toBe(`Bearer ${stored?.accessToken ?? ''}`);
    expect(stored?.accessToken).toBe(session.accessToken);
    expect(onTokensRefreshed).toHaveBeenCalledExactlyOnceWith(stored);
  });

  it('ends the session when the repeated request fails again, without a second refresh', async () => {
    const session = signInDemoUser();
    const onInvalidSession = vi.fn();
    setInvalidSessionHandler(onInvalidSession);
    // Refuses the repeated request as well, whatever token it carries, so a successful refresh
    // cannot rescue the call.
    mockServer.use(
      http.get('*/api/account/authstatus', () => HttpResponse.json({ Code: 'unauthorized-access', Message: 'Denied' }, { status: 401 })),
    );

    await expect(authStatus()).rejects.toMatchObject({ message: 'Denied', status: 401 });

    // The list ends after the repeat. A second refresh at this point could go on without end
    // against a server that keeps refusing.
    expect(traffic.seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /api/account/authstatus',
      `PUT /core/v1/sessions/${session.id}`,
      'GET /api/account/authstatus',
    ]);
    // The first 401 is absorbed by the refresh, so only the failure of the repeat reaches the
    // session handler.
    expect(onInvalidSession).toHaveBeenCalledTimes(1);
  });

  it('ends the session when the refresh token is refused', async () => {
    signInDemoUser();
    // An expiry of 0 lies far in the past, so the mock refuses the PUT as well as the expired
    // access token.
    for (const entry of db.sessions) entry.refreshExpiresAt = 0;
    expireAccessTokens();
    const onInvalidSession = vi.fn();
    setInvalidSessionHandler(onInvalidSession);

    await expect(authStatus()).rejects.toBeInstanceOf(LegacyApiError);
    expect(onInvalidSession).toHaveBeenCalledTimes(1);
  });

  it('goes straight to the error handler without a stored core session', async () => {
    mockServer.use(
      http.get('*/api/account/authstatus', () => HttpResponse.json({ Code: 'unauthorized-access', Message: 'Denied' }, { status: 401 })),
    );
    await expect(authStatus()).rejects.toMatchObject({ message: 'Denied', status: 401 });
    // With no refresh token to send there is neither a PUT nor a repeat, and the first 401 is the
    // caller's failure.
    expect(traffic.seen.map((request) => request.path)).toEqual(['/api/account/authstatus']);
  });

  it('shares one refresh among ten requests that meet the expired token together', async () => {
    signInDemoUser();
    expireAccessTokens();
    const onInvalidSession = vi.fn();
    setInvalidSessionHandler(onInvalidSession);

    // All ten are started before any is awaited, so they leave with the same expired token and
    // fail while the refresh is still to come.
    const answers = await Promise.all(Array.from({ length: 10 }, () => authStatus()));

    expect(answers).toEqual(Array.from({ length: 10 }, () => ({ isAuthenticated: true })));
    // Ten refusals lead to one PUT: the other requests wait for its result and then repeat with
    // the new token.
    expect(traffic.seen.filter((request) => request.method === 'PUT')).toHaveLength(1);
    expect(onInvalidSession).not.toHaveBeenCalled();
  });

  it('repeats a late failure with the tokens another request already refreshed', async () => {
    const session = signInDemoUser();
    // Kept as a string before the refresh below replaces the token in the session.
    const staleAccessToken = session.accessToken;
    expireAccessTokens();
    // This call meets the expired token and refreshes, so the store holds new tokens before the
    // late request is made.
    await authStatus();
    // A request that was sent with the old token and answered only now.
    mockServer.use(
      http.get('*/api/Things', ({ request }) => {
        const auth = authenticateLegacy(request);
        return 'refusal' in auth ? auth.refusal : HttpResponse.json({ ok: true });
      }),
    );
    // performExtra places the caller's headers after its own, so the old Authorization value
    // passed below replaces the stored one and the request is refused like a late one.
    const things = new RestResource({ url: 'Things', singleExtra: true });
    await expect(
      things.performExtra({ method: 'GET', headers: { Authorization: `Bearer ${staleAccessToken}` } }),
    ).resolves.toEqual({ ok: true });
    // The only PUT is the one from authStatus. The late request was repeated with the stored
    // tokens, without another refresh.
    expect(traffic.seen.filter((request) => request.method === 'PUT')).toHaveLength(1);
  });
});

describe('refresh of a request that carried another organisation\'s token', () => {
  it('lets it fail instead of repeating it with the active session\'s token', async () => {
    signInDemoUser({ tenantId: 11 });
    // Issued on the mock server only and never stored in the client, where the session for tenant
    // 11 stays active.
    const inactive = issueSession(new Request('http://localhost:4010/'), 1001, 12);
    inactive.accessExpiresAt = 0;

    // How an inactive organisation's indicator probe is sent: its own token, the shared client.
    const probe = httpClient.get(`${API}/account/authstatus`, { headers: { Authorization: `Bearer ${inactive.accessToken}` } });

    // The probe calls httpClient directly, so the failure is the raw axios error with its
    // response, not a LegacyApiError.
    await expect(probe).rejects.toMatchObject({ response: { status: 401 } });
    // A repeat with the active token would report on tenant 11 while the caller asked about tenant
    // 12, so neither a PUT nor a second GET may appear.
    expect(traffic.seen.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /api/account/authstatus']);
  });
});

describe('media addresses', () => {
  // The name is split at its last full stop: 'my.photo.png' becomes 'my.photo' and 'png', and the
  // size goes between them. A lone full stop leaves both parts empty and so has no address.
  it.each([
    ['a name with a size', 'photo.jpg', 'small', `${API}/media/file/photo_small.jpg`],
    ['a name without a size', 'photo.jpg', undefined, `${API}/media/file/photo.jpg`],
    ['only the last extension moves', 'my.photo.png', 'large', `${API}/media/file/my.photo_large.png`],
    ['an empty name', '', 'small', ''],
    ['no name', null, undefined, ''],
    ['a lone full stop', '.', undefined, ''],
  ])('mediaFileUrl of %s', (_name, fileName, size, expected) => {
    expect(getApiBaseUrl()).toBe(API);
    expect(mediaFileUrl(fileName, size)).toBe(expected);
  });

  it('round-trips a photo name through its picture addresses', () => {
    const urls = imageUrlsOf('abc.png');
    expect(urls).toEqual({
      small: `${API}/media/file/abc_small.png`,
      medium: `${API}/media/file/abc_medium.png`,
      large: `${API}/media/file/abc_large.png`,
    });
    // Only the small address is read. Its last segment, abc_small.png, loses '_small' and gives
    // the stored name again.
    expect(photoFileNameOf(urls)).toBe('abc.png');
    // Without a name there is no set of addresses at all, and photoFileNameOf accepts that null in
    // turn.
    expect(imageUrlsOf('')).toBeNull();
    expect(photoFileNameOf(null)).toBeNull();
  });
});
