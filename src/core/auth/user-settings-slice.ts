import { createSelector, createSlice } from '@reduxjs/toolkit';
import { settersOf } from '../store/field-setters';
import type { UserSettings } from './user-records';

export interface UserSettingsState {
  userSettings: UserSettings | null;
  isLoading: boolean;
}

const initialState: UserSettingsState = { userSettings: null, isLoading: false };
const set = settersOf<UserSettingsState>();

// Shares the slice name "login" with the sign-in slice; no action name occurs in both.
// Settings survive an organisation switch until the settings screen loads them again.
const userSettingsSlice = createSlice({
  name: 'login',
  initialState,
  reducers: {
    setUserSettings: set('userSettings'),
    setIsSettingsLoading: set('isLoading'),
  },
});

export const { setUserSettings, setIsSettingsLoading } = userSettingsSlice.actions;
export const userSettingsReducer = userSettingsSlice.reducer;

type WithSettings = { settings: UserSettingsState };

export const selectSettingsLoading = (root: WithSettings) => root.settings.isLoading;

export interface NotificationSettings {
  notifyChecklists?: boolean;
  notifyDocuments?: boolean;
  notifyWithEmail?: boolean;
}

/** Each member is missing while no settings are stored. */
export const selectNotificationSettings = createSelector(
  [(root: WithSettings) => root.settings.userSettings],
  (settings): NotificationSettings =>
    settings
      ? {
          notifyChecklists: settings.notifications.checklists,
          notifyDocuments: settings.notifications.documents,
          notifyWithEmail: settings.receiveEmails,
        }
      : {},
);
