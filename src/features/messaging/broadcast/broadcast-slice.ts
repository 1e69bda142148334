import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AppThunk } from '../../../app/types';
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
  reducers: {
    setIsLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    selectedOrgsStored(state, action: PayloadAction<unknown[]>) {
      state.selectedOrgs = action.payload;
      state.isLoading = false;
    },
    setError(state, action: PayloadAction<string | null>) {
      state.error = action.payload;
      state.isLoading = false;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetTenantScope, () => initialState);
  },
});

const { setIsLoading, selectedOrgsStored, setError } = broadcastSlice.actions;
export const broadcastReducer = broadcastSlice.reducer;

/** Stores the accounts a broadcast goes to; the home screen clears them with an empty list. */
export const setSelectedBroadcastOrgs =
  (orgs: unknown[]): AppThunk =>
  (dispatch) => {
    try {
      dispatch(setIsLoading(true));
      // One action stores the list and clears the flag: no render sees the list half stored.
      dispatch(selectedOrgsStored(orgs));
    } catch (error) {
      dispatch(setError(error instanceof Error ? error.message : String(error)));
    }
  };

export const selectSelectedBroadcastOrgs = (state: { broadcast: BroadcastState }) => state.broadcast.selectedOrgs;
