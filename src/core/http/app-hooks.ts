import type { UnknownAction } from '@reduxjs/toolkit';
import { clearCoreApiSession, type CoreApiSession } from '../sessions/session-tokens';
import { logger } from '../errors/logger';

const log = logger('session');

/**
 * What the HTTP clients need of the signed-in app. The session modules register these
 * at start-up; the clients cannot import the store, whose slices import the clients.
 */
export interface AppHooks {
  /** Ends the active organisation's session after the server called it invalid. */
  onInvalidSession: () => Promise<void> | void;
  /** A late refusal of another organisation's session (a request sent before a switch). */
  onOtherSessionInvalid: (sessionId: string) => void;
  /** Copies tokens from a refresh onto the record of the session that was refreshed. */
  onTokensRefreshed: (session: CoreApiSession) => void;
  /** Reloads the signed-in user without a loading flag once the service answers again. */
  onConnectionRestored: () => void;
}

export interface LinkedStore {
  getState: () => { user: { isSwitchingTenantSession: boolean } };
  dispatch: (action: UnknownAction) => unknown;
}

const defaultHooks: AppHooks = {
  onInvalidSession: clearCoreApiSession,
  onOtherSessionInvalid: () => undefined,
  onTokensRefreshed: () => undefined,
  onConnectionRestored: () => undefined,
};

let hooks: AppHooks = { ...defaultHooks };
let linkedStore: LinkedStore | null = null;

export function setAppHooks(changes: Partial<AppHooks>): void {
  hooks = { ...hooks, ...changes };
}

export const setInvalidSessionHandler = (handler: AppHooks['onInvalidSession']): void =>
  setAppHooks({ onInvalidSession: handler });

/** The silent user reload that follows a return to online; the user records register it. */
export const setConnectionRestoredHandler = (handler: AppHooks['onConnectionRestored']): void =>
  setAppHooks({ onConnectionRestored: handler });

/** Back to the defaults and no store (tests). */
export function resetAppHooks(): void {
  hooks = { ...defaultHooks };
  linkedStore = null;
}

export const appHooks = (): AppHooks => hooks;

export function linkStore(store: LinkedStore): void {
  linkedStore = store;
}

export const dispatchToStore = (action: UnknownAction): void => {
  linkedStore?.dispatch(action);
};

/** While a switch runs, the switch alone decides what happens to sessions. */
export const isSwitchingTenantSession = (): boolean => linkedStore?.getState().user.isSwitchingTenantSession ?? false;

let invalidSessionInFlight: Promise<void> | null = null;

/**
 * Runs the invalid-session handler once for all callers that meet the same dead session
 * at the same time, so parallel failures do not end it (or switch organisation) repeatedly.
 */
export function endInvalidSession(): Promise<void> {
  invalidSessionInFlight ??= (async () => {
    try {
      await hooks.onInvalidSession();
    } catch (error) {
      log.error(error, 'Ending the invalid session failed');
    } finally {
      invalidSessionInFlight = null;
    }
  })();
  return invalidSessionInFlight;
}
