/*
 * Connects the shared paged tabs for groups and users to the store. Each wrapper takes its rows
 * and loading flag from selectors and turns the tab's page and search text into a fetch, while the
 * remaining props pass straight through from the parent.
 */
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import { GroupsTab, UsersTab, type GroupsTabProps, type UsersTabProps } from '../../shared/PagedRecipientTabs';
import { fetchLoneWorkerGroups, fetchLoneWorkerUsers } from '../lone-worker-actions';
import { selectLoneWorkerGroups, selectLoneWorkerGroupsLoading, selectLoneWorkerUsers, selectLoneWorkerUsersLoading } from '../lone-worker-slice';

const PAGE_SIZE = 20;

export type LoneWorkerGroupsTabProps = Omit<GroupsTabProps, 'groups' | 'isLoading' | 'load'>;

export function LoneWorkerGroupsTab(props: LoneWorkerGroupsTabProps) {
  const dispatch = useAppDispatch();
  const groups = useAppSelector(selectLoneWorkerGroups);
  const isLoading = useAppSelector(selectLoneWorkerGroupsLoading);
  // No limit is sent, so PAGE_SIZE must equal the size of a returned page or pages would overlap
  // or skip groups. Page 2 asks for offset 40.
  const load = (page: number, search: string) => void dispatch(fetchLoneWorkerGroups({ offset: PAGE_SIZE * page, search }));
  return <GroupsTab {...props} groups={groups} isLoading={isLoading} load={load} />;
}

export type LoneWorkerUsersTabProps = Omit<UsersTabProps, 'users' | 'isLoading' | 'load'>;

export function LoneWorkerUsersTab(props: LoneWorkerUsersTabProps) {
  const dispatch = useAppDispatch();
  const users = useAppSelector(selectLoneWorkerUsers);
  const isLoading = useAppSelector(selectLoneWorkerUsersLoading);
  // Page 2 becomes skip 40, limit 20.
  const load = (page: number, search: string) => void dispatch(fetchLoneWorkerUsers({ limit: PAGE_SIZE, skip: PAGE_SIZE * page, search }));
  return <UsersTab {...props} users={users} isLoading={isLoading} load={load} />;
}
