/** The phases of the test alarm screen; the texts are the values. */
export const TestAlarmPhase = { INITIALIZATION: 'INITIALIZATION', ACTIVE: 'ACTIVE', FINISHED: 'FINISHED', NOT_RECEIVED: 'NOT_RECEIVED' } as const;
export type TestAlarmPhase = (typeof TestAlarmPhase)[keyof typeof TestAlarmPhase];

export const TEST_ALARM_COUNTDOWN_MS = 15000;
/** After this long from the start the screen asks anyway. */
export const TEST_ALARM_WAIT_MS = 22000;

export interface ResumedTest {
  phase: TestAlarmPhase;
  seconds: number;
  /** What is left of the wait, for a resumed "ACTIVE". */
  waitMs: number;
}

/** The phase a reopened screen takes from the pending test. */
export function resumeTestAlarm(testId: string | null, lastReceivedTestId: string | null, sentAt: number | null, now: number): ResumedTest {
  if (testId === null) return { phase: TestAlarmPhase.INITIALIZATION, seconds: 0, waitMs: 0 };
  if (testId === lastReceivedTestId) return { phase: TestAlarmPhase.FINISHED, seconds: 0, waitMs: 0 };
  const elapsed = sentAt === null ? 0 : now - sentAt;
  const left = TEST_ALARM_COUNTDOWN_MS - elapsed;
  return { phase: TestAlarmPhase.ACTIVE, seconds: left > 0 ? Math.round(left / 1000) : 0, waitMs: Math.max(0, TEST_ALARM_WAIT_MS - elapsed) };
}
