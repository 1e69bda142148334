/*
 * Checks where the host's hash routes lead when nobody is signed in, and what remains after a
 * sign-in whose session exchange fails. The second test makes the service fail one exchange, signs
 * in through the separate login window, then inspects the address and steps back through the
 * history.
 */
import { DEV_PORTS } from '../../mock-service/ports';
import { DANA_IN_NORTH, signInOnLoginPage } from '../login-page';
import { addFault, resetMock } from '../mock-control';
import { expect, test } from './host-fixture';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('signed out, "#/chat" leads to "#/login" with the way back, and an unknown route to "#/intro"', async ({ mainWindow }) => {
  await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();

  await mainWindow.evaluate(() => {
    location.hash = '#/chat';
  });
  await expect(mainWindow).toHaveURL(/#\/login$/);
  await expect(mainWindow.getByTestId('unified_login_screen')).toBeVisible();
  // React Router keeps a navigation's state under usr in history.state, so the path to return to
  // is read from there.
  expect(await mainWindow.evaluate(() => (history.state as { usr?: unknown } | null)?.usr)).toMatchObject({ from: { pathname: '/chat' } });

  await mainWindow.evaluate(() => {
    location.hash = '#/no/such/route';
  });
  await expect(mainWindow).toHaveURL(/#\/intro$/);
});

test('a failed session exchange shows "login_error" and leaves no token in the address or the history', async ({ host, mainWindow, request }) => {
  await addFault(request, { method: 'PUT', path: '/core/v1/sessions/:id', status: 500, times: 1 });
  await mainWindow.getByRole('link', { name: 'Skip intro' }).click();
  await mainWindow.getByTestId('login_ulf_button').click();

  const signIn = await host.window((url) => url.pathname === '/login' && url.port === String(DEV_PORTS.eu));
  // Set up before the sign-in, since the exchange may be sent before that call returns.
  const exchange = mainWindow.waitForRequest((sent) => sent.method() === 'PUT' && sent.url().includes('/core/v1/sessions/'));
  await signInOnLoginPage(signIn, DANA_IN_NORTH);
  const refreshToken = ((await exchange).headers().authorization ?? '').replace(/^Bearer /, '');

  await expect(mainWindow.getByTestId('login_error')).toBeVisible();
  await expect(mainWindow).toHaveURL(/#\/login$/);
  // Every address contains the empty string, so a token that was not captured is reported here
  // rather than as a leak below.
  expect(refreshToken).not.toBe('');
  expect(await mainWindow.evaluate(() => location.href)).not.toContain(refreshToken);
  // The entry before is the sign-in screen the user pressed the button on, without a query.
  await mainWindow.goBack();
  await expect(mainWindow).toHaveURL(/#\/login$/);
  await mainWindow.goBack();
  await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
});
