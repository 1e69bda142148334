import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { MessagePurpose } from '../../../core/enums/enums';
import { isPresent, type Message, type Reply } from '../messages/message-records';

dayjs.extend(utc);

type Item = Pick<Reply, 'senderID' | 'sent'> & Partial<Pick<Reply, 'deleted' | 'emergencyRecall' | 'checklistID' | 'purpose'>>;

/** A server time (blank or "T" between date and time, no zone) as the local calendar day. */
const localDay = (sent: string): string => dayjs.utc(`${sent.replace(' ', 'T')}Z`).local().format('YYYY-MM-DD');

// Every draw asks each reply for its day several times; held items are not changed in place,
// so an item's day is read once.
const days = new WeakMap<Item, string>();

function dayOf(item: Item): string {
  let day = days.get(item);
  if (day === undefined) {
    day = localDay(item.sent);
    days.set(item, day);
  }
  return day;
}

/** Deleted replies, recall notices, checklist events and block notices break a run. */
export const isGroupable = (item: Item): boolean =>
  !item.deleted &&
  !item.emergencyRecall &&
  !isPresent(item.checklistID) &&
  item.purpose !== MessagePurpose.blockedComment &&
  item.purpose !== MessagePurpose.unBlockedComment;

const previousOf = (message: Item, index: number, list: readonly Item[]): Item => (index > 0 ? (list[index - 1] ?? message) : message);

export function isSameDayAsPrevious(message: Item, reply: Item, index: number, list: readonly Item[]): boolean {
  return dayOf(reply) === dayOf(previousOf(message, index, list));
}

export function isSameSenderAsPrevious(message: Item, reply: Item, index: number, list: readonly Item[]): boolean {
  const previous = index > 0 ? list[index - 1] : undefined;
  if (previous && !isGroupable(previous)) return false;
  return reply.senderID === previousOf(message, index, list).senderID && isSameDayAsPrevious(message, reply, index, list);
}

/** Index -1 asks whether the first reply continues the initial message. */
export function isSameSenderAsNext(message: Item, index: number, list: readonly Item[]): boolean {
  const next = list[index + 1];
  return next !== undefined && isGroupable(next) && isSameSenderAsPrevious(message, next, index + 1, list);
}

/** The reply quotes the initial message or another reply. */
export const hasQuote = (reply: Pick<Reply, 'replyToInitialMessage' | 'replyId'>): boolean =>
  reply.replyToInitialMessage || isPresent(reply.replyId);

export type GroupingMessage = Pick<Message, 'senderID' | 'sent'>;
