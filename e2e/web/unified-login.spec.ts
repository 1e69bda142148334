import { expect, test } from '@playwright/test';
import { resetMock } from '../mock-control';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('web mode: the sign-in button leads to the login page, which returns the new session to the app', async ({ page, baseURL }) => {
  await page.goto('/login');
  await page.getByTestId('cookies_acceptButton').click();

  await page.getByTestId('login_ulf_button').click();
  await expect(page).toHaveURL(/\/login\?redirectUrl=/);
  expect(new URL(page.url()).searchParams.get('redirectUrl')).toBe(`${baseURL ?? ''}/login`);
  await page.getByTestId('ulf_email').fill('sara@vardel.test');
  await page.getByTestId('ulf_password').fill('Demo-pass-3');
  await page.getByTestId('ulf_submit').click();

  await expect(page).toHaveURL(`${baseURL ?? ''}/dashboard`);
  await expect(page.locator('[role="buttonsList"]')).toBeVisible();
});
