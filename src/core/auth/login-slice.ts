/*
 * Holds who is signed in, what they may do, and the progress of signing in or switching tenant.
 * Reducers either merge partial records or set a single field, and the selectors are bound to the
 * slice's place in the root state. Signing out clears the user and permissions together but leaves
 * the progress fields alone.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isDesktopApp } from '../settings/desktop-mode';
import { settersOf } from '../store/field-setters';
import { underFlag } from '../store/request-lifecycle';
import type { UserPermissions } from './permissions';
import type { User } from './user-records';

export interface LoginState {
  /** Null means signed out. */
  user: User | null;
  /**
   * Cleared together with the user, so permissions do not outlive the sign-in they belong to.
   */
  userPermissions: UserPermissions | null;
  isLoading: boolean;
  /**
   * Starts true; setUserVerified writes it after a password check.
   */
  isUserVerified: boolean;
  /**
   * Written by setAlertMessage and read through selectAlertAlreadyOpen; the names differ but the
   * field is the same.
   */
  alreadyOpen: boolean;
  /** A translation key or the text of the last sign-in failure. */
  error: string | null;
  sessionExchangeErrorStatus: number | null;
  isSwitchingTenantSession: boolean;
  /**
   * Non-null only while isSwitchingTenantSession is true, and null even then if no name was given.
   */
  switchingToTenantName: string | null;
}

const initialState: LoginState = {
  user: null,
  userPermissions: null,
  isLoading: false,
  isUserVerified: true,
  alreadyOpen: false,
  error: null,
  sessionExchangeErrorStatus: null,
  isSwitchingTenantSession: false,
  switchingToTenantName: null,
};

/** Sent in every body of the account "login" operation. */
export const clientType = (): 1 | 2 => (isDesktopApp() ? 2 : 1);

const set = settersOf<LoginState>();

// Not persisted and not organisation-scoped: a switch keeps the slice and sets the user itself.
const loginSlice = createSlice({
  name: 'login',
  initialState,
  reducers: {
    // A shallow merge: fields missing from the payload keep their value. While signed out the
    // payload becomes the whole user, so a partial one leaves required fields undefined despite
    // the cast.
    setUser(state, action: PayloadAction<Partial<User>>) {
      state.user = { ...(state.user ?? {}), ...action.payload } as User;
    },
    resetUser(state) {
      state.user = null;
      state.userPermissions = null;
    },
    // Merges by top-level key only: a payload holding `news` replaces the whole `news` entry, and
    // other entries stay.
    setUserPermissions(state, action: PayloadAction<Partial<UserPermissions>>) {
      state.userPermissions = { ...(state.userPermissions ?? {}), ...action.payload } as UserPermissions;
    },
    setIsLoginLoading: set('isLoading'),
    setIsUserVerified: set('isUserVerified'),
    setIsLoginError: set('error'),
    setAlertMessage: set('alreadyOpen'),
    setSessionExchangeErrorStatus: set('sessionExchangeErrorStatus'),
    setIsSwitchingTenantSession(state, action: PayloadAction<{ isSwitching: boolean; tenantName?: string | null }>) {
      const { isSwitching, tenantName } = action.payload;
      state.isSwitchingTenantSession = isSwitching;
      // An empty name is stored as null too, so readers need to test for null only.
      state.switchingToTenantName = isSwitching && tenantName ? tenantName : null;
    },
  },
  selectors: {
    selectUser: (state) => state.user,
    // Gives undefined, not null, while signed out.
    selectUserId: (state) => state.user?.id,
    selectUserPermissions: (state) => state.userPermissions,
    selectIsLoginLoading: (state) => state.isLoading,
    selectIsUserVerified: (state) => state.isUserVerified,
    selectAlertAlreadyOpen: (state) => state.alreadyOpen,
    selectLoginError: (state) => state.error,
    selectSessionExchangeErrorStatus: (state) => state.sessionExchangeErrorStatus,
    selectIsSwitchingTenantSession: (state) => state.isSwitchingTenantSession,
    selectSwitchingToTenantName: (state) => state.switchingToTenantName,
  },
});

export const {
  setUser,
  resetUser,
  setUserPermissions,
  setIsLoginLoading,
  setIsUserVerified,
  setIsLoginError,
  setAlertMessage,
  setSessionExchangeErrorStatus,
  setIsSwitchingTenantSession,
} = loginSlice.actions;

// The slice is mounted under the store key `user`, not under its name.
type WithLogin = { user: LoginState };
/**
 * Binding the selectors here lets callers pass the whole root state; mounting the slice under
 * another key means changing this function and WithLogin together.
 */
const slot = (root: WithLogin) => root.user;
const selectors = loginSlice.getSelectors(slot);
export const {
  selectUser,
  selectUserId,
  selectUserPermissions,
  selectIsLoginLoading,
  selectIsUserVerified,
  selectAlertAlreadyOpen,
  selectLoginError,
  selectSessionExchangeErrorStatus,
  selectIsSwitchingTenantSession,
  selectSwitchingToTenantName,
} = selectors;

export const loginReducer = loginSlice.reducer;

/** Used by the change-password flow once the current password is confirmed or refused. */
export const setUserVerified = (verified: boolean) => underFlag(setIsLoginLoading, setIsUserVerified(verified));
