/*
 * Holds one loading flag and one error for changes to documents, each replaced by its own action
 * and read by its own selector.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface EditDocumentsState {
  isLoading: boolean;
  error: string | null;
}

const initialState: EditDocumentsState = { isLoading: false, error: null };

// Answers no reset: its flag and error outlive organisation switches and sign-out.
const editDocumentsSlice = createSlice({
  name: 'editDocuments',
  initialState,
  reducers: {
    setIsLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    setIsError(state, action: PayloadAction<string | null>) {
      state.error = action.payload;
    },
  },
});

export const { setIsLoading: setEditDocumentsLoading, setIsError: setEditDocumentsError } = editDocumentsSlice.actions;
export const editDocumentsReducer = editDocumentsSlice.reducer;

/**
 * The state is read from the root key `createFolder`, although the slice is named `editDocuments`;
 * the reducer must be mounted under that key or both selectors fail.
 */
interface WithCreateFolder {
  createFolder: EditDocumentsState;
}

export const selectCreateFolderLoading = (root: WithCreateFolder) => root.createFolder.isLoading;
export const selectEditDocumentsError = (root: WithCreateFolder) => root.createFolder.error;
