import type { AppThunk, RootState } from '../../../app/types';
import { errorText } from '../chats/chat-list-actions';
import { setMessageReactionTypes, type ReactionType } from '../chats/chats-slice';
import type { ReactionSummary } from '../messages/message-records';
import { getReactionTypes } from '../messages/messages-api';

const orderOf = (type: ReactionType | undefined): number => Number(type?.order);
const byOrder = (a: ReactionType, b: ReactionType) => orderOf(a) - orderOf(b);

export const fetchReactionTypes = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const answer = await getReactionTypes();
    dispatch(setMessageReactionTypes([...(answer.items ?? [])].sort(byOrder)));
  } catch (error) {
    console.error('error log ', errorText(error));
  }
};

export const selectReactionTypes = (root: RootState): ReactionType[] => [...root.chatList.messageReactionTypes].sort(byOrder);

const NO_REACTIONS: ReactionSummary[] = [];

/**
 * The reactions of a held reply, else of the open message when the id is its own, with a
 * count above 0, in the order of their types; an unknown type compares as equal.
 */
export function selectReactionsOf(root: RootState, id: number): ReactionSummary[] {
  const { currentChatReplies, currentChat, messageReactionTypes } = root.chatList;
  const item = currentChatReplies.find((reply) => reply.id === id) ?? (currentChat?.id === id ? currentChat : undefined);
  const shown = (item?.reactions ?? []).filter((reaction) => reaction.count > 0);
  if (shown.length === 0) return NO_REACTIONS;
  const order = (summary: ReactionSummary) => orderOf(messageReactionTypes.find((type) => type._Id === summary.reactionTypeId));
  return shown.sort((a, b) => {
    const [left, right] = [order(a), order(b)];
    return Number.isNaN(left) || Number.isNaN(right) ? 0 : left - right;
  });
}
