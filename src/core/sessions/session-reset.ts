import { clearCoreApiSession } from './session-tokens';
import { removeLocalItem, removePersistedValue } from '../storage/storage';
import type { CoreThunk } from '../store/core-state';
import { localSessionCleared, resetTenantScope } from '../store/tenant-scope';
import { resetTenantSessions } from './organizations-slice';
import { removeStoredTenantSessions } from './session-storage';
import { APP_FILTERS_KEY } from '../lists/persisted-filters';
import { forgetKeptDrafts } from '../storage/kept-drafts';

/**
 * Clears everything that belongs to one organisation; run on every switch and session end. The
 * store's listener follows the shared reset with the features' own resets, in their fixed order.
 */
export const resetTenantScopedState = (): CoreThunk => (dispatch) => {
  dispatch(resetTenantScope());
  removeLocalItem('panicButtonData');
  // The anti-forgery token belongs to the old organisation's cookie session.
  removePersistedValue('csrf');
  removePersistedValue(APP_FILTERS_KEY);
  forgetKeptDrafts();
};

/** Signs out locally: tokens, user, organisation sessions and the data that outlives a switch. */
export const clearLocalSession = (): CoreThunk => (dispatch) => {
  clearCoreApiSession();
  removePersistedValue('csrf');
  removePersistedValue(APP_FILTERS_KEY);
  forgetKeptDrafts();
  // The store's listener answers with the documents, groups, alarm, user, checklist and draft resets.
  dispatch(localSessionCleared());
  removeStoredTenantSessions();
  dispatch(resetTenantSessions());
};
