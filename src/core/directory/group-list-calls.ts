import { toQueryString } from '../http/core-api-client';
import { groupsApi } from './group-calls';
import type { CallLimit } from '../http/time-limit';
import { mapLegacyGroupList, type Group } from './group-records';
import type { CoreThunk } from '../store/core-state';
import { errorText } from '../errors/error-text';
import { setDocumentGroups, setGIsLoading, setGroups, setIsError } from './groups-slice';

export interface GroupsQuery {
  search?: string;
  menuitem?: string;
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

/** Loads the groups into the groups list slice; never fails outward. Resolves to whether they were stored. */
export const fetchGroups =
  (query: GroupsQuery = {}, { showLoading = true, onDone }: FetchGroupsOptions = {}): CoreThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (showLoading) dispatch(setGIsLoading(true));
    try {
      const groups = await getGroups(query);
      dispatch(setGroups(groups));
      if (showLoading) dispatch(setGIsLoading(false));
      onDone?.();
      return true;
    } catch (error) {
      console.error('error log ', error);
      if (showLoading) dispatch(setGIsLoading(false));
      dispatch(setIsError(errorText(error)));
      return false;
    }
  };

/** Loads the groups that keep documents; never fails outward. */
export const fetchDocumentGroups = (): CoreThunk<Promise<void>> => async (dispatch) => {
  dispatch(setGIsLoading(true));
  try {
    const groups = await getGroups({ menuitem: 'documents' });
    dispatch(setDocumentGroups(groups));
    dispatch(setGIsLoading(false));
  } catch (error) {
    console.error('error log ', error);
    dispatch(setGIsLoading(false));
    dispatch(setIsError(errorText(error)));
  }
};
