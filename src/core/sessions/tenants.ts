import type { AccountAppInfo } from '../auth/permissions';
import { fetchAccountAppInfo } from '../auth/user-calls';
import { badRequestResult, coreApiClient, successResult, type CoreApiResult } from '../http/core-api-client';
import { mediaFileUrl } from '../http/rest-client';
import { isMultiOrgEnabled } from '../flags/feature-flags';
import { shouldUseCoreApi } from '../settings/core-api-mode';
import type { CoreThunk } from '../store/core-state';
import { setTenant } from './organizations-slice';
import { activateTenant } from './tenant-tokens';
import type { Tenant } from './tenant-session';
import { logger } from '../errors/logger';
import { idOrNull, onceById, readList, recordReader, text, textOrNull } from '../http/answer-fields';
import { request } from '../store/request-lifecycle';

const log = logger('tenants');

/** An organisation of the tenants answer; null without its id or its name. */
/** The organisation's website, offered on the home screen only when it is a web address. */
const websiteUrl = (value: unknown): string | null => {
  const protocol = typeof value === 'string' ? URL.parse(value)?.protocol : undefined;
  return protocol === 'https:' || protocol === 'http:' ? (value as string) : null;
};

const readTenant = recordReader<Tenant>(
  { id: (value) => idOrNull(value) ?? 0, name: text, logoUrl: textOrNull, websiteUrl },
  (tenant) => tenant.id > 0 && tenant.name !== '',
);

/** The organisations of the tenants answer that can be read, each once; no list at all is a failure. */
export const readTenantList = (answer: unknown): Tenant[] => onceById(readList(answer, readTenant, 'tenant list'), (tenant) => tenant.id);

/** The legacy account's one organisation, in the tenants call's form. */
export function tenantOfAppInfo(info: AccountAppInfo | null | undefined): Tenant | null {
  if (!info) return null;
  const logo = mediaFileUrl(textOrNull(info.organizationLogo));
  return readTenant({ id: info.organizationID, name: info.organizationName, logoUrl: logo || null, websiteUrl: info.organizationWebsite });
}

/** The user's organisations. The legacy path rejects when its request fails. */
export async function getTenants(): Promise<CoreApiResult<Tenant[]>> {
  if (shouldUseCoreApi() || isMultiOrgEnabled()) {
    const result = await coreApiClient.GET('/core/v1/tenants', {});
    return result.data ? { ...result, data: { ...result.data, data: readTenantList(result.data.data) } } : result;
  }
  const info = await fetchAccountAppInfo();
  const tenant = tenantOfAppInfo(info.data?.data);
  if (!tenant) return badRequestResult();
  return successResult([tenant], { totalCount: 1, offset: 0, limit: 1 });
}

/** Makes a tenant current; with several organisations it is also the active one. */
export const setTenantAndActivate =
  (tenant: Tenant): CoreThunk<Tenant> =>
  (dispatch) => {
    dispatch(setTenant(tenant));
    if (isMultiOrgEnabled()) dispatch(activateTenant(tenant.id));
    return tenant;
  };

async function firstTenant(): Promise<Tenant> {
  const result = await getTenants();
  if (!result.data) throw new Error('Error when retrieving user tenant');
  const [first] = result.data.data;
  if (!first) throw new Error('No tenants found for user');
  return first;
}

export const fetchTenant = (): CoreThunk<Promise<void>> => async (dispatch) => {
  await dispatch(request(firstTenant, { log, done: (tenant) => dispatch(setTenantAndActivate(tenant)) }));
};
