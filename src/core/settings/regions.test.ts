/*
 * Checks how a region is chosen, made current and turned into its hosts. resolveRegion depends on
 * its arguments alone and is tested by table, while setRegion and getRegionConfig share the
 * module's current region, so a test that relies on it sets it first. The production table is
 * passed in explicitly, because the default table follows the build's environment.
 */
import { describe, expect, it, vi } from 'vitest';
import { readPersistedValue } from '../storage/storage';
import { Environment } from './build-settings';
import {
  getCurrentRegion,
  getRegionConfig,
  isValidRegion,
  Region,
  REGION_CONFIGS_BY_ENVIRONMENT,
  regionTableFor,
  resolveRegion,
  setRegion,
  type RegionInputs,
} from './regions';

describe('resolveRegion', () => {
  // The rows follow the order of precedence: query value, stored value, then the token URL or the
  // default. In the last row the URL names a region, but without a session it is not consulted.
  const cases: [string, RegionInputs, Region | null][] = [
    ['a valid query value wins over the stored one', { regionParam: 'sa-east-1', storedRegion: 'se-sto', hasAuthSession: true }, Region.BR],
    ['an unknown query value falls back to the stored one', { regionParam: 'mars-1', storedRegion: 'sa-east-1', hasAuthSession: false }, Region.BR],
    ['a stored value that is not a region is ignored', { storedRegion: 42, hasAuthSession: false }, null],
    ['a session takes the region named in the token URL', { tokenIssuingUrl: 'https://core.sa-east-1.vardel.com/issuer', hasAuthSession: true }, Region.BR],
    ['the first region in member order wins inside the URL', { tokenIssuingUrl: 'https://x/eu-north-1/se-sto', hasAuthSession: true }, Region.SE],
    ['a token URL without a region gives the default', { tokenIssuingUrl: 'https://core.vardel.com', hasAuthSession: true }, Region.SE],
    ['a session without a token URL gives the default', { tokenIssuingUrl: null, hasAuthSession: true }, Region.SE],
    ['nothing at all leaves the region alone', { hasAuthSession: false, tokenIssuingUrl: 'https://sa-east-1' }, null],
  ];
  it.each(cases)('%s', (_name, inputs, expected) => {
    expect(resolveRegion(inputs)).toBe(expected);
  });
});

describe('getRegionConfig', () => {
  const prod = regionTableFor(Environment.PROD);

  it.each([
    ['se-sto', prod[Region.SE]],
    ['sa-east-1', prod[Region.BR]],
    // Valid everywhere, but the production table has no entry: the first one serves.
    ['eu-north-1', prod[Region.SE]],
  ] as const)('in production %s reads its entry', (region, expected) => {
    // toBe compares identity: the table's own entry is returned, not a copy.
    expect(getRegionConfig(region, prod)).toBe(expected);
    expect(isValidRegion(region)).toBe(true);
  });

  it('reads the current region when none is given', () => {
    // BR is chosen because se-sto is both the initial region and the first production entry; with
    // it, a lookup that ignored the current region would still pass.
    setRegion(Region.BR);
    expect(getRegionConfig(undefined, prod)).toBe(prod[Region.BR]);
    expect(getRegionConfig(null, prod)).toBe(prod[Region.BR]);
  });

  it('falls back to the first table for an unknown environment', () => {
    // The first table is the development one, by its place in the object literal.
    expect(regionTableFor('qa')).toBe(Object.values(REGION_CONFIGS_BY_ENVIRONMENT)[0]);
  });

  it('keeps the documented host relations of the production table', () => {
    const se = prod[Region.SE];
    // Needed beside the size check below: an undefined apiUrlCom would still count as a third
    // distinct member of the set.
    expect(se?.apiUrlCom).toBeDefined();
    expect(new Set([se?.apiUrl, se?.apiUrlCom, se?.coreApiUrl]).size).toBe(3);
    expect(prod[Region.BR]?.apiUrl).toBe(prod[Region.BR]?.coreApiUrl);
    expect(se?.openMobileAppUrl).toBe(`${se?.apiUrlCom ?? ''}/open/`);
  });
});

describe('setRegion', () => {
  it('makes a valid region current and stores it', () => {
    setRegion(Region.EU);
    expect(getCurrentRegion()).toBe(Region.EU);
    expect(readPersistedValue('selectedRegion')).toBe(Region.EU);
  });

  it.each([['mars-1'], [''], [null], [7]])('refuses %j: logs, removes the stored choice, keeps the region', (value) => {
    // A valid region goes in first, so that there is a stored choice to remove and a current
    // region that must survive the refusal.
    setRegion(Region.BR);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setRegion(value);
    expect(error).toHaveBeenCalledWith('Invalid region: ' + String(value));
    expect(getCurrentRegion()).toBe(Region.BR);
    expect(readPersistedValue('selectedRegion')).toBeUndefined();
    error.mockRestore();
  });
});
