/*
 * Checks which text the password rules give, and that their order decides when several are broken.
 * Å counts as an uppercase letter and not as a special character.
 */
import { describe, expect, it } from 'vitest';
import { validatePassword, validatePasswordConfirmation } from './password-rules';

// Without loaded texts a key reads as itself.
describe('password rules', () => {
  // 'Abcdefg1!' has 9 characters and breaks only the length rule; 'Åbcdefgh1' is as short but also
  // lacks a special character, which is told first.
  it.each([
    ['', 'login_PasswordMissing'],
    ['abcdefgh1!', 'login_passwordMissingUppercase'],
    ['ABCDEFGH1!', 'login_passwordMissingLowercase'],
    ['Abcdefghi1', 'login_passwordMissingSpecialChar'],
    ['Abcdefghi!', 'login_passwordMissingNumber'],
    ['Abcdefg1!', 'login_password10Char'],
    ['Åbcdefgh1!', null],
    ['Åbcdefgh1', 'login_passwordMissingSpecialChar'],
    // Several broken rules: only the first one is told.
    ['abc', 'login_passwordMissingUppercase'],
  ])('%j gives %s', (password, expected) => {
    expect(validatePassword(password)).toBe(expected);
  });

  // An empty password is told before a mismatch.
  it.each([
    ['', 'Secret-pass-1', 'login_confirmPassword'],
    ['Secret-pass-2', 'Secret-pass-1', 'login_passwordsDoNotMatch'],
    ['Secret-pass-1', 'Secret-pass-1', null],
    ['x', '', 'login_PasswordMissing'],
  ])('confirmation %j of %j gives %s', (confirmation, password, expected) => {
    expect(validatePasswordConfirmation(confirmation, password)).toBe(expected);
  });
});
