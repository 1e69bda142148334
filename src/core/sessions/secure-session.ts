import { isDesktopApp } from '../settings/desktop-mode';
import type { CoreStore } from '../store/core-state';
import { tenantSessionsRestored } from './organizations-slice';
import { loadSecureStore } from './secure-store';
import { readStoredActiveTenantId, readStoredTenantSessions } from './session-storage';

const restored = new WeakSet<object>();

/**
 * Waits until the host has handed over the kept tokens; in desktop mode the store was
 * assembled before that, so its organisation sessions are filled in here, once per store.
 */
export async function restoreSecureSession(appStore: Pick<CoreStore, 'dispatch'>): Promise<void> {
  await loadSecureStore();
  if (!isDesktopApp() || restored.has(appStore)) return;
  restored.add(appStore);
  appStore.dispatch(
    tenantSessionsRestored({ sessions: readStoredTenantSessions(), activeTenantId: readStoredActiveTenantId() }),
  );
}
