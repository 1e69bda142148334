/*
 * Measures the host's windows on a virtual screen of 1440 by 900. The test starts at the intro,
 * opens the sign-in window, signs in there and ends on the home screen. Both windows must take the
 * same rectangle, which puts the sign-in window right over the app.
 */
import type { Page } from '@playwright/test';
import { DANA_IN_NORTH, signInOnLoginPage } from '../login-page';
import { resetMock } from '../mock-control';
import { expect, test } from './host-fixture';
import { hasXvfb, withHostOnScreen } from './virtual-screen';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/** Where a window stands on the screen, and how much of it browser bars take. */
const placement = (page: Page) =>
  page.evaluate(() => ({
    x: window.screenX,
    y: window.screenY,
    width: window.outerWidth,
    height: window.outerHeight,
    bars: [window.outerWidth - window.innerWidth, window.outerHeight - window.innerHeight],
  }));

test('on a 900 px screen the main window and the sign-in window fit it, the sign-in window is an app window over the app, and the home screen shows its tab bar', async ({
  userData,
}) => {
  // Where no Xvfb is found the test is skipped, since it needs a screen of known size.
  test.skip(!hasXvfb, 'needs Xvfb for a window on a screen');
  await withHostOnScreen(userData, { width: 1440, height: 900 }, async (host) => {
    const mainWindow = await host.mainWindow();
    await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
    // Centred across, the whole height of the screen.
    const main = { x: 420, y: 0, width: 600, height: 900, bars: [0, 0] };
    // Polled, as a window may still be moving when its page is ready. The x follows from the
    // widths: (1440 - 600) / 2 = 420. Bars of [0, 0] mean the page fills the whole window.
    await expect.poll(() => placement(mainWindow)).toEqual(main);

    await mainWindow.getByRole('link', { name: 'Skip intro' }).click();
    await mainWindow.getByTestId('login_ulf_button').click();
    const signIn = await host.window((url) => url.pathname === '/login');
    await expect.poll(() => placement(signIn)).toEqual(main);
    await expect(signIn.getByTestId('ulf_email')).toBeFocused();

    // The wait is set up before the sign-in, because the window may close before the helper
    // returns.
    const closed = signIn.waitForEvent('close');
    await signInOnLoginPage(signIn, DANA_IN_NORTH);
    await closed;
    await expect(mainWindow.getByTestId('tenantDropdownName')).toHaveText('Vardel Demo North');
    // A ratio of 1 asks for the whole tab to be visible; one cut off at the lower edge would fail.
    await expect(mainWindow.locator('[role="dashboardTab"]')).toBeInViewport({ ratio: 1 });
  });
});
