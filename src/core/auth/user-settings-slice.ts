import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface UserSettingsState {
  settings: Record<string, unknown> | null;
}

const initialState: UserSettingsState = { settings: null };

// Shares the slice name "login" with the sign-in slice; no action name occurs in both.
const userSettingsSlice = createSlice({
  name: 'login',
  initialState,
  reducers: {
    setUserSettings(state, action: PayloadAction<Record<string, unknown> | null>) {
      state.settings = action.payload;
    },
  },
});

export const { setUserSettings } = userSettingsSlice.actions;
export const userSettingsReducer = userSettingsSlice.reducer;
