/*
 * Feeds generated, partly damaged answers to the two readers of organisations, readTenantList and
 * tenantOfAppInfo, and checks that whatever comes out still has the shape in TENANT. Both end in
 * the same record reader, so the website rule is checked on both paths. The list reader goes
 * through the shared listReaderProperties suite, the legacy one through a property of its own.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { getApiBaseUrl } from '../http/api-base-url';
import { damaged, hostileFileName, hostileUrl, PROPERTY_RUNS } from '../../test/hostile-values';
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
    check: (read) => {
      // new URL throws on text that does not parse, so a website that is no absolute address fails
      // here too.
      if (read.websiteUrl !== null) expect(['http:', 'https:']).toContain(new URL(read.websiteUrl).protocol);
    },
  });

  // The first three parse, but with a protocol other than http: or https:; the last has no scheme,
  // so URL.parse gives null. The organisation itself is kept.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', 'www.example.com'])('a website %j is not offered', (site) => {
    expect(readTenantList([{ id: 11, name: 'North', logoUrl: null, websiteUrl: site }])).toEqual([{ id: 11, name: 'North', logoUrl: null, websiteUrl: null }]);
  });

  it("the legacy account's organisation is well-formed or none, its logo from the API's media resource", () => {
    const appInfo = fc.record({
      organizationID: recordId,
      organizationName: fc.string({ minLength: 1 }),
      organizationLogo: fc.option(hostileFileName, { nil: null }),
      organizationWebsite: fc.option(fc.oneof(fc.webUrl(), hostileUrl), { nil: null }),
    });
    fc.assert(
      fc.property(damaged(appInfo), (info) => {
        const read = tenantOfAppInfo(info);
        // Null is a valid outcome for damaged input; only a record that is returned has to be
        // well-formed.
        if (!read) return;
        expect(misreadFields(read, TENANT)).toEqual([]);
        if (read.logoUrl) expect(read.logoUrl.startsWith(`${getApiBaseUrl()}/media/file/`)).toBe(true);
        if (read.websiteUrl) expect(['http:', 'https:']).toContain(new URL(read.websiteUrl).protocol);
      }),
      PROPERTY_RUNS,
    );
  });
});
