/*
 * Compares the user mappers and the small converters for phone numbers, times and language codes
 * with exact expected values. The mappers get a fake picture-address function, so nothing here
 * depends on how real addresses are built. The converter tables concentrate on empty, null and
 * unknown input.
 */
import { describe, expect, it } from 'vitest';
import {
  appLanguageFromServer,
  mapLegacyUser,
  mapLoginUser,
  parsePhoneNumbers,
  serverLanguageOf,
  stripUtcSuffix,
  type ImageUrlsOf,
  type LegacyUser,
} from './user-records';

/**
 * The file name is repeated in each address, so the expected value shows which name the mapper
 * passed on.
 */
const fakeImageUrls: ImageUrlsOf = (name) => (name ? { small: `s/${name}`, medium: `m/${name}`, large: `l/${name}` } : null);

const legacyUser: LegacyUser = {
  id: 7,
  displayName: 'Dana Demo',
  email: 'dana@vardel.test',
  title: 'Nurse',
  photoFileName: 'dana.png',
  phoneNumber: '+46 70, 123',
  lastAccess: '2024-05-01T10:00:00',
  unavailableDateTo: null,
};

describe('mapLegacyUser', () => {
  // `toEqual` treats an undefined property like a missing one, so `title: undefined` also matches
  // a result without a title.
  it.each([
    ['every field', legacyUser, {
      id: 7, name: 'Dana Demo', email: 'dana@vardel.test', title: 'Nurse',
      imageUrls: { small: 's/dana.png', medium: 'm/dana.png', large: 'l/dana.png' },
      phoneNumbers: { primary: '+4670', secondary: '123' },
      lastAccessAt: '2024-05-01T10:00:00', unavailableUntil: null,
    }],
    ['no photo, no phone, no times', { id: 8, displayName: 'Erik', email: 'e@x' }, {
      id: 8, name: 'Erik', email: 'e@x', title: undefined, imageUrls: null,
      phoneNumbers: { primary: null, secondary: null }, lastAccessAt: null, unavailableUntil: null,
    }],
  ] as const)('%s', (_name, legacy: LegacyUser, expected) => {
    expect(mapLegacyUser(legacy, fakeImageUrls)).toEqual(expected);
  });
});

describe('mapLoginUser', () => {
  // Title, phone numbers and last access must be left out, not set to null: `toEqual` would fail
  // on a null.
  it('keeps only the fields a sign-in answer carries', () => {
    expect(
      mapLoginUser({ id: 7, name: 'Dana', email: 'd@x', photoFileName: null, unavailableDateTo: '2030-01-01T00:00:00' }, fakeImageUrls),
    ).toEqual({ id: 7, name: 'Dana', email: 'd@x', imageUrls: null, unavailableUntil: '2030-01-01T00:00:00' });
  });
});

describe('parsePhoneNumbers', () => {
  // ', 45' splits into '' and '45'. The empty piece becomes null and the second number stays
  // secondary instead of moving up.
  it.each([
    ['12 3, 45', { primary: '123', secondary: '45' }],
    ['123', { primary: '123', secondary: null }],
    ['', { primary: null, secondary: null }],
    [', 45', { primary: null, secondary: '45' }],
    [null, { primary: null, secondary: null }],
  ])('%j', (text, expected) => {
    expect(parsePhoneNumbers(text)).toEqual(expected);
  });
});

describe('stripUtcSuffix', () => {
  it.each([
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00'],
    ['2024-05-01T10:00:00', '2024-05-01T10:00:00'],
    ['', null],
    [null, null],
  ])('%j', (time, expected) => {
    expect(stripUtcSuffix(time)).toBe(expected);
  });
});

describe('language codes', () => {
  // App codes and server codes are both accepted. An unknown code gives null here, whereas the
  // opposite direction falls back to English.
  it.each([
    ['se', 'sv'],
    ['sv', 'sv'],
    ['en-TT', 'en'],
    ['pt', 'pt'],
    ['de', null],
    ['', null],
  ])('the server code of %j is %j', (code, expected) => {
    expect(serverLanguageOf(code)).toBe(expected);
  });

  // The two directions are not inverses: 'en-TT' is sent as 'en' and comes back as 'en'.
  it.each([
    ['sv', 'se'],
    ['nl', 'nl'],
    ['en', 'en'],
    ['de', 'en'],
    [null, 'en'],
  ])('the app language of %j is %j', (code, expected) => {
    expect(appLanguageFromServer(code)).toBe(expected);
  });
});
