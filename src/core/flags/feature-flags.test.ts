import { OpenFeature } from '@openfeature/web-sdk';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostBridge } from '../../bridge/host-bridge';
import { mockServer } from '../../../mock-service/test-server';
import { recordTraffic } from '../../test/mock-traffic';
import { persistValue } from '../storage/storage';

// Each test gets the module's set-up state afresh.
const load = () => import('./feature-flags');

let traffic: ReturnType<typeof recordTraffic>;
beforeEach(() => {
  vi.resetModules();
  traffic = recordTraffic();
  window.hostBridge = {} as HostBridge;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  traffic.stop();
  delete window.hostBridge;
  vi.restoreAllMocks();
  // Stops the provider's poll.
  await OpenFeature.clearProviders();
});

const flagCalls = () => traffic.seen.filter((request) => request.path.endsWith('/ofrep/v1/evaluate/flags'));

describe('feature flag set-up', () => {
  it('builds one provider for two set-ups that start together, and reads "multi-org"', async () => {
    const flags = await load();
    const [first, second] = await Promise.all([flags.initFeatureFlagProvider(), flags.initFeatureFlagProvider()]);
    expect(first).toEqual({ ok: true, enabled: true, baseUrl: 'http://localhost:4010/feature-flags/v1' });
    expect(second).toEqual(first);
    expect(flagCalls()).toHaveLength(1);
    expect(flags.isMultiOrgEnabled()).toBe(true);

    await flags.initFeatureFlagProvider();
    expect(flagCalls()).toHaveLength(1);
  });

  it('reads "multi-org" as false when the flag service is unreachable, and tries again next time', async () => {
    mockServer.use(http.post('*/ofrep/v1/evaluate/flags', () => HttpResponse.error()));
    const flags = await load();

    expect(await flags.ensureFeatureFlagsReady()).toMatchObject({ ok: false });
    expect(flags.isMultiOrgEnabled()).toBe(false);

    mockServer.resetHandlers();
    expect(await flags.ensureFeatureFlagsReady()).toEqual({ ok: true });
    expect(flags.isMultiOrgEnabled()).toBe(true);
  });

  it('sets up a provider for the new region when the selected region changes', async () => {
    const flags = await load();
    await flags.initFeatureFlagProvider();
    persistValue('selectedRegion', 'sa-east-1');
    const result = await flags.initFeatureFlagProvider();
    expect(result.baseUrl).toBe('http://localhost:4011/feature-flags/v1');
    expect(flagCalls().map((request) => request.url.origin)).toEqual(['http://localhost:4010', 'http://localhost:4011']);
  });

  it('reads every flag as its default until the first set-up has brought the client', async () => {
    const flags = await load();
    expect([flags.isMultiOrgEnabled(), flags.isLwtSenderScreenEnabled()]).toEqual([false, false]);
    expect(flagCalls()).toHaveLength(0);
    await flags.ensureFeatureFlagsReady();
    expect(flags.isMultiOrgEnabled()).toBe(true);
  });

  it('keeps multi-organisation mode off in web mode whatever the flag says', async () => {
    const flags = await load();
    await flags.initFeatureFlagProvider();
    delete window.hostBridge;
    expect(flags.isMultiOrgEnabled()).toBe(false);
  });

  it('evaluates again for the signed-in user and organisation', async () => {
    const flags = await load();
    await flags.initFeatureFlagProvider();
    await flags.alignFeatureFlagsForLogin({ userId: 1001, tenantId: 11 });
    expect(flagCalls()).toHaveLength(2);
  });
});

describe('flag service addresses and token', () => {
  it.each([
    ['prod', 'https://api.se-sto.prod.vardel.com/feature-flags/v1'],
    ['stage', 'https://api.se-sto.stage.vardel.com/feature-flags/v1'],
    ['qa', 'https://api.se-sto.dev.vardel.com/feature-flags/v1'],
    ['dev', 'http://localhost:4010/feature-flags/v1'],
  ])('%s', async (environment, expected) => {
    const { buildFeatureFlagsUrl } = await load();
    expect(buildFeatureFlagsUrl('se-sto', environment)).toBe(expected);
  });

  it.each([
    ['a known region', 'sa-east-1', 'sa-east-1'],
    ['nothing', undefined, 'se-sto'],
    ['a text that is no region', 'evil.example/x#', 'se-sto'],
  ])('the flag region of %s stored', async (_name, stored, expected) => {
    if (stored !== undefined) persistValue('selectedRegion', stored);
    const { getFeatureFlagRegion } = await load();
    expect(getFeatureFlagRegion()).toBe(expected);
  });

  it.each([
    ['', []],
    ['  abc  ', [['Authorization', 'Bearer abc']]],
    ['Bearer abc', [['Authorization', 'Bearer abc']]],
  ])('token %j', async (token, expected) => {
    const { flagRequestHeaders } = await load();
    expect(flagRequestHeaders(token)).toEqual(expected);
  });
});
