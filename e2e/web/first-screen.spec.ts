/*
 * Checks which screen a starting app shows while its first service call is still unanswered. Where
 * a call is held, the storage is seeded and the hold armed before the page opens; the test then
 * polls until the mock service reports the request, looks at the screen, and releases it to see
 * where the app goes. The held requests live in the mock service, outside the page, so a reset
 * runs before each test.
 */
import { expect, test, type Page } from './screen-test';
import { heldRequests, holdRequests, issueSession, releaseHeld, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';
import { DEV_PORTS, devOrigin } from '../../mock-service/ports';

// The sign-in loader's first call on a start without core tokens, and the organisation's call of a
// start with them (the legacy one, while one organisation at a time is signed in).
const COOKIE_CONVERSION = '/api/account/cookie-to-jwt';
const ORGANISATION = '/api/account/info/app';
const HOME = '[role="menuItem-Messages"]';
// The mock service's cookie of a legacy cookie session, and the demo person's organisation.
const LEGACY_AUTH_COOKIE = 'coreAuth';
const NORTH = 11;
const SKIP_INTRO = 'Skip intro';

const intro = (page: Page) => page.getByTestId('intro_screen');
const next = (page: Page) => page.getByRole('link', { name: 'Next' });

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.describe('the first screen of a start with nothing kept', () => {
  test('shows the intro while the sign-in loader still waits for the service, and its slides work meanwhile', async ({ page, request }) => {
    await seedStorage(page);
    // The hold has to be armed before the page opens, or the loader's call could be answered
    // before the intro is looked at.
    await holdRequests(request, { method: 'get', path: COOKIE_CONVERSION, times: 1 });

    await page.goto('/');

    await expect(intro(page)).toBeVisible();
    // The intro can be visible before the request has reached the service. A count of 1 proves
    // that the loader is really waiting while the slides are tried.
    await expect.poll(() => heldRequests(request)).toBe(1);
    await next(page).click();
    await expect(page).toHaveURL(/\/intro\/1$/);
    await expect(page.getByRole('heading', { name: 'Alerts that reach you' })).toBeVisible();

    // The loader finds nobody: the slide stays where the user took it.
    await releaseHeld(request);
    await expect.poll(() => heldRequests(request)).toBe(0);
    await next(page).click();
    await expect(page).toHaveURL(/\/intro\/2$/);
    await expect(page.getByTestId('fullScreenLoader')).toBeHidden();
  });

  test('shows the intro without the features\' code, which comes with the sign-in screen', async ({ page }) => {
    await seedStorage(page);
    const scripts: string[] = [];
    // Listening starts before the page opens, so the scripts of the very first load are recorded
    // too.
    page.on('request', (sent) => {
      if (sent.resourceType() === 'script') scripts.push(new URL(sent.url()).pathname);
    });
    // Counts by file name: a path ending in /feature-slices-Ab_1.js matches. The 0 on the intro
    // means something only because the same pattern finds 1 file after the sign-in screen opens.
    const featureCode = () => scripts.filter((path) => /\/feature-slices-[\w-]+\.js$/.test(path)).length;

    await page.goto('/');
    await expect(intro(page)).toBeVisible();
    expect(featureCode()).toBe(0);

    await page.getByRole('link', { name: SKIP_INTRO }).click();
    await expect(page.getByTestId('unified_login_screen')).toBeVisible();
    expect(featureCode()).toBe(1);
  });

  test('sends a person whose legacy cookie the loader converts on to the home screen', async ({ page, context, request }) => {
    await seedStorage(page);
    const session = await issueSession(request, 'demo@vardel.test', NORTH);
    // The cookie has to be in the context before the page opens, because the conversion call made
    // during the start must find it.
    await context.addCookies([{ name: LEGACY_AUTH_COOKIE, value: session.id, url: devOrigin(DEV_PORTS.eu) }]);
    await holdRequests(request, { method: 'get', path: COOKIE_CONVERSION, times: 1 });

    await page.goto('/');
    await expect(intro(page)).toBeVisible();
    await expect.poll(() => heldRequests(request)).toBe(1);
    await releaseHeld(request);

    await expect(page.locator(HOME)).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});

test('a start with a kept session shows no sign-in screen before its loader has loaded the organisation', async ({ page, request }) => {
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', NORTH));
  await holdRequests(request, { method: 'get', path: ORGANISATION, times: 1 });

  await page.goto('/');

  // Wait for the held call first: on a page that has drawn nothing yet, the check that the intro
  // is hidden would pass without proving anything.
  await expect.poll(() => heldRequests(request)).toBe(1);
  await expect(page.getByTestId('fullScreenLoader')).toBeVisible();
  await expect(intro(page)).toBeHidden();
  await releaseHeld(request);
  await expect(page.locator(HOME)).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
});
