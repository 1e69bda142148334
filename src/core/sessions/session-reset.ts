import { clearCoreApiSession } from '../http/session-tokens';
import { removeLocalItem, removePersistedValue } from '../storage/storage';
import type { AppThunk } from '../../app/types';
import { localSessionCleared, resetTenantScope } from '../store/tenant-scope';
import { resetTenantSessions } from './organizations-slice';
import { removeStoredTenantSessions } from './session-storage';
import { APP_FILTERS_KEY } from '../lists/persisted-filters';

/**
 * Clears everything that belongs to one organisation; run on every switch and session end. The
 * store's listener follows the shared reset with the features' own resets, in their fixed order.
 */
export const resetTenantScopedState = (): AppThunk => (dispatch) => {
  dispatch(resetTenantScope());
  removeLocalItem('panicButtonData');
  // The anti-forgery token belongs to the old organisation's cookie session.
  removePersistedValue('csrf');
  removePersistedValue(APP_FILTERS_KEY);
};

/** Signs out locally: tokens, user, organisation sessions and the data that outlives a switch. */
export const clearLocalSession = (): AppThunk => (dispatch) => {
  clearCoreApiSession();
  removePersistedValue('csrf');
  removePersistedValue(APP_FILTERS_KEY);
  // The store's listener answers with the documents, groups, alarm, user, checklist and draft resets.
  dispatch(localSessionCleared());
  removeStoredTenantSessions();
  dispatch(resetTenantSessions());
};
