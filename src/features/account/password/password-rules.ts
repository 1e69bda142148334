import { i18n } from '../../../core/texts/i18n';

const UPPER = /[A-ZÅÄÖ]/;
const LOWER = /[a-zåäö]/;
const OTHER = /[^A-Za-zÅÄÖåäö0-9]/;
const DIGIT = /[0-9]/;
const MIN_LENGTH = 10;

// In this order: the first broken rule is the one the user reads.
const PASSWORD_RULES: readonly (readonly [(value: string) => boolean, string])[] = [
  [(value) => value === '', 'login_PasswordMissing'],
  [(value) => !UPPER.test(value), 'login_passwordMissingUppercase'],
  [(value) => !LOWER.test(value), 'login_passwordMissingLowercase'],
  [(value) => !OTHER.test(value), 'login_passwordMissingSpecialChar'],
  [(value) => !DIGIT.test(value), 'login_passwordMissingNumber'],
  [(value) => value.length < MIN_LENGTH, 'login_password10Char'],
];

/** The translated text of the first rule the password breaks, or null. */
export function validatePassword(value: string): string | null {
  const broken = PASSWORD_RULES.find(([breaks]) => breaks(value));
  return broken ? i18n.t(broken[1]) : null;
}

export function validatePasswordConfirmation(confirmation: string, password: string): string | null {
  if (password === '') return i18n.t('login_PasswordMissing');
  if (confirmation === '') return i18n.t('login_confirmPassword');
  return confirmation === password ? null : i18n.t('login_passwordsDoNotMatch');
}
