import { render, type RenderOptions } from '@testing-library/react';
import { createInstance, type i18n as I18n } from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import { ThemeProvider } from 'styled-components';
import { appTheme } from '../theme/app-theme';

/** A catalogue of its own for a test that needs real texts; keys without a text show as the key. */
export function createTestTexts(texts: Record<string, string>): I18n {
  const instance = createInstance();
  void instance.use(initReactI18next).init({
    lng: 'en',
    fallbackLng: 'en',
    ns: ['translations'],
    defaultNS: 'translations',
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    resources: { en: { translations: texts } },
    initAsync: false,
  });
  return instance;
}

interface KitRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  texts?: Record<string, string>;
}

/** Renders a widget the way the app does: inside the theme and a router. */
export function renderWithKit(ui: ReactElement, { texts, ...options }: KitRenderOptions = {}) {
  const catalogue = texts ? createTestTexts(texts) : undefined;
  function KitProviders({ children }: { children: ReactNode }) {
    const themed = (
      <ThemeProvider theme={appTheme}>
        <MemoryRouter>{children}</MemoryRouter>
      </ThemeProvider>
    );
    return catalogue ? <I18nextProvider i18n={catalogue}>{themed}</I18nextProvider> : themed;
  }
  return render(ui, { wrapper: KitProviders, ...options });
}
