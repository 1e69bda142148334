import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { Reply, ServerTime } from '../messages/message-records';

dayjs.extend(utc);

/** A zone-less server time as milliseconds; such times are UTC. */
export const instantOf = (time: ServerTime | null | undefined): number => (time ? dayjs.utc(time).valueOf() : Number.NaN);

/**
 * Stable: replies with equal times keep their order (held first, then new in answer order).
 * Each time is read once, not in every comparison: a page of a long conversation sorts thousands.
 */
export const sortBySent = (replies: readonly Reply[]): Reply[] =>
  replies
    .map((reply) => ({ reply, at: instantOf(reply.sent) }))
    .sort((a, b) => a.at - b.at)
    .map(({ reply }) => reply);

export function mergeRepliesById(held: readonly Reply[], incoming: readonly Reply[]): Reply[] {
  const merged = [...held];
  for (const reply of incoming) {
    const at = merged.findIndex((entry) => entry.id === reply.id);
    if (at >= 0) merged[at] = reply;
    else merged.push(reply);
  }
  return incoming.length > 0 ? sortBySent(merged) : merged;
}
