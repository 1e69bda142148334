import { createSlice } from '@reduxjs/toolkit';

export interface AppAvailabilityState {
  isOnline: boolean;
}

const initialState: AppAvailabilityState = { isOnline: true };

// Shares the slice name "documents" with the documents slice; no action name occurs in both.
const appAvailabilitySlice = createSlice({ name: 'documents', initialState, reducers: {} });

export const appAvailabilityReducer = appAvailabilitySlice.reducer;
