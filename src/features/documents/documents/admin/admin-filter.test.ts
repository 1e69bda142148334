/*
 * Checks which groups the administration tree shows, the filter it starts with, and how the
 * drawer's account choice is offered, read and flipped. The functions under test take plain data
 * and return new values, so the cases share one small library without any setup between them.
 * Group 3 is empty on purpose: it appears only where empty folders are asked for.
 */
import { describe, expect, it } from 'vitest';
import { SELECTED_ALL, SortOption, UNSELECTED_ALL } from '../../../../ui';
import { fileOf, folderOf, groupEntry, groupOf } from '../library-fixtures';
import { accountSelection, accountsUnder, initialAdminFilter, shownGroups, toggleAccount, type DocumentsAdminFilter } from './admin-filter';

// North's own group with a folder, a sub-account's group the user is not in with a file, and an
// empty group of North.
const library = {
  groups: [
    groupOf(1, { name: 'beta', organizationID: 11, organizationName: 'North' }),
    groupOf(2, { name: 'Alpha', member: false, subOrganizationID: 5, subOrganizationname: 'North Clinic' }),
    groupOf(3, { name: 'gamma', organizationID: 11, organizationName: 'North' }),
  ],
  folders: [folderOf(10, 1)],
  files: [fileOf(100, { groups: [groupEntry(2)] })],
};
const names = (groups: { name: string }[]) => groups.map((group) => group.name);
/**
 * Starts from no empty groups, every account and no member choice; the fields of a case are spread
 * last and so win over these.
 */
const filter = (fields: Partial<DocumentsAdminFilter>): DocumentsAdminFilter => ({ showEmptyFolders: false, selectedData: SELECTED_ALL, ...fields });

describe('the groups the tree shows', () => {
  // Each row gives a title, the filter fields that differ, the search text, the sort and the names
  // in expected order. The search for "AM" needs empty groups switched on, because its one match,
  // "gamma", holds nothing. Choosing no account keeps the same groups as choosing all of them.
  it.each<[string, Partial<DocumentsAdminFilter>, string, SortOption, string[]]>([
    ['groups with something in them, in the server order for a date sort', {}, '', SortOption.NewToOld, ['beta', 'Alpha']],
    ['empty groups too', { showEmptyFolders: true }, '', SortOption.OldToNew, ['beta', 'Alpha', 'gamma']],
    ['member groups only', { memberFilter: ['MEMBER'], showEmptyFolders: true }, '', SortOption.NewToOld, ['beta', 'gamma']],
    ['the other groups only', { memberFilter: ['NOT_MEMBER'] }, '', SortOption.NewToOld, ['Alpha']],
    ['both member values: every group', { memberFilter: ['MEMBER', 'NOT_MEMBER'] }, '', SortOption.NewToOld, ['beta', 'Alpha']],
    ['one account', { selectedData: new Set([5]) }, '', SortOption.NewToOld, ['Alpha']],
    ['no account chosen: every group', { selectedData: UNSELECTED_ALL }, '', SortOption.NewToOld, ['beta', 'Alpha']],
    ['a search in any case', { showEmptyFolders: true }, 'AM', SortOption.NewToOld, ['gamma']],
    ['A to Z by code units: upper case first', { showEmptyFolders: true }, '', SortOption.AtoZ, ['Alpha', 'beta', 'gamma']],
    ['Z to A', { showEmptyFolders: true }, '', SortOption.ZtoA, ['gamma', 'beta', 'Alpha']],
  ])('%s', (_case, fields, search, sortBy, expected) => {
    expect(names(shownGroups(library, filter(fields), search, sortBy))).toEqual(expected);
  });

  it('starts with the member groups where the user may see others, and with empty groups where something is placed', () => {
    expect(initialAdminFilter(true, false)).toEqual({ showEmptyFolders: false, selectedData: SELECTED_ALL, memberFilter: ['MEMBER'] });
    // Without the right to see other groups the member choice is left out altogether, not set to
    // an empty list.
    expect(initialAdminFilter(false, true)).toEqual({ showEmptyFolders: true, selectedData: SELECTED_ALL });
  });
});

describe('the accounts of the drawer', () => {
  it('follow the member and empty-folder choice, and ignore the account choice', () => {
    // Account 5 belongs only to "Alpha", which the member choice removes. North is still listed
    // because the account choice is replaced by "all" before the groups are filtered.
    expect(accountsUnder(library, filter({ memberFilter: ['MEMBER'], selectedData: new Set([5]) })).map((account) => account.name)).toEqual(['North']);
    expect(accountsUnder(library, filter({})).map((account) => [account.id, account.type])).toEqual([
      [11, 'ACCOUNT'],
      [5, 'SUB_ACCOUNT'],
    ]);
  });

  const offered = [{ id: 11 }, { id: 5 }];
  // An undefined id stands for the select-all row. In the last case 99 is dropped first, leaving
  // 11; adding 5 then makes two of two offered, which is returned as "all" and not as a set.
  it.each([
    ['all offered chosen', SELECTED_ALL, undefined, UNSELECTED_ALL],
    ['none chosen: the select-all row chooses all', UNSELECTED_ALL, undefined, SELECTED_ALL],
    ['one unchosen out of all', SELECTED_ALL, 5, new Set([11])],
    ['the last one chosen makes all', new Set([11]), 5, SELECTED_ALL],
    ['the only chosen one unchosen makes none', new Set([11]), 11, UNSELECTED_ALL],
    ['an id no longer offered is dropped', new Set([11, 99]), 5, SELECTED_ALL],
  ] as const)('%s', (_case, selection, id, expected) => {
    expect(toggleAccount(selection, offered, id)).toEqual(expected);
  });

  it('reads a choice against what is offered now', () => {
    expect(accountSelection(new Set([99]), offered)).toBe(UNSELECTED_ALL);
    // With nothing offered, zero chosen equals zero offered; the length check in the function
    // keeps that from counting as "all".
    expect(accountSelection(SELECTED_ALL, [])).toBe(UNSELECTED_ALL);
  });
});
