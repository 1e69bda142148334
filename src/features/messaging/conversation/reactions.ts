import { createSelector } from '@reduxjs/toolkit';
import type { AppThunk, RootState } from '../../../app/types';
import { logger } from '../../../core/errors/logger';
import { request } from '../../../core/store/request-lifecycle';
import {
  setCurrentChat,
  setCurrentChatReplies,
  setIsError,
  setIsMessageReactionsLoading,
  setMessageReactionTypes,
  setSelectedMessageReactions,
  setSelectedReactionsMessageId,
  type ReactionEntry,
  type ReactionType,
} from '../chats/chats-slice';
import type { Message, ReactionSummary, Reply } from '../messages/message-records';
import { addReaction, changeReaction, getReactions, getReactionTypes, removeReaction } from '../messages/messages-api';

const orderOf = (type: ReactionType | undefined): number => Number(type?.order);
const byOrder = (a: ReactionType, b: ReactionType) => orderOf(a) - orderOf(b);

const log = logger('reactions');

export const fetchReactionTypes = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(request(getReactionTypes, { log, done: (answer) => dispatch(setMessageReactionTypes([...answer].sort(byOrder))) }));
};

export const selectReactionTypes = (root: RootState): ReactionType[] => [...root.chatList.messageReactionTypes].sort(byOrder);

export const NO_REACTIONS: readonly ReactionSummary[] = [];

/**
 * The open message and its held replies by id, a reply before the message: the picker, the drawer
 * and the message read an item's reactions on every change of the store.
 */
const selectHeldItems = createSelector(
  [(root: RootState) => root.chatList.currentChatReplies, (root: RootState) => root.chatList.currentChat],
  (replies, chat): ReadonlyMap<number, Message | Reply> => {
    const byId = new Map<number, Message | Reply>();
    for (const reply of replies) if (!byId.has(reply.id)) byId.set(reply.id, reply);
    if (chat && !byId.has(chat.id)) byId.set(chat.id, chat);
    return byId;
  },
);

const sortedByTypes = new WeakMap<readonly ReactionSummary[], { types: readonly ReactionType[]; shown: readonly ReactionSummary[] }>();

/**
 * An item's reactions with a count above 0, in the order of their types; an unknown type compares
 * as equal. One item's reactions are sorted once per list of types, and the same array comes back
 * until either changes, so a memoised bubble is not drawn again.
 */
export function shownReactions(reactions: readonly ReactionSummary[] | null | undefined, types: readonly ReactionType[]): readonly ReactionSummary[] {
  if (!reactions) return NO_REACTIONS;
  const held = sortedByTypes.get(reactions);
  if (held?.types === types) return held.shown;
  const shown = sortByTypes(reactions, types);
  sortedByTypes.set(reactions, { types, shown });
  return shown;
}

/** The shown reactions of a held reply, else of the open message when the id is its own. */
export const selectReactionsOf = (root: RootState, id: number): readonly ReactionSummary[] =>
  shownReactions(selectHeldItems(root).get(id)?.reactions, root.chatList.messageReactionTypes);

function sortByTypes(reactions: readonly ReactionSummary[], types: readonly ReactionType[]): readonly ReactionSummary[] {
  const shown = reactions.filter((reaction) => reaction.count > 0);
  if (shown.length === 0) return NO_REACTIONS;
  const order = (summary: ReactionSummary) => orderOf(types.find((type) => type._Id === summary.reactionTypeId));
  return shown.sort((a, b) => {
    const [left, right] = [order(a), order(b)];
    return Number.isNaN(left) || Number.isNaN(right) ? 0 : left - right;
  });
}

export const REACTIONS_PAGE = 100;

/** The reply id of a reaction path: none for the main message. */
const replyIdOf = (chatId: number, itemId: number): number | null => (itemId === chatId ? null : itemId);

/** Takes the own reaction off; only a tap on its own type asks the server to remove it. */
export async function removeOwnReaction(
  messageId: number,
  itemId: number,
  chosenTypeId: number,
  own: ReactionSummary | null,
  ownIndex: number,
  summaries: ReactionSummary[],
): Promise<ReactionSummary[]> {
  if (!own?.currentUserReactionId) return summaries;
  if (own.reactionTypeId === chosenTypeId) await removeReaction(messageId, replyIdOf(messageId, itemId), own.currentUserReactionId);
  const next = [...summaries];
  next[ownIndex] = { ...own, count: Math.max(own.count - 1, 0), currentUserReactionId: null };
  return next;
}

/** Adds the own reaction of the chosen type, or moves the own reaction to it. */
export async function addOrChangeReaction(
  messageId: number,
  itemId: number,
  summaries: ReactionSummary[],
  ownBefore: ReactionSummary | null,
  chosen: ReactionType,
): Promise<ReactionSummary[]> {
  if (ownBefore?.reactionTypeId === chosen._Id) return summaries;
  const replyId = replyIdOf(messageId, itemId);
  // Resolves only with the id the server stored the reaction under; without one nothing is shown.
  const reactionId =
    ownBefore?.currentUserReactionId
      ? await changeReaction(messageId, replyId, ownBefore.currentUserReactionId, chosen._Id)
      : await addReaction(messageId, replyId, chosen._Id);
  const at = summaries.findIndex((summary) => summary.reactionTypeId === chosen._Id);
  if (at < 0) return [...summaries, { reactionTypeId: chosen._Id, reactionTypeUnicode: chosen.unicode, count: 1, currentUserReactionId: reactionId }];
  const next = [...summaries];
  const held = summaries[at] as ReactionSummary;
  next[at] = { ...held, count: Math.max(held.count + 1, 1), currentUserReactionId: reactionId };
  return next;
}

// Presses on an item whose toggle still runs are ignored: two quick presses would add twice.
const togglesInFlight = new Set<number>();

/** Adds, moves or removes the signed-in user's reaction on the main message or a reply. */
export const toggleReaction =
  (itemId: number | null | undefined, typeId: number | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { currentChat: chat, currentChatReplies, messageReactionTypes } = getState().chatList;
    const type = messageReactionTypes.find((entry) => entry._Id === typeId);
    if (itemId == null || typeId == null || !chat || !type || togglesInFlight.has(itemId)) return;
    const item = itemId === chat.id ? chat : currentChatReplies.find((reply) => reply.id === itemId);
    const summaries = [...(item?.reactions ?? [])];
    const ownIndex = summaries.findIndex((summary) => summary.currentUserReactionId !== null);
    const own = ownIndex < 0 ? null : (summaries[ownIndex] ?? null);
    togglesInFlight.add(itemId);
    const toggle = async () => addOrChangeReaction(chat.id, itemId, await removeOwnReaction(chat.id, itemId, typeId, own, ownIndex, summaries), own, type);
    try {
      await dispatch(
        request(toggle, {
          error: setIsError,
          log,
          done: (next) => {
            const { currentChat: now, currentChatReplies: replies } = getState().chatList;
            if (now?.id !== chat.id) return;
            if (itemId === chat.id) {
              dispatch(setCurrentChat({ ...now, reactions: next }));
            } else if (replies.some((reply) => reply.id === itemId && Array.isArray(reply.reactions))) {
              dispatch(setCurrentChatReplies(replies.map((reply) => (reply.id === itemId ? { ...reply, reactions: next } : reply))));
            }
          },
        }),
      );
    } finally {
      togglesInFlight.delete(itemId);
    }
  };

/** Entries kept once by id: each keeps the place of its first occurrence and the content of its last. */
export function uniqueById(entries: readonly ReactionEntry[]): ReactionEntry[] {
  const byId = new Map<number, ReactionEntry>();
  for (const entry of entries) byId.set(entry._Id, entry);
  return [...byId.values()];
}

/** The next page of who reacted with one type, starting over for another item or type. */
export const fetchMessageReactions =
  (itemId: number | null | undefined, typeId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { isMessageReactionsLoading, selectedMessageReactions, currentChat: chat } = getState().chatList;
    if (itemId == null || isMessageReactionsLoading) return;
    if (!chat) return;
    const held = selectedMessageReactions ?? { items: [], totalCount: 0 };
    const isMain = itemId === chat.id;
    const [first] = held.items;
    const same = first !== undefined && (isMain ? first.messageId : first.replyId) === itemId && first.reactionTypeId === typeId;
    if (same && held.items.length >= held.totalCount) return;
    const skip = same ? held.items.length : 0;
    await dispatch(
      request(() => getReactions(chat.id, replyIdOf(chat.id, itemId), { reactionTypeId: typeId, skip, take: REACTIONS_PAGE }), {
        loading: setIsMessageReactionsLoading,
        error: setIsError,
        log,
        done: (page) => {
          const items = uniqueById([...(same ? held.items : []), ...page.items]);
          dispatch(setSelectedMessageReactions({ items, totalCount: page.totalCount }));
        },
      }),
    );
  };

/** Closes the drawer. */
export const clearSelectedReactions = (): AppThunk => (dispatch) => {
  dispatch(setSelectedReactionsMessageId(null));
  dispatch(setSelectedMessageReactions(null));
};
