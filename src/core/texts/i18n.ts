import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { DEFAULT_LANGUAGE, getLanguage } from './languages';

export const TEXTS_NAMESPACE = 'translations';

/** The one catalogue; it starts empty and is filled by the texts loader. */
export const i18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  lng: getLanguage(),
  fallbackLng: DEFAULT_LANGUAGE,
  ns: [TEXTS_NAMESPACE],
  defaultNS: TEXTS_NAMESPACE,
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  resources: {},
  initAsync: false,
  returnNull: false,
});
