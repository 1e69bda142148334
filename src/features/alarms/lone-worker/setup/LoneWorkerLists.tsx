import { selectUserId } from '../../../../core/auth/login-slice';
import type { Group } from '../../../../core/groups/group-records';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import { EmptyListPlaceholder } from '../../../../ui';
import type { Recipient } from '../../../messaging';
import { PagedGroupsList } from '../../shared/PagedGroupsList';
import { PagedUsersList } from '../../shared/PagedUsersList';
import { useTabPage } from '../../shared/use-tab-page';
import { fetchLoneWorkerGroups, fetchLoneWorkerUsers } from '../lone-worker-actions';
import { selectLoneWorkerGroups, selectLoneWorkerGroupsLoading, selectLoneWorkerUsers, selectLoneWorkerUsersLoading } from '../lone-worker-slice';

const PAGE_SIZE = 20;
const ROOMY_LIST_MIN = 5;

interface TabProps {
  isActive?: boolean;
  searchText: string;
  showActionButtons: boolean;
}


export interface LoneWorkerGroupsTabProps extends TabProps {
  selectedGroupsIdsList: number[];
  notSelectableGroupsIdsList: number[];
  onGroupClick: (group: Group) => void;
}

export function LoneWorkerGroupsTab({ isActive = true, searchText, showActionButtons, selectedGroupsIdsList, notSelectableGroupsIdsList, onGroupClick }: LoneWorkerGroupsTabProps) {
  const dispatch = useAppDispatch();
  const groups = useAppSelector(selectLoneWorkerGroups);
  const isLoading = useAppSelector(selectLoneWorkerGroupsLoading);
  const { page, setPage, loadPage } = useTabPage(isActive, searchText, (next, search) => {
    void dispatch(fetchLoneWorkerGroups({ offset: PAGE_SIZE * next, search }));
  });
  if (!isActive) return null;
  return (
    <PagedGroupsList
      groups={groups}
      isLoading={isLoading}
      selectedGroupsIdsList={selectedGroupsIdsList}
      notSelectableGroupsIdsList={notSelectableGroupsIdsList}
      searchText={searchText}
      className={showActionButtons && groups.length > ROOMY_LIST_MIN ? 'lwtBottomPadding' : undefined}
      page={page}
      setPage={setPage}
      onGroupClick={onGroupClick}
      loadGroups={loadPage}
      emptyListFallbackComponent={<EmptyListPlaceholder listLength={groups.length} isLoading={isLoading} searchTerm={searchText} emptyListTx="no_groups_found" emptySearchTx="groups_not_found_by_search" />}
    />
  );
}

export interface LoneWorkerUsersTabProps extends TabProps {
  selectedUsersIdsList: number[];
  onUserClick: (user: Recipient) => void;
}

export function LoneWorkerUsersTab({ isActive = true, searchText, showActionButtons, selectedUsersIdsList, onUserClick }: LoneWorkerUsersTabProps) {
  const dispatch = useAppDispatch();
  const selfId = useAppSelector(selectUserId);
  const users = useAppSelector(selectLoneWorkerUsers);
  const isLoading = useAppSelector(selectLoneWorkerUsersLoading);
  const { page, setPage, loadPage } = useTabPage(isActive, searchText, (next, search) => {
    void dispatch(fetchLoneWorkerUsers({ limit: PAGE_SIZE, skip: PAGE_SIZE * next, search }));
  });
  if (!isActive) return null;
  return (
    <PagedUsersList
      users={users}
      isLoading={isLoading}
      selectedUsersIdsList={selectedUsersIdsList}
      lockedUsersIds={selfId === undefined ? [] : [selfId]}
      searchText={searchText}
      className={showActionButtons && users.length > ROOMY_LIST_MIN ? 'lwtBottomPadding' : undefined}
      page={page}
      setPage={setPage}
      onUserClick={onUserClick}
      loadUsers={loadPage}
      emptyListFallbackComponent={<EmptyListPlaceholder listLength={users.length} isLoading={isLoading} searchTerm={searchText} emptyListTx="no_users_found" emptySearchTx="users_not_found_by_search" />}
    />
  );
}
