import { SELECTED_ALL, UNSELECTED_ALL } from '../../../../ui';
import type { GroupOrganization } from '../checklist-list-helpers';
import { GroupMemberFilter, type ChecklistGroupsFilter } from '../checklists-slice';

/** The groups filter of the recipients page, as its drawer reports it. */
export type ChecklistShareFilter = ChecklistGroupsFilter;

export const MEMBER_VALUES: readonly GroupMemberFilter[] = [GroupMemberFilter.MEMBER, GroupMemberFilter.NOT_MEMBER];

/** Member groups for whoever may see all groups; the organisations all chosen where the groups span several. */
export const initialShareFilter = (mayInteractWithAll: boolean, hasMultipleOrganizations: boolean): ChecklistShareFilter => ({
  memberFilter: mayInteractWithAll ? [GroupMemberFilter.MEMBER] : undefined,
  selectedData: hasMultipleOrganizations ? SELECTED_ALL : undefined,
});

const isOnlyMember = (values: readonly GroupMemberFilter[] | ReadonlySet<GroupMemberFilter>): boolean => {
  const list = [...values];
  return list.length === 1 && list[0] === GroupMemberFilter.MEMBER;
};

/** The filter button shows "applied" for anything but member groups of every organisation. */
export const isShareFilterApplied = ({ memberFilter, selectedData }: ChecklistShareFilter): boolean =>
  memberFilter === undefined || !isOnlyMember(memberFilter) || selectedData instanceof Set;

/** What the drawer reports for its staged choice. */
export function shareFilterOf(
  stagedMembers: ReadonlySet<GroupMemberFilter>,
  stagedOrganizations: ReadonlySet<number>,
  organizations: readonly GroupOrganization[] | undefined,
): ChecklistShareFilter {
  const offered = organizations ?? [];
  const staged = offered.filter((organization) => stagedOrganizations.has(organization.id)).map((organization) => organization.id);
  const selectedData =
    offered.length > 0 && staged.length === offered.length ? SELECTED_ALL : staged.length === 0 ? UNSELECTED_ALL : new Set(staged);
  return { memberFilter: MEMBER_VALUES.filter((value) => stagedMembers.has(value)), selectedData };
}

/** The reset button shows while the staged choice is not member groups of every organisation. */
export function isResetShown(
  stagedMembers: ReadonlySet<GroupMemberFilter>,
  stagedOrganizations: ReadonlySet<number>,
  organizations: readonly GroupOrganization[] | undefined,
): boolean {
  const notAllOrganizations = organizations !== undefined && organizations.some((organization) => !stagedOrganizations.has(organization.id));
  return notAllOrganizations || !isOnlyMember(stagedMembers);
}

/** The organisations the drawer starts from: all offered for "every", the set itself, else none. */
export function initialOrganizationsOf(filter: ChecklistShareFilter, organizations: readonly GroupOrganization[] | undefined): ReadonlySet<number> | undefined {
  if (filter.selectedData === SELECTED_ALL) return new Set((organizations ?? []).map((organization) => organization.id));
  return filter.selectedData instanceof Set ? filter.selectedData : undefined;
}
