// Messaging. Screens load on first use, so importing this entry stays cheap.
export { InfoBanner, type InfoBannerProps } from './banners/InfoBanner';
export { broadcastReducer, selectSelectedBroadcastOrgs, setSelectedBroadcastOrgs } from './broadcast/broadcast-slice';
export {
  deleteMessage,
  fetchChats,
  fetchFilterGroups,
  fetchHoldingStatements,
  fetchLogNotes,
  fetchTotalUnread,
  flagChatListChange,
  hideMessage,
  resetChatState,
} from './chats/chat-list-actions';
export {
  CHAT_PAGE,
  chatsReducer,
  selectActiveMusterCount,
  selectHasActiveEmergency,
  selectIsAvailable,
  selectUnreadCount,
  setIncomingMessages,
  setIncomingUpdateMessageID,
} from './chats/chats-slice';
export { createMessageReducer, resetAll } from './composer/create-message-slice';
export { chatDraftsReducer, clearAllChatDrafts } from './drafts/chat-drafts-slice';
export { ChatInputBar, type ChatInputBarProps } from './input-bar/ChatInputBar';
export type { SendCallbacks, SendResult } from './input-bar/send-content';
export { fetchGroups, getGroups, type FetchGroupsOptions, type GroupsQuery } from './groups/group-list-calls';
export { isGroupDisabled, isSpecialGroupType, type PreSelectedGroups, type ToggledGroup } from './groups/group-disabled';
export { groupDetailReducer } from './groups/group-detail-slice';
export { groupsReducer, resetDocumentGroups, selectGroups, selectGroupsLoading } from './groups/groups-slice';
export { messageDetailsReducer } from './message-details/message-details-slice';
export { postMessage } from './messages/messages-api';
export { INITIAL_TOTAL_UNREAD, type ChatListItem, type Message, type NewMessageModel, type Reply, type TotalUnread } from './messages/message-records';
export { newsReducer } from './news/news-slice';
export {
  selectIsInternalSupportLoading,
  selectSupports,
  setIsError,
  setIsInternalLoading,
  setSupports,
  supportReducer,
  type SupportEntry,
} from './support/support-slice';

export const chatPage = async () => ({ Component: (await import('./conversation/ChatPage')).ChatPage });
export const holdingStatementChatPage = async () => ({ Component: (await import('./conversation/ChatPage')).HoldingStatementChatPage });
export const chatListPage = async () => ({ Component: (await import('./chat-list/ChatListPage')).ChatListPage });
