/*
 * Lists the groups from the store as selectable rows and toggles them as recipients of the message
 * being composed. shownGroups narrows the loaded groups by membership, type and hidden ids. The
 * search text does not filter here: it only highlights matches and words the empty state, so the
 * caller has to load groups that fit it. Selection lives in the store, and a press changes it
 * through toggleRecipientGroup.
 */
import { useMemo, useRef } from 'react';
import { GroupType } from '../../../core/enums/enums';
import { filterGroupsByMembership, GroupMembershipFilter, type Group } from '../../../core/directory/group-records';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { EmptyListPlaceholder, highlightMatch, Loader, GroupSelectItem, SelectableList } from '../../../ui';
import { toggleRecipientGroup } from '../composer/composer-actions';
import { selectSelectedGroups, selectSelectedGroupType } from '../composer/create-message-slice';
import { isGroupDisabled } from '../../../core/directory/group-disabled';
import { selectGroups, selectGroupsLoading } from '../../../core/directory/groups-slice';
import { groupTypeLabel, isGroupSelected } from '../../../core/directory/selection-rules';
import { useTenantId } from './use-tenant-id';

export interface SelectGroupsListProps {
  /** Chosen membership filter values. */
  types: readonly GroupMembershipFilter[];
  searchText?: string;
  onlyNormal?: boolean;
  groupsToHide?: readonly number[];
  isActive?: boolean;
  emptyListTx?: string;
}

/** The groups that membership, type and the hidden ids keep, in loaded order. */
export function shownGroups(groups: Group[], types: readonly GroupMembershipFilter[], onlyNormal: boolean, groupsToHide: readonly number[]): Group[] {
  // Only a single chosen value narrows the list. With none or both ticked, members and non-members
  // alike are kept.
  const byMembership = types.length === 1 ? filterGroupsByMembership(types, groups) : groups;
  return byMembership.filter((group) => (!onlyNormal || group.groupType === GroupType.Normal) && !groupsToHide.includes(group.id));
}

/** The groups as rows to tick; a row ignores presses while its members load. */
export function SelectGroupsList({
  types,
  searchText = '',
  onlyNormal = false,
  groupsToHide = [],
  isActive = true,
  emptyListTx = 'all_groups_added_as_recipients',
}: SelectGroupsListProps) {
  const dispatch = useAppDispatch();
  const tenantId = useTenantId();
  const groups = useAppSelector(selectGroups);
  const isLoading = useAppSelector(selectGroupsLoading);
  const selectedGroups = useAppSelector(selectSelectedGroups);
  const selectedGroupType = useAppSelector(selectSelectedGroupType);
  // A ref rather than state, because a second press must see the id at once, before any new
  // render, and the set itself is not drawn.
  const loadingMembers = useRef(new Set<number>());
  const listed = useMemo(() => shownGroups(groups, types, onlyNormal, groupsToHide), [groups, types, onlyNormal, groupsToHide]);

  // Loading is checked first, so that a list not yet filled is not reported as empty. These
  // returns must stay below the hooks, which have to run on every render.
  if (isLoading) return <Loader />;
  if (!isActive) return null;
  if (listed.length === 0) {
    return <EmptyListPlaceholder listLength={0} searchTerm={searchText} emptyListTx={emptyListTx} emptySearchTx="groups_not_found_by_search" />;
  }

  const toggle = (group: Group) => {
    if (loadingMembers.current.has(group.id)) return;
    loadingMembers.current.add(group.id);
    // finally frees the row after a failure as well; otherwise the group would ignore presses
    // until the list is mounted again.
    void dispatch(toggleRecipientGroup(group, tenantId)).finally(() => loadingMembers.current.delete(group.id));
  };
  const selectedIds = selectedGroups.map((group) => group.id);

  // Names are cut to 50 characters before highlighting, so a match past the cut is not marked;
  // plainName still carries the whole name.
  return (
    <SelectableList role="selectGroupsList">
      {listed.map((group) => (
        <GroupSelectItem
          key={group.id}
          name={highlightMatch(group.name.length > 50 ? `${group.name.slice(0, 50)}...` : group.name, searchText)}
          plainName={group.name}
          membersCount={group.membersCount}
          photoFileName={group.imageFileName}
          type={groupTypeLabel(group.groupType)}
          isSelected={isGroupSelected(selectedGroups, group.id)}
          disable={isGroupDisabled(group, selectedGroupType, selectedIds)}
          onCardPress={() => toggle(group)}
        />
      ))}
    </SelectableList>
  );
}
