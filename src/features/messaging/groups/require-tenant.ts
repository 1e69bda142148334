/*
 * Gives async callers a tenant id that is certain to be defined, or else a rejected promise.
 */
import type { AppThunk } from '../../../app/types';
import { selectTenantId } from '../../../core/sessions/organizations-slice';
import { fetchTenant } from '../../../core/sessions/tenants';

type Dispatch = Parameters<AppThunk>[0];
type GetState = Parameters<AppThunk>[1];

/** The current tenant's id, fetched once when not known yet. */
export async function requireTenantId(dispatch: Dispatch, getState: GetState): Promise<number> {
  if (selectTenantId(getState()) === undefined) await dispatch(fetchTenant());
  // Read again after the await, because the value checked above predates the fetch.
  const tenantId = selectTenantId(getState());
  if (tenantId === undefined) throw new Error('Missing tenant');
  return tenantId;
}
