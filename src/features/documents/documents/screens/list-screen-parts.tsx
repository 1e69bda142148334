import { useEffect, useRef, type ChangeEvent, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, type NavigateFunction } from 'react-router';
import styled from 'styled-components';
import { selectUserPermissions } from '../../../../core/auth/login-slice';
import { fetchUserPermissions } from '../../../../core/auth/user-loaders';
import { formatDateTime } from '../../../../core/dates/dates';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import {
  AnimatedAlertBanner,
  colors,
  CONTENT_MAX_WIDTH,
  EmptyListPlaceholder,
  PLUS_ICON,
  useConfirm,
  zIndex,
  type AnimatedAlertBannerHandle,
  type ConfirmOpener,
  type SheetOption,
} from '../../../../ui';
import type { DocumentFile, DocumentFolder } from '../document-records';
import { fetchDocuments } from '../library-thunks';
import { DocumentListItem } from '../list-widgets/DocumentListItem';
import type { RowPlacement } from '../list-widgets/DocumentRows';
import { FILE_PLUS_PICTURE, FOLDER_PLUS_PICTURE } from '../pictures';
import { useFavouriteToggle } from './use-favourite-toggle';

/** A list screen's frame: the empty-list text sits in its middle and keeps its line breaks. */
export const ListScreen = styled.section`
  position: relative;
  min-height: calc(100vh - 8rem);
  box-sizing: border-box;
  padding: 0.5rem 1.25rem 0;

  .documentsEmpty p {
    white-space: pre-line;
  }
`;

const RoundButton = styled.button`
  position: fixed;
  bottom: 6rem;
  right: max(1.25rem, calc((100vw - ${CONTENT_MAX_WIDTH}) / 2 + 1.25rem));
  z-index: ${zIndex.actionButtonBar};
  display: flex;
  align-items: center;
  justify-content: center;
  width: 48px;
  height: 48px;
  padding: 0;
  border: none;
  border-radius: 50%;
  background-color: ${colors.accent};
  box-shadow: 0 4px 12px ${colors.shadow};
  cursor: pointer;

  img {
    width: 1.5rem;
  }

  &[hidden] {
    display: none;
  }
`;

/** The round add button; hidden rather than taken out under the information drawer, so it stays the same element. */
export function AddButton({ onClick, hidden = false }: { onClick: () => void; hidden?: boolean }) {
  const { t } = useTranslation();
  return (
    <RoundButton type="button" data-e2e="documentsAddButton" aria-label={t('documents_add_new_doc')} hidden={hidden} onClick={onClick}>
      <img src={PLUS_ICON} alt="" />
    </RoundButton>
  );
}

/** The file chooser behind "add a new document": PDFs only. */
export function HiddenFileInput({ ref, onChange }: { ref: Ref<HTMLInputElement>; onChange: (event: ChangeEvent<HTMLInputElement>) => void }) {
  return <input ref={ref} type="file" id="file" accept=".pdf" hidden onChange={onChange} />;
}

/** The add menu's entries; each closes the menu before it acts. */
export function addMenuOptions({
  withFolder,
  before,
  addDocument,
  addFolder,
}: {
  withFolder: boolean;
  before: () => void;
  addDocument: () => void;
  addFolder: () => void;
}): SheetOption[] {
  const entry = (name: string, icon: string, act: () => void): SheetOption => ({
    name,
    icon,
    callback: () => {
      before();
      act();
    },
  });
  return [
    entry('documents_add_new_doc', FILE_PLUS_PICTURE, addDocument),
    ...(withFolder ? [entry('documents_add_new_folder', FOLDER_PLUS_PICTURE, addFolder)] : []),
  ];
}

/** Asks for a new folder's name; the name travels in the path, encoded, to the administration page. */
export function openFolderNamePrompt(confirm: ConfirmOpener, navigate: NavigateFunction): void {
  confirm({
    title: 'documents_name_folder',
    inputBox: true,
    placeholderTx: 'documents_folder_name',
    confirmText: 'messages_proceed',
    confirmStyle: 'standard',
    // The administration page takes the last path segment as the name: an empty one would make a nameless folder.
    isConfirmDisabledWhenEmpty: true,
    onSubmit: (name) => {
      if (name) void navigate(`/documents/edit/createFolder/${encodeURIComponent(name)}`);
    },
    onCancel: () => undefined,
  });
}

/**
 * What both list screens start from: the user's document rights, and a load of the library on
 * every opening (the permissions first, when they are not loaded yet).
 */
export function useLibraryScreen() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const permissions = useAppSelector(selectUserPermissions);
  const banner = useRef<AnimatedAlertBannerHandle>(null);
  const toggleStar = useFavouriteToggle(banner);
  useEffect(() => {
    if (!permissions) void dispatch(fetchUserPermissions());
    void dispatch(fetchDocuments());
    // Once per opening: returning from an administration screen shows fresh data.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { dispatch, navigate, confirm, permissions, documentPermissions: permissions?.documents, banner, toggleStar };
}

/** The banner a list screen tells its favourite changes in. */
export function ListBanner({ ref }: { ref: Ref<AnimatedAlertBannerHandle> }) {
  return <AnimatedAlertBanner ref={ref} alertTopToValue={16} placeHolderHeight={48} />;
}

/** What an empty list says: with a search, that nothing matches (the term itself not repeated). */
export function LibraryEmptyText({ listLength, isLoading, searchTerm }: { listLength: number; isLoading: boolean; searchTerm: string }) {
  return (
    <EmptyListPlaceholder
      className="documentsEmpty"
      listLength={listLength}
      isLoading={isLoading}
      searchTerm={searchTerm}
      emptyListTx="documents_empty_list"
      emptySearchTx="document-empty-search"
      ignoreSearchTermInFallbackText
    />
  );
}

export interface FileRowProps {
  file: DocumentFile;
  placement: RowPlacement;
  searchTerm: string;
  offline: boolean;
  onFavClick: (id: number, favourite: boolean) => void;
  onMoreOptionClick: (id: number) => void;
}

/** A file's row in either list: opened as a PDF, with its upload time. */
export function FileRow({ file, placement: { index, style, measureRef }, searchTerm, offline, onFavClick, onMoreOptionClick }: FileRowProps) {
  const { t } = useTranslation();
  return (
    <DocumentListItem
      index={index}
      style={style}
      measureRef={measureRef}
      searchTerm={searchTerm}
      itemId={file.id}
      title={file.original_filen_name}
      subTitle={`${t('updated_at')} ${formatDateTime({ dateText: file.upload_time })}`}
      iconVariant={offline ? 'OFFLINE_FILE' : 'FILE'}
      pdfLink={file.document_url}
      favorite={file.favorite}
      onFavClick={onFavClick}
      onMoreOptionClick={onMoreOptionClick}
    />
  );
}

export interface FolderRowProps {
  folder: DocumentFolder;
  placement: RowPlacement;
  searchTerm: string;
  subTitle?: string;
  onClick: (id: number) => void;
  /** Without it the star only shows the mark. */
  onFavClick?: (id: number, favourite: boolean) => void;
  onMoreOptionClick: (id: number) => void;
}

/** A folder's row in either list: its picture tells the offline mark. */
export function FolderRow({ folder, placement: { index, style, measureRef }, searchTerm, subTitle, onClick, onFavClick, onMoreOptionClick }: FolderRowProps) {
  return (
    <DocumentListItem
      index={index}
      style={style}
      measureRef={measureRef}
      searchTerm={searchTerm}
      itemId={folder.ID}
      title={folder.Name}
      subTitle={subTitle}
      iconVariant={folder.Offline ? 'OFFLINE_FOLDER' : 'FOLDER'}
      favorite={folder.favorited}
      onClick={onClick}
      onFavClick={onFavClick}
      onMoreOptionClick={onMoreOptionClick}
    />
  );
}
