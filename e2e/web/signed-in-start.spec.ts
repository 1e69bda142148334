import { expect, test, type Page } from '@playwright/test';
import { issueSession, resetMock, type IssuedSession } from '../mock-control';
import { DEV_PORTS, devOrigin } from '../../mock-service/ports';

/** Storage as an earlier visit left it: cookies accepted and, when given, a signed-in session. */
async function seedStorage(page: Page, session?: IssuedSession) {
  await page.addInitScript((stored: IssuedSession | null) => {
    localStorage.setItem('allow-cookies', 'ACCEPTED');
    if (!stored) return;
    localStorage.setItem('coreApiAccessToken', JSON.stringify(stored.accessToken));
    localStorage.setItem('coreApiRefreshToken', JSON.stringify(stored.refreshToken));
    localStorage.setItem('coreApiSessionId', JSON.stringify(stored.id));
  }, session ?? null);
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a stored session opens the app signed in', async ({ page, request }) => {
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', 11));

  await page.goto('/');

  // The home screen shows what North grants the demo person.
  await expect(page.getByRole('menuItem-home_messages')).toBeVisible();
  await expect(page.getByRole('menuItem-home_documents')).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('without a session the app opens on the intro', async ({ page }) => {
  await seedStorage(page);

  await page.goto('/');

  await expect(page.getByTestId('intro_screen')).toBeVisible();
  await expect(page.getByRole('buttonsList')).toBeHidden();
  await expect(page).toHaveURL(`${devOrigin(DEV_PORTS.preview)}/`);
});

test('a signed-in page opened without a session leads to the sign-in', async ({ page }) => {
  await seedStorage(page);

  await page.goto('/dashboard');

  await expect(page.getByTestId('unified_login_screen')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});
