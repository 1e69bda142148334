/*
 * Draws the library's main screen from the files, folders and groups in the store. Stored filters
 * and sorting, the search term and the active tab go through documentsListOf to give the rows,
 * which DocumentRows then draws. Filter choices live in two places: `filters` is what was applied
 * and persisted, while `staged` follows the member choice in the open drawer and decides which
 * groups it offers. Row presses go through thunks that look the item up by id at that moment. The
 * header dots and the add button share one options sheet, whose entries are replaced at each
 * opening.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { selectUserPermissions } from '../../../../core/auth/login-slice';
import { DocumentsTab } from '../../../../core/enums/enums';
import { FilterPageKey, isFilterApplied, usePersistedFilters } from '../../../../core/lists/persisted-filters';
import { useAppSelector } from '../../../../app/hooks';
import {
  Loader,
  LoadFailure,
  OptionsSheet,
  SearchFilterBar,
  SortingOptions,
  type SheetOption,
} from '../../../../ui';
import { isFolder, type DocumentItem, type DocumentsFilters } from '../document-records';
import {
  removeShallowFavorites,
  selectDocumentsActiveTab,
  selectDocumentsError,
  selectDocumentsLoading,
  selectFiles,
  selectFolders,
  selectGroupDocuments,
  setActiveTab,
} from '../documents-slice';
import { buildDocumentInfo } from '../item-options/document-info';
import { openDocumentOptions, type OptionsState } from '../item-options/document-options';
import { DocumentInfoOptions } from '../item-options/DocumentInfoOptions';
import { DocumentTargetsSheet, type DocumentTargetsSheetHandle } from '../item-options/DocumentTargetsSheet';
import { applyMemberFilter, documentsListOf, groupsReferencedByItems, hasOfflineItems, selectionToIdSet } from '../library-rules';
import { fetchDocuments } from '../library-thunks';
import { DocumentListFilterDrawer, groupsByAccount } from '../list-widgets/DocumentListFilterDrawer';
import { DocumentRows, type RowPlacement } from '../list-widgets/DocumentRows';
import { storePickedDocumentFile, getPickedDocumentFile } from '../picked-document-file';
import { DocumentsTabs } from './DocumentsTabs';
import { defaultDocumentsFilters, DEFAULT_DOCUMENTS_SORTING, readDocumentsFilters, readDocumentsSorting } from './documents-filters';
import { addMenuOptions, AddButton, FileRow, FolderRow, HiddenFileInput, LibraryEmptyText, ListBanner, ListScreen, openFolderNamePrompt, useLibraryScreen } from './list-screen-parts';

export interface DocumentsProps {
  isHeaderOptionsOpen: boolean;
  setHeaderOptionsOpen: (open: boolean) => void;
}

/**
 * Favourites ignores the stored filters, so a filter set on All files cannot hide a starred item
 * there.
 */
const FAVOURITES_FILTERS = { showEmptyFolders: true, showFilesOnly: false } as const;

/**
 * Folders and files keep their star in differently named fields. An item whose star is off still
 * counts while shallowFavorite is true.
 */
const isFavourite = (item: DocumentItem) => (isFolder(item) ? item.favorited : item.favorite) || item.shallowFavorite === true;

/** The library's main screen: All files and Favourites, search, filters and sort, item options and the add menu. */
export function Documents({ isHeaderOptionsOpen, setHeaderOptionsOpen }: DocumentsProps) {
  const { dispatch, navigate, confirm, permissions, documentPermissions, banner, toggleStar } = useLibraryScreen();
  const mayAdd = documentPermissions?.mayAdd === true;
  const mayManageOffline = documentPermissions?.mayManageOffline === true;
  const mayInteractWithAll = permissions?.groups.mayInteractWithAll === true;
  const isLoading = useAppSelector(selectDocumentsLoading);
  const error = useAppSelector(selectDocumentsError);
  const activeTab = useAppSelector(selectDocumentsActiveTab);
  const files = useAppSelector(selectFiles);
  const folders = useAppSelector(selectFolders);
  const groupDocuments = useAppSelector(selectGroupDocuments);

  // Taken once when the screen opens, for the drawer and the first stored value.
  const [openingDefaults] = useState(() => defaultDocumentsFilters(mayInteractWithAll));
  const [storedFilters, setFilters] = usePersistedFilters<DocumentsFilters>(FilterPageKey.documents, openingDefaults);
  // Stored data is read through a function that also gets the defaults, and memoised because the
  // lists and sets below are recomputed whenever this object changes.
  const filters = useMemo(() => readDocumentsFilters(storedFilters, openingDefaults), [storedFilters, openingDefaults]);
  // Starts equal to the applied filters; from then on it changes only through the drawer's
  // callbacks: member changes, apply and reset.
  const [staged, setStaged] = useState(filters);
  const [storedSorting, setSorting] = usePersistedFilters(FilterPageKey.documentsSorting, DEFAULT_DOCUMENTS_SORTING);
  const sortBy = readDocumentsSorting(storedSorting).selected;
  const [searchTerm, setSearchTerm] = useState('');
  const [isFilterOpen, setIsFilterOpen] = useState(false);
  const [selected, setSelected] = useState<DocumentItem | null>(null);
  const [optionsState, setOptionsState] = useState<OptionsState>({ isOpen: false, options: [] });
  const [headerSheet, setHeaderSheet] = useState<{ isOpen: boolean; options: SheetOption[] }>({ isOpen: false, options: [] });
  const fileInput = useRef<HTMLInputElement>(null);
  const targetsSheet = useRef<DocumentTargetsSheetHandle>(null);

  useEffect(() => {
    // Runs on mount as well as on a tab change, so the shallow marks are dropped whenever All
    // files is shown and stay while Favourites is.
    if (activeTab === DocumentsTab.Documents) dispatch(removeShallowFavorites());
  }, [activeTab, dispatch]);

  // The header dots ask for the manage-offline entry, in the render that sees the flag rise.
  const [seenHeaderFlag, setSeenHeaderFlag] = useState(isHeaderOptionsOpen);
  // Setting state during render is allowed here because the seen flag is updated first: the
  // repeated render finds both equal and stops. A fall of the flag is only recorded; a rise also
  // opens the sheet.
  if (seenHeaderFlag !== isHeaderOptionsOpen) {
    setSeenHeaderFlag(isHeaderOptionsOpen);
    if (isHeaderOptionsOpen) {
      const manageOffline = () => {
        // Lowers the parent's flag before leaving, so that the next press of the dots is a rise
        // again.
        setHeaderOptionsOpen(false);
        void navigate('/documents/edit/manageOffline');
      };
      setHeaderSheet({ isOpen: true, options: [{ name: 'documents_manage_offline_files', callback: manageOffline }] });
    }
  }

  // Leaving closes what is open.
  useEffect(() => () => setHeaderOptionsOpen(false), [setHeaderOptionsOpen]);

  // Built from the staged member choice, not the applied one, so the drawer's group list follows a
  // member tick before anything is applied.
  const documentGroups = useMemo(() => applyMemberFilter(staged, groupsReferencedByItems(folders, files, groupDocuments)), [staged, folders, files, groupDocuments]);
  // Only a single member choice narrows the list. With both choices, or with no member filter at
  // all, the length is 2 or undefined and no group limit is passed.
  const limitToGroups = filters.memberFilter?.length === 1;
  const isFavourites = activeTab === DocumentsTab.Favorites;
  // Both tabs share search and sorting. Favourites also asks for documents inside folders, since a
  // starred file may lie in one, and passes no group limit.
  const { itemsList } = useMemo(
    () =>
      isFavourites
        ? documentsListOf({ files, folders }, { sortBy, searchTerm, filters: FAVOURITES_FILTERS, showDocumentsFromFolders: true })
        : documentsListOf({ files, folders }, { sortBy, searchTerm, filters, showDocumentsFromFolders: false, groups: limitToGroups ? documentGroups : undefined }),
    [isFavourites, files, folders, sortBy, searchTerm, filters, limitToGroups, documentGroups],
  );
  const shownItems = useMemo(() => (isFavourites ? itemsList.filter(isFavourite) : itemsList), [isFavourites, itemsList]);
  const displayData = useMemo(() => groupsByAccount(documentGroups), [documentGroups]);
  // Undefined, unlike an empty set, makes the drawer leave out its member rows, so users without
  // mayInteractWithAll never see them.
  const initialMemberFilter = useMemo(() => (mayInteractWithAll ? new Set(filters.memberFilter) : undefined), [mayInteractWithAll, filters.memberFilter]);
  // Turns the stored choice, which may be a marker for all or none, into the ids of the groups
  // offered now.
  const initialSelectedData = useMemo(() => selectionToIdSet(filters.selectedData, documentGroups), [filters.selectedData, documentGroups]);

  const closeHeaderSheet = () => {
    // Only the open flag changes; the entries stay in place until the next opening replaces them.
    setHeaderSheet((sheet) => ({ ...sheet, isOpen: false }));
    setHeaderOptionsOpen(false);
  };
  const openAddMenu = () => {
    // Writes to the same state as the header dots, so one sheet serves both and the later opening
    // decides its entries.
    setHeaderSheet({
      isOpen: true,
      options: addMenuOptions({
        withFolder: true,
        before: closeHeaderSheet,
        // The browser's file dialog is reached by clicking the hidden input; if the input is not
        // mounted, nothing happens.
        addDocument: () => fileInput.current?.click(),
        addFolder: () => openFolderNamePrompt(confirm, navigate),
      }),
    });
  };
  const onFilePicked = (event: ChangeEvent<HTMLInputElement>) => {
    // Storing comes first because it reads the file and then empties the input. If no file was
    // chosen it stores null, and the check below keeps the user on this screen.
    storePickedDocumentFile(event);
    if (getPickedDocumentFile()) void navigate('/documents/edit/addDocument');
  };

  // Row handlers that keep their identity, so a scrolled list draws only the rows that moved in;
  // they read the item from the store when pressed.
  const openItemOptions = useCallback(
    (id: number, folder: boolean) =>
      dispatch((_dispatch, getState) => {
        const state = getState();
        // Folders are identified by ID and files by id, and the two lists are searched apart, so
        // the caller has to say which kind was pressed.
        const item = folder ? state.documents.folders.find((entry) => entry.ID === id) : state.documents.files.find((entry) => entry.id === id);
        const allowed = selectUserPermissions(state)?.documents;
        // The item may have left the store since its row was drawn, or the permissions may not be
        // there; the press then does nothing.
        if (!item || !allowed) return;
        // Remembered for the info part of the options sheet, which is built from this item.
        setSelected(item);
        openDocumentOptions({
          dependencies: { confirm, navigation: navigate, setOptionsState, dispatch, extraOperationRef: targetsSheet },
          documentPermissions: allowed,
          selected: item,
        });
      }),
    [dispatch, confirm, navigate],
  );
  // The two wrappers fix the kind, so every row can share one function that takes just an id. They
  // keep their identity as long as confirm, navigate and dispatch keep theirs.
  const openFolderOptions = useCallback((id: number) => openItemOptions(id, true), [openItemOptions]);
  const openFileOptions = useCallback((id: number) => openItemOptions(id, false), [openItemOptions]);
  const openFolder = useCallback(
    (id: number) =>
      dispatch((_dispatch, getState) => {
        const folder = getState().documents.folders.find((entry) => entry.ID === id);
        // The route needs the group as well as the folder: folder 12 of group 3 opens
        // /documents/3/12.
        if (folder) void navigate(`/documents/${String(folder.GroupID)}/${String(folder.ID)}`);
      }),
    [dispatch, navigate],
  );
  // The last argument tells toggleStar that the id belongs to a folder; starFile passes false.
  const starFolder = useCallback((id: number, favourite: boolean) => toggleStar(id, favourite, true), [toggleStar]);
  const starFile = useCallback((id: number, favourite: boolean) => toggleStar(id, favourite, false), [toggleStar]);

  // Recreated on each render, but the handlers it hands to the rows are stable. The placement
  // carries the key, position and measuring ref from DocumentRows, and the row has to use them to
  // land in its place.
  const renderDocumentItem = (item: DocumentItem, placement: RowPlacement) =>
    isFolder(item) ? (
      <FolderRow
        key={placement.key}
        folder={item}
        placement={placement}
        searchTerm={searchTerm}
        subTitle={item.groupName}
        onClick={openFolder}
        onFavClick={starFolder}
        onMoreOptionClick={openFolderOptions}
      />
    ) : (
      <FileRow
        key={placement.key}
        file={item}
        placement={placement}
        searchTerm={searchTerm}
        offline={hasOfflineItems(item)}
        onFavClick={starFile}
        onMoreOptionClick={openFileOptions}
      />
    );

  // An error replaces the list only when nothing is loaded. If a later fetch fails while items are
  // held, the list stays on screen.
  const failedFirstLoad = error !== null && files.length === 0 && folders.length === 0;
  // Worked out on every render, so the mark on the filter button follows a change of permissions,
  // while openingDefaults stays as it was when the screen opened.
  const currentDefaults = defaultDocumentsFilters(mayInteractWithAll);

  return (
    <ListScreen>
      <ListBanner ref={banner} />
      {isLoading ? (
        <Loader />
      ) : (
        <DocumentsTabs activeTab={activeTab} onSelect={(tab) => dispatch(setActiveTab(tab))}>
          <SearchFilterBar
            value={searchTerm}
            onSearch={setSearchTerm}
            withoutFilterButton={isFavourites || !mayAdd}
            isFilterApplied={isFilterApplied({ defaultFilters: currentDefaults, filters })}
            handleOpenFilter={() => setIsFilterOpen((open) => !open)}
          />
          <SortingOptions initialSort={sortBy} onSort={(sort) => setSorting({ selected: sort })} />
          {failedFirstLoad ? (
            <LoadFailure role="documentsLoadError" onRetry={() => void dispatch(fetchDocuments())} />
          ) : (
            <>
              <LibraryEmptyText listLength={itemsList.length} isLoading={isLoading} searchTerm={searchTerm} />
              <DocumentRows
                key={activeTab}
                role={isFavourites ? 'favoritesList' : 'documentsList'}
                items={shownItems}
                keyOf={(item, index) => `${String(isFolder(item) ? item.ID : item.id)}-${String(index)}`}
                renderRow={renderDocumentItem}
                bottomRoom={mayAdd}
              />
            </>
          )}
        </DocumentsTabs>
      )}
      {mayAdd && <AddButton hidden={optionsState.isOpen} onClick={openAddMenu} />}
      <HiddenFileInput ref={fileInput} onChange={onFilePicked} />
      <DocumentListFilterDrawer
        isOpen={isFilterOpen}
        setIsOpen={setIsFilterOpen}
        defaultFilters={openingDefaults}
        data={documentGroups}
        displayData={displayData}
        initialShowEmptyFolders={filters.showEmptyFolders}
        initialShowFilesOnly={filters.showFilesOnly}
        initialMemberFilter={initialMemberFilter}
        initialSelectedData={initialSelectedData}
        onChange={(partial) => {
          // Tests for the key, not the value, so an undefined member filter would also be taken
          // over. Changes to the two flags are ignored here, because they do not affect which
          // groups are offered.
          if ('memberFilter' in partial) setStaged((held) => ({ ...held, memberFilter: partial.memberFilter }));
        }}
        onFilter={(next) => {
          // Applying persists the filters and brings the staged copy level with them, so the
          // groups offered at the next opening start from the applied choice.
          setFilters(next);
          setStaged(next);
          setIsFilterOpen(false);
        }}
        resetStaged={() => setStaged(filters)}
      />
      <DocumentInfoOptions
        isOpen={optionsState.isOpen}
        setIsOpen={(open) => setOptionsState((state) => ({ ...state, isOpen: open }))}
        items={optionsState.options}
        setTabBar
        withoutOptions={!mayAdd}
        info={buildDocumentInfo(files, selected)}
      />
      {(mayManageOffline || mayAdd) && (
        <OptionsSheet
          isOpen={headerSheet.isOpen}
          setIsOpen={(open) => {
            // Only closing is handled: opening needs entries as well, so it goes through
            // setHeaderSheet in the code above.
            if (!open) closeHeaderSheet();
          }}
          items={headerSheet.options}
          setTabBar
        />
      )}
      <DocumentTargetsSheet ref={targetsSheet} />
    </ListScreen>
  );
}
