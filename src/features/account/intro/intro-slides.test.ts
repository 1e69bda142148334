/*
 * Checks which address indexes show a slide and which redirect. The rows count on five slides, so
 * 4 is the last index and 5 or more goes back to it.
 */
import { describe, expect, it } from 'vitest';
import { resolveIntroIndex } from './intro-slides';

describe('resolveIntroIndex', () => {
  it.each([
    [undefined, { slide: 0 }],
    ['1', { slide: 1 }],
    ['4', { slide: 4 }],
    ['5', { redirect: '/intro/4' }],
    ['7', { redirect: '/intro/4' }],
    ['0', { redirect: '/intro' }],
    ['-2', { redirect: '/intro' }],
    ['two', { redirect: '/intro' }],
    ['2.5', { redirect: '/intro' }],
    ['', { redirect: '/intro' }],
  ])('index %j', (index, expected) => {
    expect(resolveIntroIndex(index)).toEqual(expected);
  });

});
