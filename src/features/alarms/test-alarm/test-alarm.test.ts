/*
 * Checks how a reopened screen resumes a pending test, then runs the two calls against the mock
 * service. The first part is plain arithmetic on a fixed start time. The second needs desktop mode
 * and a signed-in session, and compares what a call returns with the slice in the store and the
 * requests recorded on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerDevice } from '../../../../mock-service/push';
import { selectTestAlarmSentAt, selectTestId } from './test-alarm-slice';
import { recordTraffic } from '../../../test/mock-traffic';
import { createRecordingStore, enterDesktopMode, leaveDesktopMode, NORTH, signedInSession, signInToAll } from '../../../test/org-sessions';
import { PUSH_TOKEN_KEY } from '../push/desktop-push-bridge';
import { initiateTestAlarm, reportTestAlarm } from './test-alarm-calls';
import { resumeTestAlarm, TestAlarmPhase } from './test-alarm-phase';

describe('resuming the test alarm screen', () => {
  const sentAt = 1_000_000;
  // Worked from a countdown of 15000 ms and a wait of 22000 ms. After 10000 ms the countdown has
  // 5000 left, shown as 5, and the wait 12000. After 16000 ms the countdown stays at 0 while 6000
  // of the wait remain, and after 60000 ms both are held at 0. The received id 'old' belongs to
  // another test, so it does not finish this one.
  it.each([
    { case: 'no pending test', testId: null, received: null, after: 0, phase: TestAlarmPhase.INITIALIZATION, seconds: 0, waitMs: 0 },
    { case: 'its push handled', testId: 't', received: 't', after: 3000, phase: TestAlarmPhase.FINISHED, seconds: 0, waitMs: 0 },
    { case: '10 s after the start', testId: 't', received: null, after: 10_000, phase: TestAlarmPhase.ACTIVE, seconds: 5, waitMs: 12_000 },
    { case: '16 s after the start', testId: 't', received: 'old', after: 16_000, phase: TestAlarmPhase.ACTIVE, seconds: 0, waitMs: 6_000 },
    { case: 'long after the wait', testId: 't', received: null, after: 60_000, phase: TestAlarmPhase.ACTIVE, seconds: 0, waitMs: 0 },
  ])('$case', ({ testId, received, after, phase, seconds, waitMs }) => {
    expect(resumeTestAlarm(testId, received, sentAt, sentAt + after)).toEqual({ phase, seconds, waitMs });
  });
});

describe('test alarm calls', () => {
  beforeEach(() => enterDesktopMode());
  afterEach(() => leaveDesktopMode());

  function setUp() {
    const { store } = createRecordingStore();
    signInToAll(store, [signedInSession(NORTH)]);
    return store;
  }

  it('without a push token sends nothing and says so', async () => {
    const store = setUp();
    const { seen } = recordTraffic();
    expect(await store.dispatch(initiateTestAlarm())).toBe('noToken');
    expect(seen.filter((request) => request.path.includes('AlarmTest'))).toEqual([]);
    // The token check returns before the request is set up, so the flag has not been raised.
    expect(store.getState().testAlarm.isLoading).toBe(false);
  });

  it('starts with the stored token and device type 7, then reports the answer and clears the test', async () => {
    const store = setUp();
    // The token has to be one the mock service knows; the last test stores an unknown one and its
    // start is refused.
    const token = registerDevice(undefined);
    localStorage.setItem(PUSH_TOKEN_KEY, token);
    const { seen } = recordTraffic();
    expect(await store.dispatch(initiateTestAlarm())).toBe('started');
    const testId = selectTestId(store.getState());
    expect(testId).toEqual(expect.any(String));
    expect(selectTestAlarmSentAt(store.getState())).toEqual(expect.any(Number));
    await store.dispatch(reportTestAlarm(false, testId));
    expect(selectTestId(store.getState())).toBeNull();
    // Asks the mock service itself, because reportTestAlarm returns nothing and clears the store
    // whatever the outcome.
    const report = await fetch(`http://localhost:4010/__mock/alarm-tests/${testId}`).then((answer) => answer.json() as Promise<{ success?: boolean }>);
    expect(report.success).toBe(false);
    // The tests sent are back-end data: a reset forgets them.
    await fetch('http://localhost:4010/__mock/reset', { method: 'POST' });
    expect((await fetch(`http://localhost:4010/__mock/alarm-tests/${testId}`)).status).toBe(404);
    // The direct mock calls have alarm-tests in their paths, which the case-sensitive filter
    // leaves out, so just the two calls under test remain, in order.
    expect(seen.filter((request) => request.path.includes('AlarmTest')).map((request) => request.path)).toEqual([
      '/api/Account/AlarmTest/Initiate',
      '/api/Account/AlarmTest/ReportStatus',
    ]);
  });

  it('a refused start counts as failed', async () => {
    const store = setUp();
    localStorage.setItem(PUSH_TOKEN_KEY, 'not-a-device');
    // Keeps the expected failure out of the test output and lets the test see that it was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await store.dispatch(initiateTestAlarm())).toBe('failed');
    expect(error).toHaveBeenCalled();
    // A failed start leaves no id behind, so a reopened screen begins at the start and not in a
    // countdown.
    expect(selectTestId(store.getState())).toBeNull();
  });
});
