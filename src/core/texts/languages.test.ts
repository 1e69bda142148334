/*
 * Checks how a locale becomes one of the app's languages and how the language at start is picked.
 * The start cases go through the storage helpers, then through either an injected host bridge or
 * the browser's `navigator.language`. Bridge and spies are shared globals, so a hook undoes both
 * after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostBridge } from '../../bridge/host-bridge';
import { persistValue, readPersistedValue } from '../storage/storage';
import { languageOfLocale, resolveStartupLanguage } from './languages';

function injectBridge(getSystemLocale: () => Promise<string>): void {
  // Only the one method that the language code calls is given, hence the cast by way of `Partial`.
  window.hostBridge = { getSystemLocale } as Partial<HostBridge> as HostBridge;
}

afterEach(() => {
  // A bridge left behind would send the last case, which relies on the browser's language, to the
  // host instead.
  delete window.hostBridge;
  vi.restoreAllMocks();
});

describe('languageOfLocale', () => {
  it.each([
    ['sv-SE', 'se'],
    ['sv', 'se'],
    ['fi-FI', 'fi'],
    ['pt-BR', 'pt'],
    ['en-US', 'en'],
    ['de-DE', undefined],
    ['', undefined],
    [42, undefined],
  ])('%j reads as %j', (locale, expected) => {
    expect(languageOfLocale(locale)).toBe(expected);
  });
});

describe('the language at start', () => {
  it('keeps a stored language', async () => {
    persistValue('language', 'nl');
    expect(await resolveStartupLanguage()).toBe('nl');
  });

  it('replaces a stored "en-TT" with "en"', async () => {
    persistValue('language', 'en-TT');
    expect(await resolveStartupLanguage()).toBe('en');
    expect(readPersistedValue('language')).toBe('en');
  });

  it.each([
    ['sv-SE', 'se'],
    ['de-DE', 'en'],
  ])('in desktop mode takes the system locale %s as %s and stores it', async (locale, expected) => {
    injectBridge(() => Promise.resolve(locale));
    expect(await resolveStartupLanguage()).toBe(expected);
    // Reads the raw entry to pin its format: `se` is kept as JSON text, quotes included.
    expect(localStorage.getItem('language')).toBe(JSON.stringify(expected));
  });

  it('falls back to "en" when the host cannot answer', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    injectBridge(() => Promise.reject(new Error('no reply')));
    expect(await resolveStartupLanguage()).toBe('en');
    expect(error).toHaveBeenCalledWith('Error getting desktop language:', expect.any(Error));
  });

  it('ignores a stored language it does not know', async () => {
    persistValue('language', 'xx');
    // "xx" fails the support check, so the system's language is asked for and "fi-FI" gives "fi".
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('fi-FI');
    expect(await resolveStartupLanguage()).toBe('fi');
  });
});
