/*
 * Shows the folders and files of one document group, or the files of one folder, and lets the user
 * search, sort, star, open and add to them. The page draws the title bar and passes the two ids
 * down; the list inside takes its rows from useFolderContents and its rights from the store. One
 * options state serves two sheets: with no selected item it is the add menu, with one it is the
 * information drawer, so whatever opens a sheet sets the selection too. A picked PDF goes straight
 * into the open folder, or at the group's root is kept for the administration page.
 */
import { useCallback, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { useNavigate } from 'react-router';
import { selectUserPermissions } from '../../../../core/auth/login-slice';
import { useAppSelector } from '../../../../app/hooks';
import {
  Layout,
  Loader,
  OptionsSheet,
  SearchFilterBar,
  SortingOptions,
  SortOption,
  type SheetOption,
} from '../../../../ui';
import { isFolder, type DocumentItem, type SelectedDocumentItem } from '../document-records';
import { selectDocumentsLoading, selectFiles, selectFolders, selectGroupDocument } from '../documents-slice';
import { buildGroupDocumentInfo } from '../item-options/document-info';
import { openGroupDocumentOptions, type OptionsState } from '../item-options/document-options';
import { DocumentInfoOptions } from '../item-options/DocumentInfoOptions';
import { isItemOffline } from '../library-rules';
import { addDocumentToFolders, warnNetworkError } from '../library-thunks';
import { DocumentRows, type RowPlacement } from '../list-widgets/DocumentRows';
import { getPickedDocumentFile, storePickedDocumentFile } from '../picked-document-file';
import { addMenuOptions, AddButton, FileRow, FolderRow, HiddenFileInput, LibraryEmptyText, ListBanner, ListScreen, openFolderNamePrompt, useLibraryScreen } from './list-screen-parts';
import { useFolderContents } from '../use-folder-contents';

/**
 * The route has already parsed both ids to positive whole numbers, so the components below do not
 * check them again.
 */
export interface GroupPageIds {
  groupId: number;
  /** None at the group's root. */
  folderId: number | null;
}

/** One group's folders and files, or one folder's files, sorted together. */
export function GroupDocuments({ groupId, folderId }: GroupPageIds) {
  // Mounting starts a load of the library. The route keys the page by both ids, so going from a
  // group into a folder loads again and starts with a blank search.
  const { dispatch, navigate, confirm, documentPermissions, banner, toggleStar } = useLibraryScreen();
  const mayAdd = documentPermissions?.mayAdd === true;
  const isLoading = useAppSelector(selectDocumentsLoading);
  // Only the information drawer needs these two lists; the rows come from useFolderContents
  // further down.
  const files = useAppSelector(selectFiles);
  const folders = useAppSelector(selectFolders);
  const group = useAppSelector((root) => selectGroupDocument(root, groupId));
  // Held here and not in the bars, which leave the screen while the loader shows: the term and the
  // sort order outlast a load.
  const [searchTerm, setSearchTerm] = useState('');
  const [sortBy, setSortBy] = useState<SortOption>(SortOption.NewToOld);
  // Stays set after the drawer closes, so whatever opens a sheet next must set it anew.
  const [selected, setSelected] = useState<SelectedDocumentItem | null>(null);
  const [optionsState, setOptionsState] = useState<OptionsState>({ isOpen: false, options: [] });
  const fileInput = useRef<HTMLInputElement>(null);
  const inFolder = folderId !== null;
  const { sortedFolderFiles } = useFolderContents({ groupId, folderId, searchTerm, sortBy });

  // Row handlers that keep their identity, so a scrolled list draws only the rows that moved in;
  // they read the library from the store when pressed.
  const openOptions = useCallback(
    (item: SelectedDocumentItem) =>
      dispatch((_dispatch, getState) => {
        const state = getState();
        // Undefined until the permissions are loaded; a press before then opens nothing.
        const allowed = selectUserPermissions(state)?.documents;
        // Without the group among the document groups there is nothing to offer.
        if (!selectGroupDocument(state, groupId) || !allowed) return;
        setSelected(item);
        // Emptying the options takes away the entries of the item pressed before;
        // openGroupDocumentOptions gets the setter to put in the new ones.
        setOptionsState({ isOpen: true, options: [] });
        openGroupDocumentOptions({
          dependencies: { confirm, navigation: navigate, setOptionsState, groupFolderId: groupId, browseFolderId: folderId, dispatch },
          files: state.documents.files,
          folders: state.documents.folders,
          selected: item,
          documentPermissions: allowed,
        });
      }),
    [dispatch, confirm, navigate, groupId, folderId],
  );

  const uploadIntoFolder = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // The file must be taken before this line, since emptying the input clears its list. Without
    // the emptying, choosing the same file twice in a row would raise no second change event.
    event.target.value = '';
    // A chooser closed without a file ends here. The null test also narrows folderId for the call
    // below; onFilePicked comes this way only inside a folder.
    if (!file || folderId === null) return;
    const form = new FormData();
    form.append('filePDF', file);
    // A failure must show: otherwise nothing tells the user the PDF is not in the folder.
    if (!(await dispatch(addDocumentToFolders([folderId], form)))) warnNetworkError(confirm);
  };
  const onFilePicked = (event: ChangeEvent<HTMLInputElement>) => {
    if (inFolder) {
      void uploadIntoFolder(event);
      return;
    }
    // Storing comes first because the next line asks whether a file was kept; if none was, the
    // user stays on the list.
    storePickedDocumentFile(event);
    if (getPickedDocumentFile()) void navigate('/documents/edit/addDocument');
  };
  const openAddMenu = () => {
    // Needed after a row's drawer was open: with the old item still selected, isAddMenu would be
    // false and these entries would land in the information drawer.
    setSelected(null);
    // At the group's root the menu has two entries, in a folder only the one for a document.
    const options = addMenuOptions({
      withFolder: !inFolder,
      // Flips only isOpen and keeps the entries; it runs ahead of the chosen action, so the menu
      // is told to close before the file chooser or the name prompt opens.
      before: () => setOptionsState((state) => ({ ...state, isOpen: false })),
      addDocument: () => fileInput.current?.click(),
      addFolder: () => openFolderNamePrompt(confirm, navigate),
    });
    setOptionsState({ isOpen: true, options });
  };

  // A row hands over just its id, so the type is added here to say which kind of item it belongs
  // to.
  const openFolderOptions = useCallback((id: number) => openOptions({ id, type: 'FOLDER' }), [openOptions]);
  const openFileOptions = useCallback((id: number) => openOptions({ id, type: 'FILE' }), [openOptions]);
  const openFolder = useCallback((id: number) => void navigate(`/documents/${String(groupId)}/${String(id)}`), [navigate, groupId]);
  // Folder rows on this screen get no such handler, so their star is only a mark.
  const starFile = useCallback((id: number, favourite: boolean) => toggleStar(id, favourite, false), [toggleStar]);

  // Folders and files arrive mixed in one list, so the row is chosen item by item.
  const renderRow = (item: DocumentItem, placement: RowPlacement) =>
    isFolder(item) ? (
      <FolderRow key={placement.key} folder={item} placement={placement} searchTerm={searchTerm} onClick={openFolder} onMoreOptionClick={openFolderOptions} />
    ) : (
      <FileRow
        key={placement.key}
        file={item}
        placement={placement}
        searchTerm={searchTerm}
        offline={isItemOffline(item, groupId, folderId)}
        onFavClick={starFile}
        onMoreOptionClick={openFileOptions}
      />
    );

  // When the add menu closes this turns false: the sheet is taken out and the closed drawer is
  // drawn in its place, provided the group is known. The add button stays visible under the menu
  // and is hidden under the drawer.
  const isAddMenu = optionsState.isOpen && selected === null;
  return (
    <ListScreen>
      <ListBanner ref={banner} />
      {isLoading ? (
        <Loader />
      ) : (
        <>
          <SearchFilterBar value={searchTerm} onSearch={setSearchTerm} withoutFilterButton />
          <SortingOptions initialSort={sortBy} onSort={setSortBy} />
          <LibraryEmptyText listLength={sortedFolderFiles.length} isLoading={isLoading} searchTerm={searchTerm} />
          {sortedFolderFiles.length > 0 && (
            <DocumentRows
              role="groupDocumentsList"
              items={sortedFolderFiles}
              keyOf={(item, index) => `${String(isFolder(item) ? item.ID : item.id)}-${String(index)}`}
              renderRow={renderRow}
              bottomRoom={mayAdd}
            />
          )}
        </>
      )}
      {mayAdd && <AddButton hidden={optionsState.isOpen && !isAddMenu} onClick={openAddMenu} />}
      <HiddenFileInput ref={fileInput} onChange={onFilePicked} />
      {isAddMenu ? (
        <OptionsSheet isOpen setIsOpen={(open) => setOptionsState((state) => ({ ...state, isOpen: open }))} items={optionsState.options} setTabBar />
      ) : (
        group && (
          <DocumentInfoOptions
            isOpen={optionsState.isOpen}
            setIsOpen={(open) => setOptionsState((state) => ({ ...state, isOpen: open }))}
            items={optionsState.options}
            setTabBar
            withoutOptions={!mayAdd}
            info={buildGroupDocumentInfo(files, folders, group, selected, groupId, folderId)}
          />
        )
      )}
    </ListScreen>
  );
}

/**
 * The open state lives in the page, since the dots that open the sheet belong to Layout and the
 * sheet itself to the content.
 */
interface GroupPageContentProps extends GroupPageIds {
  isHeaderSheetOpen: boolean;
  setHeaderSheetOpen: (open: boolean) => void;
}

function GroupPageContent({ groupId, folderId, isHeaderSheetOpen, setHeaderSheetOpen }: GroupPageContentProps) {
  const navigate = useNavigate();
  // Memoised on navigate, so a redraw hands the sheet the same array.
  const headerOptions = useMemo<SheetOption[]>(() => [{ name: 'documents_manage_offline_files', callback: () => void navigate('/documents/edit/manageOffline') }], [navigate]);
  return (
    <>
      <GroupDocuments groupId={groupId} folderId={folderId} />
      <OptionsSheet isOpen={isHeaderSheetOpen} setIsOpen={setHeaderSheetOpen} items={headerOptions} setTabBar />
    </>
  );
}

/** The route's page: the folder's name as title, the group's as subtitle, back always to the library. */
export function GroupDocumentsPage({ groupId, folderId }: GroupPageIds) {
  // Permissions that are not loaded count as a no, so the dots stay away until then.
  const mayManageOffline = useAppSelector(selectUserPermissions)?.documents.mayManageOffline === true;
  const group = useAppSelector((root) => selectGroupDocument(root, groupId));
  // At the group's root folderId is null and matches no entry, so the title falls back to the key
  // 'documents', which is translated. The same happens before the folders are loaded. A found
  // folder's name is shown as it stands.
  const folder = useAppSelector(selectFolders).find((entry) => entry.ID === folderId);
  const [isHeaderSheetOpen, setHeaderSheetOpen] = useState(false);
  return (
    <Layout
      isMessageLayout
      message={folder?.Name ?? 'documents'}
      noTranslate={folder !== undefined}
      subMessageText={group?.name}
      to="/documents"
      backBtn
      showBottomTabs
      showDots={mayManageOffline}
      dotsCallBack={() => setHeaderSheetOpen(true)}
    >
      <GroupPageContent groupId={groupId} folderId={folderId} isHeaderSheetOpen={isHeaderSheetOpen} setHeaderSheetOpen={setHeaderSheetOpen} />
    </Layout>
  );
}
