import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AppThunk } from '../../../app/types';
import { fetchAllGroupMembers, fetchGroup } from '../../../core/directory/group-calls';
import type { Group, GroupMember } from '../../../core/directory/group-records';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import { errorText } from '../../../core/errors/error-text';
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

// Shares its slice name with the groups list slice: "groupDetail/setIsError" reaches both.
const groupDetailSlice = createSlice({
  name: 'groupDetail',
  initialState,
  reducers: {
    setGroupDetail(state, action: PayloadAction<Group | null>) {
      state.groupDetail = action.payload;
    },
    setGroupMembers(state, action: PayloadAction<GroupMember[] | null>) {
      state.members = action.payload;
    },
    setGDIsLoading(state, action: PayloadAction<GroupDetailLoading>) {
      state.isLoading = action.payload;
      // An error a groups list load left here must not blank a group that now loads fine.
      if (action.payload.all) state.error = null;
    },
    setIsError(state, action: PayloadAction<string | null>) {
      state.error = action.payload;
    },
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

export const fetchGroupDetail =
  ({ id }: { id: number }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setGDIsLoading({ all: true }));
    try {
      const tenantId = await requireTenantId(dispatch, getState);
      const result = await fetchGroup({ groupId: id, tenantId });
      if (!result.data) throw new Error('Failed to fetch group');
      const members = await fetchAllGroupMembers({ groupId: id, tenantId });
      dispatch(setGroupDetail(result.data.data));
      dispatch(setGroupMembers(members));
      dispatch(setGDIsLoading({ all: false }));
    } catch (error) {
      const text = errorText(error);
      console.error('error log ', text);
      dispatch(setGDIsLoading({ all: false }));
      dispatch(setGroupDetailError(text));
    }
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
    const titled = members.filter((member) => member.info).sort((a, b) => (a.info ?? '').localeCompare(b.info ?? ''));
    sorted = [...titled, ...members.filter((member) => !member.info)];
  } else {
    sorted = [...members].sort((a, b) => a.userName.localeCompare(b.userName));
  }
  const term = search.toLowerCase();
  return term ? sorted.filter((member) => member.userName.toLowerCase().includes(term)) : sorted;
}

export const selectSortedGroupMembers = (option: MemberSortOption, search: string) =>
  createSelector([selectMembers], (members) => sortGroupMembers(members, option, search));
