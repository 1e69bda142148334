import { setIsSwitchingTenantSession, setUser } from '../auth/login-slice';
import { getUser, getUserSettings } from '../auth/user-calls';
import { fetchUserPermissions } from '../auth/user-loaders';
import { appLanguageFromServer } from '../auth/user-records';
import { decodeSessionToken } from '../http/core-api-client';
import { clearCoreApiSession, saveCoreApiSession } from './session-tokens';
import { isMultiOrgEnabled } from '../flags/feature-flags';
import type { CoreThunk } from '../store/core-state';
import { i18n } from '../texts/i18n';
import { getLanguage, isSupportedLanguage } from '../texts/languages';
import { persistValue } from '../storage/storage';
import { toastNotice } from '../notices/notices';
import {
  clearTenant,
  removeTenantSession,
  selectActiveTenantId,
  selectActiveTenantSession,
  selectTenant,
  selectTenantSession,
  selectTenantSessions,
  setSessionIndicators,
  setTenant,
  updateTenantSessionMetadata,
} from './organizations-slice';
import { unregisterPushToken } from './push-token';
import { syncInactiveSessionAlarms } from './session-indicators';
import { resetTenantScopedState } from './session-reset';
import { sessionHooks } from './session-hooks';
import { errorStatusOf, legacyFailureResult } from './step-results';
import { getTenants } from './tenants';
import { activateTenant, applyTenantTokens, getTenantTokens, persistTenantSessions, switchApiRegion } from './tenant-tokens';
import { completeTokensOf, positiveId, type Tenant, type TenantSession } from './tenant-session';

export interface SwitchResult {
  ok: boolean;
  hasPrunedSession?: boolean;
  hasAlertedUser?: boolean;
}

const NOT_SWITCHED: SwitchResult = { ok: false, hasPrunedSession: false, hasAlertedUser: false };
const PRUNED: SwitchResult = { ok: false, hasPrunedSession: true, hasAlertedUser: true };
const SWITCH_PAUSE_MS = 200;

// A frame that has not come by then will not come soon: the window is hidden or minimised.
const FRAME_WAIT_MS = 100;

/**
 * The next display frame, or nothing to wait for while the document is hidden: a window in the
 * tray or minimised gets no frames, and a switch away from a dead session must not wait for the
 * user to open it (alarms keep arriving meanwhile).
 */
function nextDisplayFrame(): Promise<void> {
  if (document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      resolve();
    };
    const timer = setTimeout(done, FRAME_WAIT_MS);
    const frame = requestAnimationFrame(done);
  });
}

/** Lets the overlay paint before the switch's work starts. */
async function pauseForOverlay(): Promise<void> {
  await nextDisplayFrame();
  await new Promise((resolve) => setTimeout(resolve, SWITCH_PAUSE_MS));
}

/** Drops a session that proved invalid, telling the user when asked to. */
export const removeInvalidTenantSession =
  ({ tenantId, alertUser }: { tenantId: number; alertUser: boolean }): CoreThunk =>
  (dispatch, getState) => {
    const session = selectTenantSession(getState(), tenantId);
    if (alertUser) {
      const name = (session?.tenantName ?? '').trim() || i18n.t('tenant_dropdown_header');
      toastNotice({ variant: 'error', title: name, message: i18n.t('tenant_session_removed_invalid_message') });
    }
    dispatch(removeTenantSession(tenantId));
    if (session) void unregisterPushToken(session.userId);
    dispatch(persistTenantSessions());
  };

interface RollBack {
  tenantId: number | null;
  tenant: Tenant | null;
  region: TenantSession['region'] | undefined;
}

const takeRollBack = (): CoreThunk<RollBack> => (_dispatch, getState) => {
  const state = getState();
  return {
    tenantId: selectActiveTenantId(state),
    tenant: selectTenant(state),
    region: selectActiveTenantSession(state)?.region,
  };
};

/**
 * Back to the previous organisation, with its tokens as its record holds them now: a refresh
 * that answered during the switch has spent the tokens the record held when it started.
 */
const rollBack =
  (snapshot: RollBack): CoreThunk =>
  (dispatch, getState) => {
    const tokens = snapshot.tenantId === null ? null : getTenantTokens(getState(), snapshot.tenantId);
    if (tokens) saveCoreApiSession(tokens);
    else clearCoreApiSession();
    dispatch(activateTenant(snapshot.tenantId));
    if (snapshot.tenant) dispatch(setTenant(snapshot.tenant));
    if (snapshot.region) switchApiRegion(snapshot.region);
  };

/** The target in the tenants list, read without trusting the answer's shape. */
function listedTenant(tenants: unknown, tenantId: number): Tenant | null {
  if (!Array.isArray(tenants)) return null;
  const entry: unknown = tenants.find((tenant: unknown) => positiveId((tenant as Partial<Tenant> | null)?.id) === tenantId);
  if (typeof entry !== 'object' || entry === null) return null;
  const { name, logoUrl, websiteUrl } = entry as Partial<Record<keyof Tenant, unknown>>;
  return {
    id: tenantId,
    name: typeof name === 'string' ? name : '',
    logoUrl: typeof logoUrl === 'string' ? logoUrl : null,
    websiteUrl: typeof websiteUrl === 'string' ? websiteUrl : null,
  };
}

/** A 401 or 403 means the organisation no longer takes this session. */
const isAccessDenied = (error: unknown): boolean => [401, 403].includes(errorStatusOf(error));

function applyPreferredLanguage(userId: number, tenantId: number): Promise<void> {
  return (async () => {
    const settings = await getUserSettings({ userId, tenantId });
    const language = appLanguageFromServer(settings.data?.data.preferredLanguage);
    if (!isSupportedLanguage(language) || language === getLanguage()) return;
    persistValue('language', language);
    await i18n.changeLanguage(language);
  })().catch((error: unknown) => {
    console.warn('[switchActiveOrganization] applyPreferredLanguage failed', error);
  });
}

/** Steps after the overlay is up; every failure restores the previous organisation first. */
const runSwitch =
  (target: TenantSession, snapshot: RollBack): CoreThunk<Promise<SwitchResult>> =>
  async (dispatch) => {
    const { tenantId } = target;
    const fail = (result: SwitchResult): SwitchResult => {
      dispatch(rollBack(snapshot));
      if (result.hasPrunedSession) dispatch(removeInvalidTenantSession({ tenantId, alertUser: true }));
      return result;
    };
    // Also moves the region to the target's.
    if (!dispatch(applyTenantTokens(tenantId))) return fail(PRUNED);

    dispatch(activateTenant(tenantId));
    dispatch(resetTenantScopedState());
    dispatch(clearTenant());

    const tenants = await getTenants();
    if (tenants.error !== undefined || !tenants.data) return fail(isAccessDenied(tenants.error) ? PRUNED : NOT_SWITCHED);
    const listed = listedTenant(tenants.data.data, tenantId);
    dispatch(setTenant(listed ?? { id: tenantId, name: target.tenantName, logoUrl: target.tenantLogo, websiteUrl: null }));

    const userId = positiveId(decodeSessionToken(target.accessToken)?.sub);
    if (userId === null) return fail(PRUNED);
    // The legacy user call rejects; its failure keeps the status that tells a refused session.
    const user = await getUser({ userId, tenantId }).catch(legacyFailureResult);
    if (user.error !== undefined || !user.data) return fail(isAccessDenied(user.error) ? PRUNED : NOT_SWITCHED);

    dispatch(setUser(user.data.data));
    await Promise.all([dispatch(fetchUserPermissions()), sessionHooks().refreshUnreadCountQuietly()]);

    dispatch(
      updateTenantSessionMetadata({
        tenantId,
        metadata: {
          tenantName: listed?.name.trim() || target.tenantName,
          tenantLogo: listed ? listed.logoUrl : target.tenantLogo,
          email: user.data.data.email || target.email,
        },
      }),
    );
    dispatch(setSessionIndicators({ tenantId, hasActiveAlarm: false, hasUnreadMessages: false, hasActiveImOk: false }));
    dispatch(persistTenantSessions());

    dispatch(syncInactiveSessionAlarms()).catch((error: unknown) => {
      console.error('[switchActiveOrganization] syncInactiveSessionAlarms failed', tenantId, error);
    });
    await applyPreferredLanguage(userId, tenantId);
    return { ok: true };
  };

/** Makes another signed-in organisation the active one, without reloading the page. */
export const switchActiveOrganization =
  (tenantId: number): CoreThunk<Promise<SwitchResult>> =>
  async (dispatch, getState) => {
    if (!isMultiOrgEnabled()) return NOT_SWITCHED;
    if (selectActiveTenantId(getState()) === tenantId) return { ok: true };
    const target = selectTenantSession(getState(), tenantId);
    if (!target) return NOT_SWITCHED;

    const snapshot = dispatch(takeRollBack());
    dispatch(setIsSwitchingTenantSession({ isSwitching: true, tenantName: target.tenantName }));
    try {
      await pauseForOverlay();
      return await dispatch(runSwitch(target, snapshot));
    } catch (error) {
      console.error('[switchActiveOrganization] unexpected error', error);
      dispatch(rollBack(snapshot));
      return NOT_SWITCHED;
    } finally {
      dispatch(setIsSwitchingTenantSession({ isSwitching: false }));
    }
  };

/** Tries the stored organisations in order; every failed one is removed. */
export const switchToFirstUsableSession =
  ({ maxAttempts }: { maxAttempts?: number } = {}): CoreThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    for (let attempts = 0; maxAttempts === undefined || attempts < maxAttempts; attempts += 1) {
      const sessions = selectTenantSessions(getState());
      const [first] = sessions;
      if (!first) return false;
      const result = completeTokensOf(first) ? await dispatch(switchActiveOrganization(first.tenantId)) : NOT_SWITCHED;
      if (result.ok) return true;
      if (!result.hasPrunedSession) dispatch(removeInvalidTenantSession({ tenantId: first.tenantId, alertUser: true }));
      // A record that cannot be removed would be tried again for ever.
      if (selectTenantSessions(getState()).length >= sessions.length) {
        console.error('[switchToFirstUsableSession] an organisation session could not be removed', first.tenantId);
        return false;
      }
    }
    return false;
  };

/** Loader step: a "tenantId" in the address asks for that signed-in organisation. */
export const honourTenantIdQueryParam =
  (request: Request): CoreThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isMultiOrgEnabled()) return;
    const tenantId = positiveId(new URL(request.url).searchParams.get('tenantId'));
    if (tenantId === null || !getTenantTokens(getState(), tenantId)) return;
    await dispatch(switchActiveOrganization(tenantId));
  };

/** A pick in the organisation picker: a failed switch that has told the user nothing asks to try again. */
export const pickOrganization =
  (tenantId: number): CoreThunk<Promise<SwitchResult>> =>
  async (dispatch) => {
    const result = await dispatch(switchActiveOrganization(tenantId));
    if (!result.ok && !result.hasAlertedUser) toastNotice({ variant: 'error', message: i18n.t('error_try_again') });
    return result;
  };
