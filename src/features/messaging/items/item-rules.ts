/*
 * Decides what the message screens show for a record, as pure functions of their arguments.
 * mainMessageBubbles and replyBubbles work out flags, pair them with bubble names in drawing order
 * and keep the names whose flag is true. recipientsLine instead returns at the first source that
 * applies.
 */
import type { TFunction } from 'i18next';
import { MessageSubType, MessageType } from '../../../core/enums/enums';
import type { EmergencyType } from '../../alarm-types';
import { isPresent, listOf, type Message, type Reply } from '../messages/message-records';

export type MainBubble = 'location' | 'templateAlarm' | 'alarm' | 'text' | 'checklist' | 'pictures' | 'documents' | 'voice';
export type ReplyBubble = 'checklist' | 'location' | 'text' | 'pictures' | 'documents' | 'voice';

const LOG_FILE_RECIPIENTS = 'Log file';

export const CHECKLIST_SUBTYPE_TEXT_KEYS: Partial<Record<number, string>> = {
  [MessageSubType.startedChecklist]: 'checklist_started',
  [MessageSubType.sharedChecklist]: 'checklist_shared',
  [MessageSubType.reactivatedChecklist]: 'checklist_reactivated',
};

/**
 * A message without a type id and an id missing from the list both give undefined, and the callers
 * here treat the two alike.
 */
export const alarmTypeOf = (message: Pick<Message, 'emergencyTypeId'>, types: readonly EmergencyType[]): EmergencyType | undefined =>
  !isPresent(message.emergencyTypeId) ? undefined : types.find((type) => type.ID === message.emergencyTypeId);

export const isForwarded = (message: Pick<Message, 'type'>): boolean => message.type === MessageType.AlarmReply;

/** The bubbles of the main message, in the order they are drawn. */
export function mainMessageBubbles(message: Message, types: readonly EmergencyType[]): MainBubble[] {
  const forwarded = isForwarded(message);
  // A forward counts as an alarm while it carries an alarm type id; without one it can still get a
  // text bubble.
  const forwardedAlarm = forwarded && isPresent(message.emergencyTypeId);
  const isAlarm = message.type === MessageType.Alarm;
  // An unknown type, or one with a missing or zero template id, leaves the classic alarm bubble.
  const templateAlarm = isAlarm && Boolean(alarmTypeOf(message, types)?.alarmTemplateId);
  const checklist = isPresent(message.checklistID);
  // A type id rules out the location bubble even when the message is no alarm, so a forwarded
  // alarm with a location shows none.
  const location = isPresent(message.locationID) && !isAlarm && !isPresent(message.emergencyTypeId);
  const pictures = listOf(message.photoFileNames).length > 0;
  const voice = listOf(message.audioFileNames).length > 0;
  // Attachments give way to both other media: one photo and one PDF yield ['pictures'].
  const documents = listOf(message.attachments).length > 0 && !pictures && !voice;
  // Recordings do not suppress the text, unlike photos and named documents: 'Look' with one mp3
  // gives ['text', 'voice'].
  const text =
    (message.text ?? '').trim() !== '' &&
    listOf(message.photoFileNames).length === 0 &&
    listOf(message.documentFileNames).length === 0 &&
    !isAlarm &&
    !forwardedAlarm &&
    !location &&
    !checklist;
  // Array order is drawing order. Both alarm looks share one row, so they cannot appear together.
  const bubbles: [MainBubble, boolean][] = [
    ['location', location],
    [templateAlarm ? 'templateAlarm' : 'alarm', isAlarm || forwardedAlarm],
    ['text', text],
    ['checklist', checklist],
    ['pictures', pictures],
    ['documents', documents],
    ['voice', voice],
  ];
  return bubbles.filter(([, shown]) => shown).map(([bubble]) => bubble);
}

/** The bubbles of an ordinary, not deleted reply, in the order they are drawn. */
export function replyBubbles(reply: Reply): ReplyBubble[] {
  const hasChecklist = isPresent(reply.checklistID);
  const hasLocation = isPresent(reply.locationID);
  const pictures = listOf(reply.photoFileNames).length > 0;
  const documents = listOf(reply.documentFileNames).length > 0;
  const bubbles: [ReplyBubble, boolean][] = [
    ['checklist', hasChecklist],
    ['location', hasLocation],
    ['text', !pictures && !documents && !hasLocation && !hasChecklist && (reply.text ?? '') !== ''],
    ['pictures', pictures],
    ['documents', documents],
  ];
  const shown = bubbles.filter(([, on]) => on).map(([bubble]) => bubble);
  // Recordings come last, one bubble each: three names give three 'voice' entries, where the main
  // message gives one.
  return [...shown, ...listOf(reply.audioFileNames).map((): ReplyBubble => 'voice')];
}

/** The line under the sender of the main message; empty when none applies. */
export function recipientsLine(message: Message, types: readonly EmergencyType[], t: TFunction): string {
  // Must run before the group names are read: an alarm to everyone can carry groups too, and
  // 'Crisis team' would be shown instead.
  if (message.type === MessageType.Alarm && alarmTypeOf(message, types)?.isSentToAllUsersInSubaccount) return t('alarm_all_users');
  const groupNames = listOf(message.groupNames);
  if (groupNames.length > 0) return groupNames.join(', ');
  if (message.type === MessageType.LogFile) return LOG_FILE_RECIPIENTS;
  if (message.type === MessageType.Broadcast) {
    const organizations = listOf(message.organizations);
    // The list wins over the single Organization. A broadcast with neither falls through to the
    // named recipients.
    if (organizations.length > 0) return organizations.map((organization) => organization.name).join(', ');
    if (message.Organization) return message.Organization.name;
  }
  if (message.messageRecipients) return message.messageRecipients.map((recipient) => recipient.displayName).join(', ');
  return '';
}
