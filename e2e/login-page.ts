import type { Page } from '@playwright/test';

export interface LoginPageAccount {
  email: string;
  password: string;
  /** A person of several organisations chooses one after the password. */
  organisation?: string;
}

export const DANA_IN_NORTH: LoginPageAccount = { email: 'demo@vardel.test', password: 'Demo-pass-1', organisation: 'Vardel Demo North' };

/** Signs in on the mock service's login web page as a person would. */
export async function signInOnLoginPage(page: Page, { email, password, organisation }: LoginPageAccount): Promise<void> {
  await page.getByTestId('ulf_email').fill(email);
  await page.getByTestId('ulf_password').fill(password);
  await page.getByTestId('ulf_submit').click();
  if (organisation !== undefined) await page.getByRole('button', { name: organisation }).click();
}
