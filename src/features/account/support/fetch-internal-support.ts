import type { AppThunk } from '../../../app/types';
import { errorText } from '../../../core/errors/error-text';
import { accountApi } from '../../../core/http/rest-client';
import { selectTenantId } from '../../../core/sessions/organizations-slice';
import { fetchTenant } from '../../../core/sessions/tenants';
import { setIsError, setIsInternalLoading, setSupports, type SupportEntry } from './support-slice';

/** The current organisation's contacts first; the rest keep the service's order. */
export const currentOrganisationFirst = (entries: readonly SupportEntry[], tenantId: number): SupportEntry[] =>
  [...entries].sort((first, second) => Number(second.id === tenantId) - Number(first.id === tenantId));

/** Loads the support contacts (legacy API in every mode). A failure keeps the previous list. */
export const fetchInternalSupport =
  (onError?: (error: unknown) => void, retriedForTenant = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const tenantId = selectTenantId(getState());
      if (tenantId === undefined) {
        if (retriedForTenant) throw new Error('Missing tenant when fetching support');
        await dispatch(fetchTenant());
        await dispatch(fetchInternalSupport(onError, true));
        return;
      }
      dispatch(setIsInternalLoading(true));
      const answer = await accountApi.performExtra<SupportEntry[]>({ method: 'GET', extraResource: 'support' });
      if (!Array.isArray(answer)) throw new Error('The support contacts are not a list');
      dispatch(setSupports(currentOrganisationFirst(answer, tenantId)));
      dispatch(setIsInternalLoading(false));
    } catch (error) {
      console.error('error log ', error);
      onError?.(error);
      dispatch(setIsInternalLoading(false));
      dispatch(setIsError(errorText(error)));
    }
  };
