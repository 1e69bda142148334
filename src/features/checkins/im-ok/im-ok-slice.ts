import { createSlice } from '@reduxjs/toolkit';
import { resetTenantScope } from '../../../core/store/tenant-scope';

export interface ImOkState {
  isLoading: boolean;
  error: string | null;
}

const initialState: ImOkState = { isLoading: false, error: null };

const slice = createSlice({
  name: 'imOkState',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetTenantScope, () => initialState);
  },
});

export const imOkReducer = slice.reducer;
