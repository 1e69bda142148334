import type { HostBridge, UlfCallbackPayload } from '../../bridge/host-bridge';
import { loginUsingSsoCode } from '../../core/auth/single-sign-on';
import { PushConnectionState, setPushConnection } from '../../core/store/app-slice';
import { checkApiVersion } from '../../core/connectivity/api-version-check';
import { startDesktopPushBridge } from '../../features/alarms';
import type { AppDispatch, RootState } from '../types';
import { logger } from '../../core/errors/logger';

const log = logger('desktop-setup');

export const DESKTOP_WINDOW_TITLE = 'Vardel Desktop App';

/**
 * The sign-in address that finishes a unified login: the public loader exchanges the session
 * it carries. A value the deep link lacked reads "null", as the service's own clients send it.
 */
export function ulfLoginPath({ sessionId, refreshToken, region }: UlfCallbackPayload): string {
  const value = (text: string | null) => encodeURIComponent(String(text));
  return `/login?sessionId=${value(sessionId)}&refreshToken=${value(refreshToken)}&region=${value(region)}`;
}

const isUlfPayload = (payload: unknown): payload is UlfCallbackPayload =>
  typeof payload === 'object' &&
  payload !== null &&
  (['sessionId', 'refreshToken', 'region'] as const).every((key) => {
    const value = (payload as Record<string, unknown>)[key];
    return value === null || typeof value === 'string';
  });

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

interface DesktopSetupContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  navigate: (path: string) => void;
}

/** The route in view: desktop mode routes in the location's hash. */
const currentHashPath = (): string => window.location.hash.replace(/^#/, '');

/** The host's events and the start-up checks of desktop mode; the disposer detaches every listener. */
export function startDesktopSetup(bridge: HostBridge, { dispatch, getState, navigate }: DesktopSetupContext): () => void {
  document.title = DESKTOP_WINDOW_TITLE;
  // Before the texts load: an alarm pushed meanwhile still sounds and shows its window.
  const pushBridge = startDesktopPushBridge(bridge, {
    dispatch,
    getState,
    currentPath: currentHashPath,
    // Desktop mode routes by the hash, which the router follows.
    navigate: (path) => {
      window.location.hash = path;
    },
  });
  const subscriptions = [
    bridge.onLoginSuccess((payload) => {
      // Whatever the host forwards, only the three texts may become an address.
      if (!isUlfPayload(payload)) {
        log.error('A sign-in result of an unknown shape was dropped');
        return;
      }
      navigate(ulfLoginPath(payload));
    }),
    // The provider's code from the landing page's deep link; either value may be missing.
    bridge.onSsoAuth((payload: unknown) => {
      if (typeof payload !== 'object' || payload === null) {
        log.error('A single sign-on result of an unknown shape was dropped');
        return;
      }
      const { code, email } = payload as Record<string, unknown>;
      void dispatch(loginUsingSsoCode({ email: textOrNull(email), code: textOrNull(code) }));
    }),
    // Read as outside input: a report of another shape counts as no connection, never as a crash of the listener.
    bridge.onPushyConnectivityChange((report: unknown) => {
      const isConnected = typeof report === 'object' && report !== null && 'isConnected' in report && report.isConnected === true;
      dispatch(setPushConnection(isConnected ? PushConnectionState.CONNECTED : PushConnectionState.NOT_CONNECTED));
    }),
  ];
  void dispatch(checkApiVersion());
  return () => {
    for (const subscription of subscriptions) subscription.remove();
    pushBridge.dispose();
  };
}
