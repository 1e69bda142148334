/*
 * Holds the pending test alarm: its id, when it was sent, the id of the last test received and
 * whether a call is running. The screen takes a test as received when the two ids match. Each
 * setter writes one field, and clearing puts the starting state back.
 */
import { createSlice } from '@reduxjs/toolkit';
import { settersOf } from '../../../core/store/field-setters';

export interface TestAlarmState {
  testId: string | null;
  testAlarmSentAt: number | null;
  lastReceivedTestId: string | null;
  isLoading: boolean;
}

const initialState: TestAlarmState = { testId: null, testAlarmSentAt: null, lastReceivedTestId: null, isLoading: false };
const set = settersOf<TestAlarmState>();

const testAlarmSlice = createSlice({
  name: 'tesAlarm',
  initialState,
  reducers: {
    setTestId: set('testId'),
    setIsTestAlarmLoading: set('isLoading'),
    setTestAlarmSentAt: set('testAlarmSentAt'),
    setLastReceivedTestId: set('lastReceivedTestId'),
    // Returns a new state instead of changing the draft, so a field added to the initial state is
    // cleared too.
    clearTestAlarmState: () => initialState,
  },
});

export const { setTestId, setIsTestAlarmLoading, setTestAlarmSentAt, setLastReceivedTestId, clearTestAlarmState } =
  testAlarmSlice.actions;
export const testAlarmReducer = testAlarmSlice.reducer;

interface WithTestAlarm {
  testAlarm: TestAlarmState;
}
export const selectTestId = (state: WithTestAlarm) => state.testAlarm.testId;
export const selectIsTestAlarmLoading = (state: WithTestAlarm) => state.testAlarm.isLoading;
export const selectTestAlarmSentAt = (state: WithTestAlarm) => state.testAlarm.testAlarmSentAt;
export const selectLastReceivedTestId = (state: WithTestAlarm) => state.testAlarm.lastReceivedTestId;
