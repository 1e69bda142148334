/*
 * Holds one group with its members and the state of their loading. The thunk finds the tenant,
 * fetches the group, then its members, and hands the request helper the actions that record
 * progress, errors and the result. Members stay in the order received; sorting and searching
 * happen in a selector, so changing either needs no new fetch.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AppThunk } from '../../../app/types';
import { fetchAllGroupMembers, fetchGroup } from '../../../core/directory/group-calls';
import type { Group, GroupMember } from '../../../core/directory/group-records';
import { settersOf } from '../../../core/store/field-setters';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import { logger } from '../../../core/errors/logger';
import { request } from '../../../core/store/request-lifecycle';
import { requireTenantId } from './require-tenant';

export interface GroupDetailLoading {
  all: boolean;
}

export interface GroupDetailState {
  groupDetail: Group | null;
  members: GroupMember[] | null;
  isLoading: GroupDetailLoading;
  error: string | null;
}

const initialState: GroupDetailState = { groupDetail: null, members: null, isLoading: { all: false }, error: null };
const set = settersOf<GroupDetailState>();

// Shares its slice name with the groups list slice: "groupDetail/setIsError" reaches both.
const groupDetailSlice = createSlice({
  name: 'groupDetail',
  initialState,
  reducers: {
    setGroupDetail: set('groupDetail'),
    setGroupMembers: set('members'),
    setGDIsLoading(state, action: PayloadAction<GroupDetailLoading>) {
      state.isLoading = action.payload;
      // An error a groups list load left here must not blank a group that now loads fine.
      if (action.payload.all) state.error = null;
    },
    setIsError: set('error'),
    // Leaves the members and the loading flag as they are; resetTenantScope is what clears the
    // whole state.
    reset(state) {
      state.error = null;
      state.groupDetail = null;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetTenantScope, () => initialState);
  },
});

export const { setGroupDetail, setGroupMembers, setGDIsLoading, setIsError: setGroupDetailError, reset: resetGroupDetail } = groupDetailSlice.actions;
export const groupDetailReducer = groupDetailSlice.reducer;

const log = logger('groups');
/** The group's loader, by the slice's own setter of it. */
const groupLoading = (all: boolean) => setGDIsLoading({ all });

/**
 * Nothing is stored until both fetches succeed, so a failed member call does not leave the new
 * group beside the members of another.
 */
export const fetchGroupDetail =
  ({ id }: { id: number }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const load = async () => {
      const tenantId = await requireTenantId(dispatch, getState);
      const result = await fetchGroup({ groupId: id, tenantId });
      // A response without data is turned into an exception, which ends the load before members
      // are asked for and sends it down the error path.
      if (!result.data) throw new Error('Failed to fetch group');
      return { group: result.data.data, members: await fetchAllGroupMembers({ groupId: id, tenantId }) };
    };
    await dispatch(
      request(load, {
        loading: groupLoading,
        error: setGroupDetailError,
        log,
        done: ({ group, members }) => {
          dispatch(setGroupDetail(group));
          dispatch(setGroupMembers(members));
        },
      }),
    );
  };

interface WithGroupDetail {
  groupDetail: GroupDetailState;
}

export const selectGroupDetail = (root: WithGroupDetail) => root.groupDetail.groupDetail;
export const selectGroupDetailLoading = (root: WithGroupDetail) => root.groupDetail.isLoading;
export const selectGroupDetailError = (root: WithGroupDetail) => root.groupDetail.error;
const selectMembers = (root: WithGroupDetail) => root.groupDetail.members;

export const MemberSortOption = { Name: 'groupInfoName', Title: 'groups_member_additionalInfo' } as const;
export type MemberSortOption = (typeof MemberSortOption)[keyof typeof MemberSortOption];

/** Members in the chosen order, then those whose name holds the search text, ignoring case. */
export function sortGroupMembers(members: readonly GroupMember[] | null, option: MemberSortOption, search: string): GroupMember[] {
  if (!members) return [];
  let sorted: GroupMember[];
  if (option === MemberSortOption.Title) {
    // Nurse, Janitor and Chef come out as Chef, Janitor, Nurse, with the untitled after them in
    // the order received. An empty info counts as untitled. Filtering first yields a new array, so
    // the in-place sort leaves the store's array alone.
    const titled = members.filter((member) => member.info).sort((a, b) => (a.info ?? '').localeCompare(b.info ?? ''));
    sorted = [...titled, ...members.filter((member) => !member.info)];
  } else {
    // Copied because sort works in place and the members come from the store, whose state must not
    // be changed outside a reducer.
    sorted = [...members].sort((a, b) => a.userName.localeCompare(b.userName));
  }
  const term = search.toLowerCase();
  return term ? sorted.filter((member) => member.userName.toLowerCase().includes(term)) : sorted;
}

/**
 * Each call builds a selector with its own memory. Keep the returned one while option and search
 * stay the same; a new one per render would sort again each time and return a new array.
 */
export const selectSortedGroupMembers = (option: MemberSortOption, search: string) =>
  createSelector([selectMembers], (members) => sortGroupMembers(members, option, search));
