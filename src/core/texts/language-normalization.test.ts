/*
 * Checks that the server's Swedish code becomes the app's own, both as a field of list entries and
 * as a key of a record, and that missing input passes through.
 */
import { describe, expect, it } from 'vitest';
import { normalizeLanguageField, normalizeLanguageKeys } from './language-normalization';

describe('server language codes', () => {
  it.each([
    ['"sv" becomes "se"', [{ Language: 'sv', Name: 'Brand' }, { Language: 'en', Name: 'Fire' }], [{ Language: 'se', Name: 'Brand' }, { Language: 'en', Name: 'Fire' }]],
    ['a missing list stays missing', undefined, undefined],
  ])('field: %s', (_name, items, expected) => {
    expect(normalizeLanguageField(items)).toEqual(expected);
  });

  it.each([
    ['"sv" becomes "se"', { sv: 1, en: 2 }, { se: 1, en: 2 }],
    ['"se" wins over "sv"', { sv: 1, se: 3 }, { se: 3 }],
    ['no "sv": unchanged', { en: 2 }, { en: 2 }],
    ['a missing object stays missing', null, null],
  ])('keys: %s', (_name, record, expected) => {
    // Equality covers the whole record, so a leftover "sv" key would fail the row.
    expect(normalizeLanguageKeys(record)).toEqual(expected);
  });
});
