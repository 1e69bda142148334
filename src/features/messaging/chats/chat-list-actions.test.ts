/*
 * Runs the chat list thunks against a real store and the mock service, and checks the resulting
 * state together with the requests that were sent. Tests change what the server answers by
 * overriding a handler, editing the seeded database or holding a request back, then dispatch a
 * thunk and read the selectors. Much of the coverage concerns order: late answers, rows that
 * moved, and loader and marker flags that must end in the right state.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '../../../../mock-service/test-server';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import type { AppStore } from '../../../app/types';
import { recordTraffic, signInDemoUser } from '../../../test/mock-traffic';
import { createRecordingStore } from '../../../test/org-sessions';
import { db } from '../../../../mock-service/db';
import { INITIAL_TOTAL_UNREAD, type ChatListItem } from '../messages/message-records';
import { deleteHoldingStatement, deleteMessage, fetchChats, fetchHoldingStatements, fetchLogNotes, fetchTotalUnread, flagChatListChange, hideMessage } from './chat-list-actions';
import { mergeChatRows } from './chats-slice';
import {
  CHAT_PAGE,
  selectChats,
  selectHasMoreChats,
  selectIncomingMessage,
  selectIncomingUpdateMessageId,
  selectIsAvailable,
  setChats,
  setTotalUnread,
} from './chats-slice';
import { selectUnreadCount } from './unread-totals';

let store: AppStore;

// Each test gets its own store, so held rows, totals and flags do not carry over. The console spy
// keeps expected failures out of the output and is also what the failure tests inspect for the
// logged text.
beforeEach(() => {
  ({ store } = createRecordingStore());
  signInDemoUser();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Sets the unread count the mock service reports for the demo user in one organisation. Passing
 * null removes the override, so the count is worked out from the seeded messages again.
 */
const setUnreadOverride = (unreadMessages: number | null, tenantId = 11) =>
  fetch('http://localhost:4010/__mock/unread', { method: 'POST', body: JSON.stringify({ userId: 1001, tenantId, unreadMessages }) });

describe('fetchTotalUnread', () => {
  it('counts the unread messages and replies of the seed, and a control value wins until it is cleared', async () => {
    await store.dispatch(fetchTotalUnread());
    // Three replies of the ops chat, one of the keys chat, the voice note and the fire alarm.
    expect(selectUnreadCount(store.getState())).toBe(6);

    await setUnreadOverride(40);
    await store.dispatch(fetchTotalUnread());
    expect(selectUnreadCount(store.getState())).toBe(40);

    await setUnreadOverride(null);
    await store.dispatch(fetchTotalUnread());
    expect(selectUnreadCount(store.getState())).toBe(6);
  });

  // A reload is marked only if the held count is a number, differs from the new one and the list
  // need not be kept. Null means no count was held yet, so null to 2 is a first read and not a
  // change, whereas 0 to 2 is one.
  it.each([
    ['a held count of null never marks a reload', null, 2, false, false],
    ['a held 0 and a new 2 marks a reload', 0, 2, false, true],
    ['unless the list is to be kept', 0, 2, true, false],
    ['an unchanged count marks nothing', 2, 2, false, false],
  ])('%s', async (_case, held, fresh, keepList, reloads) => {
    // The held count has to be in the store before the dispatch, because the thunk reads it before
    // sending its request and compares the answer with that value.
    store.dispatch(setTotalUnread({ ...INITIAL_TOTAL_UNREAD, UnreadMessagesAndRepliesCount: held }));
    await setUnreadOverride(fresh);

    await store.dispatch(fetchTotalUnread(keepList));

    expect(selectIncomingMessage(store.getState())).toBe(reloads);
    expect(selectUnreadCount(store.getState())).toBe(fresh);
  });

  it('keeps the whole answer; a failure stores its text and keeps the held totals', async () => {
    mockServer.use(http.get('*/api/messages/TotalUnread', () => HttpResponse.json({ Message: 'Service down' }, { status: 503 })));
    const traffic = recordTraffic();

    await store.dispatch(fetchTotalUnread());

    expect(store.getState().chatList.error).toBe('Service down');
    expect(store.getState().chatList.totalUnread).toEqual(INITIAL_TOTAL_UNREAD);
    // Once, not retried; the gateway failure also starts the connectivity check, which is not ours to count.
    const unreadCalls = traffic.seen.filter((entry) => entry.path.endsWith('/TotalUnread'));
    expect(unreadCalls.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['GET /api/messages/TotalUnread']);
    expect(console.error).toHaveBeenCalledWith('error log [chats] Service down');
  });

  it('after an organisation reset the totals read available again', () => {
    store.dispatch(setTotalUnread({ ...INITIAL_TOTAL_UNREAD, available: false, UnreadMessagesAndRepliesCount: 3 }));
    expect(selectIsAvailable(store.getState())).toBe(false);

    store.dispatch(resetTenantScope());

    expect(selectIsAvailable(store.getState())).toBe(true);
    expect(store.getState().chatList.chats).toEqual([]);
  });
});

/**
 * Keeps only the query strings of chat list requests, in the order sent, so that a test can check
 * paging and filters without counting deletes, totals or other traffic.
 */
const listCalls = (traffic: ReturnType<typeof recordTraffic>) =>
  traffic.seen.filter((entry) => entry.path === '/api/v2/messages/').map((entry) => entry.url.search);

const rowIds = () => selectChats(store.getState()).map((row) => row.id);

/** Holds the matching requests until released; the real handlers answer them then. */
function holdRequests(handler: typeof http.get, path: string, matches: (request: Request) => boolean = () => true) {
  // The promise executor runs at once, so the placeholder is already replaced by the resolver when
  // this function returns. After the release the promise stays resolved, and later matching
  // requests pass without waiting.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  mockServer.use(
    handler(path, async ({ request }) => {
      if (matches(request)) await released;
      // Returning undefined makes msw go on to the next matching handler, so the held request
      // still gets the ordinary answer, worked out after the release.
      return undefined;
    }),
  );
  return () => release();
}

/**
 * A request without a search parameter counts as an empty search, so holdSearch('') also catches
 * loads that leave it out.
 */
const holdSearch = (search: string) =>
  holdRequests(http.get, '*/api/v2/messages/', (request) => (new URL(request.url).searchParams.get('search') ?? '') === search);

/** A stored conversation of the seed. */
function stored(id: number) {
  const message = db.messaging.messages.find((entry) => entry.id === id);
  if (!message) throw new Error(`the seed has no message ${id}`);
  return message;
}

// The seed's list of Dana in organisation 11, newest activity first.
const FIRST_PAGE = [107, 105, 102, 103, 104, 101, 106, 109, 110, 111, 112, 113];
const ALL_ROWS = [...FIRST_PAGE, 114, 118, 108, 901, 151, 152];

describe('fetchChats', () => {
  // Paging ends when a page is shorter than `take`: the first page brings 12 of 12 rows and keeps
  // it open, the second brings the remaining 6 of 18 and closes it.
  it('loads the first page without log notes, appends the next and ends paging on a short page', async () => {
    const traffic = recordTraffic();

    await store.dispatch(fetchChats({ search: '', groups: undefined, ...CHAT_PAGE }));
    expect(rowIds()).toEqual(FIRST_PAGE);
    expect(selectHasMoreChats(store.getState())).toBe(true);

    await store.dispatch(fetchChats({ search: '', take: 12, skip: 12 }, { append: true }));
    expect(rowIds()).toEqual(ALL_ROWS);
    expect(selectHasMoreChats(store.getState())).toBe(false);
    expect(listCalls(traffic)).toEqual(['?take=12&skip=0&excludeTypes=10', '?take=12&skip=12&excludeTypes=10']);
  });

  // Asking with skip 11 overlaps the held list by one row, as happens when rows shift between two
  // pages. Row 113 comes back together with 999, so the result is 13 rows and not 14, and 2 rows
  // for a take of 12 end paging.
  it('an appended page that repeats the last row keeps it once, in place, with the newer fields', async () => {
    await store.dispatch(fetchChats({ ...CHAT_PAGE }));
    const last = selectChats(store.getState())[11] as ChatListItem;
    mockServer.use(http.get('*/api/v2/messages/', () => HttpResponse.json([{ ...last, unreadRepliesCount: 9 }, { ...last, id: 999 }])));

    await store.dispatch(fetchChats({ take: 12, skip: 11 }, { append: true }));

    expect(rowIds()).toEqual([...FIRST_PAGE, 999]);
    expect(selectChats(store.getState())[11]?.unreadRepliesCount).toBe(9);
    expect(selectHasMoreChats(store.getState())).toBe(false);
  });

  it('merges by id: later fields win, fields only the earlier row has stay', () => {
    const earlier = { id: 1, subject: 'old', lastReplyText: 'kept' } as unknown as ChatListItem;
    const later = { id: 1, subject: 'new' } as unknown as ChatListItem;
    const other = { id: 2 } as unknown as ChatListItem;
    expect(mergeChatRows([earlier, other, later])).toEqual([{ id: 1, subject: 'new', lastReplyText: 'kept' }, { id: 2 }]);
  });

  // With no `take` the client cannot tell whether a page is short, so one row or more keeps paging
  // open. The 18 seeded rows therefore leave it open although they are fewer than 20; only an
  // empty answer closes it.
  it.each([
    ['a page with rows keeps paging open', 18, true],
    ['an empty page ends it', 0, false],
  ])('without take (the server page of 20): %s', async (_case, rowsInWorld, hasMore) => {
    // Setting the length empties the array in place, so code that already holds a reference to it
    // sees no messages either.
    if (rowsInWorld === 0) db.messaging.messages.length = 0;
    const traffic = recordTraffic();

    await store.dispatch(fetchChats({}));

    expect(rowIds()).toHaveLength(rowsInWorld);
    expect(selectHasMoreChats(store.getState())).toBe(hasMore);
    expect(listCalls(traffic)).toEqual(['?excludeTypes=10']);
  });

  it('refreshes one row in place, the list staying in view, and clears the update marker', async () => {
    await store.dispatch(fetchChats({ ...CHAT_PAGE }));
    stored(103).subject = 'Blocked fire exit, fixed';
    flagChatListChange(false, store.dispatch, 103);
    expect(selectIncomingUpdateMessageId(store.getState())).toBe(103);
    const traffic = recordTraffic();
    // Records the loader after every store change, since a loader switched on and off again during
    // the refresh would not show in the final state.
    const loaderSeen: boolean[] = [];
    const unsubscribe = store.subscribe(() => loaderSeen.push(store.getState().chatList.isLoading));

    // Index 3 is where 103 stands in the first page, so skip 3 with take 1 asks for exactly that
    // row. The refresh is accepted only when the answer has the same id as the row held at that
    // index.
    await store.dispatch(fetchChats({ search: '', take: 1, skip: 3 }, { rowIndex: 3 }));
    unsubscribe();

    // The list stays drawn while its row is asked for again.
    expect(loaderSeen).not.toContain(true);
    expect(listCalls(traffic)).toEqual(['?take=1&skip=3&excludeTypes=10']);
    expect(rowIds()).toEqual(FIRST_PAGE);
    expect(selectChats(store.getState())[3]?.subject).toBe('Blocked fire exit, fixed');
    expect(selectIncomingUpdateMessageId(store.getState())).toBeNull();
  });

  // Both cases make the held row and the answer disagree. The copy dated 2100 changes the server's
  // order, so position 3 is answered with an id other than the one held there; index 40 has no
  // held row to compare with at all.
  it.each([
    ['the answer row is another message', 3, () => db.messaging.messages.push({ ...stored(105), id: 150, sent: '2100-01-01T00:00:00' })],
    ['the index is out of range', 40, () => undefined],
  ])('a one-row refresh falls back to the first page when %s', async (_case, rowIndex, change) => {
    await store.dispatch(fetchChats({ ...CHAT_PAGE }));
    change();
    store.dispatch(setChats(selectChats(store.getState())));
    flagChatListChange(false, store.dispatch, 103);
    const traffic = recordTraffic();

    await store.dispatch(fetchChats({ search: 'o', take: 1, skip: rowIndex }, { rowIndex }));

    // The fallback keeps the search but replaces take and skip with those of the first page. The
    // update marker is cleared as soon as the one-row answer arrives, before the ids are compared,
    // so it does not stay set when the row has moved.
    expect(listCalls(traffic)).toEqual([`?search=o&take=1&skip=${rowIndex}&excludeTypes=10`, '?search=o&take=12&skip=0&excludeTypes=10']);
    expect(selectIncomingUpdateMessageId(store.getState())).toBeNull();
  });

  // The Storm request starts first and is held, so its answer arrives after the Ops rows are
  // stored. A load that replaces the list makes earlier ones stale, so the late answer may change
  // neither the rows nor the loader.
  it('drops the late answer of an older search', async () => {
    const release = holdSearch('Storm');
    const older = store.dispatch(fetchChats({ search: 'Storm', ...CHAT_PAGE }));
    await store.dispatch(fetchChats({ search: 'Ops', ...CHAT_PAGE }));
    expect(rowIds()).toEqual([101, 114]);

    release();
    await older;

    expect(rowIds()).toEqual([101, 114]);
    expect(store.getState().chatList.isLoading).toBe(false);
  });

  it('drops an appended page that comes back after a newer first page began', async () => {
    await store.dispatch(fetchChats({ search: 'e', ...CHAT_PAGE }));
    // The hold is installed only after the first page of this search has loaded; otherwise that
    // load would wait for a release that comes later. The appended page is then overtaken by the
    // Storm load, and adding its rows would mix two searches in one list.
    const release = holdSearch('e');
    const appended = store.dispatch(fetchChats({ search: 'e', take: 12, skip: 12 }, { append: true }));
    await store.dispatch(fetchChats({ search: 'Storm', ...CHAT_PAGE }));

    release();
    await appended;

    expect(rowIds()).toEqual([110]);
  });

  it('a failed load leaves the rows, clears the loader and stores the error text', async () => {
    await store.dispatch(fetchChats({ ...CHAT_PAGE }));
    mockServer.use(http.get('*/api/v2/messages/', () => HttpResponse.json({ Message: 'Database unavailable' }, { status: 503 })));

    await store.dispatch(fetchChats({ search: 'x', ...CHAT_PAGE }));

    expect(rowIds()).toEqual(FIRST_PAGE);
    expect(store.getState().chatList).toMatchObject({ isLoading: false, error: 'Database unavailable', chatsLoadFailed: true });
    expect(console.error).toHaveBeenCalledWith('error log [chats] Database unavailable');

    // Only the list's own load says so: a failed next page keeps what is shown, and a load that works clears it.
    mockServer.resetHandlers();
    await store.dispatch(fetchChats({ ...CHAT_PAGE }));
    expect(store.getState().chatList.chatsLoadFailed).toBe(false);
    mockServer.use(http.get('*/api/v2/messages/', () => HttpResponse.json({ Message: 'Database unavailable' }, { status: 500 })));
    await store.dispatch(fetchChats({ take: 12, skip: 12 }, { append: true }));
    expect(store.getState().chatList.chatsLoadFailed).toBe(false);
  });

  it('a successful load clears the reload marker and calls back after storing', async () => {
    flagChatListChange(true, store.dispatch);
    expect(selectIncomingMessage(store.getState())).toBe(true);
    let seenOnDone: number[] = [];

    // The callback reads the rows when it is called, so an onDone that ran before the page was
    // stored would see an empty list here.
    await store.dispatch(fetchChats({ ...CHAT_PAGE }, { onDone: () => (seenOnDone = rowIds()) }));

    expect(seenOnDone).toEqual(FIRST_PAGE);
    expect(selectIncomingMessage(store.getState())).toBe(false);
  });
});

describe('hideMessage and deleteMessage', () => {
  // The row is filtered out of the list as it is when the answer comes, not as it was when the
  // hide began. Filtering an earlier copy would lose the second page that arrived in between and
  // leave 11 rows instead of 17.
  it('hides a conversation from the list as it stands when the server agrees', async () => {
    await store.dispatch(fetchChats({ ...CHAT_PAGE }));
    const release = holdRequests(http.post, '*/api/messages/:id/archive');
    const hiding = store.dispatch(hideMessage(103));
    // A page arrives while the hide is on its way.
    await store.dispatch(fetchChats({ take: 12, skip: 12 }, { append: true }));
    release();
    await hiding;

    expect(rowIds()).toEqual(ALL_ROWS.filter((id) => id !== 103));
    await store.dispatch(fetchChats({ ...CHAT_PAGE }));
    expect(rowIds()).not.toContain(103);
  });

  it('a failed hide keeps the row', async () => {
    await store.dispatch(fetchChats({ ...CHAT_PAGE }));
    // The answer has no body and so no Message to show, which is why the stored text is the HTTP
    // client's own status message.
    mockServer.use(http.post('*/api/messages/:id/archive', () => new HttpResponse(null, { status: 500 })));

    await store.dispatch(hideMessage(103));

    expect(rowIds()).toEqual(FIRST_PAGE);
    expect(store.getState().chatList).toMatchObject({ isLoading: false, error: 'Request failed with status code 500' });
  });

  it.each([
    ['a conversation reloads the list and returns to it', false, false, '/chat'],
    ['a holding statement returns to its list', false, true, '/holding-statement'],
    ['a log note reloads the log notes and stays', true, false, undefined],
  ])('deleting %s', async (_case, isLogNote, fromHoldingStatement, target) => {
    const navigate = vi.fn();
    const id = isLogNote ? 115 : 104;
    const traffic = recordTraffic();

    await store.dispatch(deleteMessage(id, navigate, isLogNote, fromHoldingStatement));

    expect(traffic.seen.find((entry) => entry.method === 'DELETE')?.path).toBe(`/api/messages/${id}`);
    // The chat list is reloaded after each successful delete, with neither search nor paging. Only
    // a log note adds a second request, for its own list, and that one comes after the chat list
    // has finished.
    expect(listCalls(traffic)).toEqual(isLogNote ? ['?excludeTypes=10', '?types=10'] : ['?excludeTypes=10']);
    expect(rowIds()).not.toContain(id);
    if (target) expect(navigate).toHaveBeenCalledWith(target);
    else expect(navigate).not.toHaveBeenCalled();
    if (isLogNote) expect(store.getState().chatList.logNotes.map((row) => row.id)).toEqual([116, 153, 154]);
  });

  it('a failed delete keeps the list and does not navigate', async () => {
    await store.dispatch(fetchChats({ ...CHAT_PAGE }));
    const navigate = vi.fn();
    // Marking the entry as deleted in the database makes the mock service refuse the request, so
    // the failure comes from its real handler and not from an override.
    stored(104).deleted = true;

    await store.dispatch(deleteMessage(104, navigate));

    expect(rowIds()).toEqual(FIRST_PAGE);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().chatList.error).toBe('Message is deleted');
  });
});

describe('the holding-statement and log-note lists', () => {
  const statementIds = () => store.getState().chatList.holdingStatements.map((row) => row.id);

  // The two loads differ only in message type, 9 or 10, and in the field they fill. They send no
  // take or skip, so a search is answered whole, and after a failure the field still holds the
  // rows of the last successful load.
  it.each([
    ['statements', fetchHoldingStatements, 'holdingStatements', '?search=road&types=9', [152]],
    ['notes', fetchLogNotes, 'logNotes', '?search=valve&types=10', [154]],
  ] as const)('load the %s of a search whole, and tell a stored list from a failure', async (_case, load, field, query, ids) => {
    const traffic = recordTraffic();
    const search = query.includes('road') ? 'road' : 'valve';
    expect(await store.dispatch(load({ search }))).toBe(true);
    expect(store.getState().chatList[field].map((row) => row.id)).toEqual(ids);
    expect(listCalls(traffic)).toEqual([query]);

    mockServer.use(http.get('*/api/v2/messages/', () => new HttpResponse(null, { status: 500 })));
    expect(await store.dispatch(load({ search: '' }))).toBe(false);
    expect(store.getState().chatList).toMatchObject({ [field]: expect.any(Array) as unknown, isLoading: false, error: 'Request failed with status code 500' });
    expect(store.getState().chatList[field].map((row) => row.id)).toEqual(ids);
  });

  // The older request is still held when the newer one ends, so the loader must follow the newer
  // one alone. The stale load resolves to true although its rows are dropped, because false is
  // kept for real failures and would make a screen report an error.
  it('keep the answer of the newest search when an older one comes later, and the loader until it came', async () => {
    const release = holdSearch('');
    const older = store.dispatch(fetchHoldingStatements({ search: '' }));
    const newer = store.dispatch(fetchHoldingStatements({ search: 'road' }));
    await newer;
    expect(store.getState().chatList.isLoading).toBe(false);
    release();
    expect(await older).toBe(true);
    expect(statementIds()).toEqual([152]);
  });

  it('deleting a statement sends DELETE and reloads the same search under one loader', async () => {
    const traffic = recordTraffic();
    const flags: boolean[] = [];
    const unsubscribe = store.subscribe(() => flags.push(store.getState().chatList.isLoading));

    expect(await store.dispatch(deleteHoldingStatement(113, 'press'))).toBe(true);
    unsubscribe();

    expect(traffic.seen.filter((entry) => entry.method === 'DELETE').map((entry) => entry.path)).toEqual(['/api/messages/113']);
    expect(listCalls(traffic)).toEqual(['?search=press&types=9']);
    // Repeated values are collapsed to the changes between them. If the loader went off between
    // the delete and the reload, the result would be true, false, true, false.
    expect(statementIds()).toEqual([]);
    // On from the delete until the reload ended, and only then off.
    expect(flags.filter((on, index) => index === 0 || on !== flags[index - 1])).toEqual([true, false]);
  });

  it('a failed delete reloads nothing, stores its text and says so', async () => {
    await store.dispatch(fetchHoldingStatements({ search: '' }));
    stored(113).deleted = true;
    // Recording starts after the first load, so its list request is not counted and the empty list
    // of calls below proves that the failed delete started no reload.
    const traffic = recordTraffic();

    expect(await store.dispatch(deleteHoldingStatement(113, ''))).toBe(false);

    expect(listCalls(traffic)).toEqual([]);
    expect(store.getState().chatList).toMatchObject({ isLoading: false, error: 'Message is deleted' });
    expect(statementIds()).toContain(113);
  });
});
