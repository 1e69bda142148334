/*
 * Turns a chat item into the texts, roles and picture names of its row, with the translator and
 * the user id passed in so that no React is needed. The small predicates at the top feed the
 * exported functions, and `kindOf` gives the role and the chip the same fallback kind. Each
 * exported function ranks the item's fields in its own order, so a change of priority in one does
 * not carry over to the others.
 */
import { DateFormat, formatDate, isThisYear, isToday, utcToLocal } from '../../../core/dates/dates';
import { MessagePart, MessageSubType, MessageType } from '../../../core/enums/enums';
import { listOf, type ChatListItem, type FilterGroup } from '../messages/message-records';
import { getChatPreviewText } from '../previews/message-previews';

// What a chat-list row shows, decided apart from how it is drawn.

type Translate = (key: string) => string;

const isAlarm = (item: ChatListItem) => item.type === MessageType.Alarm;
/**
 * A recalled alarm still passes `isAlarm`, so callers ask this first and may then read `isAlarm`
 * as "recalled".
 */
export const isActiveAlarm = (item: ChatListItem) => isAlarm(item) && !item.recalled;
const isBroadcast = (item: ChatListItem) => item.type === MessageType.Broadcast;
/**
 * Looks at the subtype alone, so it is asked only once the item is known to be an active alarm.
 */
const isPersonalAlarm = (item: ChatListItem) => item.subType === MessageSubType.personalAlarm;
/**
 * An id of 0 counts as set, which a plain truth test would miss.
 */
const isSet = (value: number | null | undefined) => value !== null && value !== undefined;

/** The kind a conversation without a subject is known by. */
function kindOf(item: ChatListItem): 'broadcast' | 'muster' | 'onCallAlert' | 'checklist' | 'imOk' {
  // The first match wins: an item with both a `musterID` and a `checklistID` is a "muster".
  if (isBroadcast(item)) return 'broadcast';
  if (isSet(item.musterID)) return 'muster';
  if (isSet(item.onCallAlertID)) return 'onCallAlert';
  if (isSet(item.checklistID)) return 'checklist';
  return 'imOk';
}

/** The `role` of a row: "messageItem-" and what names it. */
export function rowRole(item: ChatListItem): string {
  const name = (() => {
    if (item.subject) return item.subject;
    // `||` also passes over an empty type name, giving "messageItem-alarm".
    if (isActiveAlarm(item)) return isPersonalAlarm(item) ? 'personalAlarm' : item.emergencyTypeName || 'alarm';
    if (isAlarm(item)) return 'recalledAlert';
    return kindOf(item);
  })();
  return `messageItem-${name}`;
}

/**
 * Needs one key for each result of `kindOf`.
 */
const STATIC_SUBJECT_KEYS = {
  broadcast: 'broadcast',
  muster: 'home_muster',
  onCallAlert: 'onCallAlert_screen',
  checklist: 'checklist_checklist',
  imOk: 'imOk_message',
} as const;

export interface SubjectChip {
  role: 'subject' | 'alertSubject' | 'recalledAlertSubject' | 'staticSubject';
  text: string;
}

export function subjectChip(item: ChatListItem, t: Translate): SubjectChip {
  if (isActiveAlarm(item)) {
    // The type comes before the subject here: "Fire" with subject "Drill" reads "Fire".
    const text = isPersonalAlarm(item) ? t('alarm_personal_alarm') : item.emergencyTypeName || item.subject || t('alert');
    return { role: 'alertSubject', text };
  }
  if (isAlarm(item)) return { role: 'recalledAlertSubject', text: t('messages_alert_canceled') };
  if (item.subject) return { role: 'subject', text: item.subject };
  return { role: 'staticSubject', text: t(STATIC_SUBJECT_KEYS[kindOf(item)]) };
}

/** Today the time, this year the day and time, else the date. */
export function rowTime(serverTime: string | null | undefined): string {
  if (!serverTime) return '';
  // The day is judged in local time: 23:30 UTC is already tomorrow at UTC+2. The formatter still
  // gets the server's time.
  const local = utcToLocal(serverTime);
  if (isToday(local)) return formatDate(serverTime, DateFormat.simpleTime24);
  if (isThisYear(local)) return formatDate(serverTime, DateFormat.monthNameShortDateTimeNoComma24);
  return formatDate(serverTime, DateFormat.dayMonthNameYearSpace);
}

export function rowTitle(item: ChatListItem, userId: number, t: Translate): string {
  if (isBroadcast(item)) return item.subject || t('broadcast');
  if (item.groupName) return item.groupName;
  // With `userId` 0 the user's own entry is not recognised and stays among the names. With nobody
  // left the title is "messages_you" alone.
  const others = listOf(item.messageRecipients)
    .filter((recipient) => recipient.userID !== userId && recipient.displayName.trim() !== '')
    .map((recipient) => recipient.displayName);
  return [t('messages_you'), ...others].join(', ');
}

export type RowAvatars = { kind: 'broadcast' } | { kind: 'groups' | 'people'; fileNames: string[] };

export function rowAvatars(item: ChatListItem, filterGroups: readonly FilterGroup[]): RowAvatars {
  if (isBroadcast(item)) return { kind: 'broadcast' };
  const groupIds = listOf(item.groupIDs);
  if (groupIds.length > 0) {
    // The pictures follow the order of `filterGroups`, not of `groupIDs`. Groups without a picture
    // add nothing, so the list may be empty.
    const fileNames = filterGroups.flatMap((group) => (group.imageFileName && groupIds.includes(group.id) ? [group.imageFileName] : []));
    return { kind: 'groups', fileNames };
  }
  // Unlike in the title, the user's own entry is kept.
  const fileNames = listOf(item.messageRecipients).flatMap((recipient) => (recipient.photoFileName?.trim() ? [recipient.photoFileName] : []));
  return { kind: 'people', fileNames };
}

/** Who wrote what the row previews: the newest reply, else the message. */
export function senderLabel(item: ChatListItem, userId: number, t: Translate): string {
  // Only a missing id falls back to the message's sender, while an empty name below does so too.
  const lastSender = item.lastReplySenderId ?? item.senderID;
  if (lastSender === userId) return t('messages_you');
  return item.lastReplySender || item.senderName;
}

/** The preview; a deleted newest reply says so unless a search found the row. */
export function rowPreview(item: ChatListItem, userId: number, search: string, t: Translate): string {
  if (!search && item.isLastReplyDeleted) return t('reply_deleted');
  // The message's own text is used only when the reply gives an empty one.
  return getChatPreviewText(MessagePart.Reply, item, userId) || getChatPreviewText(MessagePart.Message, item, userId);
}

export const lastReplyTime = (item: ChatListItem): string | null => item.lastReplySentTime ?? item.lastReplySent;
