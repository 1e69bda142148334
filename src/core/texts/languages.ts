/*
 * Defines the app's language codes and settles which one is in use. A stored value is trusted only
 * after `isSupportedLanguage` has checked it; a locale from the browser or the desktop host first
 * passes through `languageOfLocale`. `resolveStartupLanguage` ties these together and writes its
 * result to storage, where `getLanguage` later reads it synchronously.
 */
import { getHostBridge, isDesktopApp } from '../settings/desktop-mode';
import { persistValue, readPersistedValue } from '../storage/storage';

export const Language = {
  se: 'se',
  fi: 'fi',
  pt: 'pt',
  nl: 'nl',
  es: 'es',
  en: 'en',
  'en-TT': 'en-TT',
} as const;
export type Language = (typeof Language)[keyof typeof Language];

export const LANGUAGES: readonly Language[] = Object.values(Language);
export const DEFAULT_LANGUAGE: Language = Language.en;

export const LANGUAGE_NAMES: Record<Language, string> = {
  se: 'Svenska',
  fi: 'Suomi',
  pt: 'Português',
  nl: 'Nederlands',
  es: 'Español',
  en: 'English',
  'en-TT': 'English',
};

/** The languages that have a texts file of their own, in fetch order. */
export const FETCHED_LANGUAGES = ['en', 'se', 'nl', 'fi', 'pt', 'es'] as const satisfies readonly Language[];

export const isSupportedLanguage = (code: unknown): code is Language =>
  typeof code === 'string' && (LANGUAGES as readonly string[]).includes(code);

/**
 * Reads without writing, so unlike the resolution at start it hands back a stored "en-TT"
 * unchanged.
 */
export function getLanguage(): Language {
  const stored = readPersistedValue('language');
  return isSupportedLanguage(stored) ? stored : DEFAULT_LANGUAGE;
}

/** A locale such as "sv-SE" as an app language; "sv" is the app's "se". */
export function languageOfLocale(locale: unknown): Language | undefined {
  if (typeof locale !== 'string') return undefined;
  // The region is cut off before the lookup: "pt-BR" becomes "pt", while "de-DE" becomes "de" and
  // then undefined.
  const code = locale.split('-')[0];
  const app = code === 'sv' ? Language.se : code;
  return isSupportedLanguage(app) ? app : undefined;
}

export async function getSystemLanguage(): Promise<Language | undefined> {
  if (!isDesktopApp()) return languageOfLocale(navigator.language);
  try {
    const bridge = getHostBridge();
    if (!bridge) throw new Error('The host bridge was not set up');
    return languageOfLocale(await bridge.getSystemLocale());
  } catch (error) {
    console.error('Error getting desktop language:', error);
    return undefined;
  }
}

/** The language to start with; the stored choice wins, else the system's, else "en". */
export async function resolveStartupLanguage(): Promise<Language> {
  const stored = readPersistedValue('language');
  // Has to come before the support check, which accepts "en-TT" and would return it as it is.
  if (stored === Language['en-TT']) {
    persistValue('language', Language.en);
    return Language.en;
  }
  if (isSupportedLanguage(stored)) return stored;
  const language = (await getSystemLanguage()) ?? DEFAULT_LANGUAGE;
  // The fallback is stored too: after "de-DE" has led to "en", the next start finds "en" and no
  // longer asks the system.
  persistValue('language', language);
  return language;
}
