/*
 * Checks the height and overflow written to a field, using a plain object and an explicit window
 * height instead of a real textarea.
 */
import { describe, expect, it } from 'vitest';
import { autoGrowTextArea } from './auto-grow-text-area';

const field = (scrollHeight: number) => ({ scrollHeight, style: { height: '', overflowY: '' } });

describe('a growing field', () => {
  // Each row gives the content height, window height and expected styles. Half of 500 is 250, so
  // content of 650 ends at 250px and scrolls.
  it.each([
    ['an empty field keeps the minimum', 0, 800, '18px', 'hidden'],
    ['a line shorter than the minimum keeps it', 12, 800, '18px', 'hidden'],
    ['content takes its own height', 120, 800, '120px', 'hidden'],
    ['content of exactly half the window fits', 400, 800, '400px', 'hidden'],
    ['taller content stops at half the window and scrolls', 650, 800, '400px', 'auto'],
    ['a lower window lowers the limit', 650, 500, '250px', 'auto'],
  ])('%s', (_case, scrollHeight, windowHeight, height, overflowY) => {
    const growing = field(scrollHeight);
    autoGrowTextArea(growing, windowHeight);
    expect(growing.style).toEqual({ height, overflowY });
  });
});
