/*
 * Holds the support contacts with their loading flag and error, and offers the setters and
 * selectors the fetch thunk and the screen use. The thunk writes through the actions; the screen
 * reads the list and the flag.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { settersOf } from '../../../core/store/field-setters';

/** A support entry as the server sends it; stored unchanged. */
export type SupportEntry = Record<string, unknown>;

export interface SupportState {
  /**
   * Null until a first answer is stored; an empty array means the service had no contacts.
   */
  supports: SupportEntry[] | null;
  isLoading: { internalSupport: boolean };
  error: string | null;
}

const initialState: SupportState = { supports: null, isLoading: { internalSupport: false }, error: null };
const set = settersOf<SupportState>();

const supportSlice = createSlice({
  name: 'support',
  initialState,
  reducers: {
    setSupports: set('supports'),
    // Written by hand because the flag sits one level down, while the other setters replace a
    // top-level field.
    setIsInternalLoading(state, action: PayloadAction<boolean>) {
      state.isLoading.internalSupport = action.payload;
    },
    setIsError: set('error'),
  },
});

export const { setSupports, setIsInternalLoading, setIsError } = supportSlice.actions;
export const supportReducer = supportSlice.reducer;

interface WithSupport {
  support: SupportState;
}
export const selectSupports = (state: WithSupport) => state.support.supports;
export const selectIsInternalSupportLoading = (state: WithSupport) => state.support.isLoading.internalSupport;
