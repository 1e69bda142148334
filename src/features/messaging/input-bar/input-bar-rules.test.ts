/*
 * Pins down the pure rules behind the input bar: how tall the text field may grow, what counts as
 * content, how picks are numbered and how a failed send is merged back. Each case builds a content
 * object from one empty base and compares the returned value, so no component or store is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import type { MessageContent } from '../composer/create-message-slice';
import { appendPicked, hasContent, restoreContent, shortDocumentName, textFieldHeightLimit } from './input-bar-rules';

/**
 * Cases spread this object and override single fields. The empty arrays stay shared between them,
 * which works because the rules build new lists instead of changing the ones they get.
 */
const EMPTY: MessageContent = { text: '', images: [], documents: [], location: null };
const file = (name: string, id: number) => ({ name, path: `blob:${name}`, id });

describe('the text field height limit', () => {
  it.each([
    ['plain text', EMPTY, 186],
    ['pictures', { ...EMPTY, images: [file('a.png', 1)] }, 115],
    ['documents', { ...EMPTY, documents: [file('a.pdf', 1)] }, 115],
    ['a location, also with pictures', { ...EMPTY, images: [file('a.png', 1)], location: { lat: 1, lng: 2 } }, 69],
  ])('%s: %d px', (_case, content, limit) => {
    expect(textFieldHeightLimit(content)).toBe(limit);
  });
});

// Whitespace alone is no content, since the text is trimmed first. A location at 0/0 does count,
// because the rule compares with null and not with the coordinates.
describe('content of the bar', () => {
  it.each([
    ['blank text', { ...EMPTY, text: '  \n ' }, false],
    ['text', { ...EMPTY, text: 'hi' }, true],
    ['a picture only', { ...EMPTY, images: [file('a.png', 1)] }, true],
    ['a location only', { ...EMPTY, location: { lat: 0, lng: 0 } }, true],
  ])('%s: %s', (_case, content, expected) => {
    expect(hasContent(content)).toBe(expected);
  });

  // With ids 1 and 3 left, numbering by list length would give 3 again. Taking the highest id
  // gives 4.
  it('numbers a new pick after the highest id left, so a removed tile never shares an id', () => {
    const afterRemoval = [file('a.png', 1), file('c.png', 3)];
    expect(appendPicked(afterRemoval, [{ name: 'd.png', path: 'blob:d' }]).map((entry) => entry.id)).toEqual([1, 3, 4]);
  });

  // Exactly 20 characters stay whole. At 21 the first 20 are kept and three dots follow.
  it.each([
    ['twenty characters.pd', 'twenty characters.pd'],
    ['twenty-one characters', 'twenty-one character...'],
  ])('shows the document name %j as %j', (name, shown) => {
    expect(shortDocumentName(name)).toBe(shown);
  });
});

describe('restoring after a failed send', () => {
  it('puts the sent text ahead of what was typed since and keeps every attachment with fresh ids', () => {
    const sent = { ...EMPTY, text: 'hi', images: [file('a.png', 1), file('b.png', 2)] };
    const since = { ...EMPTY, text: 'more', images: [file('c.png', 1)] };
    const restored = restoreContent(sent, since, true);
    expect(restored.text).toBe('hi\nmore');
    // The picture added since had id 1, which the first sent picture also has, so it is renumbered
    // to 3.
    expect(restored.images.map(({ name, id }) => [name, id])).toEqual([
      ['a.png', 1],
      ['b.png', 2],
      ['c.png', 3],
    ]);
  });

  // Without later text the sent text returns with no line break added. With `withText` false the
  // sent "hi" is left out and only "typed" stays.
  it.each([
    ['nothing typed since', '', true, 'hi'],
    ['an edit whose text comes back with its banner', 'typed', false, 'typed'],
  ])('%s', (_case, typed, withText, text) => {
    expect(restoreContent({ ...EMPTY, text: 'hi' }, { ...EMPTY, text: typed }, withText).text).toBe(text);
  });
});
