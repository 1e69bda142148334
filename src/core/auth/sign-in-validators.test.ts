/*
 * Checks the sign-in form's validators and the e-mail digest. Each validator returns the message
 * of the first broken rule or null, so an input that breaks several rules still has one expected
 * key, and reordering the rules changes the results.
 */
import { describe, expect, it } from 'vitest';
import { hashEmail } from './hash-email';
import { validateEmail, validatePassword, validatePasswordConfirmation } from './sign-in-validators';

// The catalogue is empty in unit tests, so each message reads as its key.
describe('validateEmail', () => {
  // The pattern runs on trimmed text, so the padded address passes. The last part of the domain
  // needs 2 to 20 characters: 'c' is too short, and 21 times 'a' is one too many.
  it.each([
    ['', 'login_enterEmail'],
    ['anna@example.com', null],
    ['  anna.b+tag@mail.example.co ', null],
    ['first_last-1@sub.domain.museum', null],
    ['anna@example', 'login_enterValidEmail'],
    ['anna@example.c', 'login_enterValidEmail'],
    ['anna@@example.com', 'login_enterValidEmail'],
    ['anna lind@example.com', 'login_enterValidEmail'],
    ['åsa@example.com', 'login_enterValidEmail'],
    ['anna@exa$mple.com', 'login_enterValidEmail'],
    [`anna@example.${'a'.repeat(21)}`, 'login_enterValidEmail'],
  ])('%j gives %s', (value, expected) => {
    expect(validateEmail(value)).toBe(expected);
  });
});

describe('validatePassword reports the first broken rule, in the order the rules are told', () => {
  // 'short' lacks an upper-case letter, a special character, a digit and length, yet only the
  // first is reported. 'Abcdef-12' has nine characters and fails on length alone; 'Åbcdefg-12' has
  // exactly ten and passes.
  it.each([
    ['', 'login_PasswordMissing'],
    ['abcdefghij1-', 'login_passwordMissingUppercase'],
    ['ABCDEFGHIJ1-', 'login_passwordMissingLowercase'],
    ['Abcdefghij1', 'login_passwordMissingSpecialChar'],
    ['Åbcdefghij1', 'login_passwordMissingSpecialChar'],
    ['Abcdefghij-', 'login_passwordMissingNumber'],
    ['Abcdef-12', 'login_password10Char'],
    // Å is an upper-case letter and ä a lower-case one; neither counts as a special character.
    ['Åbcdefg-12', null],
    ['ÖÄÅäöå-123', null],
    ['short', 'login_passwordMissingUppercase'],
  ])('%j gives %s', (value, expected) => {
    expect(validatePassword(value)).toBe(expected);
  });
});

describe('validatePasswordConfirmation', () => {
  // The password is checked before the confirmation, so two empty fields report the missing
  // password. The comparison is case-sensitive.
  it.each([
    ['', '', 'login_PasswordMissing'],
    ['Secret-123x', '', 'login_PasswordMissing'],
    ['', 'Secret-123x', 'login_confirmPassword'],
    ['Secret-123X', 'Secret-123x', 'login_passwordsDoNotMatch'],
    ['Secret-123x', 'Secret-123x', null],
  ])('confirmation %j for password %j gives %s', (confirmation, password, expected) => {
    expect(validatePasswordConfirmation(confirmation, password)).toBe(expected);
  });
});

describe('hashEmail', () => {
  // Digests from `echo -n TEXT | sha256sum`: UTF-8, two lower-case digits per byte.
  it.each([
    ['Anna@Example.COM', 'f7d54c22dda5b1780276601cd005909b70543fc4a6ba72d735b4cb9bbb611f01'],
    ['ÅSA@x.se', '1d709531ea933da686e14e1244258f0ea6c208a6e87b60a77285972026807a29'],
    ['', ''],
  ])('%j gives %j', async (text, digest) => {
    expect(await hashEmail(text)).toBe(digest);
  });

  // validateEmail accepts a padded address, so passing it does not make the text ready to hash:
  // the space would give another digest.
  it('does not trim: the caller does', async () => {
    expect(await hashEmail(' anna@example.com')).not.toBe(await hashEmail('anna@example.com'));
  });
});
