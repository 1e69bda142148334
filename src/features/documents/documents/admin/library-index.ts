import type { DocumentFile, DocumentFolder } from '../document-records';

/**
 * Where each item of the working lists lies, looked up by id: a large library is read once per
 * change of its lists, not once per row drawn.
 */
export interface LibraryIndex {
  /** A group's folders, in list order. */
  foldersOf(groupId: number): readonly DocumentFolder[];
  /** The documents that one of whose group entries names the group. */
  groupDocumentsOf(groupId: number): readonly DocumentFile[];
  /** The documents whose `folderids` hold the folder. */
  folderDocumentsOf(folderId: number): readonly DocumentFile[];
}

const NONE: readonly never[] = [];

function push<T>(map: Map<number, T[]>, key: number, value: T): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

export function indexLibrary(folders: readonly DocumentFolder[], files: readonly DocumentFile[]): LibraryIndex {
  const byGroup = new Map<number, DocumentFolder[]>();
  const groupFiles = new Map<number, DocumentFile[]>();
  const folderFiles = new Map<number, DocumentFile[]>();
  for (const folder of folders) push(byGroup, folder.GroupID, folder);
  for (const file of files) {
    // One row per group, even where the server names a group twice.
    for (const groupId of new Set(file.groups.map((entry) => entry.GroupID))) push(groupFiles, groupId, file);
    for (const folderId of new Set(file.folderids)) push(folderFiles, folderId, file);
  }
  return {
    foldersOf: (groupId) => byGroup.get(groupId) ?? NONE,
    groupDocumentsOf: (groupId) => groupFiles.get(groupId) ?? NONE,
    folderDocumentsOf: (folderId) => folderFiles.get(folderId) ?? NONE,
  };
}
