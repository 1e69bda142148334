import { createSlice } from '@reduxjs/toolkit';

export interface Login2faState {
  isLoading: boolean;
  error: string | null;
}

const initialState: Login2faState = { isLoading: false, error: null };

const login2faSlice = createSlice({ name: 'login2fa', initialState, reducers: {} });

export const login2faReducer = login2faSlice.reducer;
