/*
 * Carries the password sign-in's answer and the typed credentials from one sign-in step to the
 * next, until the second factor is sent. Each action replaces one field and touches no other, so
 * clearing the state takes one action per field.
 */
import { createSlice } from '@reduxjs/toolkit';
import { settersOf } from '../store/field-setters';

/** The password sign-in answer: the user's fields, or a request for a second factor. */
export type LegacyLoginResponse =
  | { TwoFactorAuthCodeRequired: unknown; TwoFactorAuthPhone?: string | null; [field: string]: unknown }
  | {
      id: number;
      name: string;
      email: string;
      photoFileName?: string | null;
      unavailableDateTo?: string | null;
      [field: string]: unknown;
    };

export interface TwoFactorState {
  /**
   * Null until an answer is stored. Test for TwoFactorAuthCodeRequired to tell a second-factor
   * request from a user's fields.
   */
  legacy2faData: LegacyLoginResponse | null;
  email: string;
  /** Kept in memory only, so the code can be sent with it; the screens clear it. */
  password: string;
  error: boolean;
}

const initialState: TwoFactorState = { legacy2faData: null, email: '', password: '', error: false };
const set = settersOf<TwoFactorState>();

const login2faSlice = createSlice({
  name: 'login2fa',
  initialState,
  reducers: {
    setLegacy2faData: set('legacy2faData'),
    setEmail: set('email'),
    setPassword: set('password'),
    setIsError: set('error'),
  },
  selectors: {
    selectLegacy2faData: (state) => state.legacy2faData,
    selectLogin2faEmail: (state) => state.email,
    selectLogin2faPassword: (state) => state.password,
    selectLogin2faError: (state) => state.error,
  },
});

export const { setLegacy2faData, setEmail, setPassword, setIsError } = login2faSlice.actions;
/**
 * The slice is read from the root key `auth2f`, which differs from its name `login2fa`; action
 * types use the name.
 */
export const { selectLegacy2faData, selectLogin2faEmail, selectLogin2faPassword, selectLogin2faError } =
  login2faSlice.getSelectors((root: { auth2f: TwoFactorState }) => root.auth2f);
export const login2faReducer = login2faSlice.reducer;
