/*
 * Mounts AppInitializer with a real store, theme and in-memory router, and checks that the texts
 * are loaded exactly once and the children appear, whatever the online flag says at the first
 * render.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { ThemeProvider } from 'styled-components';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setIsOnline } from '../../core/connectivity/app-availability-slice';
import * as translations from '../../core/texts/translations';
import { createAppStore } from '../../test/app-store';
import { appTheme } from '../../ui/theme/app-theme';
import { AppInitializer } from './AppInitializer';

function mountWith(store: ReturnType<typeof createAppStore>) {
  const router = createMemoryRouter([{ path: '/', element: <AppInitializer><p data-e2e="app">app</p></AppInitializer> }]);
  render(
    <Provider store={store}>
      <ThemeProvider theme={appTheme}>
        <RouterProvider router={router} />
      </ThemeProvider>
    </Provider>,
  );
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AppInitializer', () => {
  it.each([
    ['online', true],
    // A loader's failed request can find the service down before the first render.
    ['already found offline', false],
  ])('loads the texts at start when %s, then shows the app', async (_case, online) => {
    // An undefined catalogue makes checkTranslations take its loading branch; loadTranslations is
    // only spied on, so the real thunk runs and must end the loading flag.
    vi.spyOn(translations, 'getTranslations').mockResolvedValue(undefined);
    const load = vi.spyOn(translations, 'loadTranslations');
    const store = createAppStore();
    // Dispatched before mounting, so the first effect run already sees this state; afterwards it
    // would test a change instead.
    store.dispatch(setIsOnline(online));
    mountWith(store);
    expect(await screen.findByTestId('app')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
