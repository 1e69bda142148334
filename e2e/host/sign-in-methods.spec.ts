/*
 * Covers two ways to sign in from the desktop app without the sign-in window: e-mail and password
 * on the app's own screen, and the school platform in a system browser. Both are reached by
 * setting the page's hash, and both are judged by the body of the legacy login request and by the
 * user shown on the dashboard. In the second, the deep link from the browser enters through a
 * second start of the program, which passes it to the running host.
 */
import { expect, type Page } from '@playwright/test';
import { DEV_PORTS } from '../../mock-service/ports';
import { expectSignedInAs, recordAccountInfo } from '../account-info';
import { resetMock } from '../mock-control';
import { HostProcess } from './host-process';
import { test } from './host-fixture';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/** A screen of the app reached by its address, as a link inside the program would. */
async function openRoute(mainWindow: Page, path: string): Promise<void> {
  // Waits for the app's root element, so that the hash is set on the app's document.
  await expect(mainWindow.locator('#root')).toBeAttached();
  await mainWindow.evaluate((hash) => {
    location.hash = hash;
  }, `#${path}`);
}

test('desktop mode signs in with clientType 2 on the region that holds the account', async ({ mainWindow }) => {
  const accounts = recordAccountInfo(mainWindow);
  await openRoute(mainWindow, '/login/user-pass');
  // The wait is created before the click and awaited after it, so that a quick request is not
  // missed.
  const login = mainWindow.waitForRequest((request) => new URL(request.url()).pathname === '/api/account/login');
  await mainWindow.getByLabel('email', { exact: true }).fill('bruno@vardel.test');
  await mainWindow.getByLabel('password', { exact: true }).fill('Demo-pass-5');
  await mainWindow.getByTestId('login_login').click();

  const sent = await login;
  // The port tells the regions apart on the mock, so this shows which region got the login.
  expect(new URL(sent.url()).port).toBe(String(DEV_PORTS.br));
  expect(sent.postDataJSON()).toEqual({ email: 'bruno@vardel.test', password: 'Demo-pass-5', clientType: 2 });
  await expect(mainWindow).toHaveURL(/#\/dashboard$/);
  await expectSignedInAs(mainWindow, accounts, 'Bruno Barros');
});

// `page` is the system browser of the road: a page outside the program.
test('the school platform in the system browser hands its code back through the landing page and the deep link', async ({
  host,
  userData,
  mainWindow,
  page,
}) => {
    const accounts = recordAccountInfo(mainWindow);
    await openRoute(mainWindow, '/skolon_login');
    await expect
      .poll(() => host.records().filter((entry) => entry.event === 'open-external').length)
      .toBe(1);
    // The host writes an open-external entry with the address, and the test visits it in `page` in
    // place of a real browser.
    const providerUrl = String(host.records().find((entry) => entry.event === 'open-external')?.url);
    // The return address is itself a URL inside the provider's query; searchParams.get has already
    // decoded it.
    const redirectUrl = new URL(new URL(providerUrl).searchParams.get('redirectUrl') ?? '');
    expect(redirectUrl.pathname).toBe('/desktop_se_sso.html');
    expect([...redirectUrl.searchParams]).toEqual([
      ['email', ''],
      ['lang', 'se'],
      ['globalClient', 'true'],
    ]);

    await page.goto(providerUrl);
    await page.getByTestId('idp_continue').click();
    await page.getByRole('button', { name: 'Gå tillbaka till Vardel' }).click();
    const deepLink = (await page.locator('#iframe').getAttribute('src')) ?? '';
    expect(deepLink).toMatch(/^zezovede:\/\/sso\/skolon\?email=&lang=se&globalClient=true&code=/);

    const login = mainWindow.waitForRequest((request) => new URL(request.url()).pathname === '/api/account/login');
    // The second process gets the link as a start argument and must exit with 0, while the login
    // request is awaited in the first one's main window.
    const second = HostProcess.start(userData, [deepLink]);
    expect(await second.exited).toBe(0);
    // The login must repeat the return address that the provider was given. toMatchObject leaves
    // room for further fields in the body.
    expect((await login).postDataJSON()).toMatchObject({ email: '', redirect_url: redirectUrl.href, clientType: 2 });
    await expect(mainWindow).toHaveURL(/#\/dashboard$/);
    await expectSignedInAs(mainWindow, accounts, 'Lena Lärare');
    // The code from the link must not show up in the running host's output.
    expect(host.output.join('\n')).not.toContain(new URL(deepLink).searchParams.get('code') ?? 'no code');
});
