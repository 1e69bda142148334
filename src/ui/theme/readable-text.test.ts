/*
 * Checks the choice of black or white text, first on fixed backgrounds including a colour name and
 * an invalid value, then across the hue circle.
 */
import chroma from 'chroma-js';
import { describe, expect, it } from 'vitest';
import { readableTextOn } from './readable-text';

describe('readableTextOn', () => {
  it.each([
    ['amber of a gas leak', '#f5a623', '#000000'],
    ['yellow', '#ffe600', '#000000'],
    ['light grey', '#dddddd', '#000000'],
    ['a deep alarm red', '#c93038', '#ffffff'],
    ['a light alarm red', '#e5484d', '#000000'],
    ['navy', '#16223a', '#ffffff'],
    ['mid green', '#2e9e5b', '#000000'],
    ['a colour by name', 'yellow', '#000000'],
    ['no colour at all', 'not-a-colour', '#ffffff'],
  ])('on %s (%s) picks %s', (_case, background, text) => {
    expect(readableTextOn(background)).toBe(text);
  });

  it('meets AA for normal text on every hue at full saturation and middle lightness', () => {
    // Covers 24 hues, 0 to 345. The black and white ratios multiply to 21, so the better one is at
    // least about 4.58.
    for (let hue = 0; hue < 360; hue += 15) {
      const background = chroma.hsl(hue, 1, 0.5).hex();
      expect(chroma.contrast(background, readableTextOn(background))).toBeGreaterThanOrEqual(4.5);
    }
  });
});
