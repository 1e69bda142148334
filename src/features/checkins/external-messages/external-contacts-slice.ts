import { createSlice } from '@reduxjs/toolkit';
import { resetTenantScope } from '../../../core/store/tenant-scope';

export interface ExternalContactsState {
  isLoading: boolean;
  error: string | null;
}

const initialState: ExternalContactsState = { isLoading: false, error: null };

const slice = createSlice({
  name: 'externalContacts',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetTenantScope, () => initialState);
  },
});

export const externalContactsReducer = slice.reducer;
