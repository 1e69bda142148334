/*
 * Puts the shared group and user lists behind two tabs that page and search in the same way. Each
 * tab gives its active flag, the search text and the parent's `load` to `useTabPage`, then passes
 * the page, setter and loader it gets back to its list. Rows and selection stay with the parent,
 * and selected ids and click handlers reach the list through the spread `list` props.
 */
import { useMemo } from 'react';
import { selectUserId } from '../../../core/auth/login-slice';
import type { Group } from '../../../core/directory/group-records';
import { useAppSelector } from '../../../app/hooks';
import { EmptyListPlaceholder, PagedGroupsList, PagedUsersList } from '../../../ui';
import type { Recipient } from '../../../core/directory/recipient';
import { useTabPage } from './use-tab-page';

// Above this many rows the list leaves room for the action buttons fixed below it.
const ROOMY_LIST_MIN = 5;

interface RecipientTabProps {
  /**
   * Counts as true when omitted, so a screen with a single list need not pass it.
   */
  isActive?: boolean;
  searchText: string;
  showActionButtons: boolean;
  isLoading: boolean;
  /** Asks for one page of the list, from 0, with the search text. */
  load: (page: number, search: string) => void;
}

/**
 * The limit is exclusive: with the buttons shown, 5 rows get no class and 6 rows get
 * `lwtBottomPadding`. Without the buttons no number of rows adds it.
 */
const roomyClass = (showActionButtons: boolean, rows: number) => (showActionButtons && rows > ROOMY_LIST_MIN ? 'lwtBottomPadding' : undefined);

export interface GroupsTabProps extends RecipientTabProps {
  groups: Group[];
  selectedGroupsIdsList: number[];
  notSelectableGroupsIdsList: number[];
  onGroupClick: (group: Group) => void;
}

/** The groups tab of a personal alarm's recipient screen. */
export function GroupsTab({ isActive = true, searchText, showActionButtons, isLoading, load, groups, ...list }: GroupsTabProps) {
  // Must stay above the early return, since hooks have to run in the same order on every render.
  // While the parent keeps the tab mounted, state held in the hook therefore outlives the hidden
  // list.
  const { page, setPage, loadPage } = useTabPage(isActive, searchText, load);
  if (!isActive) return null;
  return (
    <PagedGroupsList
      {...list}
      groups={groups}
      isLoading={isLoading}
      searchText={searchText}
      className={roomyClass(showActionButtons, groups.length)}
      page={page}
      setPage={setPage}
      loadGroups={loadPage}
      emptyListFallbackComponent={<EmptyListPlaceholder listLength={groups.length} isLoading={isLoading} searchTerm={searchText} emptyListTx="no_groups_found" emptySearchTx="groups_not_found_by_search" />}
    />
  );
}

export interface UsersTabProps extends RecipientTabProps {
  users: Recipient[];
  selectedUsersIdsList: number[];
  onUserClick: (user: Recipient) => void;
}

/** The users tab of a personal alarm's recipient screen; the signed-in user is always in and locked. */
export function UsersTab({ isActive = true, searchText, showActionButtons, isLoading, load, users, ...list }: UsersTabProps) {
  const selfId = useAppSelector(selectUserId);
  // A signed-in id of 12 gives `[12]`; with no id yet, nobody is locked. The memo hands the list
  // the same array until the id changes, instead of a new one on each render.
  const locked = useMemo(() => (selfId === undefined ? [] : [selfId]), [selfId]);
  const { page, setPage, loadPage } = useTabPage(isActive, searchText, load);
  if (!isActive) return null;
  return (
    <PagedUsersList
      {...list}
      users={users}
      isLoading={isLoading}
      lockedUsersIds={locked}
      searchText={searchText}
      className={roomyClass(showActionButtons, users.length)}
      page={page}
      setPage={setPage}
      loadUsers={loadPage}
      emptyListFallbackComponent={<EmptyListPlaceholder listLength={users.length} isLoading={isLoading} searchTerm={searchText} emptyListTx="no_users_found" emptySearchTx="users_not_found_by_search" />}
    />
  );
}
