import { createSlice } from '@reduxjs/toolkit';
import { resetTenantScope } from '../../../core/store/tenant-scope';

export interface BroadcastState {
  selectedOrgs: unknown[];
  isLoading: boolean;
  error: string | null;
}

const initialState: BroadcastState = { selectedOrgs: [], isLoading: false, error: null };

const broadcastSlice = createSlice({
  name: 'broadcast',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetTenantScope, () => initialState);
  },
});

export const broadcastReducer = broadcastSlice.reducer;
