/*
 * Shows that a checklist started by another member reaches the host's open list through a push.
 * The start goes straight to the service's API while the host sits on the list; the test then puts
 * off the notice and looks for the new row and the raised count without leaving the page.
 */
import type { APIRequestContext } from '@playwright/test';
import { postAsMember } from '../member-api';
import { resetMock } from '../mock-control';
import { expect, test } from './host-fixture';
import { openNorthWithPush } from './kept-sessions';

const NORTH = 11;
const TEMPLATE = 702;
const EVERYONE_NORTH = 1;

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/** Erik starts the fire-drill template for Everyone North, as his own app would. */
async function startAsErik(request: APIRequestContext, name: string): Promise<number> {
  const started = await postAsMember(request, { email: 'erik@vardel.test', tenantId: NORTH }, `Checklists/${String(TEMPLATE)}/startWithUsersAndGroups`, {
    groupIds: [EVERYONE_NORTH],
    newName: name,
  });
  return (started as { id: number }).id;
}

test('on the host a checklist Erik starts reaches the open list by push: put off, it is listed and counted at once, without the 15 s refresh', async ({ mainWindow, request }) => {
  await openNorthWithPush(mainWindow, request);
  // The list's own refresh waits on a clock the test holds still.
  await mainWindow.clock.install();
  await mainWindow.locator('[role="menuItem-Checklists"]').click();
  await expect(mainWindow).toHaveURL(/#\/checklists$/);
  const names = mainWindow.locator('[role="tabpanel"] li[id^="checklistItem-"] [role="name"]');
  // Given an array, toHaveText checks count and order too, so the list is known to hold three rows
  // before the fourth is started.
  await expect(names).toHaveText(['Night round', 'Evening lock-up', 'Fire drill Monday']);
  await expect(mainWindow.getByTestId('activeTab')).toHaveText('Active (3)');

  // The returned id picks out the new row later, so the check does not depend on where the list
  // places it.
  const id = await startAsErik(request, 'Fire drill Tuesday');

  const notice = mainWindow.locator('[role="notificationModal"]');
  await expect(notice.getByTestId('notification_description')).toContainText('Fire drill Tuesday');
  await notice.locator('button').first().click();
  await expect(notice).toHaveCount(0);
  await expect(mainWindow.locator(`#checklistItem-${String(id)} [role="name"]`)).toHaveText('Fire drill Tuesday');
  await expect(mainWindow.getByTestId('activeTab')).toHaveText('Active (4)');
  await expect(mainWindow).toHaveURL(/#\/checklists$/);
});
