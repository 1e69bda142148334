import { isDesktopApp } from '../settings/desktop-mode';
import { getLocalItem } from '../storage/storage';
import { sessionHooks } from './session-hooks';

// Written raw by the desktop push bridge.
const PUSH_TOKEN_KEY = 'pushyToken';

const storedPushToken = (): string | null => (isDesktopApp() ? getLocalItem(PUSH_TOKEN_KEY) || null : null);

async function ignoringFailure(action: string, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    // The back end keeps the old registration; nothing the user can act on.
    console.warn(`${action} of the push device token failed`, error);
  }
}

/** Registers the stored device token for the current session (desktop mode). */
export async function tryUpdatePushToken(): Promise<void> {
  const token = storedPushToken();
  if (token) await ignoringFailure('Registration', () => sessionHooks().registerPushToken(token));
}

/** Unregisters the stored device token, for a given user when known (desktop mode). */
export async function unregisterPushToken(userId?: number): Promise<void> {
  const token = storedPushToken();
  if (token) await ignoringFailure('Unregistration', () => sessionHooks().unregisterPushToken(token, userId));
}
