import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { selectUserId } from '../../../../core/auth/login-slice';
import { selectGroupsLoading } from '../../../../core/directory/groups-slice';
import { getUsers } from '../../../../core/directory/users-api';
import { logger } from '../../../../core/errors/logger';
import { request, RequestLine } from '../../../../core/store/request-lifecycle';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import { highlightMatch, Loader, MoreUsersLoaderBox, SelectableList, useLatest, UserSelectItem } from '../../../../ui';
import { mergeChecklistShareUsers, type ChecklistShareUser } from '../checklist-records';
import {
  appendUsers,
  handleSelectUser,
  selectActiveChecklist,
  selectChecklistUsers,
  selectChecklistUsersLoading,
  selectChecklistUserSelection,
  setIsUsersLoading,
  setUsers,
} from '../checklists-slice';

export const USERS_PAGE = 20;
const MENU_ITEM = 'checklists';
const log = logger('checklist recipients');

// Fractions of a pixel can leave the last row a hair outside the window at the very end of the list.
const SLACK = 1;

function isWhollyInWindow(element: Element | null): boolean {
  if (!element) return false;
  const box = element.getBoundingClientRect();
  return box.top >= -SLACK && box.bottom <= window.innerHeight + SLACK;
}

/** The checklist's shares first, each as loaded where the page holds it, then (unless starting) everyone else loaded. */
export function sharesFirst(shares: readonly ChecklistShareUser[], loaded: readonly ChecklistShareUser[], start: boolean): ChecklistShareUser[] {
  const byId = new Map(loaded.map((user) => [user.id, user]));
  const shareIds = new Set(shares.map((share) => share.id));
  const first = shares.map((share) => byId.get(share.id) ?? share);
  return start ? first : [...first, ...loaded.filter((user) => !shareIds.has(user.id))];
}

interface UserRowProps {
  user: ChecklistShareUser;
  /** From 1: the row's element id, which paging looks for. */
  position: number;
  searchText: string;
  isSelected: boolean;
  isLocked: boolean;
  onPress: (userId: number) => void;
}

const UserRow = memo(function UserRow({ user, position, searchText, isSelected, isLocked, onPress }: UserRowProps) {
  return (
    <UserSelectItem
      id={`user-${String(position)}`}
      user={user}
      name={highlightMatch(user.displayName, searchText)}
      isSelected={isSelected}
      isLocked={isLocked}
      onCardPress={() => onPress(user.id)}
    />
  );
});

export interface ChecklistUsersTabProps {
  /** The page starts a template: only the users it is shared with, no search, no paging. */
  start: boolean;
  searchText: string;
  isActive: boolean;
}

/**
 * The users a checklist can go to, 20 at a time: the next page is asked for once the last row is
 * wholly in view. A newer search makes the answers of older loads count for nothing.
 */
export function ChecklistUsersTab({ start, searchText, isActive }: ChecklistUsersTabProps) {
  const dispatch = useAppDispatch();
  const users = useAppSelector(selectChecklistUsers);
  const isLoading = useAppSelector(selectChecklistUsersLoading);
  const isGroupsLoading = useAppSelector(selectGroupsLoading);
  const checklist = useAppSelector(selectActiveChecklist);
  const { isUserSelected, isUserLocked } = useAppSelector(selectChecklistUserSelection);
  const selfId = useAppSelector(selectUserId);
  const [page, setPage] = useState(0);
  const [hasMore, setHasMore] = useState(true);
  const line = useRef(new RequestLine());
  const firstSearch = useRef(true);
  const openedWith = useRef(checklist);

  // The first load, once, also while the tab is not shown. The page opens start and access
  // modes only once the route's checklist is held, so the shares are those of this checklist.
  useEffect(() => {
    const shared = openedWith.current;
    const wanted = line.current.replaces();
    const query = { menuitem: MENU_ITEM, limit: USERS_PAGE };
    if (!shared) {
      void dispatch(request(() => getUsers(query), { loading: setIsUsersLoading, log, wanted, done: (loaded) => dispatch(setUsers(loaded)) }));
      return;
    }
    const shares = mergeChecklistShareUsers(shared.directUserShares, shared.userSharesViaGroups);
    void dispatch(
      request(() => getUsers(query), {
        loading: setIsUsersLoading,
        log,
        wanted,
        done: (loaded) => dispatch(setUsers(sharesFirst(shares, loaded, start))),
      }),
    );
  }, [dispatch, start]);

  // A new search starts paging again.
  const [pagedSearch, setPagedSearch] = useState(searchText);
  if (pagedSearch !== searchText) {
    setPagedSearch(searchText);
    setHasMore(true);
    setPage(0);
  }

  // A search replaces the list; the empty text of the first run is the first load.
  useEffect(() => {
    if (firstSearch.current) {
      firstSearch.current = false;
      if (searchText === '') return;
    }
    if (start) return;
    const wanted = line.current.replaces();
    void dispatch(
      request(() => getUsers({ menuitem: MENU_ITEM, search: searchText, limit: USERS_PAGE }), {
        loading: setIsUsersLoading,
        log,
        wanted,
        done: (loaded) => dispatch(setUsers(loaded)),
      }),
    );
  }, [dispatch, searchText, start]);

  const latestSearch = useLatest(searchText);
  useEffect(() => {
    if (page === 0 || start) return;
    const wanted = line.current.adds();
    void dispatch(
      request(() => getUsers({ menuitem: MENU_ITEM, search: latestSearch.current, limit: USERS_PAGE, skip: page * USERS_PAGE }), {
        loading: setIsUsersLoading,
        log,
        wanted,
        done: (loaded) => {
          dispatch(appendUsers(loaded));
          if (loaded.length < USERS_PAGE) setHasMore(false);
        },
        failed: () => setHasMore(false),
      }),
    );
  }, [dispatch, page, start, latestSearch]);

  const press = useCallback((userId: number) => dispatch(handleSelectUser({ usersId: userId })), [dispatch]);

  const checkLastRow = useCallback(() => {
    if (!isActive || start || isLoading || !hasMore || users.length === 0) return;
    if (isWhollyInWindow(document.getElementById(`user-${String(users.length)}`))) setPage((current) => current + 1);
  }, [isActive, start, isLoading, hasMore, users.length]);

  // Whatever scrolls (the list or a frame around it), the document hears it.
  useEffect(() => {
    document.addEventListener('scroll', checkLastRow, { capture: true, passive: true });
    return () => {
      document.removeEventListener('scroll', checkLastRow, { capture: true });
    };
  }, [checkLastRow]);

  if (isGroupsLoading) return <Loader />;
  if (!isActive) return null;
  return (
    <>
      <SelectableList role="checklistUsersList">
        {users.map((user, index) => (
          <UserRow
            key={user.id}
            user={user}
            position={index + 1}
            searchText={searchText}
            isSelected={isUserSelected(user.id)}
            isLocked={user.id === selfId || isUserLocked(user.id)}
            onPress={press}
          />
        ))}
      </SelectableList>
      {isLoading && <MoreUsersLoaderBox />}
    </>
  );
}
