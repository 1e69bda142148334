import { useCallback, useEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { selectUserPermissions } from '../../../../core/auth/login-slice';
import { fetchUserPermissions } from '../../../../core/auth/user-loaders';
import { formatDateTime } from '../../../../core/dates/dates';
import { DocumentsTab } from '../../../../core/enums/enums';
import { FilterPageKey, isFilterApplied, usePersistedFilters } from '../../../../core/lists/persisted-filters';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import {
  AnimatedAlertBanner,
  EmptyListPlaceholder,
  Loader,
  LoadFailure,
  OptionsSheet,
  SearchFilterBar,
  SortingOptions,
  useConfirm,
  type AnimatedAlertBannerHandle,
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
import { DocumentListItem } from '../list-widgets/DocumentListItem';
import { DocumentRows, type RowPlacement } from '../list-widgets/DocumentRows';
import { storePickedDocumentFile, getPickedDocumentFile } from '../picked-document-file';
import { DocumentsTabs } from './DocumentsTabs';
import { defaultDocumentsFilters, DEFAULT_DOCUMENTS_SORTING, readDocumentsFilters, readDocumentsSorting } from './documents-filters';
import { addMenuOptions, AddButton, HiddenFileInput, ListScreen, openFolderNamePrompt } from './list-screen-parts';
import { useFavouriteToggle } from './use-favourite-toggle';

export interface DocumentsProps {
  isHeaderOptionsOpen: boolean;
  setHeaderOptionsOpen: (open: boolean) => void;
}

const FAVOURITES_FILTERS = { showEmptyFolders: true, showFilesOnly: false } as const;

const isFavourite = (item: DocumentItem) => (isFolder(item) ? item.favorited : item.favorite) || item.shallowFavorite === true;

/** The library's main screen: All files and Favourites, search, filters and sort, item options and the add menu. */
export function Documents({ isHeaderOptionsOpen, setHeaderOptionsOpen }: DocumentsProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const { t } = useTranslation();
  const permissions = useAppSelector(selectUserPermissions);
  const documentPermissions = permissions?.documents;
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
  const filters = useMemo(() => readDocumentsFilters(storedFilters, openingDefaults), [storedFilters, openingDefaults]);
  const [staged, setStaged] = useState(filters);
  const [storedSorting, setSorting] = usePersistedFilters(FilterPageKey.documentsSorting, DEFAULT_DOCUMENTS_SORTING);
  const sortBy = readDocumentsSorting(storedSorting).selected;
  const [searchTerm, setSearchTerm] = useState('');
  const [isFilterOpen, setIsFilterOpen] = useState(false);
  const [selected, setSelected] = useState<DocumentItem | null>(null);
  const [optionsState, setOptionsState] = useState<OptionsState>({ isOpen: false, options: [] });
  const [headerSheet, setHeaderSheet] = useState<{ isOpen: boolean; options: SheetOption[] }>({ isOpen: false, options: [] });
  const fileInput = useRef<HTMLInputElement>(null);
  const banner = useRef<AnimatedAlertBannerHandle>(null);
  const targetsSheet = useRef<DocumentTargetsSheetHandle>(null);
  const toggleStar = useFavouriteToggle(banner);

  useEffect(() => {
    if (!permissions) void dispatch(fetchUserPermissions());
    void dispatch(fetchDocuments());
    // Once per opening: returning from an administration screen shows fresh data.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (activeTab === DocumentsTab.Documents) dispatch(removeShallowFavorites());
  }, [activeTab, dispatch]);

  // The header dots ask for the manage-offline entry, in the render that sees the flag rise.
  const [seenHeaderFlag, setSeenHeaderFlag] = useState(isHeaderOptionsOpen);
  if (seenHeaderFlag !== isHeaderOptionsOpen) {
    setSeenHeaderFlag(isHeaderOptionsOpen);
    if (isHeaderOptionsOpen) {
      const manageOffline = () => {
        setHeaderOptionsOpen(false);
        void navigate('/documents/edit/manageOffline');
      };
      setHeaderSheet({ isOpen: true, options: [{ name: 'documents_manage_offline_files', callback: manageOffline }] });
    }
  }

  // Leaving closes what is open.
  useEffect(() => () => setHeaderOptionsOpen(false), [setHeaderOptionsOpen]);

  const documentGroups = useMemo(() => applyMemberFilter(staged, groupsReferencedByItems(folders, files, groupDocuments)), [staged, folders, files, groupDocuments]);
  const limitToGroups = filters.memberFilter?.length === 1;
  const isFavourites = activeTab === DocumentsTab.Favorites;
  const { itemsList } = useMemo(
    () =>
      isFavourites
        ? documentsListOf({ files, folders }, { sortBy, searchTerm, filters: FAVOURITES_FILTERS, showDocumentsFromFolders: true })
        : documentsListOf({ files, folders }, { sortBy, searchTerm, filters, showDocumentsFromFolders: false, groups: limitToGroups ? documentGroups : undefined }),
    [isFavourites, files, folders, sortBy, searchTerm, filters, limitToGroups, documentGroups],
  );
  const shownItems = useMemo(() => (isFavourites ? itemsList.filter(isFavourite) : itemsList), [isFavourites, itemsList]);
  const displayData = useMemo(() => groupsByAccount(documentGroups), [documentGroups]);
  const initialMemberFilter = useMemo(() => (mayInteractWithAll ? new Set(filters.memberFilter) : undefined), [mayInteractWithAll, filters.memberFilter]);
  const initialSelectedData = useMemo(() => selectionToIdSet(filters.selectedData, documentGroups), [filters.selectedData, documentGroups]);

  const closeHeaderSheet = () => {
    setHeaderSheet((sheet) => ({ ...sheet, isOpen: false }));
    setHeaderOptionsOpen(false);
  };
  const openAddMenu = () => {
    setHeaderSheet({
      isOpen: true,
      options: addMenuOptions({
        withFolder: true,
        before: closeHeaderSheet,
        addDocument: () => fileInput.current?.click(),
        addFolder: () => openFolderNamePrompt(confirm, navigate),
      }),
    });
  };
  const onFilePicked = (event: ChangeEvent<HTMLInputElement>) => {
    storePickedDocumentFile(event);
    if (getPickedDocumentFile()) void navigate('/documents/edit/addDocument');
  };

  // Row handlers that keep their identity, so a scrolled list draws only the rows that moved in;
  // they read the item from the store when pressed.
  const openItemOptions = useCallback(
    (id: number, folder: boolean) =>
      dispatch((_dispatch, getState) => {
        const state = getState();
        const item = folder ? state.documents.folders.find((entry) => entry.ID === id) : state.documents.files.find((entry) => entry.id === id);
        const allowed = selectUserPermissions(state)?.documents;
        if (!item || !allowed) return;
        setSelected(item);
        openDocumentOptions({
          dependencies: { confirm, navigation: navigate, setOptionsState, dispatch, extraOperationRef: targetsSheet },
          documentPermissions: allowed,
          selected: item,
        });
      }),
    [dispatch, confirm, navigate],
  );
  const openFolderOptions = useCallback((id: number) => openItemOptions(id, true), [openItemOptions]);
  const openFileOptions = useCallback((id: number) => openItemOptions(id, false), [openItemOptions]);
  const openFolder = useCallback(
    (id: number) =>
      dispatch((_dispatch, getState) => {
        const folder = getState().documents.folders.find((entry) => entry.ID === id);
        if (folder) void navigate(`/documents/${String(folder.GroupID)}/${String(folder.ID)}`);
      }),
    [dispatch, navigate],
  );
  const starFolder = useCallback((id: number, favourite: boolean) => toggleStar(id, favourite, true), [toggleStar]);
  const starFile = useCallback((id: number, favourite: boolean) => toggleStar(id, favourite, false), [toggleStar]);

  const renderDocumentItem = (item: DocumentItem, { key, index, style, measureRef }: RowPlacement) => {
    const shared = { key, index, style, measureRef, searchTerm };
    return isFolder(item) ? (
      <DocumentListItem
        {...shared}
        itemId={item.ID}
        title={item.Name}
        subTitle={item.groupName}
        iconVariant={item.Offline ? 'OFFLINE_FOLDER' : 'FOLDER'}
        favorite={item.favorited}
        onClick={openFolder}
        onFavClick={starFolder}
        onMoreOptionClick={openFolderOptions}
      />
    ) : (
      <DocumentListItem
        {...shared}
        itemId={item.id}
        title={item.original_filen_name}
        subTitle={`${t('updated_at')} ${formatDateTime({ dateText: item.upload_time })}`}
        iconVariant={hasOfflineItems(item) ? 'OFFLINE_FILE' : 'FILE'}
        pdfLink={item.document_url}
        favorite={item.favorite}
        onFavClick={starFile}
        onMoreOptionClick={openFileOptions}
      />
    );
  };

  const failedFirstLoad = error !== null && files.length === 0 && folders.length === 0;
  const currentDefaults = defaultDocumentsFilters(mayInteractWithAll);

  return (
    <ListScreen>
      <AnimatedAlertBanner ref={banner} alertTopToValue={16} placeHolderHeight={48} />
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
              <EmptyListPlaceholder
                className="documentsEmpty"
                listLength={itemsList.length}
                isLoading={isLoading}
                searchTerm={searchTerm}
                emptyListTx="documents_empty_list"
                emptySearchTx="document-empty-search"
                ignoreSearchTermInFallbackText
              />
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
      {mayAdd && !optionsState.isOpen && <AddButton onClick={openAddMenu} />}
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
          if ('memberFilter' in partial) setStaged((held) => ({ ...held, memberFilter: partial.memberFilter }));
        }}
        onFilter={(next) => {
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
