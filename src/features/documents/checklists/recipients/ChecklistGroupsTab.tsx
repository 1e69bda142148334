import { useRef } from 'react';
import { fetchAllGroupMembers } from '../../../../core/directory/group-calls';
import type { Group } from '../../../../core/directory/group-records';
import { groupTypeLabel } from '../../../../core/directory/selection-rules';
import { logger } from '../../../../core/errors/logger';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import { EmptyListPlaceholder, GroupSelectItem, highlightMatch, Loader, SelectableList } from '../../../../ui';
import { useTenantId } from '../../../messaging';
import { handleSelectGroup, selectChecklistGroupSelection, selectChecklistGroupsLoading } from '../checklists-slice';

const log = logger('checklist recipients');

const NAME_LIMIT = 50;
const cutName = (name: string) => (name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)}...` : name);

export interface ChecklistGroupsTabProps {
  /** The groups to show, already filtered by the page. */
  groups: readonly Group[];
  searchText: string;
  isActive: boolean;
}

/** The groups a checklist can go to; a press chooses a group together with its members. */
export function ChecklistGroupsTab({ groups, searchText, isActive }: ChecklistGroupsTabProps) {
  const dispatch = useAppDispatch();
  const tenantId = useTenantId();
  const isLoading = useAppSelector(selectChecklistGroupsLoading);
  const { isGroupsSelected } = useAppSelector(selectChecklistGroupSelection);
  // A second press while a group's members load would undo the first before it is shown.
  const loading = useRef(new Set<number>());

  const press = async (group: Group) => {
    if (loading.current.has(group.id)) return;
    // Nobody to add for a group of one: that one is at most the user, who is always chosen.
    if (group.membersCount <= 1) {
      dispatch(handleSelectGroup({ groupId: group.id, usersIds: [] }));
      return;
    }
    if (tenantId === undefined) {
      log.error(new Error('Tenant missing'), `group ${String(group.id)} not chosen`);
      return;
    }
    loading.current.add(group.id);
    try {
      const members = await fetchAllGroupMembers({ groupId: group.id, tenantId });
      dispatch(handleSelectGroup({ groupId: group.id, usersIds: members.map((member) => member.userID) }));
    } catch (failure) {
      log.error(failure, `the members of group ${String(group.id)} did not load`);
    } finally {
      loading.current.delete(group.id);
    }
  };

  if (isLoading && groups.length === 0) return <Loader />;
  if (!isActive) return null;
  if (groups.length === 0) return <EmptyListPlaceholder listLength={0} emptyListTx="checklist_share_empty" />;
  return (
    <SelectableList role="checklistGroupsList">
      {groups.map((group, index) => (
        <GroupSelectItem
          key={group.id}
          id={`group-${String(index + 1)}`}
          name={highlightMatch(cutName(group.name), searchText)}
          plainName={group.name}
          membersCount={group.membersCount}
          type={groupTypeLabel(group.groupType)}
          isSelected={isGroupsSelected(group.id)}
          photoFileName={group.imageFileName}
          onCardPress={() => void press(group)}
        />
      ))}
    </SelectableList>
  );
}
