import { createSlice } from '@reduxjs/toolkit';
import type { Group, GroupMember } from '../../../core/groups/group-records';
import { resetTenantScope } from '../../../core/store/tenant-scope';

export interface GroupDetailState {
  group: Group | null;
  members: GroupMember[];
  isLoading: boolean;
  error: string | null;
}

const initialState: GroupDetailState = { group: null, members: [], isLoading: false, error: null };

const groupDetailSlice = createSlice({
  name: 'groupDetail',
  initialState,
  reducers: {
    setIsError(state, action: { payload: string | null }) {
      state.error = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetTenantScope, () => initialState);
  },
});

export const groupDetailReducer = groupDetailSlice.reducer;
