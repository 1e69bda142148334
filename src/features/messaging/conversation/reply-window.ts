import type { Reply } from '../messages/message-records';

/** Replies per block: a block is drawn or set aside as a whole. */
export const BLOCK_SIZE = 10;
/**
 * Up to this many held replies every one is drawn: the window pays off only in long histories,
 * and a short conversation stays one plain list.
 */
export const DRAW_ALL_UP_TO = 100;

/** Consecutive replies `[start, end)` of the held list, under a key that stays as pages come in. */
export interface ReplyBlock {
  key: number;
  start: number;
  end: number;
}

/**
 * Cuts the replies into blocks counted from the origin reply, which stays held while the
 * conversation is open: older pages are put above it and newer replies after it, so a block
 * keeps its key, and its measured height, whatever comes in.
 */
export function replyBlocks(count: number, originIndex: number, size: number = BLOCK_SIZE): ReplyBlock[] {
  if (count === 0) return [];
  const keyOf = (index: number) => Math.floor((index - originIndex) / size);
  const blocks: ReplyBlock[] = [];
  for (let key = keyOf(0); key <= keyOf(count - 1); key++) {
    const start = Math.max(0, originIndex + key * size);
    const end = Math.min(count, originIndex + (key + 1) * size);
    blocks.push({ key, start, end });
  }
  return blocks;
}

/** The block that holds a reply, or none when it is not held. */
export function blockOfReply(replies: readonly Reply[], originIndex: number, id: number, size: number = BLOCK_SIZE): number | undefined {
  const index = replies.findIndex((reply) => reply.id === id);
  return index < 0 ? undefined : Math.floor((index - originIndex) / size);
}
