import type { CDPSession } from 'playwright-core';
import { MAIN_PAGE_PERMISSIONS, type MainPagePermission } from '../main-page-permissions.js';

/** The DevTools protocol's names; it checks them against its own list. */
const PROTOCOL_NAMES = {
  geolocation: 'geolocation',
  notifications: 'notifications',
  'clipboard-sanitized-write': 'clipboardSanitizedWrite',
} as const satisfies Record<MainPagePermission, string>;

/** The origin Chromium files a page's permissions under: a file page's is "file://", where the URL standard gives none. */
export function permissionOrigin(url: string): string | undefined {
  const parsed = URL.parse(url);
  if (!parsed) return undefined;
  if (parsed.protocol === 'file:') return 'file://';
  return parsed.origin === 'null' ? undefined : parsed.origin;
}

/**
 * Chromium would ask the user in a bubble over the app; the shell answers itself, as the
 * product's shell does: everything refused to every page, then the main page's permissions
 * granted to its origin. Chromium keys the answers by origin, not by window, so the app's other
 * file pages (the alarm window) share them; the answers hold while `cdp`, the main window's, lives.
 */
export async function answerPermissions(cdp: CDPSession, mainPageUrl: string): Promise<void> {
  await cdp.send('Browser.grantPermissions', { permissions: [] });
  const origin = permissionOrigin(mainPageUrl);
  if (origin === undefined) return;
  await cdp.send('Browser.grantPermissions', { origin, permissions: MAIN_PAGE_PERMISSIONS.map((name) => PROTOCOL_NAMES[name]) });
}
