/*
 * Takes each way of signing in through the browser, against a mock service that answers for two
 * regions on two ports. The port of a recorded request therefore tells which region was asked, and
 * the path tells what for. Before each test the mock is reset, storage is seeded without a session
 * and the recording of account information starts. Tests that count requests add their own
 * recorder before opening a page, then filter its list by path and port.
 */
import { createHash } from 'node:crypto';
import { expect, test, type Page, type Request } from './screen-test';
import { DEV_PORTS, devOrigin } from '../../mock-service/ports';
import { expectSignedInAs, recordAccountInfo } from '../account-info';
import { resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

/**
 * Kept as text because `URL.port` is text, and a number would never be equal to it.
 */
const EU = String(DEV_PORTS.eu);
const BR = String(DEV_PORTS.br);
/**
 * The form in which an address reaches the regions before sign-in. The tests pass it trimmed and
 * in lower case, so the page must normalise what was typed in the same way before hashing.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** Every request to the mock service's regions, as method, port and path. */
function recordServiceRequests(page: Page): Request[] {
  // Filled by the listener after it is returned, so a filter over it gives the requests seen up to
  // that moment.
  const seen: Request[] = [];
  page.on('request', (request) => {
    const { port } = new URL(request.url());
    // Requests to other ports, such as the page's own files, stay out of the counts.
    if (port === EU || port === BR) seen.push(request);
  });
  return seen;
}

const portOf = (request: Request) => new URL(request.url()).port;
const pathOf = (request: Request) => new URL(request.url()).pathname;
const accountLogins = (requests: Request[]) => requests.filter((request) => pathOf(request) === '/api/account/login');

async function fillCredentials(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('email', { exact: true }).fill(email);
  await page.getByLabel('password', { exact: true }).fill(password);
}

/**
 * Given a new list before each test. The tests hand it to `expectSignedInAs` or check that it
 * stayed empty.
 */
let accounts: ReturnType<typeof recordAccountInfo> = [];

test.beforeEach(async ({ page, request }) => {
  await resetMock(request);
  // No session is passed, so storage says that cookies are accepted and nothing more, and the
  // pages open signed out.
  await seedStorage(page);
  accounts = recordAccountInfo(page);
});

test.describe('password sign-in', () => {
  test('an address known in one region signs in there without a choice, probed by its digest only', async ({ page }) => {
    const requests = recordServiceRequests(page);
    await page.goto('/login/user-pass');
    await fillCredentials(page, '  Bruno@Vardel.test ', 'Demo-pass-5');
    await page.getByTestId('login_login').click();

    await expect(page).toHaveURL(/\/dashboard$/);
    await expectSignedInAs(page, accounts, 'Bruno Barros');
    const probes = requests.filter((request) => pathOf(request).startsWith('/core/v1/probes/hash/'));
    // One probe for each region, with the same digest in the path. Both sides are sorted because
    // the order in which the two leave the page is not part of the rule.
    expect(probes.map((probe) => [portOf(probe), pathOf(probe)]).sort()).toEqual(
      [EU, BR].sort().map((port) => [port, `/core/v1/probes/hash/${sha256('bruno@vardel.test')}`]),
    );
    // "runo" is found in "Bruno" and "bruno" alike, so the check does not depend on the case of
    // the first letter. A probe without a body counts as empty text.
    for (const probe of probes) expect(probe.postData() ?? '').not.toContain('runo');
    const logins = accountLogins(requests);
    // The password goes to the region that knows the address and to no other.
    expect(logins.map(portOf)).toEqual([BR]);
    expect(logins[0]?.postDataJSON()).toEqual({ email: 'Bruno@Vardel.test', password: 'Demo-pass-5', clientType: 1 });
    // The stored value is JSON text, so the quotation marks are part of it.
    expect(await page.evaluate(() => localStorage.getItem('selectedRegion'))).toBe('"sa-east-1"');
  });

  test('an address known in both regions asks for the region and signs in on the chosen one', async ({ page }) => {
    const requests = recordServiceRequests(page);
    await page.goto('/login/user-pass');
    await fillCredentials(page, 'anna@example.com', 'Anna-pass-4');
    await page.getByTestId('login_login').click();

    await expect(page).toHaveURL(/\/login\/user-pass\/region$/);
    // Address and password are locked while the region is asked for, so the choice applies to the
    // credentials that were probed. The login button stays disabled until a region is picked.
    await expect(page.getByLabel('email', { exact: true })).toBeDisabled();
    await expect(page.getByLabel('email', { exact: true })).toHaveValue('anna@example.com');
    await expect(page.getByLabel('password', { exact: true })).toBeDisabled();
    await expect(page.getByTestId('login_login')).toBeDisabled();
    // Both regions know this address, and the password must not be sent to either before the user
    // has chosen.
    expect(accountLogins(requests)).toHaveLength(0);

    await page.locator('[role="inputField"]').click();
    await expect(page.getByRole('option')).toHaveText(['Europe', 'Brazil']);
    await page.getByRole('option', { name: 'Brazil' }).click();
    await expect(page.locator('#region-select')).toHaveValue('Brazil');
    // Stored as soon as the option is picked, before the login is sent.
    expect(await page.evaluate(() => localStorage.getItem('selectedRegion'))).toBe('"sa-east-1"');
    await page.getByTestId('login_login').click();

    // The account name is checked as well, since the same person exists in both regions and the
    // name alone would not tell them apart.
    await expectSignedInAs(page, accounts, 'Anna Alm', 'Vardel Demo Brasil');
    const logins = accountLogins(requests);
    expect(logins.map(portOf)).toEqual([BR]);
    expect(logins[0]?.postDataJSON()).toMatchObject({ email: 'anna@example.com', clientType: 1 });
  });

  test('the region choice goes away with its path: back, and a reload of the region address', async ({ page }) => {
    await page.goto('/login/user-pass');
    await fillCredentials(page, 'anna@example.com', 'Anna-pass-4');
    await page.getByTestId('login_login').click();
    await expect(page.locator('[role="dropdown-region"]')).toBeVisible();

    await page.locator('[role="backButton"]').click();
    await expect(page).toHaveURL(/\/login\/user-pass$/);
    await expect(page.locator('[role="dropdown-region"]')).toBeHidden();
    await expect(page.getByLabel('email', { exact: true })).toBeEnabled();

    // A full page load drops what was typed, so the region step has nothing left to work on. It
    // falls back to the plain form with an empty address.
    await page.goto('/login/user-pass/region');
    await expect(page).toHaveURL(/\/login\/user-pass$/);
    await expect(page.getByLabel('email', { exact: true })).toHaveValue('');
  });

  test('refusals are told under the fields, an empty password without asking any region, and leaving a field clears them', async ({ page }) => {
    const requests = recordServiceRequests(page);
    await page.goto('/login/user-pass');
    const error = page.getByTestId('login_error_text');
    const notCompleted = 'The sign-in could not be completed. Please try again.';
    // An unknown address gets the same general text as an empty password; only a wrong password
    // for a known address is named as such. The last two cases ask two regions each, which makes
    // the four probes counted at the end.
    const cases: [email: string, password: string, shown: string][] = [
      ['demo@vardel.test', '', notCompleted],
      ['nobody@vardel.test', 'Whatever-1', notCompleted],
      ['demo@vardel.test', 'Wrong-pass-1', 'The password is not correct.'],
    ];
    for (const [email, password, shown] of cases) {
      await fillCredentials(page, email, password);
      await page.getByTestId('login_login').click();
      await expect(error).toHaveText(shown);
      // Focus comes first because leaving a field is what clears the message, and a field without
      // focus cannot be left. Waiting for the message to go keeps the next round from passing on
      // old text.
      await page.getByLabel('email', { exact: true }).focus();
      await page.getByLabel('email', { exact: true }).blur();
      await expect(error).toBeHidden();
    }
    // The empty password went nowhere: only the two later cases probed.
    expect(requests.filter((request) => pathOf(request).startsWith('/core/v1/probes/')).length).toBe(4);
  });

  test('too many wrong passwords lock the address', async ({ page }) => {
    await page.goto('/login/user-pass');
    await fillCredentials(page, 'erik@vardel.test', 'Wrong-pass-1');
    const error = page.getByTestId('login_error_text');
    // Waiting for the message to show and then to go makes these five separate, answered attempts.
    // The lock shows on the sixth.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await page.getByTestId('login_login').click();
      await expect(error).toHaveText('The password is not correct.');
      await page.getByLabel('password', { exact: true }).focus();
      await page.getByLabel('password', { exact: true }).blur();
      await expect(error).toBeHidden();
    }
    // The sixth try uses another password and is still told to wait, so the lock answers before
    // the password is judged.
    await page.getByLabel('password', { exact: true }).fill('Demo-pass-2');
    await page.getByTestId('login_login').click();
    await expect(error).toHaveText('Too many attempts. Wait a while and try again.');
  });
});

test.describe('two-factor code', () => {
  test('the code screen: an empty code sends nothing, resend is locked for a minute, a double submit sends once, the right code signs in', async ({ page }) => {
    // Installed before the first page load so that the countdown of the resend button can be run
    // forward without waiting a real minute.
    await page.clock.install();
    const requests = recordServiceRequests(page);
    await page.goto('/login/user-pass');
    await fillCredentials(page, 'tove@vardel.test', 'Demo-pass-6');
    await page.getByTestId('login_login').click();
    await expect(page).toHaveURL(/\/2fa$/);
    await expect(page.getByText('We sent a code to +46 70 *** ** 06.')).toBeVisible();
    // The password step has already sent a login, so the checks that follow count from here and
    // not from zero.
    const loginsBefore = accountLogins(requests).length;

    await page.getByTestId('two_fa_submit').click();
    await expect(page.getByTestId('two_fa_input_error')).toHaveText('The code is missing or not correct.');
    expect(accountLogins(requests)).toHaveLength(loginsBefore);

    await page.getByTestId('two_fa_resend_button').click();
    await expect(page.getByTestId('resend_timer')).toHaveText('You can ask for a new code in 00:59');
    await expect(page.getByTestId('two_fa_resend_button')).toBeHidden();
    // Asking for a new code is another login request, so the count rises by one.
    await expect.poll(() => accountLogins(requests).length).toBe(loginsBefore + 1);
    // `runFor` fires the timers that fall due on the way, so the countdown ticks through: 00:29 is
    // left after the first half minute, and the button is back after the second.
    await page.clock.runFor(30_000);
    await expect(page.getByTestId('resend_timer')).toHaveText(/00:29$/);
    await page.clock.runFor(30_000);
    await expect(page.getByTestId('two_fa_resend_button')).toBeVisible();

    await page.getByLabel('code', { exact: true }).fill('246810');
    await page.getByTestId('two_fa_submit').dblclick();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expectSignedInAs(page, accounts, 'Tove Tvåsteg');
    // Logins from the password step and the resend carry no `code`, so this leaves the submits of
    // the code screen. Exactly one must remain after the double click.
    const withCode = accountLogins(requests).filter((request) => 'code' in (request.postDataJSON() as object));
    expect(withCode.map((request) => request.postDataJSON() as unknown)).toEqual([
      { code: '246810', email: 'tove@vardel.test', password: 'Demo-pass-6', clientType: 1 },
    ]);
    // The code screen must not be reachable by going back once the sign-in is complete.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/2fa$/);
  });

  test('a wrong code is marked, and /2fa without a pending sign-in goes to /login', async ({ page }) => {
    // Opened directly, the code screen has no address and password to send along with a code, so
    // the user is taken to the start.
    await page.goto('/2fa');
    await expect(page).toHaveURL(/\/login$/);

    await page.goto('/login/user-pass');
    await fillCredentials(page, 'tove@vardel.test', 'Demo-pass-6');
    await page.getByTestId('login_login').click();
    await page.getByLabel('code', { exact: true }).fill('000000');
    await page.getByTestId('two_fa_submit').click();
    await expect(page.getByTestId('two_fa_input_error')).toBeVisible();
    // A wrong code keeps the pending sign-in on screen, so another code can be typed without
    // entering the password again.
    await expect(page).toHaveURL(/\/2fa$/);
  });
});

test.describe('forgotten and initial passwords', () => {
  test('a reset link is asked of every region by digest, and its link sets a new password on its region', async ({ page, request }) => {
    const requests = recordServiceRequests(page);
    await page.goto('/login/user-pass');
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await expect(page).toHaveURL(/\/forgetPassword$/);
    await page.getByLabel('email', { exact: true }).fill(' Anna@Example.com ');
    // Leaving the field is what trims the address and brings up the button clicked next.
    await page.getByLabel('email', { exact: true }).blur();
    await page.getByTestId('forgot_password_next').click();

    await expect(page.getByTestId('login_success_title')).toBeVisible();
    const asked = requests.filter((entry) => pathOf(entry) === '/api/account/Password/Token');
    expect(asked.map(portOf).sort()).toEqual([EU, BR].sort());
    // The body must equal this object, so the address itself goes to neither region. The digest is
    // of the trimmed, lower-case form, not of what was typed.
    for (const entry of asked) expect(entry.postDataJSON()).toEqual({ emailHash: sha256('anna@example.com') });
    await page.getByTestId('login_success_confirmButton').click();
    await expect(page).toHaveURL(/\/login$/);

    // The links are read from the mock in place of a mailbox. The list is asked for on one port
    // but names the region of each link, so the Brazilian one can be picked from it.
    const links = (await (await request.get(`${devOrigin(DEV_PORTS.eu)}/__mock/sign-in/password-links`)).json()) as { path: string; region: string }[];
    const brazilLink = links.find((link) => link.region === 'sa-east-1' && link.path.startsWith('/recover_password/'));
    expect(brazilLink).toBeDefined();
    // The fallback is there for the type; a missing link has already failed the check above.
    await page.goto(brazilLink?.path ?? '');
    await expect(page.getByTestId('set_password_screen')).toBeVisible();
    // Opening the link has its token checked in Brazil alone, so the region comes from the link
    // and is not searched for.
    expect(requests.filter((entry) => pathOf(entry) === '/api/account/password/validatetoken').map(portOf)).toEqual([BR]);

    const submit = page.getByTestId('create_password_button');
    // The cases follow the order in which the rules are told, one message at a time. "abcdefghij"
    // also lacks a digit and a special character, yet only the upper-case rule shows. "Åbcdef-12"
    // has nine characters and fails on length; "Åbcdefg-12" has ten and passes on to the repeat
    // field. Å counts as an upper-case letter.
    const cases: [password: string, repeat: string, field: 'password' | 'repeat', message: string][] = [
      ['', '', 'password', 'Enter a password.'],
      ['abcdefghij', '', 'password', 'The password needs an upper-case letter.'],
      ['ÅBCDEFGHIJ', '', 'password', 'The password needs a lower-case letter.'],
      ['Åbcdefghij1', '', 'password', 'The password needs a special character.'],
      ['Åbcdefghij-', '', 'password', 'The password needs a digit.'],
      ['Åbcdef-12', '', 'password', 'The password needs at least 10 characters.'],
      ['Åbcdefg-12', '', 'repeat', 'Repeat the password.'],
      ['Åbcdefg-12', 'Åbcdefg-13', 'repeat', 'The passwords do not match.'],
    ];
    for (const [password, repeat, field, message] of cases) {
      await page.getByTestId('set_password_password').fill(password);
      await page.getByTestId('set_password_repeat').fill(repeat);
      await page.getByTestId('set_password_repeat').blur();
      await submit.click();
      await expect(page.getByTestId(`set_password_${field}_error`)).toHaveText(message);
      // A refused submit stays disabled until a field changes. The click of the next round waits
      // for the button, so it also shows that typing enables it again.
      await expect(submit).toBeDisabled();
    }
    // The eight refusals were all decided in the page, without asking the service.
    expect(requests.filter((entry) => pathOf(entry) === '/api/account/password/reset')).toHaveLength(0);

    // Only the repeat needs correcting, because the password field still holds "Åbcdefg-12" from
    // the last case.
    await page.getByTestId('set_password_repeat').fill('Åbcdefg-12');
    await page.getByTestId('set_password_repeat').blur();
    await submit.click();
    await expect(page.getByTestId('login_success_title')).toBeVisible();
    // One reset, sent to the region of the link; the same account in the other region is left
    // alone.
    expect(requests.filter((entry) => pathOf(entry) === '/api/account/password/reset').map(portOf)).toEqual([BR]);
    await page.getByTestId('login_success_confirmButton').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a used or unknown link is refused; the welcome link of a new account sets the first password', async ({ page }) => {
    // The token in this address was never issued, so the page warns and leads back to the start
    // without showing the password form.
    await page.goto('/recover_password/1004/not-a-token');
    await expect(page.getByTestId('warning_title')).toBeVisible();
    await page.getByTestId('warning_confirmButton').click();
    await expect(page).toHaveURL(/\/login$/);

    await page.goto('/initial_password/1009/welcome-nils');
    await page.getByTestId('set_password_password').fill('Nils-first-1');
    await page.getByTestId('set_password_repeat').fill('Nils-first-1');
    await page.getByTestId('create_password_button').click();
    await page.getByTestId('login_success_confirmButton').click();

    // Signing in afterwards proves that the password was really stored, which the success screen
    // alone would not show.
    await page.goto('/login/user-pass');
    await fillCredentials(page, 'nils@vardel.test', 'Nils-first-1');
    await page.getByTestId('login_login').click();
    await expectSignedInAs(page, accounts, 'Nils Ny');
  });

  test('a field left with blanks is emptied and asks for an address; a valid one brings the submit back', async ({ page }) => {
    await page.goto('/forgetPassword');
    const field = page.getByLabel('email', { exact: true });
    // Blanks alone must count as no address, and not as a malformed one.
    await field.fill('   ');
    await field.blur();
    await expect(field).toHaveValue('');
    await expect(page.getByTestId('forgot_password_email_error')).toHaveText('Enter your e-mail address.');
    // The button is taken out of the page, not just disabled, while there is no valid address.
    await expect(page.getByTestId('forgot_password_next')).toHaveCount(0);

    await field.fill(' anna@example.com ');
    await field.blur();
    await expect(field).toHaveValue('anna@example.com');
    await expect(page.getByTestId('forgot_password_email_error')).toHaveCount(0);
    await expect(page.getByTestId('forgot_password_next')).toBeVisible();
  });

  test('no region taking the request is told, and the address stays for another try', async ({ page }) => {
    // The pattern matches on any host and port, so the request fails in both regions. One region
    // accepting it would be a different case.
    await page.route('**/api/account/Password/Token', (route) => route.fulfill({ status: 500, body: '{}' }));
    await page.goto('/forgetPassword');
    await page.getByLabel('email', { exact: true }).fill('anna@example.com');
    await page.getByLabel('email', { exact: true }).blur();
    await page.getByTestId('forgot_password_next').click();
    await expect(page.getByTestId('warning_title')).toBeVisible();
    await page.getByTestId('warning_confirmButton').click();
    await expect(page.getByLabel('email', { exact: true })).toHaveValue('anna@example.com');
  });
});

test.describe('single sign-on', () => {
  test("through the e-mail domain's provider", async ({ page }) => {
    const requests = recordServiceRequests(page);
    await page.goto('/login/sso');
    // The provider asks for the password, so this form has no field for it.
    await expect(page.getByLabel('password', { exact: true })).toBeHidden();
    await page.getByLabel('email', { exact: true }).fill('sam@sso.vardel.test');
    await page.getByTestId('login_login').click();

    await expect(page.getByTestId('idp_account')).toHaveText('Sam Sund (sam@sso.vardel.test)');
    // The probe carries the domain and not the full address, and it goes to both regions because
    // the page does not yet know which one has the provider.
    expect(requests.filter((entry) => pathOf(entry) === '/core/v1/probes/idpDomain/sso.vardel.test').map(portOf).sort()).toEqual([EU, BR].sort());
    const authorization = requests.find((entry) => pathOf(entry) === '/api/account/AuthorizationUrl');
    // If the request was never sent, the empty fallback makes `new URL` throw and the test fails
    // here.
    const query = new URL(authorization?.url() ?? '').searchParams;
    expect(query.get('email')).toBe('sam@sso.vardel.test');
    // `get` has already decoded the value once. The `%40` that remains is the return address's own
    // encoding of the `@`, which keeps that inner address a valid link.
    expect(query.get('redirectUrl')).toBe(`${devOrigin(DEV_PORTS.preview)}/login/?sso=sam%40sso.vardel.test`);
    await page.getByTestId('idp_continue').click();

    await expect(page).toHaveURL(/\/dashboard$/);
    await expectSignedInAs(page, accounts, 'Sam Sund');
  });

  test('through the school platform', async ({ page }) => {
    await page.goto('/skolon_login');
    await expect(page.getByRole('heading', { name: 'Sign in with Skolon' })).toBeVisible();
    // No e-mail address was typed on this road, so the return address names the provider in
    // `sso_provider` where the other one carries `sso`.
    expect(new URL(page.url()).searchParams.get('redirectUrl')).toBe(`${devOrigin(DEV_PORTS.preview)}/login/?sso_provider=Skolon`);
    await page.getByTestId('idp_continue').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expectSignedInAs(page, accounts, 'Lena Lärare');
  });
});

test('a single sign-on that the mobile app started is handed back to the mobile app', async ({ page }) => {
  // Encoded as a whole, so `&mobile=1&customUrlScheme=true` arrives inside the value of `sso` and
  // not as parameters of the page's own address. The page has to take the two markers out of that
  // value.
  const sso = encodeURIComponent('anna@school.se&mobile=1&customUrlScheme=true');
  await page.goto(`/login/?sso=${sso}&code=C0DE`);
  const popup = page.getByTestId('redirect_mobile_popup');
  await expect(popup).toBeVisible();
  // The link carries the address and the code in one encoded piece, without the two markers that
  // came with them.
  await expect(popup.getByRole('link', { name: 'Open the Vardel app' })).toHaveAttribute(
    'href',
    `zezovede://${encodeURIComponent('&sso=anna@school.se&code=C0DE')}`,
  );
  // The browser must not sign in itself: the code is left for the mobile app, so no account
  // information is asked for.
  expect(accounts).toHaveLength(0);
});
