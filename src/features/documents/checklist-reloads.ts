import type { AppThunk } from '../../app/types';
import { toQueryString } from '../../core/http/core-api-client';
import { RestResource } from '../../core/http/rest-client';
import { logger } from '../../core/errors/logger';

const log = logger('checklists');

// The reloads that pushes about checklists ask for. Until the checklist screens exist they only
// fetch; the checklist feature fills its slice in place.

const checklistsApi = new RestResource({ url: 'Checklists', singleExtra: true });

export interface ChecklistsQuery {
  limit: number;
  skip: number;
  sort: string;
  my: boolean;
  others: boolean;
  shared: boolean;
  type: number[];
}

const reload =
  (name: string, call: () => Promise<unknown>): AppThunk<Promise<void>> =>
  async () => {
    try {
      await call();
    } catch (error) {
      log.error(error, name);
    }
  };

export const fetchChecklist = (id: number, then?: () => void): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(reload('fetchChecklist', () => checklistsApi.performExtra({ method: 'GET', extraResource: String(id) })));
  then?.();
};
export const fetchChecklistItems = (id: number, _silent: boolean) =>
  reload('fetchChecklistItems', () => checklistsApi.performExtra({ method: 'GET', extraResource: `${id}/items` }));
export const fetchChecklistSummary = (search: string, owners: Pick<ChecklistsQuery, 'my' | 'others' | 'shared'>) =>
  reload('fetchChecklistSummary', () => checklistsApi.performExtra({ method: 'GET', extraResource: `summary?${toQueryString({ search, ...owners })}` }));
export const fetchChecklists = (query: ChecklistsQuery) =>
  reload('fetchChecklists', () => checklistsApi.performExtra({ method: 'GET', extraResource: `?${toQueryString({ ...query })}` }));

/** The checklist open in the store; none until the checklist screens hold one. */
export const selectActiveChecklistId = (_state: unknown): number | null => null;
