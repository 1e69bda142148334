/*
 * Walks through adding a second organisation to a signed-in desktop app. Both sign-ins happen on a
 * login page in a window of its own, while the main window shows the result; the switches at the
 * end need both organisations to be there.
 */
import { DANA_IN_NORTH, signInOnLoginPage } from '../login-page';
import { resetMock } from '../mock-control';
import { expect, test } from './host-fixture';
import { switchOrganisation } from './kept-sessions';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('Dana signs in to North, adds South through the login page, and switches between the two', async ({ host, mainWindow }) => {
  await mainWindow.getByRole('link', { name: 'Skip intro' }).click();
  await mainWindow.getByTestId('login_ulf_button').click();
  const firstSignIn = await host.window((url) => url.pathname === '/login');
  await signInOnLoginPage(firstSignIn, DANA_IN_NORTH);
  await expect(mainWindow.getByTestId('tenantDropdownName')).toHaveText('Vardel Demo North');

  await mainWindow.getByTestId('tenantDropdownPill').click();
  await mainWindow.getByTestId('tenantDropdownAdd').click();
  const secondSignIn = await host.window((url) => url.pathname === '/login');
  // The wait is set up before signing in, because the window may close during it and a later wait
  // would miss the event.
  const closed = secondSignIn.waitForEvent('close');
  await signInOnLoginPage(secondSignIn, { ...DANA_IN_NORTH, organisation: 'Vardel Demo South' });
  await closed;

  await expect(mainWindow.getByText('Vardel Demo South was added.')).toBeVisible();
  await expect(mainWindow.getByTestId('tenantDropdownName')).toHaveText('Vardel Demo South');
  await switchOrganisation(mainWindow, 11, 'Vardel Demo North');
  await switchOrganisation(mainWindow, 12, 'Vardel Demo South');
});
