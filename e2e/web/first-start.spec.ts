/*
 * Covers a start as a new visitor sees it: the cookie question, the page's head, a deep link and
 * the loader that waits for texts. It takes the plain Playwright test and seeds no storage, so the
 * banner shows up and has to be answered before the intro appears. What was answered is read back
 * from the browser's two storage areas.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetMock } from '../mock-control';

/**
 * Reads inside the page and returns the raw string, so a value stored as JSON keeps its quotes
 * ('"en"') and a missing key gives null. The const tuple keeps the area's literal type, which lets
 * window[name] type-check.
 */
const storageOf = (page: Page, area: 'localStorage' | 'sessionStorage', key: string) =>
  page.evaluate(([name, item]) => window[name].getItem(item), [area, key] as const);

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the cookie banner blocks the app until cookies are accepted', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('cookies_header')).toHaveText('Allow cookies?');
  // Until the question is answered the language is kept for the session. Accepting moves it: the
  // checks below find it in localStorage and null in sessionStorage.
  expect(await storageOf(page, 'sessionStorage', 'language')).toBe('"en"');

  await page.getByTestId('cookies_acceptButton').click();

  await expect(page.getByTestId('cookies_header')).toBeHidden();
  await expect(page.getByTestId('intro_screen')).toBeVisible();
  expect(await storageOf(page, 'localStorage', 'allow-cookies')).toBe('ACCEPTED');
  expect(await storageOf(page, 'localStorage', 'language')).toBe('"en"');
  expect(await storageOf(page, 'sessionStorage', 'language')).toBeNull();

  await page.reload();
  await expect(page.getByTestId('intro_screen')).toBeVisible();
  await expect(page.getByTestId('cookies_header')).toBeHidden();
});

test('a refusal is remembered and keeps values per session', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Decline' }).click();
  await expect(page.getByTestId('cookies_header')).toBeHidden();
  // The refusal itself goes to localStorage, since it has to outlive the session, while the
  // language must not be there.
  expect(await storageOf(page, 'localStorage', 'allow-cookies')).toBe('DECLINED');
  expect(await storageOf(page, 'localStorage', 'language')).toBeNull();

  await page.reload();
  await expect(page.getByTestId('intro_screen')).toBeVisible();
  await expect(page.getByTestId('cookies_header')).toBeHidden();
});

test('the start page is titled "Vardel app" and keeps the user from zooming', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Vardel app');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  // Splitting and trimming makes the check independent of order and spacing, and further entries
  // in the tag are allowed.
  expect(viewport?.split(',').map((entry) => entry.trim())).toEqual(
    expect.arrayContaining(['width=device-width', 'maximum-scale=1.0', 'user-scalable=no']),
  );
});

test('a deep link opened directly shows the app', async ({ page }) => {
  await page.goto('/recover_password/7/abc');
  await expect(page.getByTestId('cookies_header')).toHaveText('Allow cookies?');
});

test('the loader stays while a texts file is pending; a failed file loads no language', async ({ page }) => {
  let failPending: (() => void) | undefined;
  // The executor runs at once, so failPending is set before the route can use the promise. The
  // compiler can't see that, hence the optional call further down.
  const pending = new Promise<void>((resolve) => (failPending = resolve));
  await page.route('**/Vardel/texts_export.php?lang=pt', async (route) => {
    await pending;
    await route.fulfill({ status: 500, body: '' });
  });

  await page.goto('/');
  await expect(page.getByTestId('fullScreenLoader')).toBeVisible();
  await expect(page.getByTestId('cookies_header')).toBeHidden();
  // The logo waits on the page's own background: the app follows without a flash of another colour.
  // The page's global style may land a frame after the loader: what counts is that they settle on one colour.
  const backgroundColours = () =>
    page.getByTestId('fullScreenLoader').evaluate((loader) =>
      new Set([
        getComputedStyle(document.body).backgroundColor,
        getComputedStyle(loader).backgroundColor,
        getComputedStyle(loader.firstElementChild ?? loader).backgroundColor,
      ]).size,
    );
  // The set holds one entry per distinct colour, so 1 means that body, loader and its first child
  // agree; a child of another colour would give 2.
  await expect.poll(backgroundColours).toBe(1);

  failPending?.();
  // All or nothing: no language got texts, so the screens show their keys.
  await expect(page.getByTestId('cookies_header')).toHaveText('cookie_allow');
  await expect(page.getByTestId('fullScreenLoader')).toBeHidden();
});
