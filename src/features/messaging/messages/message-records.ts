import type { GroupType, MessagePurpose, ReplyType } from '../../../core/enums/enums';

// Records of the legacy `messages` resource, field for field as the server sends them.
// Times are UTC texts without a zone; lists may come as null and read as empty.

/** A UTC date-time text without a zone suffix. */
export type ServerTime = string;

export interface MessageGroup {
  id: number;
  name: string;
  imageFileName: string | null;
  type: GroupType;
  /** The signed-in user administers the group, so may block and allow replies. */
  admin: boolean;
}

export interface Attachment {
  fileName: string | null;
  fileSize: number;
}

export interface PrewrittenText {
  Language: string;
  Text: string;
}

export interface ReactionSummary {
  reactionTypeId: number;
  reactionTypeUnicode: string;
  count: number;
  currentUserReactionId: number | null;
}

export interface MessageRecipient {
  userID: number;
  displayName: string;
  title?: string | null;
  photoFileName: string | null;
  available?: boolean;
  read?: boolean;
  firstRead?: ServerTime | null;
  lastRead?: ServerTime | null;
}

/** An account a broadcast may go to: an organisation, or a sub-account with its parent's id. */
export interface BroadcastOrganization {
  id: number;
  name: string;
  parentId: number | null;
}

export interface Reply {
  id: number;
  sent: ServerTime;
  senderID: number;
  senderName: string;
  photoFileName: string | null;
  text: string | null;
  purpose: MessagePurpose | null;
  photoFileNames: string[] | null;
  documentFileNames: string[] | null;
  audioFileNames: string[] | null;
  attachments: Attachment[] | null;
  locationID: number | null;
  checklistID?: number | null;
  checklistName?: string | null;
  emergencyRecall: boolean;
  deleted: boolean;
  edited: boolean;
  markedImportantBy: number | null;
  replyId: number | null;
  replyToInitialMessage: boolean;
  initialReplyText?: string | null;
  initialReplySender?: string | null;
  initialReplyPhotoFileNames?: string[] | null;
  initialReplyDocumentFileNames?: string[] | null;
  initialReplyAudioFileNames?: string[] | null;
  initialReplyLocation?: unknown;
  isInitialReplyDeleted?: boolean;
  reactions?: ReactionSummary[] | null;
}

export interface Message {
  id: number;
  type: number;
  subType: number | null;
  subject: string | null;
  text: string | null;
  sent: ServerTime;
  edited: boolean;
  senderID: number;
  senderName: string;
  profilePictureFileName: string | null;
  replyType: ReplyType;
  groups: MessageGroup[] | null;
  groupIDs: number[] | null;
  groupNames: string[] | null;
  messageRecipients: MessageRecipient[] | null;
  recipientCount: number;
  recipientReadCount: number;
  /** The accounts a broadcast went to. */
  organizations: Omit<BroadcastOrganization, 'id'>[] | null;
  Organization: { name: string } | null;
  photoFileNames: string[] | null;
  documentFileNames: string[] | null;
  audioFileNames: string[] | null;
  attachments: Attachment[] | null;
  locationID: number | null;
  lastReplySent: ServerTime | null;
  lastRead: ServerTime | null;
  emergencyTypeId: number | null;
  emergencyTypeName: string | null;
  emergencyTypeIconFileName: string | null;
  emergencyTypeColor: string | null;
  emergencyTypePrewrittenText: string | null;
  emergencyTypePrewrittenTexts?: PrewrittenText[] | null;
  recalled: boolean;
  hasBlockingAlarm: boolean;
  ended: boolean;
  goodStatus: boolean;
  musterID: number | null;
  musterDeleted: boolean;
  onCallAlertID: number | null;
  OnCallAlert: { deleted: boolean } | null;
  checklistID: number | null;
  checklistName: string | null;
  reactions: ReactionSummary[] | null;
  /** Present on every message, never on a reply: the one way to tell them apart. */
  replies: Reply[] | null;
}

/** One row of the chat list. */
export interface ChatListItem
  extends Pick<
    Message,
    | 'id'
    | 'type'
    | 'subType'
    | 'subject'
    | 'text'
    | 'sent'
    | 'senderID'
    | 'senderName'
    | 'groupIDs'
    | 'messageRecipients'
    | 'emergencyTypeName'
    | 'recalled'
    | 'musterID'
    | 'onCallAlertID'
    | 'checklistID'
    | 'locationID'
    | 'photoFileNames'
    | 'documentFileNames'
    | 'audioFileNames'
  > {
  groupName: string | null;
  /** The holding-statement lists group by it; some servers send it as a numeric text. */
  groupID: number | string | null;
  unreadRepliesCount: number;
  lastReplySender: string | null;
  lastReplySenderId: number | null;
  lastReplyText: string | null;
  /** Only in a search answer: the text of the reply that matched. */
  searchReplyText?: string | null;
  lastReplyLocationName: string | null;
  lastReplyPhotoFileNames: string[] | null;
  lastReplyAudioFileNames: string[] | null;
  lastReplyDocumentFileNames: string[] | null;
  lastReplyPurpose: MessagePurpose | null;
  lastReplySentTime?: ServerTime | null;
  lastReplySent: ServerTime | null;
  isLastReplyDeleted: boolean;
}

export interface ReplyReadEntry {
  userId: number;
  name: string;
  title: string | null;
  photoFileName: string | null;
  available: boolean;
  readTime: ServerTime | null;
}

export interface ReplyNotReadEntry {
  userID: number;
  displayName: string;
  photoFileName: string | null;
  available: boolean;
}

/** The two lists spell the user id and the name differently, as the server does. */
export interface ReplyReadReceipt {
  reads: ReplyReadEntry[];
  notReads: ReplyNotReadEntry[];
}

export interface FilterGroup {
  id: number;
  name: string;
  imageFileName: string | null;
}

export interface TotalUnread {
  ActiveEmergency: boolean;
  UnreadCount: number | null;
  UnreadMessagesAndRepliesCount: number | null;
  blockingAlarm: boolean;
  activeMusterCount: number;
  ActiveChecklists: number;
  personalAlarmDispatchTime: ServerTime | null;
  available: boolean | null;
}

export const INITIAL_TOTAL_UNREAD: TotalUnread = {
  ActiveEmergency: false,
  UnreadCount: null,
  UnreadMessagesAndRepliesCount: null,
  blockingAlarm: false,
  activeMusterCount: 0,
  ActiveChecklists: 0,
  personalAlarmDispatchTime: null,
  available: true,
};

export interface SharedLocation {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  accuracy: number;
}

/** The body of `POST messages`; fields without a value are left out on the way. */
export interface OutgoingMessage {
  senderId: number;
  /** Left out where the message goes with attachments only. */
  text?: string;
  photoFileNames?: string[] | null;
  documentFileNames?: string[] | null;
  audioFileNames?: string[] | null;
  /** Left out where it goes to chosen people only (a follow-up whose group is not listed). */
  groupIds?: number[];
  recipientIds?: number[] | null;
  emergencyTypeId?: number | null;
  subOrganisationIDForEmergencyMessage?: number | null;
  locationId?: number | null;
  type?: number | null;
  subType?: number | null;
  subject?: string | null;
  replyType?: ReplyType | null;
}

/** The body of a message that always names its groups and text (alarms, the composer). */
export interface NewMessageModel extends OutgoingMessage {
  text: string;
  groupIds: number[];
}

/** What a caller hands over for a reply; the voice files travel as `attachments`. */
export interface NewReply {
  text?: string | null;
  photoFileNames?: string[] | null;
  documentFileNames?: string[] | null;
  audioFileNames?: string[] | null;
  locationId?: number | null;
  replyId?: number | null;
  replyToInitialMessage?: boolean | null;
}

/** A list that may be missing, read as empty. */
export const listOf = <T>(list: readonly T[] | null | undefined): readonly T[] => list ?? [];

/** A field the server may leave out as well as send as null. */
export const isPresent = (value: unknown): boolean => value !== null && value !== undefined;
