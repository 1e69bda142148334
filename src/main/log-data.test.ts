/*
 * Checks `toLogData` on fixed examples and compares the whole result, so the text around a removed
 * query and plain values must come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { toLogData } from './log-data.js';

describe('toLogData', () => {
  it.each([
    ['a deep link in a text', 'open vardel://login?sessionId=s&refreshToken=t now', 'open vardel://login now'],
    ['a nested deep link', { argv: ['app', 'vardel://x?token=t'] }, { argv: ['app', 'vardel://x'] }],
    ['an error', new Error('failed for vardel://a?b=c'), 'Error: failed for vardel://a'],
    ['a plain value', 42, 42],
  ])('makes %s safe', (_case, value, expected) => {
    expect(toLogData(value)).toEqual(expected);
  });

  it('prints an object that contains itself with a marker, and a shared one in full', () => {
    const shared = { id: 1 };
    // `shared` sits under two keys but never above itself: `sanitize` takes an object off
    // `ancestors` once its entries are done, so the second visit prints in full.
    const looped: Record<string, unknown> = { shared, again: shared };
    looped.self = looped;
    expect(toLogData(looped)).toEqual({ shared: { id: 1 }, again: { id: 1 }, self: '[Circular]' });
  });
});
