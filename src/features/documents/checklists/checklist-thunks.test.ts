/*
 * Drives the checklist thunks through a real store against a mock HTTP service, then checks three
 * things: the requests that went out, the checklists state left behind, and what was logged.
 * Before each test a console spy is set, the demo user signs in and a new store is built, so no
 * state carries over between tests through the store. Faults and one-off handlers make a chosen
 * request fail or answer oddly. Gates hold a request in flight, so that a test decides which of
 * two overlapping loads finishes first.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../../mock-service/faults';
import { mockServer } from '../../../../mock-service/test-server';
import { holdRequests, recordTraffic, signInDemoUser, type SeenRequest } from '../../../test/mock-traffic';
import { createRecordingStore } from '../../../test/org-sessions';
import type { Group } from '../../../core/directory/group-records';
import { mergeChecklistShareUsers, type Checklist, type ChecklistItem } from './checklist-records';
import {
  addChecklistItemComment,
  createChecklist,
  deleteChecklist,
  editChecklistItems,
  endChecklist,
  fetchChecklist,
  fetchChecklistGroups,
  fetchChecklistItems,
  fetchChecklists,
  fetchChecklistShareUsers,
  fetchChecklistSummary,
  keepUnchanged,
  reactivateChecklist,
  reloadActiveChecklistTab,
  renameChecklist,
  setChecklistItemComplete,
  sharedGroupsToFront,
  shareChecklistLive,
  startChecklist,
  unshareChecklistLive,
} from './checklist-thunks';
import { setActiveTab, setChecklistItems, setChecklists, setIsLoading } from './checklists-slice';

/**
 * Reassigned before each test. The helpers and tests read this binding when they run, so they get
 * the current test's store.
 */
let store: ReturnType<typeof createRecordingStore>['store'];

beforeEach(() => {
  // Silences the expected failure logs and also serves as the spy that the log assertions read.
  // Without it, the checks on console.error would have no mock to inspect.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  signInDemoUser();
  ({ store } = createRecordingStore());
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Takes a new snapshot on each call. Call it again after an await: a value kept from an earlier
 * call still shows the old state, which the identity checks below use on purpose.
 */
const state = () => store.getState().checklists;
// The checklist calls only: a failure also starts the connectivity check.
const calls = (seen: SeenRequest[]) => seen.filter((entry) => entry.path.includes('/Checklists/')).map((entry) => `${entry.method} ${entry.path}${entry.url.search}`);
/**
 * The cast hides the fields left out. These three are enough here because joining and refreshing
 * compare rows by id alone.
 */
const row = (id: number, name = `Checklist ${id}`) => ({ id, name, status: 'Started' }) as Checklist;

describe('fetchChecklists', () => {
  // The flag is raised synchronously inside dispatch, before the request is answered, so it can be
  // checked before the promise is awaited. With no query the thunk fills in the default page and
  // the active type, which gives limit=15, skip=0 and type=0.
  it('without a query asks the first page of running checklists and holds the loading flag meanwhile', async () => {
    const traffic = recordTraffic();
    const loading = store.dispatch(fetchChecklists());
    expect(state().isChecklistsLoading).toBe(true);
    expect(await loading).toBe(true);
    expect(calls(traffic.seen)).toEqual(['GET /api/Checklists/?limit=15&skip=0&type=0']);
    expect(state()).toMatchObject({ isChecklistsLoading: false });
    expect(state().checklists.map((entry) => entry.id)).toEqual([701, 703, 712]);
  });

  it('the active tab\'s reload asks its first page in its default order, for every owner', async () => {
    // The thunk reads the tab from the store when it is dispatched, so the tab must be set first.
    // NotStarted maps to type=1 and createdDateDesc, whereas the initial tab gives type=0 and
    // startedDateDesc, as the rename test shows.
    store.dispatch(setActiveTab('NotStarted'));
    const traffic = recordTraffic();
    await store.dispatch(reloadActiveChecklistTab());
    expect(calls(traffic.seen)).toEqual(['GET /api/Checklists/?limit=15&skip=0&sort=createdDateDesc&my=true&others=true&shared=true&type=1']);
  });

  it('writes the query keys in the order given, lists as one pair per member', async () => {
    const traffic = recordTraffic();
    await store.dispatch(fetchChecklists({ limit: 15, skip: 0, sort: 'startedDateDesc', my: true, others: true, shared: true, type: [0, 1, 2] }));
    // The whole string is compared, so a reordered key or a comma-joined type list fails here.
    // Three types must become three separate type pairs.
    expect(traffic.seen[0]?.url.search).toBe('?limit=15&skip=0&sort=startedDateDesc&my=true&others=true&shared=true&type=0&type=1&type=2');
    await store.dispatch(fetchChecklists({ limit: 15, skip: 15, search: 'Fire drill', sort: 'name', type: [1] }));
    // The space in the search text has to arrive as %20, not as a plus sign.
    expect(traffic.seen[1]?.url.search).toBe('?limit=15&skip=15&search=Fire%20drill&sort=name&type=1');
  });

  it('appends a page to the list held before its call, and leaves the flag alone', async () => {
    // One row is held and the page answers four rows, none with id 1, so the joined list has five:
    // the held row first, then the page in the server's order.
    store.dispatch(setChecklists([row(1)]));
    await store.dispatch(fetchChecklists({ limit: 15, skip: 1, my: true, others: true, shared: true, type: [0, 1, 2], sort: 'name' }, undefined, true));
    expect(state().checklists.map((entry) => entry.id)).toEqual([1, 702, 703, 712, 704]);
    expect(state().isChecklistsLoading).toBe(false);
  });

  describe('the silent refresh', () => {
    // Answers with the given rows whatever limit or skip is asked, so each case controls the
    // answer while the request's query is checked separately.
    const answerWith = (rows: Checklist[]) => mockServer.use(http.get('*/api/Checklists/', () => HttpResponse.json(rows)));

    // Columns are the case, rows held, rows answered, the limit expected in the query, and whether
    // the list is replaced. Only ids are compared, position by position, and only when the counts
    // match. Held 1, 2 against answered 1, 3 replaces the list; a renamed row 1 does not, so its
    // new name is not taken over.
    it.each([
      ['no rows held asks for none and changes nothing', [], [], 'limit=0', false],
      ['the same ids in order keep even changed rows', [row(1), row(2)], [row(1, 'Renamed'), row(2)], 'limit=2', false],
      ['another count keeps the list', [row(1), row(2)], [row(1)], 'limit=2', false],
      ['another id anywhere replaces the list and resets the page', [row(1), row(2)], [row(1), row(3)], 'limit=2', true],
    ])('%s', async (_case, held, answer, limit, replaced) => {
      store.dispatch(setChecklists(held));
      // Kept for the identity check below. An unchanged refresh must leave the very same array in
      // the store, not an equal copy, so that nothing depending on it re-renders.
      const before = state().checklists;
      answerWith(answer);
      const resetSkip = vi.fn();
      const traffic = recordTraffic();
      // Raised by hand because a refresh must neither raise nor clear the flag. If the refresh
      // cleared it, the last assertion of this test would see false.
      store.dispatch(setIsLoading(true));

      // The query's own limit of 15 and skip of 30 are overridden: a refresh asks again for as
      // many rows as are held, from the start. With two rows held that becomes limit=2 and skip=0.
      await store.dispatch(fetchChecklists({ limit: 15, skip: 30, type: [0] }, { is: true, resetSkip }));

      expect(traffic.seen[0]?.url.search).toBe(`?${limit}&skip=0&type=0`);
      expect(state().checklists.map((entry) => entry.id)).toEqual((replaced ? answer : held).map((entry) => entry.id));
      if (!replaced) expect(state().checklists).toBe(before);
      expect(resetSkip).toHaveBeenCalledTimes(replaced ? 1 : 0);
      expect(state().isChecklistsLoading).toBe(true);
    });
  });

  // Covers three stages at which a load can fail: the status, the parsing of the body and the
  // shape of the parsed value. The injected faults have remaining set to 1, so they hit a single
  // request.
  it.each([
    ['a server error', () => addFault({ method: 'GET', path: '/api/Checklists/', status: 500, delayMs: 0, remaining: 1 })],
    ['a 200 that is not JSON', () => addFault({ method: 'GET', path: '/api/Checklists/', kind: 'not-json', delayMs: 0, remaining: 1 })],
    ['an answer that is no list', () => mockServer.use(http.get('*/api/Checklists/', () => HttpResponse.json({ rows: [] })))],
  ])('fails on %s: the rows stay, the flag drops, it is logged', async (_case, fault) => {
    store.dispatch(setChecklists([row(1)]));
    fault();
    expect(await store.dispatch(fetchChecklists())).toBe(false);
    // The failed flag is lowered when a replacing load starts and raised when it fails, while the
    // rows are stored only on success. That is why row 1 survives.
    expect(state()).toMatchObject({ checklists: [row(1)], isChecklistsLoading: false, isChecklistsLoadFailed: true });
    // By its text only: a failed request's whole error would carry the session's bearer token.
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^error log \[checklists\] ./));
  });

  describe('answers that come after the list moved on', () => {
    // These two helpers let a gate pick one request by its query, so the competing load passes
    // through and is answered normally.
    const typeOf = (request: Request) => new URL(request.url).searchParams.get('type');
    const fromPage = (request: Request) => new URL(request.url).searchParams.get('skip') === '15';

    it.each([
      ['a page of the old tab', (query: object) => fetchChecklists({ ...query, skip: 15 }, undefined, true), fromPage],
      ['a refresh of the old tab', (query: object) => fetchChecklists(query, { is: true, resetSkip: vi.fn() }), (request: Request) => typeOf(request) === '0' && !fromPage(request)],
    ])('%s is dropped once another tab\'s list was asked for: its rows never stand under the new tab', async (_case, load, held) => {
      // Two rows are held so that the refresh case asks for limit=2 and gets an answer of the same
      // length. Id 9001 exists in neither tab's list, so it would stand out if a late page were
      // joined.
      store.dispatch(setChecklists([row(701), row(703)]));
      const gate = holdRequests('get', '*/api/Checklists/', { when: held, answer: () => HttpResponse.json([row(9001), row(703)]) });
      const late = store.dispatch(load({ limit: 15, skip: 0, type: [0] }));
      // The old request must be in flight before the new tab's load starts. Otherwise it would not
      // be certain that the answer released later belongs to the older call.
      await gate.arrived;
      await store.dispatch(fetchChecklists({ limit: 15, skip: 0, type: [1] }));
      expect(state().checklists.map((entry) => entry.id)).toEqual([702]);
      gate.release();
      expect(await late).toBe(false);
      expect(state().checklists.map((entry) => entry.id)).toEqual([702]);
      // A stale answer resolves false, as a failure does, but it is not an error and must leave no
      // log line.
      expect(console.error).not.toHaveBeenCalled();
    });

    // Both loads replace the list, so the newer one takes over the loading flag. The older answer
    // is let through while the newer request is still held: its promise gives false and the flag
    // must stay up until the newer load ends.
    it('an older replacing load that ends last neither stores its rows nor ends the newer one\'s loader', async () => {
      const gate = holdRequests('get', '*/api/Checklists/', { when: (request) => typeOf(request) === '0' });
      const older = store.dispatch(fetchChecklists({ limit: 15, skip: 0, type: [0] }));
      await gate.arrived;
      const newer = holdRequests('get', '*/api/Checklists/', { when: (request) => typeOf(request) === '2' });
      const current = store.dispatch(fetchChecklists({ limit: 15, skip: 0, type: [2] }));
      await newer.arrived;
      gate.release();
      expect(await older).toBe(false);
      expect(state().isChecklistsLoading).toBe(true);
      newer.release();
      expect(await current).toBe(true);
      expect(state()).toMatchObject({ isChecklistsLoading: false, isChecklistsLoadFailed: false });
      expect(state().checklists.map((entry) => entry.id)).toEqual([704]);
    });

    it('a page joins the rows held when it comes, without a checklist it already holds', async () => {
      store.dispatch(setChecklists([row(1)]));
      // The page holds one row already in the list and one new row. Joining against the rows held
      // when the answer arrives gives 2, 1, 3; using the rows held at dispatch would give 1, 2, 3
      // and undo the reordering.
      const gate = holdRequests('get', '*/api/Checklists/', { answer: () => HttpResponse.json([row(2), row(3)]) });
      const page = store.dispatch(fetchChecklists({ limit: 15, skip: 15, type: [0] }, undefined, true));
      await gate.arrived;
      // The periodic refresh found the list reordered meanwhile.
      store.dispatch(setChecklists([row(2), row(1)]));
      gate.release();
      expect(await page).toBe(true);
      expect(state().checklists.map((entry) => entry.id)).toEqual([2, 1, 3]);
    });
  });

  it('drops a row it cannot read, with a log line, and keeps the others', async () => {
    // One readable row stands among two unreadable entries, an object without a name and a null. A
    // bad entry costs only itself, and the log line carries the number dropped instead of one line
    // per entry.
    mockServer.use(http.get('*/api/Checklists/', () => HttpResponse.json([{ id: 1, name: 'Good', status: 'Started' }, { id: 2, status: 'Paused' }, null])));
    await store.dispatch(fetchChecklists());
    expect(state().checklists.map((entry) => entry.id)).toEqual([1]);
    expect(console.error).toHaveBeenCalledWith('Dropped 2 unreadable checklist list entries');
  });
});

describe('fetchChecklistSummary', () => {
  // All three owner keys are sent in each case, because a filter that is missing or not exactly
  // true is written as false. The search key is sent even when empty, and an ampersand in the text
  // must be encoded or it would start a new parameter.
  it.each([
    ['the empty search and all owners', '', { my: true, others: true, shared: true }, '?search=&my=true&others=true&shared=true'],
    ['a missing filter as false', '', undefined, '?search=&my=false&others=false&shared=false'],
    ['a search that would break the query, encoded', 'a&b c', { my: true }, '?search=a%26b%20c&my=true&others=false&shared=false'],
  ])('asks with %s', async (_case, search, filter, query) => {
    const traffic = recordTraffic();
    expect(await store.dispatch(fetchChecklistSummary(search, filter))).toBe(true);
    expect(traffic.seen[0]?.path).toBe('/api/Checklists/summary');
    expect(traffic.seen[0]?.url.search).toBe(query);
  });

  it('stores the counts and keeps them when a later call fails', async () => {
    await store.dispatch(fetchChecklistSummary('', { my: true, others: true, shared: true }));
    expect(state().checklistSummary).toEqual({ active: 3, template: 1, ended: 1 });
    // Replaces the summary handler after the first call has stored its counts. The thunk
    // dispatches only once the answer is in, so a rejected call never reaches the store and the
    // old counts remain.
    mockServer.use(http.get('*/api/Checklists/summary', () => HttpResponse.json({ Message: 'no' }, { status: 500 })));
    expect(await store.dispatch(fetchChecklistSummary(''))).toBe(false);
    expect(state().checklistSummary).toEqual({ active: 3, template: 1, ended: 1 });
    expect(console.error).toHaveBeenCalledWith('error fetchChecklistSummary ', expect.anything());
  });
});

describe('one checklist and its tasks', () => {
  it('stores the checklist, then calls back; a failure calls nothing back', async () => {
    // Returns the name found in the store at the moment of the call, which proves the checklist
    // was stored before the callback ran.
    const callback = vi.fn(() => store.getState().checklists.activeChecklist?.name);
    expect(await store.dispatch(fetchChecklist(703, callback))).toBe(true);
    expect(callback).toHaveReturnedWith('Fire drill Monday');
    const again = vi.fn();
    expect(await store.dispatch(fetchChecklist(9999, again))).toBe(false);
    expect(again).not.toHaveBeenCalled();
    expect(state().activeChecklist?.id).toBe(703);
  });

  it('reads the tasks under the flag, the silent form without it', async () => {
    const loading = store.dispatch(fetchChecklistItems(703));
    expect(state().isChecklistsLoading).toBe(true);
    await loading;
    expect(state().checklistItems.map((item) => item.id)).toEqual([7031, 7032, 7033]);
    // The silent form must leave the flag as it finds it. Starting from true shows that it does
    // not clear a flag some other load has raised.
    store.dispatch(setIsLoading(true));
    await store.dispatch(fetchChecklistItems(703, true));
    expect(state().isChecklistsLoading).toBe(true);
  });

  it('a repeated answer that changed nothing keeps the stored records themselves', async () => {
    await store.dispatch(fetchChecklist(703));
    await store.dispatch(fetchChecklistItems(703));
    // These references are compared with toBe after the second load. The answers are newly parsed
    // objects, so identity survives only because the thunks compare the content and skip the
    // dispatch when nothing changed.
    const { activeChecklist, checklistItems } = state();
    await store.dispatch(fetchChecklist(703));
    await store.dispatch(fetchChecklistItems(703, true));
    expect(state().activeChecklist).toBe(activeChecklist);
    expect(state().checklistItems).toBe(checklistItems);
  });

  it('keepUnchanged keeps every unchanged record and takes the changed ones', () => {
    const item = (id: number, complete = false) => ({ id, name: `Task ${id}`, complete }) as ChecklistItem;
    // Task 1 is equal in both lists and task 2 differs in its complete value. The merge therefore
    // returns a new array with the held object for task 1 and the answered one for task 2; when
    // all tasks are equal it returns the held array itself.
    const held = [item(1), item(2)];
    const answer = [item(1), item(2, true)];
    const merged = keepUnchanged(held, answer);
    expect(merged).not.toBe(held);
    expect(merged[0]).toBe(held[0]);
    expect(merged[1]).toBe(answer[1]);
    expect(keepUnchanged(held, [item(1), item(2)])).toBe(held);
  });

  it('a tick posts the new state with a fresh token and puts the answered task in place', async () => {
    await store.dispatch(fetchChecklistItems(703));
    const traffic = recordTraffic();
    expect(await store.dispatch(setChecklistItemComplete(703, 7033, true))).toBe(true);
    // Found by method instead of position, so other requests recorded around the tick do not
    // matter.
    const post = traffic.seen.find((entry) => entry.method === 'POST');
    expect(post?.path).toBe('/api/Checklists/703/items/7033');
    expect(post?.headers.get('x-xsrf-token')).toBeTruthy();
    expect(post?.headers.get('vardel-api-version')).toBe('5');
    expect(state().checklistItems.map((item) => item.complete)).toEqual([true, false, true]);
  });

  it.each([
    ['a task no longer held leaves the tasks as they are', () => undefined, true],
    ['an answer that is no task is a failure', () => mockServer.use(http.post('*/api/Checklists/:id/items/:itemId', () => HttpResponse.json({ ok: true }))), false],
  ])('%s', async (_case, arrange, result) => {
    // The store holds task 1 while the answer is about task 7033. With no matching id the thunk
    // dispatches nothing, yet the tick counts as a success because the server accepted it.
    store.dispatch(setChecklistItems([{ id: 1, checklistID: 703, name: 'Other', sortIndex: 1, complete: false, comments: [] }]));
    const before = state().checklistItems;
    arrange();
    expect(await store.dispatch(setChecklistItemComplete(703, 7033, true))).toBe(result);
    expect(state().checklistItems).toBe(before);
  });
});

describe('comments', () => {
  it('holds the sending flag until the tasks are in again, and marks the task to scroll to', async () => {
    const sending = store.dispatch(addChecklistItemComment(703, 7033, { text: 'Out', imageFileName: null }));
    // Both values are set before the comment is posted. Afterwards only the sending flag drops;
    // the id to scroll to stays, so the screen can still find the task once the reloaded list is
    // shown.
    expect(state()).toMatchObject({ isCommentSending: true, scrollToChecklistItemId: 7033 });
    expect(await sending).toBe(true);
    expect(state()).toMatchObject({ isCommentSending: false, scrollToChecklistItemId: 7033 });
    expect(state().checklistItems.find((item) => item.id === 7033)?.comments.map((comment) => comment.text)).toEqual(['Out']);
  });

  it('a failed comment clears the flag and reloads nothing', async () => {
    addFault({ method: 'POST', path: '/api/Checklists/:id/items/:itemId/comment', status: 500, delayMs: 0, remaining: 1 });
    const traffic = recordTraffic();
    expect(await store.dispatch(addChecklistItemComment(703, 7033, { text: 'Out', imageFileName: null }))).toBe(false);
    expect(state().isCommentSending).toBe(false);
    // The single POST proves that the tasks are not fetched again: the thunk lowers the flag and
    // returns before it reaches the reload.
    expect(calls(traffic.seen)).toEqual(['POST /api/Checklists/703/items/7033/comment']);
  });
});

describe('changes of a whole checklist', () => {
  it('editChecklistItems calls back exactly once, after a failure as after a success', async () => {
    const callback = vi.fn();
    expect(await store.dispatch(editChecklistItems(703, [{ id: '', name: 'New', sortIndex: 4, new: true }], callback))).toBe(true);
    addFault({ method: 'POST', path: '/api/Checklists/:id/edititems', status: 500, delayMs: 0, remaining: 1 });
    // This thunk never raises the loading flag itself but lowers it on failure, so the test raises
    // it to make that visible.
    store.dispatch(setIsLoading(true));
    expect(await store.dispatch(editChecklistItems(703, [], callback))).toBe(false);
    // Counts both dispatches together, one callback for the success and one for the failure.
    expect(callback).toHaveBeenCalledTimes(2);
    expect(state().isChecklistsLoading).toBe(false);
    expect(console.error).toHaveBeenCalledWith('error log', expect.anything());
  });

  it('rename reloads the current tab and the checklist', async () => {
    const traffic = recordTraffic();
    expect(await store.dispatch(renameChecklist(703, 'Drill'))).toBe(true);
    // The rename must finish before either reload starts, or the reloads could bring back the old
    // name. The two reloads then run side by side, dispatched list first and checklist second.
    expect(calls(traffic.seen)).toEqual([
      'POST /api/Checklists/703/rename',
      'GET /api/Checklists/?limit=15&skip=0&sort=startedDateDesc&my=true&others=true&shared=true&type=0',
      'GET /api/Checklists/703',
    ]);
    expect(state()).toMatchObject({ isChecklistsLoading: false, activeChecklist: { name: 'Drill' } });
  });

  it('end opens the ended checklist\'s page and reloads it', async () => {
    const navigate = vi.fn();
    expect(await store.dispatch(endChecklist(703, navigate))).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/checklist/703');
    expect(state().activeChecklist?.status).toBe('Ended');
  });

  // The last column is the exact first argument of the log call; some actions write it with a
  // trailing space and others without, so the two forms are not interchangeable. The fault matches
  // any method, so the same setup serves the delete as well.
  it.each([
    ['rename', () => renameChecklist(703, 'Drill'), '/api/Checklists/:id/rename', 'error log '],
    ['end', () => endChecklist(703, vi.fn()), '/api/Checklists/:id/end', 'error log '],
    ['delete', () => deleteChecklist(702), '/api/Checklists/:id', 'error log'],
    ['reactivate', () => reactivateChecklist(704, vi.fn()), '/api/Checklists/:id/reactivate', 'error log'],
    ['start', () => startChecklist(702, { newName: 'X', userIds: [1002], groupIds: [] }, vi.fn()), '/api/Checklists/:id/startWithUsersAndGroups', 'error log'],
  ])('a failed %s clears the flag, reloads nothing and logs', async (_case, action, path, prefix) => {
    addFault({ method: '*', path, status: 500, delayMs: 0, remaining: 1 });
    const traffic = recordTraffic();
    expect(await store.dispatch(action())).toBe(false);
    expect(state().isChecklistsLoading).toBe(false);
    expect(calls(traffic.seen).filter((call) => call.startsWith('GET'))).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(prefix, expect.anything());
  });

  it('reactivate calls back after its reload has begun', async () => {
    // Records the flag as seen from inside the callback. The thunk dispatches the reload, calls
    // back and only then awaits it, so the flag raised by the reload is still up.
    const callback = vi.fn(() => state().isChecklistsLoading);
    expect(await store.dispatch(reactivateChecklist(704, callback))).toBe(true);
    expect(callback).toHaveReturnedWith(true);
  });
});

describe('startChecklist', () => {
  // An absent user list and an empty one take different routes. Absent sends the whole request as
  // the body; empty puts the group ids in the path, in their given order and joined by a comma,
  // and leaves only the new name in the body. With no groups either, the path ends in a slash.
  it.each([
    ['users: the whole request', { groupIds: [1], newName: 'Drill', userIds: [1002] }, '/api/Checklists/702/startWithUsersAndGroups', { groupIds: [1], newName: 'Drill', userIds: [1002] }],
    ['no users said: the whole request', { groupIds: [1], newName: 'Drill' }, '/api/Checklists/702/startWithUsersAndGroups', { groupIds: [1], newName: 'Drill' }],
    ['an empty user list: the groups in the path', { groupIds: [4, 1], newName: 'Drill', userIds: [] }, '/api/Checklists/702/start/4,1', { newName: 'Drill' }],
    ['neither users nor groups', { groupIds: [], newName: 'Drill', userIds: [] }, '/api/Checklists/702/start/', { newName: 'Drill' }],
  ])('%s', async (_case, request, path, body) => {
    const bodies: unknown[] = [];
    mockServer.events.on('request:start', ({ request: sent }) => {
      // The body is read from a clone because a request body can be consumed only once and the
      // handler needs the original.
      if (sent.method === 'POST') void sent.clone().json().then((json: unknown) => bodies.push(json));
    });
    const traffic = recordTraffic();
    const navigate = vi.fn();
    expect(await store.dispatch(startChecklist(702, request, navigate))).toBe(true);
    // Restoring the mocks does not touch the mock server's event listeners, so this one is removed
    // by hand. Left in place, it would go on reading the bodies of later tests' requests.
    mockServer.events.removeAllListeners('request:start');
    expect(traffic.seen.find((entry) => entry.method === 'POST')?.path).toBe(path);
    expect(bodies).toEqual([body]);
    expect(navigate).toHaveBeenCalledWith(expect.stringMatching(/^\/checklist\/8\d\d$/));
    expect(state().isChecklistsLoading).toBe(false);
  });

  it('an answer without the new checklist\'s id opens nothing', async () => {
    // The POST succeeds, but its body has no usable id. That counts as a failure inside the
    // thunk's try block, before the navigation, so no page is opened for an unknown checklist.
    mockServer.use(http.post('*/api/Checklists/:id/startWithUsersAndGroups', () => HttpResponse.json({ ok: true })));
    const navigate = vi.fn();
    expect(await store.dispatch(startChecklist(702, { newName: 'Drill', userIds: [1002] }, navigate))).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('createChecklist makes the template, then its tasks, then calls back', async () => {
    const onSuccess = vi.fn();
    const traffic = recordTraffic();
    const list = [{ name: 'First', sortIndex: 1 }];
    expect(await store.dispatch(createChecklist({ checklistName: 'New one', groupIds: [1], userIds: [], list, onSuccess }))).toBe(true);
    // The id given by the first POST becomes part of the second path, so the two cannot run in
    // parallel. Only the first two calls are compared, because the reload of the active tab
    // follows them.
    expect(calls(traffic.seen).slice(0, 2)).toEqual(['POST /api/Checklists/', expect.stringMatching(/^POST \/api\/Checklists\/8\d\d\/edititems$/) as unknown]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('sharing', () => {
  it.each([
    ['share', shareChecklistLive, '/api/Checklists/703/sharelive/4'],
    ['unshare', unshareChecklistLive, '/api/Checklists/703/unshare/4'],
  ])('%s: one call per group at once; a failed one is logged and counted as settled', async (_case, thunk, path) => {
    // The kind placeholder lets one fault serve both share and unshare, and the fixed 1 limits it
    // to that group. The call for group 4 still goes through, yet the result is false because one
    // of the two failed.
    addFault({ method: 'POST', path: '/api/Checklists/:id/:kind/1', status: 500, delayMs: 0, remaining: 1 });
    const callback = vi.fn(() => state().isChecklistsLoading);
    const traffic = recordTraffic();
    expect(await store.dispatch(thunk(703, [1, 4], callback))).toBe(false);
    expect(calls(traffic.seen)).toContain(`POST ${path}`);
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^error sharing with group: 1\. Error: /));
    // Share clears the flag before its callback, unshare after it.
    expect(callback).toHaveReturnedWith(_case === 'unshare');
    expect(state().isChecklistsLoading).toBe(false);
  });

  it('shares with no groups at once, without a request', async () => {
    const traffic = recordTraffic();
    const callback = vi.fn();
    // Settling an empty list of calls counts as all succeeded, so the result is true and the
    // callback still runs.
    expect(await store.dispatch(shareChecklistLive(703, [], callback))).toBe(true);
    expect(traffic.seen).toEqual([]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('merges the shared users: one per id, by id, the group entry\'s name winning', () => {
    const merged = mergeChecklistShareUsers(
      [
        { id: 7, name: 'A' },
        { id: 3, name: 'B' },
      ],
      [{ id: 7, name: 'C' }],
    );
    expect(merged.map((entry) => [entry.id, entry.displayName])).toEqual([
      [3, 'B'],
      [7, 'C'],
    ]);
    // Entries come in with just an id and a name, so the merge has to fill in the remaining user
    // fields. This pins those defaults, with the user shown as available.
    expect(merged[0]).toEqual({ id: 3, displayName: 'B', title: '', photoFileName: null, email: '', available: true, creatorId: null, unavailable: false, unavailableDateTo: null });
  });

  it('moves the shared groups to the front, the last shared first', () => {
    const groups = [1, 2, 3, 5].map((id) => ({ id }) as Group);
    // Each id is moved to the front in turn: 1, 2, 3, 5 becomes 2, 1, 3, 5 after id 2, then 5, 2,
    // 1, 3 after id 5.
    expect(sharedGroupsToFront(groups, [2, 5]).map((entry) => entry.id)).toEqual([5, 2, 1, 3]);
  });

  it('loads the users to share with under their own flag', async () => {
    const traffic = recordTraffic();
    const loading = store.dispatch(fetchChecklistShareUsers({ menuitem: 'checklists', limit: 20 }));
    expect(state().usersLoading).toBe(true);
    expect(await loading).toBe(true);
    expect(traffic.seen[0]?.url.search).toBe('?menuitem=checklists&limit=20');
    expect(state().usersLoading).toBe(false);
    // Checks only that these two users are among the answer, so the mock service may list others.
    expect(state().users.map((entry) => entry.id)).toEqual(expect.arrayContaining([1001, 1002]));
  });

  // The same shared ids 1 and 4 give opposite orders. Normally the full group list is loaded and
  // each shared group is moved to the front, so the last one leads. Start mode loads just those
  // groups one by one and keeps the order of the ids.
  it.each([
    ['the shared groups first', false, [4, 1]],
    ['start mode: exactly the shared groups, each typed by its group type', true, [1, 4]],
  ])('groups to share with: %s', async (_case, startMode, firstIds) => {
    expect(await store.dispatch(fetchChecklistGroups({}, [1, 4], startMode))).toBe(true);
    expect(state().groups.slice(0, 2).map((entry) => entry.id)).toEqual(firstIds);
    // Two types for two ids also shows that start mode adds no other group to the list.
    if (startMode) expect(state().groups.map((entry) => entry.type)).toEqual([0, 0]);
    expect(state().groupsLoading).toBe(false);
  });

  it('fails without a tenant to be had and keeps the groups', async () => {
    // Both endpoints are made to fail so that the tenant lookup leaves none in the store. The
    // thunk looks once more after the lookup, then throws its own error, which it catches and logs
    // before any group is requested.
    mockServer.use(
      http.get('*/core/v1/tenants', () => HttpResponse.json({ status: 'error', error: { httpStatus: 400, code: 'X', details: {} } }, { status: 400 })),
      http.get('*/api/account/info/app', () => HttpResponse.json({ Message: 'no' }, { status: 400 })),
    );
    expect(await store.dispatch(fetchChecklistGroups({}))).toBe(false);
    expect(console.error).toHaveBeenCalledWith('error log ', new Error('Missing tenant'));
    expect(state()).toMatchObject({ groups: [], groupsLoading: false });
  });
});
