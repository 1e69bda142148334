/*
 * Checks the conversation actions through a real store and mocked HTTP answers: merging, marking
 * read, paging, polling, sending and failed opening. Each test gets a new store and a signed-in
 * demo user, and replaces single endpoints where it needs a certain answer. Tests of overlapping
 * work hold an answer back in a `release` or `answer` callback, change the store meanwhile and
 * then let the answer go. Results are read from the posted bodies, the requested URLs and the chat
 * state.
 */
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '../../../../mock-service/test-server';
import type { AppStore } from '../../../app/types';
import { recordTraffic, signInDemoUser } from '../../../test/mock-traffic';
import { createRecordingStore } from '../../../test/org-sessions';
import { repliesMerged, setCurrentChat, setCurrentChatReplies } from '../chats/chats-slice';
import type { Message, Reply } from '../messages/message-records';
import { barLoaders, sendThroughBar } from '../../../test/input-bar';
import {
  fetchChat,
  fetchChatAndScrollTo,
  fetchNewReplies,
  fetchReplies,
  loadRepliesUntil,
  markMessageRead,
  mergeRepliesById,
  newestServerTime,
  sendReply,
} from './conversation-actions';

let store: AppStore;

beforeEach(() => {
  ({ store } = createRecordingStore());
  signInDemoUser();
  // Several tests make requests fail on purpose; the stub keeps what is logged through
  // console.error out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // One test fakes Date. Restoring it here works even when that test fails, so later tests do not
  // run with its clock.
  vi.useRealTimers();
});

/**
 * Fills in only a few fields, and the cast hides the rest: an action that starts to read another
 * field gets undefined here, with no type error.
 */
const reply = (id: number, sent: string, extra: Partial<Reply> = {}): Reply => ({ id, sent, senderID: 1002, text: `r${id}`, ...extra }) as Reply;
/**
 * By default never read and without a last reply time, which leaves `sent` as its only time.
 */
const chatOf = (extra: Partial<Message> = {}): Message => ({ id: 77, sent: '2026-12-01T10:00:00', lastRead: null, lastReplySent: null, ...extra }) as Message;
const ids = (replies: readonly Reply[]) => replies.map((entry) => entry.id);
/**
 * A function rather than a value, since `store` is replaced before each test and every dispatch
 * may bring a new list.
 */
const replies = () => store.getState().chatList.currentChatReplies;

describe('mergeRepliesById', () => {
  // The short times are hours, so "T09" becomes 2026-12-01T09:00:00. In the second case reply 1,
  // held at 09, comes again at 11 and moves behind reply 2 at 10, which gives [2, 1]. In the last
  // case nothing comes in, and the held order stays although it is not in order of time.
  it.each([
    ['equal times keep held first, then new in answer order', [reply(1, 'T10'), reply(2, 'T10')], [reply(4, 'T10'), reply(3, 'T10')], [1, 2, 4, 3]],
    ['a new copy replaces the held one at its time', [reply(1, 'T09'), reply(2, 'T10')], [reply(1, 'T11')], [2, 1]],
    ['older pages go in front', [reply(5, 'T12')], [reply(3, 'T08'), reply(4, 'T09')], [3, 4, 5]],
    ['nothing new keeps the order as held', [reply(2, 'T10'), reply(1, 'T09')], [], [2, 1]],
  ])('%s', (_case, held, incoming, expected) => {
    const at = (text: string) => `2026-12-01${text}:00:00`;
    const dated = (list: Reply[]) => list.map((entry) => ({ ...entry, sent: at(entry.sent) }));
    expect(ids(mergeRepliesById(dated(held), dated(incoming)))).toEqual(expected);
  });

  it('a page merged in the store reads only its own replies\' times: those held were read when they came', () => {
    // 500 replies, one minute apart, merged before the spy is set, so reading their times is not
    // counted.
    const held = Array.from({ length: 500 }, (_, index) => reply(1000 + index, dayjs.utc('2026-12-01T10:00:00').add(index, 'minute').format('YYYY-MM-DDTHH:mm:ss')));
    store.dispatch(repliesMerged({ replies: held }));
    const page = [reply(1, '2026-11-30T09:00:00'), reply(2, '2026-11-30T09:01:00')];
    // The spy still calls the real function. It must count 2 calls, one for each reply of the
    // page, and not 502. It sees only calls made as dayjs.utc, so a merge that parsed times in
    // another way would need another check.
    const parse = vi.spyOn(dayjs, 'utc');
    store.dispatch(repliesMerged({ replies: page }));
    expect(parse).toHaveBeenCalledTimes(page.length);
    expect(ids(replies())).toEqual([1, 2, ...ids(held)]);
  });
});

describe('markMessageRead', () => {
  // The read stays local only when lastRead is strictly later than the newest time: 11:00:01
  // against a reply of 11:00:00 is local, while equal times post. Without replies lastReplySent is
  // compared, and without that the time of the message: 09:00 is before 10:00, so the last case
  // posts.
  it.each([
    ['never read: posts every reply id', { lastRead: null }, [reply(1, '2026-12-01T11:00:00')], 'post'],
    ['read before the newest reply: posts', { lastRead: '2026-12-01T10:30:00' }, [reply(1, '2026-12-01T11:00:00')], 'post'],
    ['read at exactly the newest reply: posts', { lastRead: '2026-12-01T11:00:00' }, [reply(1, '2026-12-01T11:00:00')], 'post'],
    ['read after the newest reply: local only', { lastRead: '2026-12-01T11:00:01' }, [reply(1, '2026-12-01T11:00:00')], 'local'],
    ['no replies, read after lastReplySent: local', { lastRead: '2026-12-02T00:00:00', lastReplySent: '2026-12-01T12:00:00' }, [], 'local'],
    ['no replies, read before the message was sent: posts', { lastRead: '2026-12-01T09:00:00' }, [], 'post'],
  ])('%s', async (_case, fields, list, expected) => {
    const chat = chatOf(fields);
    store.dispatch(setCurrentChat(chat));
    const posted: unknown[] = [];
    mockServer.use(
      http.post('*/api/messages/77/read', async ({ request }) => {
        posted.push(await request.json());
        return HttpResponse.json({ lastRead: '2026-12-03T00:00:00' });
      }),
    );
    await markMessageRead(chat, list, store.dispatch);
    // Repeats the order of fallbacks the action is held to. In the local cases this time becomes
    // the stored lastRead, even if the earlier value was later: 11:00:01 turns into 11:00:00.
    const newest = list.at(-1)?.sent ?? chat.lastReplySent ?? chat.sent;
    // The whole body is compared, so a read without replies must still post an empty replyIds
    // list.
    if (expected === 'post') expect(posted).toEqual([{ read: true, replyIds: ids(list) }]);
    else {
      expect(posted).toEqual([]);
      expect(store.getState().chatList.currentChat?.lastRead).toBe(newest);
    }
  });
});

describe('markMessageRead, twice at once', () => {
  it('posts the same replies once while the first read is on its way, and again for a newer reply', async () => {
    const chat = chatOf();
    store.dispatch(setCurrentChat(chat));
    const posted: unknown[] = [];
    mockServer.use(
      http.post('*/api/messages/77/read', async ({ request }) => {
        posted.push(await request.json());
        return HttpResponse.json({ lastRead: '2026-12-01T10:30:00' });
      }),
    );
    const first = [reply(1, '2026-12-01T11:00:00')];
    // Both calls start before an answer can come, so the second must notice that the same replies
    // are already on their way.
    await Promise.all([markMessageRead(chat, first, store.dispatch), markMessageRead(chat, first, store.dispatch)]);
    expect(posted).toEqual([{ read: true, replyIds: [1] }]);

    const second = [...first, reply(2, '2026-12-01T11:05:00')];
    // The first read is finished by now and no longer holds anything back. Its answer, 10:30, lies
    // before the reply of 11:00, so `first` is posted again, and `second` is posted too because
    // its newest reply is later. Together with the earlier post that makes 3.
    await Promise.all([markMessageRead(chat, first, store.dispatch), markMessageRead(chat, second, store.dispatch)]);
    expect(posted).toHaveLength(3);
  });
});

describe('opening and paging against the seed', () => {
  it('pages the 40 replies of the ops chat newest first, 15 at a time, and only the short page marks all loaded', async () => {
    const { seen } = recordTraffic();
    await store.dispatch(fetchChat('101', { scrollToBottom: true }));
    expect(replies()).toHaveLength(15);
    const scrollTo = vi.fn();
    await store.dispatch(fetchReplies({ skip: 15, scrollTo }));
    // The 15 older replies went in front, so index 15 is the reply that was first before.
    // Scrolling there at once keeps the user's place in the list.
    expect(scrollTo).toHaveBeenCalledWith(replies()[15]?.id, false, 'instant');
    expect(store.getState().chatList.areAllRepliesLoaded).toBe(false);
    // The 40 replies come as 15, 15 and 10. Only the last page is shorter than the 15 asked for,
    // and that is the sign that nothing older is left.
    await store.dispatch(fetchReplies({ skip: 30, scrollTo }));
    expect(replies()).toHaveLength(40);
    expect(store.getState().chatList.areAllRepliesLoaded).toBe(true);
    // ISO times of one format sort as text in the order of time, so a plain sort is enough to
    // check the order.
    const sent = replies().map((entry) => entry.sent);
    expect([...sent].sort()).toEqual(sent);
    const pages = seen.filter((request) => request.path.endsWith('/replies')).map((request) => request.url.search);
    expect(pages).toEqual(['?skip=0&take=15&direction=1', '?skip=15&take=15&direction=1', '?skip=30&take=15&direction=1']);
  });

  it('a second page load while one runs asks nothing', async () => {
    await store.dispatch(fetchChat('101'));
    // Recording starts after the chat is open, so its own first page is not among the requests
    // counted.
    const { seen } = recordTraffic();
    // Both loads are dispatched before either can be answered; the second must see that one is
    // running and return without a request.
    await Promise.all([store.dispatch(fetchReplies({ skip: 15 })), store.dispatch(fetchReplies({ skip: 15 }))]);
    expect(seen.filter((request) => request.path.endsWith('/replies'))).toHaveLength(1);
  });

  it('a page answered after another conversation opened changes nothing', async () => {
    await store.dispatch(fetchChat('101'));
    let release: (() => void) | undefined;
    mockServer.use(
      http.get('*/api/messages/101/replies', () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json([reply(1, '2026-01-01T00:00:00')])))), {
        once: true,
      }),
    );
    const page = store.dispatch(loadRepliesUntil({ messageId: 1, isReplyToInitialMessage: false }, vi.fn()));
    // The switch to chat 102 happens while the page of 101 is still unanswered.
    store.dispatch(setCurrentChat(chatOf({ id: 102 })));
    store.dispatch(setCurrentChatReplies([]));
    // `release` is set only once the request reaches the handler. Without this wait the optional
    // call below could do nothing, and `page` would never settle.
    await vi.waitFor(() => expect(release).toBeDefined());
    release?.();
    await page;
    // Reply 1 belongs to the conversation that was left and must not show up in the new one, yet
    // the loader has to go off all the same.
    expect(replies()).toEqual([]);
    expect(store.getState().chatList.showLoadingReplies).toBe(false);
  });
});

describe('an older page and a reply sent while it is on its way', () => {
  it('keeps the sent reply and the older page, in sending order', async () => {
    await store.dispatch(fetchChat('101'));
    let release: (() => void) | undefined;
    mockServer.use(
      http.get('*/api/messages/101/replies', () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json([reply(1, '2025-01-01T00:00:00')])))), {
        once: true,
      }),
      http.post('*/api/messages/101/reply', () => HttpResponse.json({ id: 9003, sent: '2027-01-01T10:00:00', senderID: 1001, text: 'on my way' })),
    );
    const page = store.dispatch(fetchReplies({ skip: 15 }));
    // Makes sure the page is really under way before the reply is sent; otherwise the two would
    // not overlap.
    await vi.waitFor(() => expect(release).toBeDefined());
    await expect(store.dispatch(sendReply({ messageId: 101, text: 'on my way' }))).resolves.toBe(true);
    release?.();
    await page;
    // The page's reply is dated 2025 and the sent one 2027, so they belong at opposite ends of the
    // list. A page merged into a copy of the list taken before the request would lose reply 9003.
    expect(ids(replies())[0]).toBe(1);
    expect(ids(replies())).toContain(9003);
    const sent = replies().map((entry) => entry.sent);
    expect([...sent].sort()).toEqual(sent);
    expect(store.getState().chatList.areRepliesLoading).toBe(false);
  });
});

describe('fetchNewReplies', () => {
  const held = [reply(1, '2026-12-01T10:00:00'), reply(2, '2026-12-01T10:05:00')];

  beforeEach(() => {
    // The chat and its replies are put straight into the store, so the polls below start from two
    // known replies and no page request.
    store.dispatch(setCurrentChat(chatOf()));
    store.dispatch(setCurrentChatReplies(held));
  });

  it('asks from the newest held server time, not the machine clock, and posts a read only for what is new', async () => {
    // The clock stands months after the replies, so a threshold taken from it would show at once.
    // Only Date is faked: timers stay real, as vi.waitFor and the requests depend on them.
    vi.useFakeTimers({ now: new Date('2027-06-01T00:00:00Z'), toFake: ['Date'] });
    const asked: string[] = [];
    const reads: unknown[] = [];
    mockServer.use(
      http.get('*/api/messages/77/replies', ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('threshold') ?? '');
        // Reply 2 is sent again beside the new reply 3; merging by id must leave one row of it.
        return HttpResponse.json([held[1], reply(3, '2026-12-01T10:06:00')]);
      }),
      http.post('*/api/messages/77/read', async ({ request }) => {
        reads.push(await request.json());
        return HttpResponse.json({ lastRead: '2026-12-01T10:06:00' });
      }),
    );
    await store.dispatch(fetchNewReplies({ userId: 1001 }));
    expect(asked).toEqual(['2026-12-01T10:05:00']);
    expect(ids(replies())).toEqual([1, 2, 3]);
    // Waited for, because the poll may finish before its read is posted. The body names all
    // replies held, 1 to 3, not just the new one.
    await vi.waitFor(() => expect(reads).toEqual([{ read: true, replyIds: [1, 2, 3] }]));

    // The same answer again: the held replies come back unchanged, nothing new.
    mockServer.use(http.get('*/api/messages/77/replies', () => HttpResponse.json([reply(3, '2026-12-01T10:06:00')])));
    await store.dispatch(fetchNewReplies({ userId: 1001 }));
    // The second poll brought only reply 3, which was already held, so no further read may go out.
    expect(reads).toHaveLength(1);
    expect(newestServerTime(store.getState().chatList.currentChat, replies())).toBe('2026-12-01T10:06:00');
  });

  it('a failed poll keeps the replies shown and stores the error; the next one merges into them', async () => {
    // Answers with the failure once, so it hits the first poll alone.
    mockServer.use(http.get('*/api/messages/77/replies', () => HttpResponse.json({ Message: 'down' }, { status: 503 }), { once: true }));
    await store.dispatch(fetchNewReplies({ userId: 1001 }));
    expect(ids(replies())).toEqual([1, 2]);
    expect(store.getState().chatList.error).toBeTruthy();

    mockServer.use(
      http.get('*/api/messages/77/replies', () => HttpResponse.json([reply(3, '2026-12-01T10:07:00')])),
      http.post('*/api/messages/77/read', () => HttpResponse.json({ lastRead: null })),
    );
    await store.dispatch(fetchNewReplies({ userId: 1001 }));
    expect(ids(replies())).toEqual([1, 2, 3]);
    // A poll that works also clears the error left by the failed one.
    expect(store.getState().chatList.error).toBeNull();
  });

  it('ignores an answer older than every held reply', async () => {
    // Reply 9 is from 09:00, before the oldest held reply of 10:00. A poll drops it, whereas an
    // older page with the same reply would put it in front.
    mockServer.use(http.get('*/api/messages/77/replies', () => HttpResponse.json([reply(9, '2026-12-01T09:00:00')])));
    await store.dispatch(fetchNewReplies({ userId: 1001 }));
    expect(ids(replies())).toEqual([1, 2]);
  });
});

describe('sendReply, sent from the input bar', () => {
  beforeEach(async () => {
    await store.dispatch(fetchChat('102'));
  });

  // Each case gives a name, a function that sets the answer, and whether the reply counts as
  // stored. A 200 with an empty object counts as failed, since there is no reply id to show or
  // merge by.
  it.each<[string, () => void, boolean]>([
    ['a stored reply', () => undefined, true],
    ['a 500', () => mockServer.use(http.post('*/api/messages/102/reply', () => HttpResponse.json({ Message: 'down' }, { status: 500 }))), false],
    ['a JSON {} without the reply id', () => mockServer.use(http.post('*/api/messages/102/reply', () => HttpResponse.json({}))), false],
  ])('after %s the sending loaders are off, and only the stored reply is shown', async (_case, answer, stored) => {
    answer();
    const before = replies().length;
    let sent: boolean | undefined;
    // `sent` catches the action's own result, while `sending` gives the outcome the input bar
    // reports; both are checked. The promise is not awaited yet, so that the next line can see
    // both loaders on.
    const sending = sendThroughBar(store, async (text) => (sent = await store.dispatch(sendReply({ messageId: 102, text }))));
    expect(barLoaders(store)).toEqual([true, true]);
    await expect(sending).resolves.toBe(stored ? 'sent' : 'failed');
    expect(sent).toBe(stored);
    expect(barLoaders(store)).toEqual([false, false]);
    expect(store.getState().chatList.isLoading).toBe(false);
    expect(replies().length - before).toBe(stored ? 1 : 0);
  });

  it('ends the sending loaders when the user left the conversation meanwhile', async () => {
    let answer: (() => void) | undefined;
    mockServer.use(
      http.post('*/api/messages/102/reply', () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ id: 9001, sent: '2027-01-01T10:00:00' }))))),
    );
    const sending = sendThroughBar(store, (text) => store.dispatch(sendReply({ messageId: 102, text })));
    await vi.waitFor(() => expect(answer).toBeDefined());
    // The user is in another chat when the answer comes. The send still counts as sent and the
    // loaders go off, but reply 9001 is not added to the chat now open.
    store.dispatch(setCurrentChat(chatOf({ id: 101 })));
    answer?.();
    await expect(sending).resolves.toBe('sent');
    expect(barLoaders(store)).toEqual([false, false]);
    expect(ids(replies())).not.toContain(9001);
  });

  it('keeps one row of a reply that a poll brought in before its own answer came', async () => {
    const stored = { id: 9002, sent: '2027-01-01T10:00:00', senderID: 1001, text: 'on my way' };
    mockServer.use(http.post('*/api/messages/102/reply', () => HttpResponse.json(stored)));
    // Stands for a poll that delivered the reply first. The answer to the send then carries the
    // same id, 9002, and must not add a second row.
    store.dispatch(setCurrentChatReplies([...replies(), stored as Reply]));
    await store.dispatch(sendReply({ messageId: 102, text: 'on my way' }));
    expect(ids(replies()).filter((id) => id === 9002)).toEqual([9002]);
  });
});

describe('opening a conversation that cannot be loaded', () => {
  // Each case gives a name, the failure, the expected failedChatId and the expected navigation.
  // Only the answer saying the message is deleted leads back to the list; the other failures keep
  // the user on the page with 102 marked for a retry.
  it.each<[string, () => void, number | null, string[]]>([
    ['a cut connection stays, marked for a retry', () => mockServer.use(http.get('*/api/v2/messages/102', () => HttpResponse.error())), 102, []],
    ['a failed first page stays, marked for a retry', () => mockServer.use(http.get('*/api/messages/102/replies', () => HttpResponse.json({}, { status: 500 }))), 102, []],
    ['a deleted message goes back to the list', () => mockServer.use(http.get('*/api/v2/messages/102', () => HttpResponse.json({ Message: 'Message is deleted' }, { status: 400 }))), null, ['/chat']],
  ])('%s', async (_case, fail, failedId, navigated) => {
    fail();
    const navigate = vi.fn();
    await store.dispatch(fetchChat('102', { navigate }));
    expect(store.getState().chatList.failedChatId).toBe(failedId);
    // Compares only the path of each navigate call and leaves its other arguments out.
    expect(navigate.mock.calls.map(([path]: unknown[]) => path)).toEqual(navigated);
    expect(store.getState().chatList.isLoading).toBe(false);

    // The retry that works clears the mark.
    mockServer.resetHandlers();
    await store.dispatch(fetchChat('102', { navigate }));
    expect(store.getState().chatList.failedChatId).toBeNull();
    expect(store.getState().chatList.currentChat?.id).toBe(102);
  });

  it('opening at a reply marks the failure too, and leaves no replies loader running', async () => {
    mockServer.use(http.get('*/api/v2/messages/102', () => HttpResponse.error()));
    // The message request itself fails, so reply 5 is never looked for. The loaders must be off
    // even though the replies were never reached, and the mark is the number 102 although the id
    // was passed as text.
    await store.dispatch(fetchChatAndScrollTo('102', { messageId: 5, isReplyToInitialMessage: false }, vi.fn()));
    expect(store.getState().chatList).toMatchObject({ failedChatId: 102, isLoading: false, areRepliesLoading: false });
  });
});
