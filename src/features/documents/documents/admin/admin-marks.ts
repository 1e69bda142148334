import type { Group } from '../../../../core/directory/group-records';
import type { DocumentFile, DocumentFolder } from '../document-records';
import type { OfflineToggle } from '../library-api';
import { hasOfflineItems, isGroupFullyOffline, isItemOffline } from '../library-rules';
import type { LibraryIndex } from './library-index';

// The check marks of the administration screen and what they send. A document has one mark,
// shown wherever it is listed; its offline changes each carry the group or folder it was changed in.

export type MarkKey = `group:${number}` | `folder:${number}` | `document:${number}`;

export const groupKey = (id: number): MarkKey => `group:${id}`;
export const folderKey = (id: number): MarkKey => `folder:${id}`;
export const documentKey = (id: number): MarkKey => `document:${id}`;

/** Where a document was clicked: directly in a group, or in a folder. */
export type DocumentContext = { groupId: number; folderId?: undefined } | { folderId: number; groupId?: undefined };

export interface AdminMarks {
  marks: ReadonlySet<MarkKey>;
  /** What was checked when the library loaded; the offline and edit-access modes compare with it. */
  loadMarks: ReadonlySet<MarkKey>;
  /** The offline changes against the library, one per folder or per document and place. */
  offlineChanges: ReadonlyMap<string, OfflineToggle>;
}

export const NO_MARKS: AdminMarks = { marks: new Set(), loadMarks: new Set(), offlineChanges: new Map() };

/** Marks set at load: the marks start as these, and no change is pending. */
export const marksAtLoad = (loadMarks: ReadonlySet<MarkKey>): AdminMarks => ({ marks: new Set(loadMarks), loadMarks, offlineChanges: new Map() });

/**
 * Offline mode at load: every offline folder, every group whose folders and documents are all
 * offline, every document offline in some place. Groups are taken from the whole library, not only
 * those shown, so a group the filter reveals later shows its true mark.
 */
export function offlineLoadMarks(groups: readonly Group[], folders: readonly DocumentFolder[], files: readonly DocumentFile[]): Set<MarkKey> {
  const marks = new Set<MarkKey>();
  for (const folder of folders) if (folder.Offline) marks.add(folderKey(folder.ID));
  for (const group of groups) if (isGroupFullyOffline(group.id, folders, files)) marks.add(groupKey(group.id));
  for (const file of files) if (hasOfflineItems(file)) marks.add(documentKey(file.id));
  return marks;
}

/** Edit-access mode at load: the document's folders and groups. */
export function accessLoadMarks(file: DocumentFile | undefined): Set<MarkKey> {
  const marks = new Set<MarkKey>();
  if (!file) return marks;
  for (const folderId of file.folderids) marks.add(folderKey(folderId));
  for (const entry of file.groups) marks.add(groupKey(entry.GroupID));
  return marks;
}

const documentChangeKey = (documentId: number, context: DocumentContext): string =>
  context.folderId === undefined ? `${documentKey(documentId)}@group:${String(context.groupId)}` : `${documentKey(documentId)}@folder:${String(context.folderId)}`;

const isChangeOf = (key: string, documentId: number) => key.startsWith(`${documentKey(documentId)}@`);

/** Working copies that a click changes, then hands back as the next state. */
class Draft {
  readonly marks: Set<MarkKey>;
  readonly changes: Map<string, OfflineToggle>;

  constructor(private readonly state: AdminMarks) {
    this.marks = new Set(state.marks);
    this.changes = new Map(state.offlineChanges);
  }

  mark(key: MarkKey, on: boolean): void {
    if (on) this.marks.add(key);
    else this.marks.delete(key);
  }

  folder(folder: DocumentFolder, on: boolean): void {
    this.mark(folderKey(folder.ID), on);
    const key = folderKey(folder.ID);
    if (on === folder.Offline) this.changes.delete(key);
    else this.changes.set(key, { folderID: folder.ID, offline: on });
  }

  /**
   * A document's one mark set in one place. Its pending changes elsewhere that say the opposite
   * go: the mark the user sees is what is sent.
   */
  document(file: DocumentFile, context: DocumentContext, on: boolean): void {
    this.mark(documentKey(file.id), on);
    for (const [key, change] of this.changes) if (isChangeOf(key, file.id) && change.offline !== on) this.changes.delete(key);
    const key = documentChangeKey(file.id, context);
    if (on === isItemOffline(file, context.groupId, context.folderId)) this.changes.delete(key);
    else if (context.folderId === undefined) this.changes.set(key, { groupID: context.groupId, documentID: file.id, offline: on });
    else this.changes.set(key, { folderID: context.folderId, documentID: file.id, offline: on });
  }

  done(): AdminMarks {
    return { ...this.state, marks: this.marks, offlineChanges: this.changes };
  }
}

/** Flips one mark; the modes other than offline keep no changes of their own. */
export function toggleMark(state: AdminMarks, key: MarkKey): AdminMarks {
  const draft = new Draft(state);
  draft.mark(key, !state.marks.has(key));
  return draft.done();
}

/** Offline mode: a group's check box marks or clears the group, its folders and the documents directly in it. */
export function toggleOfflineGroup(state: AdminMarks, groupId: number, index: LibraryIndex): AdminMarks {
  const on = !state.marks.has(groupKey(groupId));
  const draft = new Draft(state);
  draft.mark(groupKey(groupId), on);
  for (const folder of index.foldersOf(groupId)) draft.folder(folder, on);
  for (const file of index.groupDocumentsOf(groupId)) draft.document(file, { groupId }, on);
  return draft.done();
}

/** Offline mode: a folder's check box; its group is marked once all the group holds is, and cleared with any of it. */
export function toggleOfflineFolder(state: AdminMarks, folder: DocumentFolder, index: LibraryIndex): AdminMarks {
  const on = !state.marks.has(folderKey(folder.ID));
  const draft = new Draft(state);
  draft.folder(folder, on);
  const group = groupKey(folder.GroupID);
  if (!on) draft.mark(group, false);
  else {
    const whole =
      index.foldersOf(folder.GroupID).every((entry) => draft.marks.has(folderKey(entry.ID))) &&
      index.groupDocumentsOf(folder.GroupID).every((file) => draft.marks.has(documentKey(file.id)));
    if (whole) draft.mark(group, true);
  }
  return draft.done();
}

/** Offline mode: a document's check box, in the place where it was clicked. */
export function toggleOfflineDocument(state: AdminMarks, file: DocumentFile, context: DocumentContext): AdminMarks {
  const draft = new Draft(state);
  draft.document(file, context, !state.marks.has(documentKey(file.id)));
  return draft.done();
}

/** The offline changes to send, each once, in the order they were made. */
export const offlineToggles = (state: AdminMarks): OfflineToggle[] => [...state.offlineChanges.values()];

export interface AccessChanges {
  addGroups: number[];
  addFolders: number[];
  removeGroups: number[];
  removeFolders: number[];
}

const idsOf = (keys: Iterable<MarkKey>, kind: 'group' | 'folder'): number[] =>
  [...keys].filter((key) => key.startsWith(`${kind}:`)).map((key) => Number(key.slice(kind.length + 1)));

/** Edit access: the places checked that were not at load, and those unchecked that were. */
export function accessChanges(state: AdminMarks): AccessChanges {
  const added = [...state.marks].filter((key) => !state.loadMarks.has(key));
  const removed = [...state.loadMarks].filter((key) => !state.marks.has(key));
  return { addGroups: idsOf(added, 'group'), addFolders: idsOf(added, 'folder'), removeGroups: idsOf(removed, 'group'), removeFolders: idsOf(removed, 'folder') };
}

/** Edit access keeps a document somewhere: no place left, or nothing changed, is refused with the same warning. */
export function accessRefusal(state: AdminMarks): 'nothing-marked' | 'nothing-changed' | null {
  const placed = [...state.marks].some((key) => key.startsWith('group:') || key.startsWith('folder:'));
  if (!placed) return 'nothing-marked';
  const { addGroups, addFolders, removeGroups, removeFolders } = accessChanges(state);
  return addGroups.length + addFolders.length + removeGroups.length + removeFolders.length === 0 ? 'nothing-changed' : null;
}

/** The checked groups and folders, by id. */
export function markedPlaces(state: AdminMarks): { groupIds: number[]; folderIds: number[] } {
  return { groupIds: idsOf(state.marks, 'group'), folderIds: idsOf(state.marks, 'folder') };
}

export interface PlacementPlan {
  /** One upload per entry; the new document then goes into the entry's folders. */
  groupUploads: { groupIds: number[]; folderIds: number[] }[];
  /** Checked folders whose group is not checked: one upload into all of them. */
  folderUpload: number[];
}

/**
 * Where a new PDF goes. With a folder checked, each checked group gets an upload of its own and
 * then its checked folders; without, one upload names every checked group. Folders whose group is
 * not checked take the PDF straight in.
 */
export function placementPlan(groupIds: readonly number[], folders: readonly Pick<DocumentFolder, 'ID' | 'GroupID'>[]): PlacementPlan {
  const checkedGroups = new Set(groupIds);
  const groupUploads =
    folders.length === 0
      ? groupIds.length > 0
        ? [{ groupIds: [...groupIds], folderIds: [] }]
        : []
      : groupIds.map((groupId) => ({ groupIds: [groupId], folderIds: folders.filter((folder) => folder.GroupID === groupId).map((folder) => folder.ID) }));
  return { groupUploads, folderUpload: folders.filter((folder) => !checkedGroups.has(folder.GroupID)).map((folder) => folder.ID) };
}
