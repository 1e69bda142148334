import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { getApiBaseUrl } from '../http/api-base-url';
import { damaged, hostileFileName, PROPERTY_RUNS } from '../../test/hostile-values';
import { listReaderProperties } from '../../test/list-reader-properties';
import { misreadFields, recordId, tenant } from '../../test/record-arbitraries';
import { readTenantList, tenantOfAppInfo } from './tenants';

const TENANT = { id: 'number', name: 'text', logoUrl: 'text?', websiteUrl: 'text?' } as const;

describe("the user's organisations", () => {
  listReaderProperties({
    read: readTenantList,
    wellFormed: tenant('https://api.vardel.test'),
    idOfRow: (row) => row.id,
    idOfRecord: (read) => read.id,
    shape: TENANT,
  });

  it("the legacy account's organisation is well-formed or none, its logo from the API's media resource", () => {
    const appInfo = fc.record({
      organizationID: recordId,
      organizationName: fc.string({ minLength: 1 }),
      organizationLogo: fc.option(hostileFileName, { nil: null }),
      organizationWebsite: fc.option(fc.webUrl(), { nil: null }),
    });
    fc.assert(
      fc.property(damaged(appInfo), (info) => {
        const read = tenantOfAppInfo(info);
        if (!read) return;
        expect(misreadFields(read, TENANT)).toEqual([]);
        if (read.logoUrl) expect(read.logoUrl.startsWith(`${getApiBaseUrl()}/media/file/`)).toBe(true);
      }),
      PROPERTY_RUNS,
    );
  });
});
