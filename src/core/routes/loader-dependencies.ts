/*
 * Assembles the step tables that the login and session loaders run on. Steps that are ordinary
 * async functions pass through `plain`, so a loader can dispatch every step alike; the others are
 * entered as imported. Both tables spread the same common steps and then add their own.
 */
import { setUserPermissions } from '../auth/login-slice';
import { getUserPermissions } from '../auth/user-calls';
import { alignFeatureFlagsForLogin, ensureFeatureFlagsReady } from '../flags/feature-flags';
import { registerActiveTenantSession } from '../sessions/add-organization';
import { ensureTenant, ensureUser } from '../sessions/ensure-session';
import { tryUpdatePushToken } from '../sessions/push-token';
import { honourTenantIdQueryParam } from '../sessions/session-switch';
import type { CoreThunk } from '../store/core-state';
import { cookieToJwtExchange, exchangeUlfSessionTokens } from './loader-steps';
import type { LoginLoaderSteps, SessionLoaderSteps } from './route-loaders';

/** A plain async step in the thunk form the loaders dispatch. */
const plain =
  <A extends unknown[], R>(step: (...args: A) => Promise<R>) =>
  (...args: A): CoreThunk<Promise<R>> =>
  () =>
    step(...args);

/**
 * Wrapping starts nothing: `plain(step)(...args)` only returns a thunk, and the step runs when
 * that thunk is dispatched. A rejection passes through unchanged to whoever awaits the dispatch.
 */
const commonSteps = {
  cookieToJwtExchange: plain(cookieToJwtExchange),
  ensureFeatureFlagsReady: plain(ensureFeatureFlagsReady),
  ensureTenant,
  ensureUser,
  alignFeatureFlagsForLogin: plain(alignFeatureFlagsForLogin),
  registerActiveTenantSession,
  honourTenantIdQueryParam,
};

export const loginLoaderDependencies: LoginLoaderSteps = {
  ...commonSteps,
  exchangeUlfSessionTokens: plain(exchangeUlfSessionTokens),
};

/**
 * `setUserPermissions` comes from the login slice and goes in without `plain`, unlike the two
 * async calls above it.
 */
export const sessionLoaderDependencies: SessionLoaderSteps = {
  ...commonSteps,
  getUserPermissions: plain(getUserPermissions),
  tryUpdatePushToken: plain(tryUpdatePushToken),
  setUserPermissionsAction: setUserPermissions,
};
