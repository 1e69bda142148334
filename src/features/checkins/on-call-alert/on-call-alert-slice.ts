import { createSlice } from '@reduxjs/toolkit';
import { resetTenantScope } from '../../../core/store/tenant-scope';

export interface OnCallAlertState {
  isLoading: boolean;
  error: string | null;
}

const initialState: OnCallAlertState = { isLoading: false, error: null };

const slice = createSlice({
  name: 'onCallAlertState',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetTenantScope, () => initialState);
  },
});

export const onCallAlertReducer = slice.reducer;
