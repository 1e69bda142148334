/*
 * Turns messages, replies and chat rows into the short strings and small icons that stand for them
 * elsewhere. Each text function is a ladder of early returns, so the order of its checks decides
 * which content wins when an item carries several kinds. getChatPreviewText reads a chat row and
 * words attachments as sent or received, while messagePreviewText reads a single item or the reply
 * it quotes. replyToPreview combines messagePreviewText and messagePreviewIcon into one quote
 * object, and samePreview compares two such objects by value. Nothing here keeps state, but the
 * i18n lookups depend on the language active at the time of the call.
 */
import { decode } from 'html-entities';
import { MessagePart, MessagePurpose, MessageSubType, MessageType } from '../../../core/enums/enums';
import { mediaFileUrl } from '../../../core/http/rest-client';
import { i18n } from '../../../core/texts/i18n';
import { listOf, type ChatListItem, type Message, type Reply } from '../messages/message-records';

/**
 * Counted in code points and without the dots, so a cut preview holds up to 53 characters.
 */
const PREVIEW_LENGTH = 50;

/** The text, or its first n characters and "..." when longer; a surrogate pair is never split. */
export function truncateText(text: string, length: number): string {
  // Array.from walks code points, whereas text.length counts UTF-16 units and would count one
  // emoji as two. With length 4, "abcdef" becomes "abcd..." while "abcd" comes back unchanged.
  const characters = Array.from(text);
  return characters.length > length ? `${characters.slice(0, length).join('')}...` : text;
}

/**
 * Null, undefined, the empty string and text made only of whitespace all count as blank.
 */
const isBlank = (text: string | null | undefined): boolean => !text?.trim();

// Servers leave fields out as often as they send null.
const isPresent = (value: unknown): boolean => value !== null && value !== undefined;

/**
 * A subtype that is not listed yields undefined, which lets getChatPreviewText go on to the row's
 * other content.
 */
const CHECKLIST_STARTED_KEYS: Readonly<Record<number, string>> = {
  [MessageSubType.startedChecklist]: 'checklist_started',
  [MessageSubType.sharedChecklist]: 'checklist_shared',
  [MessageSubType.reactivatedChecklist]: 'checklist_reactivated',
};

/** The one-line preview of a chat row, entities decoded: of its newest reply, or of the message itself. */
export function getChatPreviewText(part: MessagePart, item: ChatListItem, userId: number | null | undefined): string {
  // Chooses between the "sent" and "received" wordings below. The row's own sender counts only
  // when no last reply sender is given.
  const own = userId === (item.lastReplySenderId ?? item.senderID);
  const ofReply = part === MessagePart.Reply;
  // A reply text found by search takes precedence over the newest reply. Because of ??, only null
  // or undefined falls back to lastReplyText; an empty string does not.
  const text = ofReply ? (item.searchReplyText ?? item.lastReplyText) : item.text;
  const hasLocation = ofReply ? !isBlank(item.lastReplyLocationName) : isPresent(item.locationID);
  const photos = listOf(ofReply ? item.lastReplyPhotoFileNames : item.photoFileNames).length;
  const audios = listOf(ofReply ? item.lastReplyAudioFileNames : item.audioFileNames).length;
  const documents = listOf(ofReply ? item.lastReplyDocumentFileNames : item.documentFileNames).length;

  // The null check is needed before the subtype can serve as an index.
  const checklistKey = item.subType === null ? undefined : CHECKLIST_STARTED_KEYS[item.subType];
  // The started, shared or reactivated label holds only until a reply has been sent; from then on
  // the row shows what that reply contains.
  if (checklistKey && !item.lastReplySentTime) return i18n.t(checklistKey);
  if (item.lastReplyPurpose === MessagePurpose.ChecklistReactivated) return i18n.t('checklist_reactivated');
  // The purpose checks stand before the text check, so a reply that ends or reactivates a
  // checklist shows its label even when it also has text.
  if (item.lastReplyPurpose === MessagePurpose.ChecklistEnded) return i18n.t('checklist_end');
  // Decoded before the cut, so that an entity is neither split nor counted by its code.
  if (text && !isBlank(text)) return truncateText(decode(text), PREVIEW_LENGTH);
  // From here on the text is blank, so the preview names the kind of content instead: location
  // first, then photos, audio and documents.
  if (hasLocation) return i18n.t(own ? 'messages_location_sent' : 'messages_location_received');
  if (photos > 0) {
    // One photo takes the singular key and more take the plural: three photos of the user's own
    // give imagesSent with count 3.
    const key = photos === 1 ? (own ? 'imageSent' : 'imageReceived') : own ? 'imagesSent' : 'imagesReceived';
    return i18n.t(key, { count: photos });
  }
  if (audios > 0) return i18n.t(own ? 'audioSent' : 'audioReceived');
  // The number is put in front of the translated label here, unlike for photos, where it is passed
  // only as the count option.
  if (documents > 1) return `${documents} ${i18n.t(own ? 'messages_documents_sent' : 'messages_documents_received', { count: documents })}`;
  if (documents === 1) return i18n.t(own ? 'documentSent' : 'documentReceived', { count: documents });
  // Last resort for a row without text or attachments; the emergency type's name is used only if
  // there is no last reply text either.
  if (!item.lastReplyText && item.emergencyTypeName) return item.emergencyTypeName;
  return '';
}

type Translate = (key: string) => string;

/** Who a message went to, for the conversation header and message details. */
export function recipientsSummary(
  message: Pick<Message, 'type' | 'organizations' | 'senderName' | 'groupIDs' | 'groupNames' | 'recipientCount'>,
  translate: Translate,
  separator = ', ',
): string {
  if (message.type === MessageType.Broadcast) {
    const organizations = listOf(message.organizations);
    // Several organizations are shown as a number and a label, a single one by its name. An empty
    // list or an empty name gives an empty summary, and the group and member counts below are used
    // instead.
    const summary = organizations.length > 1 ? `${organizations.length} ${translate('messages_title_info_label')}` : (organizations[0]?.name ?? '');
    if (summary) return summary;
  }
  if (message.type === MessageType.LogFile) return message.senderName;
  // The names are counted only when there are no group ids, so a message that carries both is not
  // counted twice.
  const groups = listOf(message.groupIDs).length || listOf(message.groupNames).length;
  const members = message.recipientCount;
  const parts: string[] = [];
  if (groups > 0) parts.push(`${groups} ${translate(groups > 1 ? 'groups_title' : 'group')}`);
  if (members > 0) parts.push(`${members} ${translate(members > 1 ? 'groups_members' : 'member')}`);
  // Zero counts were never pushed, so no stray separator appears. Two groups and one member give
  // "2", the groups_title text, the separator, then "1" and the member text; with neither, the
  // result is empty.
  return parts.join(separator);
}

/** What the preview functions read of a message or a reply. */
export type PreviewItem = Partial<
  Pick<Message, 'type' | 'emergencyTypeName' | 'emergencyTypeIconFileName'> &
    Pick<
      Reply,
      | 'initialReplyText'
      | 'initialReplySender'
      | 'initialReplyPhotoFileNames'
      | 'initialReplyDocumentFileNames'
      | 'initialReplyAudioFileNames'
      | 'initialReplyLocation'
      | 'isInitialReplyDeleted'
      | 'replyId'
      | 'replyToInitialMessage'
    >
> &
  Pick<Message, 'id' | 'text' | 'senderName' | 'locationID' | 'photoFileNames' | 'documentFileNames' | 'audioFileNames'>;

/**
 * A file name that occurs twice counts once, so ['a', 'a'] gives 1 and the quote keeps its
 * singular label.
 */
const distinctCount = (names: readonly string[] | null | undefined): number => new Set(listOf(names)).size;

/**
 * Works only on the initialReply fields that the quoting reply carries, so the quoted reply itself
 * need not be at hand.
 */
function quotedPreviewText(item: PreviewItem): string {
  const photos = distinctCount(item.initialReplyPhotoFileNames);
  const documents = distinctCount(item.initialReplyDocumentFileNames);
  if (isPresent(item.initialReplyLocation)) return i18n.t('messages_location');
  // Text wins only when no photo or document comes with it; otherwise the attachment's label is
  // shown.
  if (item.initialReplyText && photos === 0 && documents === 0) return item.initialReplyText;
  if (photos > 0) return i18n.t(photos === 1 ? 'photo' : 'photos');
  if (documents > 0) return i18n.t(documents === 1 ? 'documents_document' : 'documents_documents');
  if (listOf(item.initialReplyAudioFileNames).length > 0) return i18n.t('messages_voicemail');
  // With no location, text or file left to name, the quote is presented as deleted.
  return i18n.t('message_a_deleted');
}

function itemPreviewText(item: PreviewItem): string {
  const photos = listOf(item.photoFileNames).length;
  const documents = listOf(item.documentFileNames).length;
  // An alarm is named by its emergency type whatever else it contains; without a type name the
  // preview is empty rather than "deleted".
  if (item.type === MessageType.Alarm) return item.emergencyTypeName ?? '';
  if (isPresent(item.locationID)) return i18n.t('messages_location');
  if (photos === 0 && item.text && documents === 0) return item.text;
  if (photos > 0) return i18n.t('photo');
  if (documents > 0) return i18n.t('documents_documents');
  if (listOf(item.audioFileNames).length > 0) return i18n.t('messages_voicemail');
  return i18n.t('message_a_deleted');
}

/** The short text of an item, or with `quotedReply` of the reply it quotes. */
export const messagePreviewText = (item: PreviewItem, quotedReply = false): string =>
  quotedReply ? quotedPreviewText(item) : itemPreviewText(item);

export interface MessageIcon {
  src: string;
  classPresets: 'alarmMessageIcon' | 'photoMessageIcon';
}

/**
 * An absent list, an empty list and an empty first name all give undefined, so mediaFileUrl is
 * never called without a name.
 */
const photoIcon = (names: readonly string[] | null | undefined): MessageIcon | undefined => {
  const [first] = listOf(names);
  return first ? { src: mediaFileUrl(first, 'small'), classPresets: 'photoMessageIcon' } : undefined;
};

/** The small picture before a preview: the alarm type's icon or the first photo. */
export function messagePreviewIcon(item: PreviewItem, quotedReply = false): MessageIcon | undefined {
  if (quotedReply) return photoIcon(item.initialReplyPhotoFileNames);
  // An alarm without an icon file falls through to its first photo, if it has one.
  if (item.type === MessageType.Alarm && item.emergencyTypeIconFileName) {
    return { src: mediaFileUrl(item.emergencyTypeIconFileName), classPresets: 'alarmMessageIcon' };
  }
  return photoIcon(item.photoFileNames);
}

/**
 * messageId is the id of the quoted item, not of the reply that quotes it. isDeleted is filled in
 * only for a quoted reply and stays undefined for the main message.
 */
export interface ReplyToPreview {
  messageIcon?: MessageIcon;
  messageText: string;
  senderName: string;
  messageId: number;
  isReplyToInitialMessage: boolean;
  isDeleted?: boolean;
}

/** Two previews that draw the same quote. */
export function samePreview(a: ReplyToPreview | undefined, b: ReplyToPreview | undefined): boolean {
  // Two missing previews are equal; a missing one never equals a present one.
  if (!a || !b) return a === b;
  // replyToPreview builds new objects on each call, so comparing references would report a change
  // every time. A field added to ReplyToPreview must be compared here too, or a change in it goes
  // unnoticed.
  return (
    a.messageText === b.messageText &&
    a.senderName === b.senderName &&
    a.messageId === b.messageId &&
    a.isReplyToInitialMessage === b.isReplyToInitialMessage &&
    a.isDeleted === b.isDeleted &&
    a.messageIcon?.src === b.messageIcon?.src &&
    a.messageIcon?.classPresets === b.messageIcon?.classPresets
  );
}

/** The preview of what a reply quotes: the main message or another reply; none when it quotes nothing. */
export function replyToPreview(reply: PreviewItem, message: PreviewItem): ReplyToPreview | undefined {
  // The main message is described from its own fields, so the quote follows later changes to it. A
  // quoted reply is described from the copy inside the quoting reply.
  if (reply.replyToInitialMessage === true) {
    return {
      messageIcon: messagePreviewIcon(message),
      messageText: messagePreviewText(message),
      senderName: message.senderName,
      messageId: message.id,
      isReplyToInitialMessage: true,
    };
  }
  // Tests for null and undefined rather than falsiness, so an id of 0 would still count as a
  // quote.
  if (reply.replyId === null || reply.replyId === undefined) return undefined;
  return {
    messageIcon: messagePreviewIcon(reply, true),
    messageText: messagePreviewText(reply, true),
    senderName: reply.initialReplySender ?? '',
    messageId: reply.replyId,
    isReplyToInitialMessage: false,
    isDeleted: reply.isInitialReplyDeleted ?? false,
  };
}
