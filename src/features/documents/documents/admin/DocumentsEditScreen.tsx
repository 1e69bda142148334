import { useState } from 'react';
import { Navigate, useParams } from 'react-router';
import { logger } from '../../../../core/errors/logger';
import { Layout } from '../../../../ui';
import { getPickedDocumentFile } from '../picked-document-file';
import { DocumentsEditMode, EDIT_MODE_TITLE_KEYS, editModeOf, UNKNOWN_MODE_TITLE } from './admin-mode';
import { DocumentsEditView } from './DocumentsEditView';

const log = logger('documents-admin');

/** A path id: a positive whole number, else none. */
const idOf = (segment: string | undefined): number | null => (segment !== undefined && /^[1-9]\d*$/.test(segment) ? Number(segment) : null);

/**
 * The administration page of the library, in the mode its path names. An address that cannot be
 * served (no picked PDF, no folder name, no document id) leads back to the library.
 */
export function DocumentsEditScreen() {
  const { type, value, selectedFileId } = useParams();
  const mode = editModeOf(type);
  // Read once: the slot and the path are what this visit was opened with.
  const [pickedFile] = useState(getPickedDocumentFile);
  const [folderName] = useState(() => value?.trim() ?? '');
  const documentId = idOf(selectedFileId);

  if (mode === DocumentsEditMode.AddDocument && !pickedFile) return <Navigate to="/documents" replace />;
  if (mode === DocumentsEditMode.CreateFolder && folderName === '') return <Navigate to="/documents" replace />;
  if (mode === DocumentsEditMode.EditAccess && documentId === null) {
    log.warn(`No document id in the address: ${String(selectedFileId)}`);
    return <Navigate to="/documents" replace />;
  }

  return (
    <Layout isMessageLayout message={mode === null ? UNKNOWN_MODE_TITLE : EDIT_MODE_TITLE_KEYS[mode]} to="/documents" backBtn showBottomTabs>
      <DocumentsEditView mode={mode} folderName={folderName} pickedFile={pickedFile} documentId={documentId ?? undefined} />
    </Layout>
  );
}
