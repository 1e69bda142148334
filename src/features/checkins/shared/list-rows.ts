import { decode } from 'html-entities';
import { DateFormat, formatDate, isToday, utcToLocal } from '../../../core/dates/dates';
import { MessagePart, MessageType } from '../../../core/enums/enums';
import { getChatPreviewText, type ChatListItem } from '../../messaging';

// What a row of the holding-statement and log-note lists says, apart from how it is drawn.

type Translate = (key: string) => string;

/** Today the time, another day the day and time, both in local time; nothing without a time. */
export function formatListTime(row: ChatListItem, field: 'sent' | 'lastReplySent'): string {
  const time = row[field];
  if (!time) return '';
  return formatDate(time, isToday(utcToLocal(time)) ? DateFormat.simpleTime24 : DateFormat.monthNameShortDateTimeNoComma24);
}

/** Who wrote what the row previews: the newest reply's sender, else the message's. */
export function lastSenderLabel(row: ChatListItem, userId: number, t: Translate): string {
  if ((row.lastReplySenderId ?? row.senderID) === userId) return t('messages_you');
  return row.lastReplySender || row.senderName;
}

/** The newest reply's preview, else the message's own. */
export function listPreviewText(row: ChatListItem, userId: number): string {
  return decode(getChatPreviewText(MessagePart.Reply, row, userId) || getChatPreviewText(MessagePart.Message, row, userId));
}

/** The badge of a row: an alarm or its recall by kind, otherwise the subject or the log-note word. */
export function listTitleOf(row: ChatListItem, t: Translate): string {
  if (row.recalled) return t('messages_alert_canceled');
  if (row.type === MessageType.Alarm) return t('alert');
  return row.subject || t('home_logNotes');
}

/** The recipients' picture names that are not blank, in order. */
export function recipientPhotoNames(row: ChatListItem): string[] {
  return (row.messageRecipients ?? []).flatMap((recipient) => (recipient.photoFileName?.trim() ? [recipient.photoFileName] : []));
}
