import { createSlice } from '@reduxjs/toolkit';

export interface EditDocumentsState {
  isLoading: boolean;
  error: string | null;
}

const initialState: EditDocumentsState = { isLoading: false, error: null };

const editDocumentsSlice = createSlice({ name: 'editDocuments', initialState, reducers: {} });

export const editDocumentsReducer = editDocumentsSlice.reducer;
