/*
 * Checks the chat media helpers as plain functions, without a store or a server: pictures are
 * fetched through a stub and sorted by date, items are grouped by month, and a scroll offset is
 * turned into a slide index. The cases cover partly failing input, empty input, ties and values
 * out of range.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildMediaItems, groupByMonth, nearestSlide, type ChatMediaItem } from './media-items';

const message = { id: 1, photoFileNames: ['own.png'], senderName: 'Dana', sent: '2026-10-01T10:00:00' };
const reply = (id: number, sent: string, ...photoFileNames: string[]) => ({ id, photoFileNames, senderName: `R${id}`, sent });

describe('building the pictures', () => {
  it('takes the message’s and the replies’ pictures together, newest first, and leaves out empty and failed ones', async () => {
    const fetchPicture = vi.fn((name: string) => {
      if (name === 'broken.png') return Promise.reject(new Error('500'));
      return Promise.resolve(name === 'empty.png' ? '' : `data:${name}`);
    });
    const replies = [reply(11, '2026-12-05T08:00:00', 'a.png', 'broken.png'), reply(12, '2026-11-20T08:00:00', 'empty.png'), reply(13, '2026-12-24T08:00:00')];
    const items = await buildMediaItems(message, replies, fetchPicture);
    expect(items).toEqual([
      { replyId: 11, imageBase64: 'data:a.png', senderName: 'R11', sent: '2026-12-05T08:00:00' },
      { messageId: 1, imageBase64: 'data:own.png', senderName: 'Dana', sent: '2026-10-01T10:00:00' },
    ]);
    // Four calls for own.png, a.png, broken.png and empty.png: reply 13 has no file names and asks
    // for nothing, and the rejected picture is not asked for again.
    expect(fetchPicture).toHaveBeenCalledTimes(4);
  });
});

describe('month groups', () => {
  const item = (sent: string): ChatMediaItem => ({ imageBase64: sent, senderName: '', sent });
  it.each([
    ['newest month first, pictures kept in order', ['2026-12-20', '2026-12-02', '2026-11-30', '2026-10-01'], [['2026-12', 2], ['2026-11', 1], ['2026-10', 1]]],
    ['one month', ['2026-12-20', '2026-12-19'], [['2026-12', 2]]],
    ['nothing', [], []],
  ] as const)('%s', (_case, sents, expected) => {
    const groups = groupByMonth(sents.map(item), (sent) => sent.slice(0, 7));
    expect(groups.map((group) => [group.month, group.images.length])).toEqual(expected);
    expect(groups.flatMap((group) => group.images.map((entry) => entry.sent))).toEqual(sents);
  });

  it('names months in the app language with the month pattern', () => {
    expect(groupByMonth([item('2026-12-20T12:00:00')]).map((group) => group.month)).toEqual(['December 2026']);
  });
});

describe('snapping a released strip', () => {
  it.each([
    ['on an edge', 768, 2],
    ['just past an edge', 400, 1],
    ['short of half-way', 575, 1],
    ['exactly half-way goes to the earlier', 576, 1],
    ['past half-way', 577, 2],
    ['before the first', -50, 0],
    ['past the last', 5000, 3],
  ])('%s', (_case, scrollLeft, expected) => {
    // With slides 384 wide, 576 gives 1.5 - 0.5 = 1, which rounding up leaves at 1, while 577
    // lands just above 1 and becomes 2. Offsets -50 and 5000 are clamped to 0 and 3, the ends of a
    // four-slide strip.
    expect(nearestSlide(scrollLeft, 384, 4)).toBe(expected);
  });
});
