import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushPayload } from '../../../bridge/payloads';
import { selectActiveTenantId, selectTenantSession, selectTenantSessions } from '../../../core/sessions/organizations-slice';
import { selectLastReceivedTestId, setTestId } from '../test-alarm/test-alarm-slice';
import { recordTraffic } from '../../../test/mock-traffic';
import { createRecordingStore, enterDesktopMode, leaveDesktopMode, NORTH, signedInSession, signInToAll, SOUTH } from '../../../test/org-sessions';
import { fetchChat } from '../../messaging';
import { ActiveRouteRefresher } from './active-route-refresher';
import { handlePushNotification, refreshActiveAlarmsDebounced, type PushHandlingContext } from './handle-push-notification';
import { EMPTY_NOTIFICATION, routeShows, type InAppNotification } from './notification-records';
import { notificationPath, openNotificationTarget } from './open-notification-target';
import { normalizePushPayload } from './push-payload';
import { seedTimerOnMock } from '../lone-worker/lone-worker-fixtures';
import { createMessage } from '../../../../mock-service/handlers/messaging/messages-handlers';
import { toastNotice } from '../../../core/notices/notices';
import { setAlarmData } from '../lone-worker/lone-worker-slice';
import { alarmShownInPlace } from './in-place-alarm';

vi.mock('../../../core/flags/feature-flags', async (original) => ({
  ...(await original<typeof import('../../../core/flags/feature-flags')>()),
  isMultiOrgEnabled: () => true,
}));
vi.mock('../../../core/notices/notices', () => ({ toastNotice: vi.fn() }));
// The lone-worker sender alarm is a build setting; the tests turn it on and off.
const lwtSenderAlarm = vi.hoisted(() => ({ on: false }));
vi.mock('../../../core/settings/build-settings', async (original) => ({
  ...(await original<typeof import('../../../core/settings/build-settings')>()),
  isLwtSenderAlarmEnabled: () => lwtSenderAlarm.on,
}));

describe('normalizePushPayload', () => {
  it.each([
    { case: 'JSON text with mID and a direct messageId', payload: { groupMessage: '{"mID":9,"type":2}', messageId: 11 }, id: 11, field: 'groupMessage', record: { id: 9, type: 2 } },
    { case: 'a later field wins', payload: { groupMessage: '{"mID":9}', recalled: '{"recalledMID":4}' }, id: 4, field: 'recalled', record: { id: 4 } },
    { case: 'a record stays a record', payload: { reply: { id: 5 } }, id: 5, field: 'reply', record: { id: 5 } },
    { case: 'JSON that is no record', payload: { muster: '42' }, id: null, field: 'muster', record: {} },
    { case: 'checklist iD', payload: { checklistEnded: '{"iD":"7"}' }, id: '7', field: 'checklistEnded', record: { id: '7' } },
    { case: 'unparsable text is dropped, the rest kept', payload: { groupMessage: '{not json', reply: '{"mID":3}' }, id: 3, field: 'groupMessage', record: undefined },
  ])('$case', ({ payload, id, field, record }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const copy: PushPayload = structuredClone(payload);
    expect(normalizePushPayload(copy)).toEqual(id);
    expect(copy[field]).toEqual(record);
  });

  it('returns null for a missing payload', () => {
    expect(normalizePushPayload(undefined)).toBeNull();
  });
});

describe('routeShows', () => {
  it.each([
    ['/message/12', 'message', 12, true],
    ['/message/12/media', 'message', '12', true],
    ['/message/12', 'message', 1, false],
    ['/message/123', 'message', 12, false],
    ['/message-details/5', 'message', 5, false],
    ['/message-details/5', 'message-details', 5, true],
    ['/chat', 'message', 5, false],
    ['/message/5?x=1', 'message', 5, true],
    ['/message/5', 'message', null, false],
  ] as const)('%s shows %s %s: %s', (location, prefix, id, shows) => {
    expect(routeShows(location, prefix, id)).toBe(shows);
  });
});

describe('notification targets', () => {
  it.each([
    ['muster', null, '/imOk'],
    ['alarmWarn', 7, '/message/7'],
    ['shared', 3, '/checklist/3'],
    ['ended', null, '/checklists'],
    ['callAlertEnded', 8, '/oncall/8'],
    ['callAlert', null, '/onCallAlert'],
    ['reply', null, '/chat'],
    ['active', '1/../x', '/message/1%2F..%2Fx'],
  ] as const)('%s at %s opens %s', (type, id, path) => {
    expect(notificationPath(type, id)).toBe(path);
  });
});

function setUp({ path = '/chat', sessions = [NORTH, SOUTH] }: { path?: string; sessions?: number[] } = {}) {
  const { store, actions } = createRecordingStore();
  signInToAll(store, sessions.map((tenantId) => signedInSession(tenantId)));
  const shown: { notification: InAppNotification; isModalOpen: boolean } = { notification: EMPTY_NOTIFICATION, isModalOpen: false };
  const navigate = vi.fn();
  const location = { current: path };
  const context: PushHandlingContext = {
    dispatch: store.dispatch,
    getState: () => store.getState(),
    navigate,
    currentPath: () => location.current,
    setNotification: (notification) => (shown.notification = notification),
    setIsModalOpen: (isOpen) => (shown.isModalOpen = isOpen),
    setLastPayload: vi.fn(),
    setShowNotification: vi.fn(),
    setNotificationGroup: vi.fn(),
  };
  const handle = (payload: PushPayload, showNotification: boolean) =>
    handlePushNotification({ notificationPayload: structuredClone(payload), showNotification }, context);
  return { store, actions, shown, navigate, handle, context, location };
}

const shown = 'False';
const north = String(NORTH);

beforeEach(() => enterDesktopMode());
afterEach(() => {
  refreshActiveAlarmsDebounced.cancel();
  vi.useRealTimers();
  leaveDesktopMode();
});

describe('the rules', () => {
  it.each([
    { case: 'reply on another conversation: dialog', path: '/message/4', payload: { reply: '{"mID":5}', dataOnlyNotification: shown }, show: true, alert: 'reply', navigated: null },
    { case: 'reply on its own conversation, no dialog', path: '/message/5', payload: { reply: '{"mID":5}', dataOnlyNotification: shown }, show: true, alert: 'none', navigated: null },
    { case: 'reply on /chat, dialog allowed: nothing', path: '/chat', payload: { reply: '{"mID":5}', dataOnlyNotification: shown }, show: true, alert: 'none', navigated: null },
    { case: 'reply on /chat, clicked: opens', path: '/chat', payload: { reply: '{"mID":5}', dataOnlyNotification: shown }, show: false, alert: 'none', navigated: '/message/5' },
    { case: 'broadcast: dialog', path: '/chat', payload: { groupMessage: '{"mID":6,"type":3}', dataOnlyNotification: shown }, show: true, alert: 'reply', navigated: null },
    { case: 'forwarded: opens at once when clicked', path: '/chat', payload: { groupMessage: '{"mID":6,"type":12}', dataOnlyNotification: shown }, show: false, alert: 'none', navigated: '/message/6' },
    { case: 'chat kind shows nothing', path: '/chat', payload: { groupMessage: '{"mID":6,"type":1}', dataOnlyNotification: shown }, show: true, alert: 'none', navigated: null },
    { case: 'alarm: dialog with icon', path: '/chat', payload: { groupMessage: '{"mID":7,"type":2}', tenantId: north, dataOnlyNotification: shown }, show: true, alert: 'active', navigated: null },
    { case: 'alarm read in its window: opens', path: '/chat', payload: { groupMessage: '{"mID":7,"type":2}', tenantId: north, dataOnlyNotification: shown }, show: false, alert: 'active', navigated: '/message/7' },
    { case: 'data-only on-call alert: no dialog', path: '/chat', payload: { onCallAlert: '{"iD":3}' }, show: true, alert: 'none', navigated: null },
    { case: 'on-call alert: dialog', path: '/chat', payload: { onCallAlert: '{"iD":3}', dataOnlyNotification: shown }, show: true, alert: 'callAlert', navigated: null },
    { case: 'ended checklist in view: no dialog', path: '/checklist/9', payload: { checklistEnded: '{"iD":9}', dataOnlyNotification: shown }, show: true, alert: 'none', navigated: null },
    { case: 'ended checklist elsewhere: dialog', path: '/chat', payload: { checklistEnded: '{"iD":9}', dataOnlyNotification: shown }, show: true, alert: 'ended', navigated: null },
    { case: 'new I\'m-OK check', path: '/chat', payload: { newMuster: '{"iD":2}', dataOnlyNotification: shown }, show: false, alert: 'newMuster', navigated: '/muster/2' },
    { case: 'lone-worker warning', path: '/chat', payload: { personalAlarmWarning: '{"mID":8}', dataOnlyNotification: shown }, show: true, alert: 'alarmWarn', navigated: null },
    { case: 'test alarm in view: close-only dialog', path: '/chat', payload: { data: { SelfAlarmTest: true }, dataOnlyNotification: shown }, show: true, alert: 'selfAlarmOpenApp', navigated: null },
    { case: 'test alarm read: test page', path: '/chat', payload: { data: { SelfAlarmTest: true }, dataOnlyNotification: shown }, show: false, alert: 'none', navigated: '/sidebar/test-alarm' },
  ])('$case', async ({ path, payload, show, alert, navigated }) => {
    const { shown: state, navigate, handle } = setUp({ path });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await handle(payload, show);
    expect(state.notification.alert).toBe(alert);
    if (alert !== 'none') expect(state.isModalOpen).toBe(show);
    if (navigated) expect(navigate).toHaveBeenCalledWith(navigated);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('dialog extras: the alarm has its icon and "cancel", a recall an empty cancel text, the test alarm only "close"', async () => {
    const { shown: state, handle } = setUp();
    await handle({ groupMessage: '{"mID":7,"type":2}', dataOnlyNotification: shown, title: 'Alarm', message: 'Fire' }, true);
    expect(state.notification).toMatchObject({ showIcon: true, cancelBtnTx: 'cancel', title: 'Alarm', description: 'Fire', messageId: 7 });
    await handle({ recalled: '{"recalledMID":7}', dataOnlyNotification: shown }, true);
    expect(state.notification).toMatchObject({ alert: 'recalled', cancelBtnTx: '' });
    await handle({ data: { SelfAlarmTest: true }, dataOnlyNotification: shown }, true);
    expect(state.notification).toMatchObject({ cancelBtnTx: 'close', closeBtnOnly: true });
  });

  it('an alarm of another signed-in organisation sets its indicator, names it and reloads no active alarms', async () => {
    const { store, shown: state, handle } = setUp();
    const { seen } = recordTraffic();
    await handle({ groupMessage: '{"mID":7,"type":2}', tenantId: String(SOUTH), dataOnlyNotification: shown }, true);
    expect(selectTenantSession(store.getState(), SOUTH)?.hasActiveAlarm).toBe(true);
    expect(state.notification).toMatchObject({ alert: 'active', tenantName: 'Vardel Demo South', tenantId: SOUTH });
    expect(seen.filter((request) => request.path.includes('activeAlarms'))).toEqual([]);
  });

  it.each([
    { case: 'shows nothing for it in the app', payload: { groupMessage: '{"mID":7,"type":2}' }, show: true, signIn: false },
    { case: 'opens its sign-in when its alarm is read from the window', payload: { groupMessage: '{"mID":7,"type":2}' }, show: false, signIn: true },
    { case: 'opens nothing for a message that is no alarm', payload: { reply: '{"mID":7}' }, show: false, signIn: false },
  ])('a payload of an organisation that is not signed in here $case', async ({ payload, show, signIn }) => {
    const { shown: state, navigate, handle } = setUp();
    const sendLoginOpen = vi.spyOn(window.hostBridge as NonNullable<typeof window.hostBridge>, 'sendLoginOpen');
    await handle({ ...payload, tenantId: '99', dataOnlyNotification: shown }, show);
    expect(state.notification).toBe(EMPTY_NOTIFICATION);
    expect(navigate).not.toHaveBeenCalled();
    expect(sendLoginOpen.mock.calls).toEqual(signIn ? [[expect.stringContaining('redirectUrl=vardel')]] : []);
  });

  it('the own organisation\'s alarms reload the active alarms at once and once more after a burst', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { handle } = setUp();
    const { seen } = recordTraffic();
    const loads = () => seen.filter((request) => request.path.endsWith('/messages/activeAlarms'));
    for (let index = 0; index < 3; index++) await handle({ groupMessage: `{"mID":${index + 1},"type":2}`, dataOnlyNotification: shown }, true);
    await vi.waitFor(() => expect(loads()).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(loads()).toHaveLength(2));
  });

  it('a test alarm read marks the pending test received', async () => {
    const { store, handle } = setUp();
    store.dispatch(setTestId('t-1'));
    await handle({ data: '{"SelfAlarmTest":true}', dataOnlyNotification: shown }, false);
    expect(selectLastReceivedTestId(store.getState())).toBe('t-1');
  });

  it.each([
    { case: 'another organisation named: only that session goes', tenantId: String(SOUTH), left: [NORTH], active: NORTH },
    { case: 'the active organisation: the next usable one opens', tenantId: north, left: [SOUTH], active: SOUTH },
  ])('signed out on the server, $case', async ({ tenantId, left, active }) => {
    const { store, handle, navigate } = setUp();
    await handle({ data: { LoggedOut: true }, tenantId }, true);
    await vi.waitFor(() => expect(selectTenantSessions(store.getState()).map((session) => session.tenantId)).toEqual(left));
    expect(selectActiveTenantId(store.getState())).toBe(active);
    if (active === SOUTH) expect(navigate).toHaveBeenCalledWith('/dashboard');
  });
});

describe('the lone-worker run-out rule', () => {
  afterEach(() => {
    lwtSenderAlarm.on = false;
  });


  it.each([
    { case: 'setting on, time up: the check opens the countdown screen', on: true, secondsLeft: 0, reads: 1, navigated: '/aloneWorker/timer' },
    { case: 'setting on, time left: the check only reads the timer', on: true, secondsLeft: 600, reads: 1, navigated: null },
    { case: 'setting off: the payload matches no rule', on: false, secondsLeft: 0, reads: 0, navigated: null },
  ])('$case', async ({ on, secondsLeft, reads, navigated }) => {
    lwtSenderAlarm.on = on;
    seedTimerOnMock({ id: 501, tenantId: NORTH, secondsLeft });
    const { store, navigate, handle, shown: state } = setUp({ path: '/chat' });
    const { seen } = recordTraffic();
    await handle({ personalAlarmDispatched: '{"iD":501}', tenantId: north }, false);
    expect(seen.filter((request) => request.method === 'GET' && request.path.endsWith('/api/PersonalAlarm/'))).toHaveLength(reads);
    if (navigated) expect(navigate).toHaveBeenCalledWith(navigated);
    else expect(navigate).not.toHaveBeenCalled();
    expect(state.notification).toBe(EMPTY_NOTIFICATION);
    expect(store.getState().loneWorkerTimer.alarmData?.Id ?? null).toBe(reads ? 501 : null);
  });
});

describe('openNotificationTarget', () => {
  it('switches to the notification\'s organisation before it opens the target', async () => {
    const { store, context, navigate } = setUp();
    await openNotificationTarget({ type: 'active', id: 7, tenantId: SOUTH }, context);
    expect(selectActiveTenantId(store.getState())).toBe(SOUTH);
    expect(navigate).toHaveBeenCalledWith('/message/7');
  });

  it.each([
    { case: 'an alarm is shown in place', type: 'active', id: 7, inPlace: true },
    { case: 'a message without an id tells why nothing opens', type: 'active', id: null, inPlace: false },
    { case: 'a checklist tells why nothing opens', type: 'started', id: 3, inPlace: false },
  ] as const)('with the own lone-worker timer running, another organisation\'s notification never switches: $case', async ({ type, id, inPlace }) => {
    const { store, context, navigate } = setUp();
    store.dispatch(setAlarmData({ Id: 501, DispatchDelay: '00:30:00' }));
    vi.mocked(toastNotice).mockClear();
    const showInPlace = vi.fn(() => Promise.resolve());
    await openNotificationTarget({ type, id, tenantId: SOUTH }, { ...context, showInPlace });
    expect(selectActiveTenantId(store.getState())).toBe(NORTH);
    expect(navigate).not.toHaveBeenCalled();
    expect(showInPlace.mock.calls).toEqual(inPlace ? [[{ type, id, tenantId: SOUTH }]] : []);
    expect(vi.mocked(toastNotice).mock.calls).toEqual(inPlace ? [] : [[expect.objectContaining({ message: 'tenant_session_switch_error_lwt_active' })]]);
  });

  it('the alarm shown in place is read with its own organisation\'s session, and named by its push when the read fails', async () => {
    const { store } = setUp();
    const flood = createMessage(1003, SOUTH, { type: 2, subject: 'Flood', text: 'Water in the cellar', recipientIds: [1001] });
    const pushed = { ...EMPTY_NOTIFICATION, title: 'Alarm', description: 'Flood', alert: 'active' as const };
    const { seen } = recordTraffic();

    const shownHere = await store.dispatch(alarmShownInPlace(pushed, SOUTH, flood.id));
    expect(shownHere).toMatchObject({
      title: 'Flood',
      description: expect.stringContaining('Water in the cellar') as unknown,
      tenantName: 'Vardel Demo South',
      messageId: flood.id,
      closeBtnOnly: true,
      note: 'alarm_shown_in_place_lwt_running',
    });
    const south = selectTenantSession(store.getState(), SOUTH);
    expect(seen.map((request) => [request.path, request.token])).toEqual([[`/api/v2/messages/${String(flood.id)}`, south?.accessToken]]);
    expect(selectActiveTenantId(store.getState())).toBe(NORTH);

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await store.dispatch(alarmShownInPlace(pushed, SOUTH, 999_999))).toMatchObject({ title: 'Alarm', description: 'Flood', tenantName: 'Vardel Demo South' });
  });
});

describe('the route refresher and the open conversation', () => {
  beforeEach(() => enterDesktopMode());
  afterEach(() => leaveDesktopMode());

  type Refresh = (refresher: ActiveRouteRefresher) => Promise<void>;
  it.each<{ case: string; route: string; refresh: Refresh; asked: RegExp[] }>([
    {
      case: 'a push about the conversation in view: its message and newest page, no loader',
      route: '#/message/102',
      refresh: (refresher) => refresher.handleMessages(),
      asked: [/^\/api\/v2\/messages\/102\?includeReplies=false$/, /^\/api\/messages\/102\/replies\?skip=0&take=15&direction=1$/],
    },
    { case: 'a push about another conversation: nothing', route: '#/message/104', refresh: (refresher) => refresher.handleMessages(), asked: [] },
    {
      case: 'changed reactions of the message: the message only',
      route: '#/message/102',
      refresh: (refresher) => refresher.handleMessageReactionsModified(102),
      asked: [/^\/api\/v2\/messages\/102\?includeReplies=false$/],
    },
    {
      case: 'changed reactions of a reply, on a sub-page of the conversation: the replies since the newest held',
      route: '#/message/102/media',
      refresh: (refresher) => refresher.handleMessageReplyReactionsModified(102),
      asked: [/^\/api\/messages\/102\/replies\?threshold=/],
    },
  ])('$case', async ({ route, refresh, asked }) => {
    const { store } = createRecordingStore();
    signInToAll(store, [signedInSession(NORTH)]);
    await store.dispatch(fetchChat('102'));
    const shownReplies = store.getState().chatList.currentChatReplies;
    expect(shownReplies.length).toBeGreaterThan(0);
    let showedLoader = false;
    store.subscribe(() => {
      showedLoader ||= store.getState().chatList.isLoading;
    });
    const { seen } = recordTraffic();

    await refresh(new ActiveRouteRefresher(102, route, store.dispatch, store.getState));

    const messageCalls = seen.filter((request) => request.method === 'GET' && /\/messages\/102(\/|$)/.test(request.path));
    const calls = messageCalls.map((request) => `${request.path}${request.url.search}`);
    expect(calls).toHaveLength(asked.length);
    asked.forEach((pattern, index) => expect(calls[index]).toMatch(pattern));
    // Quiet: the conversation never goes back to its loader, and what was shown stays.
    expect(showedLoader).toBe(false);
    expect(store.getState().chatList.currentChatReplies.map((reply) => reply.id)).toEqual(shownReplies.map((reply) => reply.id));
  });
});

describe('checklist pushes reload what is in view', () => {
  const FIRE_DRILL_MONDAY = 703;
  const checklistCalls = (seen: ReturnType<typeof recordTraffic>['seen']) =>
    seen.filter((request) => request.path.includes('/Checklists/')).map((request) => `${request.path}${request.url.search}`);

  it.each([
    {
      case: 'an ended checklist shown, as a displayed push: the page reloads it instead of a dialog',
      path: `/checklist/${FIRE_DRILL_MONDAY}`,
      payload: { checklistEnded: `{"iD":${FIRE_DRILL_MONDAY}}`, dataOnlyNotification: shown },
      asked: [`/api/Checklists/${FIRE_DRILL_MONDAY}`],
    },
    {
      case: 'a reactivated checklist shown, data only',
      path: `/checklist/${FIRE_DRILL_MONDAY}/edit-access`,
      payload: { checklistReactivated: `{"iD":${FIRE_DRILL_MONDAY}}` },
      asked: [`/api/Checklists/${FIRE_DRILL_MONDAY}`],
    },
    {
      case: 'on the list: its counts and the tab it shows, never every type',
      path: '/checklists',
      payload: { checklistStarted: `{"iD":${FIRE_DRILL_MONDAY}}` },
      asked: ['/api/Checklists/summary?search=&my=true&others=true&shared=true', '/api/Checklists/?limit=15&skip=0&sort=startedDateDesc&my=true&others=true&shared=true&type=0'],
    },
    {
      case: 'another checklist whose id begins the same: nothing',
      path: `/checklist/${FIRE_DRILL_MONDAY}1`,
      payload: { checklistShared: `{"iD":${FIRE_DRILL_MONDAY}}` },
      asked: [],
    },
  ])('$case', async ({ path, payload, asked }) => {
    const { handle, shown: state } = setUp({ path, sessions: [NORTH] });
    const { seen } = recordTraffic();
    await handle({ ...payload, tenantId: north }, true);
    expect(checklistCalls(seen)).toEqual(asked);
    expect(state.notification.alert).toBe('none');
  });

  it.each([
    { case: 'the checklist held on its page: it and its tasks, quietly', held: FIRE_DRILL_MONDAY, asked: [`/api/Checklists/${FIRE_DRILL_MONDAY}`, `/api/Checklists/${FIRE_DRILL_MONDAY}/items`] },
    { case: 'another checklist held: nothing', held: 701, asked: [] },
  ])('a change notice, $case', async ({ held, asked }) => {
    const { handle, store } = setUp({ path: `/checklist/${FIRE_DRILL_MONDAY}`, sessions: [NORTH] });
    // The checklist feature's own action, named as the store knows it.
    store.dispatch({ type: 'checklists/setActiveChecklist', payload: { id: held, name: 'Held', status: 'Started' } });
    const { seen } = recordTraffic();
    await handle(
      { entityChangedEvent: JSON.stringify({ entityType: 'Checklist', entityChangeType: 'Modified', entityIds: [FIRE_DRILL_MONDAY] }), tenantId: north, message: 'Checklist updated' },
      true,
    );
    expect(checklistCalls(seen).sort()).toEqual(asked);
    expect(store.getState().checklists.isChecklistsLoading).toBe(false);
  });
});
