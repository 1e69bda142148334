/*
 * Turns untyped answers of the `messages` resource into typed records by naming, for each field,
 * the reader that checks it. Small readers are nested in larger ones: a message reads its replies,
 * and a reply reads its attachments and reactions. The API functions apply the exported readers
 * either to each entry of a list or to one whole answer. A second argument, where given, is a
 * condition on the finished record, so it sees fallback values instead of the raw input. The order
 * of declaration matters, since the nested readers are constants used as soon as the module loads.
 */
import { GroupType, type MessagePurpose, ReplyType } from '../../../core/enums/enums';
import {
  codeOr,
  flag,
  flagOr,
  idOrNull,
  ids,
  numberOr,
  numberOrNull,
  readFields,
  recordReader,
  records,
  text,
  textOrNull,
  texts,
  type FieldReaders,
} from '../../../core/http/answer-fields';
import type { ReactionEntry, ReactionPage, ReactionType } from '../chats/chats-slice';
import type {
  Attachment,
  ChatListItem,
  FilterGroup,
  Message,
  MessageGroup,
  MessageRecipient,
  PrewrittenText,
  ReactionSummary,
  Reply,
  ReplyNotReadEntry,
  ReplyReadEntry,
  TotalUnread,
} from './message-records';
import { INITIAL_TOTAL_UNREAD } from './message-records';

// The records of the `messages` resource as every screen may rely on them. A record without its
// id cannot be shown, opened or answered and is left out; a reply without its time cannot be placed.

const hasId = <T extends { id: number }>(record: T | null): record is T => record !== null && record.id > 0;

/**
 * Falls back to 0, which the `> 0` conditions below refuse. A record without its own id is
 * therefore dropped, while a missing `senderID` merely becomes 0 and the record stays.
 */
const id = numberOr(0);

/**
 * Has no condition, so an attachment without a file name stays in the list with `fileName` null.
 */
const readAttachment = recordReader<Attachment>({ fileName: textOrNull, fileSize: numberOr(0) });

/**
 * A summary means nothing without its reaction type, so that id is required; an unreadable count
 * only becomes 0.
 */
export const readReactionSummary = recordReader<ReactionSummary>(
  { reactionTypeId: id, reactionTypeUnicode: text, count: numberOr(0), currentUserReactionId: idOrNull },
  (summary) => summary.reactionTypeId > 0,
);

/**
 * Keyed by `userID`, so `hasId` does not fit and the condition is spelled out. A recipient whose
 * `available` is missing counts as available.
 */
export const readMessageRecipient = recordReader<MessageRecipient>(
  {
    userID: id,
    displayName: text,
    title: textOrNull,
    photoFileName: textOrNull,
    available: flagOr(true),
    read: flag,
    firstRead: textOrNull,
    lastRead: textOrNull,
  },
  (recipient) => recipient.userID > 0,
);

/**
 * Spread into replies, messages and chat rows, so a change here reaches all three.
 */
const FILES = { photoFileNames: texts, documentFileNames: texts, audioFileNames: texts } as const;

/**
 * Needs both a positive id and a non-empty `sent`: `{ id: 7 }` is read with `sent` as '' and then
 * refused. `sendReply` builds on this, returning the id 7 with `reply` null for such an answer.
 */
export const readReply = recordReader<Reply>(
  {
    id,
    sent: text,
    senderID: id,
    senderName: text,
    photoFileName: textOrNull,
    text: textOrNull,
    purpose: codeOr<MessagePurpose | null>(null),
    ...FILES,
    attachments: records(readAttachment),
    locationID: idOrNull,
    checklistID: idOrNull,
    checklistName: textOrNull,
    emergencyRecall: flag,
    deleted: flag,
    edited: flag,
    markedImportantBy: idOrNull,
    replyId: idOrNull,
    replyToInitialMessage: flag,
    initialReplyText: textOrNull,
    initialReplySender: textOrNull,
    initialReplyPhotoFileNames: texts,
    initialReplyDocumentFileNames: texts,
    initialReplyAudioFileNames: texts,
    isInitialReplyDeleted: flag,
    reactions: records(readReactionSummary),
  },
  (reply) => hasId(reply) && reply.sent !== '',
);

/**
 * A missing type becomes `GroupType.Normal` and the group is kept; only the id decides whether it
 * is dropped.
 */
const readMessageGroup = recordReader<MessageGroup>(
  { id, name: text, imageFileName: textOrNull, type: codeOr(GroupType.Normal), admin: flag },
  (group) => group.id > 0,
);
/**
 * `Language` keeps the server's naming here; `normalizePrewrittenTexts` translates it after the
 * whole message has been read.
 */
const readPrewrittenText = recordReader<PrewrittenText>({ Language: text, Text: text });
const readOrganization = recordReader<{ name: string; parentId: number | null }>({ name: text, parentId: idOrNull });
const readNamed = recordReader<{ name: string }>({ name: text });
const readDeleted = recordReader<{ deleted: boolean }>({ deleted: flag });

/** The fields a chat row shares with its message. */
const ROW_FIELDS = {
  id,
  type: numberOr(0),
  subType: numberOrNull,
  subject: textOrNull,
  text: textOrNull,
  sent: text,
  senderID: id,
  senderName: text,
  groupIDs: ids,
  messageRecipients: records(readMessageRecipient),
  emergencyTypeName: textOrNull,
  recalled: flag,
  musterID: idOrNull,
  onCallAlertID: idOrNull,
  checklistID: idOrNull,
  locationID: idOrNull,
  ...FILES,
} satisfies FieldReaders<ChatListItem & Message>;

/**
 * The id is the only condition, so a message without `sent` is still read, unlike a reply. A
 * refused message is null here, and `oneRecord` turns that into a thrown error for the caller.
 */
export const readMessage = recordReader<Message>(
  {
    ...ROW_FIELDS,
    edited: flag,
    profilePictureFileName: textOrNull,
    replyType: codeOr(ReplyType.replyAll),
    groups: records(readMessageGroup),
    groupNames: texts,
    recipientCount: numberOr(0),
    recipientReadCount: numberOr(0),
    organizations: records(readOrganization),
    Organization: readNamed,
    attachments: records(readAttachment),
    lastReplySent: textOrNull,
    lastRead: textOrNull,
    emergencyTypeId: idOrNull,
    emergencyTypeIconFileName: textOrNull,
    emergencyTypeColor: textOrNull,
    emergencyTypePrewrittenText: textOrNull,
    emergencyTypePrewrittenTexts: records(readPrewrittenText),
    hasBlockingAlarm: flag,
    ended: flag,
    goodStatus: flag,
    musterDeleted: flag,
    OnCallAlert: readDeleted,
    checklistName: textOrNull,
    reactions: records(readReactionSummary),
    // Present on every message, also when empty: it tells the message from its replies.
    replies: records(readReply),
  },
  hasId,
);

export const readChatRow = recordReader<ChatListItem>(
  {
    ...ROW_FIELDS,
    groupName: textOrNull,
    // Numbers and strings are both accepted and neither is converted: "12" stays a string, so a
    // comparison with the number 12 must convert first. Anything else becomes null.
    groupID: (value) => (typeof value === 'number' || typeof value === 'string' ? value : null),
    unreadRepliesCount: numberOr(0),
    lastReplySender: textOrNull,
    lastReplySenderId: idOrNull,
    lastReplyText: textOrNull,
    searchReplyText: textOrNull,
    lastReplyLocationName: textOrNull,
    lastReplyPhotoFileNames: texts,
    lastReplyAudioFileNames: texts,
    lastReplyDocumentFileNames: texts,
    lastReplyPurpose: codeOr<MessagePurpose | null>(null),
    lastReplySentTime: textOrNull,
    lastReplySent: textOrNull,
    isLastReplyDeleted: flag,
  },
  hasId,
);

/**
 * A group without a name is kept with an empty one.
 */
export const readFilterGroup = recordReader<FilterGroup>({ id, name: text, imageFileName: textOrNull }, hasId);

/**
 * The key is `userId` here but `userID` in the entry below, so the two cannot share one reader.
 */
const readReadEntry = recordReader<ReplyReadEntry>(
  { userId: id, name: text, title: textOrNull, photoFileName: textOrNull, available: flagOr(true), readTime: textOrNull },
  (entry) => entry.userId > 0,
);
const readNotReadEntry = recordReader<ReplyNotReadEntry>(
  { userID: id, displayName: text, photoFileName: textOrNull, available: flagOr(true) },
  (entry) => entry.userID > 0,
);

/** Only an answer with the key `reads` is a read receipt. */
export const readReplyReadReceipt = (answer: unknown) => {
  // Either list may come out null; the return below replaces that with an empty list.
  const receipt = readFields<{ reads: ReplyReadEntry[] | null; notReads: ReplyNotReadEntry[] | null }>(answer, {
    reads: records(readReadEntry),
    notReads: records(readNotReadEntry),
  });
  // `receipt` is tested first because `Object.hasOwn` throws on null. `{ reads: null }` gives two
  // empty lists, while `{ notReads: [] }` gives null, on which `getMessageReply` throws.
  return receipt && Object.hasOwn(answer as object, 'reads') ? { reads: receipt.reads ?? [], notReads: receipt.notReads ?? [] } : null;
};

/**
 * There is no condition, so an answer with missing counts still passes. `UnreadCount` stays null
 * when it cannot be read, which keeps "unknown" apart from 0; the muster and checklist counts fall
 * back to 0.
 */
export const readTotalUnread = recordReader<TotalUnread>({
  ActiveEmergency: flagOr(INITIAL_TOTAL_UNREAD.ActiveEmergency),
  UnreadCount: numberOrNull,
  UnreadMessagesAndRepliesCount: numberOrNull,
  blockingAlarm: flag,
  activeMusterCount: numberOr(0),
  ActiveChecklists: numberOr(0),
  personalAlarmDispatchTime: textOrNull,
  // Keeps three states, with null for "not stated"; a plain flag would lose the third.
  available: (value) => (typeof value === 'boolean' ? value : null),
});

export const readReactionType = recordReader<ReactionType>({ _Id: id, unicode: text }, (type) => type._Id > 0);

/**
 * Only `_Id` is required: an entry with a missing `userId` is kept with 0.
 */
const readReactionEntry = recordReader<ReactionEntry>(
  { _Id: id, messageId: id, replyId: idOrNull, reactionTypeId: id, userId: id, userName: text, photoFileName: textOrNull },
  (entry) => entry._Id > 0,
);

/**
 * `totalCount` is not lowered for refused entries: two entries, one without `_Id`, and a total of
 * 2 give one item and still 2. The length of `items` is therefore no measure of how many entries
 * the server sent.
 */
export const readReactionPage = recordReader<ReactionPage>({ items: (value) => records(readReactionEntry)(value) ?? [], totalCount: numberOr(0) });
