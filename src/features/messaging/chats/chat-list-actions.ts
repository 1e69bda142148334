import type { UnknownAction } from '@reduxjs/toolkit';
import { MessageCategory } from '../../../core/enums/enums';
import { errorText } from '../../../core/errors/error-text';
import type { AppThunk } from '../../../app/types';
import {
  setForwardedMessageID,
  setGroupMembers,
  setSelectedGroups,
  setSelectedGroupType,
  setSelectedUsers,
} from '../composer/create-message-slice';
import type { ChatListItem } from '../messages/message-records';
import {
  archiveMessage,
  deleteMessageOnServer,
  getFilterGroups,
  getMessages,
  getTotalUnread,
  type ChatListQuery,
} from '../messages/messages-api';
import {
  CHAT_PAGE,
  setChats,
  setCurrentChat,
  setFilterGroups,
  setHasMore,
  setHoldingStatements,
  setIncomingMessages,
  setIncomingUpdateMessageID,
  setIsError,
  setIsLoading,
  setLogNotes,
  setChatsLoadFailed,
  setTotalUnread,
} from './chats-slice';

export type ChatsQuery = Pick<ChatListQuery, 'search' | 'groups' | 'take' | 'skip'>;

/** The text a failure is stored as; the REST client rejects with the server's message. */
/** Logs a failed chat action by its message alone (which carries the status), never a body. */
function failed(dispatch: (action: UnknownAction) => unknown, error: unknown, clearLoading: boolean): void {
  const text = errorText(error);
  console.error('error log ', text);
  if (clearLoading) dispatch(setIsLoading(false));
  dispatch(setIsError(text));
}

/** Later rows take over the fields of an earlier row with the same id, at the earlier place. */
export function mergeChatRows(rows: readonly ChatListItem[]): ChatListItem[] {
  const byId = new Map<number, ChatListItem>();
  for (const row of rows) {
    const earlier = byId.get(row.id);
    // A row seen once stays the same object, so that its list item need not draw again.
    byId.set(row.id, earlier ? { ...earlier, ...row } : row);
  }
  return [...byId.values()];
}

// Counts the list loads that replace the list; an answer that belongs to an older one is stale.
let listLoadGeneration = 0;

export interface FetchChatsOptions {
  append?: boolean;
  /** Refresh this one row only. */
  rowIndex?: number;
  onDone?: () => void;
}

/** Loads a page of the chat list; log notes never appear in it. */
export const fetchChats =
  (query: ChatsQuery, { append = false, rowIndex, onDone }: FetchChatsOptions = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const base = getState().chatList.chats;
    const replacesList = !append && rowIndex === undefined;
    const generation = replacesList ? ++listLoadGeneration : listLoadGeneration;
    // Only a load that replaces the list shows the loader: the loader takes the list's place, so a
    // one-row refresh that showed it would drop the list's height and with it the reader's offset.
    if (replacesList) {
      dispatch(setIsLoading(true));
      dispatch(setChatsLoadFailed(false));
    }
    let answer: ChatListItem[];
    try {
      answer = await getMessages({ ...query, excludeTypes: [MessageCategory.LogNotes] });
    } catch (error) {
      if (generation !== listLoadGeneration) return;
      failed(dispatch, error, true);
      // Rows of another search or filter, or none at all, must not stand for this answer.
      if (replacesList) dispatch(setChatsLoadFailed(true));
      return;
    }
    if (generation !== listLoadGeneration) {
      // A newer search, filter or first page is on its way and owns the list and the loader.
      if (rowIndex !== undefined) dispatch(setIncomingUpdateMessageID(null));
      return;
    }
    const rows = answer;
    if (rowIndex !== undefined) {
      const held = base[rowIndex];
      const [fresh] = rows;
      dispatch(setIncomingUpdateMessageID(null));
      if (!held || !fresh || held.id !== fresh.id) {
        await dispatch(fetchChats({ ...query, ...CHAT_PAGE }));
        return;
      }
      dispatch(setChats(base.map((row, index) => (index === rowIndex ? fresh : row))));
    } else {
      dispatch(setChats(mergeChatRows(append ? [...base, ...rows] : rows)));
      // Without `take` the server sends its own page size: rows mean there may be more.
      dispatch(setHasMore(query.take === undefined ? rows.length > 0 : rows.length >= query.take));
    }
    if (replacesList) dispatch(setIsLoading(false));
    dispatch(setIncomingMessages(false));
    onDone?.();
  };

export const fetchFilterGroups = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const groups = await getFilterGroups();
    dispatch(setFilterGroups(groups));
  } catch (error) {
    failed(dispatch, error, false);
  }
};

const fetchOfType =
  (type: number, store: (rows: ChatListItem[]) => UnknownAction) =>
  (query: { search?: string | null }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setIsLoading(true));
    try {
      const rows = await getMessages({ ...query, types: [type] });
      dispatch(store(rows));
      dispatch(setIsLoading(false));
    } catch (error) {
      failed(dispatch, error, true);
    }
  };

export const fetchLogNotes = fetchOfType(MessageCategory.LogNotes, setLogNotes);
export const fetchHoldingStatements = fetchOfType(MessageCategory.HoldingStatement, setHoldingStatements);

/** Reads the unread totals; a changed count reloads the chat list unless `keepList`. */
export const fetchTotalUnread =
  (keepList = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const heldCount = getState().chatList.totalUnread.UnreadMessagesAndRepliesCount;
    try {
      const totals = await getTotalUnread();
      if (typeof heldCount === 'number' && heldCount !== totals.UnreadMessagesAndRepliesCount && !keepList) {
        dispatch(setIncomingMessages(true));
      }
      dispatch(setTotalUnread(totals));
    } catch (error) {
      failed(dispatch, error, false);
    }
  };

/** Hides a conversation for the user; the row leaves the list as it stands when the server agrees. */
export const hideMessage =
  (messageId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setIsLoading(true));
    try {
      await archiveMessage(messageId);
      dispatch(setChats(getState().chatList.chats.filter((row) => row.id !== messageId)));
      dispatch(setIsLoading(false));
    } catch (error) {
      failed(dispatch, error, true);
    }
  };

/** Resolves to whether the server deleted it, so that the screen can say when it did not. */
export const deleteMessage =
  (messageId: number, navigate: (path: string) => void, isLogNote = false, fromHoldingStatement = false): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(setIsLoading(true));
    try {
      await deleteMessageOnServer(messageId);
    } catch (error) {
      failed(dispatch, error, true);
      return false;
    }
    dispatch(setIsLoading(false));
    await dispatch(fetchChats({}));
    if (isLogNote) await dispatch(fetchLogNotes({}));
    else navigate(fromHoldingStatement ? '/holding-statement' : '/chat');
    return true;
  };

/** The conversation side goes back to nothing open, as the chat list opens. */
export const resetChatState = (): AppThunk => (dispatch) => {
  dispatch(setForwardedMessageID(null));
  dispatch(setCurrentChat(null));
  dispatch(setSelectedGroups([]));
  dispatch(setSelectedUsers([]));
  dispatch(setGroupMembers([]));
  dispatch(setSelectedGroupType([]));
  dispatch(setIsError(''));
};

/** Marks the chat list for a reload: the whole first page, or the one row of a message. */
export function flagChatListChange(wholeList: boolean, dispatch: (action: UnknownAction) => unknown, messageId?: number | null): void {
  if (wholeList) dispatch(setIncomingMessages(true));
  else dispatch(setIncomingUpdateMessageID(messageId ?? null));
}
