import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDeviceOwners, devicesOfUser, registerDevice } from '../../../../mock-service/push';
import { mockServer } from '../../../../mock-service/test-server';
import type { PushPayload } from '../../../bridge/payloads';
import { fakeHostBridge } from '../../../test/fake-host-bridge';
import { recordTraffic } from '../../../test/mock-traffic';
import { createRecordingStore, enterDesktopMode, leaveDesktopMode, NORTH, signedInSession, signInToAll, SOUTH } from '../../../test/org-sessions';
import type { AudioLike } from './alarm-sounds';
import { dressPayload, PUSH_TOKEN_KEY, REGISTRATION_RETRY_MS, startDesktopPushBridge, type DesktopPushBridgeHandle } from './desktop-push-bridge';

vi.mock('../../../core/flags/feature-flags', async (original) => ({
  ...(await original<typeof import('../../../core/flags/feature-flags')>()),
  isMultiOrgEnabled: () => true,
}));

/** An audio element that records what it was told; `refuse` makes the next plays fail. */
function fakeAudio() {
  const played: string[] = [];
  let refusing = false;
  const audio: AudioLike & { paused: boolean } = {
    src: '',
    loop: false,
    paused: true,
    play() {
      if (refusing) return Promise.reject(new Error('NotAllowedError'));
      audio.paused = false;
      played.push(audio.src);
      return Promise.resolve();
    },
    pause() {
      audio.paused = true;
    },
    load: () => undefined,
    addEventListener: () => undefined,
  };
  return { audio, played, refuse: (value: boolean) => (refusing = value) };
}

let running: DesktopPushBridgeHandle | null = null;

function setUp({ sessions = [NORTH, SOUTH] }: { sessions?: number[] } = {}) {
  const { store, actions } = createRecordingStore();
  signInToAll(store, sessions.map((tenantId) => signedInSession(tenantId)));
  const host = fakeHostBridge();
  const sound = fakeAudio();
  const path = { current: '/chat' };
  running = startDesktopPushBridge(host.bridge, {
    dispatch: store.dispatch,
    getState: () => store.getState(),
    currentPath: () => path.current,
    createAudio: () => sound.audio,
  });
  return { store, actions, host, sound, path, bridge: running };
}

const ALARM: PushPayload = { title: 'ALARM - Fire', message: 'Building A', sound: 'emergency2.caf', tenantId: String(SOUTH), dataOnlyNotification: 'False' };
const CHAT: PushPayload = { title: 'Dana', message: 'Hello', tenantId: String(NORTH), reply: '{"mID":5}', dataOnlyNotification: 'False' };

beforeEach(() => {
  enterDesktopMode();
  clearDeviceOwners();
});
afterEach(() => {
  running?.dispose();
  running = null;
  vi.useRealTimers();
  leaveDesktopMode();
});

describe('start', () => {
  it('subscribes to tokens, payloads and main messages before asking the host to register', () => {
    const host = fakeHostBridge();
    host.spies.sendPushyInitialized.mockImplementation(() => {
      expect(host.attached('registerDevice') + host.attached('receivedNotification') + host.attached('mainMessage')).toBe(3);
    });
    running = startDesktopPushBridge(host.bridge, { dispatch: vi.fn(), getState: vi.fn(), currentPath: () => '/' });
    expect(host.spies.sendPushyInitialized).toHaveBeenCalledTimes(1);
    running.dispose();
    expect(host.attached()).toBe(0);
  });
});

describe('device token', () => {
  it.each([[undefined], [''], [42], [{ token: 'x' }]])('refuses %j with a log line and stores nothing', async (token) => {
    const { host } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    host.token(token);
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('No Pushy token detected!'));
    expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBeNull();
  });

  it('stores the token raw and binds it in every signed-in organisation, each with its own session', async () => {
    const { host } = setUp();
    const { seen } = recordTraffic();
    const token = registerDevice(undefined);
    host.token(token);
    await vi.waitFor(() => expect(devicesOfUser(1001, SOUTH)).toEqual([token]));
    expect(devicesOfUser(1001, NORTH)).toEqual([token]);
    expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBe(token);
    const registrations = seen.filter((request) => request.path.endsWith('/account/PushDevice'));
    expect(new Set(registrations.map((request) => request.token)).size).toBe(2);
  });

  it('unregisters a changed token first and sends no unregistration for the same token again', async () => {
    const { host } = setUp({ sessions: [NORTH] });
    const { seen } = recordTraffic();
    const first = registerDevice(undefined);
    const second = registerDevice(undefined);
    host.token(first);
    await vi.waitFor(() => expect(devicesOfUser(1001, NORTH)).toEqual([first]));
    host.token(first);
    await vi.waitFor(() => expect(seen.filter((request) => request.path.endsWith('/account/PushDevice'))).toHaveLength(2));
    host.token(second);
    await vi.waitFor(() => expect(devicesOfUser(1001, NORTH)).toEqual([second]));
    expect(seen.filter((request) => request.path.endsWith('/PushDevice/Remove'))).toHaveLength(1);
  });

  it('signed out, only stores the token', async () => {
    const { host, store } = setUp({ sessions: [] });
    expect(store.getState().user.user).toBeNull();
    const { seen } = recordTraffic();
    const token = registerDevice(undefined);
    host.token(token);
    await vi.waitFor(() => expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBe(token));
    expect(seen.filter((request) => request.path.includes('PushDevice'))).toEqual([]);
  });

  it('tries a failed registration again after 30 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { host } = setUp({ sessions: [NORTH] });
    let refusals = 1;
    mockServer.use(http.post('*/api/account/PushDevice', () => (refusals-- > 0 ? HttpResponse.json({}, { status: 500 }) : undefined)));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const token = registerDevice(undefined);
    host.token(token);
    await vi.waitFor(() => expect(refusals).toBe(0));
    expect(devicesOfUser(1001, NORTH)).toEqual([]);
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_MS);
    await vi.waitFor(() => expect(devicesOfUser(1001, NORTH)).toEqual([token]));
  });
});

describe('dressing', () => {
  const north = signedInSession.bind(null, NORTH);
  it.each([
    { case: 'two sessions, South named', sessions: 2, tenantId: String(SOUTH), tenantName: 'Vardel Demo South', alarmTenant: 'Vardel Demo South' },
    { case: 'one session', sessions: 1, tenantId: String(NORTH), tenantName: 'Vardel Demo North', alarmTenant: undefined },
    { case: 'tenant 0', sessions: 2, tenantId: '0', tenantName: undefined, alarmTenant: undefined },
    { case: 'tenant "abc"', sessions: 2, tenantId: 'abc', tenantName: undefined, alarmTenant: undefined },
    { case: 'an organisation not signed in here', sessions: 2, tenantId: '99', tenantName: undefined, alarmTenant: 'Signed out of this organisation', openBtnText: 'SIGN IN' },
    { case: 'nobody signed in', sessions: 0, signedIn: false, tenantId: String(NORTH), tenantName: undefined, alarmTenant: 'Signed out of this organisation', openBtnText: 'SIGN IN' },
  ])('$case', ({ sessions, signedIn = true, tenantId, tenantName, alarmTenant, openBtnText = 'READ MESSAGE' }) => {
    const list = [north(), signedInSession(SOUTH)].slice(0, sessions);
    const dressed = dressPayload({ ...ALARM, tenantId }, list, signedIn);
    expect(dressed).toMatchObject({ title: 'Alarm', message: 'Fire', tenantName });
    expect(dressed.alarmNotification).toEqual({ alarmTitle: 'Alarm', alarmName: 'Fire', alarmTenant, openBtnText });
  });

  it.each([
    { case: 'no title', fields: { title: undefined }, alarmName: 'Fire in block B' },
    { case: 'a null title and organisation', fields: { title: null, tenantId: null }, alarmName: 'Fire in block B' },
    { case: 'no title and an empty message', fields: { title: null, message: '' }, alarmName: '' },
  ])('an alarm with $case is still dressed for its window, with the words it has', ({ fields, alarmName }) => {
    const dressed = dressPayload({ ...ALARM, tenantId: String(NORTH), message: 'Fire in block B', ...fields } as PushPayload, [north()]);
    expect(dressed.alarmNotification).toEqual({ alarmTitle: 'Alarm', alarmName, alarmTenant: undefined, openBtnText: 'READ MESSAGE' });
    expect(dressed.message).toBe(alarmName);
  });

  it('leaves a payload without a looping sound undressed', () => {
    expect(dressPayload(CHAT, [north()])).toEqual({ ...CHAT, tenantName: 'Vardel Demo North' });
  });

  it('starts the alarm sound looping and hands the dressed payload back', () => {
    const { host, sound } = setUp();
    host.push(ALARM);
    expect(sound.audio.loop).toBe(true);
    expect(sound.played).toEqual([expect.stringContaining('emergency2')]);
    expect(host.spies.sendHandleNotification.mock.calls[0]?.[0].alarmNotification?.alarmTenant).toBe('Vardel Demo South');
  });

  it('hands a lone-worker warning back without a sound while the sender alarm is off', () => {
    const { host, sound } = setUp();
    const warning = { title: 'Timer', message: '1 min', sound: 'lwt_warning.caf', personalAlarmOneMinuteWarning: '{}' };
    host.push(warning);
    expect(sound.played).toEqual([]);
    expect(host.spies.sendHandleNotification).toHaveBeenCalledWith(expect.objectContaining(warning));
  });

  it('plays a refused sound again at the next input', async () => {
    const { host, sound } = setUp();
    sound.refuse(true);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    host.push(ALARM);
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(host.spies.sendHandleNotification).toHaveBeenCalledTimes(1);
    sound.refuse(false);
    window.dispatchEvent(new KeyboardEvent('keydown'));
    await vi.waitFor(() => expect(sound.played).toHaveLength(1));
  });
});

describe('main messages', () => {
  it.each([
    { case: 'the alarm read in its window', message: { notificationPayload: ALARM, showNotification: false }, stops: true, handled: true },
    { case: 'the alarm window closed', message: { showNotification: false, doNotOpenMessages: true, isOnCallAlertWindowClose: false }, stops: true, handled: false },
    { case: 'a chat reply meanwhile', message: { notificationPayload: CHAT, showNotification: true }, stops: false, handled: true },
  ])('$case: sound stopped $stops, handler called $handled', async ({ message, stops, handled }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { host, sound, bridge, actions } = setUp();
    const handler = vi.fn();
    bridge.setNotificationHandler(handler);
    host.push(ALARM);
    host.mainMessage(message);
    expect(actions).toContain('chats/setIncomingMessages');
    await vi.advanceTimersByTimeAsync(999);
    expect(bridge.player.sounding).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(bridge.player.sounding === null).toBe(stops);
    expect(sound.audio.paused).toBe(stops);
    expect(handler).toHaveBeenCalledTimes(handled ? 1 : 0);
  });

  it('reloads the unread count once, 2 s after the last main message of a burst', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { host } = setUp();
    const { seen } = recordTraffic();
    const unreadLoads = () => seen.filter((request) => request.path.endsWith('/messages/TotalUnread'));
    for (let index = 0; index < 3; index++) {
      host.mainMessage({ notificationPayload: CHAT, showNotification: true });
      await vi.advanceTimersByTimeAsync(1500);
    }
    expect(unreadLoads()).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(unreadLoads()).toHaveLength(1));
  });

  it('a stop silences only the alarm that sounded when it was scheduled', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { host, bridge } = setUp();
    host.push(ALARM);
    host.mainMessage({ notificationPayload: ALARM, showNotification: false });
    await vi.advanceTimersByTimeAsync(500);
    host.push({ ...ALARM, sound: 'emergency.caf' });
    await vi.advanceTimersByTimeAsync(600);
    expect(bridge.player.sounding).toContain('emergency.');
  });

  it('keeps main messages that come before the handler and hands them over in order', () => {
    const { host, bridge } = setUp();
    const first = { notificationPayload: CHAT, showNotification: true };
    const second = { notificationPayload: ALARM, showNotification: false };
    host.mainMessage(first);
    host.mainMessage(second);
    const seen: unknown[] = [];
    const detach = bridge.setNotificationHandler((message) => void seen.push(message));
    expect(seen).toEqual([first, second]);
    detach();
    host.mainMessage(first);
    expect(seen).toHaveLength(2);
  });

  it('drops a main message that is no record with a log line', () => {
    const { host, bridge } = setUp();
    const handler = vi.fn();
    bridge.setNotificationHandler(handler);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    host.mainMessage('nonsense');
    expect(handler).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });
});
