/*
 * Holds the state of composing a panic alarm: the lists to choose from, the choice made, the text,
 * the position, the alarm itself and the loading flags. Plain setters replace one field at a time,
 * while page actions merge fetched rows into the lists. The recipients screen starts from the
 * stored selection, works on its own copy and dispatches the selection setters on confirming. Two
 * wider resets exist: one restarts composing, the other drops everything when the tenant scope is
 * reset. The selectors read the state back under the `panicButton` key.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Group } from '../../../core/directory/group-records';
import { pageJoinersOf } from '../../../core/lists/join-page';
import { settersOf } from '../../../core/store/field-setters';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import type { Recipient } from '../../../core/directory/recipient';
import type { PanicAlarmData, PanicLocation } from './panic-records';

export interface PanicButtonState {
  /**
   * The order matters: the recipients screen looks at the first group to decide whether the choice
   * is exclusive, and the built alarm lists its group ids in this order.
   */
  selectedGroups: Group[];
  /** A user added through a group carries that group's id in `groupIds`. */
  selectedUsers: Recipient[];
  /**
   * The rows fetched for the list, separate from the choice: replacing them leaves
   * `selectedGroups` as it is.
   */
  groups: Group[];
  users: Recipient[];
  isLoading: boolean;
  usersLoading: boolean;
  groupsLoading: boolean;
  locationData: PanicLocation | null;
  messageText: string;
  alarmData: PanicAlarmData | null;
  error: string | null;
  /** The user chose to go on without a position. */
  isLocationDenied: boolean;
}

export const initialPanicButtonState: PanicButtonState = {
  selectedGroups: [],
  selectedUsers: [],
  groups: [],
  users: [],
  isLoading: false,
  usersLoading: false,
  groupsLoading: false,
  locationData: null,
  messageText: '',
  alarmData: null,
  error: null,
  isLocationDenied: false,
};

/**
 * Derives the required setter names and payload types from the state, `messageText` giving
 * `setMessageText` with a string payload. Because the reducers must satisfy this type, a new state
 * field without its setter does not compile.
 */
type Setters = {
  [K in keyof PanicButtonState as `set${Capitalize<K>}`]: (state: PanicButtonState, action: PayloadAction<PanicButtonState[K]>) => void;
};

// One setter per field, named after it, as the rest of the system names them.
const setter = settersOf<PanicButtonState>();
// A fetched page joins its list: a first page replaces it, a further one adds what is not listed yet.
const join = pageJoinersOf<PanicButtonState>();

const reducers = {
  setSelectedGroups: setter('selectedGroups'),
  setSelectedUsers: setter('selectedUsers'),
  setGroups: setter('groups'),
  setUsers: setter('users'),
  setIsLoading: setter('isLoading'),
  setUsersLoading: setter('usersLoading'),
  setGroupsLoading: setter('groupsLoading'),
  setLocationData: setter('locationData'),
  setMessageText: setter('messageText'),
  setAlarmData: setter('alarmData'),
  setIsLocationDenied: setter('isLocationDenied'),
  setError: setter('error'),
} satisfies Setters;

const panicButtonSlice = createSlice({
  name: 'panicButton',
  initialState: initialPanicButtonState,
  reducers: {
    ...reducers,
    usersPageAdded: join('users'),
    groupsPageAdded: join('groups'),
    /** The compose state back at its start, the signed-in user (when known) its only recipient. */
    composeReset(state, action: PayloadAction<Recipient | null>) {
      // The list loading flags carry over, while `isLoading`, the position, the alarm and the
      // fetched lists go back to their start. With a null payload the chosen users stay: users
      // 1001 and 1002 remain selected, though the chosen groups are emptied.
      return {
        ...initialPanicButtonState,
        usersLoading: state.usersLoading,
        groupsLoading: state.groupsLoading,
        selectedUsers: action.payload ? [action.payload] : state.selectedUsers,
      };
    },
  },
  extraReducers: (builder) => {
    // Unlike `composeReset`, this keeps nothing, neither the selected users nor the list loading
    // flags, so no recipients of one tenant carry over into another.
    builder.addCase(resetTenantScope, () => initialPanicButtonState);
  },
});

export const {
  setSelectedGroups,
  setSelectedUsers,
  setGroups,
  setUsers,
  setIsLoading,
  setUsersLoading,
  setGroupsLoading,
  setLocationData,
  setMessageText,
  setAlarmData,
  setIsLocationDenied,
  setError,
  usersPageAdded,
  groupsPageAdded,
  composeReset,
} = panicButtonSlice.actions;
export const panicButtonReducer = panicButtonSlice.reducer;

/**
 * The selectors ask for no more of the root state than this one key, so this module need not
 * import the store's type. The reducer has to be mounted under exactly this name.
 */
interface WithPanicButton {
  panicButton: PanicButtonState;
}
export const selectPanicSelectedGroups = (root: WithPanicButton) => root.panicButton.selectedGroups;
export const selectPanicSelectedUsers = (root: WithPanicButton) => root.panicButton.selectedUsers;
export const selectPanicGroups = (root: WithPanicButton) => root.panicButton.groups;
export const selectPanicUsers = (root: WithPanicButton) => root.panicButton.users;
export const selectPanicLoading = (root: WithPanicButton) => root.panicButton.isLoading;
export const selectPanicUsersLoading = (root: WithPanicButton) => root.panicButton.usersLoading;
export const selectPanicGroupsLoading = (root: WithPanicButton) => root.panicButton.groupsLoading;
export const selectPanicLocationData = (root: WithPanicButton) => root.panicButton.locationData;
export const selectPanicLocationDenied = (root: WithPanicButton) => root.panicButton.isLocationDenied;
export const selectPanicMessageText = (root: WithPanicButton) => root.panicButton.messageText;
export const selectPanicAlarmData = (root: WithPanicButton) => root.panicButton.alarmData;
