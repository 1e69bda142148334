/*
 * Tests the lone-worker timer from its pure rules up to its store actions. The duration,
 * create-form and selection cases call plain functions with hand-made records, so they need no
 * store or server. The service cases sign in, dispatch real actions and look at the store's
 * loneWorkerTimer state, the mock service's db and the navigate calls. Where a case needs a
 * running timer, faults and edits of db come after the create, so they hit the later call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../mock-service/db';
import { addFault } from '../../../../mock-service/faults';
import { mockServer } from '../../../../mock-service/test-server';
import { GroupType } from '../../../core/enums/enums';
import type { Group } from '../../../core/directory/group-records';
import { holdRequests, signInDemoUser } from '../../../test/mock-traffic';
import { controlTimeLimits } from '../../../test/time-limits';
import { createRecordingStore } from '../../../test/org-sessions';
import type { Recipient } from '../../../core/directory/recipient';
import { durationToSeconds, secondsToDuration } from './duration';
import { recipientFixture } from '../../../test/recipient-fixture';
import {
  createLoneWorkerTimer,
  fetchLoneWorkerTimer,
  fetchLoneWorkerUsers,
  prolongLoneWorkerTimer,
  recallLoneWorkerTimer,
  refreshLoneWorkerTimer,
  setOffLoneWorkerTimer,
} from './lone-worker-actions';
import { LONE_WORKER_FLAG_KEY } from './lone-worker-flag';
import { setAlarmData } from './lone-worker-slice';
import { LoneWorkerTimerLimitError } from './personal-alarm-api';
import { addGroup, buildCreateBody, isReadyToActivate, mergeGroupMembers, recipientsSummary, removeGroup, removeUser } from './setup-rules';

const SELF = 1001;

/**
 * Null groupIds mark a user chosen one by one: the summary names such a user, and removing a group
 * leaves them alone.
 */
const recipient = (id: number, displayName: string, groupIds: number[] | null = null): Recipient =>
  recipientFixture(id, displayName, { isSelected: true, groupIds });
const group = (id: number, name: string, groupType: GroupType = GroupType.Normal) => ({ id, name, groupType }) as Group;
const member = (userID: number, userName: string, groupID: number) =>
  ({ userID, userName, groupID, info: null, userEmail: '', admin: false, photoFileName: null, unavailableDateTo: null, isSelected: true }) as never;

describe('durations', () => {
  // Each row is checked in both directions, so the functions must undo each other: 23 * 3600 + 59
  // * 60 = 86340 gives 23:59:00 and comes back as 86340.
  it.each([
    [45 * 60, '00:45:00'],
    [23 * 3600 + 59 * 60, '23:59:00'],
    [5400, '01:30:00'],
    [600, '00:10:00'],
    [0, '00:00:00'],
  ])('%i s is %s and back', (seconds, text) => {
    expect(secondsToDuration(seconds)).toBe(text);
    expect(durationToSeconds(text)).toBe(seconds);
  });

  it('reads overdue and unreadable texts', () => {
    // The leading minus covers the whole text, so a timer five seconds overdue reads as -5;
    // unreadable text gives NaN, which cannot be mistaken for zero seconds left.
    expect(durationToSeconds('-00:00:05')).toBe(-5);
    expect(Number.isNaN(durationToSeconds('soon'))).toBe(true);
  });
});

describe('the create form', () => {
  const form = {
    time: { hours: 0, minutes: 45 },
    selectedGroups: [{ id: 5 }],
    selectedUsers: [{ id: SELF }, { id: 1002 }],
    messageText: 'Checking the boiler room',
    pushyToken: 'device-e2e',
  };

  // toMatchObject compares only the fields a row lists. The full form leaves
  // hasPreAlarmNotifications out, so its true comes from the default, while an explicit false must
  // survive it.
  it.each([
    ['a full form', form, { groupIDs: [5], deviceId: 'device-e2e', oneMinuteWarning: true, locationId: null, dispatchDelay: '00:45:00', recipientIds: [SELF, 1002] }],
    ['no push token, no warning', { ...form, pushyToken: null, hasPreAlarmNotifications: false }, { deviceId: null, oneMinuteWarning: false }],
    ['the longest time', { ...form, time: { hours: 23, minutes: 59 } }, { dispatchDelay: '23:59:00' }],
  ])('%s', (_case, input, expected) => {
    expect(buildCreateBody(input)).toMatchObject(expected);
  });

  // The first row meets all three conditions and each later row breaks just one, so a dropped
  // condition fails its own row.
  it.each([
    ['time, text and another user', { hours: 1, minutes: 0 }, 'Help', [SELF, 1002], true],
    ['only the signed-in member', { hours: 1, minutes: 0 }, 'Help', [SELF], false],
    ['no time', { hours: 0, minutes: 0 }, 'Help', [SELF, 1002], false],
    ['no text', { hours: 0, minutes: 5 }, '', [SELF, 1002], false],
  ])('ready: %s', (_case, time, text, ids, ready) => {
    expect(isReadyToActivate(time, text, ids.map((id) => ({ id })), SELF)).toBe(ready);
  });
});

describe('group and user bookkeeping', () => {
  const groupA = group(5, 'Night shift');
  const kin = group(6, 'Next of kin', GroupType.KinAlert);
  const self = recipient(SELF, 'Dana Demo');
  const u3 = recipient(1003, 'Sara Sund');

  /** Group A (members u1, u2) chosen, then u3. */
  function chooseAThenU3() {
    // addGroup passes the users through unchanged; the members join only in the merge below, each
    // with groupIds [5], which is how later rules tell them from u3 and its null.
    const added = addGroup({ groups: [], users: [self] }, groupA);
    const users = mergeGroupMembers(added.users, [member(1010, 'Alva Berg', 5), member(1011, 'Bo Carlsson', 5)], groupA, SELF);
    return { groups: added.groups, users: [...users, u3] };
  }

  it('group A then u3: the summary names A and u3, not its members', () => {
    const chosen = chooseAThenU3();
    expect(chosen.users.map((user) => user.id)).toEqual([SELF, 1010, 1011, 1003]);
    expect(recipientsSummary(chosen.groups, chosen.users, SELF)).toBe('Night shift, Sara Sund');
  });

  it('removing A takes its members and keeps u3', () => {
    const after = removeGroup(chooseAThenU3(), groupA);
    expect(after.groups).toEqual([]);
    expect(after.users.map((user) => user.id)).toEqual([SELF, 1003]);
  });

  it('a member held by two groups stays, behind the others, when one leaves', () => {
    const floor = group(7, 'Floor 2');
    // Removing group 5 turns the [5, 7] of user 1002 into [7], so that user is kept but moved to
    // the end; the [5] of user 1010 becomes empty, which drops them.
    const users = [self, recipient(1002, 'Erik Ek', [5, 7]), u3, recipient(1010, 'Alva Berg', [5])];
    const after = removeGroup({ groups: [groupA, floor], users }, groupA);
    expect(after.users.map((user) => [user.id, user.groupIds])).toEqual([[SELF, null], [1003, null], [1002, [7]]]);
  });

  it('removing the last member of a group drops the group', () => {
    const users = [self, recipient(1010, 'Alva Berg', [5])];
    // Only the signed-in member remains, and removeUser ignores that member's groups when it
    // gathers the ids still named, so group 5 has no holder left and goes.
    expect(removeUser({ groups: [groupA], users }, users[1] as Recipient, SELF).groups).toEqual([]);
  });

  it('a KinAlert group goes alone and brings only its members besides the signed-in member', () => {
    const chosen = chooseAThenU3();
    // addGroup empties the groups at once but keeps the users; the old members and u3 go only in
    // mergeGroupMembers, which for a KinAlert group starts from the signed-in member alone.
    const added = addGroup(chosen, kin);
    expect(added.groups).toEqual([kin]);
    expect(mergeGroupMembers(added.users, [member(1002, 'Erik Ek', 6)], kin, SELF).map((user) => user.id)).toEqual([SELF, 1002]);
  });
});

/** The JSON bodies posted to paths ending so, in order, once their reading settled. */
function postedBodies(pathEnd: string): { settle: () => Promise<unknown[]> } {
  const bodies: Promise<unknown>[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (request.method !== 'POST' || !new URL(request.url).pathname.endsWith(pathEnd)) return;
    // The clone is read because a body can be read only once and the service's handler may still
    // need it. An empty body is recorded as null, since JSON.parse would throw on it.
    bodies.push(request.clone().text().then((text): unknown => (text ? JSON.parse(text) : null)));
  };
  mockServer.events.on('request:start', listener);
  return { settle: () => Promise.all(bodies) };
}

describe('timer calls against the service', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    signInDemoUser();
  });
  afterEach(() => {
    // One case below puts hostBridge on window; left there, it would switch the cases after it to
    // desktop mode.
    Reflect.deleteProperty(window, 'hostBridge');
    mockServer.events.removeAllListeners();
    vi.restoreAllMocks();
  });

  const body = buildCreateBody({ time: { hours: 0, minutes: 45 }, selectedGroups: [], selectedUsers: [{ id: SELF }, { id: 1002 }], messageText: 'Alone in the basement', pushyToken: 'device-e2e' });

  // Gives a case its running timer and checks the create on the way, so a failed start shows here
  // and not as a puzzling later result. The returned navigate already has one call recorded.
  async function created() {
    const { store } = createRecordingStore();
    const navigate = vi.fn();
    expect(await store.dispatch(createLoneWorkerTimer(body, null, navigate))).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/aloneWorker/timer');
    return { store, navigate };
  }

  it('creates with the exact body and a fresh token, then keeps the timer', async () => {
    // The listener has to be on before the create, or the post is missed. The closing slash keeps
    // out calls such as PersonalAlarm/Cancel.
    const bodies = postedBodies('/PersonalAlarm/');
    const { store } = await created();
    expect(await bodies.settle()).toEqual([body]);
    expect(store.getState().loneWorkerTimer.alarmData).toMatchObject({ DeviceId: 'device-e2e', LocationId: null, oneMinuteWarning: true });
    // 45 minutes are 2700 seconds; the bound leaves ten for time that passes before the answer.
    expect(durationToSeconds(store.getState().loneWorkerTimer.alarmData?.DispatchDelay ?? '')).toBeGreaterThan(2690);
  });

  it('a failed create keeps the form and reports failure', async () => {
    addFault({ method: 'POST', path: '/api/PersonalAlarm/', status: 503, delayMs: 0, remaining: 1 });
    const { store } = createRecordingStore();
    expect(await store.dispatch(createLoneWorkerTimer(body, null, vi.fn()))).toBe(false);
    // isLoading must be false again: the create screen shows only a loader while it is true, so
    // the form would not return.
    expect(store.getState().loneWorkerTimer).toMatchObject({ alarmData: null, isLoading: false });
  });

  it('a prolong past 24 hours fails with the limit error and leaves the timer', async () => {
    const { store } = await created();
    const before = store.getState().loneWorkerTimer.alarmData;
    // 45 minutes left plus 23:30 comes to about 24:15, over the limit. toBe below compares by
    // reference, so the refusal must not even replace the record with an equal one.
    const result = await store.dispatch(prolongLoneWorkerTimer({ deviceID: 'device-e2e', dispatchProlong: '23:30:00', locationId: null }));
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error).toBeInstanceOf(LoneWorkerTimerLimitError);
    expect(store.getState().loneWorkerTimer.alarmData).toBe(before);
    const ten = await store.dispatch(prolongLoneWorkerTimer({ deviceID: 'device-e2e', dispatchProlong: '00:10:00', locationId: null }));
    expect(ten).toEqual({ ok: true });
    expect(durationToSeconds(store.getState().loneWorkerTimer.alarmData?.DispatchDelay ?? '')).toBeGreaterThan(3290);
  });

  // The rows keep apart an answer that holds no timer and a read that failed: the first clears
  // state and flag and goes to the dashboard, the second changes none of them.
  it.each([
    ['an answer without a numeric Id is no timer', () => db.personalAlarms.splice(0), null, false],
    ['a lost connection keeps the known timer and its flag', () => addFault({ method: 'GET', path: '/api/PersonalAlarm/', status: 503, delayMs: 0, remaining: 1 }), 'kept', true],
  ])('reading: %s', async (_case, arrange, expected, flagStays) => {
    const { store, navigate } = await created();
    localStorage.setItem(LONE_WORKER_FLAG_KEY, 'true');
    arrange();
    // Forgets the move to the timer page made by the create, so the calls compared below are the
    // read's own.
    navigate.mockClear();
    await store.dispatch(fetchLoneWorkerTimer(navigate));
    const timer = store.getState().loneWorkerTimer.alarmData;
    expect(expected === 'kept' ? timer?.Id : timer).toBe(expected === 'kept' ? db.personalAlarms[0]?.id : null);
    expect(localStorage.getItem(LONE_WORKER_FLAG_KEY) !== null).toBe(flagStays);
    expect(navigate.mock.calls).toEqual(flagStays ? [] : [['/dashboard']]);
  });

  it('check mode: a fired timer is closed quietly, its flag removed and Cancel posted', async () => {
    const { store } = await created();
    localStorage.setItem(LONE_WORKER_FLAG_KEY, 'true');
    const firing = db.personalAlarms[0];
    if (!firing) throw new Error('no timer');
    // Moves the firing time one second into the past in the service's own record, so the next read
    // finds a fired timer without waiting 45 minutes.
    firing.dispatchAt = Date.now() - 1000;
    const cancels = postedBodies('/PersonalAlarm/Cancel');
    await store.dispatch(fetchLoneWorkerTimer(vi.fn(), true));
    expect(await cancels.settle()).toHaveLength(1);
    expect(localStorage.getItem(LONE_WORKER_FLAG_KEY)).toBeNull();
    expect(db.personalAlarms).toEqual([]);
    expect(db.messaging.messages.at(-1)).toMatchObject({ type: 2, subType: 3, text: 'Alone in the basement', recipientIds: [SELF, 1002] });
  });

  it('a foreground refresh after the service dropped the timer goes home with "Alarm does not exist"', async () => {
    const { store, navigate } = await created();
    localStorage.setItem(LONE_WORKER_FLAG_KEY, 'true');
    // Only the service forgets the timer; the store and the flag still hold it, which is the
    // mismatch the refresh has to settle.
    db.personalAlarms.splice(0);
    // The refresh acts in desktop mode only, where tokens live in the host's secure storage.
    Object.assign(window, { hostBridge: { sendSecureValue: () => undefined } });
    signInDemoUser();
    await store.dispatch(refreshLoneWorkerTimer(navigate));
    expect(store.getState().loneWorkerTimer).toMatchObject({ alarmData: null, error: 'Alarm does not exist' });
    expect(navigate).toHaveBeenLastCalledWith('/dashboard');
  });

  // The rows fail a recall at three points: the Cancel itself, a later read that still finds the
  // timer, and a read whose content proves nothing. Each fault is set for one request, so the
  // second recall gets through.
  it.each([
    ['Cancel is refused', () => addFault({ method: 'POST', path: '/api/PersonalAlarm/Cancel', status: 503, delayMs: 0, remaining: 1 })],
    ['Cancel is answered with a body that is not JSON, and the timer runs on', () => addFault({ method: 'POST', path: '/api/PersonalAlarm/Cancel', kind: 'not-json', delayMs: 0, remaining: 1 })],
    ['the timer read after Cancel cannot be read', () => addFault({ method: 'GET', path: '/api/PersonalAlarm/', kind: 'not-json', delayMs: 0, remaining: 1 })],
  ])('a recall is not done when %s: the timer is kept, and the next recall confirms it is off', async (_case, fail) => {
    const { store } = await created();
    fail();
    const navigate = vi.fn();
    expect(await store.dispatch(recallLoneWorkerTimer(navigate))).toBe(false);
    expect(store.getState().loneWorkerTimer).toMatchObject({ isDeactivated: false, isLoading: false });
    expect(store.getState().loneWorkerTimer.alarmData).not.toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(await store.dispatch(recallLoneWorkerTimer(navigate))).toBe(true);
    expect(store.getState().loneWorkerTimer).toMatchObject({ alarmData: null, isDeactivated: true });
    expect(db.personalAlarms).toEqual([]);
  });

  it('a set-off that hangs fails at the short time limit, so the ring is back for a retry', async () => {
    const { store } = await created();
    const time = controlTimeLimits();
    const held = holdRequests('post', '*/api/PersonalAlarm/SetOff');
    const setOff = store.dispatch(setOffLoneWorkerTimer(vi.fn(), vi.fn()));
    // Waiting for the post to arrive makes sure both limits are set: one for the token fetch, one
    // for SetOff itself, since each write passes ALARM_ROAD to both calls.
    await held.arrived;
    expect(time.limits()).toEqual([15_000, 15_000]);
    time.expireAll();
    expect(await setOff).toBe(false);
    expect(store.getState().loneWorkerTimer.isLoading).toBe(false);
    held.release();
  });

  it('a users page lists nobody twice', async () => {
    const { store } = createRecordingStore();
    await store.dispatch(fetchLoneWorkerUsers({ skip: 0, search: '', limit: 20 }));
    const first = store.getState().loneWorkerTimer.users;
    expect(first).toHaveLength(20);
    store.dispatch(setAlarmData(null));
    // Skipping 19 after a page of 20 asks for the last user again, so the pages overlap by one. A
    // length above 20 shows that the new page was added and did not replace the first.
    await store.dispatch(fetchLoneWorkerUsers({ skip: 19, search: '', limit: 20 }));
    const ids = store.getState().loneWorkerTimer.users.map((user) => user.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThan(20);
  });
});
