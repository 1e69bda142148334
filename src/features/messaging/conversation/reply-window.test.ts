/*
 * Checks how a list of held replies is cut into numbered blocks and how a reply's id leads back to
 * its block. The cutting cases turn each block into one short string, so an expected list pins
 * keys, bounds and order together; the others compare a block across two cuts and look up single
 * replies.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../messages/message-records';
import { blockOfReply, replyBlocks } from './reply-window';

/**
 * The end is exclusive: `-1:4-14` covers indexes 4 to 13.
 */
const keyed = (count: number, originIndex: number, size: number) =>
  replyBlocks(count, originIndex, size).map(({ key, start, end }) => `${String(key)}:${String(start)}-${String(end)}`);

describe('reply blocks', () => {
  it.each([
    { case: 'no replies', count: 0, originIndex: -1, blocks: [] },
    { case: 'a first page, counted from its newest', count: 15, originIndex: 14, blocks: ['-2:0-4', '-1:4-14', '0:14-15'] },
    { case: 'an older page put above: the old blocks keep their keys and replies', count: 30, originIndex: 29, blocks: ['-3:0-9', '-2:9-19', '-1:19-29', '0:29-30'] },
    { case: 'new replies after the origin fill its block, then the next', count: 27, originIndex: 14, blocks: ['-2:0-4', '-1:4-14', '0:14-24', '1:24-27'] },
  ])('$case', ({ count, originIndex, blocks }) => {
    // With origin 14, index 0 gets key floor(-14 / 10) = -2; that block would start at -6 and is
    // clamped to 0, hence the short `-2:0-4`.
    expect(keyed(count, originIndex, 10)).toEqual(blocks);
  });

  it('a block keeps its replies when a page comes in above it', () => {
    const before = replyBlocks(15, 14, 10).find((block) => block.key === -1);
    // Fifteen older replies put above move every index, the origin's too.
    const after = replyBlocks(30, 29, 10).find((block) => block.key === -1);
    expect(before && after && [before.start + 15, before.end + 15]).toEqual(after && [after.start, after.end]);
  });

  it('finds the block of a held reply and none for another', () => {
    const replies = [11, 12, 13, 14, 15].map((id) => ({ id }) as Reply);
    expect(blockOfReply(replies, 4, 15, 2)).toBe(0);
    // Id 12 sits at index 1, three before the origin: floor(-3 / 2) is -2, where truncating would
    // give -1.
    expect(blockOfReply(replies, 4, 12, 2)).toBe(-2);
    expect(blockOfReply(replies, 4, 99, 2)).toBeUndefined();
  });
});
