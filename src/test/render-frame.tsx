import { configureStore, type Store } from '@reduxjs/toolkit';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { ThemeProvider } from 'styled-components';
import { rootReducer } from './app-store';
import type { AppStore, RootState } from '../app/types';
import { appTheme } from '../ui/theme/app-theme';
import { createTestTexts } from '../ui/test/render';

export interface FrameRenderOptions {
  /** The route pattern that shows the element, such as "/message-details/:id". */
  path?: string;
  /** Where the router starts. */
  at?: string;
  texts?: Record<string, string>;
  store?: AppStore;
  /** Slices to start from, over the store's initial state. */
  state?: Partial<RootState>;
}

/** The store's initial state with some slices replaced. */
export function initialStateWith(state: Partial<RootState> = {}): RootState {
  return { ...rootReducer(undefined, { type: 'test/init' }), ...state };
}

/** Renders a signed-in screen the way the app does: store, theme, texts and a data router. */
export function renderInApp(ui: ReactElement, { path = '/', at = path, texts = {}, store, state }: FrameRenderOptions = {}) {
  const appStore = store ?? (configureStore({ reducer: rootReducer, preloadedState: initialStateWith(state) }));
  const router = createMemoryRouter(
    [
      { path, element: ui },
      { path: '*', element: <p data-e2e="elsewhere" /> },
    ],
    { initialEntries: [at] },
  );
  const catalogue = createTestTexts(texts);
  const result = render(
    // The shared test stores are full stores typed as the narrow store that core code sees.
    <Provider store={appStore as unknown as Store<RootState>}>
      <ThemeProvider theme={appTheme}>
        <I18nextProvider i18n={catalogue}>
          <RouterProvider router={router} />
        </I18nextProvider>
      </ThemeProvider>
    </Provider>,
  );
  return { ...result, store: appStore, router, i18n: catalogue };
}
