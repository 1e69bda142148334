/*
 * Keeps values as JSON text in one of two browser stores, picked afresh at each call: localStorage
 * in the desktop app or after consent, sessionStorage otherwise. The consent answer itself goes to
 * localStorage directly, since the gate has to read it before it can choose.
 */
import { isDesktopApp } from '../settings/desktop-mode';

export const CookieConsentState = { accepted: 'ACCEPTED', declined: 'DECLINED' } as const;
export type CookieConsentState = (typeof CookieConsentState)[keyof typeof CookieConsentState];

const COOKIE_CONSENT_KEY = 'allow-cookies';
/** Moved from the per-session to the persistent store when the user accepts. */
export const COOKIE_MIGRATED_KEYS = ['csrf', 'language'] as const;

export const setSessionItem = (key: string, value: string): void => sessionStorage.setItem(key, value);
export const getSessionItem = (key: string): string | null => sessionStorage.getItem(key);
export const removeSessionItem = (key: string): void => sessionStorage.removeItem(key);
export const setLocalItem = (key: string, value: string): void => localStorage.setItem(key, value);
export const getLocalItem = (key: string): string | null => localStorage.getItem(key);
export const removeLocalItem = (key: string): void => localStorage.removeItem(key);

/**
 * Text other than the two known answers counts as no answer, so the gate then stays on the session
 * store.
 */
export const getCookieConsent = (): CookieConsentState | null => {
  const stored = getLocalItem(COOKIE_CONSENT_KEY);
  return stored === CookieConsentState.accepted || stored === CookieConsentState.declined ? stored : null;
};

/** Chosen at every call: consent can arrive while the page runs. */
const gatedStore = (): Storage =>
  isDesktopApp() || getCookieConsent() === CookieConsentState.accepted ? localStorage : sessionStorage;

export function persistValue(key: string, value: unknown): void {
  gatedStore().setItem(key, JSON.stringify(value));
}

/** `undefined` when nothing is stored, `null` (with a console error) when the text is not JSON. */
export function readPersistedValue(key: string): unknown {
  const text = gatedStore().getItem(key);
  // JSON.parse throws on an empty text, so it is taken as nothing stored before the parse and logs
  // no error.
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    console.error('Not valid JSON');
    return null;
  }
}

export function removePersistedValue(key: string): void {
  gatedStore().removeItem(key);
}

export function acceptCookies(): void {
  setLocalItem(COOKIE_CONSENT_KEY, CookieConsentState.accepted);
  for (const key of COOKIE_MIGRATED_KEYS) {
    const value = getSessionItem(key);
    // A key missing from the session is skipped, so an existing persistent value is not
    // overwritten with nothing. The text is copied as it stands, already JSON: "fi" keeps its
    // quotes.
    if (value) {
      setLocalItem(key, value);
      removeSessionItem(key);
    }
  }
}

export function declineCookies(): void {
  setLocalItem(COOKIE_CONSENT_KEY, CookieConsentState.declined);
}
