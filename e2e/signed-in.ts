import type { APIRequestContext, Page } from '@playwright/test';
import { issueSession } from './mock-control';

/** Storage as a signed-in earlier visit left it: cookies accepted and a session of that person and organisation. */
export async function signIn(page: Page, request: APIRequestContext, { email = 'demo@vardel.test', tenantId = 11 } = {}): Promise<void> {
  const session = await issueSession(request, email, tenantId);
  await page.addInitScript((stored) => {
    localStorage.setItem('allow-cookies', 'ACCEPTED');
    localStorage.setItem('coreApiAccessToken', JSON.stringify(stored.accessToken));
    localStorage.setItem('coreApiRefreshToken', JSON.stringify(stored.refreshToken));
    localStorage.setItem('coreApiSessionId', JSON.stringify(stored.id));
  }, session);
}
