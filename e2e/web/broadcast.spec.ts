import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

const NORTH = 'Vardel Demo North';
const SCHOOL = 'North School';
const CLINIC = 'North Clinic';

async function signIn(page: Page, request: APIRequestContext, email = 'demo@vardel.test') {
  await seedStorage(page, await issueSession(request, email, 11));
}

/** The way a user comes: the home tile and the own password. */
async function openBroadcastFromHome(page: Page) {
  await page.goto('/dashboard');
  await page.locator('[role="menuItem-Broadcast"]').click();
  await page.locator('[role="confirmationDialog"] input').fill('Demo-pass-1');
  await page.getByTestId('messages_broadcast_password_confirmation_modal_intro_confirmButton').click();
  await expect(page).toHaveURL(/\/broadcast$/);
}

const list = (page: Page) => page.locator('[role="orgsList"]');
const names = (page: Page) => list(page).locator('[role="name"]');
const row = (page: Page, id: number) => page.locator(`#orgItem-${id}`);
const mark = (page: Page, id: number) => row(page, id).locator('input[type="checkbox"]');
const proceed = (page: Page) => page.getByTestId('messages_proceed_button');

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the account list: sorted by name, the nameless account left out, each with its kind', async ({ page, request }) => {
  await signIn(page, request);
  await openBroadcastFromHome(page);
  await expect(page.getByTestId('headerMessage')).toHaveText('Broadcast');
  await expect(page.locator('[role="infoBox"] [role="introText"]')).toHaveText(/A broadcast reaches everyone/);
  await expect(names(page)).toHaveText(['Select all', CLINIC, SCHOOL, NORTH]);
  await expect(list(page).locator('[role="type"]')).toHaveText(['Sub-account', 'Sub-account', 'Account']);
  await expect(row(page, 700)).toHaveCount(0);
  await expect(proceed(page)).toBeHidden();
});

test('select-all chooses every shown account and a second click none; ticking each by hand turns its mark on', async ({ page, request }) => {
  await signIn(page, request);
  await openBroadcastFromHome(page);
  const all = row(page, -1);

  await all.click();
  for (const id of [-1, 7, 5, 11]) await expect(mark(page, id)).toBeChecked();
  await expect(proceed(page)).toBeVisible();
  await all.click();
  for (const id of [-1, 7, 5, 11]) await expect(mark(page, id)).not.toBeChecked();
  await expect(proceed(page)).toBeHidden();

  await row(page, 5).click();
  await row(page, 11).click();
  await expect(mark(page, -1)).not.toBeChecked();
  await row(page, 7).click();
  await expect(mark(page, -1)).toBeChecked();
  await row(page, 5).click();
  await expect(mark(page, -1)).not.toBeChecked();
  await expect(mark(page, 5)).not.toBeChecked();
});
