import { createSlice } from '@reduxjs/toolkit';
import { DocumentsTab } from '../../../core/enums/enums';
import { settersOf } from '../../../core/store/field-setters';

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
    setActiveTab: settersOf<DocumentsState>()('activeTab'),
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
