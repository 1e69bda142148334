import { getHostBridge, isDesktopApp } from './desktop-mode';

// Links come from server records (an organisation's website, a meeting room): a javascript: or
// data: address opened in a new tab would run with the app's origin, so only these go out.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Opens a link outside the app: the system browser or handler in desktop mode, a new tab in web
 * mode. Setting the window's location instead would navigate the app window itself.
 */
export function openOutside(url: string): void {
  if (!OPENABLE_SCHEMES.has(URL.parse(url)?.protocol ?? '')) {
    console.error('Refused to open a link that is not http, https, mailto or tel');
    return;
  }
  if (!isDesktopApp()) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  const bridge = getHostBridge();
  if (bridge) bridge.sendOpenLink(url);
  else console.error('The host bridge was not set up; cannot open the link');
}
