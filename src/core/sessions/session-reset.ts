import { resetUser } from '../auth/login-slice';
import { clearCoreApiSession } from '../http/session-tokens';
import { removeLocalItem, removePersistedValue } from '../storage/storage';
import { featureResets } from '../store/root-reducer';
import type { AppThunk } from '../store/store';
import { resetTenantScope } from '../store/tenant-scope';
import { resetTenantSessions } from './organizations-slice';
import { removeStoredTenantSessions } from './session-storage';

/** Clears everything that belongs to one organisation; run on every switch and session end. */
export const resetTenantScopedState = (): AppThunk => (dispatch) => {
  dispatch(resetTenantScope());
  dispatch(featureResets.resetDocumentSlice());
  dispatch(featureResets.resetAlarmSlice());
  dispatch(featureResets.resetCompleteChecklistStore());
  dispatch(featureResets.resetAll());
  removeLocalItem('panicButtonData');
  // The anti-forgery token belongs to the old organisation's cookie session.
  removePersistedValue('csrf');
  removePersistedValue('APP_FILTERS');
};

/** Signs out locally: tokens, user, organisation sessions and the data that outlives a switch. */
export const clearLocalSession = (): AppThunk => (dispatch) => {
  clearCoreApiSession();
  removePersistedValue('csrf');
  removePersistedValue('APP_FILTERS');
  dispatch(featureResets.resetDocumentSlice());
  dispatch(featureResets.resetDocumentGroups());
  dispatch(featureResets.resetAlarmSlice());
  dispatch(resetUser());
  dispatch(featureResets.resetCompleteChecklistStore());
  dispatch(featureResets.clearAllChatDrafts());
  removeStoredTenantSessions();
  dispatch(resetTenantSessions());
};
