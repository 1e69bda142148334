/*
 * Loads the signed-in user, their permissions and their settings into the store. Each loader first
 * settles the ids it needs, then makes the call, and hands the work to `request`, which gets the
 * callbacks for the outcome. The ids come from the store where possible, otherwise from the
 * account information or a tenant load. A result without data is turned into a thrown error, so
 * that it counts as a failure.
 */
import { cancelConnectivityRecheck } from '../connectivity/connectivity-check';
import { fetchTenant } from '../sessions/tenants';
import { selectTenantId } from '../sessions/organizations-slice';
import { shouldUseCoreApi } from '../settings/core-api-mode';
import type { CoreThunk } from '../store/core-state';
import { selectUser, selectUserId, setIsLoginError, setIsLoginLoading, setUser, setUserPermissions } from './login-slice';
import { fetchAccountAppInfo, getUser, getUserPermissions, getUserSettings } from './user-calls';
import { setIsSettingsLoading, setUserSettings } from './user-settings-slice';
import { logger } from '../errors/logger';
import { request } from '../store/request-lifecycle';

const log = logger('user');

/**
 * A class of its own lets `fetchUser` recognise the signed-out case with `instanceof` and leave it
 * out of the error log.
 */
export class UserIdMissingError extends Error {
  constructor() {
    super('No user id is known');
    this.name = 'UserIdMissingError';
  }
}

export class TenantMissingError extends Error {
  constructor() {
    super('No tenant is known');
    this.name = 'TenantMissingError';
  }
}

/** The stored user's id; with the legacy API the account information knows it too. */
export const resolveUserId = (): CoreThunk<Promise<number>> => async (_dispatch, getState) => {
  // Compared with undefined rather than by truthiness, so an id of 0 would count as known.
  const stored = selectUserId(getState());
  if (stored !== undefined) return stored;
  if (!shouldUseCoreApi()) {
    const info = await fetchAccountAppInfo();
    // A failed account request has no data, so the id is undefined and the call ends in
    // `UserIdMissingError` below.
    const id = info.data?.data.id;
    if (typeof id === 'number') return id;
  }
  throw new UserIdMissingError();
};

/** The current tenant's id, loading the tenant once when none is known. */
export const resolveTenantId =
  (missing: () => Error = () => new TenantMissingError()): CoreThunk<Promise<number>> =>
  async (dispatch, getState) => {
    // The loaded tenant is not taken from the dispatch; it arrives through the store, which is why
    // the id is selected again afterwards.
    if (selectTenantId(getState()) === undefined) await dispatch(fetchTenant());
    const tenantId = selectTenantId(getState());
    // `missing` is a function, so a caller can supply its own error, and it is created only when
    // it is needed.
    if (tenantId === undefined) throw missing();
    return tenantId;
  };

/** Reloads the signed-in user; `silent` leaves the loading flag alone at the start. */
export const fetchUser =
  ({ silent = false }: { silent?: boolean } = {}): CoreThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const load = async () => {
      // The user is being reloaded anyway: a delayed re-check has nothing left to do.
      cancelConnectivityRecheck();
      // The user id is settled before the tenant, so a signed-out reload stops here and starts no
      // tenant load.
      const userId = await dispatch(resolveUserId());
      const tenantId = await dispatch(resolveTenantId());
      const result = await getUser({ userId, tenantId });
      if (!result.data) throw new Error('Cannot fetch nor rehydrate user');
      return result.data.data;
    };
    await dispatch(
      request(load, {
        loading: silent ? [] : setIsLoginLoading,
        done: (user) => dispatch(setUser(user)),
        failed: (text, _store, failure) => {
          if (!(failure instanceof UserIdMissingError)) log.error(failure);
          // A missing tenant is logged twice: once as the failure itself and once with the step it
          // happened in.
          if (failure instanceof TenantMissingError) log.error('Missing tenant when refreshing user');
          // Signed out, there is nothing to say a reload failed about.
          dispatch(setIsLoginError(selectUser(getState()) ? text : null));
        },
      }),
    );
  };

export const fetchUserPermissions = (): CoreThunk<Promise<void>> => async (dispatch) => {
  const load = async () => {
    const userId = await dispatch(resolveUserId());
    const tenantId = await dispatch(resolveTenantId());
    const result = await getUserPermissions({ userId, tenantId });
    if (!result.data) throw new Error('Could not fetch user permissions');
    return result.data.data;
  };
  // There is no loading flag and no `failed` callback, so this loader itself never sets the
  // sign-in error.
  await dispatch(request(load, { log, done: (permissions) => dispatch(setUserPermissions(permissions)) }));
};

export const fetchUserSettings =
  (userId: number): CoreThunk<Promise<void>> =>
  async (dispatch) => {
    const load = async () => {
      // The user id is given by the caller, so only the tenant has to be resolved, with an error
      // that names this step.
      const tenantId = await dispatch(resolveTenantId(() => new Error('Missing tenant when fetching user settings')));
      const result = await getUserSettings({ userId, tenantId });
      if (!result.data) throw new Error('Error when retrieving user settings');
      return result.data.data;
    };
    await dispatch(request(load, { loading: setIsSettingsLoading, log, done: (settings) => dispatch(setUserSettings(settings)) }));
  };
