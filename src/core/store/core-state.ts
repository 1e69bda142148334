import type { Store, ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { LoginState } from '../auth/login-slice';
import type { TwoFactorState } from '../auth/login2fa-slice';
import type { UserSettingsState } from '../auth/user-settings-slice';
import type { AppAvailabilityState } from '../connectivity/app-availability-slice';
import type { GroupsListState } from '../directory/groups-slice';
import type { OrganizationsState } from '../sessions/organizations-slice';
import type { AppState } from './app-slice';

/**
 * The slices core owns, under the keys the page's store gives them. Core code sees only these:
 * the composition root (src/app) assembles the whole store around them with the features' slices.
 */
export interface CoreState {
  groups: GroupsListState;
  user: LoginState;
  app: AppState;
  checkAppAvailableState: AppAvailabilityState;
  settings: UserSettingsState;
  auth2f: TwoFactorState;
  organizations: OrganizationsState;
}

export type CoreDispatch = ThunkDispatch<CoreState, unknown, UnknownAction>;
/** A core action that may wait, read core's slices and dispatch others. */
export type CoreThunk<R = void> = ThunkAction<R, CoreState, unknown, UnknownAction>;
/** The page's store as core code names it; the composition root hands its one store in. */
export type CoreStore = Omit<Store<CoreState>, 'dispatch'> & { dispatch: CoreDispatch };
