/*
 * Runs the alarm type load against the mock service with a store that records its actions, then
 * tests the name lookup on plain objects. The load is judged by its boolean result, the alarm
 * slice afterwards, and the order of requests and actions. Tests replace single endpoints to
 * delay, refuse or garble an answer. The order matters because the types may be stored only after
 * the groups they refer to.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '../../../mock-service/test-server';
import { recordTraffic, signInDemoUser } from '../../test/mock-traffic';
import { createRecordingStore } from '../../test/org-sessions';
import type { EmergencyType } from './alarm-type-records';
import { setIsLoading, setTypes } from './alarm-types-state';
import { fetchEmergencyTypes, getEmergencyTypeName } from './emergency-types';

// The spy keeps expected failures out of the test output and is also what the test of dropped
// types reads its log line from.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  signInDemoUser();
});
afterEach(() => {
  vi.restoreAllMocks();
});

const refuse = () => HttpResponse.json({ Message: 'Nope' }, { status: 400 });
/**
 * Its ID is not among the seeded ones, so finding it after a load proves that nothing was
 * overwritten.
 */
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
    // Other slices' actions are filtered out. The groups must be stored before the types, and the
    // loading flag is the first and last action of the load.
    expect(actions.filter((type) => type.startsWith('alarm/') || type.startsWith('groupDetail/'))).toEqual([
      'alarm/setIsLoading',
      'groupDetail/setGroups',
      'alarm/setTypes',
      'alarm/setIsLoading',
    ]);
  });

  it('keeps the flag set while it loads when it drives it, and leaves it alone when not', async () => {
    // The delay holds the request open, so the flag can be seen while the load is still running.
    mockServer.use(http.get('*/api/account/EmergencyTypes', async () => {
      await delay(20);
      return HttpResponse.json([]);
    }));
    const { store } = createRecordingStore();
    const driven = store.dispatch(fetchEmergencyTypes());
    // Read before the await: the flag has to be up by the time dispatch returns, not once the
    // answer arrives.
    expect(store.getState().alarm.isLoading).toBe(true);
    await driven;
    expect(store.getState().alarm.isLoading).toBe(false);

    // Raised here as if another load owned it. With false passed in, the load gets no loading
    // action, so it may neither raise nor clear this flag.
    store.dispatch(setIsLoading(true));
    await store.dispatch(fetchEmergencyTypes(false));
    expect(store.getState().alarm.isLoading).toBe(true);
  });

  // The types are handed on only when the groups were stored as well, so either failure ends in
  // false with the stored list untouched.
  it.each([
    ['the types request fails', '*/api/account/EmergencyTypes'],
    ['the group reload fails', '*/api/Groups/'],
  ])('keeps the old types and clears the flag when %s', async (_name, path) => {
    mockServer.use(http.get(path, refuse));
    const { store } = createRecordingStore();
    store.dispatch(setTypes([oldType]));
    expect(await store.dispatch(fetchEmergencyTypes())).toBe(false);
    expect(store.getState().alarm.types).toEqual([oldType]);
    expect(store.getState().alarm.isLoading).toBe(false);
  });

  it('reads what it can: unreadable, id-less and repeated types are dropped with a log line, odd fields get their empty value', async () => {
    // Holds one oddity per reader: a null name, a name entry that is a number, a colour of the
    // wrong kind, and a text under both "sv" and "se", of which the "se" one is kept.
    const fire = { ID: 7, Names: [{ Language: 'sv', Name: null }, 5, { Language: 'en', Name: 'Fire' }], Color: 5, alarmTemplateType: { sv: 'x', se: 'y' } };
    const groups = [{ id: 1, name: 'Floor 2', groupMembersCount: 'many' }, null, { id: 1, name: 'Floor 2 again' }];
    // Of these six entries only the first with ID 7 and the one with ID 8 survive. The null, the
    // second ID 7, the record without an ID and the bare text make up the 4 in the log line.
    const answer = [null, { ...fire, Groups: groups }, { ID: 7, Names: [{ Language: 'en', Name: 'Second Fire' }] }, { Names: [] }, 'Lockdown', { ID: 8 }];
    mockServer.use(http.get('*/api/account/EmergencyTypes', () => HttpResponse.json(answer)));
    const { store } = createRecordingStore();
    expect(await store.dispatch(fetchEmergencyTypes())).toBe(true);

    const [first, second, ...rest] = store.getState().alarm.types;
    expect(rest).toEqual([]);
    // "sv" has become "se", the number among the names is gone, and the second group with id 1
    // lost to the first. A count of "many" is no number, so it reads as null.
    expect(first).toMatchObject({
      ID: 7,
      Names: [
        { Language: 'se', Name: null, ShortName: null },
        { Language: 'en', Name: 'Fire', ShortName: null },
      ],
      Color: null,
      Groups: [{ id: 1, name: 'Floor 2', groupMembersCount: null }],
      alarmTemplateType: { se: 'y' },
    });
    expect(second).toMatchObject({ ID: 8, Names: null, Groups: null });
    expect(console.error).toHaveBeenCalledWith('error log [alarm-types] Dropped 4 alarm type(s) that could not be read');
  });
});

describe('getEmergencyTypeName', () => {
  const names = [
    { Language: 'en', Name: 'Fire' },
    { Language: 'se', Name: 'Brand' },
  ];
  // Entries with an empty name are removed before the language is looked up. In the third case the
  // null "fi" entry therefore drops out, and "Fire" is the first name left.
  it.each([
    ['the name in that language', { Names: names }, 'se', 'Brand'],
    ['else the first name', { Names: names }, 'fi', 'Fire'],
    ['an empty name there: the first name there is', { Names: [{ Language: 'fi', Name: null }, ...names] }, 'fi', 'Fire'],
    ['no names', { Names: [] }, 'en', ''],
    ['a missing list', {}, 'en', ''],
    ['no type', undefined, 'en', ''],
  ])('%s', (_name, type, language, expected) => {
    expect(getEmergencyTypeName(type, language)).toBe(expected);
  });
});
