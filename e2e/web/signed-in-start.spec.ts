/*
 * Checks where the web app lands at start-up, with and without a stored session. Each test seeds
 * the storage before its first page.goto, since that load decides the screen, and then checks both
 * what is shown and the address. The mock is reset before each test, so none depends on another's
 * leftovers.
 */
import { expect, test } from './screen-test';
import { issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';
import { DEV_PORTS, devOrigin } from '../../mock-service/ports';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a stored session opens the app signed in', async ({ page, request }) => {
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', 11));

  await page.goto('/');

  // The home screen shows what North grants the demo person.
  await expect(page.locator('[role="menuItem-Messages"]')).toBeVisible();
  await expect(page.locator('[role="menuItem-Documents"]')).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('without a session the app opens on the intro', async ({ page }) => {
  await seedStorage(page);

  await page.goto('/');

  await expect(page.getByTestId('intro_screen')).toBeVisible();
  await expect(page.locator('[role="buttonsList"]')).toBeHidden();
  // The whole address is compared, so a redirect to another path fails the test.
  await expect(page).toHaveURL(`${devOrigin(DEV_PORTS.preview)}/`);
});

test('a signed-in page opened without a session leads to the sign-in', async ({ page }) => {
  await seedStorage(page);

  await page.goto('/dashboard');

  await expect(page.getByTestId('unified_login_screen')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});
