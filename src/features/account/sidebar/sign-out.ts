import type { AppThunk } from '../../../app/types';
import { logoutRequest } from '../../../core/http/core-api-client';
import { isMultiOrgEnabled } from '../../../core/flags/feature-flags';
import { selectActiveTenantId } from '../../../core/sessions/organizations-slice';
import { unregisterPushToken } from '../../../core/sessions/push-token';
import { clearLocalSession, resetTenantScopedState } from '../../../core/sessions/session-reset';
import { removeInvalidTenantSession, switchToFirstUsableSession } from '../../../core/sessions/session-switch';
import { clearTestApiUrl } from '../../../core/settings/test-api-url';
import { logger } from '../../../core/errors/logger';

const log = logger('sign-out');

const SWITCH_ATTEMPTS = 10;

// The server side of a sign-out never stops the local one.
async function logoutOnServer(): Promise<void> {
  try {
    await logoutRequest();
  } catch (error) {
    log.warn('The sign-out request failed; the session is closed here all the same', error);
  }
}

const endLocalSession = (): AppThunk<Promise<void>> => async (dispatch) => {
  await unregisterPushToken();
  dispatch(clearLocalSession());
};

/** Signs out of the active organisation and carries on in the next one that works; true when it did. */
export const signOutFromActiveTenantSession = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const tenantId = selectActiveTenantId(getState());
  await logoutOnServer();
  if (tenantId === null) {
    await dispatch(endLocalSession());
    return false;
  }
  dispatch(removeInvalidTenantSession({ tenantId, alertUser: false }));
  dispatch(resetTenantScopedState());
  const hasSwitchedSession = await dispatch(switchToFirstUsableSession({ maxAttempts: SWITCH_ATTEMPTS }));
  if (!hasSwitchedSession) await dispatch(endLocalSession());
  return hasSwitchedSession;
};

export interface SignOutEffects {
  navigate: (path: string) => void;
  reload: () => void;
}

/** The side menu's sign-out: one organisation in multi-organisation mode, else the whole local session. */
export const handleLogout =
  ({ clearTestApi }: { clearTestApi: boolean }, effects: SignOutEffects): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let hasSwitchedSession = false;
    if (isMultiOrgEnabled()) {
      hasSwitchedSession = await dispatch(signOutFromActiveTenantSession());
    } else {
      await logoutRequest();
      await dispatch(endLocalSession());
    }
    if (clearTestApi) clearTestApiUrl();
    if (hasSwitchedSession) effects.navigate('/dashboard');
    else effects.reload();
  };
