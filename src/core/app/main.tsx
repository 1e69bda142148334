/*
 * Starts the page: installs the HTTP refresh hook, connects sessions to the clients, settles the
 * language and then mounts the React tree into the `root` element. The store passed to the session
 * wiring is the same one the Provider hands to the components.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { RouterProvider } from 'react-router';
import { ThemeProvider } from 'styled-components';
import { ConfirmDialogProvider } from '../../ui/dialog/ConfirmDialogProvider';
import { appTheme } from '../../ui/theme/app-theme';
import { GlobalStyle } from '../../ui/theme/GlobalStyle';
import { ToastHost } from '../../ui/toast/ToastHost';
import { installLegacyAuthRefreshInterceptor } from '../http/legacy-auth-refresh';
import { createAppRouter } from '../routes/app-routes';
import { connectSessionsToClients } from '../sessions/connect-sessions';
import { CookieConsent } from '../storage/CookieConsent';
import { store } from '../store/store';
import { i18n } from '../texts/i18n';
import { resolveStartupLanguage } from '../texts/languages';
import { AppInitializer } from './AppInitializer';

// Before the first request, so that every legacy answer meets the refresh hook.
installLegacyAuthRefreshInterceptor();
connectSessionsToClients(store);

async function start(container: HTMLElement): Promise<void> {
  // Nothing is rendered until the language change has resolved, so the first render already has
  // its texts in that language.
  await i18n.changeLanguage(await resolveStartupLanguage());
  // Created once outside the component tree, so re-renders keep the same router and its navigation
  // state.
  const router = createAppRouter();
  createRoot(container).render(
    <StrictMode>
      <ThemeProvider theme={appTheme}>
        <GlobalStyle />
        <Provider store={store}>
          <AppInitializer>
            <ConfirmDialogProvider>
              <CookieConsent>
                <RouterProvider router={router} />
              </CookieConsent>
            </ConfirmDialogProvider>
          </AppInitializer>
          <ToastHost />
        </Provider>
      </ThemeProvider>
    </StrictMode>,
  );
}

const container = document.getElementById('root');
if (container) void start(container);
else console.error('The page has no root element');
