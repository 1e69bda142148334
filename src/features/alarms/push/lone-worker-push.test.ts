import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostBridge } from '../../../test/fake-host-bridge';
import { recordTraffic } from '../../../test/mock-traffic';
import { createRecordingStore, enterDesktopMode, leaveDesktopMode, NORTH, signedInSession, signInToAll } from '../../../test/org-sessions';
import { seedTimerOnMock } from '../lone-worker/lone-worker-fixtures';
import { startDesktopPushBridge, type DesktopPushBridgeHandle } from './desktop-push-bridge';

// The sound tables are read once at start, so this file runs with the sender alarm on throughout.
vi.mock('../../../core/settings/build-settings', async (original) => ({
  ...(await original<typeof import('../../../core/settings/build-settings')>()),
  isLwtSenderAlarmEnabled: () => true,
}));

let running: DesktopPushBridgeHandle | null = null;

beforeEach(() => {
  enterDesktopMode();
});
afterEach(() => {
  running?.dispose();
  running = null;
  leaveDesktopMode();
});

const runOutTimer = () => seedTimerOnMock({ id: 502, tenantId: NORTH, secondsLeft: -1 });

describe('a dispatched lone-worker timer pushed to the bridge', () => {
  it.each([
    { case: 'elsewhere: the app comes forward and the check opens the countdown screen', path: '/chat', reads: 1, opened: ['/aloneWorker/timer'] },
    { case: 'on the countdown screen already: only the app comes forward', path: '/aloneWorker/timer', reads: 0, opened: [] },
  ])('$case', async ({ path, reads, opened }) => {
    runOutTimer();
    const { store } = createRecordingStore();
    signInToAll(store, [signedInSession(NORTH)]);
    const host = fakeHostBridge();
    const navigate = vi.fn();
    running = startDesktopPushBridge(host.bridge, { dispatch: store.dispatch, getState: () => store.getState(), currentPath: () => path, navigate });
    const { seen } = recordTraffic();
    host.push({ sound: 'lwt_dispatched.caf', personalAlarmDispatched: '{"iD":502}', tenantId: String(NORTH) });
    expect(host.spies.bringAppToFocus).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(navigate.mock.calls.map(([to]) => to as string)).toEqual(opened));
    expect(seen.filter((request) => request.path.endsWith('/api/PersonalAlarm/'))).toHaveLength(reads);
    // Held back: the UI handles it, the host shows nothing of it.
    expect(host.spies.sendHandleNotification).not.toHaveBeenCalled();
  });
});
