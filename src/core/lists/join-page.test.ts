/*
 * Runs `joinPage` over one shared held list, once per row, for first pages and further pages.
 */
import { describe, expect, it } from 'vitest';
import { joinPage } from './join-page';

const ids = (entries: readonly { id: number }[]) => entries.map((entry) => entry.id);
const held = [{ id: 1 }, { id: 2 }];

describe('joinPage', () => {
  it.each([
    ['a first page takes the list’s place', [{ id: 3 }], false, [3]],
    ['a further page adds after what is held', [{ id: 3 }, { id: 4 }], true, [1, 2, 3, 4]],
    ['a further page leaves out what is listed already, keeping the held entry', [{ id: 2 }, { id: 5 }], true, [1, 2, 5]],
    ['an empty first page empties the list', [], false, []],
  ])('%s', (_case, page, append, expected) => {
    const joined = joinPage(held, page, append);
    expect(ids(joined)).toEqual(expected);
    // `toEqual` on ids cannot tell two entries with id 2 apart, so identity shows that the held
    // object stayed.
    if (append) expect(joined[1]).toBe(held[1]);
  });
});
