import { selectIsSwitchingTenantSession } from '../auth/login-slice';
import { isMultiOrgEnabled } from '../flags/feature-flags';
import type { CoreThunk } from '../store/core-state';
import { selectActiveTenantId, selectTenantSessions } from './organizations-slice';
import { unregisterPushToken } from './push-token';
import { clearLocalSession, resetTenantScopedState } from './session-reset';
import { getPreviousActiveTenantId } from './session-storage';
import { removeInvalidTenantSession, switchToFirstUsableSession } from './session-switch';

type Navigate = (path: string) => void;

// Set by the router's creation; before that an expiry ends the session without navigating.
let navigate: Navigate | null = null;

export function registerSessionNavigate(next: Navigate | null): void {
  navigate = next;
}

/** After an invalid session: the next stored organisation that still works, else a local sign-out. */
export const handleSessionExpired = (): CoreThunk<Promise<void>> => async (dispatch, getState) => {
  if (!isMultiOrgEnabled()) {
    await unregisterPushToken();
    dispatch(clearLocalSession());
    return;
  }
  // A running switch decides about its own failures.
  if (selectIsSwitchingTenantSession(getState())) return;
  if (getPreviousActiveTenantId() !== null) {
    dispatch(resetTenantScopedState());
    return;
  }
  const activeTenantId = selectActiveTenantId(getState());
  if (activeTenantId !== null) dispatch(removeInvalidTenantSession({ tenantId: activeTenantId, alertUser: true }));
  dispatch(resetTenantScopedState());
  if (await dispatch(switchToFirstUsableSession())) {
    navigate?.('/dashboard');
    return;
  }
  await unregisterPushToken();
  dispatch(clearLocalSession());
};

/**
 * The server refused a session that is not the active one (an answer to a request sent before
 * a switch): only that organisation's record goes, with its toast; the active one is untouched.
 */
export const handleOtherSessionExpired =
  (sessionId: string): CoreThunk =>
  (dispatch, getState) => {
    if (!isMultiOrgEnabled() || selectIsSwitchingTenantSession(getState())) return;
    const session = selectTenantSessions(getState()).find((entry) => entry.sessionId === sessionId);
    if (!session || session.tenantId === selectActiveTenantId(getState())) return;
    dispatch(removeInvalidTenantSession({ tenantId: session.tenantId, alertUser: true }));
  };
