/*
 * Pins down which calls a checklist push causes for a given route, with exact paths and queries.
 * The route check is tested by itself first, then each handler is dispatched on a fresh store
 * whose active tab or held checklist is set beforehand. The recorded requests are compared with
 * the expected ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordTraffic, signInDemoUser } from '../../../test/mock-traffic';
import { createRecordingStore } from '../../../test/org-sessions';
import { handleChecklistModified, handleCheckList, isChecklistPage } from './checklist-push-reloads';
import { setActiveChecklist, setActiveTab } from './checklists-slice';
import type { Checklist } from './checklist-records';

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  signInDemoUser();
});
afterEach(() => {
  vi.restoreAllMocks();
});

// A missing checklist also starts the connectivity check; only the checklist calls count here.
const asked = (seen: ReturnType<typeof recordTraffic>['seen']) => seen.filter((request) => request.path.includes('/Checklists/')).map((request) => `${request.path}${request.url.search}`);

describe('the page of a checklist', () => {
  // The segment after "checklist" must equal the id in full, so 52 does not count as 5, while
  // further segments such as "edit" are ignored. The id may be a number or its text.
  it.each([
    ['/checklist/5', 5, true],
    ['/checklist/5/edit', 5, true],
    ['/checklist/5/start/Fire%20drill', '5', true],
    ['/checklist/52', 5, false],
    ['/checklists', 5, false],
    ['/message/5', 5, false],
    ['/checklist/5', null, false],
  ] as const)('%s is the page of %s: %s', (route, id, expected) => {
    expect(isChecklistPage(route, id)).toBe(expected);
  });
});

describe('handleCheckList', () => {
  const LIST_OF_THE_TAB = '/api/Checklists/?limit=15&skip=0&sort=endedDateDesc&my=true&others=true&shared=true&type=2';
  // The list rows expect two calls, the tab counts and the rows of the open tab. With "Ended"
  // open, the query carries type=2 and sorts by endedDateDesc.
  it.each([
    ['checklist/5', ['/api/Checklists/5']],
    ['checklist/5/edit', ['/api/Checklists/5']],
    ['checklist/52', []],
    ['checklists', ['/api/Checklists/summary?search=&my=true&others=true&shared=true', LIST_OF_THE_TAB]],
    ['checklists/new/Drill', ['/api/Checklists/summary?search=&my=true&others=true&shared=true', LIST_OF_THE_TAB]],
    ['chat', []],
  ])('a notice about checklist 5 on "%s" asks %j', async (route, paths) => {
    const { store } = createRecordingStore();
    store.dispatch(setActiveTab('Ended'));
    const { seen } = recordTraffic();
    await store.dispatch(handleCheckList(5, `/${route}`));
    // The two list calls start together, so both sides are sorted to leave their order out. The
    // expected paths are copied first because sort changes an array in place.
    expect(asked(seen).sort()).toEqual([...paths].sort());
  });
});

describe('handleChecklistModified', () => {
  // The second row passes the route check and is stopped by the held id, 701 against 703; the
  // third is stopped by the route although 703 is held.
  it.each([
    ['its page with it held', '/checklist/703', 703, ['/api/Checklists/703', '/api/Checklists/703/items']],
    ['its page with another held', '/checklist/703', 701, []],
    ['another page', '/checklist/701', 703, []],
  ])('on %s', async (_case, route, held, paths) => {
    const { store } = createRecordingStore();
    store.dispatch(setActiveChecklist({ id: held } as Checklist));
    const { seen } = recordTraffic();
    await store.dispatch(handleChecklistModified(703, route));
    expect(asked(seen).sort()).toEqual(paths);
    // The reload has to stay quiet: the list's loading flag is still false once both calls are
    // done.
    expect(store.getState().checklists.isChecklistsLoading).toBe(false);
  });
});
