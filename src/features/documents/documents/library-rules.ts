import type { Group } from '../../../core/directory/group-records';
import { SELECTED_ALL, SortOption, UNSELECTED_ALL } from '../../../ui';
import {
  DocumentMemberFilter,
  type DocumentFile,
  type DocumentFolder,
  type DocumentItem,
  type DocumentsFilters,
  type FilterSelection,
  type SortKeyLists,
} from './document-records';

// The library's pure rules: filtering, searching, sorting and the offline marks. Lists are
// copied; inputs are never changed.

const FOLDER_KEYS: SortKeyLists = { Alphabetically: ['Name'], date: ['creationTime'] };
const FILE_KEYS: SortKeyLists = { Alphabetically: ['original_filen_name'], date: ['upload_time'] };
const MIXED_KEYS: SortKeyLists = { Alphabetically: ['Name', 'original_filen_name'], date: ['creationTime', 'upload_time'] };

type SortValue = string | number;

/** One field: that field's value; several: the first of the item's own fields that the list names. */
function sortValueOf(item: object, fields: readonly string[]): unknown {
  const record = item as Record<string, unknown>;
  if (fields.length === 1) return record[fields[0] ?? ''];
  const field = Object.keys(record).find((name) => fields.includes(name));
  return field === undefined ? undefined : record[field];
}

const isSortValue = (value: unknown): value is SortValue => (typeof value === 'string' && value !== '') || (typeof value === 'number' && !Number.isNaN(value));

// Plain less-than: texts by code units, so every upper-case letter sorts before every lower-case one.
const ascending = (a: SortValue, b: SortValue): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Sorted by name (AtoZ, ZtoA) or date (NewToOld, OldToNew; any other order is NewToOld). Items
 * without a value come after those with one, in the order they came, so the order stays valid.
 */
export function sortItems<T extends object>(items: readonly T[], sortBy: string | null | undefined, keys: SortKeyLists): T[] {
  const byName = sortBy === SortOption.AtoZ || sortBy === SortOption.ZtoA;
  const descending = sortBy === SortOption.ZtoA || (sortBy !== SortOption.AtoZ && sortBy !== SortOption.OldToNew);
  const fields = byName ? keys.Alphabetically : keys.date;
  const valued: { item: T; value: SortValue }[] = [];
  const unvalued: T[] = [];
  for (const item of items) {
    const value = sortValueOf(item, fields);
    if (isSortValue(value)) valued.push({ item, value });
    else unvalued.push(item);
  }
  // The sort is stable: equal values keep their order in either direction.
  valued.sort((first, second) => (descending ? ascending(second.value, first.value) : ascending(first.value, second.value)));
  return [...valued.map(({ item }) => item), ...unvalued];
}

const contains = (value: unknown, term: string): boolean => typeof value === 'string' && value !== '' && value.toLowerCase().includes(term);

/** Items whose `name`, or else `Name`, holds the term in any case; no term keeps them all. */
export function filterItemsByName<T extends object>(term: string | null | undefined, items: readonly T[]): T[] {
  if (!term) return [...items];
  const wanted = term.toLowerCase();
  return items.filter((item) => {
    const { name, Name } = item as { name?: unknown; Name?: unknown };
    return contains(name, wanted) || contains(Name, wanted);
  });
}

/** One member value alone restricts; none or both keep every group. */
export function applyMemberFilter(filters: Pick<DocumentsFilters, 'memberFilter'>, groups: readonly Group[]): Group[] {
  const chosen = filters.memberFilter ?? [];
  const members = chosen.includes(DocumentMemberFilter.Member);
  const others = chosen.includes(DocumentMemberFilter.NotMember);
  if (members === others) return [...groups];
  return groups.filter((group) => Boolean(group.member) === members);
}

/** The groups the items name, in the order of their first mention: folders first, then files. */
export function groupsReferencedByItems(folders: readonly DocumentFolder[], files: readonly DocumentFile[], groups: readonly Group[]): Group[] {
  const ids = new Set<number>();
  for (const folder of folders) ids.add(folder.GroupID);
  for (const file of files) for (const entry of file.groups) ids.add(entry.GroupID);
  const byId = new Map(groups.map((group) => [group.id, group]));
  return [...ids].flatMap((id) => byId.get(id) ?? []);
}

/** The organisation a group belongs to: its sub-organisation, else its organisation, else 0. */
export const organisationKeyOf = (group: Pick<Group, 'subOrganizationID' | 'organizationID'>): number =>
  group.subOrganizationID || group.organizationID || 0;

/** The document groups the administration screens offer; their `selectedData` holds organisation ids. */
export function filterDocumentGroups({
  filters,
  allGroups,
  folders,
  documents,
}: {
  filters: DocumentsFilters;
  allGroups: readonly Group[];
  folders: readonly DocumentFolder[];
  documents: readonly DocumentFile[];
}): Group[] {
  const offered = filters.showEmptyFolders ? [...allGroups] : groupsReferencedByItems(folders, documents, allGroups);
  const members = applyMemberFilter(filters, offered);
  const chosen = filters.selectedData;
  return chosen instanceof Set ? members.filter((group) => chosen.has(organisationKeyOf(group))) : members;
}

/** Offline in this folder, or else in this group; neither id: not offline. */
export function isItemOffline(file: DocumentFile, groupId?: number | null, folderId?: number | null): boolean {
  if (!groupId && !folderId) return false;
  if (folderId) return file.folders.find((entry) => entry.ID === folderId)?.Offline ?? false;
  return file.groups.find((entry) => entry.GroupID === groupId)?.offline ?? false;
}

export const hasOfflineItems = (file: DocumentFile): boolean => file.folders.some((entry) => entry.Offline) || file.groups.some((entry) => entry.offline);

/** Every file and folder of the group is marked offline; a group with neither is not. */
export function isGroupFullyOffline(groupId: number, folders: readonly DocumentFolder[], files: readonly DocumentFile[]): boolean {
  const groupFiles = files.filter((file) => file.groups.some((entry) => entry.id === groupId));
  const groupFolders = folders.filter((folder) => folder.GroupID === groupId);
  if (groupFiles.length === 0 && groupFolders.length === 0) return false;
  return (
    groupFiles.every((file) => file.groups.find((entry) => entry.id === groupId)?.offline === true) && groupFolders.every((folder) => folder.Offline)
  );
}

export function toSelectionValue({
  isAllDataSelected,
  isNoneOfDataSelected,
  selectedData,
}: {
  isAllDataSelected: boolean;
  isNoneOfDataSelected: boolean;
  selectedData: Iterable<number>;
}): FilterSelection {
  if (isAllDataSelected) return SELECTED_ALL;
  if (isNoneOfDataSelected) return UNSELECTED_ALL;
  return new Set(selectedData);
}

export function selectionToIdSet(selection: FilterSelection | undefined, items: readonly { id: number }[]): Set<number> | undefined {
  if (selection === SELECTED_ALL) return new Set(items.map((item) => item.id));
  if (selection instanceof Set) return new Set(selection);
  return undefined;
}

export function favouriteToastKey(added: boolean, folder: boolean): string {
  if (folder) return added ? 'documents_folders_added_fav' : 'documents_folders_removed_fav';
  return added ? 'documents_added_fav' : 'documents_removed_fav';
}

export interface DocumentsListOptions {
  searchTerm?: string;
  sortBy?: SortOption;
  filters: Pick<DocumentsFilters, 'showFilesOnly' | 'showEmptyFolders'> & Partial<Pick<DocumentsFilters, 'selectedData'>>;
  showDocumentsFromFolders?: boolean;
  groups?: readonly Group[];
}

export interface DocumentsList {
  itemsList: DocumentItem[];
  files: DocumentFile[];
  filterFolders: DocumentFolder[];
}

/** A chosen set of group ids, or else the given groups; neither: no restriction. */
function groupRestriction(selectedData: FilterSelection | undefined, groups: readonly Group[] | undefined): ReadonlySet<number> | undefined {
  if (selectedData instanceof Set) return selectedData;
  return groups ? new Set(groups.map((group) => group.id)) : undefined;
}

/** The main screen's list: folders, then files, each sorted, searched by name. */
export function documentsListOf(
  library: { folders: readonly DocumentFolder[]; files: readonly DocumentFile[] },
  { searchTerm = '', sortBy, filters, showDocumentsFromFolders = false, groups }: DocumentsListOptions,
): DocumentsList {
  const allowed = groupRestriction(filters.selectedData, groups);
  let folders: DocumentFolder[] = [];
  if (!filters.showFilesOnly) {
    const referenced = new Set(library.files.flatMap((file) => file.folderids));
    folders = library.folders.filter((folder) => filters.showEmptyFolders || referenced.has(folder.ID));
    if (allowed) folders = folders.filter((folder) => allowed.has(folder.GroupID));
  }
  let files = allowed ? library.files.filter((file) => file.groups.some((entry) => allowed.has(entry.GroupID))) : [...library.files];
  // Without a search, a file inside a folder is reached through its folder.
  if (!showDocumentsFromFolders && searchTerm === '') files = files.filter((file) => file.folderids.length === 0);
  const itemsList = filterItemsByName<DocumentItem>(searchTerm, [...sortItems(folders, sortBy, FOLDER_KEYS), ...sortItems(files, sortBy, FILE_KEYS)]);
  return { itemsList, files, filterFolders: folders };
}

export interface FolderContents {
  folders: DocumentFolder[];
  files: DocumentFile[];
  sortedFolderFiles: DocumentItem[];
}

/** A group's folders and files, or one folder's files; folders and files sort together. */
export function folderContents(
  library: { folders: readonly DocumentFolder[]; files: readonly DocumentFile[] },
  { groupId, folderId, searchTerm = '', sortBy }: { groupId: number; folderId?: number | null; searchTerm?: string; sortBy?: SortOption },
): FolderContents {
  const inFolder = folderId !== undefined && folderId !== null && Number.isFinite(folderId);
  const folders = inFolder ? [] : filterItemsByName(searchTerm, library.folders.filter((folder) => folder.GroupID === groupId));
  const files = filterItemsByName(
    searchTerm,
    inFolder ? library.files.filter((file) => file.folderids.includes(folderId)) : library.files.filter((file) => file.groups.some((entry) => entry.id === groupId)),
  );
  return { folders, files, sortedFolderFiles: sortItems<DocumentItem>([...folders, ...files], sortBy, MIXED_KEYS) };
}
