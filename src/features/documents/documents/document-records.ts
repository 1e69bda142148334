import { flag, idOrNull, numberOr, readList, recordReader, records, text, textOrNull, ids, type FieldReaders } from '../../../core/http/answer-fields';
import type { SELECTED_ALL, UNSELECTED_ALL } from '../../../ui';

// The library's records, kept as the back end sends them: the field names (`original_filen_name`
// included) are the server's. Only `shallowFavorite` is the client's own.

/** One group a document is shared with directly; `id` and `GroupID` both hold the group's id. */
export interface DocumentGroupEntry {
  id: number;
  GroupID: number;
  name: string;
  imageName: string | null;
  offline: boolean;
}

/** One folder that holds a document. */
export interface DocumentFolderEntry {
  ID: number;
  Name: string;
  groupName: string;
  Offline: boolean;
}

export interface DocumentFile {
  id: number;
  name: string;
  original_filen_name: string;
  file_size: number;
  upload_time: string;
  userName: string;
  /** The PDF's path below the media resource; server text, checked before it becomes a request. */
  document_url: string;
  favorite: boolean;
  groups: DocumentGroupEntry[];
  folders: DocumentFolderEntry[];
  folderids: number[];
  shallowFavorite?: boolean;
}

export interface DocumentFolder {
  ID: number;
  Name: string;
  GroupID: number;
  groupName: string;
  Offline: boolean;
  favorited: boolean;
  creationTime: string;
  userName: string;
  shallowFavorite?: boolean;
}

export type DocumentItem = DocumentFile | DocumentFolder;

/** In a mixed list a folder is the item with a group id of its own. */
export const isFolder = (item: DocumentItem): item is DocumentFolder => 'GroupID' in item && Boolean(item.GroupID);

export const DocumentMemberFilter = { Member: 'MEMBER', NotMember: 'NOT_MEMBER' } as const;
export type DocumentMemberFilter = (typeof DocumentMemberFilter)[keyof typeof DocumentMemberFilter];

/** A multi-select filter's value: both words mean no restriction, only a set restricts. */
export type FilterSelection = typeof SELECTED_ALL | typeof UNSELECTED_ALL | ReadonlySet<number>;

export type DocumentsFilters = {
  showEmptyFolders: boolean;
  showFilesOnly: boolean;
  selectedData: FilterSelection;
  memberFilter?: DocumentMemberFilter[];
};

/** The fields `sortItems` reads for the name order and for the date order. */
export interface SortKeyLists {
  Alphabetically: readonly string[];
  date: readonly string[];
}

export interface SelectedDocumentItem {
  id: number;
  type: 'FILE' | 'FOLDER';
}

const readGroupEntry = (entry: unknown): DocumentGroupEntry | null => {
  const read = recordReader<DocumentGroupEntry>({ name: text, imageName: textOrNull, offline: flag })(entry);
  if (!read) return null;
  // Both fields name the group; one alone is enough, none is no entry.
  const id = idOrNull(read.id) ?? idOrNull(read.GroupID);
  return id === null ? null : { ...read, id: idOrNull(read.id) ?? id, GroupID: idOrNull(read.GroupID) ?? id };
};

const readFolderEntry = recordReader<DocumentFolderEntry>(
  { ID: (value) => idOrNull(value) ?? 0, Name: text, groupName: text, Offline: flag },
  (entry) => entry.ID > 0,
);

const listOf =
  <T>(read: (entry: unknown) => T | null) =>
  (value: unknown): T[] =>
    records(read)(value) ?? [];

const FILE_READERS: FieldReaders<DocumentFile> = {
  id: (value) => idOrNull(value) ?? 0,
  name: text,
  original_filen_name: text,
  file_size: numberOr(0),
  upload_time: text,
  userName: text,
  document_url: text,
  favorite: flag,
  groups: listOf(readGroupEntry),
  folders: listOf(readFolderEntry),
  folderids: (value) => ids(value) ?? [],
};

const FOLDER_READERS: FieldReaders<DocumentFolder> = {
  ID: (value) => idOrNull(value) ?? 0,
  Name: text,
  GroupID: (value) => idOrNull(value) ?? 0,
  groupName: text,
  Offline: flag,
  favorited: flag,
  creationTime: text,
  userName: text,
};

/** The documents answer; a row without an id is dropped with a log line. */
export const readDocumentFiles = (answer: unknown): DocumentFile[] =>
  readList(answer, recordReader(FILE_READERS, (file) => file.id > 0), 'document');

/** The folders answer; a folder without its id or its group cannot be told from a file and is dropped. */
export const readDocumentFolders = (answer: unknown): DocumentFolder[] =>
  readList(answer, recordReader(FOLDER_READERS, (folder) => folder.ID > 0 && folder.GroupID > 0), 'document folder');
