import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface TestAlarmState {
  testId: string | null;
  testAlarmSentAt: number | null;
  lastReceivedTestId: string | null;
  isLoading: boolean;
}

const initialState: TestAlarmState = { testId: null, testAlarmSentAt: null, lastReceivedTestId: null, isLoading: false };

const testAlarmSlice = createSlice({
  name: 'tesAlarm',
  initialState,
  reducers: {
    setTestId(state, action: PayloadAction<string | null>) {
      state.testId = action.payload;
    },
    setIsTestAlarmLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    setTestAlarmSentAt(state, action: PayloadAction<number | null>) {
      state.testAlarmSentAt = action.payload;
    },
    setLastReceivedTestId(state, action: PayloadAction<string | null>) {
      state.lastReceivedTestId = action.payload;
    },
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
