/*
 * Checks that adding recipients to a sent message posts the right calls, in the right order, and
 * that the details screen then shows the result. Each test creates its own message on the mock
 * server, starts recordAdds with that message's id, signs in and picks groups or users. The
 * recorder has to be attached before the proceed click, since it sees only requests sent after it.
 */
import { expect, test, type Page, type Request } from './screen-test';
import { addFault, clearFaults, control, issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

const DANA = 'demo@vardel.test';

async function signIn(page: Page) {
  await seedStorage(page, await issueSession(page.request, DANA, 11));
}

/** The bodies of the add calls, in the order they were sent. */
function recordAdds(page: Page, id: number): { path: string; body: unknown }[] {
  const adds: { path: string; body: unknown }[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    // The prefix ends in "add" without a slash, so it catches both kinds of call. The message part
    // is then cut off: for message 5, "/api/messages/5/addgroup/1" is kept as "addgroup/1".
    if (request.method() === 'POST' && pathname.startsWith(`/api/messages/${id}/add`)) adds.push({ path: pathname.replace(`/api/messages/${id}/`, ''), body: request.postDataJSON() });
  });
  return adds;
}

async function openAddRecipients(page: Page, id: number) {
  await page.goto(`/message-details/${id}`);
  await page.locator('[role="addButton"]').click();
  await expect(page).toHaveURL(new RegExp(`/message-details/${id}/addRecipients$`));
}

const groupRow = (page: Page, name: string) => page.locator(`[role="groupSelectItem-${name}"]`);
const rowNames = (page: Page) => page.locator('[role="recipientsList"] [role="name"]').allInnerTexts();

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.afterEach(async ({ request }) => {
  // Drops a fault that a test left unused, for example because it failed before reaching the
  // faulted call.
  await clearFaults(request);
});

test('a group posts its members not yet reached; a user outside it goes alone to addRecipients; the details show them', async ({ page }) => {
  const { id } = (await control(page.request, 'messages', { senderId: 1001, tenantId: 11, text: 'Keys', recipientIds: [1001, 1002] })) as { id: number };
  const adds = recordAdds(page, id);
  await signIn(page);
  await openAddRecipients(page, id);

  await groupRow(page, 'Everyone North').click();
  await expect(page.locator('#groupsTab')).toHaveText('Groups (1)');
  // The users count covers more than the people to be posted: it reads 3 here, while the group's
  // call below carries one id.
  await expect(page.locator('#usersTab')).toHaveText('Users (3)');
  // Only Normal groups are offered.
  await expect(groupRow(page, 'Crisis team')).toHaveCount(0);

  await page.locator('#usersTab').click();
  await expect(page.locator('[role="userItem-Erik Ek"]')).toBeVisible();
  await page.locator('[role="userItem-Alva Berg"]').click();
  await page.getByTestId('messages_proceed_button').click();

  await expect(page).toHaveURL(new RegExp(`/message-details/${id}$`));
  // Comparing the whole array fixes the order too: the group first, then the single user. The ids
  // 1001 and 1002 were given to the message when it was created, so they are not posted again.
  expect(adds).toEqual([
    { path: 'addgroup/1', body: { recipientIDs: [1003] } },
    { path: 'addRecipients', body: { recipientIDs: [1010] } },
  ]);
  await expect(page.locator('[role="recipientsList"] [role="name"]')).toHaveCount(3);
  // rowNames reads the rows once and does not retry, so the count above has to be awaited first.
  expect(await rowNames(page)).toEqual(['Alva Berg', 'Erik Ek', 'Sara Sund']);
  await expect(page.locator('[role="horizontalScrollContainer"] [role="recipientButton"]')).toHaveText(['Everyone North']);
});

test('only groups: no addRecipients; a failed second group warns and the next proceed posts only that one', async ({ page }) => {
  const { id } = (await control(page.request, 'messages', { senderId: 1001, tenantId: 11, text: 'Keys', recipientIds: [1001, 1002] })) as { id: number };
  // The path holds the message id, so the fault can only be set after the message exists. It hits
  // the first post of group 7 and lets the second through.
  await addFault(page.request, { method: 'POST', path: `/api/messages/${id}/addgroup/7`, status: 500, times: 1 });
  const adds = recordAdds(page, id);
  await signIn(page);
  await openAddRecipients(page, id);

  await groupRow(page, 'Everyone North').click();
  // Waits for the first tick to count before the second group is clicked.
  await expect(page.locator('#groupsTab')).toHaveText('Groups (1)');
  await groupRow(page, 'Floor 2').click();
  await expect(page.locator('#groupsTab')).toHaveText('Groups (2)');
  await page.getByTestId('messages_proceed_button').click();
  await expect(page.getByTestId('warning_title')).toBeVisible();
  await page.getByTestId('warning_confirmButton').click();
  // The count drops from 2 to 1 because the group that was accepted leaves the selection; only the
  // failed one stays ticked.
  await expect(page.locator('#groupsTab')).toHaveText('Groups (1)');

  await page.getByTestId('messages_proceed_button').click();
  await expect(page).toHaveURL(new RegExp(`/message-details/${id}$`));
  // Group 7 appears twice, once failed and once retried, and group 1 once. Posting the whole
  // selection again would add a fourth entry, and no addRecipients call appears because no single
  // user was ticked.
  expect(adds.map((add) => add.path)).toEqual(['addgroup/1', 'addgroup/7', 'addgroup/7']);
  expect(adds[0]?.body).toEqual({ recipientIDs: [1003] });
  // Everyone of Floor 2 is reached by then: the group is still posted, with nobody new.
  expect(adds[2]?.body).toEqual({ recipientIDs: [] });
  await expect(page.locator('[role="horizontalScrollContainer"] [role="recipientButton"]')).toHaveText(['Everyone North', 'Floor 2']);
});

test('"/message-details/:id/addGroups" opens the same screen, whose proceed adds the group and goes back to the details', async ({ page }) => {
  const { id } = (await control(page.request, 'messages', { senderId: 1001, tenantId: 11, text: 'Keys', recipientIds: [1001, 1002] })) as { id: number };
  const adds = recordAdds(page, id);
  await signIn(page);
  await page.goto(`/message-details/${id}`);
  // One row, although the message was created for two ids, one of them its sender. Waiting for it
  // also makes sure the details have loaded before the address is changed under them.
  await expect(page.locator('[role="recipientsList"] [role="name"]')).toHaveCount(1);
  // Nothing in the app links there yet: the address is followed as a link would, without a reload.
  await page.evaluate((path) => {
    window.history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/message-details/${id}/addGroups`);

  await expect(page).toHaveURL(new RegExp(`/message-details/${id}/addGroups$`));
  await expect(page.getByTestId('headerMessage')).toHaveText('Add recipients');
  await groupRow(page, 'Everyone North').click();
  await page.getByTestId('messages_proceed_button').click();
  await expect(page).toHaveURL(new RegExp(`/message-details/${id}$`));
  expect(adds).toEqual([{ path: 'addgroup/1', body: { recipientIDs: [1003] } }]);
});
