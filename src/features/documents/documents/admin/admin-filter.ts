import type { Group } from '../../../../core/directory/group-records';
import { SELECTED_ALL, SortOption, UNSELECTED_ALL } from '../../../../ui';
import { filterByName, organizationsOfGroups, type GroupOrganization } from '../../checklists/checklist-list-helpers';
import { DocumentMemberFilter, type DocumentFile, type DocumentFolder, type FilterSelection, type SortKeyLists } from '../document-records';
import { filterDocumentGroups, sortItems } from '../library-rules';

/** The administration screen's filter; `selectedData` holds organisation ids. */
export interface DocumentsAdminFilter {
  showEmptyFolders: boolean;
  memberFilter?: DocumentMemberFilter[];
  selectedData: FilterSelection;
}

export function initialAdminFilter(mayInteractWithAll: boolean, showEmptyFolders: boolean): DocumentsAdminFilter {
  return { showEmptyFolders, selectedData: SELECTED_ALL, ...(mayInteractWithAll ? { memberFilter: [DocumentMemberFilter.Member] } : {}) };
}

interface Library {
  groups: readonly Group[];
  folders: readonly DocumentFolder[];
  files: readonly DocumentFile[];
}

const groupsUnder = (filter: DocumentsAdminFilter, { groups, folders, files }: Library): Group[] =>
  filterDocumentGroups({ filters: { ...filter, showFilesOnly: false }, allGroups: groups, folders, documents: files });

// Groups carry no creation time: both date orders keep the server's order.
const GROUP_KEYS: SortKeyLists = { Alphabetically: ['name'], date: ['created'] };

/** The groups the tree shows: filtered, searched by name, sorted. */
export const shownGroups = (library: Library, filter: DocumentsAdminFilter, search: string, sortBy: SortOption): Group[] =>
  sortItems(filterByName(search, groupsUnder(filter, library)), sortBy, GROUP_KEYS);

/** The accounts the drawer offers: those of the groups its member and empty-folder choice keeps. */
export const accountsUnder = (library: Library, filter: DocumentsAdminFilter): GroupOrganization[] =>
  organizationsOfGroups(groupsUnder({ ...filter, selectedData: SELECTED_ALL }, library));

export const isAccountChosen = (selection: FilterSelection, id: number): boolean => selection === SELECTED_ALL || (selection instanceof Set && selection.has(id));

/** The chosen accounts among those offered, as the filter's value: all, none, or the ids. */
export function accountSelection(selection: FilterSelection, offered: readonly { id: number }[]): FilterSelection {
  const chosen = offered.filter((account) => isAccountChosen(selection, account.id)).map((account) => account.id);
  if (offered.length > 0 && chosen.length === offered.length) return SELECTED_ALL;
  if (chosen.length === 0) return UNSELECTED_ALL;
  return new Set(chosen);
}

/** One account flipped; the select-all row (no id) chooses every offered account, or none when all were. */
export function toggleAccount(selection: FilterSelection, offered: readonly { id: number }[], id?: number): FilterSelection {
  const current = accountSelection(selection, offered);
  if (id === undefined) return current === SELECTED_ALL ? UNSELECTED_ALL : SELECTED_ALL;
  const ids = new Set(offered.filter((account) => isAccountChosen(current, account.id)).map((account) => account.id));
  if (ids.has(id)) ids.delete(id);
  else ids.add(id);
  return accountSelection(ids, offered);
}
