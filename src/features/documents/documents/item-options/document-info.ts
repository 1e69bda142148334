/*
 * Turns a file or folder into the texts of an information card. Each screen has its own builder,
 * which finds the item and decides what counts as offline and which group name applies;
 * `folderInfo` and `fileInfo` then do the formatting. Labels are translated at the moment of the
 * call, so a change of language needs a new one.
 */
import { formatDateTime } from '../../../../core/dates/dates';
import type { Group } from '../../../../core/directory/group-records';
import { i18n } from '../../../../core/texts/i18n';
import { formatBytes } from '../../../../ui';
import { isFolder, type DocumentFile, type DocumentFolder, type DocumentItem, type SelectedDocumentItem } from '../document-records';
import { hasOfflineItems, isItemOffline } from '../library-rules';

/** The facts the information drawer shows above an item's options. */
export interface DocumentInfo {
  title: string;
  size: string;
  type: string;
  creator: string;
  created: string;
  /** Folders only: how many files lie in it. */
  insideCount?: number;
  sharedWith: string[];
}

/**
 * `sharedWith` holds one empty name, so a list drawn from it has one blank entry. The object is
 * shared by all callers and must not be changed.
 */
export const EMPTY_DOCUMENT_INFO: DocumentInfo = { title: '', size: '', type: '', creator: '', created: '', sharedWith: [''] };

const onlineText = (offline: boolean) => i18n.t(offline ? 'documents_offline' : 'documents_online');

/**
 * A folder's size is the sum over the given files whose `folderids` name it: files of 1000 and 500
 * bytes give a count of 2 and 1500 bytes. With no such file both are 0.
 */
function folderInfo(files: readonly DocumentFile[], folder: DocumentFolder, groupName: string): DocumentInfo {
  const inside = files.filter((file) => file.folderids.includes(folder.ID));
  return {
    title: folder.Name || i18n.t('documents_not_specified'),
    size: formatBytes(inside.reduce((sum, file) => sum + file.file_size, 0)),
    type: onlineText(folder.Offline),
    creator: folder.userName,
    created: formatDateTime({ dateText: folder.creationTime }),
    insideCount: inside.length,
    sharedWith: [groupName],
  };
}

/**
 * Group names come before folder names, and empty ones are left out. The caller settles `offline`,
 * since the two screens judge it by different marks.
 */
function fileInfo(file: DocumentFile, offline: boolean): DocumentInfo {
  return {
    title: file.original_filen_name,
    size: formatBytes(file.file_size),
    type: onlineText(offline),
    creator: file.userName || i18n.t('documents_not_specified'),
    created: formatDateTime({ dateText: file.upload_time }),
    sharedWith: [...file.groups.map((entry) => entry.name), ...file.folders.map((entry) => entry.Name)].filter(Boolean),
  };
}

/** The main screen's item: a folder by its group, a file offline by any of its marks. */
export function buildDocumentInfo(files: readonly DocumentFile[], item: DocumentItem | null | undefined): DocumentInfo {
  if (!item) return EMPTY_DOCUMENT_INFO;
  return isFolder(item) ? folderInfo(files, item, item.groupName) : fileInfo(item, hasOfflineItems(item));
}

/** The group page's item: a file offline by its mark in this folder or this group. */
export function buildGroupDocumentInfo(
  files: readonly DocumentFile[],
  folders: readonly DocumentFolder[],
  group: Group | undefined,
  selected: SelectedDocumentItem | null | undefined,
  groupId: number,
  folderId?: number | null,
): DocumentInfo {
  if (!selected) return EMPTY_DOCUMENT_INFO;
  if (selected.type === 'FOLDER') {
    const folder = folders.find((entry) => entry.ID === selected.id);
    // An id that is no longer in the list is logged and gives the empty facts, so the caller still
    // gets something to show.
    if (!folder) {
      console.error("Can't find the selected folder ", selected.id);
      return EMPTY_DOCUMENT_INFO;
    }
    // The name of the page's group wins; the folder's own `groupName` is used only while that
    // group is undefined.
    return folderInfo(files, folder, group?.name ?? folder.groupName);
  }
  const file = files.find((entry) => entry.id === selected.id);
  if (!file) {
    console.error("Can't find the selected file");
    return EMPTY_DOCUMENT_INFO;
  }
  return fileInfo(file, isItemOffline(file, groupId, folderId));
}
