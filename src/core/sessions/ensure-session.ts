import { selectUserId, setUser } from '../auth/login-slice';
import { getUser } from '../auth/user-calls';
import { decodeSessionToken } from '../http/core-api-client';
import { getCoreApiAccessToken } from './session-tokens';
import type { CoreThunk } from '../store/core-state';
import { selectTenantId } from './organizations-slice';
import { errorStatusOf, FAILED_TENANT, FAILED_USER, stepFailure, type TenantStepResult, type UserStepResult } from './step-results';
import { positiveId } from './tenant-session';
import { getTenants, setTenantAndActivate } from './tenants';

/** Loader step: the current tenant, loaded unless one is known and no refresh is asked for. */
export const ensureTenant =
  ({ shouldRefresh = false }: { shouldRefresh?: boolean } = {}): CoreThunk<Promise<TenantStepResult>> =>
  async (dispatch, getState) => {
    const known = selectTenantId(getState());
    if (!shouldRefresh && known !== undefined) return { ok: true, tenantId: known };
    // The legacy path rejects when its request fails; the loaders' guard takes that.
    const result = await getTenants();
    if (result.error !== undefined) return stepFailure(FAILED_TENANT, errorStatusOf(result.error));
    const first = result.data?.data[0];
    if (!first) return stepFailure(FAILED_TENANT, 401);
    dispatch(setTenantAndActivate(first));
    return { ok: true, tenantId: first.id };
  };

/** Loader step: the signed-in user, whose id the stored access token names. */
export const ensureUser =
  ({ tenantId, shouldRefresh = false }: { tenantId: number; shouldRefresh?: boolean }): CoreThunk<Promise<UserStepResult>> =>
  async (dispatch, getState) => {
    const known = selectUserId(getState());
    if (!shouldRefresh && known !== undefined) return { ok: true, userId: known };
    const token = getCoreApiAccessToken();
    if (!token) return stepFailure(FAILED_USER, 401);
    const userId = positiveId(decodeSessionToken(token)?.sub);
    if (userId === null) return stepFailure(FAILED_USER, 401);
    const result = await getUser({ userId, tenantId });
    if (result.error !== undefined || !result.data) return stepFailure(FAILED_USER, errorStatusOf(result.error));
    dispatch(setUser(result.data.data));
    return { ok: true, userId: result.data.data.id };
  };
