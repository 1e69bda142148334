import { GroupStatusFilter, GroupTypeFilter } from '../../../core/enums/enums';
import type { Group } from '../../../core/directory/group-records';
import { groupTypeFilterOf } from '../../../core/directory/groups-slice';

export const STATUS_SECTION_TITLE = 'groups_filter_by_status';
export const TYPE_SECTION_TITLE = 'groups_filter_by_type';

export interface GroupsFilterSection {
  title: string;
  items: { id: number; name: string }[];
}

const itemsOf = (values: readonly string[]) => values.map((name, id) => ({ id, name }));

/** How many of the four known types the groups hold. */
export const knownTypeCount = (groups: readonly Pick<Group, 'groupType'>[]): number =>
  new Set(groups.map((group) => groupTypeFilterOf(group.groupType)).filter((type) => type !== undefined)).size;

/** Membership only for those who may see every group; type only when there is a choice to make. */
export function groupsFilterSections(mayInteractWithAll: boolean, groups: readonly Pick<Group, 'groupType'>[]): GroupsFilterSection[] {
  const sections: GroupsFilterSection[] = [];
  if (mayInteractWithAll) sections.push({ title: STATUS_SECTION_TITLE, items: itemsOf(Object.values(GroupStatusFilter)) });
  if (knownTypeCount(groups) > 1) sections.push({ title: TYPE_SECTION_TITLE, items: itemsOf(Object.values(GroupTypeFilter)) });
  return sections;
}
