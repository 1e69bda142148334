// Messaging: chats, the conversation, the composer, groups, broadcasts and news. The alarms build
// on it (an alarm is posted as a message; a push refreshes the chats), and the composition root
// takes its slices and route screens. Screens load on first use, so importing this entry stays cheap.
export { InfoBanner } from './banners/InfoBanner';
export { broadcastReducer, setSelectedBroadcastOrgs } from './broadcast/broadcast-slice';
export {
  deleteHoldingStatement,
  deleteMessage,
  fetchChats,
  fetchHoldingStatements,
  fetchLogNotes,
  fetchTotalUnread,
} from './chats/chat-list-actions';
export {
  chatsReducer,
  selectActiveMusterCount,
  selectChatsLoading,
  selectHoldingStatementGroups,
  selectHoldingStatementsByGroups,
  selectLogNotes,
  selectIsAvailable,
  setIncomingMessages,
} from './chats/chats-slice';
export { selectHasActiveEmergency, selectUnreadCount } from './chats/unread-totals';
export { fetchChat, fetchNewReplies, refreshCurrentChat } from './conversation/conversation-actions';
export { createMessageReducer, resetAll, selectCreateMessageLoading, setGroupMembers } from './composer/create-message-slice';
export { sendMessage } from './composer/composer-actions';
export { ChatConversation, type ChatConversationProps } from './conversation/ChatConversation';
export { ChatInputBar, type ChatInputBarProps } from './input-bar/ChatInputBar';
export { SEND_REFUSED, type SendResult } from './input-bar/send-content';
export { uploadDocumentsInTurn } from './broadcast/upload-documents';
export { findSelfOnlyGroups, useMembersOfGroups, type GroupMemberRow } from './recipients/members-of-groups';
export { RECIPIENT_GROUP_FILTERS } from './recipients/SelectRecipients';
export { getChatPreviewText } from './previews/message-previews';
export { chatDraftsReducer, clearAllChatDrafts, draftOf, keptDraftsRestored, selectChatDrafts, type ChatDraft } from './drafts/chat-drafts-slice';
export { keepChatDrafts, readKeptChatDrafts } from './drafts/kept-chat-drafts';
export { INPUT_BAR_PICTURES } from './input-bar/pictures';
export { ImageLightbox, type ImageLightboxProps } from './bubbles/ImageLightbox';
export { truncateText } from './previews/message-previews';
export { useTenantId } from './recipients/use-tenant-id';
export { useGroupMembers, type GroupMembers, type ListedGroupMember } from './groups/use-group-members';
export { RecipientChip } from './chips/RecipientChip';
export { groupDetailReducer } from './groups/group-detail-slice';
export { forgetLocations } from './locations/use-location-by-id';
export { messageDetailsReducer } from './message-details/message-details-slice';
export { MemberProfileDetails, type MemberProfileDetailsProps } from './members/MemberPages';
export { postMessage } from './messages/messages-api';
export { type ChatListItem, type Message, type NewMessageModel, type OutgoingMessage } from './messages/message-records';
export { newsReducer } from './news/news-slice';
export { isAtEnd, scrollParentOf } from './chat-list/scroll-parent';
export { RecipientChips, type RecipientChipsProps } from './chips/RecipientChips';
export { RecipientListScreen } from './chips/RecipientListScreen';
export { RecipientsType } from './chips/recipient-rows';

/**
 * The import runs when the loader is called, not when this entry is evaluated. The result is an
 * object with the single key Component, and the other loaders keep the same shape, so a consumer
 * can treat them alike.
 */
export const chatPage = async () => ({ Component: (await import('./conversation/ChatPage')).ChatPage });
/**
 * Draws on the same module as chatPage. Whichever of the two runs first brings it in; the other
 * then gets the same module instance and picks its own export from it.
 */
export const holdingStatementChatPage = async () => ({ Component: (await import('./conversation/ChatPage')).HoldingStatementChatPage });
export const broadcastPage = async () => ({ Component: (await import('./broadcast/BroadcastPage')).BroadcastPage });
/**
 * Composing has a module apart from BroadcastPage, so calling this loader does not by itself
 * request the other page.
 */
export const broadcastComposePage = async () => ({
  Component: (await import('./broadcast/BroadcastComposePage')).BroadcastComposePage,
});
/**
 * A failed import, for instance after a lost connection, rejects the returned promise. None of
 * these loaders catches it, so the caller has to handle the failure.
 */
export const newsPage = async () => ({ Component: (await import('./news/NewsPage')).NewsPage });
/**
 * The page is picked by its export name, so renaming the export in its module means changing this
 * line too, while consumers go on reading Component.
 */
export const messageDetailsPage = async () => ({ Component: (await import('./message-details/MessageDetailsPage')).MessageDetailsPage });
/**
 * The holding statement variant is a component of its own rather than an option of the plain page,
 * so a route selects it by using this loader.
 */
export const holdingStatementMessageDetailsPage = async () => ({
  Component: (await import('./message-details/MessageDetailsPage')).HoldingStatementMessageDetailsPage,
});
export const readReceiptsPage = async () => ({ Component: (await import('./message-details/ReadReceiptsPage')).ReadReceiptsPage });
/**
 * Hands over the component alone, without props, so the page has to find the data it shows once it
 * is rendered.
 */
export const groupsListPage = async () => ({ Component: (await import('./groups/GroupsListPage')).GroupsListPage });
/**
 * File and export are named differently here: the module is GroupDetailScreen, the component
 * GroupDetailsPage. Both have to be spelled as they are.
 */
export const groupDetailsPage = async () => ({ Component: (await import('./groups/GroupDetailScreen')).GroupDetailsPage });
/**
 * This loader and the next two take different exports of MemberPages, so a change to that module's
 * top-level code touches three routes at once.
 */
export const groupMemberSettingsPage = async () => ({ Component: (await import('./members/MemberPages')).GroupMemberSettingsPage });
export const messageMemberPage = async () => ({ Component: (await import('./members/MemberPages')).MessageMemberPage });
export const holdingStatementMessageMemberPage = async () => ({
  Component: (await import('./members/MemberPages')).HoldingStatementMessageMemberPage,
});
/**
 * Lives in the message-details folder but in its own module, so it is imported without going
 * through MessageDetailsPage.
 */
export const addRecipientsPage = async () => ({ Component: (await import('./message-details/AddRecipientsPage')).AddRecipientsPage });
/**
 * The module is ChatMedia and the export ChatMediaPage.
 */
export const chatMediaPage = async () => ({ Component: (await import('./chat-media/ChatMedia')).ChatMediaPage });
export const chatListPage = async () => ({ Component: (await import('./chat-list/ChatListPage')).ChatListPage });
/**
 * Components named Screen are wrapped exactly like those named Page: the key stays Component.
 */
export const createMessageScreen = async () => ({ Component: (await import('./recipients/CreateMessageScreen')).CreateMessageScreen });
export const recipientListScreen = async () => ({ Component: (await import('./chips/RecipientListScreen')).RecipientListScreen });
export const newMessageScreen = async () => ({ Component: (await import('./composer/NewMessageScreen')).NewMessageScreen });
/**
 * The three forward loaders share one module and differ just in the export they take: plain
 * messages here, then holding statements, then log notes.
 */
export const forwardMessagePage = async () => ({ Component: (await import('./forward/ForwardMessagePage')).ForwardMessagePage });
export const holdingStatementForwardPage = async () => ({ Component: (await import('./forward/ForwardMessagePage')).HoldingStatementForwardPage });
export const logNoteForwardPage = async () => ({ Component: (await import('./forward/ForwardMessagePage')).LogNoteForwardPage });
