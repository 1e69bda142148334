import type { AppThunk } from '../../../../app/types';
import { logger } from '../../../../core/errors/logger';
import { request } from '../../../../core/store/request-lifecycle';
import { setEditDocumentsError, setEditDocumentsLoading } from '../edit-documents-slice';
import {
  addDocumentToFolder,
  postDocumentIntoFolders,
  postDocumentToGroup,
  postNewFolder,
  postOfflineMarks,
  postRemovalFromFolder,
  postRemovalFromGroup,
  uploadDocumentToGroups,
  type NewDocumentFolder,
  type OfflineToggle,
} from '../library-api';
import type { AccessChanges, PlacementPlan } from './admin-marks';

// The administration screen's submits. Each one waits for all of its requests under the
// editDocuments flag and resolves to whether every one went through, so the screen leaves only
// when the server is done: the list it opens then loads what the server holds, once.

const log = logger('documents-admin');

/** Waits for every request, even after one failed, and then fails with the first failure. */
async function settleAll(requests: readonly Promise<unknown>[]): Promise<void> {
  const settled = await Promise.allSettled(requests);
  const failure = settled.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failure) throw failure.reason;
}

const underEditFlag =
  (work: () => Promise<unknown>): AppThunk<Promise<boolean>> =>
  async (dispatch) =>
    (await dispatch(request(work, { loading: setEditDocumentsLoading, error: setEditDocumentsError, log }))).ok;

/** The form of one upload; each request gets its own. */
export function pdfForm(file: File): FormData {
  const form = new FormData();
  form.append('FilePDF', file);
  return form;
}

/** Uploads the PDF to the groups in one request, then adds the new document to each of the folders. */
export async function uploadDocumentToGroupWithFolders(groupIds: readonly number[], folderIds: readonly number[], form: FormData): Promise<void> {
  const created = await uploadDocumentToGroups(groupIds, form);
  await settleAll(folderIds.map((folderId) => addDocumentToFolder(created.id, folderId)));
}

export const submitNewFolders = (folders: readonly NewDocumentFolder[]) => underEditFlag(() => settleAll(folders.map((folder) => postNewFolder(folder))));

export const submitOfflineChanges = (toggles: readonly OfflineToggle[]) => underEditFlag(() => postOfflineMarks(toggles));

/** A picked PDF into the planned groups and folders. */
export const submitDocumentPlacement = (plan: PlacementPlan, file: File) =>
  underEditFlag(() =>
    settleAll([
      ...plan.groupUploads.map(({ groupIds, folderIds }) => uploadDocumentToGroupWithFolders(groupIds, folderIds, pdfForm(file))),
      ...(plan.folderUpload.length > 0 ? [postDocumentIntoFolders(plan.folderUpload, pdfForm(file))] : []),
    ]),
  );

/**
 * A document's new places. The removals start only once every addition went through: a removal
 * that lands while its addition fails would leave the document in fewer places than chosen.
 */
export const submitAccessChanges = (documentId: number, changes: AccessChanges) =>
  underEditFlag(async () => {
    await settleAll([
      ...changes.addGroups.map((groupId) => postDocumentToGroup(documentId, groupId)),
      ...changes.addFolders.map((folderId) => addDocumentToFolder(documentId, folderId)),
    ]);
    await settleAll([
      ...changes.removeGroups.map((groupId) => postRemovalFromGroup(documentId, groupId)),
      ...changes.removeFolders.map((folderId) => postRemovalFromFolder(documentId, folderId)),
    ]);
  });
