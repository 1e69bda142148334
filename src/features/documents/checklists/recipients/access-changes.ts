import type { Checklist } from '../checklist-records';

/** What an access save changes: users and groups to share with and to unshare. */
export interface ChecklistAccessChanges {
  checklistID: number;
  selectedUsersIds: number[];
  unSelectedUsersIds: number[];
  selectedGroupIds: number[];
  unselectedGroupsIds: number[];
}

export interface AccessSelection {
  selectedGroups: readonly number[];
  /** Everyone chosen, one by one or through a group. */
  selectedUsers: readonly number[];
  singleSelected: readonly number[];
}

/**
 * The difference between a checklist's shares and the choice on the page. A user shared both
 * through a group and directly is listed twice among the unshared when dropped: once per share.
 */
export function buildChecklistAccessChanges(
  checklist: Pick<Checklist, 'id' | 'sharedGroups' | 'directUserShares' | 'userSharesViaGroups'>,
  selection: AccessSelection,
): ChecklistAccessChanges {
  const chosenUsers = new Set(selection.selectedUsers);
  const chosenGroups = new Set(selection.selectedGroups);
  const sharedGroups = new Set(checklist.sharedGroups);
  const directIds = new Set(checklist.directUserShares.map((share) => share.id));
  return {
    checklistID: checklist.id,
    selectedUsersIds: selection.singleSelected.filter((id) => !directIds.has(id)),
    unSelectedUsersIds: [...checklist.userSharesViaGroups, ...checklist.directUserShares].map((share) => share.id).filter((id) => !chosenUsers.has(id)),
    selectedGroupIds: selection.selectedGroups.filter((id) => !sharedGroups.has(id)),
    unselectedGroupsIds: checklist.sharedGroups.filter((id) => !chosenGroups.has(id)),
  };
}
