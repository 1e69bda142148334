import { i18n } from '../texts/i18n';

// Latin letters only, as the service's own account rules have them.
const EMAIL_PATTERN = /^[A-Za-z0-9_.+-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_]{2,20}$/;
const UPPER_CASE = /[A-ZÅÄÖ]/;
const LOWER_CASE = /[a-zåäö]/;
const OTHER_KIND = /[^A-Za-zÅÄÖåäö0-9]/;
const DIGIT = /[0-9]/;
const MIN_PASSWORD_LENGTH = 10;

const message = (key: string): string => i18n.t(key);

/** The message of the first rule the address breaks, or null. */
export function validateEmail(value: unknown): string | null {
  const text = typeof value === 'string' ? value : '';
  if (text === '') return message('login_enterEmail');
  return EMAIL_PATTERN.test(text.trim()) ? null : message('login_enterValidEmail');
}

/** Rules in the order the user is told about them: the first one broken wins. */
const PASSWORD_RULES: readonly [test: (password: string) => boolean, key: string][] = [
  [(password) => password !== '', 'login_PasswordMissing'],
  [(password) => UPPER_CASE.test(password), 'login_passwordMissingUppercase'],
  [(password) => LOWER_CASE.test(password), 'login_passwordMissingLowercase'],
  [(password) => OTHER_KIND.test(password), 'login_passwordMissingSpecialChar'],
  [(password) => DIGIT.test(password), 'login_passwordMissingNumber'],
  [(password) => password.length >= MIN_PASSWORD_LENGTH, 'login_password10Char'],
];

export function validatePassword(value: unknown): string | null {
  const password = typeof value === 'string' ? value : '';
  const broken = PASSWORD_RULES.find(([test]) => !test(password));
  return broken ? message(broken[1]) : null;
}

export function validatePasswordConfirmation(confirmation: unknown, password: unknown): string | null {
  if (typeof password !== 'string' || password === '') return message('login_PasswordMissing');
  if (typeof confirmation !== 'string' || confirmation === '') return message('login_confirmPassword');
  return confirmation === password ? null : message('login_passwordsDoNotMatch');
}
