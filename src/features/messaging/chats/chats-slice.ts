import { createSelector, createSlice, original, type PayloadAction } from '@reduxjs/toolkit';
import type { Group } from '../../../core/directory/group-records';
import { settersOf } from '../../../core/store/field-setters';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import { MessageCategory } from '../../../core/enums/enums';
import {
  INITIAL_TOTAL_UNREAD,
  type ChatListItem,
  type FilterGroup,
  type Message,
  type MessageRecipient,
  type Reply,
  type ReplyReadReceipt,
  type TotalUnread,
} from '../messages/message-records';
import { mergeRepliesById } from './reply-order';

export interface ReactionType {
  _Id: number;
  unicode: string;
  order: number | string;
}

export interface ReactionEntry {
  _Id: number;
  messageId: number;
  replyId: number | null;
  reactionTypeId: number;
  userId: number;
  userName: string;
  photoFileName: string | null;
}

export interface ReactionPage {
  items: ReactionEntry[];
  totalCount: number;
}

export interface ChatsState {
  chats: ChatListItem[];
  logNotes: ChatListItem[];
  holdingStatements: ChatListItem[];
  currentChat: Message | null;
  /** Always sorted by `sent`, oldest first. */
  currentChatReplies: Reply[];
  currentReplyReadReceipt: ReplyReadReceipt | null;
  totalUnread: TotalUnread;
  isLoading: boolean;
  areRepliesLoading: boolean;
  error: string | null;
  joinGroupError: string | null;
  messagesRecipients: MessageRecipient[];
  searchPhrase: string;
  /** Marker: the chat list reloads its first page. */
  incomingMessage: boolean;
  /** Marker: the chat list refreshes this one row. */
  incomingUpdateMessageID: number | null;
  chatFilters: number[];
  filterGroups: FilterGroup[];
  areFilesSending: boolean;
  areAllRepliesLoaded: boolean;
  showLoadingReplies: boolean;
  scrollTopPosition: number | null;
  scrollToBottom: boolean;
  selectedReactionsMessageId: number | null;
  selectedMessageReactions: ReactionPage | null;
  messageReactionTypes: ReactionType[];
  isMessageReactionsLoading: boolean;
  latestThresholdLoadTime: string | null;
  hasMore: boolean;
  /** The last load of the list's first page failed: the list shows the failure, not an empty list. */
  chatsLoadFailed: boolean;
  /** The conversation whose opening failed for a reason other than its being gone. */
  failedChatId: number | null;
}

export const initialChatsState: ChatsState = {
  chats: [],
  logNotes: [],
  holdingStatements: [],
  currentChat: null,
  currentChatReplies: [],
  currentReplyReadReceipt: null,
  totalUnread: INITIAL_TOTAL_UNREAD,
  isLoading: false,
  areRepliesLoading: false,
  error: null,
  joinGroupError: null,
  messagesRecipients: [],
  searchPhrase: '',
  incomingMessage: false,
  incomingUpdateMessageID: null,
  chatFilters: [],
  filterGroups: [],
  areFilesSending: false,
  areAllRepliesLoaded: false,
  showLoadingReplies: false,
  scrollTopPosition: null,
  scrollToBottom: false,
  selectedReactionsMessageId: null,
  selectedMessageReactions: null,
  messageReactionTypes: [],
  isMessageReactionsLoading: false,
  latestThresholdLoadTime: null,
  hasMore: true,
  chatsLoadFailed: false,
  failedChatId: null,
};

const setterOf = settersOf<ChatsState>();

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

/** The held replies with one of them (by id) changed; the others stay the same objects. */
const changeReplies = (state: ChatsState, change: (reply: Reply) => Reply) => {
  state.currentChatReplies = state.currentChatReplies.map(change);
};

const chatsSlice = createSlice({
  name: 'chats',
  initialState: initialChatsState,
  reducers: {
    setChats: setterOf('chats'),
    setLogNotes: setterOf('logNotes'),
    setHoldingStatements: setterOf('holdingStatements'),
    setIsLoading: setterOf('isLoading'),
    setAreRepliesLoading: setterOf('areRepliesLoading'),
    setIsError: setterOf('error'),
    setTotalUnread: setterOf('totalUnread'),
    setCurrentChat(state, action: PayloadAction<Message | null>) {
      // Another conversation: a replies load of the old one no longer counts.
      if ((action.payload?.id ?? null) !== (state.currentChat?.id ?? null)) state.areRepliesLoading = false;
      state.currentChat = action.payload;
    },
    setCurrentChatReplies: setterOf('currentChatReplies'),
    setCurrentReplyReadReceipt: setterOf('currentReplyReadReceipt'),
    setSearchPhrase: setterOf('searchPhrase'),
    setIncomingMessages: setterOf('incomingMessage'),
    setIncomingUpdateMessageID: setterOf('incomingUpdateMessageID'),
    setChatFilters: setterOf('chatFilters'),
    setFilterGroups: setterOf('filterGroups'),
    setMessagesRecipients: setterOf('messagesRecipients'),
    setAreFilesSending: setterOf('areFilesSending'),
    setAreAllRepliesLoaded: setterOf('areAllRepliesLoaded'),
    setShowLoadingReplies: setterOf('showLoadingReplies'),
    setScrollTopPosition: setterOf('scrollTopPosition'),
    setScrollToBottom: setterOf('scrollToBottom'),
    setSelectedReactionsMessageId: setterOf('selectedReactionsMessageId'),
    setMessageReactionTypes: setterOf('messageReactionTypes'),
    setSelectedMessageReactions: setterOf('selectedMessageReactions'),
    setIsMessageReactionsLoading: setterOf('isMessageReactionsLoading'),
    setLatestThresholdLoadTime: setterOf('latestThresholdLoadTime'),
    setHasMore: setterOf('hasMore'),
    setChatsLoadFailed: setterOf('chatsLoadFailed'),
    setFailedChatId: setterOf('failedChatId'),
    /** A page of the chat list: a first page replaces the rows, a further one joins them. */
    chatsPageMerged(state, action: PayloadAction<{ rows: ChatListItem[]; append: boolean }>) {
      const { rows, append } = action.payload;
      state.chats = mergeChatRows(append ? [...state.chats, ...rows] : rows);
    },
    /** One row read again, put in its place when that place still holds the same message. */
    chatRowRefreshed(state, action: PayloadAction<{ index: number; row: ChatListItem }>) {
      const { index, row } = action.payload;
      if (state.chats[index]?.id === row.id) state.chats[index] = row;
    },
    /** Replies of the open conversation merged by id into those held (or in their place), in sending order. */
    repliesMerged(state, action: PayloadAction<{ replies: Reply[]; replace?: boolean }>) {
      const { replies, replace = false } = action.payload;
      // The held replies themselves, not drafts of them: their sending times are read once per reply
      // object, and a draft is a new object at every page.
      state.currentChatReplies = mergeRepliesById(replace ? [] : original(state.currentChatReplies), replies);
    },
    replyDeleted(state, action: PayloadAction<number>) {
      const id = action.payload;
      changeReplies(state, (reply) =>
        reply.id === id ? { ...reply, deleted: true } : reply.replyId === id ? { ...reply, isInitialReplyDeleted: true } : reply,
      );
    },
    /** A reply's new text, in the reply and in the quotes of the replies that answer it. */
    replyEdited(state, action: PayloadAction<{ replyId: number; text: string }>) {
      const { replyId, text } = action.payload;
      changeReplies(state, (reply) =>
        reply.id === replyId ? { ...reply, text, edited: true } : reply.replyId === replyId ? { ...reply, initialReplyText: text } : reply,
      );
    },
    /** The open message's new text, in it and in the quotes of the replies that answer it. */
    messageEdited(state, action: PayloadAction<{ messageId: number; text: string }>) {
      const { messageId, text } = action.payload;
      if (state.currentChat?.id !== messageId) return;
      if (state.currentChatReplies.some((reply) => reply.replyToInitialMessage)) {
        changeReplies(state, (reply) => (reply.replyToInitialMessage ? { ...reply, initialReplyText: text } : reply));
      }
      state.currentChat = { ...state.currentChat, text, edited: true };
    },
    replyMarkedImportant(state, action: PayloadAction<{ replyId: number; by: number | null }>) {
      const { replyId, by } = action.payload;
      changeReplies(state, (reply) => (reply.id === replyId ? { ...reply, markedImportantBy: by } : reply));
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetTenantScope, () => initialChatsState);
  },
});

export const {
  setChats,
  setLogNotes,
  setHoldingStatements,
  setIsLoading,
  setAreRepliesLoading,
  setIsError,
  setTotalUnread,
  setCurrentChat,
  setCurrentChatReplies,
  setCurrentReplyReadReceipt,
  setSearchPhrase,
  setIncomingMessages,
  setIncomingUpdateMessageID,
  setChatFilters,
  setFilterGroups,
  setMessagesRecipients,
  setAreFilesSending,
  setAreAllRepliesLoaded,
  setShowLoadingReplies,
  setScrollTopPosition,
  setScrollToBottom,
  setSelectedReactionsMessageId,
  setMessageReactionTypes,
  setSelectedMessageReactions,
  setIsMessageReactionsLoading,
  setLatestThresholdLoadTime,
  setHasMore,
  setChatsLoadFailed,
  setFailedChatId,
  chatsPageMerged,
  chatRowRefreshed,
  repliesMerged,
  replyDeleted,
  replyEdited,
  messageEdited,
  replyMarkedImportant,
} = chatsSlice.actions;

export const chatsReducer = chatsSlice.reducer;

// The slice is mounted under the store key `chatList`, not under its name.
interface WithChats {
  chatList: ChatsState;
}
interface WithGroups {
  groups: { groups: Group[] };
}

const chatList = (root: WithChats) => root.chatList;

export const selectChats = (root: WithChats) => chatList(root).chats;
export const selectLogNotes = (root: WithChats) => chatList(root).logNotes;
export const selectFilterGroups = (root: WithChats) => chatList(root).filterGroups;
export const selectChatFilters = (root: WithChats) => chatList(root).chatFilters;
export const selectSearchPhrase = (root: WithChats) => chatList(root).searchPhrase;
export const selectHasMoreChats = (root: WithChats) => chatList(root).hasMore;
export const selectChatsLoading = (root: WithChats) => chatList(root).isLoading;
export const selectChatError = (root: WithChats) => chatList(root).error;
export const selectIncomingMessage = (root: WithChats) => chatList(root).incomingMessage;
export const selectIncomingUpdateMessageId = (root: WithChats) => chatList(root).incomingUpdateMessageID;
export const selectScrollTopPosition = (root: WithChats) => chatList(root).scrollTopPosition;
export const selectChatsLoadFailed = (root: WithChats) => chatList(root).chatsLoadFailed;
export const selectFailedChatId = (root: WithChats) => chatList(root).failedChatId;
export const selectCurrentChat = (root: WithChats) => chatList(root).currentChat;
export const selectCurrentChatReplies = (root: WithChats) => chatList(root).currentChatReplies;
export const selectCurrentReplyReadReceipt = (root: WithChats) => chatList(root).currentReplyReadReceipt;
export const selectMessagesRecipients = (root: WithChats) => chatList(root).messagesRecipients;
export const selectAreRepliesLoading = (root: WithChats) => chatList(root).areRepliesLoading;
export const selectAreAllRepliesLoaded = (root: WithChats) => chatList(root).areAllRepliesLoaded;
export const selectShowLoadingReplies = (root: WithChats) => chatList(root).showLoadingReplies;
export const selectAreFilesSending = (root: WithChats) => chatList(root).areFilesSending;
export const selectScrollToBottom = (root: WithChats) => chatList(root).scrollToBottom;

export const selectReplyById = (root: WithChats, id: number): Reply | undefined =>
  chatList(root).currentChatReplies.find((reply) => reply.id === id);

export const selectActiveMusterCount = (root: WithChats) => chatList(root).totalUnread.activeMusterCount;
/** A missing answer counts as available. */
export const selectIsAvailable = (root: WithChats) => chatList(root).totalUnread.available ?? true;

export const selectLogNoteById = (root: WithChats, id: number): ChatListItem | undefined =>
  chatList(root).chats.find((chat) => chat.type === MessageCategory.LogNotes && chat.id === id);

const selectHoldingStatements = (root: WithChats) => chatList(root).holdingStatements;
const selectStoredGroups = (root: WithGroups) => root.groups.groups;

/** The groups that hold a holding statement, each once, in the order of first use. */
export const selectHoldingStatementGroups = createSelector([selectHoldingStatements, selectStoredGroups], (statements, groups) => {
  const used: Group[] = [];
  for (const statement of statements) {
    const group = groups.find((candidate) => candidate.id === Number(statement.groupID));
    if (group && !used.includes(group)) used.push(group);
  }
  return used;
});

export const selectHoldingStatementsByGroups = (root: WithChats & WithGroups, groupIds?: readonly number[] | null): ChatListItem[] => {
  const statements = selectHoldingStatements(root);
  if (!groupIds?.length || selectHoldingStatementGroups(root).length === 0) return statements;
  return statements.filter((statement) => groupIds.includes(Number(statement.groupID)));
};

/** The first page of the chat list. */
export const CHAT_PAGE = { take: 12, skip: 0 } as const;
