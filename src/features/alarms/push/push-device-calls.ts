import { buildApiBaseUrl, getApiUrlForRegion } from '../../../core/http/api-base-url';
import { accountApi, fetchAntiForgeryToken } from '../../../core/http/rest-client';
import { bearer } from '../../../core/sessions/session-tokens';
import type { TenantSession } from '../../../core/sessions/tenant-session';

/** The back end's code for the desktop app's push devices. */
export const DESKTOP_DEVICE_TYPE = 7;

/** A call as one stored organisation session, not as the active one. */
const asSession = (session: TenantSession | undefined) =>
  session
    ? { baseUrl: buildApiBaseUrl(getApiUrlForRegion(session.region)), authorization: { Authorization: bearer(session.accessToken) } }
    : { baseUrl: undefined, authorization: {} as Record<string, string> };

async function postDeviceCall(extraResource: string, model: Record<string, unknown>, session?: TenantSession): Promise<void> {
  const { baseUrl, authorization } = asSession(session);
  const xsrf = await fetchAntiForgeryToken(baseUrl);
  await accountApi.performExtra({ method: 'POST', extraResource, model, baseUrl, headers: { ...authorization, 'X-XSRF-Token': xsrf } });
}

/** Binds this device's push token to the signed-in user in the session's organisation (the active one by default). */
export const registerDeviceToken = (token: string, session?: TenantSession): Promise<void> =>
  postDeviceCall('PushDevice', { token, deviceType: DESKTOP_DEVICE_TYPE }, session);

/** Drops the binding, for another user when the id is given (a dropped organisation session). */
export const unregisterDeviceToken = (token: string, userId?: number, tenantId?: number): Promise<void> =>
  postDeviceCall('PushDevice/Remove', { token, ...(userId === undefined ? {} : { userId }), ...(tenantId === undefined ? {} : { tenantId }) });
