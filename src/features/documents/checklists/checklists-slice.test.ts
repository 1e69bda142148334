/*
 * Checks the reducer and selectors by folding short action lists over the initial state and
 * reading the outcome, without a store or a server. The recipient tests centre on how group
 * members and individually chosen users overlap. The later blocks cover what the resets keep, how
 * groups are filtered, and the pure list helpers. Many cases are tables whose first column
 * completes the test's name.
 */
import { describe, expect, it } from 'vitest';
import type { Group } from '../../../core/directory/group-records';
import { SELECTED_ALL, UNSELECTED_ALL } from '../../../ui';
import { filterByName, organizationsOfGroups, selectionState } from './checklist-list-helpers';
import type { ChecklistShareUser } from './checklist-records';
import {
  appendUsers,
  checklistsReducer,
  handleInitialMassSelect,
  handleSelectGroup,
  handleSelectUser,
  initialChecklistsState,
  reset,
  resetCheckListSelections,
  resetCompleteChecklistStore,
  selectChecklistGroupSelection,
  selectChecklistUserSelection,
  selectFilteredChecklistGroups,
  selectHasMultipleOrganizations,
  setActiveChecklist,
  setActiveTab,
  setGroups,
  setTempChecklistTasks,
  setUsers,
  type ChecklistGroupsFilter,
  type ChecklistsState,
} from './checklists-slice';
import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * Starts from the initial state on every call, so no test depends on another. The order of the
 * arguments is the order in which the actions apply.
 */
const run = (...actions: UnknownAction[]): ChecklistsState => actions.reduce(checklistsReducer, initialChecklistsState);
/**
 * The selectors look for the slice under the key "checklists", so the bare state is wrapped before
 * it is passed to them.
 */
const root = (checklists: ChecklistsState) => ({ checklists });

/**
 * By default a member group sitting directly in account 11, with no sub-account. Tests override
 * only the fields they are about, and the cast allows the remaining Group fields to be left out.
 */
const group = (id: number, fields: Partial<Group> = {}): Group =>
  ({ id, name: `Group ${id}`, member: true, organizationID: 11, organizationName: 'North', subOrganizationID: null, subOrganizationname: null, ...fields }) as Group;

const user = (id: number): ChecklistShareUser => ({
  id,
  displayName: `User ${id}`,
  title: '',
  photoFileName: null,
  email: '',
  available: true,
  creatorId: null,
  unavailable: false,
  unavailableDateTo: null,
});

describe('choosing recipients', () => {
  it('dropping one of two chosen groups keeps the members they share, still locked', () => {
    // The third action repeats group 1 and so drops it. The member list grows to [5, 6, 6, 7],
    // then loses one 5 and one 6, which leaves [6, 7]: user 6 is still held by group 2.
    const state = run(
      handleSelectGroup({ groupId: 1, usersIds: [5, 6] }),
      handleSelectGroup({ groupId: 2, usersIds: [6, 7] }),
      handleSelectGroup({ groupId: 1, usersIds: [5, 6] }),
    );
    expect(state.groupsSelectedUsers).toEqual([6, 7]);
    const selection = selectChecklistUserSelection(root(state));
    // User 5 came only through group 1, so it is neither locked nor selected any more.
    expect([selection.isUserLocked(6), selection.isUserLocked(5), selection.isUserSelected(5)]).toEqual([true, false, false]);
    expect(selectChecklistGroupSelection(root(state)).selectedGroups).toEqual([2]);
  });

  it.each([
    ['a user chosen alone and through a group stays', [handleSelectGroup({ groupId: 1, usersIds: [5] }), handleSelectUser({ usersId: 5 })], [5]],
    ['a user chosen only alone is dropped', [handleSelectUser({ usersId: 9 })], []],
  ])('choosing again: %s', (_case, before, single) => {
    // The number of preceding actions tells the rows apart: two means user 5 is chosen again, one
    // means user 9. User 5 keeps its single mark because group 1 still holds it, while user 9
    // loses its mark.
    const state = run(...before, handleSelectUser({ usersId: before.length === 2 ? 5 : 9 }));
    expect(selectChecklistUserSelection(root(state)).singleSelected).toEqual(single);
  });

  it('lists group members first, then users chosen alone, each once, the single ones as numbers in order', () => {
    // User 6 appears twice among the group members and user 7 is chosen both ways. The expected
    // order 6, 7, 9 shows that repeats collapse onto their first place, and [7, 9] that the single
    // ids are sorted although they were given as 9, 7.
    const state = run(
      handleInitialMassSelect({ groupIds: [3, 1], groupsUsersIds: [6, 7, 6], singleUserIds: [9, 7] }),
    );
    const selection = selectChecklistUserSelection(root(state));
    expect(selection.selectedUsers).toEqual([6, 7, 9]);
    expect(selection.singleSelected).toEqual([7, 9]);
    // The selection also carries a function, so only its list is matched here and the function is
    // called separately below.
    expect(selectChecklistGroupSelection(root(state))).toMatchObject({ selectedGroups: [1, 3] });
    expect(selectChecklistGroupSelection(root(state)).isGroupsSelected(3)).toBe(true);
  });

  it('a preload keeps marks already present and replaces the group members by a copy', () => {
    // The repeated 4 must survive, because each occurrence stands for one chosen group that holds
    // the user.
    const members = [4, 4];
    const state = run(handleSelectUser({ usersId: 2 }), handleInitialMassSelect({ groupIds: [], groupsUsersIds: members, singleUserIds: [3] }));
    // Changing the caller's array after the dispatch must not reach the state, which is why 8 is
    // absent from the expected list.
    members.push(8);
    expect(state).toMatchObject({ singleUsersSelected: { 2: true, 3: true }, groupsSelectedUsers: [4, 4] });
  });

  it('recomputes a selection only when its own fields change', () => {
    const state = run(handleSelectUser({ usersId: 2 }));
    const first = selectChecklistUserSelection(root(state));
    // Compares by reference: the active tab is not an input of this selector, so the very same
    // object has to come back.
    expect(selectChecklistUserSelection(root(checklistsReducer(state, setActiveTab('Ended'))))).toBe(first);
  });
});

describe('the slice', () => {
  it('appends only users not held yet, in the page\'s order', () => {
    // The page repeats user 2, which is already held, and contains user 4 twice. Only 4 and then 3
    // are added, in the order they first appear.
    const state = run(setUsers([user(1), user(2)]), appendUsers([user(2), user(4), user(3), user(4)]));
    expect(state.users.map((entry) => entry.id)).toEqual([1, 2, 4, 3]);
  });

  it.each([
    ['reset empties the choice, the open checklist and the editor\'s tasks', reset(), { activeTab: 'Ended', activeChecklist: null, tempChecklistTasks: null, users: [user(1)] }],
    ['resetCheckListSelections empties the choice only', resetCheckListSelections(), { activeTab: 'Ended', tempChecklistTasks: [], users: [user(1)] }],
    ['the complete reset returns every field to the start', resetCompleteChecklistStore(), { activeTab: 'Started', activeChecklist: null, users: [] }],
  ])('%s', (_case, action, kept) => {
    // Every field the resets might touch is given a value first. The editor's tasks are set to an
    // empty list rather than left null, so a reset that clears them to null can be told from one
    // that leaves them alone.
    const state = run(
      setActiveTab('Ended'),
      setUsers([user(1)]),
      setTempChecklistTasks([]),
      setActiveChecklist({ id: 5 } as ChecklistsState['activeChecklist']),
      handleSelectGroup({ groupId: 1, usersIds: [5] }),
      handleSelectUser({ usersId: 9 }),
      action,
    );
    // The three selection fields must be empty after any of the resets; the row's own fields then
    // say what else was cleared or kept. Fields a row does not name are not checked.
    expect(state).toMatchObject({ selectedGroups: {}, singleUsersSelected: {}, groupsSelectedUsers: [], ...kept });
  });
});

describe('groups offered for sharing', () => {
  // Group 1 is the only member group and the only one in a sub-account (5, within account 11).
  // Group 2 sits directly in account 11 and group 3 in account 12, so each filter picks a
  // different mix.
  const offered = [
    group(1, { member: true, subOrganizationID: 5, subOrganizationname: 'School' }),
    group(2, { member: false }),
    group(3, { member: false, organizationID: 12, organizationName: 'South' }),
  ];
  const ids = (filter: ChecklistGroupsFilter) => selectFilteredChecklistGroups(root(run(setGroups(offered))), filter).map((entry) => entry.id);

  // A group in a sub-account is matched by that id alone, so choosing 11 finds group 2 but not
  // group 1. In the last row the member filter leaves 2 and 3, and the set of 12 and 5 then keeps
  // only 3.
  it.each<[string, ChecklistGroupsFilter, number[]]>([
    ['no filter', {}, [1, 2, 3]],
    ['members and not: all, with every organisation unchosen', { memberFilter: ['MEMBER', 'NOT_MEMBER'], selectedData: UNSELECTED_ALL }, [1, 2, 3]],
    ['members only', { memberFilter: ['MEMBER'] }, [1]],
    ['not members only', { memberFilter: ['NOT_MEMBER'], selectedData: SELECTED_ALL }, [2, 3]],
    ['a sub-account counts for its group', { selectedData: new Set([5]) }, [1]],
    ['else its account', { selectedData: new Set([11]) }, [2]],
    ['both filters', { memberFilter: ['NOT_MEMBER'], selectedData: new Set([12, 5]) }, [3]],
  ])('%s', (_case, filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });

  // A sub-account next to its own account does not count as two: there is one account id and one
  // sub-account id, and neither set exceeds one.
  it.each([
    ['one organisation', [group(1), group(2)], false],
    ['two accounts', [group(1), group(2, { organizationID: 12 })], true],
    ['two sub-accounts of one account', [group(1, { subOrganizationID: 5 }), group(2, { subOrganizationID: 6 })], true],
    ['one sub-account and its account', [group(1, { subOrganizationID: 5 }), group(2)], false],
  ])('spans several organisations: %s', (_case, groups, expected) => {
    expect(selectHasMultipleOrganizations(root(run(setGroups(groups))))).toBe(expected);
  });
});

describe('list helpers', () => {
  it.each([
    ['an empty text keeps the list itself', '', ['Fire drill', 'Power cut']],
    ['a part of a name, any case', 'DRILL', ['Fire drill']],
    ['no match', 'flood', []],
  ])('filterByName: %s', (_case, search, names) => {
    const list = [{ name: 'Fire drill' }, { name: 'Power cut' }];
    const found = filterByName(search, list);
    expect(found.map((entry) => entry.name)).toEqual(names);
    // An empty search must return the same array, not an equal copy, so the reference is compared.
    if (search === '') expect(found).toBe(list);
  });

  it('organizationsOfGroups names each sub-account or account once, in the groups\' order', () => {
    // The first two groups share sub-account 5 and give one entry. Group 3 has no sub-account, so
    // its account 11 is named instead.
    const groups = [
      group(1, { subOrganizationID: 5, subOrganizationname: 'School' }),
      group(2, { subOrganizationID: 5, subOrganizationname: 'School' }),
      group(3),
      group(4, { organizationID: 12, organizationName: 'South' }),
    ];
    expect(organizationsOfGroups(groups)).toEqual([
      { id: 5, name: 'School', type: 'SUB_ACCOUNT' },
      { id: 11, name: 'North', type: 'ACCOUNT' },
      { id: 12, name: 'South', type: 'ACCOUNT' },
    ]);
  });

  // With no ids, "all" is true and "is" is false, since nothing is left unchosen and nothing is
  // chosen. The chosen 7 is not among the ids and must not affect either answer.
  it.each([
    ['no ids', [], [7], { all: true, is: false }],
    ['none chosen', [1, 2], [7], { all: false, is: false }],
    ['some chosen', [1, 2], [2], { all: false, is: true }],
    ['all chosen', [1, 2], [2, 1, 7], { all: true, is: true }],
  ])('selectionState: %s', (_case, ids, chosen, expected) => {
    expect(selectionState(ids, new Set(chosen))).toEqual(expected);
  });
});
