/*
 * Checks the library rules as plain functions: records go in, and the ids, names or flags that
 * come out are compared with a table of cases. No store or service takes part, so the tests share
 * no state and can run in any order. Sorting, searching and group filtering are pinned alone
 * first, then together through documentsListOf and folderContents, where the order of the steps
 * matters too. The offline marks, selection values and toast keys follow.
 */
import { describe, expect, it } from 'vitest';
import { SELECTED_ALL, SortOption, UNSELECTED_ALL } from '../../../ui';
import { DocumentMemberFilter, type DocumentsFilters, type FilterSelection } from './document-records';
import { fileInFolders, fileOf, folderOf, groupEntry, groupOf } from './library-fixtures';
import {
  applyMemberFilter,
  documentsListOf,
  favouriteToastKey,
  filterDocumentGroups,
  filterItemsByName,
  folderContents,
  groupsReferencedByItems,
  hasOfflineItems,
  isGroupFullyOffline,
  isItemOffline,
  selectionToIdSet,
  sortItems,
  toSelectionValue,
  type DocumentsListOptions,
} from './library-rules';

const NAME_KEYS = { Alphabetically: ['Name'], date: ['creationTime'] };
const MIXED_KEYS = { Alphabetically: ['Name', 'original_filen_name'], date: ['creationTime', 'upload_time'] };
/**
 * Shows a mixed result as one list of texts: a folder gives its Name, and a file, which has no
 * Name, falls through to original_filen_name.
 */
const names = (items: readonly object[]) => items.map((item) => (item as { Name?: string; original_filen_name?: string }).Name ?? (item as { original_filen_name: string }).original_filen_name);

describe('sortItems', () => {
  const items = [
    { Name: 'apple', creationTime: '2026-03-01' },
    { Name: 'Zebra', creationTime: '2026-01-01' },
    { Name: 'Mango', creationTime: '2026-02-01' },
  ];

  // Names compare by code unit, so M (77) comes before Z (90) and both before the lower-case a
  // (97). An unknown or absent order falls back to the newest date first, which is why the last
  // two rows equal NewToOld.
  it.each([
    [SortOption.AtoZ, ['Mango', 'Zebra', 'apple']],
    [SortOption.ZtoA, ['apple', 'Zebra', 'Mango']],
    [SortOption.NewToOld, ['apple', 'Mango', 'Zebra']],
    [SortOption.OldToNew, ['Zebra', 'Mango', 'apple']],
    ['Sideways', ['apple', 'Mango', 'Zebra']],
    [undefined, ['apple', 'Mango', 'Zebra']],
  ])('%s', (sortBy, expected) => {
    expect(names(sortItems(items, sortBy, NAME_KEYS))).toEqual(expected);
    // The input must still be in its first order after the call; a sort in place would break this
    // for the cases that follow, since they share the array.
    expect(names(items)).toEqual(['apple', 'Zebra', 'Mango']);
  });

  it.each([
    [SortOption.AtoZ, ['b', 'c', 'a', 'd']],
    [SortOption.ZtoA, ['c', 'b', 'a', 'd']],
  ])('puts items without a value last, in their order, with %s', (sortBy, expected) => {
    // An empty Name and an absent one both count as no value. Only B and C are compared; a and d
    // are appended afterwards, so ZtoA turns B and C round but leaves a before d.
    const rows = [{ Name: '', id: 'a' }, { Name: 'B', id: 'b' }, { Name: 'C', id: 'c' }, { id: 'd' }];
    expect(sortItems(rows, sortBy, NAME_KEYS).map((row) => row.id)).toEqual(expected);
  });

  it('keeps equal values in their order', () => {
    // Sorting ascending and then reversing would give 2, 1, 3. Swapping the compared values
    // instead keeps the stable sort's order for the two equal names.
    const rows = [{ Name: 'Same', id: 1 }, { Name: 'Same', id: 2 }, { Name: 'Other', id: 3 }];
    expect(sortItems(rows, SortOption.ZtoA, NAME_KEYS).map((row) => row.id)).toEqual([1, 2, 3]);
  });

  it("reads each item's own field of the list, so folders and files sort together", () => {
    // With two field names in the list, each item is read by the first of its own keys that is
    // listed: Name for the folder, original_filen_name for the files. The file's lower-case name
    // is not listed and plays no part.
    const mixed = [fileOf(1, { original_filen_name: 'b.pdf' }), folderOf(2, 1, { Name: 'c' }), fileOf(3, { original_filen_name: 'a.pdf' })];
    expect(names(sortItems(mixed, SortOption.AtoZ, MIXED_KEYS))).toEqual(['a.pdf', 'b.pdf', 'c']);
  });
});

describe('filterItemsByName', () => {
  // The last two items have no usable name. They stay when there is no term, which gives 4, and
  // drop out of any real search. The term evac finds both Evacuation and EVAC because the two
  // sides are lower-cased.
  const items = [fileOf(1, { name: 'Evacuation plan' }), folderOf(2, 1, { Name: 'Fire EVAC routes' }), fileOf(3, { name: '' }), { other: 'evac' }];

  it.each([
    ['', 4],
    [undefined, 4],
    ['evac', 2],
    ['plan', 1],
    ['nothing', 0],
  ])('"%s" keeps %d', (term, count) => {
    expect(filterItemsByName(term, items)).toHaveLength(count);
  });
});

describe('applyMemberFilter', () => {
  // A null member value counts as not being a member, so group 3 goes with group 2.
  const groups = [groupOf(1, { member: true }), groupOf(2, { member: false }), groupOf(3, { member: null })];

  it.each([
    [undefined, [1, 2, 3]],
    [[], [1, 2, 3]],
    [[DocumentMemberFilter.Member, DocumentMemberFilter.NotMember], [1, 2, 3]],
    [[DocumentMemberFilter.Member], [1]],
    [[DocumentMemberFilter.NotMember], [2, 3]],
  ])('%j keeps %j', (memberFilter, expected) => {
    expect(applyMemberFilter({ memberFilter }, groups).map((group) => group.id)).toEqual(expected);
  });
});

describe('groupsReferencedByItems', () => {
  it('follows the first mention, folders before files, and drops ids without a group', () => {
    // The ids are gathered as 3, 9 from the folders, then 2 and 1 from the files, with repeats
    // ignored. No group has id 9, so it vanishes, and group 4 is left out because nothing mentions
    // it.
    const groups = [groupOf(1), groupOf(2), groupOf(3), groupOf(4)];
    const folders = [folderOf(10, 3), folderOf(11, 9)];
    const files = [fileOf(1, { groups: [groupEntry(2), groupEntry(3)] }), fileOf(2, { groups: [groupEntry(1), groupEntry(2)] })];
    expect(groupsReferencedByItems(folders, files, groups).map((group) => group.id)).toEqual([3, 2, 1]);
  });
});

describe('filterDocumentGroups', () => {
  // The organisation keys come out as 11, 7 and 0: group 1 uses the fixture's organisation, group
  // 2 its sub-organisation, and group 3 has neither. Choosing 7 and 0 therefore keeps groups 2 and
  // 3.
  const groups = [
    groupOf(1, { member: true }),
    groupOf(2, { member: false, subOrganizationID: 7 }),
    groupOf(3, { member: true, organizationID: 0, subOrganizationID: null }),
  ];
  const folders = [folderOf(10, 2)];
  const documents = [fileOf(1, { groups: [groupEntry(1)] })];
  const base: DocumentsFilters = { showEmptyFolders: false, showFilesOnly: false, selectedData: UNSELECTED_ALL };

  // The first case gives 2 before 1 because the folder's group is mentioned before the document's.
  // Showing empty folders skips that lookup and keeps the order of allGroups.
  it.each([
    ['referenced groups only', base, [2, 1]],
    ['every group with empty folders shown', { ...base, showEmptyFolders: true }, [1, 2, 3]],
    ['by membership', { ...base, showEmptyFolders: true, memberFilter: [DocumentMemberFilter.Member] }, [1, 3]],
    ['by organisation key, the sub-organisation first', { ...base, showEmptyFolders: true, selectedData: new Set([7, 0]) }, [2, 3]],
  ])('%s', (_case, filters, expected) => {
    expect(filterDocumentGroups({ filters, allGroups: groups, folders, documents }).map((group) => group.id)).toEqual(expected);
  });
});

describe('the main list', () => {
  // No file names folder 22 in its folderids, so it counts as empty and appears only when empty
  // folders are asked for.
  const folders = [folderOf(20, 1, { Name: 'Zulu', creationTime: '2026-05-01' }), folderOf(21, 2, { Name: 'alpha', creationTime: '2026-04-01' }), folderOf(22, 1, { Name: 'Empty' })];
  const files = [
    fileOf(1, { original_filen_name: 'Outside.pdf', name: 'Outside', groups: [groupEntry(1)], upload_time: '2026-06-01' }),
    fileInFolders(2, [{ ID: 20 }], { original_filen_name: 'Inside.pdf', name: 'Inside', groups: [groupEntry(1)] }),
    fileInFolders(3, [{ ID: 21 }], { original_filen_name: 'Other group.pdf', name: 'Other group', groups: [groupEntry(2)] }),
    fileOf(4, { original_filen_name: 'Also outside.pdf', name: 'Also outside', groups: [groupEntry(2)], upload_time: '2026-07-01' }),
  ];
  const library = { folders, files };
  const filters = { showEmptyFolders: false, showFilesOnly: false, selectedData: UNSELECTED_ALL } as const;
  // Options are merged one level deep, so a case that passes filters replaces them all and has to
  // spread the shared ones itself.
  const list = (options: Partial<DocumentsListOptions>) => names(documentsListOf(library, { filters, sortBy: SortOption.AtoZ, ...options }).itemsList);

  // Folders stay ahead of files in every order, since the two are sorted apart and then joined. A
  // search lifts the rule that hides files inside folders, so "side" finds Inside.pdf as well. A
  // Set in selectedData replaces the given groups rather than narrowing them: with group 2 chosen
  // and group 1 given, only group 2 counts.
  it.each<[string, Partial<DocumentsListOptions>, string[]]>([
    ['folders first, files outside folders, each sorted', {}, ['Zulu', 'alpha', 'Also outside.pdf', 'Outside.pdf']],
    ['the same when every group counts', { filters: { ...filters, selectedData: SELECTED_ALL } }, ['Zulu', 'alpha', 'Also outside.pdf', 'Outside.pdf']],
    ['empty folders too', { filters: { ...filters, showEmptyFolders: true } }, ['Empty', 'Zulu', 'alpha', 'Also outside.pdf', 'Outside.pdf']],
    ['no folders even with empty ones', { filters: { ...filters, showFilesOnly: true, showEmptyFolders: true } }, ['Also outside.pdf', 'Outside.pdf']],
    ['a search also finds files in folders', { searchTerm: 'side' }, ['Also outside.pdf', 'Inside.pdf', 'Outside.pdf']],
    ['files from folders for the Favourites tab', { showDocumentsFromFolders: true, filters: { showEmptyFolders: true, showFilesOnly: false } }, ['Empty', 'Zulu', 'alpha', 'Also outside.pdf', 'Inside.pdf', 'Other group.pdf', 'Outside.pdf']],
    ['chosen groups', { filters: { ...filters, selectedData: new Set([2]) } }, ['alpha', 'Also outside.pdf']],
    ['the groups of a one-value member filter', { groups: [groupOf(1)] }, ['Zulu', 'Outside.pdf']],
    ['chosen groups win over the given groups', { filters: { ...filters, selectedData: new Set([2]) }, groups: [groupOf(1)] }, ['alpha', 'Also outside.pdf']],
    ['newest first', { sortBy: SortOption.NewToOld }, ['Zulu', 'alpha', 'Also outside.pdf', 'Outside.pdf']],
  ])('%s', (_case, options, expected) => {
    expect(list(options)).toEqual(expected);
  });

  it('hands back the filtered files and folders', () => {
    // File 2 belongs to group 1 too, but it lies in folder 20 and there is no search, so it is
    // left out of the files as well as the list.
    const { files: kept, filterFolders } = documentsListOf(library, { filters, groups: [groupOf(1)] });
    expect(kept.map((file) => file.id)).toEqual([1]);
    expect(filterFolders.map((folder) => folder.ID)).toEqual([20]);
  });
});

describe('a group page and a folder page', () => {
  const folders = [folderOf(20, 1, { Name: 'Middle', creationTime: '2026-03-01' }), folderOf(21, 2, { Name: 'Elsewhere' })];
  // The third file has no group entries, so the page of group 1 never lists it; it is reached
  // through folder 20 alone.
  const files = [
    fileOf(1, { original_filen_name: 'Zeta.pdf', name: 'Zeta', groups: [groupEntry(1)], upload_time: '2026-04-01' }),
    fileOf(2, { original_filen_name: 'Alpha.pdf', name: 'Alpha', groups: [groupEntry(1)], upload_time: '2026-02-01' }),
    fileInFolders(3, [{ ID: 20 }], { original_filen_name: 'Inner.pdf', name: 'Inner' }),
  ];
  const contents = (options: Partial<Parameters<typeof folderContents>[1]>) => folderContents({ folders, files }, { groupId: 1, ...options });

  // Unlike the main list, folders and files are sorted as one here, so Middle lands between the
  // two files. NaN fails the finite check and is treated like an absent folder id.
  it.each([
    ['folders and files interleave by name', { sortBy: SortOption.AtoZ }, ['Alpha.pdf', 'Middle', 'Zeta.pdf']],
    ['and by date', { sortBy: SortOption.NewToOld }, ['Zeta.pdf', 'Middle', 'Alpha.pdf']],
    ['a folder lists its files only', { folderId: 20 }, ['Inner.pdf']],
    ['a folder id that is no number means the group', { folderId: Number.NaN, sortBy: SortOption.AtoZ }, ['Alpha.pdf', 'Middle', 'Zeta.pdf']],
    ['searched', { searchTerm: 'mid' }, ['Middle']],
  ])('%s', (_case, options, expected) => {
    expect(names(contents(options).sortedFolderFiles)).toEqual(expected);
  });
});

describe('offline marks', () => {
  const file = fileOf(1, {
    groups: [groupEntry(1, true), groupEntry(2, false)],
    folders: [{ ID: 20, Name: 'F', groupName: 'G', Offline: false }, { ID: 21, Name: 'F', groupName: 'G', Offline: true }],
    folderids: [20, 21],
  });

  // A folder id decides alone when given: folder 21 is marked although group 2 is not, and folder
  // 20 is unmarked although group 1 is marked. A place the file is not in gives false, not
  // undefined.
  it.each([
    ['no ids', undefined, undefined, false],
    ['in a group marked offline', 1, undefined, true],
    ['in a group not marked', 2, undefined, false],
    ['in a group it is not in', 9, undefined, false],
    ['in a folder marked offline, whatever the group', 2, 21, true],
    ['in a folder not marked', 1, 20, false],
    ['in a folder it is not in', 1, 99, false],
  ])('isItemOffline %s', (_case, groupId, folderId, expected) => {
    expect(isItemOffline(file, groupId, folderId)).toBe(expected);
  });

  it.each([
    ['a marked group', fileOf(1, { groups: [groupEntry(1, true)] }), true],
    ['a marked folder', fileInFolders(1, [{ ID: 2, offline: true }]), true],
    ['no marks', fileOf(1, { groups: [groupEntry(1)] }), false],
    ['no places at all', fileOf(1), false],
  ])('hasOfflineItems with %s', (_case, item, expected) => {
    expect(hasOfflineItems(item)).toBe(expected);
  });

  // A check of "every" passes on an empty list, so a group with nothing in it needs its own
  // answer, false. In the last case both the folder and the second entry belong to group 2, so
  // their missing marks do not matter to group 1.
  it.each([
    ['a group with neither folders nor files', [], [], false],
    ['every file and folder marked', [folderOf(20, 1, { Offline: true })], [fileOf(1, { groups: [groupEntry(1, true)] })], true],
    ['one folder not marked', [folderOf(20, 1)], [fileOf(1, { groups: [groupEntry(1, true)] })], false],
    ['one file not marked', [], [fileOf(1, { groups: [groupEntry(1, true)] }), fileOf(2, { groups: [groupEntry(1)] })], false],
    ["another group's marks do not count", [folderOf(20, 2)], [fileOf(1, { groups: [groupEntry(1, true), groupEntry(2)] })], true],
  ])('isGroupFullyOffline: %s', (_case, folders, files, expected) => {
    expect(isGroupFullyOffline(1, folders, files)).toBe(expected);
  });
});

describe('selection values', () => {
  // The flags win over the ids: with isAllDataSelected set, the ids 1 and 2 are ignored.
  it.each([
    [{ isAllDataSelected: true, isNoneOfDataSelected: false, selectedData: [1, 2] }, SELECTED_ALL],
    [{ isAllDataSelected: false, isNoneOfDataSelected: true, selectedData: [] }, UNSELECTED_ALL],
    [{ isAllDataSelected: false, isNoneOfDataSelected: false, selectedData: [2] }, new Set([2])],
  ])('toSelectionValue %j', (input, expected) => {
    expect(toSelectionValue(input)).toEqual(expected);
  });

  // Choosing all is spelled out as the ids of the given items, while choosing none gives undefined
  // rather than an empty Set.
  it.each<[FilterSelection | undefined, Set<number> | undefined]>([
    [SELECTED_ALL, new Set([1, 2])],
    [UNSELECTED_ALL, undefined],
    [new Set([2]), new Set([2])],
    [undefined, undefined],
  ])('selectionToIdSet %j', (selection, expected) => {
    expect(selectionToIdSet(selection, [{ id: 1 }, { id: 2 }])).toEqual(expected);
  });

  it.each([
    [true, true, 'documents_folders_added_fav'],
    [true, false, 'documents_added_fav'],
    [false, true, 'documents_folders_removed_fav'],
    [false, false, 'documents_removed_fav'],
  ])('favouriteToastKey(added %s, folder %s) is %s', (added, folder, key) => {
    expect(favouriteToastKey(added, folder)).toBe(key);
  });
});
