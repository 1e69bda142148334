/*
 * Checks that the probes ask the configured regions and return those that answer yes, with the
 * mock service playing the regions. Most cases rely on the accounts and domains that service
 * knows; one records the requests sent, and one overrides the handlers of a single region to break
 * it. The last table cuts domains out of addresses and sends nothing.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse, http } from 'msw';
import { DEV_HOSTS } from '../settings/build-settings';
import { mockServer } from '../../../mock-service/test-server';
import { recordTraffic } from '../../test/mock-traffic';
import { idpDomainOf, probeRegionsByDomain, probeRegionsByHash } from './region-probes';

describe('probing the regions', () => {
  it.each([
    ['an account in one region', 'bruno@vardel.test', ['sa-east-1']],
    ['an account in both, in the order of the regions table', 'Anna@Example.com', ['eu-north-1', 'sa-east-1']],
    ['no account', 'nobody@vardel.test', []],
  ])('%s', async (_case, email, regions) => {
    expect(await probeRegionsByHash(email, 'any')).toEqual(regions);
  });

  it('asks every region at once with the version header, the digest in the path and no address anywhere', async () => {
    const { seen } = recordTraffic();
    await probeRegionsByHash('anna@example.com', 'Anna-pass-4');
    // Both lists are sorted because the probes start together and the order of the requests is not
    // part of the rule.
    expect(seen.map((request) => request.url.origin).sort()).toEqual([DEV_HOSTS.eu, DEV_HOSTS.br].sort());
    for (const request of seen) {
      expect(request.path).toBe('/core/v1/probes/hash/f7d54c22dda5b1780276601cd005909b70543fc4a6ba72d735b4cb9bbb611f01');
      expect(request.headers.get('vardel-api-version')).toBe('5');
      expect(request.headers.has('authorization')).toBe(false);
    }
  });

  it('a region that fails, errs or names an unknown region does not count', async () => {
    // The same region breaks in two ways: the hash probe fails as a network error, while the
    // domain probe gives a well-formed yes with a region that isValidRegion rejects. The other
    // region's yes must survive both.
    mockServer.use(
      http.post(`${DEV_HOSTS.br}/core/v1/probes/hash/:hash`, () => HttpResponse.error()),
      http.get(`${DEV_HOSTS.br}/core/v1/probes/idpDomain/:domain`, () =>
        HttpResponse.json({ status: 'success', data: { available: true, region: 'mars-1' } }),
      ),
    );
    expect(await probeRegionsByHash('anna@example.com', 'x')).toEqual(['eu-north-1']);
    expect(await probeRegionsByDomain('sam@sso.vardel.test')).toEqual(['eu-north-1']);
  });

  it.each([
    ['sam@sso.vardel.test', 'sso.vardel.test'],
    ['odd@name@sso.vardel.test', 'name@sso.vardel.test'],
    ['no-at-sign', ''],
  ])('the domain of %j is %j', (email, domain) => {
    expect(idpDomainOf(email)).toBe(domain);
  });
});
