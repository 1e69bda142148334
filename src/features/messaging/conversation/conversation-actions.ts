import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { AppThunk } from '../../../app/types';
import { MessagePurpose, type ReplyType } from '../../../core/enums/enums';
import { recordId } from '../../../core/http/server-answers';
import { fetchAllActiveAlarms } from '../../alarm-types';
import { errorText } from '../../../core/errors/error-text';
import { fetchTotalUnread, flagChatListChange } from '../chats/chat-list-actions';
import {
  setAreAllRepliesLoaded,
  setAreFilesSending,
  setAreRepliesLoading,
  setCurrentChat,
  setCurrentChatReplies,
  setIsError,
  setIsLoading,
  setLatestThresholdLoadTime,
  setMessagesRecipients,
  setScrollTopPosition,
  setScrollToBottom,
  setShowLoadingReplies,
  setFailedChatId,
} from '../chats/chats-slice';
import { setIsLoading as setComposerLoading } from '../composer/create-message-slice';
import type { Message, NewReply, Reply, ServerTime } from '../messages/message-records';
import * as api from '../messages/messages-api';
import type { ScrollBehaviourName } from './message-refs';

dayjs.extend(utc);

/** Scrolls to a reply id or the message id; the flag flashes the target. */
export type ScrollToRef = (targetId: number, highlight?: boolean, behaviour?: ScrollBehaviourName) => void;

export interface ScrollTarget {
  messageId: number | null;
  isReplyToInitialMessage: boolean;
  senderName?: string;
  messageText?: string;
}

export const REPLIES_PAGE = 15;
/** Scrolls after a load wait this long so that the new replies are drawn first. */
const SCROLL_AFTER_LOAD_MS = 50;

/** A zone-less server time as milliseconds; such times are UTC. */
export const instantOf = (time: ServerTime | null | undefined): number => (time ? dayjs.utc(time).valueOf() : Number.NaN);

/** The current UTC time in the server's zone-less form. */
export const serverNow = (): ServerTime => dayjs.utc().format('YYYY-MM-DDTHH:mm:ss.SSS');

/**
 * Stable: replies with equal times keep their order (held first, then new in answer order).
 * Each time is read once, not in every comparison: a page of a long conversation sorts thousands.
 */
export const sortBySent = (replies: readonly Reply[]): Reply[] =>
  replies
    .map((reply) => ({ reply, at: instantOf(reply.sent) }))
    .sort((a, b) => a.at - b.at)
    .map(({ reply }) => reply);

export function mergeRepliesById(held: readonly Reply[], incoming: readonly Reply[]): Reply[] {
  const merged = [...held];
  for (const reply of incoming) {
    const at = merged.findIndex((entry) => entry.id === reply.id);
    if (at >= 0) merged[at] = reply;
    else merged.push(reply);
  }
  return incoming.length > 0 ? sortBySent(merged) : merged;
}

/** The newest time the server has told us of: the newest held reply's, else the message's. */
export function newestServerTime(chat: Pick<Message, 'sent'> | null, replies: readonly Reply[]): ServerTime | null {
  return replies.at(-1)?.sent ?? chat?.sent ?? null;
}

type GetState = Parameters<AppThunk>[1];
const isStillOpen = (getState: GetState, id: number) => getState().chatList.currentChat?.id === id;

/** A replies load that failed keeps what is shown; the error is stored for the screens. */
const repliesFailed = (error: unknown): AppThunk => (dispatch) => {
  dispatch(setIsError(errorText(error)));
  dispatch(setAreRepliesLoading(false));
  dispatch(setShowLoadingReplies(false));
};

function logged(error: unknown): string {
  const text = errorText(error);
  console.error('error log ', text);
  return text;
}

/** The server's texts for a conversation that is gone; the screens answer them with a not-found dialog. */
export const GONE_MESSAGE_TEXTS: Readonly<Record<string, string>> = {
  'Message is deleted': 'message_deleted',
  'Request failed with status code 404': 'message_not_found',
};

const isGone = (text: string): boolean => Object.hasOwn(GONE_MESSAGE_TEXTS, text);

/**
 * Loads a conversation and its first page. A conversation that is gone leads back to the list
 * with its dialog; any other failure stays where the conversation would be, with a retry.
 */
export const fetchChat =
  (
    id: string,
    {
      silent = false,
      navigate,
      pageSize = REPLIES_PAGE,
      attachmentsOnly,
      scrollToBottom = false,
    }: { silent?: boolean; navigate?: (path: string) => void; pageSize?: number; attachmentsOnly?: number; scrollToBottom?: boolean } = {},
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!silent) {
      dispatch(setIsLoading(true));
      dispatch(setCurrentChatReplies([]));
    }
    dispatch(setFailedChatId(null));
    dispatch(setAreFilesSending(false));
    try {
      const chat = await api.getMessage(Number(id), { includeReplies: false });
      dispatch(setCurrentChat(chat));
      dispatch(setIsLoading(false));
      dispatch(setAreAllRepliesLoaded(false));
    } catch (error) {
      const text = logged(error);
      dispatch(setCurrentChat(null));
      dispatch(setIsLoading(false));
      dispatch(setIsError(text));
      if (!isGone(text)) dispatch(setFailedChatId(Number(id)));
      else navigate?.('/chat');
      return;
    }
    const firstPage =
      attachmentsOnly !== undefined && attachmentsOnly >= 0
        ? await dispatch(fetchRepliesWithAttachments({ skip: 0, take: pageSize, hasAttachments: 1, scrollToBottom: true }))
        : await dispatch(fetchReplies({ skip: 0, take: pageSize, scrollToBottom }));
    // Without its replies an opened conversation would read as one nobody answered.
    if (firstPage === 'failed' && !silent) dispatch(setFailedChatId(Number(id)));
  };

export const refreshCurrentChat =
  (id: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const chat = await api.getMessage(Number(id), { includeReplies: false });
      if (isStillOpen(getState, chat.id)) dispatch(setCurrentChat(chat));
    } catch (error) {
      console.error('error log ', errorText(error));
    }
  };

interface PageOptions {
  skip?: number;
  take?: number;
  scrollTo?: ScrollToRef;
  scrollToBottom?: boolean;
}

/** `skipped`: no page was asked for, or another conversation opened and the answer was dropped. */
type PageOutcome = 'loaded' | 'failed' | 'skipped';

async function loadPage(
  dispatch: Parameters<AppThunk>[0],
  getState: GetState,
  chat: Message,
  held: readonly Reply[],
  take: number,
  request: () => Promise<Reply[]>,
  { scrollTo, scrollToBottom }: Pick<PageOptions, 'scrollTo' | 'scrollToBottom'>,
): Promise<PageOutcome> {
  let answer: Reply[];
  try {
    answer = await request();
  } catch (error) {
    if (!isStillOpen(getState, chat.id)) return 'skipped';
    dispatch(repliesFailed(error));
    return 'failed';
  }
  if (!isStillOpen(getState, chat.id)) return 'skipped';
  const merged = mergeRepliesById(held, answer);
  dispatch(setCurrentChatReplies(merged));
  dispatch(setAreRepliesLoading(false));
  if (answer.length < take) dispatch(setAreAllRepliesLoaded(true));
  if (scrollToBottom) dispatch(setScrollToBottom(true));
  const oldestBefore = held[0];
  if (scrollTo && oldestBefore) scrollTo(oldestBefore.id, false, 'instant');
  await markMessageRead(getState().chatList.currentChat ?? chat, merged, dispatch);
  return 'loaded';
}

/** Loads a page of replies counted from the newest. */
export const fetchReplies =
  ({ skip = 0, take = REPLIES_PAGE, scrollTo, scrollToBottom }: PageOptions = {}): AppThunk<Promise<PageOutcome>> =>
  async (dispatch, getState) => {
    dispatch(setAreAllRepliesLoaded(false));
    const { currentChat: chat, areRepliesLoading, currentChatReplies } = getState().chatList;
    if (!chat?.id || areRepliesLoading) return 'skipped';
    dispatch(setAreRepliesLoading(true));
    return loadPage(dispatch, getState, chat, currentChatReplies, take, () => api.getReplies(chat.id, { skip, take, direction: 1 }), {
      scrollTo,
      scrollToBottom,
    });
  };

export const fetchRepliesWithAttachments =
  ({ skip = 0, take = REPLIES_PAGE, hasAttachments = 1, scrollToBottom }: PageOptions & { hasAttachments?: 1 } = {}): AppThunk<Promise<PageOutcome>> =>
  async (dispatch, getState) => {
    const { currentChat: chat, currentChatReplies } = getState().chatList;
    if (!chat?.id) return 'skipped';
    dispatch(setAreAllRepliesLoaded(false));
    dispatch(setAreRepliesLoading(true));
    const held = skip > 0 ? currentChatReplies : [];
    return loadPage(dispatch, getState, chat, held, take, () => api.getReplies(chat.id, { skip, take, direction: 1, hasAttachments }), {
      scrollToBottom,
    });
  };

/** Loads older replies down to a quoted one (or the main message), then scrolls to it. */
export const loadRepliesUntil =
  (target: ScrollTarget, scrollTo: ScrollToRef, behaviour: ScrollBehaviourName = 'smooth'): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { areAllRepliesLoaded, currentChat: chat, currentChatReplies: held } = getState().chatList;
    if (!areAllRepliesLoaded) {
      dispatch(setAreRepliesLoading(true));
      dispatch(setShowLoadingReplies(true));
    }
    const done = () => {
      dispatch(setShowLoadingReplies(false));
      dispatch(setAreRepliesLoading(false));
    };
    if (!chat?.id) {
      done();
      return;
    }
    const oldestId = held[0]?.id ?? null;
    const scrollLater = (id: number) => setTimeout(() => scrollTo(id, true, behaviour), SCROLL_AFTER_LOAD_MS);
    try {
      if (target.isReplyToInitialMessage) {
        const older = await api.getReplies(chat.id, { maxReplyId: oldestId });
        if (isStillOpen(getState, chat.id)) {
          dispatch(setCurrentChatReplies(mergeRepliesById(getState().chatList.currentChatReplies, older)));
          dispatch(setAreAllRepliesLoaded(true));
          scrollLater(chat.id);
        }
      } else if (target.messageId !== null && held.some((reply) => reply.id === target.messageId)) {
        // Just loaded replies are not drawn yet; one already drawn loses nothing by the wait.
        scrollLater(target.messageId);
      } else if (target.messageId !== null) {
        const targetId = target.messageId;
        const gap = await api.getReplies(chat.id, { maxReplyId: oldestId, minReplyId: targetId });
        if (isStillOpen(getState, chat.id)) {
          dispatch(setCurrentChatReplies(mergeRepliesById(getState().chatList.currentChatReplies, gap)));
          scrollLater(targetId);
        }
      }
    } catch (error) {
      if (isStillOpen(getState, chat.id)) dispatch(repliesFailed(error));
    }
    done();
  };

/** The same reply as held, field for field: nothing new to show or to mark read. */
const isUnchanged = (held: Reply | undefined, incoming: Reply): boolean => held !== undefined && JSON.stringify(held) === JSON.stringify(incoming);

/**
 * Merges the replies sent since the newest server time held. The server's own times are the
 * base, never this machine's clock: a clock ahead of the server would skip replies for good.
 */
export const fetchNewReplies =
  ({
    threshold,
    userId,
    lastMessageReference,
    chatId,
  }: {
    threshold?: ServerTime | null;
    userId: number;
    lastMessageReference?: Element | null;
    /** The conversation the caller shows; another one held is not polled. */
    chatId?: number;
  }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { currentChat: chat, currentChatReplies, latestThresholdLoadTime, areRepliesLoading } = getState().chatList;
    // While a page loads, the page brings the replies; polling then would fetch them all twice.
    if (!chat?.id || areRepliesLoading || (chatId !== undefined && chat.id !== chatId)) return;
    const pollTime = threshold ?? newestServerTime(chat, currentChatReplies) ?? latestThresholdLoadTime;
    if (!pollTime) return;
    let answer: Reply[];
    try {
      answer = await api.getReplies(chat.id, { threshold: pollTime });
    } catch (error) {
      if (isStillOpen(getState, chat.id)) dispatch(repliesFailed(error));
      return;
    }
    if (!isStillOpen(getState, chat.id)) return;
    const held = getState().chatList.currentChatReplies;
    const oldest = instantOf(held[0]?.sent);
    const byId = new Map(held.map((reply) => [reply.id, reply]));
    const kept = answer
      .filter((reply) => held.length === 0 || instantOf(reply.sent) >= oldest || byId.has(reply.id))
      .filter((reply) => !isUnchanged(byId.get(reply.id), reply));
    if (kept.length > 0) {
      if (kept.some((reply) => reply.purpose === MessagePurpose.blockedComment || reply.purpose === MessagePurpose.unBlockedComment)) {
        try {
          const fresh = await api.getMessage(chat.id, { includeReplies: false });
          if (!isStillOpen(getState, chat.id)) return;
          dispatch(setCurrentChat(fresh));
        } catch (error) {
          dispatch(repliesFailed(error));
          return;
        }
      }
      const merged = mergeRepliesById(getState().chatList.currentChatReplies, kept);
      dispatch(setCurrentChatReplies(merged));
      void dispatch(markRepliesAsRead(chat.id, merged.map((reply) => reply.id)));
      const pollInstant = instantOf(pollTime);
      if (lastMessageReference && kept.some((reply) => reply.senderID !== userId && instantOf(reply.sent) > pollInstant)) {
        lastMessageReference.scrollIntoView({ behavior: 'smooth' });
      }
      dispatch(setScrollTopPosition(null));
    }
    dispatch(setIsError(null));
    dispatch(setLatestThresholdLoadTime(newestServerTime(getState().chatList.currentChat, getState().chatList.currentChatReplies)));
  };

/** The reply of the open conversation with that id, or nothing. */
export const fetchReply =
  (replyId: number): AppThunk<Promise<Reply | undefined>> =>
  async (_dispatch, getState) => {
    const chat = getState().chatList.currentChat;
    if (!chat) return undefined;
    try {
      const [reply] = await api.getReplies(chat.id, { minReplyId: replyId, maxReplyId: replyId });
      return isStillOpen(getState, chat.id) ? reply : undefined;
    } catch (error) {
      console.error('Failed to fetch reply', errorText(error));
      return undefined;
    }
  };

type ReadDispatch = Parameters<AppThunk>[0];

/** Marks read on the server, unless the chat was already read past its newest reply. */
export async function markMessageRead(chat: Message, replies: readonly Reply[], dispatch: ReadDispatch): Promise<void> {
  const newest = replies.at(-1)?.sent ?? chat.lastReplySent ?? chat.sent;
  if (!chat.lastRead || !(instantOf(chat.lastRead) > instantOf(newest))) {
    await dispatch(markRepliesAsRead(chat.id, replies.map((reply) => reply.id)));
  } else {
    dispatch(setLocalLastRead(chat.id, newest));
  }
}

// Two loads of one conversation can end together; a read already on its way covers the same replies.
const readsInFlight = new Map<number, ReadonlySet<number>>();

export const markRepliesAsRead =
  (messageId: number, replyIds: number[], wholeList = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const inFlight = readsInFlight.get(messageId);
    if (inFlight && replyIds.every((id) => inFlight.has(id))) return;
    const marking = new Set(replyIds);
    readsInFlight.set(messageId, marking);
    try {
      const { lastRead } = await api.markRead(messageId, replyIds);
      void dispatch(fetchTotalUnread(!wholeList));
      const chat = getState().chatList.currentChat;
      if (chat?.id === messageId) dispatch(setCurrentChat({ ...chat, lastRead }));
      flagChatListChange(wholeList, dispatch, messageId);
    } catch (error) {
      dispatch(setIsError(logged(error)));
    } finally {
      if (readsInFlight.get(messageId) === marking) readsInFlight.delete(messageId);
    }
  };

export const setLocalLastRead =
  (messageId: number, time: ServerTime, wholeList = false): AppThunk =>
  (dispatch, getState) => {
    void dispatch(fetchTotalUnread(!wholeList));
    const chat = getState().chatList.currentChat;
    if (chat?.id === messageId) dispatch(setCurrentChat({ ...chat, lastRead: time }));
    flagChatListChange(wholeList, dispatch, messageId);
  };

/**
 * Reports whether the server stored the reply (its answer names the reply's id), so that the input
 * can give back what failed. The sending flags are cleared on every path, also after the user left.
 */
export const sendReply =
  ({ messageId, ...reply }: NewReply & { messageId: number }): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    try {
      const sent = await api.sendReply(messageId, reply);
      // A stored reply that cannot be placed comes with the next poll.
      if (isStillOpen(getState, messageId) && sent.reply) {
        const replies = sortBySent([...getState().chatList.currentChatReplies, sent.reply]);
        dispatch(setCurrentChatReplies(replies));
        // The sender looks for what was just sent, wherever the list stood.
        dispatch(setScrollToBottom(true));
        const isFirstRow = getState().chatList.chats[0]?.id === messageId;
        await dispatch(markRepliesAsRead(messageId, replies.map((entry) => entry.id), !isFirstRow));
      }
      return true;
    } catch (error) {
      console.error('error log ', errorText(error));
      return false;
    } finally {
      dispatch(setIsLoading(false));
      dispatch(setAreFilesSending(false));
      dispatch(setComposerLoading(false));
    }
  };

export const editMessageText =
  (text: string, messageId: number, replyId?: number): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    try {
      await api.editMessage(replyId ?? messageId, { text }, replyId !== undefined);
      if (!isStillOpen(getState, messageId)) return true;
      const { currentChat: chat, currentChatReplies: held } = getState().chatList;
      if (replyId !== undefined) {
        const replies = held.map((reply) =>
          reply.id === replyId ? { ...reply, text, edited: true } : reply.replyId === replyId ? { ...reply, initialReplyText: text } : reply,
        );
        dispatch(setCurrentChatReplies(sortBySent(replies)));
        return true;
      }
      if (!chat) return true;
      if (held.some((reply) => reply.replyToInitialMessage)) {
        dispatch(setCurrentChatReplies(sortBySent(held.map((reply) => (reply.replyToInitialMessage ? { ...reply, initialReplyText: text } : reply)))));
      }
      dispatch(setCurrentChat({ ...chat, text, edited: true }));
      return true;
    } catch (error) {
      console.error('error log ', errorText(error));
      return false;
    }
  };

export const deleteReply =
  (messageId: number, replyId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      await api.deleteReply(messageId, replyId);
      if (!isStillOpen(getState, messageId)) return;
      const replies = sortBySent(
        getState().chatList.currentChatReplies.map((reply) =>
          reply.id === replyId ? { ...reply, deleted: true } : reply.replyId === replyId ? { ...reply, isInitialReplyDeleted: true } : reply,
        ),
      );
      dispatch(setCurrentChatReplies(replies));
      if (replies.at(-1)?.deleted) flagChatListChange(false, dispatch, messageId);
    } catch (error) {
      dispatch(setIsError(logged(error)));
    }
  };

export const markReplyImportant =
  (replyId: number, important: boolean, userId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const chatId = getState().chatList.currentChat?.id;
    try {
      await api.markReplyImportant(replyId, important);
      if (chatId === undefined || !isStillOpen(getState, chatId)) return;
      const replies = getState().chatList.currentChatReplies.map((reply) =>
        reply.id === replyId ? { ...reply, markedImportantBy: important ? userId : null } : reply,
      );
      dispatch(setCurrentChatReplies(replies));
    } catch (error) {
      console.error('Failed to mark reply as important', errorText(error));
    }
  };

/** Both resolve to whether the server took the change, so that the screen can say when it did not. */
export const recallAlarm =
  (messageId: number): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      // Only the recalled alarm's own record says the server took it; any other answer ended nothing.
      if (recordId(await api.recallAlarm(messageId)) !== messageId) return false;
      await Promise.all([dispatch(fetchChat(String(messageId))), dispatch(fetchAllActiveAlarms())]);
      return true;
    } catch (error) {
      dispatch(setIsError(logged(error)));
      return false;
    }
  };

export const changeMessageType =
  ({ id, model }: { id: number; model: { replyType: ReplyType } }, conversationId: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(setIsLoading(true));
    try {
      await api.changeReplyType(id, model.replyType);
      dispatch(setIsLoading(false));
      await dispatch(fetchChat(conversationId));
      return true;
    } catch (error) {
      dispatch(setIsLoading(false));
      dispatch(setIsError(logged(error)));
      return false;
    }
  };

export const fetchMessageRecipients =
  (messageId: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      dispatch(setMessagesRecipients(await api.getMessageRecipients(messageId)));
    } catch (error) {
      console.error('error log ', errorText(error));
    }
  };

/** Opens a conversation at a reply (or its main message) without marking anything read. */
export const fetchChatAndScrollTo =
  (id: string, target: ScrollTarget, scrollTo: ScrollToRef): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setIsLoading(true));
    dispatch(setAreRepliesLoading(true));
    dispatch(setFailedChatId(null));
    try {
      const chat = await api.getMessage(Number(id), { includeReplies: false });
      dispatch(setCurrentChat(chat));
      dispatch(setIsLoading(false));
      const page = await api.getReplies(chat.id, { skip: 0, take: REPLIES_PAGE, direction: 1 });
      if (String(getState().chatList.currentChat?.id) !== id) return;
      dispatch(setCurrentChatReplies(sortBySent(page)));
      dispatch(setAreRepliesLoading(false));
      if (page.length < REPLIES_PAGE) dispatch(setAreAllRepliesLoaded(true));
    } catch (error) {
      const text = logged(error);
      dispatch(setCurrentChat(null));
      dispatch(setIsLoading(false));
      dispatch(setAreRepliesLoading(false));
      dispatch(setIsError(text));
      if (!isGone(text)) dispatch(setFailedChatId(Number(id)));
      return;
    }
    await dispatch(loadRepliesUntil(target, scrollTo, 'auto'));
  };
