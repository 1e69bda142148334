import type { Dispatch } from '@reduxjs/toolkit';
import { httpClient } from '../http/http-client';
import { ENV_NAME, Environment, TEXTS_HOSTS } from '../settings/build-settings';
import { setTranslationsLoading } from '../store/app-slice';
import { logger } from '../errors/logger';
import { i18n, TEXTS_NAMESPACE } from './i18n';
import { DEFAULT_LANGUAGE, FETCHED_LANGUAGES, type Language } from './languages';

export type Texts = Record<string, string>;

const log = logger('texts');

export function translationsUrl(code: string, environment: string = ENV_NAME): string {
  const file = `/lang/app-texts-${code}.json`;
  if (environment === Environment.PROD) return TEXTS_HOSTS.prod + file;
  if (environment === Environment.STAGE) return TEXTS_HOSTS.stage + file;
  return `${TEXTS_HOSTS.tool}/Vardel/texts_export.php?lang=${encodeURIComponent(code)}`;
}

const isTexts = (body: unknown): body is Texts =>
  typeof body === 'object' && body !== null && !Array.isArray(body) &&
  Object.values(body).every((value) => typeof value === 'string');

export async function fetchTranslations(code: string): Promise<Texts> {
  // A body that is not a flat object of texts is as broken as a failed request.
  const { data } = await httpClient.get<unknown>(translationsUrl(code), { responseType: 'json' });
  if (!isTexts(data)) throw new Error(`Texts file of "${code}" is not a JSON object of texts`);
  return data;
}

const fetchEveryLanguage = (): Promise<Texts[]> => Promise.all(FETCHED_LANGUAGES.map((code) => fetchTranslations(code)));

let early: Promise<Texts[]> | null = null;

/**
 * Starts fetching the texts while the app is still setting up, so that they travel beside the
 * start-up requests instead of after the first render; the next load takes them over.
 */
export function fetchTranslationsEarly(): void {
  if (early) return;
  early = fetchEveryLanguage();
  // The load that takes them over reports a failure; until then it is no unhandled one.
  early.catch(() => undefined);
}

function takeEarlyFetch(): Promise<Texts[]> | null {
  const taken = early;
  early = null;
  return taken;
}

/**
 * Fetches every language's texts and adds them all, or none when one fails, so
 * the UI never mixes languages. Never rejects.
 */
export const loadTranslations = () => async (dispatch: Dispatch): Promise<void> => {
  try {
    const files = await (takeEarlyFetch() ?? fetchEveryLanguage());
    FETCHED_LANGUAGES.forEach((code, index) => {
      i18n.addResourceBundle(code, TEXTS_NAMESPACE, files[index], true, true);
    });
  } catch (error) {
    log.error(error, 'Loading translations failed');
  } finally {
    dispatch(setTranslationsLoading(false));
  }
};

export function getTranslations(code: Language = DEFAULT_LANGUAGE): Promise<Texts | undefined> {
  const texts = i18n.getResourceBundle(code, TEXTS_NAMESPACE) as Texts | undefined;
  return Promise.resolve(texts && Object.keys(texts).length > 0 ? texts : undefined);
}
