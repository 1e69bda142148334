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
    .map((reply) => ({ reply, at: sentInstant(reply) }))
    .sort((a, b) => a.at - b.at)
    .map(({ reply }) => reply);

// A held reply is the same object from page to page: its time is read once, not at every merge.
const instants = new WeakMap<Reply, number>();
function sentInstant(reply: Reply): number {
  let at = instants.get(reply);
  if (at === undefined) {
    at = instantOf(reply.sent);
    instants.set(reply, at);
  }
  return at;
}

export function mergeRepliesById(held: readonly Reply[], incoming: readonly Reply[]): Reply[] {
  const merged = [...held];
  const places = new Map(merged.map((reply, index) => [reply.id, index]));
  for (const reply of incoming) {
    const at = places.get(reply.id);
    if (at !== undefined) merged[at] = reply;
    else places.set(reply.id, merged.push(reply) - 1);
  }
  return incoming.length > 0 ? sortBySent(merged) : merged;
}
