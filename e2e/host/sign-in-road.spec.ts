/*
 * Walks through a first sign-in from the intro to the dashboard, then restarts the host on the
 * same user data and expects the dashboard without signing in again. The main window's requests
 * are recorded from the start, so the session exchange and the reads that follow can be checked.
 * The refresh token taken from the exchange is then searched for in the page's address and the
 * host's output, where it must not appear.
 */
import { DEV_PORTS } from '../../mock-service/ports';
import { DANA_IN_NORTH, signInOnLoginPage } from '../login-page';
import { resetMock } from '../mock-control';
import { HostProcess } from './host-process';
import { expect, test } from './host-fixture';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/**
 * Matches a PUT to one session, such as /core/v1/sessions/ab-12. The pattern ends at the id, so a
 * longer path under it does not count, and a query is ignored because only the pathname is tested.
 */
const isSessionExchange = (method: string, url: string): boolean =>
  method === 'PUT' && /\/core\/v1\/sessions\/[\w-]+$/.test(new URL(url).pathname);

test('the whole road: intro, the sign-in window on the login page, the session exchange, the dashboard, and again after a restart', async ({
  host,
  userData,
  mainWindow,
}) => {
  await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
  const requests: string[] = [];
  mainWindow.on('request', (request) => {
    requests.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });

  await mainWindow.getByRole('link', { name: 'Skip intro' }).click();
  await mainWindow.getByTestId('login_ulf_button').click();

  // The port is compared too, so the window must show the login page of the eu region.
  const signIn = await host.window((url) => url.pathname === '/login' && url.port === String(DEV_PORTS.eu));
  expect(new URL(signIn.url()).searchParams.get('redirectUrl')).toBe('vardel://login');
  const closed = signIn.waitForEvent('close');
  // Both waits are set up before the sign-in, which sets off the closing and the exchange in quick
  // succession.
  const exchange = mainWindow.waitForRequest((request) => isSessionExchange(request.method(), request.url()));
  await signInOnLoginPage(signIn, DANA_IN_NORTH);
  await closed;

  // The exchange spends the refresh token of the link: it is the bearer of that request.
  const refreshToken = ((await exchange).headers().authorization ?? '').replace(/^Bearer /, '');
  // A missing header would leave an empty string, which is contained in every string, so the
  // absence checks below need a real token.
  expect(refreshToken).not.toBe('');
  await expect(mainWindow).toHaveURL(/#\/dashboard$/);
  await expect(mainWindow.locator('[role="buttonsList"]')).toBeVisible();
  await expect(mainWindow.getByTestId('tenantDropdownName')).toHaveText('Vardel Demo North');
  // Desktop mode reads the user and the permissions from the legacy account information.
  expect(requests).toEqual(expect.arrayContaining(['GET /core/v1/tenants', 'GET /api/account/info/app']));
  expect(await mainWindow.evaluate(() => location.href)).not.toContain(refreshToken);
  expect(host.output.join('\n')).not.toContain(refreshToken);

  // The first host has to end before the next start, as two processes would otherwise share one
  // user data folder.
  await host.stop();
  const restarted = HostProcess.start(userData);
  try {
    const again = await restarted.mainWindow();
    await expect(again).toHaveURL(/#\/dashboard$/);
    await expect(again.locator('[role="buttonsList"]')).toBeVisible();
  } finally {
    await restarted.stop();
  }
});
