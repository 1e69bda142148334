import { createSlice } from '@reduxjs/toolkit';
import { resetTenantScope } from '../../../core/store/tenant-scope';

export interface NewsState {
  isLoading: boolean;
  error: string | null;
}

const initialState: NewsState = { isLoading: false, error: null };

const newsSlice = createSlice({
  name: 'news',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetTenantScope, () => initialState);
  },
});

export const newsReducer = newsSlice.reducer;
