/*
 * Runs the reaction thunks and selector on a real store over mocked traffic, checking both the
 * requests sent and the state left behind. Before each test the reaction types, the open message
 * and a range of its replies are loaded, since toggling does nothing without a known type and an
 * open message. The groups cover toggling with its guards and failures, paging through the people
 * who reacted, and the sorted, cached view of an item's reactions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../../../app/types';
import { recordTraffic, signInDemoUser } from '../../../test/mock-traffic';
import { createRecordingStore } from '../../../test/org-sessions';
import { setCurrentChat, setCurrentChatReplies, setMessageReactionTypes, setSelectedMessageReactions } from '../chats/chats-slice';
import type { Message } from '../messages/message-records';
import { getMessage, getReplies } from '../messages/messages-api';
import { fetchMessageReactions, fetchReactionTypes, selectReactionsOf, toggleReaction, uniqueById } from './reactions';

const CHAT = 101;
/** Dana's 👍 with Sara's, and Erik's ❤. */
const LIKED = 5007;
/** 250 people with 👍 and 120 with ❤. */
const CROWDED = 5028;
const THUMBS = 1;
const HEART = 2;

let store: AppStore;

beforeEach(async () => {
  ({ store } = createRecordingStore());
  signInDemoUser();
  await store.dispatch(fetchReactionTypes());
  // The message comes without its replies; the next line loads those between the two ids the tests
  // use.
  store.dispatch(setCurrentChat(await getMessage(CHAT, { includeReplies: false })));
  store.dispatch(setCurrentChatReplies(await getReplies(CHAT, { maxReplyId: CROWDED, minReplyId: LIKED })));
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Reduces each chip to type, count and whether the user's own reaction is on it. A reply that is
 * not held gives an empty list.
 */
const chipsOf = (id: number) =>
  (store.getState().chatList.currentChatReplies.find((reply) => reply.id === id)?.reactions ?? []).map(
    ({ reactionTypeId, count, currentUserReactionId }) => [reactionTypeId, count, currentUserReactionId !== null],
  );
/**
 * Reads are left out, so the expectations count changes alone.
 */
const writes = (seen: ReturnType<typeof recordTraffic>['seen']) =>
  seen.filter((request) => request.method !== 'GET').map((request) => `${request.method} ${request.path}`);

describe('toggleReaction from [👍 2 own, ❤ 1]', () => {
  // For ❤, the own 👍 drops from 2 to 1 locally without a DELETE, then one PUT moves the reaction
  // and ❤ goes from 1 to 2. For 👍, the DELETE is sent and the adding step returns early, because
  // the chosen type is the one just taken off.
  it.each([
    ['❤ moves the own reaction with one PUT', HEART, ['PUT', 'reactions/'], [[THUMBS, 1, false], [HEART, 2, true]]],
    ['👍 removes it with one DELETE and keeps the chip at 1', THUMBS, ['DELETE', 'reactions/'], [[THUMBS, 1, false], [HEART, 1, false]]],
  ])('%s', async (_case, typeId, [method, path], chips) => {
    // Read before the toggle, which clears this id from the 👍 chip. The own reaction is expected
    // on the first chip.
    const ownId = store.getState().chatList.currentChatReplies.find((reply) => reply.id === LIKED)?.reactions?.[0]?.currentUserReactionId;
    const { seen } = recordTraffic();
    await store.dispatch(toggleReaction(LIKED, typeId));
    expect(writes(seen)).toEqual([`${method} /api/messages/${CHAT}/replies/${LIKED}/${path}${String(ownId)}`]);
    expect(chipsOf(LIKED)).toEqual(chips);
  });

  it('a second press while the first runs sends nothing more', async () => {
    const { seen } = recordTraffic();
    // The first dispatch marks the item as busy before it first awaits, so the second, started in
    // the same turn, returns at once.
    await Promise.all([store.dispatch(toggleReaction(LIKED, HEART)), store.dispatch(toggleReaction(LIKED, HEART))]);
    expect(writes(seen)).toHaveLength(1);
    expect(chipsOf(LIKED)).toEqual([[THUMBS, 1, false], [HEART, 2, true]]);
  });

  it('a first reaction on the main message is one POST and a new chip', async () => {
    const { seen } = recordTraffic();
    await store.dispatch(toggleReaction(CHAT, THUMBS));
    // For the main message the path has no reply part, and with no own reaction to move, the call
    // is a POST.
    expect(writes(seen)).toEqual([`POST /api/messages/${CHAT}/reactions`]);
    const chips = store.getState().chatList.currentChat?.reactions?.map(({ reactionTypeId, count }) => [reactionTypeId, count]);
    // The chip of type 5 was already there; the new one is appended after it.
    expect(chips).toEqual([[5, 1], [THUMBS, 1]]);
  });

  // Type 99 is not among the loaded types, and a null item has nothing to react to; both return
  // before any request.
  it.each([
    ['an unknown type', LIKED, 99],
    ['no item', null, THUMBS],
  ])('does nothing for %s', async (_case, itemId, typeId) => {
    const { seen } = recordTraffic();
    await store.dispatch(toggleReaction(itemId, typeId));
    expect(writes(seen)).toEqual([]);
  });

  it('a failed call leaves the chips as they were', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Taken before the id is swapped below. That is sound because a chip here records whether an
    // own id exists, not its value.
    const before = chipsOf(LIKED);
    // Another user's reaction id: the server refuses the change.
    store.dispatch(
      setCurrentChatReplies(
        store.getState().chatList.currentChatReplies.map((reply) =>
          reply.id === LIKED ? { ...reply, reactions: (reply.reactions ?? []).map((chip) => (chip.currentUserReactionId ? { ...chip, currentUserReactionId: 1 } : chip)) } : reply,
        ),
      ),
    );
    await store.dispatch(toggleReaction(LIKED, HEART));
    // Chips are written only after the server has answered, so a refusal needs no rollback.
    expect(chipsOf(LIKED)).toEqual(before);
    expect(store.getState().chatList.error).not.toBeNull();
  });
});

describe('fetchMessageReactions', () => {
  const page = () => store.getState().chatList.selectedMessageReactions;

  it('pages 250 people 100 at a time, asks nothing more after the last, and starts over for another type', async () => {
    const { seen } = recordTraffic();
    // The first three turns load 100, 100 and 50 people. The fourth finds 250 held of 250 and
    // returns without asking.
    for (let turn = 0; turn < 4; turn++) await store.dispatch(fetchMessageReactions(CROWDED, THUMBS));
    expect(page()?.items).toHaveLength(250);
    // Counts distinct ids, so overlapping pages would show up here.
    expect(new Set(page()?.items.map((entry) => entry._Id)).size).toBe(250);
    // The first held entry has another type, so paging restarts at skip 0 and the 👍 people are
    // replaced.
    await store.dispatch(fetchMessageReactions(CROWDED, HEART));
    expect(page()?.items.every((entry) => entry.reactionTypeId === HEART)).toBe(true);
    expect(seen.filter((request) => request.path.endsWith('/reactions')).map((request) => request.url.search)).toEqual([
      '?reactionTypeId=1&skip=0&take=100',
      '?reactionTypeId=1&skip=100&take=100',
      '?reactionTypeId=1&skip=200&take=100',
      '?reactionTypeId=2&skip=0&take=100',
    ]);
  });

  it('keeps a person once, in the place first seen and with the content last seen', () => {
    const entry = (id: number, userName: string) => ({ _Id: id, messageId: CHAT, replyId: null, reactionTypeId: 1, userId: id, userName, photoFileName: null });
    // Setting an existing key in a Map changes its value but not its position: id 1 stays first
    // and ends up with "new".
    expect(uniqueById([entry(1, 'old'), entry(2, 'b'), entry(1, 'new')]).map((person) => [person._Id, person.userName])).toEqual([
      [1, 'new'],
      [2, 'b'],
    ]);
  });

  it('a page that fails keeps the people loaded and clears the loading flag', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // One person of 250, matching the item and type asked for below, so the thunk requests a
    // further page instead of returning early.
    const held = { items: [{ _Id: 1, messageId: CHAT, replyId: CROWDED, reactionTypeId: 1, userId: 1, userName: 'x', photoFileName: null }], totalCount: 250 };
    store.dispatch(setSelectedMessageReactions(held));
    // The open message gets an id the mock server is expected not to know, which makes the page
    // request fail.
    store.dispatch(setCurrentChat({ ...(store.getState().chatList.currentChat as Message), id: 424242 }));
    await store.dispatch(fetchMessageReactions(CROWDED, THUMBS));
    expect(page()).toEqual(held);
    expect(store.getState().chatList.isMessageReactionsLoading).toBe(false);
  });
});

describe('selectReactionsOf', () => {
  const shown = (id: number) => selectReactionsOf(store.getState(), id).map(({ reactionTypeId, count }) => [reactionTypeId, count]);

  it('finds a held reply and the open message by id, in the order of the types, and nothing for an id not held', () => {
    expect(shown(LIKED)).toEqual([[THUMBS, 2], [HEART, 1]]);
    expect(shown(CHAT)).toHaveLength(1);
    // An id that is not held yields the shared empty list.
    expect(shown(1)).toEqual([]);
  });

  it('follows a changed reply and a changed order of the types, and gives the same array while neither changes', () => {
    const first = selectReactionsOf(store.getState(), LIKED);
    // A new message object rebuilds the lookup by id, but the reply's reactions array is still the
    // same object, so the cached result must come back; toBe compares identity.
    store.dispatch(setCurrentChat({ ...store.getState().chatList.currentChat, lastRead: '2026-12-01T08:00:00' } as Message));
    expect(selectReactionsOf(store.getState(), LIKED)).toBe(first);

    const replies = store.getState().chatList.currentChatReplies;
    // Creates new reaction arrays, which miss the cache. 👍 at 0 is hidden and ❤ shows 3.
    const changed = replies.map((reply) => (reply.id === LIKED ? { ...reply, reactions: (reply.reactions ?? []).map((entry) => ({ ...entry, count: entry.reactionTypeId === THUMBS ? 0 : 3 })) } : reply));
    store.dispatch(setCurrentChatReplies(changed));
    expect(shown(LIKED)).toEqual([[HEART, 3]]);

    // Puts back the original arrays, whose sorted result is still cached for the old list of
    // types.
    store.dispatch(setCurrentChatReplies(replies));
    const types = store.getState().chatList.messageReactionTypes;
    // The cache also compares the list of types by identity, so this new list forces a fresh sort,
    // and order -1 brings ❤ to the front.
    store.dispatch(setMessageReactionTypes(types.map((type) => (type._Id === HEART ? { ...type, order: -1 } : type))));
    expect(shown(LIKED)).toEqual([[HEART, 1], [THUMBS, 2]]);
  });
});
