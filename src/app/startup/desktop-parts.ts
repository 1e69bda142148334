import { NotificationHost, registerForEverySession, unregisterDeviceToken } from '../../features/alarms';
import { setSessionHooks } from '../../core/sessions/session-hooks';
import type { RootState } from '../types';
import { startDesktopSetup } from './desktop-setup';

/** Desktop mode's own start: the host's push and alarm code, loaded only with the host's bridge. */
export const desktopParts = { NotificationHost, startDesktopSetup };

export type DesktopParts = typeof desktopParts;

/** The push token's bindings at the back end, for sign-in, sign-out and dropped sessions. */
export function installDesktopHooks(getState: () => RootState): void {
  setSessionHooks({
    registerPushToken: async (token) => {
      const failures = (await Promise.allSettled(registerForEverySession(token, getState))).filter((result) => result.status === 'rejected');
      if (failures.length > 0) throw new Error(`${failures.length} registrations of the push token failed`);
    },
    unregisterPushToken: unregisterDeviceToken,
  });
}
