/*
 * Keeps the document library in the store, with its tab, loading flag and error. The setters
 * replace a whole field, while `updateFav` changes one item and leaves a shallow mark beside the
 * real one, which `removeShallowFavorites` takes away later. The selectors expect this state under
 * the root's `documents` key; those for the drawer's groups and for the list derive their results
 * through the library rules instead of storing them.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { DocumentsTab } from '../../../core/enums/enums';
import type { Group } from '../../../core/directory/group-records';
import type { DocumentFile, DocumentFolder, DocumentsFilters } from './document-records';
import { settersOf } from '../../../core/store/field-setters';
import { applyMemberFilter, documentsListOf, groupsReferencedByItems, type DocumentsListOptions } from './library-rules';

// State

export interface DocumentsState {
  files: DocumentFile[];
  folders: DocumentFolder[];
  /** The document groups the user may see. */
  groupDocuments: Group[];
  activeTab: DocumentsTab;
  /** A library load or change is running. */
  isLoading: boolean;
  error: string | null;
}

const set = settersOf<DocumentsState>();

const initialState: DocumentsState = {
  files: [],
  folders: [],
  groupDocuments: [],
  activeTab: DocumentsTab.Documents,
  isLoading: false,
  error: null,
};

export interface FavouriteUpdate {
  id: number;
  newFavValue: boolean;
  isFolder?: boolean;
  /** A failed request restores the mark: then the shallow mark follows the restored value. */
  isFallbackUpdate?: boolean;
}

// Reducer

// Not reset by the shared organisation reset; the switch and the sign-out call `resetDocumentSlice` themselves.
const documentsSlice = createSlice({
  name: 'documents',
  initialState,
  reducers: {
    setFiles: set('files'),
    setFolders: set('folders'),
    setGroupDocuments: set('groupDocuments'),
    setActiveTab: set('activeTab'),
    setIsLoading: set('isLoading'),
    setIsError: set('error'),
    // Traced for a favourite file: un-favouring gives `favorite` false and `shallowFavorite` true.
    // If the request then fails, the restoring update carries `newFavValue: true` and sets both to
    // true. An id that is not found leaves the state unchanged.
    updateFav(state, { payload: { id, newFavValue, isFolder = false, isFallbackUpdate = false } }: PayloadAction<FavouriteUpdate>) {
      // Un-favouring keeps the item on the Favourites tab until All files shows again.
      const shallowOf = (before: boolean) => (!newFavValue && !isFallbackUpdate ? before : newFavValue);
      // The flag picks the list to search, so a file's id sent with `isFolder` can only match a
      // folder that bears the same number.
      if (isFolder) {
        const folder = state.folders.find((entry) => entry.ID === id);
        if (!folder) return;
        // The shallow mark comes first because it needs the mark as it was. In the reverse order,
        // un-favouring would read the new `false` and the folder would lose its shallow mark at
        // once.
        folder.shallowFavorite = shallowOf(folder.favorited);
        folder.favorited = newFavValue;
        return;
      }
      const file = state.files.find((entry) => entry.id === id);
      if (!file) return;
      file.shallowFavorite = shallowOf(file.favorite);
      file.favorite = newFavValue;
    },
    removeShallowFavorites(state) {
      // Writing only where a mark is set leaves the other items untouched, so Immer keeps their
      // references.
      for (const item of [...state.folders, ...state.files]) if (item.shallowFavorite) item.shallowFavorite = false;
    },
    // `activeTab` and `isLoading` keep their values, so a load that is running still counts as
    // running after the reset.
    resetDocumentSlice(state) {
      state.files = [];
      state.folders = [];
      state.groupDocuments = [];
      state.error = null;
    },
  },
});

export const { setFiles, setFolders, setGroupDocuments, setActiveTab, setIsLoading, setIsError, updateFav, removeShallowFavorites, resetDocumentSlice } =
  documentsSlice.actions;
export const documentsReducer = documentsSlice.reducer;

// Selectors

interface WithDocuments {
  documents: DocumentsState;
}

export const selectFiles = (root: WithDocuments) => root.documents.files;
export const selectFolders = (root: WithDocuments) => root.documents.folders;
export const selectGroupDocuments = (root: WithDocuments) => root.documents.groupDocuments;
export const selectDocumentsLoading = (root: WithDocuments) => root.documents.isLoading;
export const selectDocumentsError = (root: WithDocuments) => root.documents.error;
export const selectDocumentsActiveTab = (root: WithDocuments) => root.documents.activeTab;

/**
 * Gives `undefined` for a group that is not in the list, for instance after a reset, so callers
 * have to handle that.
 */
export const selectGroupDocument = (root: WithDocuments, groupId: number): Group | undefined =>
  root.documents.groupDocuments.find((group) => group.id === groupId);

/** The groups the library's items name, by the member filter; the drawer lists these. */
export const selectDocumentGroups = (root: WithDocuments, filters: Pick<DocumentsFilters, 'memberFilter'>): Group[] =>
  applyMemberFilter(filters, groupsReferencedByItems(root.documents.folders, root.documents.files, root.documents.groupDocuments));

export const selectDocumentsList = (root: WithDocuments, options: DocumentsListOptions) => documentsListOf(root.documents, options);
