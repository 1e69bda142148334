import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { AppThunk, RootState } from '../../../app/types';
import { logger } from '../../../core/errors/logger';
import { MessagePurpose, type ReplyType } from '../../../core/enums/enums';
import { recordId } from '../../../core/http/server-answers';
import { fetchAllActiveAlarms } from '../../alarm-types';
import { request } from '../../../core/store/request-lifecycle';
import { fetchTotalUnread, flagChatListChange } from '../chats/chat-list-actions';
import {
  messageEdited,
  repliesMerged,
  replyDeleted,
  replyEdited,
  replyMarkedImportant,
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
import { instantOf } from '../chats/reply-order';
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

export { instantOf, mergeRepliesById, sortBySent } from '../chats/reply-order';

export const REPLIES_PAGE = 15;
/** Scrolls after a load wait this long so that the new replies are drawn first. */
const SCROLL_AFTER_LOAD_MS = 50;

/** The current UTC time in the server's zone-less form. */
export const serverNow = (): ServerTime => dayjs.utc().format('YYYY-MM-DDTHH:mm:ss.SSS');

/** The newest time the server has told us of: the newest held reply's, else the message's. */
export function newestServerTime(chat: Pick<Message, 'sent'> | null, replies: readonly Reply[]): ServerTime | null {
  return replies.at(-1)?.sent ?? chat?.sent ?? null;
}

type GetState = Parameters<AppThunk>[1];
const isStillOpen = (getState: GetState, id: number) => getState().chatList.currentChat?.id === id;
/** The `wanted` check of a request made for one conversation: its answer counts while it is open. */
const stillOpen = (id: number) => (root: RootState) => root.chatList.currentChat?.id === id;

const log = logger('conversation');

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
    if (!silent) dispatch(setCurrentChatReplies([]));
    dispatch(setFailedChatId(null));
    dispatch(setAreFilesSending(false));
    const opened = await dispatch(
      request(() => api.getMessage(Number(id), { includeReplies: false }), {
        loading: silent ? [] : setIsLoading,
        error: setIsError,
        log,
        done: (chat) => {
          dispatch(setCurrentChat(chat));
          dispatch(setAreAllRepliesLoaded(false));
        },
        failed: (text) => {
          dispatch(setCurrentChat(null));
          if (!isGone(text)) dispatch(setFailedChatId(Number(id)));
        },
      }),
    );
    if (!opened.ok) {
      if (opened.error !== null && isGone(opened.error)) navigate?.('/chat');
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
    await dispatch(
      request(() => api.getMessage(Number(id), { includeReplies: false }), {
        log,
        done: (chat) => {
          if (isStillOpen(getState, chat.id)) dispatch(setCurrentChat(chat));
        },
      }),
    );
  };

interface PageOptions {
  skip?: number;
  take?: number;
  scrollTo?: ScrollToRef;
  scrollToBottom?: boolean;
}

/** `skipped`: no page was asked for, or another conversation opened and the answer was dropped. */
type PageOutcome = 'loaded' | 'failed' | 'skipped';

/**
 * One page of replies under the replies loader, merged into what is held when it comes (or in
 * its place). A failure keeps what is shown and stores the error text, unlogged.
 */
async function loadPage(
  dispatch: Parameters<AppThunk>[0],
  getState: GetState,
  chat: Message,
  { take, replace }: { take: number; replace: boolean },
  call: () => Promise<Reply[]>,
  { scrollTo, scrollToBottom }: Pick<PageOptions, 'scrollTo' | 'scrollToBottom'>,
): Promise<PageOutcome> {
  const oldestBefore = replace ? undefined : getState().chatList.currentChatReplies[0];
  const page = await dispatch(
    request(call, {
      loading: setAreRepliesLoading,
      error: setIsError,
      wanted: stillOpen(chat.id),
      done: (replies) => {
        dispatch(repliesMerged({ replies, replace }));
        if (replies.length < take) dispatch(setAreAllRepliesLoaded(true));
        if (scrollToBottom) dispatch(setScrollToBottom(true));
      },
      failed: () => dispatch(setShowLoadingReplies(false)),
    }),
  );
  if (!page.ok) return page.error === null ? 'skipped' : 'failed';
  // Older replies go above: the view keeps its place at the reply that was the oldest.
  if (scrollTo && oldestBefore) scrollTo(oldestBefore.id, false, 'instant');
  const { currentChat, currentChatReplies } = getState().chatList;
  await markMessageRead(currentChat ?? chat, currentChatReplies, dispatch);
  return 'loaded';
}

/** Loads a page of replies counted from the newest. */
export const fetchReplies =
  ({ skip = 0, take = REPLIES_PAGE, scrollTo, scrollToBottom }: PageOptions = {}): AppThunk<Promise<PageOutcome>> =>
  async (dispatch, getState) => {
    dispatch(setAreAllRepliesLoaded(false));
    const { currentChat: chat, areRepliesLoading } = getState().chatList;
    if (!chat?.id || areRepliesLoading) return 'skipped';
    return loadPage(dispatch, getState, chat, { take, replace: false }, () => api.getReplies(chat.id, { skip, take, direction: 1 }), {
      scrollTo,
      scrollToBottom,
    });
  };

export const fetchRepliesWithAttachments =
  ({ skip = 0, take = REPLIES_PAGE, hasAttachments = 1, scrollToBottom }: PageOptions & { hasAttachments?: 1 } = {}): AppThunk<Promise<PageOutcome>> =>
  async (dispatch, getState) => {
    const chat = getState().chatList.currentChat;
    if (!chat?.id) return 'skipped';
    dispatch(setAreAllRepliesLoaded(false));
    // A first page stands for the media alone; a further one joins what is held.
    return loadPage(dispatch, getState, chat, { take, replace: skip <= 0 }, () => api.getReplies(chat.id, { skip, take, direction: 1, hasAttachments }), {
      scrollToBottom,
    });
  };

/** What `loadRepliesUntil` found: the replies to merge and where to scroll once they are drawn. */
interface FoundTarget {
  replies: Reply[];
  scrollId: number;
  allLoaded: boolean;
}

/** Loads older replies down to a quoted one (or the main message), then scrolls to it. */
export const loadRepliesUntil =
  (target: ScrollTarget, scrollTo: ScrollToRef, behaviour: ScrollBehaviourName = 'smooth'): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { areAllRepliesLoaded, currentChat: chat, currentChatReplies: held } = getState().chatList;
    if (!chat?.id) return;
    const oldestId = held[0]?.id ?? null;
    const find = async (): Promise<FoundTarget | null> => {
      if (target.isReplyToInitialMessage) {
        return { replies: await api.getReplies(chat.id, { maxReplyId: oldestId }), scrollId: chat.id, allLoaded: true };
      }
      if (target.messageId === null) return null;
      // Just loaded replies are not drawn yet; one already drawn loses nothing by the wait.
      if (held.some((reply) => reply.id === target.messageId)) return { replies: [], scrollId: target.messageId, allLoaded: false };
      const gap = await api.getReplies(chat.id, { maxReplyId: oldestId, minReplyId: target.messageId });
      return { replies: gap, scrollId: target.messageId, allLoaded: false };
    };
    const found = await dispatch(
      request(find, {
        // The blocking loader is this load's own; a conversation left meanwhile takes it down too.
        loading: areAllRepliesLoaded ? [] : [setAreRepliesLoading, setShowLoadingReplies],
        error: setIsError,
        wanted: stillOpen(chat.id),
        done: (result) => {
          if (!result) return;
          if (result.replies.length > 0) dispatch(repliesMerged({ replies: result.replies }));
          if (result.allLoaded) dispatch(setAreAllRepliesLoaded(true));
        },
      }),
    );
    if (found.ok && found.value) {
      const { scrollId } = found.value;
      setTimeout(() => scrollTo(scrollId, true, behaviour), SCROLL_AFTER_LOAD_MS);
    }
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
    // A failed poll keeps what is shown; the error is stored for the screens.
    const polled = await dispatch(request(() => api.getReplies(chat.id, { threshold: pollTime }), { error: setIsError, wanted: stillOpen(chat.id) }));
    if (!polled.ok) return;
    const held = getState().chatList.currentChatReplies;
    const oldest = instantOf(held[0]?.sent);
    const byId = new Map(held.map((reply) => [reply.id, reply]));
    const kept = polled.value
      .filter((reply) => held.length === 0 || instantOf(reply.sent) >= oldest || byId.has(reply.id))
      .filter((reply) => !isUnchanged(byId.get(reply.id), reply));
    if (kept.length > 0) {
      if (kept.some((reply) => reply.purpose === MessagePurpose.blockedComment || reply.purpose === MessagePurpose.unBlockedComment)) {
        // A block notice changed who may reply: the message is read again first.
        const fresh = await dispatch(
          request(() => api.getMessage(chat.id, { includeReplies: false }), {
            error: setIsError,
            wanted: stillOpen(chat.id),
            done: (message) => dispatch(setCurrentChat(message)),
          }),
        );
        if (!fresh.ok) return;
      }
      dispatch(repliesMerged({ replies: kept }));
      void dispatch(markRepliesAsRead(chat.id, getState().chatList.currentChatReplies.map((reply) => reply.id)));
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
  async (dispatch, getState) => {
    const chat = getState().chatList.currentChat;
    if (!chat) return undefined;
    const found = await dispatch(request(() => api.getReplies(chat.id, { minReplyId: replyId, maxReplyId: replyId }), { wanted: stillOpen(chat.id) }));
    if (found.ok) return found.value[0];
    if (found.error !== null) log.error(found.error, 'Failed to fetch reply');
    return undefined;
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
      await dispatch(
        request(() => api.markRead(messageId, replyIds), {
          error: setIsError,
          log,
          done: ({ lastRead }) => {
            void dispatch(fetchTotalUnread(!wholeList));
            const chat = getState().chatList.currentChat;
            if (chat?.id === messageId) dispatch(setCurrentChat({ ...chat, lastRead }));
            flagChatListChange(wholeList, dispatch, messageId);
          },
        }),
      );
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
 * can give back what failed. The input bar's send, which waits for this, owns the sending loaders.
 */
export const sendReply =
  ({ messageId, ...reply }: NewReply & { messageId: number }): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const sent = await dispatch(
      request(() => api.sendReply(messageId, reply), {
        log,
        done: ({ reply: stored }) => {
          // A stored reply that cannot be placed comes with the next poll.
          if (!stored || !isStillOpen(getState, messageId)) return;
          dispatch(repliesMerged({ replies: [stored] }));
          // The sender looks for what was just sent, wherever the list stood.
          dispatch(setScrollToBottom(true));
        },
      }),
    );
    if (!sent.ok) return false;
    if (sent.value.reply && isStillOpen(getState, messageId)) {
      const isFirstRow = getState().chatList.chats[0]?.id === messageId;
      const held = getState().chatList.currentChatReplies;
      await dispatch(markRepliesAsRead(messageId, held.map((entry) => entry.id), !isFirstRow));
    }
    return true;
  };

export const editMessageText =
  (text: string, messageId: number, replyId?: number): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const edited = await dispatch(
      request(() => api.editMessage(replyId ?? messageId, { text }, replyId !== undefined), {
        log,
        done: () => {
          if (!isStillOpen(getState, messageId)) return;
          dispatch(replyId === undefined ? messageEdited({ messageId, text }) : replyEdited({ replyId, text }));
        },
      }),
    );
    return edited.ok;
  };

/** Resolves to whether the server deleted the reply. */
export const deleteReply =
  (messageId: number, replyId: number): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const deleted = await dispatch(
      request(() => api.deleteReply(messageId, replyId), {
        error: setIsError,
        log,
        done: () => {
          if (!isStillOpen(getState, messageId)) return;
          dispatch(replyDeleted(replyId));
          if (getState().chatList.currentChatReplies.at(-1)?.deleted) flagChatListChange(false, dispatch, messageId);
        },
      }),
    );
    return deleted.ok;
  };

/** Resolves to whether the server took the mark. */
export const markReplyImportant =
  (replyId: number, important: boolean, userId: number): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const chatId = getState().chatList.currentChat?.id;
    const marked = await dispatch(
      request(() => api.markReplyImportant(replyId, important), {
        done: () => {
          if (chatId === undefined || !isStillOpen(getState, chatId)) return;
          dispatch(replyMarkedImportant({ replyId, by: important ? userId : null }));
        },
      }),
    );
    if (!marked.ok && marked.error !== null) log.error(marked.error, 'Failed to mark reply as important');
    return marked.ok;
  };

/** Both resolve to whether the server took the change, so that the screen can say when it did not. */
export const recallAlarm =
  (messageId: number): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const recalled = await dispatch(request(() => api.recallAlarm(messageId), { error: setIsError, log }));
    // Only the recalled alarm's own record says the server took it; any other answer ended nothing.
    if (!recalled.ok || recordId(recalled.value) !== messageId) return false;
    await Promise.all([dispatch(fetchChat(String(messageId))), dispatch(fetchAllActiveAlarms())]);
    return true;
  };

export const changeMessageType =
  ({ id, model }: { id: number; model: { replyType: ReplyType } }, conversationId: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const changed = await dispatch(request(() => api.changeReplyType(id, model.replyType), { loading: setIsLoading, error: setIsError, log }));
    if (!changed.ok) return false;
    await dispatch(fetchChat(conversationId));
    return true;
  };

export const fetchMessageRecipients =
  (messageId: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(request(() => api.getMessageRecipients(messageId), { log, done: (recipients) => dispatch(setMessagesRecipients(recipients)) }));
  };

/** Opens a conversation at a reply (or its main message) without marking anything read. */
export const fetchChatAndScrollTo =
  (id: string, target: ScrollTarget, scrollTo: ScrollToRef): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setFailedChatId(null));
    const failed = (text: string) => {
      dispatch(setCurrentChat(null));
      dispatch(setAreRepliesLoading(false));
      if (!isGone(text)) dispatch(setFailedChatId(Number(id)));
    };
    const opened = await dispatch(
      request(() => api.getMessage(Number(id), { includeReplies: false }), {
        loading: [setIsLoading, setAreRepliesLoading],
        error: setIsError,
        log,
        failed,
        done: (chat) => dispatch(setCurrentChat(chat)),
      }),
    );
    if (!opened.ok) return;
    const page = await dispatch(
      request(() => api.getReplies(opened.value.id, { skip: 0, take: REPLIES_PAGE, direction: 1 }), {
        error: setIsError,
        log,
        failed,
        wanted: (root: RootState) => String(root.chatList.currentChat?.id) === id,
        done: (replies) => {
          dispatch(repliesMerged({ replies, replace: true }));
          if (replies.length < REPLIES_PAGE) dispatch(setAreAllRepliesLoaded(true));
        },
      }),
    );
    if (page.ok) await dispatch(loadRepliesUntil(target, scrollTo, 'auto'));
  };
