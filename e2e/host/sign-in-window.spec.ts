/*
 * Tests the sign-in window through the bridge itself, without the app's own buttons. The page
 * first registers a listener that collects login results, then asks the host to open the login
 * page. A result can come from signing in inside that window or from a second start that carries a
 * login link; in both cases it reaches the main window's listener.
 */
import type { Page } from '@playwright/test';
import { devHosts } from '../../mock-service/ports';
import { DANA_IN_NORTH, signInOnLoginPage } from '../login-page';
import { resetMock } from '../mock-control';
import { HostProcess } from './host-process';
import { expect, test } from './host-fixture';

const LOGIN_PAGE = `${devHosts().eu}/login?redirectUrl=${encodeURIComponent('vardel://login')}&language=en`;

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/** Keeps every `login:success` the page receives. */
async function recordLoginResults(mainWindow: Page): Promise<() => Promise<unknown[]>> {
  // The list lives on the page's window, since the listener runs there and not in the test. Call
  // this before a sign-in starts; a reload of the page would drop both the list and the listener.
  await mainWindow.evaluate(() => {
    const results: unknown[] = [];
    Object.assign(window, { loginResults: results });
    window.hostBridge?.onLoginSuccess((payload) => results.push(payload));
  });
  return () => mainWindow.evaluate(() => (window as unknown as { loginResults: unknown[] }).loginResults);
}

test('login:open shows the mock login page in a window of its own; signing in there closes it and hands the session to the UI', async ({
  host,
  mainWindow,
  uiConsole,
}) => {
  const loginResults = await recordLoginResults(mainWindow);
  await mainWindow.evaluate((url) => window.hostBridge?.sendLoginOpen(url), LOGIN_PAGE);

  const signIn = await host.window((url) => url.pathname === '/login');
  // The login page must not get the bridge that the main window has.
  expect(await signIn.evaluate(() => typeof window.hostBridge)).toBe('undefined');
  await signIn.getByTestId('ulf_email').fill('demo@vardel.test');
  await signIn.getByTestId('ulf_password').fill('wrong');
  await signIn.getByTestId('ulf_submit').click();
  // A wrong password keeps the window open with a message, and the same window is then used for
  // the right one.
  await expect(signIn.getByTestId('ulf_error')).toHaveText('Wrong e-mail or password.');

  const closed = signIn.waitForEvent('close');
  await signInOnLoginPage(signIn, DANA_IN_NORTH);

  await closed;
  await expect.poll(loginResults).toEqual([{ sessionId: expect.any(String), refreshToken: expect.any(String), region: 'eu-north-1' }]);
  // Taken after the poll has seen the single result, so the token searched for below is the one
  // handed to the UI.
  const [result] = (await loginResults()) as { refreshToken: string }[];
  await expect.poll(() => host.output).toContain("Handling ULF callback { host: 'login' }");
  expect([...host.output, ...uiConsole].join('\n')).not.toContain(result?.refreshToken);
});

test('a second start hands in the result of a sign-in in progress; the open sign-in window stays', async ({
  host,
  userData,
  mainWindow,
}) => {
  const loginResults = await recordLoginResults(mainWindow);
  await mainWindow.evaluate((url) => window.hostBridge?.sendLoginOpen(url), LOGIN_PAGE);
  const signIn = await host.window((url) => url.pathname === '/login');

  const second = HostProcess.start(userData, ['vardel://login?sessionId=S3SS10N&refreshToken=R3FR3SH.x.y']);
  // The second process must end by itself with code 0; the result is then expected in the first
  // one's page.
  expect(await second.exited).toBe(0);

  // This link carries no region, and the payload says so with null.
  await expect.poll(loginResults).toEqual([{ sessionId: 'S3SS10N', refreshToken: 'R3FR3SH.x.y', region: null }]);
  expect(signIn.isClosed()).toBe(false);
});
