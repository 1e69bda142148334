import type { AppThunk } from '../../../app/types';
import { selectUserPermissions } from '../../../core/auth/login-slice';
import type { UserPermissions } from '../../../core/auth/permissions';
import { errorText } from '../../../core/errors/error-text';
import { GroupType } from '../../../core/enums/enums';
import { withoutExternalGroups, type Group } from '../../../core/directory/group-records';
import type { ConfirmOpener } from '../../../ui';
import { fetchDocumentGroups } from '../../../core/directory/group-list-calls';
import type { DocumentFile, DocumentFolder } from './document-records';
import { setFiles, setFolders, setGroupDocuments, setIsError, setIsLoading } from './documents-slice';
import { setEditDocumentsError, setEditDocumentsLoading } from './edit-documents-slice';
import {
  getDocumentFolders,
  getGroupDocuments,
  postDocumentIntoFolders,
  postDocumentToGroup,
  postFolderDeletion,
  postFolderName,
  postNewFolder,
  postOfflineMarks,
  postRemovalFromFolder,
  postRemovalFromGroup,
  type NewDocumentFolder,
  type OfflineToggle,
} from './library-api';
import { logger } from '../../../core/errors/logger';

const log = logger('documents');

// Shared by every caller for as long as the UI lives: a load with no document groups fetches
// them once and tries again; only a load that succeeds re-arms it.
let documentGroupsRetriesLeft = 1;

/** For tests that start from a fresh UI. */
export function rearmDocumentGroupsRetry(): void {
  documentGroupsRetriesLeft = 1;
}

/** The groups the library shows: never external ones, and only the user's own without `mayInteractWithAll`. */
export function keptDocumentGroups(groups: readonly Group[], permissions: UserPermissions | null): Group[] {
  const own = withoutExternalGroups([...groups]);
  return permissions?.groups.mayInteractWithAll ? own : own.filter((group) => group.member === true);
}

const EXTERNAL_TYPES: readonly number[] = [GroupType.CrossOrg, GroupType.KinAlert];

/**
 * What an external group alone shares is not this library's: a folder of such a group, and a
 * file whose every group is one and that lies in no folder, are left out so they never show.
 */
function withoutExternalOnlyItems(groups: readonly Group[], folders: DocumentFolder[], files: DocumentFile[]) {
  const external = new Set(groups.filter((group) => EXTERNAL_TYPES.includes(group.groupType)).map((group) => group.id));
  if (external.size === 0) return { folders, files };
  return {
    folders: folders.filter((folder) => !external.has(folder.GroupID)),
    files: files.filter((file) => file.folderids.length > 0 || file.groups.length === 0 || file.groups.some((entry) => !external.has(entry.GroupID))),
  };
}

/** Loads folders and documents; with no document groups yet it fetches them first, once. */
export const fetchDocuments = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(setIsLoading(true));
  // The retry's own run clears the flag.
  let handedOn = false;
  try {
    const documentGroups = getState().groups.documentGroups;
    if (documentGroups.length === 0 && documentGroupsRetriesLeft > 0) {
      await dispatch(fetchDocumentGroups());
      documentGroupsRetriesLeft -= 1;
      handedOn = true;
      void dispatch(fetchDocuments());
      return;
    }
    const [folders, files] = await Promise.all([getDocumentFolders(), getGroupDocuments()]);
    const kept = keptDocumentGroups(documentGroups, selectUserPermissions(getState()));
    const shown = withoutExternalOnlyItems(documentGroups, folders, files);
    dispatch(setFolders(shown.folders));
    dispatch(setGroupDocuments(kept));
    dispatch(setFiles(shown.files));
    dispatch(setIsError(null));
    documentGroupsRetriesLeft = 1;
  } catch (error) {
    log.error(error);
    dispatch(setIsError(errorText(error)));
  } finally {
    if (!handedOn) dispatch(setIsLoading(false));
  }
};

/** The shared warning of a change that did not go through. */
export function warnNetworkError(confirm: ConfirmOpener | undefined, afterwards: () => void = () => undefined): void {
  confirm?.({ title: 'warning', description: 'general_network_error', confirmText: 'done', onSubmit: afterwards });
}

interface ChangeOptions {
  /** Shown the warning on failure. */
  confirm?: ConfirmOpener;
  /** Reloads after a failure too, so a change that landed in part shows as it is. */
  reloadAfterFailure?: boolean;
}

/**
 * A change of the documents slice: on success the library reloads in the background, so the
 * list stays on screen. Resolves to whether the server took the change.
 */
const libraryChange =
  (send: () => Promise<unknown>, { confirm, reloadAfterFailure = false }: ChangeOptions = {}): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(setIsLoading(true));
    let done = false;
    try {
      await send();
      done = true;
    } catch (error) {
      log.error(error);
      dispatch(setIsError(errorText(error)));
      warnNetworkError(confirm);
    } finally {
      if (done || reloadAfterFailure) void dispatch(fetchDocuments());
      // After the reload has raised it: the list stays while the reload runs.
      dispatch(setIsLoading(false));
    }
    return done;
  };

export const deleteFolder = (folderId: number, confirm?: ConfirmOpener) => libraryChange(() => postFolderDeletion(folderId), { confirm });

export interface DocumentRemoval {
  id: number;
  groupIds?: readonly number[];
  folderIds?: readonly number[];
  confirm?: ConfirmOpener;
}

/** All group removals at once, then all folder removals; a failed group removal starts no folder removal. */
export const removeDocumentFromGroupsAndFolders = ({ id, groupIds, folderIds, confirm }: DocumentRemoval) =>
  libraryChange(
    async () => {
      if (groupIds) await Promise.all(groupIds.map((groupId) => postRemovalFromGroup(id, groupId)));
      if (folderIds) await Promise.all(folderIds.map((folderId) => postRemovalFromFolder(id, folderId)));
    },
    { confirm, reloadAfterFailure: true },
  );

export const setDocumentsOfflineWithConfirm = ({ confirm, toggleOfflineModels }: { confirm: ConfirmOpener; toggleOfflineModels: readonly OfflineToggle[] }) =>
  libraryChange(() => postOfflineMarks(toggleOfflineModels), { confirm });

export const renameFolder = ({ confirm, params }: { confirm?: ConfirmOpener; params: { id: number; name: string } }) =>
  libraryChange(() => postFolderName(params.id, params.name), { confirm });

type Reload = 'before-clearing' | 'after-clearing' | 'none';

/** A change of the administration screens, under the editDocuments flag. Resolves to whether it went through. */
const editChange =
  (send: () => Promise<unknown>, reload: Reload): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(setEditDocumentsLoading(true));
    let done = false;
    try {
      await send();
      done = true;
      if (reload === 'before-clearing') await dispatch(fetchDocuments());
    } catch (error) {
      log.error(error);
      dispatch(setEditDocumentsError(errorText(error)));
    } finally {
      dispatch(setEditDocumentsLoading(false));
    }
    if (done && reload === 'after-clearing') void dispatch(fetchDocuments());
    return done;
  };

export const createDocumentFolder = (folder: NewDocumentFolder) => editChange(() => postNewFolder(folder), 'after-clearing');
export const setDocumentsOffline = (toggles: readonly OfflineToggle[]) => editChange(() => postOfflineMarks(toggles), 'before-clearing');
export const addDocumentToFolders = (folderIds: readonly number[], form: FormData) => editChange(() => postDocumentIntoFolders(folderIds, form), 'after-clearing');
export const addDocumentToGroup = (documentId: number, groupId: number) => editChange(() => postDocumentToGroup(documentId, groupId), 'none');
export const removeDocumentFromGroup = (documentId: number, groupId: number) => editChange(() => postRemovalFromGroup(documentId, groupId), 'none');
export const removeDocumentFromFolder = (documentId: number, folderId: number) => editChange(() => postRemovalFromFolder(documentId, folderId), 'none');
