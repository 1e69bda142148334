/*
 * Runs fetchGroups against a recording store and a mock HTTP server, following it from the request
 * address to the stored groups or the stored error. Each test starts with the demo user signed in
 * and console.error silenced, and the spies are undone afterwards.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '../../../mock-service/test-server';
import { recordTraffic, signInDemoUser } from '../../test/mock-traffic';
import { createRecordingStore } from '../../test/org-sessions';
import { fetchGroups } from './group-list-calls';
import { setGIsLoading } from './groups-slice';

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  signInDemoUser();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('fetchGroups', () => {
  it.each([
    ['no query', undefined, ''],
    ['an empty search', { search: '' }, ''],
    ['a search with a blank', { search: 'School staff' }, '?search=School%20staff'],
  ])('asks "Groups/" with %s', async (_name, query, search) => {
    const traffic = recordTraffic();
    await createRecordingStore().store.dispatch(fetchGroups(query));
    expect(traffic.seen[0]?.path).toBe('/api/Groups/');
    // getGroups always appends a "?", but URL.search is empty for a bare one, so the first two
    // cases expect ''.
    expect(traffic.seen[0]?.url.search).toBe(search);
  });

  it('stores the groups with their sub-accounts and calls back once they are in', async () => {
    const { store } = createRecordingStore();
    // Reads the store at the moment of the call, so the returned 16 proves the groups were stored
    // before onDone ran.
    const onDone = vi.fn(() => store.getState().groups.groups.length);
    expect(await store.dispatch(fetchGroups({}, { onDone }))).toBe(true);
    expect(onDone).toHaveReturnedWith(16);
    expect(store.getState().groups.groups.find((group) => group.name === 'School staff')).toMatchObject({
      subOrganizationID: 5,
      subOrganizationname: 'North School',
      member: true,
    });
  });

  it('stores a failure as text in both keys of its slice name; the silent form leaves the flag alone', async () => {
    mockServer.use(http.get('*/api/Groups/', () => HttpResponse.json({ Message: 'Nope' }, { status: 400 })));
    const { store } = createRecordingStore();
    // Set to true beforehand so that a change would show: a request that cleared the flag on
    // ending would leave false.
    store.dispatch(setGIsLoading(true));
    const onDone = vi.fn();
    expect(await store.dispatch(fetchGroups({}, { showLoading: false, onDone }))).toBe(false);
    expect(store.getState().groups).toMatchObject({ isLoading: true, error: 'Nope' });
    expect(store.getState().groupDetail).toMatchObject({ error: 'Nope' });
    expect(onDone).not.toHaveBeenCalled();
  });
});
