/*
 * Follows one unsent reply through browser storage: the typed text must reach vardel.chatDrafts,
 * fill the input again after a reload and be gone once the user has signed out.
 */
import { expect, test } from './screen-test';
import { issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';
import { shiftSwapFromErik } from './shift-swap';

const textInput = (page: import('@playwright/test').Page) => page.locator('[role="textInput"]');
const keptDrafts = (page: import('@playwright/test').Page) => page.evaluate(() => localStorage.getItem('vardel.chatDrafts'));

test('a reply being typed outlasts a reload of the page, and signing out takes it away', async ({ page, request }) => {
  await resetMock(request);
  const id = await shiftSwapFromErik(request);
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', 11));
  await page.goto(`/message/${String(id)}`);
  // Typed key by key, as a user would. The poll that follows waits for the whole text, because a
  // reload before it is stored could lose the end.
  await textInput(page).pressSequentially('I can take it');
  // Kept once typing rests; the reload comes before the conversation is left.
  await expect.poll(() => keptDrafts(page)).toContain('I can take it');

  await page.reload();
  await expect(textInput(page)).toHaveValue('I can take it');

  await page.locator('[role="backButton"]').click();
  await page.locator('[role="dashboardTab"] [role="link"]').click();
  await page.getByTestId('sidemenuIcon').click();
  await page.getByTestId('logout_button').click();
  await page.getByTestId('warning_confirmButton').click();
  await expect(page.getByTestId('unified_login_screen')).toBeVisible();
  // Null means the key itself is gone; a draft stored as empty text would fail here.
  expect(await keptDrafts(page)).toBeNull();
});
