import { selectUser } from '../auth/login-slice';
import { deleteSession } from '../http/core-api-client';
import { clearCoreApiSession, getCoreApiSession } from './session-tokens';
import { isMultiOrgEnabled } from '../flags/feature-flags';
import { LOGIN_WEB_URL } from '../settings/build-settings';
import { getHostBridge, isDesktopApp } from '../settings/desktop-mode';
import { getCurrentRegion } from '../settings/regions';
import type { CoreThunk } from '../store/core-state';
import { getLanguage } from '../texts/languages';
import { i18n } from '../texts/i18n';
import { alertNotice, toastNotice } from '../notices/notices';
import { selectActiveTenantId, selectTenant, selectTenantSessions, setTenantSession, updateTenantSessionTokens } from './organizations-slice';
import { unregisterPushToken } from './push-token';
import { ensureTenant, ensureUser } from './ensure-session';
import { syncInactiveSessionAlarms } from './session-indicators';
import {
  clearPreviousActiveTenantId,
  dropStaleAddOrganizationMarker,
  getPreviousActiveTenantId,
  setPreviousActiveTenantId,
} from './session-storage';
import { activateTenant, applyTenantTokens, persistTenantSessions } from './tenant-tokens';

/** The unified login page, which hands the new session back to `redirectUrl`. */
export function buildUnifiedLoginUrl(): string {
  const redirectUrl = isDesktopApp() ? 'vardel://login' : `${window.location.origin}/login`;
  return `${LOGIN_WEB_URL}?${new URLSearchParams({ redirectUrl, language: getLanguage() }).toString()}`;
}

/** Marks the active organisation, so an addition can go back to it; its record gets the latest tokens. */
export const rememberActiveTenantForAddOrganization = (): CoreThunk => (dispatch, getState) => {
  if (!isMultiOrgEnabled()) return;
  const tenantId = selectActiveTenantId(getState());
  if (tenantId === null) {
    clearPreviousActiveTenantId();
    return;
  }
  setPreviousActiveTenantId(tenantId);
  const tokens = getCoreApiSession();
  if (tokens) {
    dispatch(updateTenantSessionTokens({ tenantId, tokens }));
    dispatch(persistTenantSessions());
  }
};

/** Starts a sign-in to a further organisation through the unified login page. */
export const startAddOrganization = (): CoreThunk => (dispatch) => {
  dispatch(rememberActiveTenantForAddOrganization());
  const url = buildUnifiedLoginUrl();
  if (!isDesktopApp()) {
    window.location.assign(url);
    return;
  }
  const bridge = getHostBridge();
  if (bridge) bridge.sendLoginOpen(url);
  else console.error('The host bridge was not set up; cannot open the sign-in window');
};

export interface RegistrationContext {
  /** This load has just exchanged a unified-login session. */
  afterExchange?: boolean;
}

type Refusal = 'tenant_session_add_error_duplicate_tenant' | 'tenant_session_add_error_cross_region';

/** Deletes the session just created and goes back to the organisation the addition started from. */
const refuseAddition =
  (refusal: Refusal, previousTenantId: number): CoreThunk<Promise<void>> =>
  async (dispatch) => {
    const created = getCoreApiSession();
    if (created) await deleteSession(created.sessionId, created.accessToken);
    clearCoreApiSession();
    dispatch(activateTenant(previousTenantId));
    dispatch(applyTenantTokens(previousTenantId));
    await dispatch(ensureTenant({ shouldRefresh: true }));
    await dispatch(ensureUser({ tenantId: previousTenantId, shouldRefresh: true }));
    alertNotice({ title: i18n.t('failed'), description: i18n.t(refusal) });
    clearPreviousActiveTenantId();
  };

/**
 * Records the signed-in organisation after a sign-in or bootstrap. During an addition it
 * refuses an organisation that is already stored or that lives in another region.
 */
export const registerActiveTenantSession =
  (tenantId: number, { afterExchange = false }: RegistrationContext = {}): CoreThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isMultiOrgEnabled()) {
      await unregisterPushToken();
      return;
    }
    // Only the load that exchanged the new session completes an addition; a marker met in any
    // other load was left by a sign-in window that was closed or whose session never came back,
    // and would have the active organisation refused as a duplicate.
    if (!afterExchange) dropStaleAddOrganizationMarker();
    const tokens = getCoreApiSession();
    const tenant = selectTenant(getState());
    const user = selectUser(getState());
    if (!tokens || !tenant || !user) return;

    const region = getCurrentRegion();
    const previousTenantId = getPreviousActiveTenantId();
    const sessions = selectTenantSessions(getState());
    const isAddition = previousTenantId !== null && sessions.length > 0;

    if (isAddition) {
      const refusal: Refusal | null = sessions.some((session) => session.tenantId === tenantId)
        ? 'tenant_session_add_error_duplicate_tenant'
        : sessions.some((session) => session.region !== region)
          ? 'tenant_session_add_error_cross_region'
          : null;
      if (refusal) {
        await dispatch(refuseAddition(refusal, previousTenantId));
        return;
      }
    } else if (sessions.length === 0) {
      // The first organisation of this sign-in: an older device registration must not stay.
      await unregisterPushToken();
    }

    dispatch(
      setTenantSession({
        tenantId,
        tenantName: tenant.name,
        tenantLogo: tenant.logoUrl,
        userId: user.id,
        email: user.email,
        region,
        isKinAlert: false,
        ...tokens,
      }),
    );
    dispatch(activateTenant(tenantId));
    dispatch(persistTenantSessions());
    clearPreviousActiveTenantId();

    if (isAddition) {
      toastNotice({ variant: 'success', message: i18n.t('add_organization_success', { name: tenant.name }) });
      dispatch(syncInactiveSessionAlarms()).catch((error: unknown) => {
        console.error('[loaderHelpers] syncInactiveSessionAlarms failed after add-org', error);
      });
    }
  };
