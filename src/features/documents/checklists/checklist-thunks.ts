import type { Dispatch } from '@reduxjs/toolkit';
import type { AppThunk } from '../../../app/types';
import { fetchGroup } from '../../../core/directory/group-calls';
import type { Group } from '../../../core/directory/group-records';
import { selectTenant } from '../../../core/sessions/organizations-slice';
import { fetchTenant } from '../../../core/sessions/tenants';
import { getGroups, type GroupsQuery } from '../../../core/directory/group-list-calls';
import { getUsers, type UsersQuery } from '../../../core/directory/users-api';
import { logger } from '../../../core/errors/logger';
import { request, RequestLine } from '../../../core/store/request-lifecycle';
import {
  checklistDefaultPage,
  checklistDefaultSort,
  checklistTabByStatus,
  ChecklistListType,
  type Checklist,
  type ChecklistCommentBody,
  type ChecklistItem,
  type ChecklistListQuery,
  type ChecklistListRefresh,
  type ChecklistOwnerFlags,
  type ChecklistStartRequest,
  type ChecklistTaskEntry,
} from './checklist-records';
import {
  deleteChecklistOnServer,
  getChecklist,
  getChecklistItems,
  getChecklists,
  getChecklistSummary,
  postChecklist,
  postChecklistEnd,
  postChecklistItemComment,
  postChecklistItemComplete,
  postChecklistItems,
  postChecklistReactivate,
  postChecklistRename,
  postChecklistStart,
  shareChecklistWithGroup,
  unshareChecklistFromGroup,
} from './checklists-api';
import {
  selectActiveChecklist,
  selectChecklistActiveTab,
  selectChecklistItems,
  selectChecklists,
  setActiveChecklist,
  setChecklistItems,
  setChecklists,
  setChecklistSummary,
  setGroups,
  setIsChecklistsLoadFailed,
  setIsCommentSending,
  setIsGroupsLoading,
  setIsLoading,
  setIsUsersLoading,
  setScrollToChecklistItemId,
  setUsers,
} from './checklists-slice';

// The checklist store actions. None throws: each resolves with whether its call succeeded,
// logs a failure and clears the flags it raised. What follows a success (reloads, navigation,
// callbacks) runs only after one. Consecutive dispatches in one synchronous step render once.

/** Opens a route; the screens pass the router's navigate. */
export type ChecklistNavigate = (path: string) => unknown;

const doNothing = () => undefined;

const log = logger('checklists');

export const ALL_OWNERS: ChecklistOwnerFlags = { my: true, others: true, shared: true };

/** A failure, logged with the prefix its action writes. */
const logFailure = (prefix: string, error: unknown) => {
  console.error(prefix, error);
};

// The list's loads. A page or a refresh asked for before the newest load that replaces the list
// (another tab, search or filter, or a reload after a change) is stale when it comes: stored, it
// would put the old list's rows under the new one.
const listLoads = new RequestLine();

/** The page after the rows held; a checklist already held (the list moved meanwhile) is not added twice. */
export function joinPage(held: readonly Checklist[], page: readonly Checklist[]): Checklist[] {
  const ids = new Set(held.map((row) => row.id));
  return [...held, ...page.filter((row) => !ids.has(row.id))];
}

const sameIds = (a: readonly Checklist[], b: readonly Checklist[]): boolean => a.every((row, index) => row.id === b[index]?.id);

export const fetchChecklists =
  (query?: ChecklistListQuery, refresh: ChecklistListRefresh = { is: false, resetSkip: doNothing }, append = false): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const asked: ChecklistListQuery = query ?? { ...checklistDefaultPage, type: [ChecklistListType.active] };
    const replaces = !append && !refresh.is;
    const current = replaces ? listLoads.replaces() : listLoads.adds();
    if (replaces) dispatch(setIsChecklistsLoadFailed(false));
    const heldCount = selectChecklists(getState()).length;
    const outcome = await dispatch(
      request(() => getChecklists(refresh.is ? { ...asked, skip: 0, limit: heldCount } : asked), {
        loading: replaces ? setIsLoading : [],
        log,
        wanted: current,
        done: (answer) => {
          const held = selectChecklists(getState());
          if (!refresh.is) {
            dispatch(setChecklists(append ? joinPage(held, answer) : answer));
            return;
          }
          // Another count (a checklist added or gone) is no failure: the list simply stays as it is.
          if (answer.length !== held.length || sameIds(answer, held)) return;
          dispatch(setChecklists(answer));
          refresh.resetSkip();
        },
        failed: () => {
          if (replaces) dispatch(setIsChecklistsLoadFailed(true));
        },
      }),
    );
    return outcome.ok;
  };

/** The first page of the tab the list screen shows at this moment, in its default order, for every owner. */
export const reloadActiveChecklistTab = (): AppThunk<Promise<boolean>> => (dispatch, getState) => {
  const tab = selectChecklistActiveTab(getState());
  return dispatch(
    fetchChecklists({ ...checklistDefaultPage, sort: checklistDefaultSort[tab], ...ALL_OWNERS, type: [checklistTabByStatus[tab]] }),
  );
};

export const fetchChecklistSummary =
  (search: string, filter?: Partial<ChecklistOwnerFlags>): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      const owners = { my: filter?.my === true, others: filter?.others === true, shared: filter?.shared === true };
      dispatch(setChecklistSummary(await getChecklistSummary(search, owners)));
      return true;
    } catch (error) {
      logFailure('error fetchChecklistSummary ', error);
      return false;
    }
  };

const sameRecord = (a: unknown, b: unknown): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * The answer, with every record that did not change kept as the one held: a repeated load of the
 * same tasks (the details screen asks every few seconds) then re-renders nothing.
 */
export function keepUnchanged(held: readonly ChecklistItem[], answer: readonly ChecklistItem[]): readonly ChecklistItem[] {
  const heldById = new Map(held.map((item) => [item.id, item]));
  const merged = answer.map((item) => {
    const before = heldById.get(item.id);
    return before && sameRecord(before, item) ? before : item;
  });
  return merged.length === held.length && merged.every((item, index) => item === held[index]) ? held : merged;
}

export const fetchChecklist =
  (id: number, callback?: () => void): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    try {
      const answer = await getChecklist(id);
      if (!sameRecord(selectActiveChecklist(getState()), answer)) dispatch(setActiveChecklist(answer));
    } catch (error) {
      logFailure('error log ', error);
      return false;
    }
    callback?.();
    return true;
  };

export const fetchChecklistItems =
  (id: number, silent = false): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (!silent) dispatch(setIsLoading(true));
    try {
      const answer = await getChecklistItems(id);
      const held = selectChecklistItems(getState());
      const items = keepUnchanged(held, answer);
      if (items !== held) dispatch(setChecklistItems([...items]));
      return true;
    } catch (error) {
      logFailure('error log ', error);
      return false;
    } finally {
      if (!silent) dispatch(setIsLoading(false));
    }
  };

export const setChecklistItemComplete =
  (checklistId: number, itemId: number, complete: boolean): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    try {
      const updated = await postChecklistItemComplete(checklistId, itemId, complete);
      const items = selectChecklistItems(getState());
      if (items.some((item) => item.id === updated.id)) {
        dispatch(setChecklistItems(items.map((item) => (item.id === updated.id ? updated : item))));
      }
      return true;
    } catch (error) {
      logFailure('error log ', error);
      return false;
    }
  };

/** Resolves with whether the comment was stored; the tasks are reloaded before the flag drops. */
export const addChecklistItemComment =
  (checklistId: number, itemId: number, body: ChecklistCommentBody): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(setIsCommentSending(true));
    dispatch(setScrollToChecklistItemId(itemId));
    try {
      await postChecklistItemComment(checklistId, itemId, body);
    } catch (error) {
      logFailure('error log ', error);
      dispatch(setIsCommentSending(false));
      return false;
    }
    try {
      await dispatch(fetchChecklistItems(checklistId));
      return true;
    } finally {
      dispatch(setIsCommentSending(false));
    }
  };

export const saveNewChecklistItems =
  (id: number, items: readonly ChecklistTaskEntry[], callback?: () => void): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      await postChecklistItems(id, items);
    } catch (error) {
      logFailure('error log ', error);
      return false;
    }
    await dispatch(reloadActiveChecklistTab());
    callback?.();
    return true;
  };

export interface NewChecklist {
  checklistName: string;
  groupIds: number[];
  userIds: number[];
  list: readonly ChecklistTaskEntry[];
  onSuccess?: () => void;
}

/** A template with its recipients, then its tasks. */
export const createChecklist =
  ({ checklistName, groupIds, userIds, list, onSuccess }: NewChecklist): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    let id: number;
    try {
      id = await postChecklist({ name: checklistName, userIds, groupIds });
    } catch (error) {
      logFailure('error log ', error);
      return false;
    }
    return dispatch(saveNewChecklistItems(id, list, onSuccess));
  };

/** The callback runs exactly once, after a failure too: its caller reloads either way. */
export const editChecklistItems =
  (id: number, items: readonly ChecklistTaskEntry[], callback?: () => void): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    let done = true;
    try {
      await postChecklistItems(id, items);
    } catch (error) {
      logFailure('error log', error);
      dispatch(setIsLoading(false));
      done = false;
    }
    callback?.();
    return done;
  };

/** Runs one call under the loading flag; the flag drops before what follows a success starts. */
async function underLoadingFlag(dispatch: Dispatch, prefix: string, call: () => Promise<unknown>): Promise<boolean> {
  dispatch(setIsLoading(true));
  try {
    await call();
    return true;
  } catch (error) {
    logFailure(prefix, error);
    return false;
  } finally {
    dispatch(setIsLoading(false));
  }
}

export const renameChecklist =
  (id: number, name: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (!(await underLoadingFlag(dispatch, 'error log ', () => postChecklistRename(id, name)))) return false;
    await Promise.all([dispatch(reloadActiveChecklistTab()), dispatch(fetchChecklist(id))]);
    return true;
  };

export const endChecklist =
  (id: number, navigate: ChecklistNavigate): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (!(await underLoadingFlag(dispatch, 'error log ', () => postChecklistEnd(id)))) return false;
    const reloads = [dispatch(reloadActiveChecklistTab()), dispatch(fetchChecklist(id))];
    navigate(`/checklist/${id}`);
    await Promise.all(reloads);
    return true;
  };

export const deleteChecklist =
  (id: number): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (!(await underLoadingFlag(dispatch, 'error log', () => deleteChecklistOnServer(id)))) return false;
    await dispatch(reloadActiveChecklistTab());
    return true;
  };

export const reactivateChecklist =
  (id: number, callback?: () => void): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (!(await underLoadingFlag(dispatch, 'error log', () => postChecklistReactivate(id)))) return false;
    const reload = dispatch(reloadActiveChecklistTab());
    callback?.();
    await reload;
    return true;
  };

/** Starts a template and opens the new checklist's page. */
export const startChecklist =
  (templateId: number, request: ChecklistStartRequest, navigate: ChecklistNavigate): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(setIsLoading(true));
    let reload: Promise<boolean> | undefined;
    try {
      const id = await postChecklistStart(templateId, request);
      reload = dispatch(reloadActiveChecklistTab());
      navigate(`/checklist/${id}`);
    } catch (error) {
      logFailure('error log', error);
      return false;
    } finally {
      dispatch(setIsLoading(false));
    }
    await reload;
    return true;
  };

/** Every group's call at once; each failure is logged and counts as settled. Resolves true when all succeeded. */
export async function perGroup(id: number, groupIds: readonly number[], call: (id: number, groupId: number) => Promise<unknown>): Promise<boolean> {
  const results = await Promise.allSettled(groupIds.map((groupId) => call(id, groupId)));
  results.forEach((result, index) => {
    if (result.status === 'rejected') console.error(`error sharing with group: ${String(groupIds[index])}. Error: ${String(result.reason)}`);
  });
  return results.every((result) => result.status === 'fulfilled');
}

export const shareChecklistLive =
  (id: number, groupIds: readonly number[], callback?: () => void): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(setIsLoading(true));
    const done = await perGroup(id, groupIds, shareChecklistWithGroup);
    dispatch(setIsLoading(false));
    callback?.();
    return done;
  };

export const unshareChecklistLive =
  (id: number, groupIds: readonly number[], callback?: () => void): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(setIsLoading(true));
    try {
      const done = await perGroup(id, groupIds, unshareChecklistFromGroup);
      callback?.();
      return done;
    } finally {
      dispatch(setIsLoading(false));
    }
  };

export const fetchChecklistShareUsers =
  (query: UsersQuery): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(setIsUsersLoading(true));
    try {
      dispatch(setUsers(await getUsers(query)));
      return true;
    } catch (error) {
      logFailure('error log ', error);
      return false;
    } finally {
      dispatch(setIsUsersLoading(false));
    }
  };

/** Each shared group, taken in turn, moves to the front: they end up first, in reverse order of the ids. */
export function sharedGroupsToFront(groups: readonly Group[], sharedGroupIds: readonly number[]): Group[] {
  const ordered = [...groups];
  for (const id of sharedGroupIds) {
    const at = ordered.findIndex((group) => group.id === id);
    if (at < 0) continue;
    const [group] = ordered.splice(at, 1);
    if (group) ordered.unshift(group);
  }
  return ordered;
}

export const fetchChecklistGroups =
  (query: GroupsQuery, sharedGroupIds?: readonly number[], startMode = false): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch(setIsGroupsLoading(true));
    try {
      let tenant = selectTenant(getState());
      if (!tenant) {
        await dispatch(fetchTenant());
        tenant = selectTenant(getState());
      }
      if (!tenant) throw new Error('Missing tenant');
      let groups: Group[];
      if (startMode && sharedGroupIds && sharedGroupIds.length > 0) {
        const tenantId = tenant.id;
        const answers = await Promise.all(sharedGroupIds.map((groupId) => fetchGroup({ groupId, tenantId })));
        groups = answers.map((answer) => {
          if (!answer.data) throw new Error('A shared group could not be loaded');
          return { ...answer.data.data, type: answer.data.data.groupType };
        });
      } else {
        groups = sharedGroupsToFront(await getGroups(query), sharedGroupIds ?? []);
      }
      dispatch(setGroups(groups));
      return true;
    } catch (error) {
      logFailure('error log ', error);
      return false;
    } finally {
      dispatch(setIsGroupsLoading(false));
    }
  };
