/** macOS privacy settings at location services. */
export const LOCATION_PRIVACY_PANE_URL = 'x-apple.systempreferences:com.apple.preference.security?Privacy_Location';

// Anything else (file:, javascript:, custom schemes of other programs) could run
// or reveal something on this machine when the system opens it.
const SYSTEM_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether a URL may be handed to the system to open. */
export function canOpenInSystem(url: string): boolean {
  if (url === LOCATION_PRIVACY_PANE_URL) return true;
  const parsed = URL.parse(url);
  return parsed !== null && SYSTEM_SCHEMES.has(parsed.protocol);
}
