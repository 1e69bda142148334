import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetTenantScope } from '../../../core/store/tenant-scope';

export interface LoneWorkerTimer {
  DispatchDelay: string;
  MessageId?: number | string | null;
}

export interface LoneWorkerTimerState {
  alarmData: LoneWorkerTimer | null;
  isDeactivated: boolean;
  isLoading: boolean;
}

const initialState: LoneWorkerTimerState = { alarmData: null, isDeactivated: false, isLoading: false };

const loneWorkerTimerSlice = createSlice({
  name: 'loneWorkerTimer',
  initialState,
  reducers: {
    setIsDeactivated(state, action: PayloadAction<boolean>) {
      state.isDeactivated = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetTenantScope, () => initialState);
  },
});

export const { setIsDeactivated } = loneWorkerTimerSlice.actions;
export const loneWorkerTimerReducer = loneWorkerTimerSlice.reducer;

interface WithLoneWorkerTimer {
  loneWorkerTimer: LoneWorkerTimerState;
}
export const selectLoneWorkerAlarmData = (state: WithLoneWorkerTimer) => state.loneWorkerTimer.alarmData;
export const selectLoneWorkerDeactivated = (state: WithLoneWorkerTimer) => state.loneWorkerTimer.isDeactivated;
export const selectLoneWorkerLoading = (state: WithLoneWorkerTimer) => state.loneWorkerTimer.isLoading;
