/*
 * Keeps the state behind the lone-worker timer: the form's choices, the users and groups offered,
 * and the running timer with its loader and error text. Most reducers write a single field;
 * formReset clears the form while the timer stays, and resetTenantScope puts back the whole
 * initial state. The thunks in lone-worker-actions dispatch many of these actions, and the
 * selectors read the slice under its loneWorkerTimer key.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Group, GroupMember } from '../../../core/directory/group-records';
import { pageJoinersOf } from '../../../core/lists/join-page';
import { settersOf } from '../../../core/store/field-setters';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import type { Recipient } from '../../../core/directory/recipient';
import type { LoneWorkerTimer } from './personal-alarm-api';

export type { LoneWorkerTimer } from './personal-alarm-api';

export interface LoneWorkerLocation {
  longitude: number;
  latitude: number;
  accuracy: number | null;
  name: string;
}

export interface LoneWorkerTime {
  hours: number;
  minutes: number;
}

/** A member of the group chosen last, marked as chosen. */
export type LoneWorkerGroupMember = GroupMember & { isSelected: boolean };

export interface LoneWorkerTimerState {
  /**
   * groups and users are the entries loaded to choose from; selectedGroups and selectedUsers hold
   * the choice apart from them, so loading another page does not disturb it.
   */
  groups: Group[];
  users: Recipient[];
  selectedGroups: Group[];
  selectedUsers: Recipient[];
  locationCoords: LoneWorkerLocation | null;
  groupsMembers: LoneWorkerGroupMember[];
  /** The running timer; not null means a timer runs. */
  alarmData: LoneWorkerTimer | null;
  /**
   * Shared by the timer calls and the form reset; the two lists have loaders of their own, so
   * loading a page does not look like a running timer call.
   */
  isLoading: boolean;
  usersLoading: boolean;
  groupsLoading: boolean;
  /**
   * A failure's text, or null when there is none; formReset leaves it in place.
   */
  error: string | null;
  time: LoneWorkerTime;
  messageText: string;
  hasPreAlarmNotifications: boolean;
  /** A timer was just recalled: the home screen shows a notice. */
  isDeactivated: boolean;
  isLocationDenied: boolean;
}

/**
 * Doubles as the value restored by resetTenantScope, so a field added here is reset along with the
 * others.
 */
const initialState: LoneWorkerTimerState = {
  groups: [],
  users: [],
  selectedGroups: [],
  selectedUsers: [],
  locationCoords: null,
  groupsMembers: [],
  alarmData: null,
  isLoading: false,
  usersLoading: false,
  groupsLoading: false,
  error: null,
  time: { hours: 0, minutes: 0 },
  messageText: '',
  hasPreAlarmNotifications: true,
  isDeactivated: false,
  isLocationDenied: false,
};

const setter = settersOf<LoneWorkerTimerState>();
/**
 * Builds the reducers that take a page and an append flag, as sent by the users and groups thunks.
 */
const join = pageJoinersOf<LoneWorkerTimerState>();

const loneWorkerTimerSlice = createSlice({
  name: 'loneWorkerTimer',
  initialState,
  reducers: {
    setGroups: setter('groups'),
    setSelectedGroups: setter('selectedGroups'),
    setUsers: setter('users'),
    setMessageText: setter('messageText'),
    setSelectedUsers: setter('selectedUsers'),
    setLocationCoords: setter('locationCoords'),
    setGroupsMembers: setter('groupsMembers'),
    setTime: setter('time'),
    setHasPreAlarmNotifications: setter('hasPreAlarmNotifications'),
    setIsLoading: setter('isLoading'),
    setUsersLoading: setter('usersLoading'),
    setGroupsLoading: setter('groupsLoading'),
    setIsError: setter('error'),
    setAlarmData: setter('alarmData'),
    setIsDeactivated: setter('isDeactivated'),
    setIsLocationDenied: setter('isLocationDenied'),
    usersPageAdded: join('users'),
    groupsPageAdded: join('groups'),
    /** The form's reset; the chosen location and the last group's members stay. */
    formReset(state, action: PayloadAction<Recipient[] | undefined>) {
      // No payload keeps the chosen users: the reset thunk sends none when nobody is signed in.
      if (action.payload) state.selectedUsers = action.payload;
      state.groups = [];
      state.users = [];
      state.selectedGroups = [];
      state.time = { hours: 0, minutes: 0 };
      state.messageText = '';
      state.hasPreAlarmNotifications = true;
      state.isLocationDenied = false;
      // Ends the loader that the reset thunk switched on just before.
      state.isLoading = false;
    },
  },
  extraReducers: (builder) => {
    // Returning a state replaces the old one whole, so the running timer, the location and the
    // error go too, unlike in formReset. The flag in local storage is not touched here.
    builder.addCase(resetTenantScope, () => initialState);
  },
});

export const {
  setGroups,
  setSelectedGroups,
  setUsers,
  setMessageText,
  setSelectedUsers,
  setLocationCoords,
  setGroupsMembers,
  setTime,
  setHasPreAlarmNotifications,
  setIsLoading,
  setUsersLoading,
  setGroupsLoading,
  setIsError,
  setAlarmData,
  setIsDeactivated,
  setIsLocationDenied,
  usersPageAdded,
  groupsPageAdded,
  formReset,
} = loneWorkerTimerSlice.actions;
/**
 * Has to be mounted under loneWorkerTimer, because the selectors and the thunks read that key.
 */
export const loneWorkerTimerReducer = loneWorkerTimerSlice.reducer;

/**
 * The selectors ask for no more than this key, so they accept any state that holds it, whatever
 * else the store contains.
 */
interface WithLoneWorkerTimer {
  loneWorkerTimer: LoneWorkerTimerState;
}
const lwt = (state: WithLoneWorkerTimer) => state.loneWorkerTimer;
export const selectLoneWorkerGroups = (state: WithLoneWorkerTimer) => lwt(state).groups;
export const selectLoneWorkerUsers = (state: WithLoneWorkerTimer) => lwt(state).users;
export const selectLoneWorkerSelectedGroups = (state: WithLoneWorkerTimer) => lwt(state).selectedGroups;
export const selectLoneWorkerSelectedUsers = (state: WithLoneWorkerTimer) => lwt(state).selectedUsers;
export const selectLoneWorkerLocationCoords = (state: WithLoneWorkerTimer) => lwt(state).locationCoords;
export const selectLoneWorkerGroupsMembers = (state: WithLoneWorkerTimer) => lwt(state).groupsMembers;
export { selectLoneWorkerAlarmData } from './running-timer';
export const selectLoneWorkerLoading = (state: WithLoneWorkerTimer) => lwt(state).isLoading;
export const selectLoneWorkerUsersLoading = (state: WithLoneWorkerTimer) => lwt(state).usersLoading;
export const selectLoneWorkerGroupsLoading = (state: WithLoneWorkerTimer) => lwt(state).groupsLoading;
export const selectLoneWorkerError = (state: WithLoneWorkerTimer) => lwt(state).error;
export const selectLoneWorkerTime = (state: WithLoneWorkerTimer) => lwt(state).time;
export const selectLoneWorkerMessageText = (state: WithLoneWorkerTimer) => lwt(state).messageText;
export const selectLoneWorkerHasPreAlarmNotifications = (state: WithLoneWorkerTimer) => lwt(state).hasPreAlarmNotifications;
export const selectLoneWorkerDeactivated = (state: WithLoneWorkerTimer) => lwt(state).isDeactivated;
export const selectLoneWorkerLocationDenied = (state: WithLoneWorkerTimer) => lwt(state).isLocationDenied;
