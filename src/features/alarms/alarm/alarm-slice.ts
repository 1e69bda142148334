/*
 * Holds the state of the alarm wizard together with the loaded alarm types, their loading flag and
 * the running alarms. The wizard's fields are changed by actions made here, while types, flag and
 * running alarms are changed by actions from `alarm-types` that the slice listens to. Screens read
 * through the selectors at the end, and two resets bring the state back in full or without the
 * loaded lists.
 */
import { createSlice } from '@reduxjs/toolkit';
import { AlarmCreationStep } from '../../../core/enums/enums';
import { settersOf } from '../../../core/store/field-setters';
import type { GroupType } from '../../../core/enums/enums';
import { setActiveAlarms, setIsLoading, setTypes, type ActiveAlarm, type AlarmTypesState, type EmergencyType } from '../../alarm-types';
import type { ActiveAlarmsModalData } from './alarm-records';

/** The alarm types, their loading flag and the running alarms are the part messaging reads too. */
export interface AlarmState extends AlarmTypesState {
  types: EmergencyType[];
  isLoading: boolean;
  /** No action sets it; kept for the state's fixed shape. */
  selectedType: EmergencyType | null;
  selectedGroups: number[];
  alarmCreateModel: EmergencyType | null;
  selectedGroupType: GroupType[];
  /** No action sets it; kept for the state's fixed shape. */
  location: unknown;
  customText: string;
  /**
   * Starts with the type step alone; the further steps depend on the type that is picked.
   */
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

const set = settersOf<AlarmState>();

// Not reset by the shared organisation reset; it calls `resetAlarmSlice` itself.
const alarmSlice = createSlice({
  name: 'alarm',
  initialState,
  reducers: {
    setSelectedGroups: set('selectedGroups'),
    clearSelectedGroups(state) {
      state.selectedGroups = [];
    },
    setAlarmCreateModel: set('alarmCreateModel'),
    setAlarmAllSteps: set('allSteps'),
    setAlarmCustomText: set('customText'),
    setSelectedGroupType: set('selectedGroupType'),
    setActiveAlarmsModalData: set('activeAlarmsModalData'),
    // Returning a value replaces the whole state, so types and running alarms are emptied too and
    // must be loaded again.
    resetAlarmSlice: () => initialState,
    // Takes over the two loaded lists by reference and drops everything else, including a raised
    // loading flag and a send attempt held in `activeAlarmsModalData`.
    clearAlarmCreationData: (state) => ({ ...initialState, types: state.types, activeAlarms: state.activeAlarms }),
  },
  // These actions are created outside this slice, so they need a case here; without it,
  // dispatching them would leave this state unchanged. They are not among the actions exported
  // below.
  extraReducers: (builder) => {
    builder
      .addCase(setTypes, (state, action) => {
        state.types = action.payload;
      })
      .addCase(setIsLoading, (state, action) => {
        state.isLoading = action.payload;
      })
      .addCase(setActiveAlarms, (state, action) => {
        state.activeAlarms = action.payload;
      });
  },
});

export const {
  setSelectedGroups,
  clearSelectedGroups,
  setAlarmCreateModel,
  setAlarmAllSteps,
  setAlarmCustomText,
  setSelectedGroupType,
  setActiveAlarmsModalData,
  resetAlarmSlice,
  clearAlarmCreationData,
} = alarmSlice.actions;
export const alarmReducer = alarmSlice.reducer;

/** The part of the store these selectors read; the store's own type imports this slice. */
type WithAlarm = { alarm: AlarmState };

export const selectAlarmLoading = (state: WithAlarm): boolean => state.alarm.isLoading;
/**
 * Hands out the stored array itself, so callers must not change it; a new reference appears when a
 * reducer sets or clears the groups.
 */
export const selectAlarmSelectedGroups = (state: WithAlarm): number[] => state.alarm.selectedGroups;
export const selectAlarmSelectedGroupType = (state: WithAlarm): GroupType[] => state.alarm.selectedGroupType;
export const selectAlarmCreateModel = (state: WithAlarm): EmergencyType | null => state.alarm.alarmCreateModel;
export const selectAlarmCustomText = (state: WithAlarm): string => state.alarm.customText;
export const selectAlarmAllSteps = (state: WithAlarm): AlarmCreationStep[] => state.alarm.allSteps;
export const selectActiveAlarmsModalData = (state: WithAlarm): ActiveAlarmsModalData => state.alarm.activeAlarmsModalData;
