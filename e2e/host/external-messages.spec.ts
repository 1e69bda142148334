/*
 * Follows the draft of an external message through the host's local storage: kept over a reload,
 * removed by a change of organisation, and gone again once the message is sent. The steps are
 * walked twice, by SMS and then by e-mail, and keptDraft reads the stored value directly, so the
 * checks do not rest on the form alone.
 */
import type { Page } from '@playwright/test';
import { resetMock } from '../mock-control';
import { expect, test } from './host-fixture';
import { openNorthWithSouthKept, switchOrganisation } from './kept-sessions';

const DRAFT_KEY = 'CREATE_ZEM_MESSAGE';
const textInput = (page: Page) => page.locator('[role="textInput"]');
const proceed = (page: Page) => page.getByTestId('proceed_button');
const keptDraft = (page: Page) => page.evaluate((key) => localStorage.getItem(key), DRAFT_KEY);

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('in the host the external-message draft outlives a reload, is gone after a switch to South and back, and a send lists the message', async ({
  mainWindow,
  request,
}) => {
  await openNorthWithSouthKept(mainWindow, request);
  await mainWindow.locator('[role="menuItem-External contacts"]').click();
  await expect(mainWindow).toHaveURL(/#\/zem$/);
  await mainWindow.getByTestId('messages_create_zem_message_button').click();
  await mainWindow.locator('[role="contactsList"] [role="checkboxContainer-Neighbours"]').click();
  await proceed(mainWindow).click();
  await mainWindow.locator('[role="optionsList"] [role="checkboxContainer-Send by SMS"]').click();
  await proceed(mainWindow).click();
  await expect(mainWindow).toHaveURL(/#\/createZemMessage\/summary$/);
  await textInput(mainWindow).fill('The water is back on.');

  // Desktop mode keeps the draft in the persistent store.
  await expect.poll(async () => JSON.parse((await keptDraft(mainWindow)) ?? '{}') as unknown).toMatchObject({ zemMessageText: 'The water is back on.' });
  // The poll above has seen the text in storage, so the reload cannot overtake the write.
  await mainWindow.reload();
  await expect(textInput(mainWindow)).toHaveValue('The water is back on.');
  await expect(mainWindow.locator('[role="zemSummaryContainer"] [role="recipientButton"]')).toHaveText(['Neighbours']);

  // Left in any other way, the draft stays; the summary has no tab bar, the back button leads on.
  await mainWindow.locator('[role="backButton"]').click();
  await mainWindow.locator('[role="backButton"]').click();
  await expect(mainWindow).toHaveURL(/#\/createZemMessage$/);
  await switchOrganisation(mainWindow, 12, 'Vardel Demo South');
  // getItem gives null for a missing key, so the entry itself is gone, not merely emptied.
  expect(await keptDraft(mainWindow)).toBeNull();
  await switchOrganisation(mainWindow, 11, 'Vardel Demo North');
  // With no draft left, going straight to the summary leads back to the first step, which shows
  // that the return to North did not restore it.
  await mainWindow.evaluate(() => {
    location.hash = '#/createZemMessage/summary';
  });
  await expect(mainWindow).toHaveURL(/#\/createZemMessage$/);

  await mainWindow.locator('[role="contactsList"] [role="checkboxContainer-Neighbours"]').click();
  await proceed(mainWindow).click();
  await mainWindow.locator('[role="optionsList"] [role="checkboxContainer-Send by e-mail"]').click();
  await proceed(mainWindow).click();
  await textInput(mainWindow).fill('The water is back on.');
  // Enter in the text field sends here, in place of the proceed button used for the earlier steps.
  await textInput(mainWindow).press('Enter');
  await expect(mainWindow).toHaveURL(/#\/zem$/);
  // The first row is taken, so the sent message is expected at the head of the list.
  await expect(mainWindow.locator('[role="zemList"] [role^="titleWithTime-"]').first().locator('[role="subTitleTextLine"]')).toHaveText(
    'Dana Demo: The water is back on.',
  );
  expect(await keptDraft(mainWindow)).toBeNull();
});
