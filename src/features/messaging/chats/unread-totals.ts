import { INITIAL_TOTAL_UNREAD, type TotalUnread } from '../messages/message-records';

/**
 * The frame shows these on every screen, also before the chat slice is injected (the intro loads
 * no messaging code): a store without the slice reads the slice's initial totals.
 */
interface MayHoldChats {
  chatList?: { totalUnread: TotalUnread } | null;
}

const totalUnread = (root: MayHoldChats): TotalUnread => root.chatList?.totalUnread ?? INITIAL_TOTAL_UNREAD;

export const selectUnreadCount = (root: MayHoldChats) => totalUnread(root).UnreadMessagesAndRepliesCount;
export const selectHasActiveEmergency = (root: MayHoldChats) => totalUnread(root).ActiveEmergency;
