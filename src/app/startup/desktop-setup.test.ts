/*
 * Runs the desktop set-up against a fake host bridge, a real store and a mock service, then fires
 * host events and reads the result from the store, the navigate mock, the log or the recorded
 * requests. The pure helpers ulfLoginPath and isUpdateRecommended are checked directly with
 * tables. Starting the set-up also sends the API-version check at once, so mock answers and
 * desktop mode have to be in place before setUp is called.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '../../../mock-service/test-server';
import type { PushConnectivity } from '../../bridge/host-bridge';
import { fakeHostBridge } from '../../test/fake-host-bridge';
import { selectIsUpdateRecommended } from '../../core/connectivity/app-availability-slice';
import { isUpdateRecommended } from '../../core/connectivity/api-version-check';
import { selectUser } from '../../core/auth/login-slice';
import { buildSsoRedirectUrl } from '../../core/auth/single-sign-on';
import { selectPushConnection } from '../../core/store/app-slice';
import { db } from '../../../mock-service/db';
import { recordTraffic } from '../../test/mock-traffic';
import { enterDesktopMode, leaveDesktopMode } from '../../test/org-sessions';
import { createAppStore } from '../../test/app-store';
import { DESKTOP_WINDOW_TITLE, startDesktopSetup, ulfLoginPath } from './desktop-setup';

/** The host bridge with the login and push-connectivity events this set-up listens to. */
function fakeBridge() {
  const host = fakeHostBridge();
  return {
    bridge: host.bridge,
    // Typed unknown so that tests can send payloads the host's own types would forbid.
    loginSuccess: (payload: unknown) => host.fire('loginSuccess', payload),
    pushReport: (report: PushConnectivity) => host.fire('pushyConnectivityChange', report),
    attached: () => host.attached(),
    ssoAuth: (payload: unknown) => host.fire('ssoAuth', payload),
  };
}

/**
 * Leaves disposal to the caller; each call has its own bridge, so listeners left attached hear
 * nothing from other tests.
 */
function setUp() {
  const store = createAppStore();
  const navigate = vi.fn();
  const host = fakeBridge();
  const dispose = startDesktopSetup(host.bridge, { dispatch: store.dispatch, getState: () => store.getState(), navigate });
  return { store, navigate, host, dispose };
}

afterEach(() => {
  // Gives console its real methods back, so a count such as toHaveBeenCalledOnce covers one test
  // only.
  vi.restoreAllMocks();
});

describe('ulfLoginPath', () => {
  it.each([
    [
      'every value URI-encoded',
      { sessionId: 's/1', refreshToken: 'a.b+c=', region: 'sa-east-1' },
      '/login?sessionId=s%2F1&refreshToken=a.b%2Bc%3D&region=sa-east-1',
    ],
    ['a value the link lacked as "null"', { sessionId: 's1', refreshToken: 'r1', region: null }, '/login?sessionId=s1&refreshToken=r1&region=null'],
  ])('%s', (_name, payload, path) => {
    // The plus sign shows why encoding matters: query parsing reads a bare "+" as a space, so
    // "a.b+c=" has to travel as "a.b%2Bc%3D". A null passes through String first and becomes the
    // text "null".
    expect(ulfLoginPath(payload)).toBe(path);
  });
});

describe('the desktop set-up', () => {
  it('names the window and turns a sign-in result into the sign-in address', () => {
    const { navigate, host } = setUp();
    expect(document.title).toBe(DESKTOP_WINDOW_TITLE);

    host.loginSuccess({ sessionId: 's1', refreshToken: 'r1', region: 'eu-north-1' });

    expect(navigate).toHaveBeenCalledWith('/login?sessionId=s1&refreshToken=r1&region=eu-north-1');
  });

  it.each([
    ['no object', 'vardel://login?sessionId=s1'],
    ['a value that is no text', { sessionId: 's1', refreshToken: { token: 'r1' }, region: null }],
    ['nothing', undefined],
  ])('drops a sign-in result of another shape (%s) with a log line', (_name, payload) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigate, host } = setUp();

    host.loginSuccess(payload);

    // One bad field drops the whole result: in the second row sessionId is valid, but the object
    // in refreshToken fails the shape check, so no partial address is built.
    expect(navigate).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledOnce();
  });

  it('follows the push connection, and its disposer detaches every listener', () => {
    const { store, host, dispose } = setUp();

    host.pushReport({ isConnected: true });
    expect(selectPushConnection(store.getState())).toBe('CONNECTED');
    // The second report proves that the state follows the host both ways and does not stay at the
    // first value.
    host.pushReport({ isConnected: false });
    expect(selectPushConnection(store.getState())).toBe('NOT_CONNECTED');

    dispose();
    // The disposer removes its own three subscriptions and disposes the push bridge; a listener
    // added outside both would keep this count above zero.
    expect(host.attached()).toBe(0);
  });
});

describe('a single sign-on code from the host', () => {
  afterEach(() => {
    leaveDesktopMode();
  });

  it('signs in with the code and the redirect address rebuilt from its e-mail', async () => {
    enterDesktopMode();
    // The code is registered with the redirect address built from the same e-mail that the event
    // carries below; the set-up forwards only e-mail and code, so the address has to be rebuilt to
    // match.
    db.signIn.ssoCodes.push({ code: 'C0DE', userId: 1008, redirectUrl: buildSsoRedirectUrl('') });
    const { seen } = recordTraffic();
    const { store, host } = setUp();
    host.ssoAuth({ code: 'C0DE', email: '' });
    // The listener does not hand back the sign-in's promise, so the test polls the store until the
    // user appears.
    await vi.waitFor(() => {
      expect(selectUser(store.getState())?.name).toBe('Lena Lärare');
    });
    // Filtered by path because the set-up's version check is among the requests too.
    expect(seen.filter((request) => request.path === '/api/account/login')).toHaveLength(1);
  });

  it('drops a payload that is no record with a log line', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    enterDesktopMode();
    const { seen } = recordTraffic();
    const { host } = setUp();
    // A string fails the object check before any field is read, so no sign-in is dispatched.
    host.ssoAuth('zezovede://sso/skolon?code=X');
    expect(logged).toHaveBeenCalledWith('error log [desktop-setup] A single sign-on result of an unknown shape was dropped');
    expect(seen.filter((request) => request.path === '/api/account/login')).toHaveLength(0);
  });
});

describe('the API-version check', () => {
  // The first row is the pair the next test sends through the service and the store: minimum 4 and
  // deprecated 5 recommend an update.
  it.each([
    [4, 5, true],
    [5, 5, true],
    [4, 4, false],
    [6, 7, false],
  ])('minimum %i and deprecated %i: update recommended %s', (minimum, deprecated, expected) => {
    expect(isUpdateRecommended({ minimum, deprecated })).toBe(expected);
  });

  it('stores the service\'s answer at start', async () => {
    // Replaces the handler before setUp, since the check goes out while startDesktopSetup is still
    // running.
    mockServer.use(http.get('*/core/v1/api-versions', () => HttpResponse.json({ minimum: 4, deprecated: 5 })));
    const { store } = setUp();
    await vi.waitFor(() => {
      expect(selectIsUpdateRecommended(store.getState())).toBe(true);
    });
  });

  it('only logs a failure and recommends nothing', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockServer.use(http.get('*/core/v1/api-versions', () => HttpResponse.error()));
    const { store } = setUp();
    // Waiting for the log line comes first: read before the request has failed, the flag would say
    // nothing about how a failure is handled.
    await vi.waitFor(() => {
      expect(logged).toHaveBeenCalledWith('Calling /core/v1/api-versions failed:', expect.anything());
    });
    expect(selectIsUpdateRecommended(store.getState())).toBe(false);
  });
});
