import { formatDate } from '../../../core/dates/dates';
import type { Message, Reply } from '../messages/message-records';
import { instantOf } from '../conversation/conversation-actions';
import { logger } from '../../../core/errors/logger';

const log = logger('chat-media');

export interface ChatMediaItem {
  messageId?: number;
  replyId?: number;
  imageBase64: string;
  senderName: string;
  sent: string;
}

export interface MonthGroup {
  month: string;
  images: ChatMediaItem[];
}

type PictureSource = Pick<Message | Reply, 'id' | 'photoFileNames' | 'senderName' | 'sent'>;
export type FetchPicture = (fileName: string) => Promise<string>;

/**
 * Every picture of a message and its replies, fetched together, newest first. A picture that
 * yields no data or whose request fails is left out; the others still show.
 */
export async function buildMediaItems(message: PictureSource, replies: readonly PictureSource[], fetchPicture: FetchPicture): Promise<ChatMediaItem[]> {
  const wanted = [
    ...(message.photoFileNames ?? []).map((fileName) => ({ fileName, source: message, own: true })),
    ...replies.flatMap((reply) => (reply.photoFileNames ?? []).map((fileName) => ({ fileName, source: reply, own: false }))),
  ];
  const settled = await Promise.allSettled(wanted.map(({ fileName }) => fetchPicture(fileName)));
  const items: ChatMediaItem[] = [];
  settled.forEach((result, index) => {
    const entry = wanted[index];
    if (!entry) return;
    if (result.status === 'rejected') {
      log.error('a picture of the conversation could not be loaded');
      return;
    }
    if (!result.value) return;
    const base = { imageBase64: result.value, senderName: entry.source.senderName, sent: entry.source.sent };
    items.push(entry.own ? { ...base, messageId: entry.source.id } : { ...base, replyId: entry.source.id });
  });
  return items.sort((a, b) => instantOf(b.sent) - instantOf(a.sent));
}

/** Month groups in order of first appearance, each keeping its pictures' order. */
export function groupByMonth(items: readonly ChatMediaItem[], monthOf: (sent: string) => string = (sent) => formatDate(sent, 'MMMM YYYY')): MonthGroup[] {
  const groups: MonthGroup[] = [];
  for (const item of items) {
    const month = monthOf(item.sent);
    const group = groups.find((entry) => entry.month === month);
    if (group) group.images.push(item);
    else groups.push({ month, images: [item] });
  }
  return groups;
}

/** The slide a released strip snaps to; exactly half-way goes to the earlier one. */
export function nearestSlide(scrollLeft: number, slideWidth: number, count: number): number {
  if (slideWidth <= 0 || count <= 0) return 0;
  const index = Math.ceil(scrollLeft / slideWidth - 0.5);
  return Math.min(Math.max(index, 0), count - 1);
}
