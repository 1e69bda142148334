import type { UnknownAction } from '@reduxjs/toolkit';
import { resetUser } from '../auth/login-slice';
import { clearCoreApiSession } from './session-tokens';
import { removeLocalItem, removePersistedValue } from '../storage/storage';
import type { CoreThunk } from '../store/core-state';
import { resetTenantScope } from '../store/tenant-scope';
import { resetTenantSessions } from './organizations-slice';
import { removeStoredTenantSessions } from './session-storage';
import { APP_FILTERS_KEY } from '../lists/persisted-filters';
import { forgetKeptDrafts } from '../storage/kept-drafts';

/** The features' own resets that run beside "tenantScope/reset"; core may not import features, so the store assembly hands them in. */
export interface FeatureResets {
  resetAlarmSlice: () => UnknownAction;
  resetDocumentSlice: () => UnknownAction;
  resetCompleteChecklistStore: () => UnknownAction;
  resetAll: () => UnknownAction;
  clearAllChatDrafts: () => UnknownAction;
  resetDocumentGroups: () => UnknownAction;
}

let registeredResets: FeatureResets | null = null;

export function registerFeatureResets(resets: FeatureResets): void {
  registeredResets = resets;
}

function featureResets(): FeatureResets {
  // A reset that silently skipped a feature would leave one organisation's data in the next.
  if (!registeredResets) throw new Error('The feature resets were never registered');
  return registeredResets;
}

/** Clears everything that belongs to one organisation; run on every switch and session end. */
export const resetTenantScopedState = (): CoreThunk => (dispatch) => {
  const resets = featureResets();
  dispatch(resetTenantScope());
  dispatch(resets.resetDocumentSlice());
  dispatch(resets.resetAlarmSlice());
  dispatch(resets.resetCompleteChecklistStore());
  dispatch(resets.resetAll());
  removeLocalItem('panicButtonData');
  // The anti-forgery token belongs to the old organisation's cookie session.
  removePersistedValue('csrf');
  removePersistedValue(APP_FILTERS_KEY);
  forgetKeptDrafts();
};

/** Signs out locally: tokens, user, organisation sessions and the data that outlives a switch. */
export const clearLocalSession = (): CoreThunk => (dispatch) => {
  const resets = featureResets();
  clearCoreApiSession();
  removePersistedValue('csrf');
  removePersistedValue(APP_FILTERS_KEY);
  forgetKeptDrafts();
  dispatch(resets.resetDocumentSlice());
  dispatch(resets.resetDocumentGroups());
  dispatch(resets.resetAlarmSlice());
  dispatch(resetUser());
  dispatch(resets.resetCompleteChecklistStore());
  dispatch(resets.clearAllChatDrafts());
  removeStoredTenantSessions();
  dispatch(resetTenantSessions());
};
