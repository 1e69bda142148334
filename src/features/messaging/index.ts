export { broadcastReducer } from './broadcast/broadcast-slice';
export { chatsReducer, INITIAL_TOTAL_UNREAD, type TotalUnread } from './chats/chats-slice';
export { createMessageReducer, resetAll } from './composer/create-message-slice';
export { chatDraftsReducer, clearAllChatDrafts } from './drafts/chat-drafts-slice';
export { groupDetailReducer } from './groups/group-detail-slice';
export { groupsReducer, resetDocumentGroups } from './groups/groups-slice';
export { messageDetailsReducer } from './message-details/message-details-slice';
export { newsReducer } from './news/news-slice';
export { supportReducer } from './support/support-slice';
