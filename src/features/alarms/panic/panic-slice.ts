import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetTenantScope } from '../../../core/store/tenant-scope';

/** The armed panic alarm as the back end returns it. */
export type PanicAlarmData = Record<string, unknown>;

export interface PanicButtonState {
  alarmData: PanicAlarmData | null;
  locationData: unknown;
  isLoading: boolean;
  error: string | null;
}

const initialState: PanicButtonState = { alarmData: null, locationData: null, isLoading: false, error: null };

const panicButtonSlice = createSlice({
  name: 'panicButton',
  initialState,
  reducers: {
    setAlarmData(state, action: PayloadAction<PanicAlarmData | null>) {
      state.alarmData = action.payload;
    },
    setLocationData(state, action: PayloadAction<unknown>) {
      state.locationData = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetTenantScope, () => initialState);
  },
});

export const { setAlarmData, setLocationData } = panicButtonSlice.actions;
export const panicButtonReducer = panicButtonSlice.reducer;
