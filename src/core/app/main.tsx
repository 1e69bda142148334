import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components';
import { ConfirmDialogProvider } from '../../ui/dialog/ConfirmDialogProvider';
import { appTheme } from '../../ui/theme/app-theme';
import { GlobalStyle } from '../../ui/theme/GlobalStyle';
import { ToastHost } from '../../ui/toast/ToastHost';
import { installLegacyAuthRefreshInterceptor } from '../http/legacy-auth-refresh';
import { CookieConsent } from '../storage/CookieConsent';
import { store } from '../store/store';
import { i18n } from '../texts/i18n';
import { resolveStartupLanguage } from '../texts/languages';
import { AppInitializer } from './AppInitializer';
import { StartScreen } from './StartScreen';

// Before the first request, so that every legacy answer meets the refresh hook.
installLegacyAuthRefreshInterceptor();

async function start(container: HTMLElement): Promise<void> {
  await i18n.changeLanguage(await resolveStartupLanguage());
  createRoot(container).render(
    <StrictMode>
      <ThemeProvider theme={appTheme}>
        <GlobalStyle />
        <Provider store={store}>
          <AppInitializer>
            <ConfirmDialogProvider>
              <CookieConsent>
                <StartScreen />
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
