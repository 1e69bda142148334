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

export const { resetDocumentGroups } = groupsSlice.actions;
export const groupsReducer = groupsSlice.reducer;
