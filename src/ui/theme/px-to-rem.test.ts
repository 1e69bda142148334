/*
 * Checks the division and its default base: 30 / 16 gives 1.875rem, and base 8 turns 8px into
 * 1rem.
 */
import { describe, expect, it } from 'vitest';
import { pxToRem } from './px-to-rem';

describe('pxToRem', () => {
  it.each([
    [30, undefined, '1.875rem'],
    [13, undefined, '0.8125rem'],
    [16, undefined, '1rem'],
    [8, 8, '1rem'],
    [0, undefined, '0rem'],
  ])('%d px on base %s is %s', (px, base, expected) => {
    expect(pxToRem(px, base)).toBe(expected);
  });
});
