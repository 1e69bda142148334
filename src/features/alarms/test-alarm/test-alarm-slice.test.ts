/*
 * Pins the slice's starting state, its action type names, and what clearing and an organisation
 * reset do to a running test.
 */
import { describe, expect, it } from 'vitest';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import {
  clearTestAlarmState,
  setIsTestAlarmLoading,
  setLastReceivedTestId,
  setTestAlarmSentAt,
  setTestId,
  testAlarmReducer,
} from './test-alarm-slice';

const initial = testAlarmReducer(undefined, { type: '@@init' });

function runningTest() {
  // Folds the four setters over the starting state, so that each field differs from its first
  // value and a clear that missed one would show.
  return [setTestId('t-1'), setTestAlarmSentAt(1_700_000_000_000), setLastReceivedTestId('t-1'), setIsTestAlarmLoading(true)]
    .reduce(testAlarmReducer, initial);
}

describe('the test-alarm slice', () => {
  it('starts empty and not loading', () => {
    expect(initial).toEqual({ testId: null, testAlarmSentAt: null, lastReceivedTestId: null, isLoading: false });
  });

  it.each([
    ['setTestId', setTestId('t-1').type],
    ['setIsTestAlarmLoading', setIsTestAlarmLoading(true).type],
    ['setTestAlarmSentAt', setTestAlarmSentAt(1).type],
    ['setLastReceivedTestId', setLastReceivedTestId('t-1').type],
    ['clearTestAlarmState', clearTestAlarmState().type],
  ])('names %s after its slice', (name, type) => {
    // The prefix is the slice's name string exactly as spelled there; changing that name changes
    // each type.
    expect(type).toBe(`tesAlarm/${name}`);
  });

  it('clears all four fields, the loading flag included', () => {
    expect(testAlarmReducer(runningTest(), clearTestAlarmState())).toEqual(initial);
  });

  it('keeps a running test through the organisation reset', () => {
    const running = runningTest();
    // Asks for the same object, not an equal one: the reducer must leave this action alone
    // entirely.
    expect(testAlarmReducer(running, resetTenantScope())).toBe(running);
  });
});
