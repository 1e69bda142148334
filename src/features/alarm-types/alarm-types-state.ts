import { createAction } from '@reduxjs/toolkit';
import type { ActiveAlarm, EmergencyType } from './alarm-type-records';

// The alarm types and the alarms running now sit in the alarm slice (features/alarms), which
// answers these actions; they keep that slice's own action types. They are declared here so that
// messaging reads and refreshes them without importing the alarm features.

export const setTypes = createAction<EmergencyType[]>('alarm/setTypes');
export const setIsLoading = createAction<boolean>('alarm/setIsLoading');
export const setActiveAlarms = createAction<ActiveAlarm[]>('alarm/setActiveAlarms');

/** The fields of the alarm slice that these actions write. */
export interface AlarmTypesState {
  types: EmergencyType[];
  isLoading: boolean;
  activeAlarms: ActiveAlarm[];
}

type WithAlarmTypes = { alarm: AlarmTypesState };

export const selectAlarmTypes = (state: WithAlarmTypes): EmergencyType[] => state.alarm.types;
export const selectActiveAlarms = (state: WithAlarmTypes): ActiveAlarm[] => state.alarm.activeAlarms;
