import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { DocumentsTab } from '../../../core/enums/enums';

export interface DocumentsState {
  activeTab: DocumentsTab;
  files: unknown[];
  folders: unknown[];
  groupDocuments: unknown[];
  error: string | null;
}

const initialState: DocumentsState = {
  activeTab: DocumentsTab.Documents,
  files: [],
  folders: [],
  groupDocuments: [],
  error: null,
};

// Not reset by the shared organisation reset; it calls `resetDocumentSlice` itself.
const documentsSlice = createSlice({
  name: 'documents',
  initialState,
  reducers: {
    setActiveTab(state, action: PayloadAction<DocumentsTab>) {
      state.activeTab = action.payload;
    },
    resetDocumentSlice(state) {
      state.error = null;
      state.files = [];
      state.folders = [];
      state.groupDocuments = [];
    },
  },
});

export const { setActiveTab, resetDocumentSlice } = documentsSlice.actions;
export const documentsReducer = documentsSlice.reducer;
