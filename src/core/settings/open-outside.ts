import { getHostBridge, isDesktopApp } from './desktop-mode';

/**
 * Opens a link outside the app: the system browser or handler in desktop mode, a new tab in web
 * mode. Setting the window's location instead would navigate the app window itself.
 */
export function openOutside(url: string): void {
  if (!isDesktopApp()) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  const bridge = getHostBridge();
  if (bridge) bridge.sendOpenLink(url);
  else console.error('The host bridge was not set up; cannot open the link');
}
