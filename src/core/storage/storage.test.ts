/*
 * Runs the storage helpers against the browser's own stores and looks at both sides: the raw text
 * in sessionStorage or localStorage, and the value read back. Consent and the presence of the host
 * bridge decide which store a call reaches, so each test sets those before it persists anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostBridge } from '../../bridge/host-bridge';
import { acceptCookies, declineCookies, persistValue, readPersistedValue, removePersistedValue } from './storage';

afterEach(() => {
  // The bridge is a global that the desktop test sets; left in place, it would put later web-mode
  // tests in desktop mode.
  delete window.hostBridge;
  vi.restoreAllMocks();
});

describe('consent-gated storage in web mode', () => {
  it('keeps values per session until cookies are accepted, then moves csrf and language', () => {
    persistValue('language', 'fi');
    persistValue('csrf', 'token-1');
    persistValue('selectedRegion', 'sa-east-1');
    // Values are stored as JSON text, so the string fi is kept with its quotes, four characters in
    // all.
    expect(sessionStorage.getItem('language')).toBe('"fi"');
    expect(localStorage.getItem('language')).toBeNull();

    acceptCookies();

    expect(localStorage.getItem('allow-cookies')).toBe('ACCEPTED');
    expect(readPersistedValue('language')).toBe('fi');
    expect(readPersistedValue('csrf')).toBe('token-1');
    expect(sessionStorage.getItem('language')).toBeNull();
    // Other gated values written before consent stay behind and are no longer read.
    expect(readPersistedValue('selectedRegion')).toBeUndefined();
  });

  it('stays per session after a refusal', () => {
    declineCookies();
    persistValue('useCoreApi', true);
    expect(localStorage.getItem('allow-cookies')).toBe('DECLINED');
    expect(sessionStorage.getItem('useCoreApi')).toBe('true');
    expect(readPersistedValue('useCoreApi')).toBe(true);
  });

  it('removes only from the chosen store', () => {
    // Written straight to the session store, so that after consent the same key exists in both
    // stores and the removal can be seen to touch one.
    sessionStorage.setItem('selectedRegion', '"se-sto"');
    acceptCookies();
    persistValue('selectedRegion', 'sa-east-1');
    removePersistedValue('selectedRegion');
    expect(localStorage.getItem('selectedRegion')).toBeNull();
    expect(sessionStorage.getItem('selectedRegion')).toBe('"se-sto"');
  });
});

describe('desktop mode', () => {
  it('is persistent whatever the consent says', () => {
    // An empty object is enough here, since the test calls no bridge method.
    window.hostBridge = {} as HostBridge;
    declineCookies();
    persistValue('selectedRegion', 'se-sto');
    expect(localStorage.getItem('selectedRegion')).toBe('"se-sto"');
  });
});

describe('readPersistedValue', () => {
  it.each([
    ['nothing stored', null, undefined],
    ['an empty text', '', undefined],
    ['a boolean', 'true', true],
    ['an object', '{"a":1}', { a: 1 }],
  ])('%s', (_name, stored, expected) => {
    // The null row stands for a key that was never written, so nothing is set for it.
    if (stored !== null) sessionStorage.setItem('key', stored);
    expect(readPersistedValue('key')).toEqual(expected);
  });

  it('reads text that is not JSON as null and says so', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sessionStorage.setItem('key', '{broken');
    expect(readPersistedValue('key')).toBeNull();
    expect(error).toHaveBeenCalledWith('Not valid JSON');
  });
});
