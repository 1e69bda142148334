import { createSelector, createSlice } from '@reduxjs/toolkit';
import { GroupStatusFilter, GroupType, GroupTypeFilter } from '../enums/enums';
import {
  filterGroupsByMembership,
  filterGroupsByName,
  GroupMembershipFilter,
  withoutExternalGroups,
  type Group,
} from './group-records';
import { settersOf } from '../store/field-setters';
import { resetTenantScope } from '../store/tenant-scope';

export interface GroupsListState {
  groups: Group[];
  documentGroups: Group[];
  isLoading: boolean;
  error: string | null;
}

const initialState: GroupsListState = { groups: [], documentGroups: [], isLoading: false, error: null };
const set = settersOf<GroupsListState>();

// Shares its slice name with the group detail slice: "groupDetail/setIsError" reaches both.
const groupsSlice = createSlice({
  name: 'groupDetail',
  initialState,
  reducers: {
    setGroups: set('groups'),
    setDocumentGroups: set('documentGroups'),
    setGIsLoading: set('isLoading'),
    setIsError: set('error'),
    resetDocumentGroups(state) {
      state.documentGroups = [];
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetTenantScope, () => initialState);
  },
});

export const { setGroups, setDocumentGroups, setGIsLoading, setIsError, resetDocumentGroups } = groupsSlice.actions;
export const groupsReducer = groupsSlice.reducer;

/** The groups list filter; sets, so that the stored filter keeps them as sets. */
export type GroupsFilters = {
  byGroupStatus: ReadonlySet<GroupStatusFilter>;
  byGroupType: ReadonlySet<GroupTypeFilter>;
};

const ALL_TYPE_FILTERS: readonly GroupTypeFilter[] = Object.values(GroupTypeFilter);

export const defaultGroupsFilters: GroupsFilters = { byGroupStatus: new Set([GroupStatusFilter.Member]), byGroupType: new Set(ALL_TYPE_FILTERS) };

const TYPE_FILTER_OF: Readonly<Record<GroupType, GroupTypeFilter>> = {
  [GroupType.Normal]: GroupTypeFilter.Normal,
  [GroupType.Hidden]: GroupTypeFilter.Hidden,
  [GroupType.CrossOrg]: GroupTypeFilter.CrossOrg,
  [GroupType.KinAlert]: GroupTypeFilter.KinAlert,
};

/** The filter value of a group type; none for a type outside the four. */
export const groupTypeFilterOf = (type: number): GroupTypeFilter | undefined =>
  Object.hasOwn(TYPE_FILTER_OF, type) ? TYPE_FILTER_OF[type as GroupType] : undefined;

/** The translation key of a group type's name; the values double as keys. */
export const groupTypeFilterLabelKey = (type: number): string => groupTypeFilterOf(type) ?? '';

function filterGroupsByType(groups: Group[], selected: ReadonlySet<GroupTypeFilter>): Group[] {
  if (selected.size === 0 || ALL_TYPE_FILTERS.every((type) => selected.has(type))) return groups;
  // Only the four named types can be chosen; any other type goes with a partial choice.
  return groups.filter((group) => {
    const type = groupTypeFilterOf(group.groupType);
    return type !== undefined && selected.has(type);
  });
}

const membershipOf = (status: GroupStatusFilter) =>
  status === GroupStatusFilter.Member ? GroupMembershipFilter.MemberOfGroup : GroupMembershipFilter.NotMemberOfGroup;

interface WithGroups {
  groups: GroupsListState;
}

export const selectGroups = (root: WithGroups) => root.groups.groups;
export const selectGroupsLoading = (root: WithGroups) => root.groups.isLoading;
export const selectGroupById = (root: WithGroups, id: number): Group | undefined => root.groups.groups.find((group) => group.id === id);

/** A selector of the groups the filter and the search text keep, in stored order. */
export const selectFilteredGroups = (filters: GroupsFilters, search = '') =>
  createSelector(
    [selectGroups],
    (groups) =>
      filterGroupsByName(search, filterGroupsByMembership([...filters.byGroupStatus].map(membershipOf), filterGroupsByType(groups, filters.byGroupType))),
    // A filter that keeps everything hands back the stored list itself, which is what it should do.
    { devModeChecks: { identityFunctionCheck: 'never' } },
  );

/** The organisation's own groups a message can go to, by membership and name. */
export const selectMessageGroups = (root: WithGroups, membership: readonly GroupMembershipFilter[], search: string): Group[] =>
  filterGroupsByName(search, filterGroupsByMembership(membership, withoutExternalGroups(selectGroups(root))));

/** The same, among the groups that run I'm-OK checks. */
export const selectMusterGroups = (root: WithGroups, membership: readonly GroupMembershipFilter[], search: string): Group[] =>
  filterGroupsByName(
    search,
    filterGroupsByMembership(membership, withoutExternalGroups(selectGroups(root).filter((group) => group.menuItems?.includes('muster')))),
  );
