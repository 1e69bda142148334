/*
 * Feeds generated payloads through a fake host bridge into the real desktop set-up and checks what
 * must hold for each of them: a sign-in address with just its three parameters, requests to the
 * expected host only, and a known push state. Each test builds one store and one bridge and reuses
 * them for all its runs, so the state of one run carries into the next unless it is cleared.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostBridge } from '../../test/fake-host-bridge';
import { createAppStore } from '../../test/app-store';
import { hostileText, hostileValue, outsideRecord, PROPERTY_RUNS } from '../../test/hostile-values';
import { recordTraffic } from '../../test/mock-traffic';
import { enterDesktopMode, leaveDesktopMode } from '../../test/org-sessions';
import { selectIsLoginLoading } from '../../core/auth/login-slice';
import { selectPushConnection } from '../../core/store/app-slice';
import { startDesktopSetup } from './desktop-setup';

const field = fc.oneof(hostileText, fc.constant(null), hostileValue);
const signInResult = outsideRecord(fc.record({ sessionId: field, refreshToken: field, region: field }));
const ssoResult = outsideRecord(fc.record({ code: field, email: field }));
const connectivity = outsideRecord(fc.record({ isConnected: fc.oneof(fc.boolean(), hostileValue) }));

/**
 * Created once for the whole file; clearing it between runs drops the recorded calls but keeps the
 * silent implementation.
 */
const errors = vi.spyOn(console, 'error');
/**
 * Kept outside the tests so that the listeners are detached even when a property fails midway.
 */
let dispose: (() => void) | undefined;
beforeEach(() => {
  enterDesktopMode();
  errors.mockImplementation(() => undefined);
});
afterEach(() => {
  dispose?.();
  dispose = undefined;
  leaveDesktopMode();
});

function setUp() {
  const store = createAppStore();
  const navigate = vi.fn<(path: string) => void>();
  const host = fakeHostBridge();
  dispose = startDesktopSetup(host.bridge, { dispatch: store.dispatch, getState: () => store.getState(), navigate });
  return { store, navigate, host };
}

describe('the sign-in results and reports the host forwards, whatever they hold', () => {
  it('a unified-login result becomes the sign-in address with its three values and nothing more, or is dropped with a log line', () => {
    const { host, navigate } = setUp();
    fc.assert(
      fc.property(signInResult, (result) => {
        // Without clearing, calls[0] would still be the address from an earlier run, and an old
        // log line could satisfy the check for a dropped payload.
        navigate.mockClear();
        errors.mockClear();
        host.fire('loginSuccess', result);
        const [path] = navigate.mock.calls[0] ?? [];
        if (path === undefined) {
          expect(errors).toHaveBeenCalledWith(expect.stringContaining('A sign-in result of an unknown shape was dropped'));
          return;
        }
        // The base turns the path into a full URL; a path that began with two slashes would change
        // the origin and fail here.
        const url = new URL(path, 'https://app.example');
        expect(url.origin).toBe('https://app.example');
        expect(url.pathname).toBe('/login');
        // An unescaped ampersand in a value would add a key: a region of "a&b=1" has to arrive as
        // "a%26b%3D1".
        expect([...url.searchParams.keys()]).toEqual(['sessionId', 'refreshToken', 'region']);
      }),
      PROPERTY_RUNS,
    );
  });

  it('a single sign-on result asks nothing of any host but the service', async () => {
    const { host, store } = setUp();
    const { seen } = recordTraffic();
    // The numRuns given after the spread wins over one in PROPERTY_RUNS.
    await fc.assert(
      fc.asyncProperty(ssoResult, async (result) => {
        host.fire('ssoAuth', result);
        // Settled: the sign-in's loader is off again.
        await vi.waitFor(() => { expect(selectIsLoginLoading(store.getState())).toBe(false); });
        for (const request of seen) expect(request.url.hostname).toBe('localhost');
      }),
      { ...PROPERTY_RUNS, numRuns: 50 },
    );
  });

  it('a push connectivity report of any shape sets a known state', () => {
    const { host, store } = setUp();
    fc.assert(
      fc.property(connectivity, (report) => {
        host.fire('pushyConnectivityChange', report);
        expect(['CONNECTED', 'NOT_CONNECTED']).toContain(selectPushConnection(store.getState()));
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('cases the properties found', () => {
  it.each([null, 'connected', 1, { isConnected: 'true' }])('a connectivity report %j counts as no connection', (report) => {
    const { host, store } = setUp();
    // Connected first, so that NOT_CONNECTED can only come from the second report and not from the
    // initial state.
    host.fire('pushyConnectivityChange', { isConnected: true });
    host.fire('pushyConnectivityChange', report);
    expect(selectPushConnection(store.getState())).toBe('NOT_CONNECTED');
  });
});
