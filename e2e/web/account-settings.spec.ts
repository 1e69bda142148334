/*
 * Changes the language and the notification switches from the side menu and checks the order of
 * things: the server takes a change first, and the page follows. openSideMenu gives the tests a
 * common start, and recordAccountPosts collects the bodies sent to one path, so a test can compare
 * what was sent with what is shown. The refused or unreadable answers check that the page holds
 * the user's place and offers a retry that works. The service's data is reset before each test.
 */
import { expect, test, type Page } from './screen-test';
import { addFault, issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

async function openSideMenu(page: Page) {
  await seedStorage(page, await issueSession(page.request, 'demo@vardel.test', 11));
  await page.goto('/dashboard');
  await page.getByTestId('sidemenuIcon').click();
  // The name shows that the account has arrived before a test goes on.
  await expect(page.locator('[role="profileInfoContainer"] [role="name"]')).toHaveText('Dana Demo');
}

/** The bodies the page posts to a legacy account path from now on. */
function recordAccountPosts(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (sent) => {
    // The whole path is compared, so a recorder for /api/account/ does not pick up posts to
    // /api/account/language.
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === path) bodies.push(sent.postDataJSON());
  });
  return bodies;
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('choosing Swedish saves it on the server first, then the screens speak Swedish without a reload', async ({ page }) => {
  await openSideMenu(page);
  const posted = recordAccountPosts(page, '/api/account/language');
  // A mark on the window object is lost with any full page load; finding it again at the end
  // proves there was none.
  await page.evaluate(() => {
    (window as unknown as { notReloaded: boolean }).notReloaded = true;
  });

  await page.getByTestId('elementContainer-language').click();
  // Given a list, the check covers the number of entries and their order as well as their texts.
  await expect(page.locator('[role="languagesContainer"] [role="content"]')).toHaveText([
    'Svenska',
    'English',
    'Nederlands',
    'Suomi',
    'Português',
    'Español',
  ]);
  await expect(page.locator('[role="elementContainer-en"] img[alt="checkmark"]')).toBeVisible();
  await page.locator('[role="elementContainer-se"]').click();

  // The return to the side menu comes after the save, so the recorded post can be read below
  // without waiting.
  await expect(page).toHaveURL(/\/sidebar$/);
  await expect(page.getByTestId('elementContainer-sidebar_settings_link')).toHaveText('Inställningar');
  await expect(page.getByTestId('logout_button')).toHaveText('Logga ut');
  expect(posted).toEqual([{ language: 'se' }]);
  // The value is stored as JSON, so the quotes belong to it; a bare se would fail.
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('"se"');
  expect(await page.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded)).toBe(true);
  await expect(page.getByTestId('elementContainer-language').locator('img[alt="se"]')).toBeVisible();
});

test('a refused language change leaves the language as it was', async ({ page, request }) => {
  await openSideMenu(page);
  await page.getByTestId('elementContainer-language').click();
  // Added after the list is open, so that the one failure is met by the choice itself.
  await addFault(request, { method: 'POST', path: '/api/account/language', status: 500, times: 1 });

  await page.locator('[role="elementContainer-se"]').click();

  await expect(page.getByTestId('warning_title')).toBeVisible();
  await expect(page.locator('[role="elementContainer-en"] img[alt="checkmark"]')).toBeVisible();
  await expect(page).toHaveURL(/\/sidebar\/language$/);
  // Only Swedish is ruled out: the key may be absent or hold another language, and both mean that
  // nothing was switched.
  expect(await page.evaluate(() => localStorage.getItem('language'))).not.toBe('"se"');

  // The retry goes through once the service takes it.
  await page.getByTestId('warning_confirmButton').click();
  await expect(page).toHaveURL(/\/sidebar$/);
  await expect(page.getByTestId('logout_button')).toHaveText('Logga ut');
});

test('notification settings offer Save only while a value differs and send only what changed', async ({ page }) => {
  await openSideMenu(page);
  const posted = recordAccountPosts(page, '/api/account/');

  await page.getByTestId('elementContainer-sidebar_settings_link').click();
  const email = page.getByRole('switch', { name: 'Notifications by e-mail' });
  const checklists = page.getByRole('switch', { name: 'Checklist notifications' });
  const documents = page.getByRole('switch', { name: 'Document notifications' });
  // These starting values come from the reset account; the expected body further down depends on
  // them.
  await expect(email).toBeChecked();
  await expect(checklists).toBeChecked();
  await expect(documents).not.toBeChecked();
  await expect(page.getByTestId('save_button')).toHaveCount(0);
  // The e-mail row opens the list: no separator above it.
  await expect(page.locator('[role="line"]')).toHaveCount(2);

  // Switched on and back off, the value equals the stored one again and Save disappears. The form
  // must therefore compare values, not remember that something was touched.
  await documents.click();
  await expect(page.getByTestId('save_button')).toBeVisible();
  await documents.click();
  await expect(page.getByTestId('save_button')).toHaveCount(0);

  await documents.click();
  await email.click();
  await page.getByTestId('save_button').click();

  await expect(page).toHaveURL(/\/sidebar$/);
  // Documents went from off to on and e-mail from on to off. Checklists was left alone, so its key
  // must not be in the body at all.
  expect(posted).toEqual([{ notifyWithEmail: false, notifyDocuments: true }]);
  await page.reload();
  await page.getByTestId('elementContainer-sidebar_settings_link').click();
  // Locators look the element up at each use, so the ones made before the reload still work.
  await expect(documents).toBeChecked();
  await expect(email).not.toBeChecked();
  await expect(checklists).toBeChecked();
});

test('a save answered with a success that is not JSON keeps the choices and the Save button, with a retry', async ({ page }) => {
  await openSideMenu(page);
  await page.getByTestId('elementContainer-sidebar_settings_link').click();
  const documents = page.getByRole('switch', { name: 'Document notifications' });
  await expect(documents).not.toBeChecked();
  // Only the POST is answered here, with a page instead of JSON. Other methods fall through to the
  // service, so the account can still be read.
  await page.route('**/api/account/', (route) =>
    route.request().method() === 'POST' ? route.fulfill({ status: 200, contentType: 'text/html', body: '<html>portal</html>' }) : route.fallback(),
  );

  await documents.click();
  await page.getByTestId('save_button').click();

  await expect(page.getByTestId('warning_title')).toBeVisible();
  await expect(page).toHaveURL(/\/sidebar\/settings$/);
  // The switch keeps the user's choice although nothing was stored, and Save stays because that
  // choice still differs from the stored value.
  await expect(documents).toBeChecked();
  await expect(page.getByTestId('save_button')).toBeVisible();

  // The route must go before the retry, or the retry would get the same HTML answer.
  await page.unroute('**/api/account/');
  await page.getByTestId('warning_confirmButton').click();
  await expect(page).toHaveURL(/\/sidebar$/);
  await page.getByTestId('elementContainer-sidebar_settings_link').click();
  // Opened again, the screen shows documents switched on, so the retry carried the kept choice.
  await expect(documents).toBeChecked();
});
