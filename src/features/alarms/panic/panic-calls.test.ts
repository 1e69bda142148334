/*
 * Runs the panic thunks on a real store against the mock service and checks four places: the
 * store, the requests sent, the service's own records and the alarm kept in localStorage. Most
 * cases arm an alarm by dispatching it, prepare a fault or a held request, and then run the thunk.
 * Faults are limited to one request, so the same test can show that the next attempt works.
 * Dialogs and notices are collected through registered handlers instead of being rendered.
 */
import { http, HttpResponse } from 'msw';
import type { NavigateFunction } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../mock-service/db';
import { addFault } from '../../../../mock-service/faults';
import { mockServer } from '../../../../mock-service/test-server';
import { fetchTenantGroups } from '../../../core/directory/group-calls';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import { registerNoticePresenter, type ToastNotice } from '../../../core/notices/notices';
import { resetTenantScopedState } from '../../../core/sessions/session-reset';
import { setActiveTenantId } from '../../../core/sessions/organizations-slice';
import { holdRequests, recordTraffic } from '../../../test/mock-traffic';
import { createRecordingStore, NORTH, signedInSession, signInToAll, SOUTH } from '../../../test/org-sessions';
import { controlTimeLimits } from '../../../test/time-limits';
import type { ConfirmOptions } from '../../../ui';
import { registerConfirmOpener } from '../../../ui/dialog/confirm-opener';
import {
  activatePanicAlarms,
  deactivatePanicAlarms,
  loadPanicGroupMembers,
  loadPanicGroups,
  resetPanicButton,
  sendPanicAlarm,
  startPanicAlarm,
} from './panic-calls';
import { PanicAlarmStatus, type PanicAlarmData, type PanicLocation } from './panic-records';
import { initialPanicButtonState, setAlarmData, setGroups, setLocationData, setMessageText } from './panic-slice';
import { PANIC_BUTTON_DATA_KEY, panicButtonDataText, readPanicButtonData, writePanicButtonData } from './panic-storage';

/**
 * The id of the mock service's group "Floor 2", which the paging test below relies on for its
 * duplicate.
 */
const FLOOR_2 = 7;
const armed: PanicAlarmData = { groupIds: [FLOOR_2], recipientIds: [1001, 1002, 1003], alarmStatus: PanicAlarmStatus.Active, text: 'Help in room 12' };
/**
 * The name is the coordinate text, latitude first. The mock geocoder knows an address for this
 * point, so a send replaces the name in the stored location.
 */
const STOCKHOLM: PanicLocation = { lng: 18.0686, lat: 59.3293, accuracy: 12, name: '59.3293 | 18.0686' };

/**
 * Holds the options of each dialog opened in the current test, so a test can press its button by
 * calling onSubmit.
 */
let confirms: ConfirmOptions[];
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  confirms = [];
  registerConfirmOpener((options) => confirms.push(options));
});
afterEach(() => {
  vi.restoreAllMocks();
});

function signedIn() {
  const { store } = createRecordingStore();
  signInToAll(store, [signedInSession(NORTH)]);
  return store;
}

/**
 * The thunks await navigate, so the mock resolves. The cast keeps both the mock's assertions and
 * the router's type.
 */
function navigator() {
  const navigate = vi.fn(() => Promise.resolve());
  return navigate as typeof navigate & NavigateFunction;
}

/**
 * Leaves out reads such as the token fetch, so an expected list names just the calls that create
 * or change something.
 */
const posts = (seen: { method: string; path: string }[]) => seen.filter((entry) => entry.method === 'POST').map((entry) => entry.path);
const lastMessage = () => db.messaging.messages.at(-1);

/** Sends and waits for the one result the callback hears. */
async function send(store: ReturnType<typeof signedIn>): Promise<boolean[]> {
  // An array rather than one flag, so a callback heard twice gives [true, true] and fails the
  // test.
  const results: boolean[] = [];
  await store.dispatch(sendPanicAlarm((sent) => results.push(sent)));
  return results;
}

describe('arming and disarming', () => {
  it('opens the lock screen at once and arms on the server with a fresh token', async () => {
    const store = signedIn();
    const navigate = navigator();
    const { seen } = recordTraffic();
    await store.dispatch(startPanicAlarm(navigate, armed));
    expect(navigate).toHaveBeenCalledWith('/panic/timer');
    expect(store.getState().panicButton.alarmData).toEqual(armed);
    // startPanicAlarm does not await the arm call, so its promise can resolve before the service
    // has the alarm.
    await vi.waitFor(() => {
      expect(db.armedPanicAlarms).toEqual([{ userId: 1001, tenantId: NORTH, text: armed.text, groupIds: [FLOOR_2], userIds: [1001, 1002, 1003] }]);
    });
    // The order matters: postAlarms awaits the token and sends it as a header of the POST.
    expect(seen.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['GET /api/account/AntiForgeryToken', 'POST /api/Groups/activateAlarms']);
    expect(seen[1]?.headers.get('vardel-api-version')).toBe('5');
    // The lock screen shows a loader while this flag is set, so startPanicAlarm clears it after
    // navigating.
    expect(store.getState().panicButton.isLoading).toBe(false);
  });

  it('a refused arm keeps the armed alarm and tells the user', async () => {
    const store = signedIn();
    // The mock service refuses an alarm without groups and users. Its text ends up in the error
    // field, and the thunk resolves instead of rejecting.
    await store.dispatch(activatePanicAlarms({ text: '', groupIds: [], userIds: [] }));
    expect(store.getState().panicButton).toMatchObject({ isLoading: false, error: 'The panic alarm names no groups and no users' });
  });

  it('disarms, then opens the target and drops the alarm', async () => {
    const store = signedIn();
    // Text and users differ from the model sent below and the record is still removed, so the mock
    // service does not match on them.
    db.armedPanicAlarms.push({ userId: 1001, tenantId: NORTH, text: 'x', groupIds: [FLOOR_2], userIds: [1001] });
    store.dispatch(setAlarmData(armed));
    const navigate = navigator();
    await store.dispatch(deactivatePanicAlarms({ text: armed.text, groupIds: armed.groupIds, userIds: armed.recipientIds }, navigate, '/dashboard'));
    expect(navigate).toHaveBeenCalledWith('/dashboard');
    expect(db.armedPanicAlarms).toEqual([]);
    expect(store.getState().panicButton.alarmData).toBeNull();
    // The retry dialog belongs to the failure path; a successful disarm returns before it.
    expect(confirms).toEqual([]);
  });

  it('a failed disarm stays, stores the armed alarm again and offers a retry that works', async () => {
    const store = signedIn();
    store.dispatch(setAlarmData(armed));
    store.dispatch(setLocationData(STOCKHOLM));
    // One failure only, so the retry further down reaches the working endpoint.
    addFault({ method: 'POST', path: '/api/Groups/deactivateAlarms', status: 500, delayMs: 0, remaining: 1 });
    const navigate = navigator();
    const model = { text: armed.text, groupIds: armed.groupIds, userIds: armed.recipientIds };
    await store.dispatch(deactivatePanicAlarms(model, navigate, '/dashboard'));

    // Navigation comes after the POST inside the same request, so a failed POST never gets that
    // far.
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().panicButton.alarmData).toEqual(armed);
    // Nothing was stored before the call, so this text can only come from the failure handler,
    // which takes alarm and location from the store.
    expect(localStorage.getItem(PANIC_BUTTON_DATA_KEY)).toBe(panicButtonDataText(armed, STOCKHOLM));
    expect(confirms).toEqual([expect.objectContaining({ description: 'general_network_error', confirmText: 'retry', cancelText: 'ok' })]);

    // onSubmit starts the retry without returning its promise, hence the wait.
    confirms[0]?.onSubmit?.('');
    await vi.waitFor(() => {
      expect(navigate).toHaveBeenCalledWith('/dashboard');
    });
    // The retry removes the stored alarm before its call, and a success does not write it back.
    expect(localStorage.getItem(PANIC_BUTTON_DATA_KEY)).toBeNull();
  });
});

describe('sending', () => {
  it('geocodes and stores the position, then sends the panic alarm and keeps it as sent', async () => {
    const store = signedIn();
    store.dispatch(setAlarmData(armed));
    store.dispatch(setLocationData(STOCKHOLM));
    const { seen } = recordTraffic();
    expect(await send(store)).toEqual([true]);

    // The location goes first because the message carries the id the service gives it.
    expect(posts(seen)).toEqual(['/api/locations/', '/api/messages/']);
    const message = lastMessage();
    const location = db.messaging.locations.at(-1);
    // The geocoded address is sent as the name, in place of the coordinate text in STOCKHOLM.
    expect(location).toMatchObject({ name: 'Drottninggatan 1', latitude: 59.3293, longitude: 18.0686, accuracy: 12 });
    expect(message).toMatchObject({ type: 2, subType: 3, senderId: 1001, groupIds: [FLOOR_2], recipientIds: [1001, 1002, 1003], text: armed.text, locationId: location?.id });
    // The id comes from the service's answer; the lock screen's unlock opens the message by it.
    const sent = { ...armed, alarmStatus: PanicAlarmStatus.Unlocked, messageId: message?.id };
    expect(store.getState().panicButton).toMatchObject({ alarmData: sent, isLoading: false, locationData: { ...STOCKHOLM, address: 'Drottninggatan 1' } });
    // The stored location is the one read before the send: no address.
    expect(readPanicButtonData()).toEqual({ alarmData: sent, location: STOCKHOLM });
  });

  // Zero is a valid coordinate: a check by truthiness would drop the second position and send the
  // alarm without a location. With no position the message still goes out.
  it.each([
    ['no position', null, false],
    ['a position on the equator and the prime meridian', { lng: 0, lat: 0, accuracy: 5, name: '0 | 0' }, true],
  ])('with %s', async (_case, position, posted) => {
    const store = signedIn();
    store.dispatch(setAlarmData(armed));
    store.dispatch(setLocationData(position));
    const { seen } = recordTraffic();
    expect(await send(store)).toEqual([true]);
    expect(posts(seen).includes('/api/locations/')).toBe(posted);
    // The fallback 'none' keeps the check honest: if no location was stored where one is expected,
    // null would otherwise equal null and pass.
    expect(lastMessage()?.locationId ?? null).toBe(posted ? (db.messaging.locations.at(-1)?.id ?? 'none') : null);
  });

  it('a created message without text is still a sent alarm', async () => {
    const store = signedIn();
    store.dispatch(setAlarmData(armed));
    // Only the id decides whether the alarm counts as sent, so the null text must not turn this
    // answer into a failure.
    mockServer.use(http.post('*/api/messages/', () => HttpResponse.json({ id: 4711, text: null })));
    expect(await send(store)).toEqual([true]);
    expect(store.getState().panicButton.alarmData).toMatchObject({ alarmStatus: PanicAlarmStatus.Unlocked, messageId: 4711 });
  });

  // Each entry breaks a different step, and each only once. In the last the status is 200 but the
  // body is empty, so there is no id to prove that a message was created.
  it.each([
    ['the message post fails', () => addFault({ method: 'POST', path: '/api/messages/', status: 500, delayMs: 0, remaining: 1 })],
    ['the location post fails', () => addFault({ method: 'POST', path: '/api/locations/', status: 500, delayMs: 0, remaining: 1 })],
    ['the answer holds no message', () => mockServer.use(http.post('*/api/messages/', () => new HttpResponse(null, { status: 200 }), { once: true }))],
  ])('when %s the alarm stays armed, in the store and stored, and the next send goes out once', async (_case, fail) => {
    const store = signedIn();
    store.dispatch(setAlarmData(armed));
    store.dispatch(setLocationData(STOCKHOLM));
    // Stands for the record the lock screen writes on mount. A send writes only on success, so a
    // failure has to leave this one as it is.
    writePanicButtonData(armed, STOCKHOLM);
    const panicMessages = () => db.messaging.messages.filter((message) => message.subType === 3).length;
    // Counted beforehand because the check is on the difference: the failed attempt must add
    // nothing and the second exactly one.
    const before = panicMessages();
    fail();
    expect(await send(store)).toEqual([false]);
    expect(store.getState().panicButton).toMatchObject({ alarmData: armed, isLoading: false });
    expect(readPanicButtonData()?.alarmData).toEqual(armed);

    // Nothing is armed again in between; the second send works from what the failure left in the
    // store.
    expect(await send(store)).toEqual([true]);
    expect(panicMessages() - before).toBe(1);
    expect(store.getState().panicButton.alarmData?.alarmStatus).toBe(PanicAlarmStatus.Unlocked);
  });

  it('a post that hangs fails at the short time limit, and the alarm stays armed for the next hold', async () => {
    const store = signedIn();
    store.dispatch(setAlarmData(armed));
    // Taken over before the send starts, so that the limits it sets are recorded and can be
    // expired without real waiting.
    const time = controlTimeLimits();
    const held = holdRequests('post', '*/api/messages/');
    // Not awaited yet: the post is held open, so the promise settles only after the limits expire.
    const result = send(store);
    await held.arrived;
    expect(time.limits()).toEqual([15_000, 15_000]);
    time.expireAll();
    expect(await result).toEqual([false]);
    expect(store.getState().panicButton).toMatchObject({ alarmData: armed, isLoading: false });
    // Lets the held request finish, so it does not stay open after the test.
    held.release();
  });

  it('a send answered after a switch stores nothing here and is told in its organisation\'s name', async () => {
    const { store } = createRecordingStore();
    signInToAll(store, [signedInSession(NORTH), signedInSession(SOUTH)]);
    store.dispatch(setAlarmData(armed));
    const notices: ToastNotice[] = [];
    registerNoticePresenter({ toast: (notice) => notices.push(notice), alert: () => undefined });
    const held = holdRequests('post', '*/api/messages/');
    const result = send(store);
    // The switch must come after the post has arrived. Before that, sendPanicAlarm would find its
    // sender inactive, post nothing and report false.
    await held.arrived;
    store.dispatch(resetTenantScopedState());
    store.dispatch(setActiveTenantId(SOUTH));
    held.release();

    // The message was created, so the result is true although the organisation is no longer the
    // active one.
    expect(await result).toEqual([true]);
    // The reset emptied this, and the late answer must not put the old alarm back under the new
    // organisation.
    expect(store.getState().panicButton.alarmData).toBeNull();
    expect(readPanicButtonData()).toBeNull();
    expect(notices).toEqual([expect.objectContaining({ variant: 'success', message: 'alarm_sent_elsewhere' })]);
  });

  it('without alarm data sends nothing and reports a failure', async () => {
    const store = signedIn();
    const { seen } = recordTraffic();
    // The missing data throws inside the request, which turns it into a failed result, so the
    // callback is still heard.
    expect(await send(store)).toEqual([false]);
    expect(posts(seen)).toEqual([]);
  });
});

describe('the compose state', () => {
  it('resetting leaves the signed-in user as the only recipient and keeps the page loads', () => {
    const store = signedIn();
    store.dispatch(setMessageText('Help'));
    store.dispatch(setAlarmData(armed));
    store.dispatch(resetPanicButton());
    // resetPanicButton sets isLoading first and dispatches nothing after composeReset on success,
    // so composeReset itself has to bring the flag back to its initial value.
    expect(store.getState().panicButton).toEqual({
      ...initialPanicButtonState,
      selectedUsers: [expect.objectContaining({ id: 1001, displayName: 'Dana Demo', groupIds: null, isSelected: true })],
    });
  });

  it('the organisation reset empties everything, the selected users too', () => {
    const store = signedIn();
    // Puts the signed-in user among the selected users, so the organisation reset has something to
    // empty.
    store.dispatch(resetPanicButton());
    store.dispatch(resetTenantScope());
    expect(store.getState().panicButton).toEqual(initialPanicButtonState);
  });

  it('loads a group\'s members without the signed-in user', async () => {
    const store = signedIn();
    const heard: number[][] = [];
    const [group] = (await fetchTenantGroups(NORTH, { 'function[in]': 'panic_button' })).data?.data ?? [];
    if (!group) throw new Error('no panic group');
    await store.dispatch(loadPanicGroupMembers(group, 1001, (members) => heard.push(members.map((member) => member.userID))));
    // The outer array shows one call of the callback. The expected ids come from the mock
    // service's own group, minus the signed-in user.
    expect(heard).toEqual([db.groups.find((entry) => entry.id === group.id)?.memberIds.filter((id) => id !== 1001)]);
    expect(store.getState().panicButton.isLoading).toBe(false);
  });

  it('a failed member load yields no members and no error', async () => {
    const store = signedIn();
    addFault({ method: 'GET', path: '/api/Groups/:id/members', status: 500, delayMs: 0, remaining: 1 });
    const heard: unknown[] = [];
    // The thunk reads only the id and hands the group on to the callback, so two fields are
    // enough.
    const group = { id: FLOOR_2, name: 'Floor 2' } as Parameters<typeof loadPanicGroupMembers>[0];
    await store.dispatch(loadPanicGroupMembers(group, 1001, (members) => heard.push(members)));
    // One call with an empty list, not silence: the error is caught inside the load, so the
    // request counts as successful and the caller can go on with the group.
    expect(heard).toEqual([[]]);
    expect(store.getState().panicButton.error).toBeNull();
  });

  it('page 0 of the panic groups replaces the list, a later page adds only new ids, a failure keeps it', async () => {
    const store = signedIn();
    const { seen } = recordTraffic();
    // An entry the service does not return, so its absence after page 0 proves that the list was
    // replaced.
    store.dispatch(setGroups([{ id: 99, name: 'Old' } as never]));
    await store.dispatch(loadPanicGroups({ page: 0, search: '' }));
    const names = () => store.getState().panicButton.groups.map((group) => group.name);
    // Dana's panic groups with at least two members.
    expect(names()).toEqual(['Crisis team', 'Next of kin', 'Floor 2']);
    // The filters are translated into these parameters. The offset of 0 and the empty search are
    // left out.
    expect(seen.at(-1)?.url.search).toBe('?limit=20&minGroupMembersCount=2&member=true&menuitem=group_alarm');

    // Answers one known id, 7, and one new id, 50. Page 2 means offset 40, so the result is
    // appended and only "Late" is added.
    mockServer.use(http.get('*/api/Groups/', () => HttpResponse.json([FLOOR_2, 50].map((id) => ({ id, name: id === 50 ? 'Late' : 'Floor 2', groupType: 0, organizationID: NORTH, organizationName: 'Vardel Demo North' }))), { once: true }));
    await store.dispatch(loadPanicGroups({ page: 2, search: '' }));
    expect(names()).toEqual(['Crisis team', 'Next of kin', 'Floor 2', 'Late']);

    addFault({ method: 'GET', path: '/api/Groups/', status: 500, delayMs: 0, remaining: 1 });
    // Page 0 would replace the list on success; on failure the step that writes groups does not
    // run, so the four names stay.
    await store.dispatch(loadPanicGroups({ page: 0, search: 'x' }));
    expect(names()).toEqual(['Crisis team', 'Next of kin', 'Floor 2', 'Late']);
    expect(store.getState().panicButton.groupsLoading).toBe(false);
  });
});
