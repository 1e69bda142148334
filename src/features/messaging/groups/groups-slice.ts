/*
 * Keeps a list of groups together with a loading flag and an error text. The setters each change
 * one field, so setting the list neither ends the loading state nor clears an old error; a caller
 * dispatches those itself. A tenant reset swaps the whole state for the initial one.
 */
import { createSlice } from '@reduxjs/toolkit';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import type { Group } from '../../../core/groups/group-records';

export interface GroupsListState {
  groups: Group[];
  documentGroups: Group[];
  isLoading: boolean;
  error: string | null;
}

const initialState: GroupsListState = { groups: [], documentGroups: [], isLoading: false, error: null };

// Shares its slice name with the group detail slice: "groupDetail/setIsError" reaches both.
const groupsSlice = createSlice({
  name: 'groupDetail',
  initialState,
  reducers: {
    setGroups(state, action: { payload: Group[] }) {
      state.groups = action.payload;
    },
    setGIsLoading(state, action: { payload: boolean }) {
      state.isLoading = action.payload;
    },
    setIsError(state, action: { payload: string | null }) {
      state.error = action.payload;
    },
    resetDocumentGroups(state) {
      state.documentGroups = [];
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetTenantScope, () => initialState);
  },
});

export const { setGroups, setGIsLoading, setIsError, resetDocumentGroups } = groupsSlice.actions;
export const groupsReducer = groupsSlice.reducer;

/**
 * The selectors read the root key groups, while the slice is named groupDetail, so the reducer has
 * to be mounted under groups for them to work.
 */
export const selectGroups = (state: { groups: GroupsListState }): Group[] => state.groups.groups;
export const selectGroupsLoading = (state: { groups: GroupsListState }): boolean => state.groups.isLoading;
