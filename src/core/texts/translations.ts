import type { Dispatch } from '@reduxjs/toolkit';
import { httpClient } from '../http/http-client';
import { setTranslationsLoading } from '../store/app-slice';
import { logger } from '../errors/logger';
import { i18n, TEXTS_NAMESPACE } from './i18n';
import { takeEarlyTexts } from './early-texts';
import { DEFAULT_LANGUAGE, FETCHED_LANGUAGES, type Language } from './languages';
import { translationsUrl } from './texts-url';

export { translationsUrl } from './texts-url';

export type Texts = Record<string, string>;

const log = logger('texts');

const isTexts = (body: unknown): body is Texts =>
  typeof body === 'object' && body !== null && !Array.isArray(body) &&
  Object.values(body).every((value) => typeof value === 'string');

// A body that is not a flat object of texts is as broken as a failed request.
function textsOf(code: string, body: unknown): Texts {
  if (!isTexts(body)) throw new Error(`Texts file of "${code}" is not a JSON object of texts`);
  return body;
}

export async function fetchTranslations(code: string): Promise<Texts> {
  const { data } = await httpClient.get<unknown>(translationsUrl(code), { responseType: 'json' });
  return textsOf(code, data);
}

const fetchEveryLanguage = (): Promise<Texts[]> => Promise.all(FETCHED_LANGUAGES.map((code) => fetchTranslations(code)));

/** The texts the page's entry fetched, when it did; else a fetch of its own. */
async function everyLanguage(): Promise<Texts[]> {
  const early = takeEarlyTexts();
  if (!early) return fetchEveryLanguage();
  return (await early).map((body, index) => textsOf(FETCHED_LANGUAGES[index] ?? '', body));
}

/**
 * Fetches every language's texts and adds them all, or none when one fails, so
 * the UI never mixes languages. Never rejects.
 */
export const loadTranslations = () => async (dispatch: Dispatch): Promise<void> => {
  try {
    const files = await everyLanguage();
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
