import { createSlice } from '@reduxjs/toolkit';
import { AlarmCreationStep } from '../../../core/enums/enums';

export interface ActiveAlarm {
  isBlockingOtherAlarms?: boolean;
  sent?: string | null;
  emergencyTypeName?: string | null;
  [field: string]: unknown;
}

export interface ActiveAlarmsModalData {
  isOpen: boolean;
  items: ActiveAlarm[];
}

export interface AlarmState {
  types: unknown[];
  isLoading: boolean;
  selectedType: unknown;
  selectedGroups: unknown[];
  alarmCreateModel: unknown;
  selectedGroupType: unknown[];
  location: unknown;
  customText: string;
  allSteps: AlarmCreationStep[];
  activeAlarmsModalData: ActiveAlarmsModalData;
  activeAlarms: ActiveAlarm[];
}

const initialState: AlarmState = {
  types: [],
  isLoading: false,
  selectedType: null,
  selectedGroups: [],
  alarmCreateModel: null,
  selectedGroupType: [],
  location: null,
  customText: '',
  allSteps: [AlarmCreationStep.SelectType],
  activeAlarmsModalData: { isOpen: false, items: [] },
  activeAlarms: [],
};

// Not reset by the shared organisation reset; it calls `resetAlarmSlice` itself.
const alarmSlice = createSlice({
  name: 'alarm',
  initialState,
  reducers: {
    resetAlarmSlice: () => initialState,
  },
});

export const { resetAlarmSlice } = alarmSlice.actions;
export const alarmReducer = alarmSlice.reducer;
