/*
 * Runs the shared location lookup against recorded mock traffic and counts the GET requests that
 * go out. One test covers sharing an answer until the tenant scope is reset, the other a read that
 * fails once. The held locations live at module level, so they are emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import { createAppStore } from '../../../test/app-store';
import { recordTraffic, signInDemoUser } from '../../../test/mock-traffic';
import { addFault } from '../../../../mock-service/faults';
import { forgetLocations, getLocationById } from './use-location-by-id';

const NORTH = 11;
const ENTRANCE = 801;

const locationReads = (seen: { method: string; path: string }[]) => seen.filter((entry) => entry.method === 'GET' && entry.path === `/api/locations/${ENTRANCE}`);

afterEach(() => {
  forgetLocations();
  vi.restoreAllMocks();
});

describe('the shared location lookup', () => {
  it('asks once per organisation and id until the organisation scope is reset', async () => {
    signInDemoUser();
    const store = createAppStore();
    const { seen } = recordTraffic();

    const [first, second] = await Promise.all([getLocationById(NORTH, ENTRANCE), getLocationById(NORTH, ENTRANCE)]);
    expect(first?.name).toBe('Drottninggatan 1, Stockholm');
    // Identity, not equality: both callers got the very same object, so they shared one request.
    expect(second).toBe(first);
    await getLocationById(NORTH, ENTRANCE);
    expect(locationReads(seen)).toHaveLength(1);

    // A switch or sign-out: what one organisation saw is not served to the next.
    store.dispatch(resetTenantScope());
    await getLocationById(NORTH, ENTRANCE);
    expect(locationReads(seen)).toHaveLength(2);
  });

  it('keeps no failed read: the next bubble asks again', async () => {
    signInDemoUser();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { seen } = recordTraffic();
    // The fault is used up by one request, so the first read gives null and the second succeeds.
    // Two GETs in total show that the null was not held.
    addFault({ method: 'GET', path: `/api/locations/${ENTRANCE}`, status: 503, delayMs: 0, remaining: 1 });
    expect(await getLocationById(NORTH, ENTRANCE)).toBeNull();
    expect((await getLocationById(NORTH, ENTRANCE))?.name).toBe('Drottninggatan 1, Stockholm');
    expect(locationReads(seen)).toHaveLength(2);
  });
});
