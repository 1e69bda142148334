/**
 * What the organisation sessions need of features that core cannot import: the push
 * feature fills in the device-token calls, messaging the quiet unread-count refresh.
 * Until then each does nothing.
 */
export interface SessionHooks {
  registerPushToken: (token: string) => Promise<void>;
  unregisterPushToken: (token: string, userId?: number) => Promise<void>;
  /** Reloads the unread totals of the store the app assembled, which holds messaging's slices. */
  refreshUnreadCountQuietly: () => Promise<void>;
}

const defaults: SessionHooks = {
  registerPushToken: () => Promise.resolve(),
  unregisterPushToken: () => Promise.resolve(),
  refreshUnreadCountQuietly: () => Promise.resolve(),
};

let hooks: SessionHooks = { ...defaults };

export function setSessionHooks(changes: Partial<SessionHooks>): void {
  hooks = { ...hooks, ...changes };
}

export const sessionHooks = (): SessionHooks => hooks;
