/*
 * Holds two page-wide facts in the store: whether the texts are still loading and the state of the
 * push connection. Each action replaces one field with its payload, and the selectors read the
 * fields back from this slice's own part of the state.
 */
import { createSlice } from '@reduxjs/toolkit';
import { settersOf } from './field-setters';

export const PushConnectionState = { CONNECTED: 'CONNECTED', NOT_CONNECTED: 'NOT_CONNECTED' } as const;
export type PushConnectionState = (typeof PushConnectionState)[keyof typeof PushConnectionState];

export interface AppState {
  /** True until the first texts load settles, so the first paint shows the loader, not keys. */
  isTranslationsLoading: boolean;
  /**
   * Starts as null, which is distinct from NOT_CONNECTED: no state has been set yet.
   */
  pushConnection: PushConnectionState | null;
}

const initialState: AppState = { isTranslationsLoading: true, pushConnection: null };
const set = settersOf<AppState>();

const appSlice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    setTranslationsLoading: set('isTranslationsLoading'),
    setPushConnection: set('pushConnection'),
  },
  selectors: {
    selectIsTranslationsLoading: (state) => state.isTranslationsLoading,
    selectPushConnection: (state) => state.pushConnection,
  },
});

export const { setTranslationsLoading, setPushConnection } = appSlice.actions;
export const { selectIsTranslationsLoading, selectPushConnection } = appSlice.selectors;
export const appReducer = appSlice.reducer;
