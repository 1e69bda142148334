/*
 * Holds the state of the checklist screens and the selectors that read it. Reducers only store
 * what they are given: loading data and setting the loading or failure flags is up to whoever
 * dispatches. The part with real rules is the choice of recipients, kept as two maps of marks plus
 * a list of group members in which repeats matter. The selectors merge these into one view of who
 * is chosen and who is locked, and also narrow the groups on offer by membership and organisation.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { ChecklistTab } from '../../../core/enums/enums';
import type { Group } from '../../../core/directory/group-records';
import { SELECTED_ALL, UNSELECTED_ALL } from '../../../ui';
import type { Checklist, ChecklistItem, ChecklistShareUser, ChecklistSummary } from './checklist-records';

// State

/** A task row of the template editor. */
export interface ChecklistTaskDraft {
  /** The task's id when saved; the name, a hyphen and a running number when added in the editor. */
  id: string;
  name: string;
  sortIndex: number;
  new: boolean;
  deleted: boolean;
}

export interface ChecklistsState {
  /**
   * A key being present means the group is chosen. Dropping a group deletes its key instead of
   * storing false, because the selectors list every key they find.
   */
  selectedGroups: Record<number, true>;
  /**
   * Users marked one by one, kept apart from group membership. A user may be both here and in
   * groupsSelectedUsers, and then stays chosen when the group is dropped.
   */
  singleUsersSelected: Record<number, true>;
  /** Members of the chosen groups, once for every chosen group that holds them. */
  groupsSelectedUsers: number[];
  users: ChecklistShareUser[];
  groups: Group[];
  usersLoading: boolean;
  groupsLoading: boolean;
  isCommentSending: boolean;
  /**
   * Null means no draft is held, which differs from a draft with no rows.
   */
  tempChecklistTasks: ChecklistTaskDraft[] | null;
  checklists: Checklist[];
  isChecklistsLoading: boolean;
  /** The last load that replaces the list failed: the rows held are not the list asked for. */
  isChecklistsLoadFailed: boolean;
  activeTab: ChecklistTab;
  checklistSummary: ChecklistSummary;
  activeChecklist: Checklist | null;
  checklistItems: ChecklistItem[];
  scrollToChecklistItemId: number | null;
}

export const initialChecklistsState: ChecklistsState = {
  selectedGroups: {},
  singleUsersSelected: {},
  groupsSelectedUsers: [],
  users: [],
  groups: [],
  usersLoading: false,
  groupsLoading: false,
  isCommentSending: false,
  tempChecklistTasks: null,
  checklists: [],
  isChecklistsLoading: false,
  isChecklistsLoadFailed: false,
  activeTab: ChecklistTab.Started,
  checklistSummary: { active: 0, ended: 0, template: 0 },
  activeChecklist: null,
  checklistItems: [],
  scrollToChecklistItemId: null,
};

// Actions

export interface InitialMassSelect {
  groupIds: readonly number[];
  /**
   * A user in two of the groups must be listed twice. Listed once, the user would vanish from the
   * choice as soon as either group was dropped.
   */
  groupsUsersIds: readonly number[];
  singleUserIds: readonly number[];
}

export interface GroupSelect {
  groupId: number;
  /**
   * Dropping a group needs the same members that were given when it was chosen. Chosen with [5, 6]
   * and dropped with [5], it would leave 6 locked with no group behind it.
   */
  usersIds: readonly number[];
}

/**
 * Shared by the two partial resets. The three fields have to be emptied together, since members
 * without their group could no longer be dropped.
 */
const emptySelections = (state: ChecklistsState) => {
  state.selectedGroups = {};
  state.singleUsersSelected = {};
  state.groupsSelectedUsers = [];
};

const checklistsSlice = createSlice({
  name: 'checklists',
  initialState: initialChecklistsState,
  reducers: {
    setChecklistSummary(state, action: PayloadAction<ChecklistSummary>) {
      state.checklistSummary = action.payload;
    },
    setUsers(state, action: PayloadAction<ChecklistShareUser[]>) {
      state.users = action.payload;
    },
    appendUsers(state, action: PayloadAction<ChecklistShareUser[]>) {
      // The set also grows inside the loop, so a user repeated within the page is added once. A
      // user already held keeps the old record; the incoming one is skipped, not merged.
      const held = new Set(state.users.map((user) => user.id));
      for (const user of action.payload) {
        if (held.has(user.id)) continue;
        held.add(user.id);
        state.users.push(user);
      }
    },
    setGroups(state, action: PayloadAction<Group[]>) {
      state.groups = action.payload;
    },
    setIsGroupsLoading(state, action: PayloadAction<boolean>) {
      state.groupsLoading = action.payload;
    },
    setIsUsersLoading(state, action: PayloadAction<boolean>) {
      state.usersLoading = action.payload;
    },
    setIsCommentSending(state, action: PayloadAction<boolean>) {
      state.isCommentSending = action.payload;
    },
    // Replaces the whole list and leaves the loading and failure flags untouched, so those need
    // their own actions.
    setChecklists(state, action: PayloadAction<Checklist[]>) {
      state.checklists = action.payload;
    },
    // Does not touch checklistItems: the tasks held stay until setChecklistItems replaces them.
    setActiveChecklist(state, action: PayloadAction<Checklist | null>) {
      state.activeChecklist = action.payload;
    },
    setChecklistItems(state, action: PayloadAction<ChecklistItem[]>) {
      state.checklistItems = action.payload;
    },
    setTempChecklistTasks(state, action: PayloadAction<ChecklistTaskDraft[] | null>) {
      state.tempChecklistTasks = action.payload;
    },
    setIsLoading(state, action: PayloadAction<boolean>) {
      state.isChecklistsLoading = action.payload;
    },
    setIsChecklistsLoadFailed(state, action: PayloadAction<boolean>) {
      state.isChecklistsLoadFailed = action.payload;
    },
    setActiveTab(state, action: PayloadAction<ChecklistTab>) {
      state.activeTab = action.payload;
    },
    setScrollToChecklistItemId(state, action: PayloadAction<number | null>) {
      state.scrollToChecklistItemId = action.payload;
    },
    handleInitialMassSelect(state, { payload }: PayloadAction<InitialMassSelect>) {
      for (const id of payload.groupIds) state.selectedGroups[id] = true;
      for (const id of payload.singleUserIds) state.singleUsersSelected[id] = true;
      // The marks above are added to those present, but the member list is replaced. The ids given
      // must therefore also cover groups that were marked earlier. The spread keeps the state
      // apart from the caller's array.
      state.groupsSelectedUsers = [...payload.groupsUsersIds];
    },
    handleSelectGroup(state, { payload: { groupId, usersIds } }: PayloadAction<GroupSelect>) {
      // The same action both chooses and drops a group, depending on whether its mark is there.
      if (!state.selectedGroups[groupId]) {
        state.selectedGroups[groupId] = true;
        state.groupsSelectedUsers.push(...usersIds);
        return;
      }
      Reflect.deleteProperty(state.selectedGroups, groupId);
      // One occurrence per member: a member of another chosen group stays chosen through it.
      for (const id of usersIds) {
        // With groups [5, 6] and [6, 7] the list is [5, 6, 6, 7], and dropping the first leaves
        // [6, 7]. The check on the index matters because splice with -1 would remove the last
        // entry, a different user.
        const at = state.groupsSelectedUsers.indexOf(id);
        if (at >= 0) state.groupsSelectedUsers.splice(at, 1);
      }
    },
    handleSelectUser(state, { payload: { usersId } }: PayloadAction<{ usersId: number }>) {
      // Choosing a marked user again removes the mark, unless a chosen group also holds that user;
      // then nothing changes. An unmarked user who is in a group still gets a mark and so outlives
      // the group.
      if (!state.singleUsersSelected[usersId]) state.singleUsersSelected[usersId] = true;
      else if (!state.groupsSelectedUsers.includes(usersId)) Reflect.deleteProperty(state.singleUsersSelected, usersId);
    },
    // Clears what belongs to one open checklist or editor. The active tab, the loaded lists, the
    // users and the groups remain.
    reset(state) {
      emptySelections(state);
      state.activeChecklist = null;
      state.tempChecklistTasks = null;
    },
    resetCheckListSelections(state) {
      emptySelections(state);
    },
    // Returns a whole new state instead of changing the current one, so loaded data, flags and the
    // tab go back to the start as well.
    resetCompleteChecklistStore: () => initialChecklistsState,
  },
});

export const {
  setChecklistSummary,
  setUsers,
  appendUsers,
  setGroups,
  setIsGroupsLoading,
  setIsUsersLoading,
  setIsCommentSending,
  setChecklists,
  setActiveChecklist,
  setChecklistItems,
  setTempChecklistTasks,
  setIsLoading,
  setIsChecklistsLoadFailed,
  setActiveTab,
  setScrollToChecklistItemId,
  handleInitialMassSelect,
  handleSelectGroup,
  handleSelectUser,
  reset,
  resetCheckListSelections,
  resetCompleteChecklistStore,
} = checklistsSlice.actions;
export const checklistsReducer = checklistsSlice.reducer;

// Selectors

interface WithChecklists {
  /**
   * The selectors work only if the reducer is mounted under this key.
   */
  checklists: ChecklistsState;
}

export const selectChecklistSummary = (root: WithChecklists) => root.checklists.checklistSummary;
export const selectChecklistGroupsLoading = (root: WithChecklists) => root.checklists.groupsLoading;
export const selectChecklistUsers = (root: WithChecklists) => root.checklists.users;
export const selectChecklistUsersLoading = (root: WithChecklists) => root.checklists.usersLoading;
export const selectIsCommentSending = (root: WithChecklists) => root.checklists.isCommentSending;
export const selectIsChecklistsLoading = (root: WithChecklists) => root.checklists.isChecklistsLoading;
export const selectIsChecklistsLoadFailed = (root: WithChecklists) => root.checklists.isChecklistsLoadFailed;
export const selectChecklists = (root: WithChecklists) => root.checklists.checklists;
export const selectActiveChecklist = (root: WithChecklists) => root.checklists.activeChecklist;
export const selectChecklistItems = (root: WithChecklists) => root.checklists.checklistItems;
export const selectChecklistActiveTab = (root: WithChecklists) => root.checklists.activeTab;
export const selectTempChecklistTasks = (root: WithChecklists) => root.checklists.tempChecklistTasks;
export const selectScrollToChecklistItemId = (root: WithChecklists) => root.checklists.scrollToChecklistItemId;
export const selectChecklistGroups = (root: WithChecklists) => root.checklists.groups;

/** The id of the checklist held open, or null. */
export const selectActiveChecklistId = (root: WithChecklists): number | null => root.checklists.activeChecklist?.id ?? null;

/**
 * Object keys are strings, so they are turned back into numbers. The comparison is needed because
 * a plain sort compares as text and would put 10 before 9.
 */
const keyIds = (map: Record<number, true>): number[] =>
  Object.keys(map)
    .map(Number)
    .sort((a, b) => a - b);

export interface ChecklistUserSelection {
  isUserSelected: (userId: number) => boolean;
  /** Chosen through a group: it cannot be dropped on its own. */
  isUserLocked: (userId: number) => boolean;
  /** Group members first, then users chosen one by one; each once. */
  selectedUsers: number[];
  /**
   * Ascending ids of all individually marked users, including those who are also members of a
   * chosen group.
   */
  singleSelected: number[];
}

/**
 * Memoised on the two fields it reads, so the object and its functions keep their identity while
 * other parts of the state change.
 */
export const selectChecklistUserSelection = createSelector(
  [(root: WithChecklists) => root.checklists.groupsSelectedUsers, (root: WithChecklists) => root.checklists.singleUsersSelected],
  (groupsSelectedUsers, singleUsersSelected): ChecklistUserSelection => {
    const singleSelected = keyIds(singleUsersSelected);
    // A set keeps the order of first insertion: members [6, 7, 6] and single users [7, 9] give 6,
    // 7, 9. Spreading the members first is what puts them in front.
    const chosen = new Set([...groupsSelectedUsers, ...singleSelected]);
    // Built from the group members alone, so a user marked only individually is selected but not
    // locked.
    const locked = new Set(groupsSelectedUsers);
    return {
      isUserSelected: (userId) => chosen.has(userId),
      isUserLocked: (userId) => locked.has(userId),
      selectedUsers: [...chosen],
      singleSelected,
    };
  },
);

export interface ChecklistGroupSelection {
  isGroupsSelected: (groupId: number) => boolean;
  selectedGroups: number[];
}

export const selectChecklistGroupSelection = createSelector(
  [(root: WithChecklists) => root.checklists.selectedGroups],
  (selectedGroups): ChecklistGroupSelection => ({
    // A missing key reads as undefined; the comparison turns that into a proper false.
    isGroupsSelected: (groupId) => selectedGroups[groupId] === true,
    selectedGroups: keyIds(selectedGroups),
  }),
);

export const selectHasMultipleOrganizations = createSelector([selectChecklistGroups], (groups): boolean => {
  const organizations = new Set(groups.map((group) => group.organizationID));
  // Groups without a sub-account are left out, so null does not count as one more. Two groups of
  // account 11, one of them in sub-account 5, give one id in each set and the answer false;
  // sub-accounts 5 and 6 give true.
  const subOrganizations = new Set(groups.flatMap((group) => (group.subOrganizationID ? [group.subOrganizationID] : [])));
  return organizations.size > 1 || subOrganizations.size > 1;
});

export const GroupMemberFilter = { MEMBER: 'MEMBER', NOT_MEMBER: 'NOT_MEMBER' } as const;
export type GroupMemberFilter = (typeof GroupMemberFilter)[keyof typeof GroupMemberFilter];

/**
 * The selector compares this object by reference, so a filter built anew on every call defeats its
 * memoisation.
 */
export interface ChecklistGroupsFilter {
  memberFilter?: readonly GroupMemberFilter[];
  /**
   * Undefined and both constants mean no narrowing by organisation. A set holds sub-account and
   * account ids side by side.
   */
  selectedData?: ReadonlySet<number> | typeof SELECTED_ALL | typeof UNSELECTED_ALL;
}

function byMembership(groups: Group[], memberFilter: readonly GroupMemberFilter[] = []): Group[] {
  const members = memberFilter.includes(GroupMemberFilter.MEMBER);
  const others = memberFilter.includes(GroupMemberFilter.NOT_MEMBER);
  // Both choices or neither mean the same thing, no narrowing, and the list is returned as it is,
  // not copied.
  if (members === others) return groups;
  // Past the check above exactly one choice is set, so `members` alone says which side to keep. A
  // group whose member field is anything but true counts as not a member.
  return groups.filter((group) => (group.member === true) === members);
}

function byOrganization(groups: Group[], selectedData: ChecklistGroupsFilter['selectedData']): Group[] {
  // UNSELECTED_ALL lets every group through, just as SELECTED_ALL does. An empty set is different:
  // it reaches the filter below and matches no group.
  if (selectedData === undefined || selectedData === SELECTED_ALL || selectedData === UNSELECTED_ALL) return groups;
  return groups.filter((group) => {
    // The account id is used only when there is no sub-account. A group in sub-account 5 of
    // account 11 passes for 5 but not for 11 alone.
    return selectedData.has(group.subOrganizationID ?? group.organizationID);
  });
}

/** The offered groups that pass the member filter and the chosen organisations. */
export const selectFilteredChecklistGroups = createSelector(
  [selectChecklistGroups, (_root: WithChecklists, filter: ChecklistGroupsFilter) => filter],
  (groups, { memberFilter, selectedData }) => byOrganization(byMembership(groups, memberFilter), selectedData),
  // With no filter the stored list itself is the answer.
  { devModeChecks: { identityFunctionCheck: 'never' } },
);
