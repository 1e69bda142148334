/*
 * Runs the start-up steps of the signed-out and the signed-in branch strictly one after another.
 * The steps arrive as a table of thunk creators together with the store, so the loaders hold only
 * the order, the stop conditions and a few dispatches of their own. Tenant and user ids travel
 * from one step's result into the arguments of later ones. Both loaders resolve with true even
 * when they stop early, so the outcome has to be read from the store.
 */
import { resetUser, setSessionExchangeErrorStatus } from '../auth/login-slice';
import type { UserPermissions } from '../auth/permissions';
import type { CoreApiResult } from '../http/core-api-client';
import type { RegistrationContext } from '../sessions/add-organization';
import { clearTenant } from '../sessions/organizations-slice';
import { restoreSecureSession } from '../sessions/secure-session';
import type { CoreStore, CoreThunk } from '../store/core-state';
import type { ExchangeStepResult, TenantStepResult, UserStepResult } from '../sessions/step-results';
import { logger } from '../errors/logger';

const log = logger('route-loaders');

interface TenantAndUser {
  userId: number;
  tenantId: number;
}

/** The steps both branch loaders share; each is replaced as a whole by its key. */
interface CommonLoaderSteps {
  cookieToJwtExchange: () => CoreThunk<Promise<void>>;
  ensureFeatureFlagsReady: () => CoreThunk<Promise<unknown>>;
  /**
   * The tenant id may be read only once `ok` is true; the loaders return before that otherwise.
   */
  ensureTenant: (options: { shouldRefresh?: boolean }) => CoreThunk<Promise<TenantStepResult>>;
  ensureUser: (options: { tenantId: number; shouldRefresh?: boolean }) => CoreThunk<Promise<UserStepResult>>;
  alignFeatureFlagsForLogin: (context: TenantAndUser) => CoreThunk<Promise<void>>;
  registerActiveTenantSession: (tenantId: number, context?: RegistrationContext) => CoreThunk<Promise<void>>;
  honourTenantIdQueryParam: (request: Request) => CoreThunk<Promise<void>>;
}

export interface LoginLoaderSteps extends CommonLoaderSteps {
  /**
   * Three outcomes matter to the loader: a failure carrying a response status, success with an
   * exchange, and success with nothing to exchange.
   */
  exchangeUlfSessionTokens: (request: Request) => CoreThunk<Promise<ExchangeStepResult>>;
}

export interface SessionLoaderSteps extends CommonLoaderSteps {
  getUserPermissions: (context: TenantAndUser) => CoreThunk<Promise<CoreApiResult<UserPermissions>>>;
  tryUpdatePushToken: () => CoreThunk<Promise<void>>;
  /**
   * A plain action creator, unlike the other steps, so there is no promise to await.
   */
  setUserPermissionsAction: (permissions: Partial<UserPermissions>) => { type: string; payload: unknown };
}

type LoaderStore = Pick<CoreStore, 'dispatch' | 'getState'>;

function logStop(loader: string, error: unknown): void {
  log.error(error, `${loader} stopped`);
}

/**
 * Brings the signed-out branch up to date: finishes a unified-login exchange, then loads
 * tenant and user so the guard can send a signed-in user on. Always resolves with true.
 */
export async function publicRouteLoader(request: Request, steps: LoginLoaderSteps, appStore: LoaderStore): Promise<true> {
  const { dispatch } = appStore;
  try {
    await restoreSecureSession(appStore);
    // Cleared on each load, so that the status of an earlier refused exchange does not outlive a
    // later good one.
    dispatch(setSessionExchangeErrorStatus(null));
    const exchange = await dispatch(steps.exchangeUlfSessionTokens(request));
    // Returning here, before the clearing below, keeps the tenant and user already in the store.
    if (!exchange.ok) {
      dispatch(setSessionExchangeErrorStatus(exchange.response.status));
      return true;
    }
    // Must come before the tenant and user steps, or it would wipe what they have just loaded.
    if (exchange.exchanged) {
      // The new identity replaces any previous tenant and user.
      dispatch(clearTenant());
      dispatch(resetUser());
    }
    await dispatch(steps.cookieToJwtExchange());

    await dispatch(steps.ensureFeatureFlagsReady());
    const tenant = await dispatch(steps.ensureTenant({ shouldRefresh: true }));
    if (!tenant.ok) return true;
    const user = await dispatch(steps.ensureUser({ tenantId: tenant.tenantId, shouldRefresh: true }));
    if (!user.ok) return true;
    await dispatch(steps.alignFeatureFlagsForLogin({ userId: user.userId, tenantId: tenant.tenantId }));
    // Completes a sign-in or the addition of a further organisation.
    if (exchange.exchanged) await dispatch(steps.registerActiveTenantSession(tenant.tenantId, { afterExchange: true }));
    await dispatch(steps.honourTenantIdQueryParam(request));
  } catch (error) {
    // Whatever was dispatched before the throw stays in the store; nothing is rolled back.
    logStop('publicRouteLoader', error);
  }
  return true;
}

/** Bootstraps the signed-in branch step by step; a failing step leaves the decision to the guard. */
export async function protectedRouteLoader(request: Request, steps: SessionLoaderSteps, appStore: LoaderStore): Promise<true> {
  const { dispatch } = appStore;
  try {
    await restoreSecureSession(appStore);
    await dispatch(steps.cookieToJwtExchange());
    await dispatch(steps.ensureFeatureFlagsReady());
    const tenant = await dispatch(steps.ensureTenant({ shouldRefresh: true }));
    if (!tenant.ok) return true;
    const user = await dispatch(steps.ensureUser({ tenantId: tenant.tenantId, shouldRefresh: true }));
    if (!user.ok) return true;
    const context = { tenantId: tenant.tenantId, userId: user.userId };
    const permissions = await dispatch(steps.getUserPermissions(context));
    // Stops without logging and leaves stored permissions as they were; tenant and user are
    // already loaded by now.
    if (permissions.error || !permissions.data) return true;
    // The first `data` belongs to the call result, the second to the response body: from `{
    // status: 'success', data: { news } }` only `{ news }` is stored.
    dispatch(steps.setUserPermissionsAction(permissions.data.data));
    await dispatch(steps.alignFeatureFlagsForLogin(context));
    // No `afterExchange` is passed, so with several organisations enabled the registration drops a
    // leftover addition marker instead of refusing the active organisation as a duplicate.
    await dispatch(steps.registerActiveTenantSession(tenant.tenantId));
    await dispatch(steps.honourTenantIdQueryParam(request));
    // Reached only when no earlier step has thrown or caused a return.
    await dispatch(steps.tryUpdatePushToken());
  } catch (error) {
    logStop('protectedRouteLoader', error);
  }
  return true;
}
