/*
 * Covers loading the alarm types and picking a type's name for a language. The load tests run the
 * thunk against a mock server on a store that records its actions, and check the order of requests
 * and actions, what stays in the store on failure, and who controls the loading flag.
 * `fetchEmergencyTypes` asks for types first and groups second, and stores the types only when
 * both worked.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '../../../../mock-service/test-server';
import { recordTraffic, signInDemoUser } from '../../../test/mock-traffic';
import { createRecordingStore } from '../../../test/org-sessions';
import type { EmergencyType } from './alarm-records';
import { setIsLoading, setTypes } from './alarm-slice';
import { fetchEmergencyTypes, getEmergencyTypeName } from './emergency-types';

beforeEach(() => {
  // The failing loads log through `console.error`; muting it keeps the expected errors out of the
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  signInDemoUser();
});
afterEach(() => {
  vi.restoreAllMocks();
});

const refuse = () => HttpResponse.json({ Message: 'Nope' }, { status: 400 });
const oldType: EmergencyType = { ID: 1, Names: [{ Language: 'en', Name: 'Old' }] };

describe('fetchEmergencyTypes', () => {
  it('stores the seeded types, Swedish as "se", only after the groups were reloaded', async () => {
    const { store, actions } = createRecordingStore();
    const traffic = recordTraffic();
    expect(await store.dispatch(fetchEmergencyTypes())).toBe(true);
    const { types, isLoading } = store.getState().alarm;
    expect(types.map((type) => type.ID)).toEqual([101, 102, 103, 104, 105, 901]);
    expect(types[0]?.Names?.map((name) => name.Language)).toEqual(['en', 'se']);
    expect(store.getState().groups.groups.map((group) => group.name)).toContain('School staff');
    expect(isLoading).toBe(false);
    expect(traffic.seen.map((request) => request.path)).toEqual(['/api/account/EmergencyTypes', '/api/Groups/']);
    // Other slices may act as well, so the list is narrowed to the two whose order matters: groups
    // have to be in place before types.
    expect(actions.filter((type) => type.startsWith('alarm/') || type.startsWith('groupDetail/'))).toEqual([
      'alarm/setIsLoading',
      'groupDetail/setGroups',
      'alarm/setTypes',
      'alarm/setIsLoading',
    ]);
  });

  it('keeps the flag set while it loads when it drives it, and leaves it alone when not', async () => {
    mockServer.use(http.get('*/api/account/EmergencyTypes', async () => {
      await delay(20);
      return HttpResponse.json([]);
    }));
    const { store } = createRecordingStore();
    const driven = store.dispatch(fetchEmergencyTypes());
    // Read before any await: the flag is raised synchronously, ahead of the first request.
    expect(store.getState().alarm.isLoading).toBe(true);
    await driven;
    expect(store.getState().alarm.isLoading).toBe(false);

    // Raised by hand as if another load held it; a thunk that cleared it regardless would leave
    // false here.
    store.dispatch(setIsLoading(true));
    await store.dispatch(fetchEmergencyTypes(false));
    expect(store.getState().alarm.isLoading).toBe(true);
  });

  it.each([
    ['the types request fails', '*/api/account/EmergencyTypes'],
    ['the group reload fails', '*/api/Groups/'],
  ])('keeps the old types and clears the flag when %s', async (_name, path) => {
    // In the second case the types did arrive, but `setTypes` is skipped because `stored` stays
    // false, so the old list survives.
    mockServer.use(http.get(path, refuse));
    const { store } = createRecordingStore();
    store.dispatch(setTypes([oldType]));
    expect(await store.dispatch(fetchEmergencyTypes())).toBe(false);
    expect(store.getState().alarm.types).toEqual([oldType]);
    expect(store.getState().alarm.isLoading).toBe(false);
  });

  it('normalises template keys and a missing name list stays missing', async () => {
    mockServer.use(http.get('*/api/account/EmergencyTypes', () => HttpResponse.json([{ ID: 7, alarmTemplateType: { sv: 'x', se: 'y' } }])));
    const { store } = createRecordingStore();
    await store.dispatch(fetchEmergencyTypes());
    // Of the two keys the `se` text wins and `sv` disappears. `toEqual` treats an undefined
    // `Names` like an absent one.
    expect(store.getState().alarm.types).toEqual([{ ID: 7, Names: undefined, alarmTemplateType: { se: 'y' } }]);
  });
});

describe('getEmergencyTypeName', () => {
  const names = [
    { Language: 'en', Name: 'Fire' },
    { Language: 'se', Name: 'Brand' },
  ];
  // The last three cases end in an empty string, so callers can show the result without a check.
  it.each([
    ['the name in that language', { Names: names }, 'se', 'Brand'],
    ['else the first name', { Names: names }, 'fi', 'Fire'],
    ['no names', { Names: [] }, 'en', ''],
    ['a missing list', {}, 'en', ''],
    ['no type', undefined, 'en', ''],
  ])('%s', (_name, type, language, expected) => {
    expect(getEmergencyTypeName(type, language)).toBe(expected);
  });
});
