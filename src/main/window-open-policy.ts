/** Where a URL that a page wants to open in a new window goes. */
export type WindowOpenTarget = 'program-window' | 'system' | 'refused';

/**
 * Blob documents the UI fetched itself and the service's media files open in a
 * program window; everything else belongs to the system.
 */
export function windowOpenTarget(url: string, serviceDomains: readonly string[]): WindowOpenTarget {
  const parsed = URL.parse(url);
  if (!parsed) return 'refused';
  if (parsed.protocol === 'blob:') return 'program-window';
  // `host` keeps an explicit port, so such a URL never matches a bare domain.
  const isMediaHost = serviceDomains.some((domain) => parsed.host.endsWith(`.${domain}`));
  // Under another scheme the same host and path would load a script or a file share in our window.
  if (parsed.protocol === 'https:' && isMediaHost && parsed.pathname.toLowerCase().includes('/api/media/')) return 'program-window';
  return 'system';
}
