import { createSlice } from '@reduxjs/toolkit';
import { settersOf } from '../store/field-setters';

export interface AppAvailabilityState {
  isOnline: boolean;
  isUpdateRecommended: boolean;
}

const initialState: AppAvailabilityState = { isOnline: true, isUpdateRecommended: false };
const set = settersOf<AppAvailabilityState>();

// Shares the slice name "documents" with the documents slice; no action name occurs in both.
// It does not answer the organisation reset: reachability is not organisation data.
const appAvailabilitySlice = createSlice({
  name: 'documents',
  initialState,
  reducers: {
    setIsOnline: set('isOnline'),
    setIsAppUpdateRecommended: set('isUpdateRecommended'),
  },
});

export const { setIsOnline, setIsAppUpdateRecommended } = appAvailabilitySlice.actions;
export const appAvailabilityReducer = appAvailabilitySlice.reducer;

interface WithAvailability {
  checkAppAvailableState: AppAvailabilityState;
}

export const selectIsOnline = (state: WithAvailability): boolean => state.checkAppAvailableState.isOnline;
export const selectIsUpdateRecommended = (state: WithAvailability): boolean =>
  state.checkAppAvailableState.isUpdateRecommended;
