/*
 * Walks one browser page through the whole web sign-in, from the app's button to the login page
 * and back, starting without a seeded session.
 */
import { expect, test } from './screen-test';
import { signInOnLoginPage } from '../login-page';
import { resetMock } from '../mock-control';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('web mode: the sign-in button leads to the login page, which returns the new session to the app', async ({ page, baseURL }) => {
  await page.goto('/login');
  await page.getByTestId('cookies_acceptButton').click();

  await page.getByTestId('login_ulf_button').click();
  await expect(page).toHaveURL(/\/login\?redirectUrl=/);
  // searchParams decodes the percent-encoded value, so it can be compared with the plain address
  // the login page must return to.
  expect(new URL(page.url()).searchParams.get('redirectUrl')).toBe(`${baseURL ?? ''}/login`);
  await signInOnLoginPage(page, { email: 'sara@vardel.test', password: 'Demo-pass-3', organisation: 'Vardel Demo South' });

  await expect(page).toHaveURL(`${baseURL ?? ''}/dashboard`);
  await expect(page.locator('[role="buttonsList"]')).toBeVisible();
});
