import type { UnknownAction } from '@reduxjs/toolkit';
import { MessageCategory } from '../../../core/enums/enums';
import { logger } from '../../../core/errors/logger';
import { request, RequestLine } from '../../../core/store/request-lifecycle';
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
  chatRowRefreshed,
  chatsPageMerged,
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

const log = logger('chats');

/** Every chat action stores the text of its failure and logs it; those with the loader also end it. */
const failures = { error: setIsError, log } as const;

// The list's loads: an answer that belongs to an older search, filter or first page is stale.
const listLoads = new RequestLine();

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
    const replacesList = !append && rowIndex === undefined;
    const current = replacesList ? listLoads.replaces() : listLoads.adds();
    // Rows of another search or filter, or none at all, must not stand for this answer.
    if (replacesList) dispatch(setChatsLoadFailed(false));
    const row = { moved: false };
    const page = await dispatch(
      request(() => getMessages({ ...query, excludeTypes: [MessageCategory.LogNotes] }), {
        // Only a load that replaces the list shows the loader: the loader takes the list's place, so a
        // one-row refresh that showed it would drop the list's height and with it the reader's offset.
        loading: replacesList ? setIsLoading : [],
        ...failures,
        wanted: current,
        done: (rows) => {
          if (rowIndex !== undefined) {
            const held = getState().chatList.chats[rowIndex];
            const [fresh] = rows;
            dispatch(setIncomingUpdateMessageID(null));
            row.moved = !held || !fresh || held.id !== fresh.id;
            if (row.moved || !fresh) return;
            dispatch(chatRowRefreshed({ index: rowIndex, row: fresh }));
          } else {
            dispatch(chatsPageMerged({ rows, append }));
            // Without `take` the server sends its own page size: rows mean there may be more.
            dispatch(setHasMore(query.take === undefined ? rows.length > 0 : rows.length >= query.take));
          }
          dispatch(setIncomingMessages(false));
        },
        failed: () => {
          if (replacesList) dispatch(setChatsLoadFailed(true));
        },
      }),
    );
    // A newer search, filter or first page is on its way and owns the list and the loader.
    if (!page.ok) {
      if (page.error === null && rowIndex !== undefined) dispatch(setIncomingUpdateMessageID(null));
      return;
    }
    // The row is no longer where it was: the first page takes the list's place.
    if (row.moved) await dispatch(fetchChats({ ...query, ...CHAT_PAGE }));
    else onDone?.();
  };

export const fetchFilterGroups = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(request(getFilterGroups, { ...failures, done: (groups) => dispatch(setFilterGroups(groups)) }));
};

const fetchOfType = (type: number, store: (rows: ChatListItem[]) => UnknownAction) => {
  // A search typed on makes the answers of the earlier ones stale: the list shows what the bar says.
  const loads = new RequestLine();
  return (query: { search?: string | null }): AppThunk<Promise<boolean>> =>
    async (dispatch) => {
      const loaded = await dispatch(
        request(() => getMessages({ ...query, types: [type] }), {
          loading: setIsLoading,
          ...failures,
          wanted: loads.replaces(),
          done: (rows) => dispatch(store(rows)),
        }),
      );
      // False only for a failure, so that a screen tells it from an empty list; a stale answer leaves that to the newer load.
      return loaded.ok || loaded.error === null;
    };
};

export const fetchLogNotes = fetchOfType(MessageCategory.LogNotes, setLogNotes);
export const fetchHoldingStatements = fetchOfType(MessageCategory.HoldingStatement, setHoldingStatements);

/** Reads the unread totals; a changed count reloads the chat list unless `keepList`. */
export const fetchTotalUnread =
  (keepList = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const heldCount = getState().chatList.totalUnread.UnreadMessagesAndRepliesCount;
    await dispatch(
      request(getTotalUnread, {
        ...failures,
        done: (totals) => {
          if (typeof heldCount === 'number' && heldCount !== totals.UnreadMessagesAndRepliesCount && !keepList) {
            dispatch(setIncomingMessages(true));
          }
          dispatch(setTotalUnread(totals));
        },
      }),
    );
  };

/** Hides a conversation for the user; the row leaves the list as it stands when the server agrees. */
export const hideMessage =
  (messageId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await dispatch(
      request(() => archiveMessage(messageId), {
        loading: setIsLoading,
        ...failures,
        done: () => dispatch(setChats(getState().chatList.chats.filter((row) => row.id !== messageId))),
      }),
    );
  };

/** Resolves to whether the server deleted it, so that the screen can say when it did not. */
export const deleteMessage =
  (messageId: number, navigate: (path: string) => void, isLogNote = false, fromHoldingStatement = false): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const deleted = await dispatch(request(() => deleteMessageOnServer(messageId), { loading: setIsLoading, ...failures }));
    if (!deleted.ok) return false;
    await dispatch(fetchChats({}));
    if (isLogNote) await dispatch(fetchLogNotes({}));
    else navigate(fromHoldingStatement ? '/holding-statement' : '/chat');
    return true;
  };

/**
 * Deletes a holding statement and reloads the statements of the same search. Resolves to whether
 * the server deleted it; the loader stays on from the delete until the reload ended.
 */
export const deleteHoldingStatement =
  (messageId: number, search: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    let deleted = false;
    await dispatch(
      request(
        async () => {
          await deleteMessageOnServer(messageId);
          deleted = true;
          await dispatch(fetchHoldingStatements({ search }));
        },
        { loading: setIsLoading, ...failures },
      ),
    );
    return deleted;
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
