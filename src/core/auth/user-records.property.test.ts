/*
 * Feeds generated legacy, sign-in and core answers through the readers and mappers and checks the
 * kind of each field that comes out. A reader has two permitted outcomes: null, which ends the run
 * early, or a record whose fields `misreadFields` finds nothing wrong with. Fixed examples at the
 * end repeat particular bad inputs on every run, whatever the generator draws.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { damaged, outsideRecord, PROPERTY_RUNS } from '../../test/hostile-values';
import { coreGroupMember, legacyUser, loginUser, misreadFields, type FieldKind } from '../../test/record-arbitraries';
import { imageUrlsOf } from '../http/rest-client';
import { mapLegacyUser, mapLoginUser, readCoreUser, readLegacyUser, readLoginUser } from './user-records';

/**
 * `phoneNumbers` is not listed here; its two members are checked apart against `PHONE_NUMBERS`.
 */
const USER: Record<string, FieldKind> = {
  id: 'number',
  name: 'text',
  email: 'text',
  title: 'text?',
  imageUrls: 'record?',
  lastAccessAt: 'text?',
  unavailableUntil: 'text?',
};
const PHONE_NUMBERS: Record<string, FieldKind> = { primary: 'text?', secondary: 'text?' };

/**
 * `isAdmin` is dropped, and a missing email becomes '' because `USER` requires a text there.
 */
const coreUser = coreGroupMember('https://api.vardel.test').map(({ isAdmin: _admin, ...user }) => ({ ...user, email: user.email ?? '' }));

describe('users read from the legacy and core answers', () => {
  it('a legacy user answer is a well-formed user or refused, never a throw', () => {
    fc.assert(
      fc.property(outsideRecord(legacyUser), (answer) => {
        const legacy = readLegacyUser(answer);
        if (!legacy) return;
        const user = mapLegacyUser(legacy, imageUrlsOf);
        expect(misreadFields(user, USER)).toEqual([]);
        // No guard is needed: `parsePhoneNumbers` returns an object even for a missing number,
        // while a core user's `phoneNumbers` can be undefined.
        expect(misreadFields(user.phoneNumbers, PHONE_NUMBERS)).toEqual([]);
        expect(misreadFields(user.imageUrls ?? {}, { small: 'text?', medium: 'text?', large: 'text?' })).toEqual([]);
      }),
      PROPERTY_RUNS,
    );
  });

  // Refusal satisfies the property above, so this one makes sure that good answers do get through.
  it('a well-formed legacy user is never refused', () => {
    fc.assert(
      fc.property(legacyUser, (answer) => {
        expect(readLegacyUser(answer)?.id).toBe(answer.id);
      }),
      PROPERTY_RUNS,
    );
  });

  it('the user of a sign-in answer is well-formed or refused', () => {
    fc.assert(
      fc.property(outsideRecord(loginUser), (answer) => {
        const login = readLoginUser(answer);
        if (!login) return;
        expect(misreadFields(mapLoginUser(login, imageUrlsOf), { ...USER, title: 'text?', lastAccessAt: 'text?' })).toEqual([]);
      }),
      PROPERTY_RUNS,
    );
  });

  it('a core user answer is well-formed or refused, its times without the zone suffix', () => {
    fc.assert(
      fc.property(damaged(coreUser), (answer) => {
        const user = readCoreUser(answer);
        if (!user) return;
        expect(misreadFields(user, USER)).toEqual([]);
        // A null time passes through `?? false`.
        expect(user.lastAccessAt?.endsWith('Z') ?? false).toBe(false);
        if (user.phoneNumbers) expect(misreadFields(user.phoneNumbers, PHONE_NUMBERS)).toEqual([]);
      }),
      PROPERTY_RUNS,
    );
  });

  // Cases the properties found: each once threw or let a wrong type through to the screens.
  it.each([
    ['a phone number that is a number', { id: 7, displayName: 'Dana', email: 'd@x', phoneNumber: 4670123 }],
    ['a name that is a record', { id: 7, displayName: { first: 'Dana' }, email: 'd@x' }],
    ['a time that is a number', { id: 7, displayName: 'Dana', email: 'd@x', lastAccess: 0 }],
  ])('a legacy user with %s is read with that field empty', (_case, answer) => {
    const legacy = readLegacyUser(answer);
    if (!legacy) throw new Error('refused a user with an id');
    // A numeric phone number has no `replace`, so `parsePhoneNumbers` would throw on it, and a
    // `lastAccess` of 0 would survive `?? null`. The reader has to empty both before the mapper
    // runs.
    expect(misreadFields(mapLegacyUser(legacy, imageUrlsOf), USER)).toEqual([]);
  });

  // The time must become null before `stripUtcSuffix` calls `endsWith` on it; numeric picture
  // addresses turn the whole `imageUrls` into null.
  it.each([
    ['a time that is a number', { id: 7, name: 'Dana', email: 'd@x', imageUrls: null, lastAccessAt: 1, unavailableUntil: null }],
    ['picture addresses that are numbers', { id: 7, name: 'Dana', email: 'd@x', imageUrls: { small: 1, medium: 2, large: 3 }, unavailableUntil: null }],
  ])('a core user with %s is read with that field empty', (_case, answer) => {
    expect(misreadFields(readCoreUser(answer), USER)).toEqual([]);
  });
});
