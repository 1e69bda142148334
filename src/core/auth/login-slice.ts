import { createSlice } from '@reduxjs/toolkit';

export interface LoginState {
  user: Record<string, unknown> | null;
  isSwitchingTenantSession: boolean;
}

const initialState: LoginState = { user: null, isSwitchingTenantSession: false };

const loginSlice = createSlice({ name: 'login', initialState, reducers: {} });

export const loginReducer = loginSlice.reducer;
