import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const PushConnectionState = { CONNECTED: 'CONNECTED', NOT_CONNECTED: 'NOT_CONNECTED' } as const;
export type PushConnectionState = (typeof PushConnectionState)[keyof typeof PushConnectionState];

export interface AppState {
  /** True until the first texts load settles, so the first paint shows the loader, not keys. */
  isTranslationsLoading: boolean;
  pushConnection: PushConnectionState | null;
}

const initialState: AppState = { isTranslationsLoading: true, pushConnection: null };

const appSlice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    setTranslationsLoading(state, action: PayloadAction<boolean>) {
      state.isTranslationsLoading = action.payload;
    },
    setPushConnection(state, action: PayloadAction<PushConnectionState>) {
      state.pushConnection = action.payload;
    },
  },
  selectors: {
    selectIsTranslationsLoading: (state) => state.isTranslationsLoading,
    selectPushConnection: (state) => state.pushConnection,
  },
});

export const { setTranslationsLoading, setPushConnection } = appSlice.actions;
export const { selectIsTranslationsLoading, selectPushConnection } = appSlice.selectors;
export const appReducer = appSlice.reducer;
