// Messaging. Screens load on first use, so importing this entry stays cheap.
export { InfoBanner, type InfoBannerProps } from './banners/InfoBanner';
export { broadcastReducer, selectBroadcastSelectedOrgs, setSelectedBroadcastOrgs } from './broadcast/broadcast-slice';
export {
  deleteMessage,
  errorText,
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
export { fetchChat, fetchNewReplies, refreshCurrentChat } from './conversation/conversation-actions';
export {
  fetchGroupMembersForMessage,
  fetchRecipientUsers,
  forwardMessage,
  selectGroupsThunk,
  selectUsersThunk,
  sendMessage,
} from './composer/composer-actions';
export {
  ALTERNATIVE_SOUND,
  createMessageReducer,
  DEFAULT_SOUND,
  resetAll,
  selectCreateMessageLoading,
  selectCreateMessageUsers,
  selectSelectedGroups,
  selectSelectedUsers,
  setIsLoading as setCreateMessageLoading,
  setGroupMembers,
  setSelectedGroups,
  setSelectedUsers,
} from './composer/create-message-slice';
export { chatDraftsReducer, clearAllChatDrafts } from './drafts/chat-drafts-slice';
export { ChatInputBar, type ChatInputBarProps } from './input-bar/ChatInputBar';
export type { SendCallbacks, SendResult } from './input-bar/send-content';
export { fetchDocumentGroups, fetchGroups, getGroups, type FetchGroupsOptions, type GroupsQuery } from './groups/group-list-calls';
export { isGroupDisabled, isSpecialGroupType, type PreSelectedGroups, type ToggledGroup } from './groups/group-disabled';
export { groupDetailReducer } from './groups/group-detail-slice';
export { groupsReducer, resetDocumentGroups, selectGroups, selectGroupsLoading } from './groups/groups-slice';
export { forgetLocations } from './locations/use-location-by-id';
export { messageDetailsReducer } from './message-details/message-details-slice';
export { postMessage } from './messages/messages-api';
export { INITIAL_TOTAL_UNREAD, type ChatListItem, type Message, type NewMessageModel, type Reply, type TotalUnread } from './messages/message-records';
export { newsReducer } from './news/news-slice';
export { OptionRadioSheet, type OptionRadioSheetProps, type RadioOption } from './composer/OptionRadioSheet';
export { RecipientsFilterSheet, type RecipientsFilterSheetProps } from './composer/RecipientsFilterSheet';
export { measureElementWidth } from './chips/measure-element';
export { scrollParentOf } from './chat-list/scroll-parent';
export { RecipientChip, type RecipientChipProps } from './chips/RecipientChip';
export { RecipientChips, type RecipientChipsProps } from './chips/RecipientChips';
export { RecipientsType, type ChipItem, type RecipientListState, type RecipientRow } from './chips/recipient-rows';
export { useWindowSize } from './chips/use-window-size';
export { openEmailOptions, openPhoneOptions, emailRequiredError } from './recipients/contact-options';
export { MoreUsersLoaderBox, SelectableList } from './recipients/list-frame';
export { findSelfOnlyGroups, useMembersOfGroups, type GroupMemberRow } from './recipients/members-of-groups';
export { groupMemberToRecipient, userToRecipient, type Recipient, type SelectedGroup } from './recipients/recipient';
export { StyledTab, StyledTabList, StyledTabPanel, StyledTabs } from './recipients/recipient-tabs';
export { GroupSelectItem, UserSelectItem } from './recipients/select-items';
export { SelectGroupsList } from './recipients/SelectGroupsList';
export {
  groupsStillReferenced,
  groupSubtitle,
  groupTypeLabel,
  hasSpecialGroupType,
  isGroupSelected,
  recipientsLabel,
  removeGroupFromSelectedUsers,
} from './recipients/selection-rules';
export { useTenantId } from './recipients/use-tenant-id';
export { getUsers, type UsersQuery } from './recipients/users-api';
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
export const broadcastPage = async () => ({ Component: (await import('./broadcast/BroadcastPage')).BroadcastPage });
export const broadcastComposePage = async () => ({
  Component: (await import('./broadcast/BroadcastComposePage')).BroadcastComposePage,
});
export const newsPage = async () => ({ Component: (await import('./news/NewsPage')).NewsPage });
export const messageDetailsPage = async () => ({ Component: (await import('./message-details/MessageDetailsPage')).MessageDetailsPage });
export const holdingStatementMessageDetailsPage = async () => ({
  Component: (await import('./message-details/MessageDetailsPage')).HoldingStatementMessageDetailsPage,
});
export const readReceiptsPage = async () => ({ Component: (await import('./message-details/ReadReceiptsPage')).ReadReceiptsPage });
export const groupsListPage = async () => ({ Component: (await import('./groups/GroupsListPage')).GroupsListPage });
export const groupDetailsPage = async () => ({ Component: (await import('./groups/GroupDetailScreen')).GroupDetailsPage });
export const groupMemberSettingsPage = async () => ({ Component: (await import('./members/MemberPages')).GroupMemberSettingsPage });
export const messageMemberPage = async () => ({ Component: (await import('./members/MemberPages')).MessageMemberPage });
export const holdingStatementMessageMemberPage = async () => ({
  Component: (await import('./members/MemberPages')).HoldingStatementMessageMemberPage,
});
export const addRecipientsPage = async () => ({ Component: (await import('./message-details/AddRecipientsPage')).AddRecipientsPage });
export const chatMediaPage = async () => ({ Component: (await import('./chat-media/ChatMedia')).ChatMediaPage });
export const chatListPage = async () => ({ Component: (await import('./chat-list/ChatListPage')).ChatListPage });
export const createMessageScreen = async () => ({ Component: (await import('./recipients/CreateMessageScreen')).CreateMessageScreen });
export const recipientListScreen = async () => ({ Component: (await import('./chips/RecipientListScreen')).RecipientListScreen });
export const newMessageScreen = async () => ({ Component: (await import('./composer/NewMessageScreen')).NewMessageScreen });
export const forwardMessagePage = async () => ({ Component: (await import('./forward/ForwardMessagePage')).ForwardMessagePage });
export const holdingStatementForwardPage = async () => ({ Component: (await import('./forward/ForwardMessagePage')).HoldingStatementForwardPage });
export const logNoteForwardPage = async () => ({ Component: (await import('./forward/ForwardMessagePage')).LogNoteForwardPage });
