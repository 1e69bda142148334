import { recordId } from '../../../core/http/server-answers';
import { fetchAntiForgeryToken, RestResource } from '../../../core/http/rest-client';
import { logger } from '../../../core/errors/logger';
import { MEDIA_TRANSFER_TIME_LIMIT_MS } from '../../../core/settings/time-limits';
import { mediaApi } from '../../../ui';
import { readDocumentFiles, readDocumentFolders, type DocumentFile, type DocumentFolder } from './document-records';

const log = logger('documents');

/** The legacy resource of the document library; every call is an extra operation. */
export const documentLibraryApi = new RestResource({ url: 'Media', singleExtra: true });

/** The body of a folder's creation. */
export interface NewDocumentFolder {
  Name: string;
  GroupID: number;
  offline: boolean;
}

/** Sets or clears one offline mark: a whole folder, a document in a folder, or a document in a group. */
export type OfflineToggle =
  | { folderID: number; offline: boolean }
  | { documentID: number; folderID: number; offline: boolean }
  | { documentID: number; groupID: number; offline: boolean };

const idList = (ids: readonly number[]) => ids.join(',');

/** The library's requests below "Media": each operation's path. */
export const LIBRARY_PATHS = {
  listFolders: () => 'Folders',
  listDocuments: () => 'GroupDocument',
  createFolder: () => 'Folders',
  renameFolder: (folderId: number) => `Folders/${folderId}/edit`,
  deleteFolder: (folderId: number) => `Folders/${folderId}/delete`,
  uploadIntoFolders: (folderIds: readonly number[]) => `Folders/AddDocument/${idList(folderIds)}`,
  uploadToGroups: (groupIds: readonly number[]) => `GroupDocument/AddDocumentToGroups/${idList(groupIds)}`,
  addToFolder: (documentId: number, folderId: number) => `GroupDocument/${documentId}/AddToFolder/${folderId}`,
  addToGroup: (documentId: number, groupId: number) => `GroupDocument/${documentId}/AddToGroup/${groupId}`,
  removeFromGroup: (documentId: number, groupId: number) => `GroupDocument/DeleteDocument/${documentId}/FromGroup/${groupId}`,
  removeFromFolder: (documentId: number, folderId: number) => `GroupDocument/${documentId}/RemoveFromFolder/${folderId}`,
  setOffline: () => 'GroupDocument/setoffline',
} as const;

/** A change: a fresh anti-forgery token just before the request. Uploads get the longer time limit. */
async function change<T = unknown>(extraResource: string, model?: unknown, upload = false): Promise<T> {
  const token = await fetchAntiForgeryToken();
  return documentLibraryApi.performExtra<T>({
    method: 'POST',
    extraResource,
    model,
    headers: { 'X-XSRF-Token': token },
    timeLimitMs: upload ? MEDIA_TRANSFER_TIME_LIMIT_MS : undefined,
  });
}

export async function getDocumentFolders(): Promise<DocumentFolder[]> {
  return readDocumentFolders(await documentLibraryApi.performExtra({ method: 'GET', extraResource: LIBRARY_PATHS.listFolders() }));
}

export async function getGroupDocuments(): Promise<DocumentFile[]> {
  return readDocumentFiles(await documentLibraryApi.performExtra({ method: 'GET', extraResource: LIBRARY_PATHS.listDocuments() }));
}

export const postNewFolder = (folder: NewDocumentFolder) => change(LIBRARY_PATHS.createFolder(), folder);
export const postFolderName = (folderId: number, name: string) => change(LIBRARY_PATHS.renameFolder(folderId), { name });
export const postFolderDeletion = (folderId: number) => change(LIBRARY_PATHS.deleteFolder(folderId));
export const postDocumentIntoFolders = (folderIds: readonly number[], form: FormData) => change(LIBRARY_PATHS.uploadIntoFolders(folderIds), form, true);
export const postDocumentToGroup = (documentId: number, groupId: number) => change(LIBRARY_PATHS.addToGroup(documentId, groupId));
export const postRemovalFromGroup = (documentId: number, groupId: number) => change(LIBRARY_PATHS.removeFromGroup(documentId, groupId));
export const postRemovalFromFolder = (documentId: number, folderId: number) => change(LIBRARY_PATHS.removeFromFolder(documentId, folderId));
export const postOfflineMarks = (toggles: readonly OfflineToggle[]) => change(LIBRARY_PATHS.setOffline(), toggles);

/** Uploads a PDF to groups; done only when the answer is the new document with its id. */
export async function uploadDocumentToGroups(groupIds: readonly number[], form: FormData): Promise<DocumentFile> {
  const answer = await change(LIBRARY_PATHS.uploadToGroups(groupIds), form, true);
  const [created] = recordId(answer) === null ? [] : readDocumentFiles([answer]);
  if (!created) throw new Error('The upload was answered without the new document');
  return created;
}

export const addDocumentToFolder = (documentId: number, folderId: number) => change(LIBRARY_PATHS.addToFolder(documentId, folderId));

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * The request path of a document's PDF below "media/". The address is server text sent with the
 * user's bearer token, so it may only name a path under the media resource: empty, "." and ".."
 * segments, backslashes and schemes are refused, and every segment is encoded.
 */
export function documentMediaPath(documentUrl: string): string | null {
  const path = documentUrl.startsWith('/') ? documentUrl.slice(1) : documentUrl;
  const segments = path.split('/');
  const refused = path === '' || path.includes('\\') || SCHEME.test(path) || segments.some((segment) => segment === '' || segment === '.' || segment === '..');
  if (refused) {
    console.error('Refused a document address that leaves the media resource');
    return null;
  }
  return segments.map((segment) => encodeURIComponent(segment)).join('/');
}

const OBJECT_URL_LIFETIME_MS = 500;
const PDF_MARK = '%PDF-';
// The PDF header may follow a few bytes of other matter; readers look this far.
const PDF_HEADER_SPAN = 1024;

const isPdf = (bytes: ArrayBuffer): boolean =>
  new TextDecoder('latin1').decode(new Uint8Array(bytes, 0, Math.min(bytes.byteLength, PDF_HEADER_SPAN))).includes(PDF_MARK);

/**
 * Fetches a document's PDF with the user's token and opens it in a new window as an object URL,
 * revoked shortly after. Resolves to whether the window opened; a failure is logged, never thrown.
 */
export async function openDocumentPdf(documentUrl: string): Promise<boolean> {
  const path = documentMediaPath(documentUrl);
  if (path === null) return false;
  try {
    const bytes = await mediaApi.performExtra({ method: 'GET', extraResource: path, buffer: true, timeLimitMs: MEDIA_TRANSFER_TIME_LIMIT_MS });
    // An answer without a body comes back as the whole response; a page of a proxy is no PDF either.
    if (!(bytes instanceof ArrayBuffer) || !isPdf(bytes)) throw new Error('The document answer holds no PDF');
    const objectUrl = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
    const opened = window.open(objectUrl, '_blank');
    setTimeout(() => {
      URL.revokeObjectURL(objectUrl);
    }, OBJECT_URL_LIFETIME_MS);
    if (!opened) throw new Error('The window was not opened');
    return true;
  } catch (error) {
    log.error(error, 'Error opening document');
    return false;
  }
}
