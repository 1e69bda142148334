import { toQueryString } from '../http/core-api-client';
import { groupsApi } from './group-calls';
import type { CallLimit } from '../http/time-limit';
import { mapLegacyGroupList, type Group } from './group-records';
import type { CoreThunk } from '../store/core-state';
import { logger } from '../errors/logger';
import { request } from '../store/request-lifecycle';
import { setDocumentGroups, setGIsLoading, setGroups, setIsError } from './groups-slice';

export interface GroupsQuery {
  search?: string;
  menuitem?: string;
  /** Only the groups the signed-in user belongs to. */
  member?: boolean;
}

/** The groups the user sees; failures reach the caller unchanged. */
export async function getGroups(query: GroupsQuery = {}, limit: CallLimit = {}): Promise<Group[]> {
  const answer = await groupsApi.performExtra({ method: 'GET', extraResource: `?${toQueryString({ ...query })}`, ...limit });
  return mapLegacyGroupList(answer);
}

export interface FetchGroupsOptions {
  showLoading?: boolean;
  /** Runs once the store holds the groups; not after a failure. */
  onDone?: () => void;
}

const log = logger('groups');
const failures = { error: setIsError, log } as const;

/** Loads the groups into the groups list slice; never fails outward. Resolves to whether they were stored. */
export const fetchGroups =
  (query: GroupsQuery = {}, { showLoading = true, onDone }: FetchGroupsOptions = {}): CoreThunk<Promise<boolean>> =>
  async (dispatch) => {
    const loaded = await dispatch(
      request(() => getGroups(query), { loading: showLoading ? setGIsLoading : [], ...failures, done: (groups) => dispatch(setGroups(groups)) }),
    );
    if (loaded.ok) onDone?.();
    return loaded.ok;
  };

/** Loads the groups that keep documents; never fails outward. */
export const fetchDocumentGroups = (): CoreThunk<Promise<void>> => async (dispatch) => {
  await dispatch(
    request(() => getGroups({ menuitem: 'documents' }), { loading: setGIsLoading, ...failures, done: (groups) => dispatch(setDocumentGroups(groups)) }),
  );
};
