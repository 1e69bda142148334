import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigate, useNavigate } from 'react-router';
import styled from 'styled-components';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import { selectUser, selectUserPermissions } from '../../../../core/auth/login-slice';
import { fetchUserPermissions } from '../../../../core/auth/user-loaders';
import { fetchDocumentGroups } from '../../../../core/directory/group-list-calls';
import { selectGroupsLoading } from '../../../../core/directory/groups-slice';
import { logger } from '../../../../core/errors/logger';
import {
  ActionButton,
  CONTENT_MAX_WIDTH,
  Loader,
  LoadFailure,
  SearchFilterBar,
  SortingOptions,
  SortOption,
  useConfirm,
  useLatest,
  WideButton,
  zIndex,
} from '../../../../ui';
import type { DocumentFile, DocumentFolder } from '../document-records';
import { selectDocumentsError, selectDocumentsLoading, selectFiles, selectFolders, selectGroupDocuments } from '../documents-slice';
import { selectCreateFolderLoading } from '../edit-documents-slice';
import { fetchDocuments, warnNetworkError } from '../library-thunks';
import { forgetPickedDocumentFile } from '../picked-document-file';
import { accountsUnder, initialAdminFilter, shownGroups, type DocumentsAdminFilter } from './admin-filter';
import {
  accessChanges,
  accessLoadMarks,
  accessRefusal,
  folderKey,
  groupKey,
  markedPlaces,
  marksAtLoad,
  NO_MARKS,
  offlineLoadMarks,
  offlineToggles,
  placementPlan,
  toggleMark,
  toggleOfflineDocument,
  toggleOfflineFolder,
  toggleOfflineGroup,
  type AdminMarks,
  type MarkKey,
} from './admin-marks';
import { DocumentsEditMode, EDIT_MODE_HELP } from './admin-mode';
import { submitAccessChanges, submitDocumentPlacement, submitNewFolders, submitOfflineChanges } from './admin-submits';
import { DocumentsFilterDrawer } from './DocumentsFilterDrawer';
import { DocumentsFolderTreeItem, treeItemSignature, type CheckedItem } from './DocumentsFolderTreeItem';
import { indexLibrary } from './library-index';

const log = logger('documents-admin');

export interface DocumentsEditViewProps {
  mode: DocumentsEditMode | null;
  /** The new folder's name (create-folder mode). */
  folderName?: string;
  /** The picked PDF (add-document mode). */
  pickedFile?: File | null;
  /** The document whose places change (edit-access mode). */
  documentId?: number;
}

const Screen = styled.section`
  box-sizing: border-box;
  padding: 0.5rem 1.25rem 0;
`;

const Top = styled.div`
  display: flex;
  flex-direction: column;
  gap: 0.5rem;
`;

const Help = styled.p`
  margin: 0.25rem 0 0.5rem;
  font-style: italic;
  font-size: 0.875rem;
  color: ${({ theme }) => theme.palette.text.primary};
`;

const FoldersBox = styled.div<{ $room: boolean }>`
  padding-bottom: ${({ $room }) => ($room ? '100px' : '0')};
`;

// Above the tab bar, like the kit's action buttons.
const BottomBar = styled.div`
  position: fixed;
  left: 50%;
  bottom: 6.688rem;
  transform: translateX(-50%);
  box-sizing: border-box;
  width: 100%;
  max-width: ${CONTENT_MAX_WIDTH};
  padding: 0 1.25rem;
  z-index: ${zIndex.actionButtonBar};
`;

type LoadState = 'running' | 'settled';

const previewFileOf = (file: File, userName: string, id: number, places: Pick<DocumentFile, 'groups' | 'folders' | 'folderids'>): DocumentFile => ({
  id,
  name: file.name,
  original_filen_name: file.name,
  file_size: file.size,
  upload_time: '',
  userName,
  document_url: '',
  favorite: false,
  ...places,
});

/** Ids that no server row has: previews are drawn among the library's rows. */
const previewId = (id: number, folder: boolean) => -(id * 2 + (folder ? 1 : 0));

/** The administration tree in one of its four modes, its filter, and the one button that sends the result. */
export function DocumentsEditView({ mode, folderName = '', pickedFile = null, documentId }: DocumentsEditViewProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const permissions = useAppSelector(selectUserPermissions);
  const user = useAppSelector(selectUser);
  const groupsLoading = useAppSelector(selectGroupsLoading);
  const editLoading = useAppSelector(selectCreateFolderLoading);
  const libraryLoading = useAppSelector(selectDocumentsLoading);
  const libraryError = useAppSelector(selectDocumentsError);
  const groups = useAppSelector(selectGroupDocuments);
  const folders = useAppSelector(selectFolders);
  const files = useAppSelector(selectFiles);
  const mayInteractWithAll = permissions?.groups.mayInteractWithAll === true;
  const placing = mode === DocumentsEditMode.AddDocument || mode === DocumentsEditMode.CreateFolder;

  // Empty groups are offered where something new goes into a group.
  const [applied, setApplied] = useState(() => initialAdminFilter(mayInteractWithAll, placing));
  const [staged, setStaged] = useState(applied);
  const [isFilterOpen, setIsFilterOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [sortBy, setSortBy] = useState<SortOption>(SortOption.NewToOld);
  const [state, setState] = useState<AdminMarks>(NO_MARKS);
  const [open, setOpen] = useState<ReadonlySet<MarkKey>>(() => new Set());
  const [load, setLoad] = useState<LoadState>('running');
  const [marksSet, setMarksSet] = useState(false);
  const left = useRef(false);

  // The library of this opening; its end is what the marks at load wait for.
  const loadLibrary = useCallback(() => dispatch(fetchDocuments()).then(() => setLoad('settled')), [dispatch]);
  const retryLoad = () => {
    setLoad('running');
    setMarksSet(false);
    void loadLibrary();
  };

  useEffect(() => {
    left.current = false;
    if (!permissions) void dispatch(fetchUserPermissions());
    void dispatch(fetchDocumentGroups());
    void loadLibrary();
    return () => {
      left.current = true;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A load that handed on to its retry is still running when its first run resolves.
  const loaded = load === 'settled' && !libraryLoading;
  const failed = loaded && libraryError !== null;
  const editedFile = documentId === undefined ? undefined : files.find((file) => file.id === documentId);

  // The marks at load, set once the library of this opening is in: before, a document offline in
  // its place would show unmarked, and a submit would add places the document already has.
  if (loaded && !failed && !marksSet) {
    setMarksSet(true);
    if (mode === DocumentsEditMode.ManageOffline) setState(marksAtLoad(offlineLoadMarks(groups, folders, files)));
    if (mode === DocumentsEditMode.EditAccess) setState(marksAtLoad(accessLoadMarks(editedFile)));
  }

  const userName = user?.name ?? '';
  const workingFolders = useMemo((): readonly DocumentFolder[] => {
    if (mode !== DocumentsEditMode.CreateFolder) return folders;
    const previews = markedPlaces(state).groupIds.map(
      (groupId): DocumentFolder => ({
        ID: previewId(groupId, false),
        Name: folderName,
        GroupID: groupId,
        groupName: groups.find((group) => group.id === groupId)?.name ?? '',
        Offline: true,
        favorited: false,
        creationTime: '',
        userName,
      }),
    );
    return previews.length === 0 ? folders : [...folders, ...previews];
  }, [mode, folders, state, folderName, groups, userName]);
  const workingFiles = useMemo((): readonly DocumentFile[] => {
    if (mode !== DocumentsEditMode.AddDocument || !pickedFile) return files;
    const { groupIds, folderIds } = markedPlaces(state);
    const previews = [
      ...groupIds.map((groupId) =>
        previewFileOf(pickedFile, userName, previewId(groupId, false), {
          groups: [{ id: groupId, GroupID: groupId, name: '', imageName: null, offline: false }],
          folders: [],
          folderids: [],
        }),
      ),
      ...folderIds.map((folderId) => previewFileOf(pickedFile, userName, previewId(folderId, true), { groups: [], folders: [], folderids: [folderId] })),
    ];
    return previews.length === 0 ? files : [...files, ...previews];
  }, [mode, files, pickedFile, state, userName]);

  const index = useMemo(() => indexLibrary(workingFolders, workingFiles), [workingFolders, workingFiles]);
  const library = useMemo(() => ({ groups, folders: workingFolders, files: workingFiles }), [groups, workingFolders, workingFiles]);
  const shown = useMemo(() => shownGroups(library, applied, search, sortBy), [library, applied, search, sortBy]);
  const accounts = useMemo(() => accountsUnder(library, staged), [library, staged]);

  const latest = useLatest({ state, index, mode });
  const toggleOpen = useCallback((key: MarkKey) => {
    setOpen((current) => {
      const next = new Set(current);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);
  const setOpened = (key: MarkKey, on: boolean) =>
    setOpen((current) => {
      const next = new Set(current);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
  const onCheck = useCallback(
    (item: CheckedItem) => {
      const { state: current, index: where, mode: now } = latest.current;
      if (now === DocumentsEditMode.ManageOffline) {
        if (item.kind === 'group') setState(toggleOfflineGroup(current, item.group.id, where));
        else if (item.kind === 'folder') setState(toggleOfflineFolder(current, item.folder, where));
        else if (item.kind === 'groupDocument') setState(toggleOfflineDocument(current, item.file, { groupId: item.groupId }));
        else setState(toggleOfflineDocument(current, item.file, { folderId: item.folderId }));
        return;
      }
      const key = item.kind === 'group' ? groupKey(item.group.id) : item.kind === 'folder' ? folderKey(item.folder.ID) : null;
      if (key === null) return;
      setState(toggleMark(current, key));
      // Placing something new opens what was checked, so the preview shows, and closes what was unchecked.
      if (now === DocumentsEditMode.CreateFolder || now === DocumentsEditMode.AddDocument) setOpened(key, !current.marks.has(key));
    },
    // `latest` is a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  /** After a submit: back to the library, which loads what the server now holds, and the warning there when something failed. */
  const finish = (ok: boolean) => {
    if (!left.current) void navigate('/documents');
    if (!ok) warnNetworkError(confirm);
  };

  const addFolders = async () => {
    const { groupIds } = markedPlaces(state);
    finish(await dispatch(submitNewFolders(groupIds.map((GroupID) => ({ Name: folderName, GroupID, offline: true })))));
  };
  const addDocument = async () => {
    if (!pickedFile) return;
    const { groupIds, folderIds } = markedPlaces(state);
    const checkedFolders = folders.filter((folder) => folderIds.includes(folder.ID));
    // Submitted once: a later visit to the add route must not upload this PDF again.
    forgetPickedDocumentFile();
    finish(await dispatch(submitDocumentPlacement(placementPlan(groupIds, checkedFolders), pickedFile)));
  };
  const setOffline = async () => {
    finish(await dispatch(submitOfflineChanges(offlineToggles(state))));
  };
  const shareDocument = async () => {
    if (accessRefusal(state) !== null || editedFile === undefined) {
      confirm({ title: 'warning', description: 'documents_remove_files_warning', confirmText: 'close', onSubmit: () => undefined });
      return;
    }
    finish(await dispatch(submitAccessChanges(editedFile.id, accessChanges(state))));
  };

  if (loaded && !failed && mode === DocumentsEditMode.EditAccess && editedFile === undefined) {
    log.warn(`The document ${String(documentId)} is not in the library; showing the library`);
    return <Navigate to="/documents" replace />;
  }

  if (groupsLoading || editLoading || !loaded) return <Loader />;

  const help = mode === null ? undefined : EDIT_MODE_HELP[mode];
  const anyMarked = state.marks.size > 0;

  return (
    <Screen>
      <Top role="editDocumentContainer">
        <SearchFilterBar onSearch={setSearch} handleOpenFilter={() => setIsFilterOpen((isOpen) => !isOpen)} />
        <SortingOptions initialSort={sortBy} onSort={setSortBy} />
        {help && <Help role={help.role}>{t(help.textKey)}</Help>}
      </Top>
      {failed ? (
        <LoadFailure role="documentsAdminLoadError" onRetry={retryLoad} />
      ) : (
        <FoldersBox role="foldersBox" $room={anyMarked}>
          {shown.map((group) => (
            <DocumentsFolderTreeItem
              key={group.id}
              group={group}
              mode={mode}
              folders={index.foldersOf(group.id)}
              files={index.groupDocumentsOf(group.id)}
              index={index}
              marks={state.marks}
              open={open}
              signature={treeItemSignature(group.id, index, state.marks, open)}
              onToggleOpen={toggleOpen}
              onCheck={onCheck}
            />
          ))}
        </FoldersBox>
      )}
      {placing && anyMarked && (
        <BottomBar>
          <WideButton tx="add" role="addButton" data-e2e="addButton" onClick={() => void (mode === DocumentsEditMode.CreateFolder ? addFolders() : addDocument())} />
        </BottomBar>
      )}
      {mode === DocumentsEditMode.ManageOffline && state.offlineChanges.size > 0 && <ActionButton tx="set_unset_files" onClick={() => void setOffline()} />}
      {mode === DocumentsEditMode.EditAccess && <ActionButton tx="documents_share_document" onClick={() => void shareDocument()} />}
      <DocumentsFilterDrawer
        isOpen={isFilterOpen}
        staged={staged}
        accounts={accounts}
        withMemberRows={mayInteractWithAll}
        onChange={setStaged}
        onApply={(filter: DocumentsAdminFilter) => {
          setApplied(filter);
          setStaged(filter);
          setIsFilterOpen(false);
        }}
        onClose={() => {
          setStaged(applied);
          setIsFilterOpen(false);
        }}
      />
    </Screen>
  );
}
