/*
 * Checks the path of an alarm from the picked type to the sent message: which wizard steps a type
 * has, where they lead, and what `sendAlarm` does with slow, failing, repeated and late answers.
 * The sends run against the mock server, while a fake navigator, a confirm opener and a notice
 * presenter catch what the user would see. A good send opens the conversation and later clears the
 * wizard; a failed one keeps the choices and offers a retry. The last group adds two signed-in
 * organisations, to see what happens when the user switches during a send.
 */
import { http, HttpResponse } from 'msw';
import type { NavigateFunction } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../mock-service/db';
import { mockServer } from '../../../../mock-service/test-server';
import { AlarmCreationRoute, AlarmCreationStep } from '../../../core/enums/enums';
import englishTexts from '../../../../mock-service/texts/app-texts-en.json';
import { i18n, TEXTS_NAMESPACE } from '../../../core/texts/i18n';
import { registerNoticePresenter, type AlertNotice, type ToastNotice } from '../../../core/notices/notices';
import { setActiveTenantId, setTenantSession } from '../../../core/sessions/organizations-slice';
import { holdRequests, recordTraffic, signInDemoUser } from '../../../test/mock-traffic';
import { createRecordingStore, NORTH, signedInSession, SOUTH } from '../../../test/org-sessions';
import { controlTimeLimits } from '../../../test/time-limits';
import type { ConfirmOptions } from '../../../ui';
import { registerConfirmOpener } from '../../../ui/dialog/confirm-opener';
import { alarmStepsOf, buildAlarmMessage, handleNavigate, nextAlarmRoute } from './alarm-navigation';
import { setTypes, type EmergencyType } from '../../alarm-types';
import { setActiveAlarmsModalData, setAlarmCustomText } from './alarm-slice';
import { cancelAlarmCleanup, CLEANUP_DELAY_MS, sendAlarm } from './send-alarm';
import { alarmStepPlace } from './use-alarm-step';

const { SelectType, SelectGroups, AddCustomText, SelectLocation } = AlarmCreationStep;

/**
 * Has one group of its own and no flags, so by default the wizard asks for groups and location but
 * no text.
 */
const type = (fields: Partial<EmergencyType> = {}): EmergencyType => ({ ID: 103, Groups: [{ id: 1, name: 'Everyone North' }], ...fields });

const STOCKHOLM = { name: null, latitude: 59.3293, longitude: 18.0686, accuracy: 12 };

let confirms: ConfirmOptions[];
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  signInDemoUser();
  confirms = [];
  // Collects the options in place of opening a dialog; a test answers by calling `onSubmit`
  // itself.
  registerConfirmOpener((options) => confirms.push(options));
});
afterEach(() => {
  // A good send leaves a cleanup timer behind, which could otherwise run into the next test. It is
  // cancelled before the real clock returns, as the timer may belong to the fake one.
  cancelAlarmCleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A navigator the test can inspect. */
function navigator() {
  const navigate = vi.fn(() => Promise.resolve());
  return navigate as typeof navigate & NavigateFunction;
}

const posts = (seen: { method: string; path: string }[], path: string) => seen.filter((entry) => entry.method === 'POST' && entry.path === path);

describe('the steps of a type', () => {
  it.each([
    ['every step', {}, [SelectType, SelectGroups, SelectLocation], null],
    ['custom text only', { NoGroup: true, SkipMap: true, allowCustomizedText: true }, [SelectType, AddCustomText], 2],
    ['no location sharing drops the map', { disableLocationSharing: true }, [SelectType, SelectGroups], null],
    ['all four', { allowCustomizedText: true }, [SelectType, SelectGroups, AddCustomText, SelectLocation], null],
    ['none after the type', { NoGroup: true, SkipMap: true }, [SelectType], null],
  ])('%s', (_, fields, steps, textStepNumber) => {
    expect(alarmStepsOf(type(fields))).toEqual(steps);
    // The number in the table just switches this check on; the expected place is written out
    // below.
    if (textStepNumber !== null) {
      // The text page of a text-only type is the last of two: it sends.
      expect(alarmStepPlace(steps, AddCustomText)).toEqual({ currentStep: 2, stepsAmount: 2, link: AlarmCreationRoute.SelectType });
    }
  });

  // `link` is the route of the step before in the list: for the location step, fourth of four,
  // that is the text page. The first step has none.
  it.each([
    [SelectGroups, { currentStep: 2, stepsAmount: 4, link: '/alarm' }],
    [AddCustomText, { currentStep: 3, stepsAmount: 4, link: '/alarm/selectGroup' }],
    [SelectLocation, { currentStep: 4, stepsAmount: 4, link: '/alarm/alarmCustomText' }],
    [SelectType, { currentStep: 1, stepsAmount: 4, link: undefined }],
  ])('step %s of the four-step wizard', (step, place) => {
    expect(alarmStepPlace([SelectType, SelectGroups, AddCustomText, SelectLocation], step)).toEqual(place);
  });

  it('a step the type does not have has no way back', () => {
    expect(alarmStepPlace([SelectType, SelectGroups], SelectLocation).link).toBeUndefined();
  });

  // Null means that no page is left and the alarm is to be sent. With `NoGroup` the type step
  // leads straight to the map, as steps the type lacks are passed over.
  it.each([
    ['groups first', {}, SelectType, '/alarm/selectGroup'],
    ['text after groups', { allowCustomizedText: true }, SelectGroups, '/alarm/alarmCustomText'],
    ['map after text', { allowCustomizedText: true }, AddCustomText, '/alarm/map'],
    ['no group step goes to the map', { NoGroup: true }, SelectType, '/alarm/map'],
    ['sends after the map', {}, SelectLocation, null],
    ['sends at once without steps', { NoGroup: true, SkipMap: true }, SelectType, null],
    ['no location sharing sends after groups', { disableLocationSharing: true }, SelectGroups, null],
  ])('%s', (_, fields, from, route) => {
    expect(nextAlarmRoute(type(fields), from)).toBe(route);
  });

  it.each([
    ['the chosen groups', [4], [4]],
    ['the type’s groups when none are chosen', [], [1]],
  ])('an alarm goes to %s', (_, chosen, groupIds) => {
    // The type's own group has id 1, so an empty choice yields [1] and a choice of 4 replaces it.
    expect(buildAlarmMessage(1001, chosen, type()).groupIds).toEqual(groupIds);
  });
});

describe('sendAlarm', () => {
  it('a failed post warns with a retry that keeps the stored location and sends once', async () => {
    // Lets the first post fail with 500. After that the handler returns undefined, on which msw
    // passes the request on to the mock server's own handler.
    let failures = 1;
    mockServer.use(
      http.post('*/api/messages/', () => (failures-- > 0 ? HttpResponse.json({ Message: 'down' }, { status: 500 }) : undefined)),
    );
    const { store } = createRecordingStore();
    store.dispatch(setAlarmCustomText('kept'));
    const navigate = navigator();
    const traffic = recordTraffic();

    await store.dispatch(sendAlarm(buildAlarmMessage(1001, [1], type()), STOCKHOLM, navigate, 'Smoke'));

    expect(store.getState().alarm).toMatchObject({ isLoading: false, customText: 'kept' });
    expect(navigate).not.toHaveBeenCalled();
    expect(confirms).toHaveLength(1);
    expect(confirms[0]).toMatchObject({ description: 'alarm_send_failed', confirmText: 'retry', cancelText: 'ok' });

    // `onSubmit` gives nothing to await here, so the test polls until the retry has opened the
    // conversation.
    confirms[0]?.onSubmit?.();
    await vi.waitFor(() => {
      expect(navigate).toHaveBeenCalledWith(expect.stringMatching(/^\/message\/\d+$/));
    });
    // One location post for two attempts: the retry reuses the location stored by the first, and
    // the sent message carries its id.
    expect(posts(traffic.seen, '/api/locations/')).toHaveLength(1);
    expect(db.activeAlarms).toHaveLength(1);
    const sent = db.messaging.messages.at(-1);
    expect(sent).toMatchObject({ text: 'Smoke', locationId: db.messaging.locations.at(-1)?.id });
  });

  it('runs one send at a time', async () => {
    const { store } = createRecordingStore();
    const traffic = recordTraffic();
    const message = buildAlarmMessage(1001, [1], type());
    // The second call starts before the first has settled and carries the same alarm, so it has to
    // be dropped.
    await Promise.all([
      store.dispatch(sendAlarm(message, null, navigator(), '')),
      store.dispatch(sendAlarm(message, null, navigator(), '')),
    ]);
    expect(posts(traffic.seen, '/api/messages/')).toHaveLength(1);
  });

  it('a tile clicked twice while the first send waits for its position sends once', async () => {
    const { store } = createRecordingStore();
    const traffic = recordTraffic();
    // Without a group or map step the click on the type is already the send, so nothing on a
    // further page could hold back a second click.
    const click = () =>
      store.dispatch(handleNavigate(1001, [], type({ NoGroup: true, SkipMap: true }), navigator(), SelectType, () => undefined));
    await Promise.all([click(), click()]);
    expect(posts(traffic.seen, '/api/messages/')).toHaveLength(1);
  });

  it.each([
    ['clears the wizard 3000 ms after the send', false, ''],
    ['keeps a new alarm’s choices when it started meanwhile', true, 'next alarm'],
  ])('%s', async (_, startsAnother, customText) => {
    // Just the timeout functions are faked, and `shouldAdvanceTime` lets the fake clock run along
    // with the real one, so timeouts inside the send still fire while the cleanup can be skipped
    // to.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const { store } = createRecordingStore();
    await store.dispatch(sendAlarm(buildAlarmMessage(1001, [1], type()), null, navigator(), ''));
    // Stands for the start of a new alarm; without it the old send's timer would wipe the text set
    // next.
    if (startsAnother) cancelAlarmCleanup();
    store.dispatch(setAlarmCustomText('next alarm'));
    vi.advanceTimersByTime(CLEANUP_DELAY_MS);
    expect(store.getState().alarm.customText).toBe(customText);
  });

  it('a failed group list lets the send go on', async () => {
    mockServer.use(http.get('*/api/Groups/', () => HttpResponse.json({ Message: 'down' }, { status: 500 })));
    const { store } = createRecordingStore();
    const navigate = navigator();
    await store.dispatch(sendAlarm(buildAlarmMessage(1001, [4], type({ ID: 105 })), null, navigate, ''));
    expect(navigate).toHaveBeenCalledWith(expect.stringMatching(/^\/message\/\d+$/));
  });

  it.each([
    ['a recent alarm of a school group opens the warning and sends nothing', false, 59, true],
    ['one sent 61 minutes ago does not', false, 61, false],
    ['a send from the open warning skips the check', true, 5, false],
  ])('%s', async (_, fromDialog, minutesAgo, warns) => {
    // Cuts the ISO text after the seconds, dropping the fraction and the `Z`. 59 and 61 minutes
    // lie on both sides of the limit for a recent alarm.
    const sent = new Date(Date.now() - minutesAgo * 60_000).toISOString().slice(0, 19);
    db.activeAlarms.push({ id: 9001, tenantId: 11, typeId: 105, groupIds: [4], senderId: 1002, sent });
    const { store } = createRecordingStore();
    // An open warning marks a send the user makes from the dialog, so even an alarm 5 minutes old
    // must not warn again.
    if (fromDialog) store.dispatch(setActiveAlarmsModalData({ isOpen: true, items: [] }));
    const traffic = recordTraffic();
    await store.dispatch(sendAlarm(buildAlarmMessage(1001, [4], type({ ID: 105 })), null, navigator(), ''));
    const modal = store.getState().alarm.activeAlarmsModalData;
    expect(posts(traffic.seen, '/api/messages/')).toHaveLength(warns ? 0 : 1);
    if (warns) expect(modal).toMatchObject({ isOpen: true, items: [{ id: 9001 }], sendAlarmProps: { customText: '' } });
    const recentCheck = traffic.seen.filter((entry) => entry.path === '/api/messages/activeAlarms' && entry.url.searchParams.has('minSentDate'));
    expect(recentCheck).toHaveLength(fromDialog ? 0 : 1);
  });
});

describe('an alarm always gets through', () => {
  const MEDICAL = type({ ID: 103, Names: [{ Language: 'en', Name: 'Medical' }] });
  const LOCKDOWN = type({ ID: 104, Names: [{ Language: 'en', Name: 'Lockdown' }] });

  let notices: (ToastNotice | AlertNotice)[];
  beforeAll(() => {
    // The user is told which alarm, in words: the texts are needed to see that.
    i18n.addResourceBundle('en', TEXTS_NAMESPACE, englishTexts);
  });
  afterAll(() => {
    i18n.removeResourceBundle('en', TEXTS_NAMESPACE);
  });
  beforeEach(() => {
    notices = [];
    // Toasts and alerts go into one list, so a check of the whole list also rules out a second
    // notice of either kind.
    registerNoticePresenter({ toast: (notice) => notices.push(notice), alert: (notice) => notices.push(notice) });
  });

  /** A store signed in to North, with the two types the tests send. */
  function northStore() {
    const { store } = createRecordingStore();
    // Both sessions are stored up front, so a test switches organisation with `setActiveTenantId`
    // alone.
    for (const tenantId of [NORTH, SOUTH]) store.dispatch(setTenantSession(signedInSession(tenantId)));
    store.dispatch(setActiveTenantId(NORTH));
    store.dispatch(setTypes([MEDICAL, LOCKDOWN]));
    return store;
  }

  it.each([
    ['a body that is not JSON', () => new HttpResponse('<html>Saved</html>', { headers: { 'Content-Type': 'text/html' } })],
    ['a record without an id', () => HttpResponse.json({ text: '' })],
  ])('an answer of %s is a failure: no conversation opens, the choices stay, and "Retry" sends', async (_, answer) => {
    let answered = false;
    mockServer.use(
      http.post('*/api/messages/', () => {
        // Spoils the first answer only; the retry falls through to the mock server and succeeds.
        if (answered) return undefined;
        answered = true;
        return answer();
      }),
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const store = northStore();
    store.dispatch(setAlarmCustomText('kept'));
    const navigate = navigator();

    await store.dispatch(sendAlarm(buildAlarmMessage(1001, [1], MEDICAL), null, navigate, ''));
    // Goes past the cleanup delay: had the bad answer counted as sent, the text 'kept' would be
    // gone now.
    vi.advanceTimersByTime(CLEANUP_DELAY_MS);

    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().alarm).toMatchObject({ isLoading: false, customText: 'kept' });
    expect(confirms).toEqual([expect.objectContaining({ confirmText: 'retry', description: expect.stringContaining('Medical') as unknown })]);
    confirms[0]?.onSubmit?.();
    await vi.waitFor(() => {
      expect(navigate).toHaveBeenCalledWith(`/message/${String(db.messaging.messages.at(-1)?.id)}`);
    });
  });

  it('a hung alarm holds up no other: the second is sent, the first fails at its time limit with a retry', async () => {
    const time = controlTimeLimits();
    let posted = 0;
    // Holds the first post and lets later ones through, as `posted` is 0 just once.
    const hung = holdRequests('post', '*/api/messages/', { when: () => posted++ === 0 });
    const store = northStore();
    const navigate = navigator();
    const traffic = recordTraffic();

    const medical = store.dispatch(sendAlarm(buildAlarmMessage(1001, [1], MEDICAL), null, navigate, ''));
    await hung.arrived;
    // Every call on an alarm's way out has the short limit: the group list, the token, the post.
    expect(time.limits()).toEqual([15_000, 15_000, 15_000]);
    // The same alarm tapped again is a double tap; another one goes at once.
    await store.dispatch(sendAlarm(buildAlarmMessage(1001, [1], MEDICAL), null, navigate, ''));
    await store.dispatch(sendAlarm(buildAlarmMessage(1001, [1], LOCKDOWN), null, navigate, ''));
    expect(db.activeAlarms).toEqual([expect.objectContaining({ typeId: 104 })]);
    expect(navigate).toHaveBeenCalledWith(`/message/${String(db.activeAlarms[0]?.id)}`);
    // The held Medical and Lockdown make two; a third would mean that the repeated Medical tap was
    // posted.
    expect(posts(traffic.seen, '/api/messages/')).toHaveLength(2);

    // Ends the time limits at once in place of waiting 15 seconds; the first send then fails and
    // asks for a retry.
    time.expireAll();
    await medical;
    expect(confirms).toEqual([expect.objectContaining({ confirmText: 'retry', description: expect.stringContaining('Medical') as unknown })]);
    hung.release();
  });

  it.each([
    ['succeeds', () => undefined, 'success', 'The alarm Medical was sent in Vardel Demo North.'],
    ['fails', () => HttpResponse.json({ Message: 'down' }, { status: 500 }), undefined, 'The alarm Medical was not sent'],
  ])('a send that %s after a switch is told about in its organisation\'s name, with no screen or retry of the new one', async (_, answer, variant, text) => {
    const held = holdRequests('post', '*/api/messages/', { answer: answer as () => Response });
    const store = northStore();
    const navigate = navigator();
    const sending = store.dispatch(sendAlarm(buildAlarmMessage(1001, [1], MEDICAL), null, navigate, ''));
    await held.arrived;
    // The switch falls between the arrival of the post and its answer, so the outcome comes in
    // while the other organisation is active.
    store.dispatch(setActiveTenantId(SOUTH));
    held.release();
    await sending;

    expect(navigate).not.toHaveBeenCalled();
    expect(confirms).toEqual([]);
    // Success is a notice with variant and message; a failure has no variant in the table and is
    // checked by its description.
    expect(notices).toEqual([expect.objectContaining(variant ? { variant, message: text } : { description: expect.stringContaining(text) as unknown })]);
  });

  it('"Retry" after a switch posts nothing through the new session', async () => {
    mockServer.use(http.post('*/api/messages/', () => HttpResponse.json({ Message: 'down' }, { status: 500 })));
    const store = northStore();
    await store.dispatch(sendAlarm(buildAlarmMessage(1001, [1], MEDICAL), null, navigator(), ''));
    expect(confirms).toHaveLength(1);
    store.dispatch(setActiveTenantId(SOUTH));
    // Recording starts after the failed first post, so any post seen would come from the retry.
    const traffic = recordTraffic();

    confirms[0]?.onSubmit?.();
    // The notice shows that the retry has run its course; checking the posts earlier could pass
    // too soon.
    await vi.waitFor(() => {
      expect(notices).toEqual([expect.objectContaining({ description: expect.stringContaining('was not sent') as unknown })]);
    });
    expect(posts(traffic.seen, '/api/messages/')).toEqual([]);
  });
});
