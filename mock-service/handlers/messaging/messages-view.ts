/*
 * Derives what one viewer gets from the messages, groups and users held in `db`, without changing
 * them. Visibility is settled first: `listedFor` narrows the stored messages and `unreadCountOf`
 * counts on top of that list. The record builders do not check visibility themselves, so a message
 * must have passed that check before it is handed to them. `messageRecord` and `chatListItem`
 * start from the same row fields and add their own, with replies and reactions nested as records.
 * Names and groups are looked up at each call, so a changed user or group shows in the next
 * record.
 */
import { db } from '../../db';
import { displayName } from '../account/accounts';
import { REACTION_TYPES } from '../../seed/messaging-seed';
import type { MockMessage, MockReaction, MockReply } from '../../records/messaging';

// How one user sees the stored conversations: who may see what, what is unread, and the
// records in the shapes the server sends.

const LOG_NOTE = 10;

/**
 * An id without a stored user gives an empty string, so a record can still be built when the
 * sender is missing from `db.users`.
 */
const userName = (userId: number): string => {
  const user = db.users.find((entry) => entry.id === userId);
  return user ? displayName(user) : '';
};

/**
 * The ids come in the order of `db.groups`, and a user who is in two of the groups appears twice.
 * That does not matter to `includes`, but a caller that counts must remove the duplicates, as
 * `recipientIdsOf` does.
 */
const groupMemberIds = (groupIds: readonly number[]): number[] =>
  db.groups.filter((group) => groupIds.includes(group.id)).flatMap((group) => group.memberIds);

/** The sender, the users it named and the members of its groups. */
export function isVisibleTo(message: MockMessage, userId: number, tenantId: number): boolean {
  // This must hold even for the sender: the same user id under another organisation does not see
  // the message.
  if (message.tenantId !== tenantId) return false;
  return message.senderId === userId || message.recipientIds.includes(userId) || groupMemberIds(message.groupIds).includes(userId);
}

/** Every user the message reached, the sender left out. */
export function recipientIdsOf(message: MockMessage): number[] {
  // The set counts a person once who is both named and in a group. With sender 1, named users 2
  // and 3 and group members 1, 3 and 4, the result is 2, 3, 4.
  return [...new Set([...message.recipientIds, ...groupMemberIds(message.groupIds)])].filter((id) => id !== message.senderId);
}

/**
 * Times are compared as strings, which gives the right order only while all of them share one
 * sortable format. A reply sent at exactly the last read time counts as read; without a read time,
 * everything is new.
 */
const isAfter = (time: string, since: string | undefined): boolean => since === undefined || time > since;

export function unreadRepliesOf(message: MockMessage, userId: number): number {
  // The user's last read time is the only mark for replies; there is none per reply. With a last
  // read of 10:00 and replies by others at 09:59, 10:00 and 10:01, the count is 1.
  const lastRead = message.lastReadBy[userId];
  return message.replies.filter((reply) => reply.senderId !== userId && !reply.deleted && isAfter(reply.sent, lastRead)).length;
}

/**
 * Any read time at all makes the message itself read, however old it is, while replies are
 * compared with that time. A message never opened, with two live replies by others, therefore adds
 * 3 to `unreadCountOf`.
 */
const isMessageUnread = (message: MockMessage, userId: number): boolean =>
  message.senderId !== userId && message.lastReadBy[userId] === undefined;

/** What the list shows a user: visible, not deleted, not hidden by them. */
export function listedFor(userId: number, tenantId: number): MockMessage[] {
  // The array is new but its elements are the stored messages, so a caller that changes one
  // changes `db`. The group lookup comes last, after the two cheaper checks.
  return db.messaging.messages.filter(
    (message) => !message.deleted && !message.hiddenFor.includes(userId) && isVisibleTo(message, userId, tenantId),
  );
}

/** Unread messages and replies of one user in one organisation; log notes are the user's own. */
export const unreadCountOf = (userId: number, tenantId: number): number =>
  listedFor(userId, tenantId)
    .filter((message) => message.type !== LOG_NOTE)
    .reduce((count, message) => count + (isMessageUnread(message, userId) ? 1 : 0) + unreadRepliesOf(message, userId), 0);

/** The time of the newest activity: the last reply, else the message itself. */
export const lastActivityOf = (message: MockMessage): string =>
  message.replies.reduce((latest, reply) => (reply.sent > latest ? reply.sent : latest), message.sent);

function reactionSummaries(reactions: readonly MockReaction[], viewerId: number) {
  // Going through the known types, not the reactions, fixes the order of the summaries; a reaction
  // whose type is not in `REACTION_TYPES` is left out.
  return REACTION_TYPES.flatMap((type) => {
    const ofType = reactions.filter((reaction) => reaction.reactionTypeId === type._Id);
    // An empty array makes `flatMap` drop the type, so no summary has a count of 0.
    if (ofType.length === 0) return [];
    return [
      {
        reactionTypeId: type._Id,
        reactionTypeUnicode: type.unicode,
        count: ofType.length,
        currentUserReactionId: ofType.find((reaction) => reaction.userId === viewerId)?.id ?? null,
      },
    ];
  });
}

/**
 * No location and a location id that is not stored both end as null.
 */
const locationName = (locationId: number | null): string | null =>
  locationId === null ? null : (db.messaging.locations.find((location) => location.id === locationId)?.name ?? null);

/**
 * The whole message is needed because a quoted reply is looked up among its siblings. A deleted
 * reply keeps its place in the list, with its text set to null.
 */
export function replyRecord(reply: MockReply, message: MockMessage, viewerId: number) {
  // `quoted` is undefined both when nothing is quoted and when the id matches no reply; the
  // `initialReply` fields then fall back to null or empty lists. A quoted reply that was deleted
  // still names its sender, but its text is null and `isInitialReplyDeleted` is true.
  const quoted = reply.replyId === null ? undefined : message.replies.find((entry) => entry.id === reply.replyId);
  return {
    id: reply.id,
    sent: reply.sent,
    senderID: reply.senderId,
    senderName: userName(reply.senderId),
    photoFileName: null,
    text: reply.deleted ? null : reply.text,
    purpose: reply.purpose,
    photoFileNames: reply.photoFileNames,
    documentFileNames: reply.documentFileNames,
    audioFileNames: reply.audioFileNames,
    attachments: reply.attachments,
    locationID: reply.locationId,
    checklistID: reply.checklistId,
    checklistName: reply.checklistName,
    emergencyRecall: reply.emergencyRecall,
    deleted: reply.deleted,
    edited: reply.edited,
    markedImportantBy: reply.markedImportantBy,
    replyId: reply.replyId,
    replyToInitialMessage: reply.replyToInitialMessage,
    initialReplyText: quoted && !quoted.deleted ? quoted.text : null,
    initialReplySender: quoted ? userName(quoted.senderId) : null,
    initialReplyPhotoFileNames: quoted?.photoFileNames ?? [],
    initialReplyDocumentFileNames: quoted?.documentFileNames ?? [],
    initialReplyAudioFileNames: quoted?.audioFileNames ?? [],
    initialReplyLocation: quoted && quoted.locationId !== null ? { id: quoted.locationId, name: locationName(quoted.locationId) } : null,
    isInitialReplyDeleted: quoted?.deleted ?? false,
    reactions: reactionSummaries(reply.reactions, viewerId),
  };
}

/**
 * The order is that of `db.groups`, not of `message.groupIds`; it decides which group
 * `chatListItem` reports as `groupID`.
 */
const groupsOf = (message: MockMessage) => db.groups.filter((group) => message.groupIds.includes(group.id));

/**
 * Group members are not expanded here, so this list can be shorter than the `recipientCount` of
 * the same message.
 */
const recipientRecords = (message: MockMessage) =>
  message.recipientIds.map((userID) => ({ userID, displayName: userName(userID), photoFileName: null }));

/** The fields a chat row shares with the whole message. */
function rowFieldsOf(message: MockMessage) {
  // Both callers spread these fields first, so a key of the same name that they add afterwards
  // replaces the one from here.
  return {
    id: message.id,
    type: message.type,
    subType: message.subType,
    subject: message.subject,
    text: message.text,
    sent: message.sent,
    senderID: message.senderId,
    senderName: userName(message.senderId),
    groupIDs: message.groupIds,
    messageRecipients: recipientRecords(message),
    emergencyTypeName: message.emergencyType?.name ?? null,
    recalled: message.recalled,
    musterID: message.musterId,
    onCallAlertID: message.onCallAlertId,
    checklistID: message.checklistId,
    locationID: message.locationId,
    photoFileNames: message.photoFileNames,
    documentFileNames: message.documentFileNames,
    audioFileNames: message.audioFileNames,
  };
}

/** The whole message as `GET v2/messages/{id}` sends it; `replies` is always there. */
export function messageRecord(message: MockMessage, viewerId: number, includeReplies = true) {
  // The sender is not in this list, so opening one's own message does not raise
  // `recipientReadCount`. Three recipients of whom two have a read time give a count of 3 and a
  // read count of 2.
  const recipients = recipientIdsOf(message);
  const type = message.emergencyType;
  return {
    ...rowFieldsOf(message),
    edited: message.edited,
    profilePictureFileName: null,
    replyType: message.replyType,
    groups: groupsOf(message).map((group) => ({
      id: group.id,
      name: group.name,
      imageFileName: null,
      type: group.groupType,
      admin: message.senderId === viewerId,
    })),
    groupNames: groupsOf(message).map((group) => group.name),
    recipientCount: recipients.length,
    recipientReadCount: recipients.filter((userId) => message.lastReadBy[userId] !== undefined).length,
    organizations: message.organizations,
    Organization: message.organizationName ? { name: message.organizationName } : null,
    attachments: message.attachments,
    lastReplySent: message.replies.length > 0 ? lastActivityOf(message) : null,
    lastRead: message.lastReadBy[viewerId] ?? null,
    emergencyTypeId: type?.id ?? null,
    emergencyTypeIconFileName: type?.iconFileName ?? null,
    emergencyTypeColor: type?.color ?? null,
    emergencyTypePrewrittenText: type?.prewrittenText ?? null,
    emergencyTypePrewrittenTexts: type?.prewrittenTexts ?? null,
    hasBlockingAlarm: message.hasBlockingAlarm,
    ended: message.ended,
    goodStatus: message.goodStatus,
    musterDeleted: message.musterDeleted,
    OnCallAlert: message.onCallAlertId === null ? null : { deleted: db.onCallAlerts.alerts.some((alert) => alert.id === message.onCallAlertId && alert.deleted) },
    checklistName: message.checklistName,
    reactions: reactionSummaries(message.reactions, viewerId),
    replies: includeReplies ? message.replies.map((reply) => replyRecord(reply, message, viewerId)) : null,
  };
}

/** A row of the chat list; `searchReplyText` is the newest reply that matched a search. */
export function chatListItem(message: MockMessage, viewerId: number, searchReplyText: string | null = null) {
  // With `>=`, the reply stored later wins when two have the same time. Deleted replies take part
  // too: if the newest one is deleted, the row has no reply text and `isLastReplyDeleted` is true.
  const last = message.replies.reduce<MockReply | undefined>((latest, reply) => (!latest || reply.sent >= latest.sent ? reply : latest), undefined);
  const groups = groupsOf(message);
  return {
    ...rowFieldsOf(message),
    groupName: groups.length > 0 ? groups.map((group) => group.name).join(', ') : null,
    groupID: groups[0]?.id ?? null,
    unreadRepliesCount: unreadRepliesOf(message, viewerId),
    lastReplySender: last ? userName(last.senderId) : null,
    lastReplySenderId: last?.senderId ?? null,
    lastReplyText: last && !last.deleted ? last.text : null,
    searchReplyText,
    lastReplyLocationName: last ? locationName(last.locationId) : null,
    lastReplyPhotoFileNames: last?.photoFileNames ?? [],
    lastReplyAudioFileNames: last?.audioFileNames ?? [],
    lastReplyDocumentFileNames: last?.documentFileNames ?? [],
    lastReplyPurpose: last?.purpose ?? null,
    lastReplySentTime: last?.sent ?? null,
    lastReplySent: last?.sent ?? null,
    isLastReplyDeleted: last?.deleted ?? false,
  };
}
