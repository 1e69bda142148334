/*
 * Opens the support pages from the sidebar and checks how contacts are grouped and linked, then
 * what happens when loading them fails. Both tests go through openSupport, which stores a session
 * and stops at the two support links, so the contact list is loaded only by the test's own click.
 */
import { expect, test, type Page } from './screen-test';
import { addFault, issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

async function openSupport(page: Page) {
  await seedStorage(page, await issueSession(page.request, 'demo@vardel.test', 11));
  await page.goto('/sidebar');
  await page.getByTestId('elementContainer-support').click();
  await expect(page.locator('[role="elementsContainer"] a')).toHaveText(['Internal support', 'General support']);
}

const groups = (page: Page) => page.getByTestId('supportGroup');

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('internal support lists the contacts by organisation, the current one first; general support opens outside', async ({ page }) => {
  await openSupport(page);
  const general = page.getByTestId('elementContainer-profile_support_general_support');
  await expect(general).toHaveAttribute('href', 'https://support.vardel.com');
  await expect(general).toHaveAttribute('target', '_blank');

  await page.getByTestId('elementContainer-profile_support_internal_support').click();
  await expect(groups(page).locator('.groupName')).toHaveText(['Vardel Demo North', 'Vardel Regional Support', 'Vardel Demo South']);
  // Entries of one organisation that stood apart in the answer are shown together, in answer order.
  await expect(groups(page).first().locator('.name')).toHaveText(['olle nord', 'anna lind']);
  // The names above are matched in lower case because the capitals come from CSS alone and are not
  // part of the text.
  await expect(groups(page).first().locator('.name').first()).toHaveCSS('text-transform', 'capitalize');
  await expect(groups(page).first().locator('[role="phone"]')).toHaveAttribute('href', 'tel:+46105550111');
  await expect(groups(page).first().locator('[role="email"]')).toHaveAttribute('href', 'mailto:anna@north.vardel.test');
  // A contact with neither phone nor e-mail shows the name and title alone.
  const nightDuty = groups(page).nth(1).locator('.card').nth(1);
  await expect(nightDuty.locator('a')).toHaveCount(0);
  await expect(nightDuty).toContainText('night duty');
});

test('a failed load offers to retry, and only the user starts it', async ({ page, request }) => {
  // The fault is used up by the first load, so the retry gets the real answer.
  await addFault(request, { method: 'GET', path: '/api/account/support', status: 500, times: 1 });
  await openSupport(page);
  // Recording starts once the support page is open and before the click that loads the contacts.
  const loads: string[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === '/api/account/support') loads.push(sent.method());
  });

  await page.getByTestId('elementContainer-profile_support_internal_support').click();
  await expect(page.getByTestId('warning_title')).toBeVisible();
  await expect(page.locator('[role="internalSupportContainer"]')).toContainText('Your organisation has no support contacts yet.');
  // Still one load while the warning stands: a retry the page started by itself would make it two.
  expect(loads).toHaveLength(1);

  await page.getByTestId('warning_confirmButton').click();
  await expect(groups(page)).toHaveCount(3);
  // One failed load and one retry, nothing more.
  expect(loads).toHaveLength(2);
});
