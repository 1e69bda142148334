/*
 * Drives the change of password through its steps in a real page: the profile row, the current
 * password, the new password twice, then the success screen. openChangePassword brings a test to
 * the first step with a freshly issued session. The password itself is held by the mock service,
 * so the data is reset before each test; otherwise the change made in the first one would make the
 * others' current password wrong. Failures come from two places: page.route answers inside the
 * browser, addFault makes the service itself answer badly.
 */
import { expect, test, type Page } from './screen-test';
import { addFault, issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

/**
 * The name must equal the input's name attribute letter for letter, 'repeatPssword' included.
 */
const field = (page: Page, name: string) => page.locator(`input[name="${name}"]`);
const submit = (page: Page) => page.getByTestId('changePasswordSubmit');

/**
 * Waiting for the title means the first step is on screen when a test starts to type.
 */
async function openChangePassword(page: Page) {
  await seedStorage(page, await issueSession(page.request, 'demo@vardel.test', 11));
  await page.goto('/profile');
  await page.locator('[role="changePassword"]').click();
  await expect(page.locator('[role="changePasswordContainer"] [role="title"]')).toHaveText('Current password');
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a wrong current password is refused with its error; the right one leads on, and the new password is taken', async ({ page }) => {
  await openChangePassword(page);

  await field(page, 'currentPassword').fill('Not-my-pass-1');
  await submit(page).click();
  await expect(page.locator('[role="errorText"]')).toHaveText('The password is not correct.');
  // While the refusal shows, the same password cannot be sent again.
  await expect(submit(page)).toBeDisabled();
  // Leaving the field hides the error and lets the user try again.
  await field(page, 'currentPassword').click();
  // The click on the subtitle serves only to take the focus out of the input; it is the blur that
  // clears the error.
  await page.locator('[role="changePasswordContainer"] [role="subtitle"]').click();
  await expect(submit(page)).toBeEnabled();
  await expect(page.locator('[role="errorText"]')).toHaveCount(0);

  await field(page, 'currentPassword').fill('Demo-pass-1');
  await submit(page).click();
  await expect(page).toHaveURL(/\/change_password\/new$/);

  // 'short' has no upper-case letter, and that is the rule the form has to name for it.
  await field(page, 'password').fill('short');
  await submit(page).click();
  await expect(page.locator('[role="changePasswordForm"] .errorLine')).toHaveText('The password needs an upper-case letter.');
  await field(page, 'password').fill('Better-pass-22');
  await field(page, 'password').press('Tab');
  await field(page, 'repeatPssword').fill('Better-pass-23');
  await submit(page).click();
  await expect(page.locator('[role="errorText"]')).toHaveText('The passwords do not match.');

  await field(page, 'repeatPssword').fill('Better-pass-22');
  // Tab leaves the field before the submit. The click then waits until the button is enabled, so
  // an error that kept it disabled would time out here.
  await field(page, 'repeatPssword').press('Tab');
  await submit(page).click();
  await expect(page.getByTestId('login_success_title')).toBeVisible();
  await page.getByTestId('login_success_confirmButton').click();
  await expect(page).toHaveURL(/\/profile$/);

  // The service now takes the new password as the current one.
  await page.locator('[role="changePassword"]').click();
  await field(page, 'currentPassword').fill('Better-pass-22');
  await submit(page).click();
  await expect(page).toHaveURL(/\/change_password\/new$/);
});

test('the new-password step opened by its address goes back to the current-password step', async ({ page }) => {
  await seedStorage(page, await issueSession(page.request, 'demo@vardel.test', 11));
  await page.goto('/change_password/new');
  // The $ matters: without it the pattern would also match /change_password/new and pass before
  // any redirect.
  await expect(page).toHaveURL(/\/change_password$/);
  await expect(field(page, 'currentPassword')).toBeVisible();
});

test('a change answered with a success that is not JSON stays with the warning, and the old password still holds', async ({ page }) => {
  await openChangePassword(page);
  await field(page, 'currentPassword').fill('Demo-pass-1');
  await submit(page).click();
  await expect(page).toHaveURL(/\/change_password\/new$/);
  // The answer is made up in the browser, so the service never sees the change and keeps the old
  // password. Status 200 with an HTML body catches code that trusts the status alone. The check of
  // the current password uses another path and is not touched.
  await page.route('**/api/account/ChangePassword', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>portal</html>' }));

  await field(page, 'password').fill('Better-pass-22');
  await field(page, 'repeatPssword').fill('Better-pass-22');
  await field(page, 'repeatPssword').press('Tab');
  await submit(page).click();

  await expect(page.getByTestId('warning_title')).toBeVisible();
  await expect(page.locator('[role="confirmationDialog"] [role="description"]')).toHaveText('Could not reach the server. Check your connection.');
  // A count of zero passes at once, so it means something only after the wait for the warning
  // above.
  await expect(page.getByTestId('login_success_title')).toHaveCount(0);
  await expect(page).toHaveURL(/\/change_password\/new$/);
  await expect(field(page, 'password')).toHaveValue('Better-pass-22');
  await page.getByTestId('warning_cancelButton').click();

  // With the route gone, the first step is asked again: the service accepting Demo-pass-1 shows
  // that nothing was changed.
  await page.unroute('**/api/account/ChangePassword');
  await page.goto('/change_password');
  await field(page, 'currentPassword').fill('Demo-pass-1');
  await submit(page).click();
  await expect(page).toHaveURL(/\/change_password\/new$/);
});

test('a check of the current password that meets a 503 says the network failed, not the password, and retries', async ({ page, request }) => {
  await openChangePassword(page);
  // Set for one answer only: the first check fails and the retry below reaches a working service.
  await addFault(request, { method: 'POST', path: '/api/account/validate-password', status: 503, times: 1 });

  await field(page, 'currentPassword').fill('Demo-pass-1');
  await submit(page).click();

  await expect(page.getByTestId('warning_title')).toBeVisible();
  await expect(page.locator('[role="confirmationDialog"] [role="description"]')).toHaveText('Could not reach the server. Check your connection.');
  await expect(page.locator('[role="errorText"]')).toHaveCount(0);
  await expect(field(page, 'currentPassword')).toHaveValue('Demo-pass-1');
  await expect(submit(page)).toBeEnabled();

  // Confirming the warning repeats the check with the value still in the field; nothing is typed
  // again.
  await page.getByTestId('warning_confirmButton').click();
  await expect(page).toHaveURL(/\/change_password\/new$/);
});
