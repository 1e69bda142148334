import { buildApiBaseUrl, getApiUrlForRegion } from '../http/api-base-url';
import { API_VERSION } from '../http/api-version';
import { createTimeLimitedClient } from '../http/http-client';
import { bearer } from './session-tokens';
import type { TenantSession } from './tenant-session';

/**
 * Its own client, without the shared hooks or the active session's cookies: the read carries
 * another organisation's token, and the shared refresh would repeat it with the active one's.
 */
const organizationClient = createTimeLimitedClient({ withCredentials: false });

/** Reads a legacy resource as another signed-in organisation, with that organisation's own session. */
export async function readAsOrganization<T>(session: TenantSession, path: string): Promise<T> {
  const { data } = await organizationClient.get<T>(`${buildApiBaseUrl(getApiUrlForRegion(session.region))}/${path}`, {
    headers: { Accept: 'application/json', Authorization: bearer(session.accessToken), 'vardel-api-version': String(API_VERSION) },
  });
  return data;
}
