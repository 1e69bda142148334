/*
 * Checks the probes that ask inactive organisations for their unread counts, run through a real
 * store against the mock server. One test holds every answer back to pin down the tokens sent and
 * the shared time-out. The other feeds counts to the mock service and follows them through the
 * probe into the store's flags and selectors.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '../../../mock-service/test-server';
import {
  addWestOrganization,
  createRecordingStore,
  enterDesktopMode,
  leaveDesktopMode,
  NORTH,
  signedInSession,
  signInToAll,
  SOUTH,
  WEST,
} from '../../test/org-sessions';
import { selectOtherSessionsWithIndicators, selectTenantSession } from './organizations-slice';
import { INDICATOR_PROBE_TIMEOUT_MS, reconcileSessionIndicators, syncInactiveSessionAlarms } from './session-indicators';
import { topSessionIndicator } from './tenant-session';

beforeEach(() => {
  enterDesktopMode();
});

// The first test installs fake timers and a silent console.error, which would otherwise carry over
// into the tests after it.
afterEach(() => {
  vi.useRealTimers();
  leaveDesktopMode();
  vi.restoreAllMocks();
});

describe('indicator probes', () => {
  it('ask every inactive organisation at once with its own token and give up after 8000 ms each', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    addWestOrganization();
    const { store } = createRecordingStore();
    const sessions = [signedInSession(NORTH), signedInSession(SOUTH), signedInSession(WEST)];
    signInToAll(store, sessions);
    const tokens: (string | null)[] = [];
    mockServer.use(
      http.get('*/api/Messages/TotalUnread', async ({ request }) => {
        tokens.push(request.headers.get('authorization'));
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // Must come before the dispatch, because each probe sets its abort timer as it starts. Only
    // the time-out functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    let settled = false;
    const syncing = store.dispatch(syncInactiveSessionAlarms()).then(() => (settled = true));
    // At 7999 ms both requests are out and neither has been aborted; probes run one after the
    // other would have recorded a single token here.
    await vi.advanceTimersByTimeAsync(INDICATOR_PROBE_TIMEOUT_MS - 1);
    expect(tokens).toEqual([`Bearer ${sessions[1]?.accessToken}`, `Bearer ${sessions[2]?.accessToken}`]);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await syncing;
    expect(settled).toBe(true);
    // One logged failure per timed-out probe. Each probe catches its own error and answers false,
    // so the sync still resolves.
    expect(console.error).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ activeEmergency: true, unreadMessages: 0, activeMusters: 0 }, 'alarm'],
    [{ activeEmergency: false, unreadMessages: 0, activeMusters: 2 }, 'imOk'],
    [{ activeEmergency: false, unreadMessages: 3, activeMusters: 0 }, 'message'],
  ] as const)('an answer of %j gives the top indicator %s', async (unread, indicator) => {
    const { store } = createRecordingStore();
    signInToAll(store, [signedInSession(NORTH), signedInSession(SOUTH)]);
    await fetch('http://localhost:4010/__mock/unread', {
      method: 'POST',
      body: JSON.stringify({ userId: 1001, tenantId: SOUTH, ...unread }),
    });

    // True because a flag changed: two active musters, for example, turn hasActiveImOk from unset
    // to true.
    await expect(store.dispatch(reconcileSessionIndicators(SOUTH))).resolves.toBe(true);
    const south = selectTenantSession(store.getState(), SOUTH);
    expect(south && topSessionIndicator(south)).toBe(indicator);
    expect(selectOtherSessionsWithIndicators(store.getState()).map((session) => session.tenantId)).toEqual([SOUTH]);
    // Nothing new the second time.
    await expect(store.dispatch(reconcileSessionIndicators(SOUTH))).resolves.toBe(false);
  });
});
