import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { Provider } from 'react-redux';
import { RouterProvider } from 'react-router';
import { ThemeProvider } from 'styled-components';
import { registerNoticePresenter } from '../core/notices/notices';
import { openConfirmDialog } from '../ui/dialog/confirm-opener';
import { ConfirmDialogProvider } from '../ui/dialog/ConfirmDialogProvider';
import { appTheme } from '../ui/theme/app-theme';
import { GlobalStyle } from '../ui/theme/GlobalStyle';
import { showToast } from '../ui/toast/show-toast';
import { ToastHost } from '../ui/toast/ToastHost';
import { installLegacyAuthRefreshInterceptor } from '../core/http/legacy-auth-refresh';
import { createAppRouter } from './routes/app-routes';
import { startsWithoutSession } from './routes/session-query';
import { connectSessionsToClients } from '../core/sessions/connect-sessions';
import { setSessionHooks } from '../core/sessions/session-hooks';
import { loadFeatureSlices, store } from './store';
import { i18n } from '../core/texts/i18n';
import { resolveStartupLanguage } from '../core/texts/languages';
import { isDesktopApp } from '../core/settings/desktop-mode';
import { setDesktopParts } from './startup/desktop-slot';
import { AppUpdateGate } from './update-gate/AppUpdateGate';

// Before the first request, so that every legacy answer meets the refresh hook.
installLegacyAuthRefreshInterceptor();
connectSessionsToClients(store);
// An organisation switch reloads the unread totals without marking the new list for a reload.
setSessionHooks({
  refreshUnreadCountQuietly: async () => {
    const { fetchTotalUnread } = await loadFeatureSlices();
    await store.dispatch(fetchTotalUnread(true));
  },
});
registerNoticePresenter({
  toast: showToast,
  alert: ({ title, description }) => openConfirmDialog?.({ title, description, onSubmit: () => undefined }),
});

/** Mounts the app over the shell's loader, once the module set-up above has run. */
export async function startApp(root: Root): Promise<void> {
  // Only a page with the host's bridge holds push tokens and alarm windows: the web's first screen goes without that code.
  const desktop = isDesktopApp() ? import('./startup/desktop-parts') : null;
  // A push may come at any moment on the desktop, and its handlers write into the features' slices;
  // a web start that keeps a session is on its way to a signed-in screen, which needs them too.
  // A failed load is logged where it failed, and each screen that needs them tries again.
  const features = desktop || !startsWithoutSession(window.location.search) ? loadFeatureSlices().catch(() => null) : null;
  await i18n.changeLanguage(await resolveStartupLanguage());
  if (desktop) {
    const [{ desktopParts, installDesktopHooks }] = await Promise.all([desktop, features]);
    // Before the router exists: its first loaders may register the push token.
    installDesktopHooks(() => store.getState());
    setDesktopParts(desktopParts);
  }
  const router = createAppRouter();
  root.render(
    <StrictMode>
      <ThemeProvider theme={appTheme}>
        <GlobalStyle />
        <Provider store={store}>
          <ConfirmDialogProvider>
            <AppUpdateGate>
              <RouterProvider router={router} />
            </AppUpdateGate>
          </ConfirmDialogProvider>
          <ToastHost />
        </Provider>
      </ThemeProvider>
    </StrictMode>,
  );
}
