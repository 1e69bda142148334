/*
 * Fetches the support contacts for the current organisation and stores them with that
 * organisation's entries in front. When the tenant is not known yet, the thunk loads it and calls
 * itself once more.
 */
import type { AppThunk } from '../../../app/types';
import { logger } from '../../../core/errors/logger';
import { accountApi } from '../../../core/http/rest-client';
import { selectTenantId } from '../../../core/sessions/organizations-slice';
import { fetchTenant } from '../../../core/sessions/tenants';
import { request } from '../../../core/store/request-lifecycle';
import { setIsError, setIsInternalLoading, setSupports, type SupportEntry } from './support-slice';

const log = logger('support');

/** The current organisation's contacts first; the rest keep the service's order. */
export const currentOrganisationFirst = (entries: readonly SupportEntry[], tenantId: number): SupportEntry[] =>
  [...entries].sort((first, second) => Number(second.id === tenantId) - Number(first.id === tenantId));

/** Loads the support contacts (legacy API in every mode). A failure keeps the previous list. */
export const fetchInternalSupport =
  (onError?: (error: unknown) => void, retriedForTenant = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Read at the start of each run, so the second run sees what fetchTenant stored.
    const tenantId = selectTenantId(getState());
    // The flag limits this detour to one round; a tenant that is still missing then reaches the
    // throw in load instead of looping.
    if (tenantId === undefined && !retriedForTenant) {
      await dispatch(fetchTenant());
      await dispatch(fetchInternalSupport(onError, true));
      return;
    }
    const load = async () => {
      // Thrown inside load so that a missing tenant takes the same failure path as a failed
      // request.
      if (tenantId === undefined) throw new Error('Missing tenant when fetching support');
      const answer = await accountApi.performExtra<SupportEntry[]>({ method: 'GET', extraResource: 'support' });
      if (!Array.isArray(answer)) throw new Error('The support contacts are not a list');
      return currentOrganisationFirst(answer, tenantId);
    };
    await dispatch(
      request(load, {
        loading: setIsInternalLoading,
        error: setIsError,
        log,
        done: (supports) => dispatch(setSupports(supports)),
        failed: (_text, _store, failure) => onError?.(failure),
      }),
    );
  };
