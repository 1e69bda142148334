/*
 * Drives the account side menu in a browser page against the mock server. The mock is reset before
 * each test, then openSideMenu stores a session and opens the menu from the dashboard. One test
 * reads the rows and follows the profile link; the other signs out and checks the requests sent,
 * the stored token and the screen that follows.
 */
import { expect, test, type Page } from './screen-test';
import { issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

const DANA = 'demo@vardel.test';

async function openSideMenu(page: Page) {
  await seedStorage(page, await issueSession(page.request, DANA, 11));
  await page.goto('/dashboard');
  await page.getByTestId('sidemenuIcon').click();
  // Waiting for the name makes sure the menu is filled before a test reads its rows.
  await expect(page.locator('[role="profileInfoContainer"] [role="name"]')).toHaveText('Dana Demo');
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the side menu shows who is signed in, their availability and the web rows only', async ({ page }) => {
  await openSideMenu(page);

  await expect(page.getByTestId('availabilityStatusLink')).toContainText('Status: Available');
  const rows = page.locator('[role="elementsList"] > a');
  // Web mode: no test alarm row; Dana's address is on a developers' domain and this is a development client.
  await expect(rows).toHaveText(['Settings', 'Support', 'Language', 'Dev Options']);
  await expect(page.getByTestId('elementContainer-language').locator('img[alt="en"]')).toBeVisible();
  await expect(page.getByTestId('activeTenantBanner')).toHaveCount(0);

  await page.locator('[role="viewProfile"]').click();
  await expect(page).toHaveURL(/\/profile$/);
});

test('signing out of the only organisation ends the session on the server, clears it here and restarts on the sign-in', async ({ page }) => {
  await openSideMenu(page);
  // Starts empty after the menu is open, so only later sign-out calls land here, whichever of the
  // two kinds they are.
  const ended: string[] = [];
  page.on('request', (sent) => {
    const { pathname } = new URL(sent.url());
    if (sent.method() === 'DELETE' && pathname.startsWith('/core/v1/sessions/')) ended.push(pathname);
    if (sent.method() === 'POST' && pathname === '/api/account/logout') ended.push(pathname);
  });

  await page.getByTestId('logout_button').click();
  await expect(page.getByTestId('warning_title')).toBeVisible();
  await page.getByTestId('warning_cancelButton').click();
  await expect(page.getByTestId('warning_title')).toBeHidden();
  // Cancelling must send neither call.
  expect(ended).toEqual([]);

  await page.getByTestId('logout_button').click();
  await page.getByTestId('warning_confirmButton').click();

  // The page starts anew without a session; the guard keeps no way back to the side menu.
  await expect(page.getByTestId('unified_login_screen')).toBeVisible();
  // Exactly one entry: sending both the DELETE and the POST would fail here just as sending none
  // would.
  expect(ended).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('coreApiAccessToken'))).toBeNull();
  await page.goto('/dashboard');
  await expect(page.getByTestId('unified_login_screen')).toBeVisible();
});
