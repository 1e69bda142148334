/*
 * Checks the list selectors and the slice against a real store filled with six small groups. Each
 * case dispatches the groups, runs a selector on the resulting state and compares only the ids, so
 * both the choice and the order of the groups are tested. The last test changes one store in
 * several steps, and each step builds on the state left by the one before.
 */
import { describe, expect, it } from 'vitest';
import { GroupStatusFilter, GroupType, GroupTypeFilter } from '../enums/enums';
import { GroupMembershipFilter, type Group } from './group-records';
import { resetTenantScope } from '../store/tenant-scope';
import { createRecordingStore } from '../../test/org-sessions';
import {
  defaultGroupsFilters,
  selectFilteredGroups,
  selectGroupById,
  selectMessageGroups,
  selectMusterGroups,
  setGroups,
  setIsError,
  type GroupsFilters,
} from './groups-slice';

/**
 * Holds just five fields, hence the cast through unknown; a selector that starts to read another
 * field gets undefined from these groups.
 */
const group = (id: number, name: string, member: boolean, groupType: number, menuItems: string[] = []) =>
  ({ id, name, member, groupType, menuItems }) as unknown as Group;

// One group of each type in each membership, and one of a type outside the four.
const GROUPS = [
  group(1, 'Crisis team', true, GroupType.Normal, ['muster']),
  group(2, 'Night shift', false, GroupType.Normal),
  group(3, 'Board', true, GroupType.Hidden),
  group(4, 'Partners', false, GroupType.CrossOrg, ['muster']),
  group(5, 'Families', true, GroupType.KinAlert),
  group(6, 'Legacy', true, 9),
];

function storeWithGroups() {
  const { store } = createRecordingStore();
  store.dispatch(setGroups(GROUPS));
  return store;
}

const ids = (groups: Group[]) => groups.map((entry) => entry.id);
const ALL_TYPES = Object.values(GroupTypeFilter);

describe('selectFilteredGroups', () => {
  // With every type chosen the type filter hands the list on whole, so group 6 of type 9 survives
  // the default filter. A partial choice looks up each type instead: Normal with KinAlert leaves
  // 1, 2 and 5. In the last row the types leave 1, 2 and 3, membership leaves 1 and 3, and both
  // "Crisis team" and "Board" contain an "r".
  it.each<[string, GroupsFilters, string, number[]]>([
    ['the default keeps the groups of which the user is a member, of every type', defaultGroupsFilters, '', [1, 3, 5, 6]],
    ['both statuses keep members and others alike', { byGroupStatus: new Set(Object.values(GroupStatusFilter)), byGroupType: new Set(ALL_TYPES) }, '', [1, 2, 3, 4, 5, 6]],
    ['no status keeps them alike too', { byGroupStatus: new Set([]), byGroupType: new Set(ALL_TYPES) }, '', [1, 2, 3, 4, 5, 6]],
    ['not a member', { byGroupStatus: new Set([GroupStatusFilter.NotMember]), byGroupType: new Set(ALL_TYPES) }, '', [2, 4]],
    ['no type selects every type, the unknown one too', { byGroupStatus: new Set([]), byGroupType: new Set([]) }, '', [1, 2, 3, 4, 5, 6]],
    ['a partial type choice drops the unknown type', { byGroupStatus: new Set([]), byGroupType: new Set([GroupTypeFilter.Normal, GroupTypeFilter.KinAlert]) }, '', [1, 2, 5]],
    ['cross-organisation groups alone', { byGroupStatus: new Set([]), byGroupType: new Set([GroupTypeFilter.CrossOrg]) }, '', [4]],
    ['the search ignores case', { byGroupStatus: new Set([]), byGroupType: new Set(ALL_TYPES) }, 'SHIFT', [2]],
    ['type, membership and search together', { byGroupStatus: new Set([GroupStatusFilter.Member]), byGroupType: new Set([GroupTypeFilter.Normal, GroupTypeFilter.Hidden]) }, 'r', [1, 3]],
  ])('%s', (_case, filters, search, expected) => {
    expect(ids(selectFilteredGroups(filters, search)(storeWithGroups().getState()))).toEqual(expected);
  });
});

describe('message and I’m-OK groups', () => {
  // Groups 4 and 5 are missing even without a membership filter, because CrossOrg and KinAlert
  // count as external.
  it.each([
    ['all own groups without the external ones', [], '', [1, 2, 3, 6]],
    ['member of', [GroupMembershipFilter.MemberOfGroup], '', [1, 3, 6]],
    ['not member of, by name', [GroupMembershipFilter.NotMemberOfGroup], 'NIGHT', [2]],
  ])('%s', (_case, membership, search, expected) => {
    expect(ids(selectMessageGroups(storeWithGroups().getState(), membership, search))).toEqual(expected);
  });

  // Groups 1 and 4 both carry "muster", but 4 is CrossOrg and drops out as external.
  it('I’m-OK groups are the own groups that run checks', () => {
    expect(ids(selectMusterGroups(storeWithGroups().getState(), [], ''))).toEqual([1]);
  });
});

describe('the groups slice', () => {
  it('finds a group by id, shares its error action with the group detail slice and empties on an organisation reset', () => {
    const store = storeWithGroups();
    expect(selectGroupById(store.getState(), 4)?.name).toBe('Partners');

    store.dispatch(setIsError('Network Error'));
    expect(store.getState().groups.error).toBe('Network Error');
    expect(store.getState().groupDetail.error).toBe('Network Error');

    // The list and the error are both filled by now, so the comparison shows that the reset clears
    // each of them.
    store.dispatch(resetTenantScope());
    expect(store.getState().groups).toEqual({ groups: [], documentGroups: [], isLoading: false, error: null });
  });
});
