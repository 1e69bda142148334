/*
 * Runs the connectivity check against the mock service with a real store and a faked timeout
 * clock. Awaiting `checkConnection` covers only the probes: going offline is visible right after
 * it, while coming back online sits in a timer until the test advances the clock. Each test
 * therefore sets up the answers and session, awaits the check, and then moves time forward. The
 * store and the refresh spy are replaced before each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '../../../mock-service/test-server';
import { recordTraffic, signInDemoUser } from '../../test/mock-traffic';
import { linkStore, resetAppHooks, setConnectionRestoredHandler } from '../http/app-hooks';
import { installLegacyAuthRefreshInterceptor } from '../http/legacy-auth-refresh';
import { persistValue, readPersistedValue } from '../storage/storage';
import { createAppStore } from '../../test/app-store';
import { selectIsOnline, setIsOnline } from './app-availability-slice';
import { cancelConnectivityRecheck, checkConnection, RECHECK_TIMEOUT_KEY } from './connectivity-check';

const answerAuthStatus = (answer: () => Response) => mockServer.use(http.get('*/api/account/authstatus', answer));

let store: ReturnType<typeof createAppStore>;
let refreshUser: ReturnType<typeof vi.fn<() => void>>;
const isOnline = () => selectIsOnline(store.getState());

beforeEach(() => {
  // Only the timeout functions are faked. `setImmediate` stays real because one test below waits
  // on it while requests run.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  store = createAppStore();
  // The check takes no store argument; it dispatches through the linked one, so linking has to
  // come before any check.
  linkStore(store);
  refreshUser = vi.fn<() => void>();
  setConnectionRestoredHandler(refreshUser);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAppHooks();
});

describe('checkConnection', () => {
  // Both failures reach the same branch: a 503 carries a response, a network error only a request.
  // The timer count of 0 shows that going offline does not plan a return by itself.
  it.each([
    ['a 503', () => new HttpResponse(null, { status: 503 })],
    ['no answer', () => HttpResponse.error()],
  ])('goes offline at once on %s and schedules nothing', async (_name, answer) => {
    answerAuthStatus(answer);
    await checkConnection();
    expect(isOnline()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  // With `checkIfNetworkBack` a failed probe dispatches nothing. The app stays offline with no
  // timer pending, so it takes another check to bring it back.
  it.each([
    ['a 503', () => new HttpResponse(null, { status: 503 })],
    ['no answer', () => HttpResponse.error()],
  ])('changes nothing on %s during an online-gate check', async (_name, answer) => {
    store.dispatch(setIsOnline(false));
    answerAuthStatus(answer);
    await checkConnection({ checkIfNetworkBack: true });
    expect(isOnline()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The delay is picked by index from seven values: 0.5 * 7 = 3.5 gives index 3, which is 3000 ms,
  // and 0.999 * 7 = 6.993 gives index 6, the longest wait of 6000 ms.
  it.each([
    [0, 0],
    [0.5, 3000],
    [0.999, 6000],
  ])('comes back online after the drawn delay (random %s → %i ms) and refreshes the user silently', async (random, delay) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    // Without a session the status call would end in a 401, and that path returns online without
    // calling the refresh handler.
    signInDemoUser();
    store.dispatch(setIsOnline(false));

    await checkConnection({ checkIfNetworkBack: true });
    // A delay of 0 has no earlier moment at which the app could still be seen offline.
    if (delay > 0) {
      vi.advanceTimersByTime(delay - 1);
      expect(isOnline()).toBe(false);
    }
    vi.advanceTimersByTime(1);

    expect(isOnline()).toBe(true);
    expect(refreshUser).toHaveBeenCalledTimes(1);
    // The timer removes its stored id before it runs the callback, provided that it is still the
    // latest one.
    expect(readPersistedValue(RECHECK_TIMEOUT_KEY)).toBeUndefined();
  });

  it('counts a 401 as online, without a user refresh', async () => {
    store.dispatch(setIsOnline(false));
    // No stored session: the service answers, only the session is missing.
    await checkConnection();
    // 6000 ms is the longest possible delay, so the timer has fired whatever number was drawn.
    vi.advanceTimersByTime(6000);
    expect(isOnline()).toBe(true);
    expect(refreshUser).not.toHaveBeenCalled();
  });

  it('asks the core API as well when the app uses it, and needs both to answer', async () => {
    const session = signInDemoUser();
    persistValue('useCoreApi', true);
    const traffic = recordTraffic();
    // The legacy probe may succeed, but the two are joined with `Promise.all`, so this 502 alone
    // rejects the check and takes the app offline.
    mockServer.use(http.get('*/core/v1/tenants', () => new HttpResponse(null, { status: 502 })));

    await checkConnection();

    traffic.stop();
    const core = traffic.seen.find((request) => request.path === '/core/v1/tenants');
    expect(core?.url.origin).toBe(window.location.origin);
    expect(core?.headers.get('authorization')).toBe(`Bearer ${session.accessToken}`);
    expect(core?.headers.get('vardel-api-version')).toBe('5');
    expect(isOnline()).toBe(false);
  });

  // The 401 makes the interceptor renew the session, and that request fails in turn, which can ask
  // for a new connection check. While the first is in flight `checkConnection` hands back the same
  // promise, so the status call must appear only once.
  it('does not start the next check when the session refresh of its own probe gets no answer', async () => {
    installLegacyAuthRefreshInterceptor();
    const session = signInDemoUser();
    mockServer.use(
      http.get('*/api/account/authstatus', () => HttpResponse.json({ Code: 'unauthorized-access' }, { status: 401 })),
      http.put('*/core/v1/sessions/:id', () => HttpResponse.error()),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const traffic = recordTraffic();

    await checkConnection();
    // Gives a further check, if one were started, twenty turns of the event loop to show up in the
    // recorded traffic.
    for (let round = 0; round < 20; round += 1) await new Promise((resolve) => setImmediate(resolve));

    traffic.stop();
    expect(traffic.seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /api/account/authstatus',
      `PUT /core/v1/sessions/${session.id}`,
    ]);
    vi.advanceTimersByTime(6000);
    expect(isOnline()).toBe(true);
  });

  it('sends the stored anti-forgery token with the status call', async () => {
    persistValue('csrf', 'stored-token');
    const traffic = recordTraffic();
    await checkConnection();
    traffic.stop();
    expect(traffic.seen[0]?.headers.get('x-xsrf-token')).toBe('stored-token');
  });
});

describe('cancelConnectivityRecheck', () => {
  it('stops the pending return to online', async () => {
    // Draws the 6000 ms delay, so advancing by 6000 would bring the app online if the timer were
    // still there.
    vi.spyOn(Math, 'random').mockReturnValue(0.999);
    signInDemoUser();
    store.dispatch(setIsOnline(false));
    await checkConnection({ checkIfNetworkBack: true });

    cancelConnectivityRecheck();
    vi.advanceTimersByTime(6000);

    expect(isOnline()).toBe(false);
    expect(readPersistedValue(RECHECK_TIMEOUT_KEY)).toBeUndefined();
  });

  // Cancelling clears the timer only when the stored id equals the pending one. The foreign text
  // does not match, so the timer still fires, and its callback goes online even though the pending
  // record was already dropped.
  it('does not cancel a timer of this page for an id an earlier page stored', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.999);
    signInDemoUser();
    store.dispatch(setIsOnline(false));
    await checkConnection({ checkIfNetworkBack: true });
    persistValue(RECHECK_TIMEOUT_KEY, 'from-an-earlier-page');

    cancelConnectivityRecheck();
    vi.advanceTimersByTime(6000);

    expect(isOnline()).toBe(true);
  });
});
