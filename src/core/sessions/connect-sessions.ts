import { fetchUser } from '../auth/user-loaders';
import { setAppHooks } from '../http/app-hooks';
import type { CoreStore } from '../store/core-state';
import { handleOtherSessionExpired, handleSessionExpired } from './session-expiry';
import { applyRefreshedTokens } from './tenant-tokens';

/** Hands the HTTP clients what they need of the signed-in app; done once at module set-up. */
export function connectSessionsToClients(appStore: CoreStore): void {
  setAppHooks({
    onInvalidSession: () => appStore.dispatch(handleSessionExpired()),
    onOtherSessionInvalid: (sessionId) => {
      appStore.dispatch(handleOtherSessionExpired(sessionId));
    },
    onTokensRefreshed: (session) => {
      appStore.dispatch(applyRefreshedTokens(session));
    },
    onConnectionRestored: () => {
      void appStore.dispatch(fetchUser({ silent: true }));
    },
  });
}
