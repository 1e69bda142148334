/*
 * Checks where the app sends a user whose address does not fit their sign-in state. The storage is
 * seeded with or without a session, an address is opened directly, and the path is compared once
 * the expected screen is visible.
 */
import { expect, test, type Page } from './screen-test';
import { issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

const DEMO_EMAIL = 'demo@vardel.test';
const NORTH = 11;

const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * React Router keeps the state passed with a navigation under "usr" in the history entry; null
 * stands for none.
 */
const routeState = (page: Page) => page.evaluate(() => (window.history.state as { usr?: unknown } | null)?.usr ?? null);

// The home screen shows the demo person's menu of North.
const HOME = '[role="menuItem-Messages"]';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('signed out, a signed-in screen leads to the sign-in and remembers where the user was going', async ({ page }) => {
  await seedStorage(page);

  await page.goto('/chat?tab=unread');

  await expect(page.getByTestId('unified_login_screen')).toBeVisible();
  // The path is read once without retrying, so the visible screen above has to come first.
  expect(pathOf(page)).toBe('/login');
  expect(await routeState(page)).toMatchObject({ from: { pathname: '/chat', search: '?tab=unread' } });
});

for (const signedIn of [false, true]) {
  test(`an unknown path leads to ${signedIn ? '"/dashboard" signed in' : '"/intro" signed out'}`, async ({ page, request }) => {
    await seedStorage(page, signedIn ? await issueSession(request, DEMO_EMAIL, NORTH) : undefined);

    // The second path begins like a real one, so matching by prefix alone would wrongly let it
    // through.
    for (const unknown of ['/no-such-screen', '/intro-but-not/quite/7']) {
      await page.goto(unknown);
      await expect(page.locator(signedIn ? HOME : '[data-e2e="intro_screen"]')).toBeVisible();
      expect(pathOf(page)).toBe(signedIn ? '/dashboard' : '/intro');
    }
  });
}

test('signed in, the sign-in screens send the user on to the home screen', async ({ page, request }) => {
  await seedStorage(page, await issueSession(request, DEMO_EMAIL, NORTH));

  for (const publicPath of ['/', '/login', '/intro/2']) {
    await page.goto(publicPath);
    await expect(page.locator(HOME)).toBeVisible();
    expect(pathOf(page)).toBe('/dashboard');
  }
});
