import type { Page } from '@playwright/test';
import type { IssuedSession } from '../mock-control';

/** Storage as an earlier visit left it: cookies accepted and, when given, a signed-in session. */
export async function seedStorage(page: Page, session?: IssuedSession): Promise<void> {
  await page.addInitScript((stored: IssuedSession | null) => {
    localStorage.setItem('allow-cookies', 'ACCEPTED');
    if (!stored) return;
    localStorage.setItem('coreApiAccessToken', JSON.stringify(stored.accessToken));
    localStorage.setItem('coreApiRefreshToken', JSON.stringify(stored.refreshToken));
    localStorage.setItem('coreApiSessionId', JSON.stringify(stored.id));
  }, session ?? null);
}
