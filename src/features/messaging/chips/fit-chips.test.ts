/*
 * Checks which chip indexes `fitChips` picks for a set of widths, and that a superseded run yields
 * null. The `fit` helper fixes the margins and answers every measurement from a plain array, so a
 * case is decided by arithmetic alone, with nothing rendered. A table covers the main layouts, and
 * separate tests compare runs that differ in one option.
 */
import { describe, expect, it } from 'vitest';
import { fitChips } from './fit-chips';

/** A fit over chips of the given widths (the 6 px spacing is added by the fit) and a link of 50 px. */
const fit = (widths: number[], { windowWidth = 416, hasAddButton = false, link = 50 } = {}) =>
  fitChips(widths.length, {
    windowWidth,
    marginHorizontal: 20,
    hasAddButton,
    moreText: (count) => `+${count} more`,
    measureChip: (index) => Promise.resolve(widths[index] ?? 0),
    // The link is equally wide whatever text it gets, so the number of left-out chips does not
    // affect a case.
    measureMore: () => Promise.resolve(link),
    isCurrent: () => true,
  });

// Rows of 416 - 40 = 376 px; every chip below takes its width + 6.
describe('fitChips', () => {
  it.each([
    ['one item shows without measuring, however wide', [900], {}, [0]],
    ['all fit on the first row', [100, 100, 100], {}, [0, 1, 2]],
    ['the add button takes 40 px of the first row only', [114, 114, 114, 114, 114], { hasAddButton: true }, [0, 1, 2, 3, 4]],
    ['without the add button the third chip stays on row one', [114, 114, 114, 114, 114], {}, [0, 1, 2, 3, 4]],
    ['a long name opens row two even when wider than it', [100, 500], {}, [0, 1]],
    ['a long chip on row two is skipped and a short one after it still shows', [300, 200, 300, 100], {}, [0, 1, 3]],
    ['chips are dropped from the end until the link fits', [180, 180, 150, 150, 40, 40], { link: 60 }, [0, 1, 2, 3]],
    ['nothing taken shows all', [], {}, []],
  ])('%s', async (_case, widths, options, shown) => {
    await expect(fit(widths, options)).resolves.toEqual(shown);
  });

  it('the add button leaves 40 px less on the first row than on the second', async () => {
    // Three chips of 124 px fill 372: one row without the button, past its 336 px with it.
    await expect(fit([118, 118, 118, 250, 250], { hasAddButton: false, link: 10 })).resolves.toEqual([0, 1, 2, 3]);
    // Two chips make 248 and a third would pass 336, so it opens row two at 124. Adding 256 gives
    // 380, not below 376, so neither wide chip is taken.
    await expect(fit([118, 118, 118, 250, 250], { hasAddButton: true, link: 10 })).resolves.toEqual([0, 1, 2]);
  });

  it('a window wider than 416 px fits as a 416 px one, a narrower one fits fewer', async () => {
    const widths = Array.from({ length: 8 }, () => 114);
    const at416 = await fit(widths);
    // Chips of 120 go three to a row, six in all; 360 + 50 for the link passes 376, so the sixth
    // is dropped.
    expect(at416).toEqual([0, 1, 2, 3, 4]);
    await expect(fit(widths, { windowWidth: 1600 })).resolves.toEqual(at416);
    // Room 260: two chips go on each row, then 240 + 50 is too wide and the fourth is dropped.
    await expect(fit(widths, { windowWidth: 300 })).resolves.toEqual([0, 1, 2]);
  });

  it('a newer fit makes an older one give up', async () => {
    let current = true;
    const result = fitChips(3, {
      windowWidth: 416,
      marginHorizontal: 20,
      hasAddButton: false,
      moreText: String,
      measureChip: () => {
        // Going stale during the first measurement is enough, since `isCurrent` is asked right
        // after each await.
        current = false;
        return Promise.resolve(10);
      },
      measureMore: () => Promise.resolve(10),
      isCurrent: () => current,
    });
    await expect(result).resolves.toBeNull();
  });
});
