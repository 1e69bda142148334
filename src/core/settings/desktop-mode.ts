import type { HostBridge } from '../../bridge/host-bridge';

/** Desktop mode: the page was loaded by the host, which injects its bridge first. */
export const isDesktopApp = (): boolean => typeof window !== 'undefined' && window.hostBridge !== undefined;

/**
 * The host's bridge in desktop mode. A missing bridge there means a broken
 * installation: the caller logs and skips its desktop work.
 */
export function getHostBridge(): HostBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.hostBridge;
}
