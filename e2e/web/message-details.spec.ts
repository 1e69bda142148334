/*
 * Browser tests of a message's details screen, of ending an alarm from there, and of the read
 * receipts of a reply and of the message itself. Each test creates its message through the mock
 * server's control calls, then stores a session for Dana and opens the page, so the screen loads
 * data that already exists. Where the traffic matters, a recorder is attached before the first
 * navigation, and its array and map keep filling while the test clicks. The mock is reset before
 * each test and injected faults are cleared after it.
 */
import { expect, test, type Page, type Request } from './screen-test';
import { addFault, clearFaults, control, issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

const DANA = 'demo@vardel.test';
const MAINTENANCE = 8;
const EVERYONE_NORTH = 1;
const FIRE = 101;

/**
 * Uses tenant 11, the same one postAs posts in by default; with another tenant here the session
 * and the new message would not belong together. Callers do this before their first goto.
 */
async function signIn(page: Page) {
  await seedStorage(page, await issueSession(page.request, DANA, 11));
}

/**
 * The given fields are spread last, so a test can replace the sender or the tenant; otherwise the
 * message comes from user 1001, who is Dana, in tenant 11.
 */
async function postAs(page: Page, fields: Record<string, unknown>): Promise<number> {
  const { id } = (await control(page.request, 'messages', { senderId: 1001, tenantId: 11, ...fields })) as { id: number };
  return id;
}

/** Method and path of the page's API calls, with the bodies of its writes. */
function recordWrites(page: Page): { calls: string[]; bodies: Map<string, unknown[]> } {
  const calls: string[] = [];
  const bodies = new Map<string, unknown[]>();
  // The listener sees only requests sent after it is attached, so the recorder has to be started
  // before the navigation or click whose calls a test wants to count.
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/')) return;
    const call = `${request.method()} ${url.pathname}`;
    calls.push(call);
    // Bodies of repeated POSTs to one path are appended in order, so comparing with a list of one
    // also shows that no second one had been sent by then. A POST without a body gets a null
    // entry, so has() is true for it too. A DELETE appears in calls alone.
    if (request.method() === 'POST') bodies.set(call, [...(bodies.get(call) ?? []), request.postDataJSON()]);
  });
  return { calls, bodies };
}

/**
 * The screens put their own names into the role attribute. These are not ARIA roles, so they are
 * matched as plain attributes and not with getByRole.
 */
const option = (page: Page, name: string) => page.locator(`[role="option-${name}"]`);
/**
 * allInnerTexts reads the rows as they are at that moment, without waiting. Callers first await
 * the count text above the list, so the rows are not read from a screen still loading.
 */
const rowNames = (page: Page) => page.locator('[role="recipientsList"] [role="name"]').allInnerTexts();

/**
 * The same test id opens the details from the conversation and the options sheet from the details.
 * Waiting for the new address keeps a caller's next click on headerMoreDots from hitting the
 * conversation's button.
 */
async function openDetailsFromConversation(page: Page, id: number) {
  await page.goto(`/message/${id}`);
  await page.getByTestId('headerMoreDots').click();
  await expect(page).toHaveURL(new RegExp(`/message-details/${id}$`));
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

test('details list readers first, ties by name, with the read count; the subject, the block and the delete reach the server', async ({ page }) => {
  const id = await postAs(page, { subject: 'Boiler room', text: 'The boiler is serviced on Monday.', groupIds: [MAINTENANCE] });
  await control(page.request, `messages/${id}/read`, { userIds: [1026, 1011] });
  const { calls, bodies } = recordWrites(page);
  await signIn(page);
  await openDetailsFromConversation(page, id);

  await expect(page.locator('[role="recipientsReadCount"]')).toHaveText('2 out of 7 have read');
  // The two who have read come first, Bo before Rolf, then the five others by name, which gives
  // the 2 out of 7 above. Erik, among the five, is the one checked for "Not seen".
  expect(await rowNames(page)).toEqual(['Bo Carlsson', 'Rolf Svensson', 'David Engström', 'Erik Ek', 'Greta Holm', 'Lars Magnusson', 'Petra Quist']);
  await expect(page.locator('[role="recipientContainer-Bo Carlsson"] [role="checkContainer"]')).toBeVisible();
  await expect(page.locator('[role="recipientContainer-Erik Ek"] [role="seenText"]')).toHaveText('Not seen');
  await expect(page.locator('[role="recipientContainer-Greta Holm"] [role="availability"]')).toBeVisible();
  await expect(page.getByTestId('headerSubmessage')).toHaveText('1 group / 7 members');

  // The subject: the dialog cannot be confirmed while the field is empty.
  await page.getByTestId('headerMoreDots').click();
  await option(page, 'edit_chat_subject').click();
  const field = page.locator('[role="inputField"]');
  await expect(field).toHaveValue('Boiler room');
  await field.fill('');
  await expect(page.getByTestId('edit_chat_subject_confirmButton')).toBeDisabled();
  await field.fill('Boiler room, new time');
  await page.getByTestId('edit_chat_subject_confirmButton').click();
  // The request leaves some time after the click, so the map is polled. The key is the exact path,
  // which keeps this body apart from the one sent to ChangeType below.
  await expect.poll(() => bodies.get(`POST /api/messages/${id}`)).toEqual([{ subject: 'Boiler room, new time' }]);

  await page.getByTestId('headerMoreDots').click();
  await option(page, 'messages_block').click();
  await expect.poll(() => bodies.get(`POST /api/messages/${id}/ChangeType`)).toEqual([{ replyType: 2 }]);
  // The sheet is opened again only to see that its option has turned into the opposite one; it is
  // then cancelled so that the back button can be reached.
  await page.getByTestId('headerMoreDots').click();
  await expect(option(page, 'messages_unblock')).toBeVisible();
  await page.locator('[role="cancelButton"]').click();
  await page.locator('[role="backButton"]').click();
  await expect(page).toHaveURL(new RegExp(`/message/${id}$`));
  await expect(page.locator('[role="replyBlockSeparator"]')).toContainText('Replies blocked');

  await page.getByTestId('headerMoreDots').click();
  await expect(page).toHaveURL(new RegExp(`/message-details/${id}$`));
  await page.getByTestId('headerMoreDots').click();
  await option(page, 'messages_delete').click();
  await page.getByTestId('messages_delete_title_confirmButton').click();
  await expect(page).toHaveURL(/\/chat$/);
  expect(calls).toContain(`DELETE /api/messages/${id}`);
  // A row must be visible first: the count of zero on the next line would also hold for a list
  // that has not loaded yet.
  await expect(page.locator('[role="messageList"] [id^="message-"]').first()).toBeVisible();
  await expect(page.locator(`#message-${id}`)).toHaveCount(0);
});

test('an active alarm cannot be deleted; ending it recalls it, reloads the active alarms and shows it cancelled', async ({ page }) => {
  // The emergency type is what sets this message apart from the plain one in the test above and
  // gives its details the end button.
  const id = await postAs(page, { text: 'Smoke in block A', groupIds: [EVERYONE_NORTH], emergencyTypeId: FIRE });
  const { calls, bodies } = recordWrites(page);
  await signIn(page);
  await openDetailsFromConversation(page, id);

  await page.getByTestId('headerMoreDots').click();
  await expect(option(page, 'messages_delete')).toBeDisabled();
  await expect(option(page, 'messages_delete')).toContainText('An active alarm cannot be deleted');
  await expect(option(page, 'edit_chat_subject')).toHaveCount(0);
  await page.locator('[role="cancelButton"]').click();
  await expect(page.locator('[role="endedContainer"]')).toHaveCount(0);

  // Opening the page may already have loaded the active alarms, so the count is taken just before
  // the click and compared afterwards: if it is 1 here, at least 2 are needed after the alarm has
  // ended.
  const alarmLoadsBefore = calls.filter((call) => call === 'GET /api/messages/activeAlarms').length;
  await page.getByTestId('checklist_action_end_button').click();
  await page.getByTestId('messages_delete_title_confirmButton').click();
  await expect.poll(() => bodies.has(`POST /api/messages/${id}/recall`)).toBe(true);
  await expect(page.locator('[role="endedText"]')).toHaveText('Alarm cancelled');
  expect(calls.filter((call) => call === 'GET /api/messages/activeAlarms').length).toBeGreaterThan(alarmLoadsBefore);
  await expect(page.getByTestId('checklist_action_end_button')).toHaveCount(0);

  // With the sheet open the cancelled bar steps aside; the recalled alarm may now be deleted.
  await page.getByTestId('headerMoreDots').click();
  await expect(page.locator('[role="endedContainer"]')).toHaveCount(0);
  await expect(option(page, 'messages_delete')).toBeEnabled();
});

// One test is made for each pair, and the failure text keeps their titles distinct, which
// Playwright requires. The fault object is spread into addFault below, so the first run adds a
// status of 500 and the second a kind of not-json to the same method and path.
for (const [failure, fault] of [
  ['refused', { status: 500 }],
  ['answered with a body that is not JSON', { kind: 'not-json' }],
] as const) {
  test(`an end of an alarm that is ${failure} says so, and the alarm stays on`, async ({ page }) => {
    const id = await postAs(page, { text: 'Smoke in block B', groupIds: [EVERYONE_NORTH], emergencyTypeId: FIRE });
    // The fault matches only the recall of this message, so the details still load normally and
    // the failure comes from the confirm click.
    await addFault(page.request, { method: 'POST', path: `/api/messages/${id}/recall`, ...fault });
    await signIn(page);
    await page.goto(`/message-details/${id}`);
    await page.getByTestId('checklist_action_end_button').click();
    await page.getByTestId('messages_delete_title_confirmButton').click();
    await expect(page.getByTestId('warning_title')).toBeVisible();
    await expect(page.getByText('Please try again')).toBeVisible();
    await page.getByTestId('warning_confirmButton').click();
    await expect(page.getByTestId('checklist_action_end_button')).toBeVisible();
    await expect(page.locator('[role="endedContainer"]')).toHaveCount(0);
  });
}

test('read receipts of a reply list its readers with their first read, then the others; equal ids read the message', async ({ page }) => {
  const id = await postAs(page, { subject: 'Keys', text: 'Who has the van keys?', recipientIds: [1001, 1002, 1003, 1012] });
  const { id: replyId } = (await control(page.request, `messages/${id}/replies`, { senderId: 1002, text: 'I do.' })) as { id: number };
  // Server times count whole seconds; Cecilia reads in a later one.
  await page.waitForTimeout(1100);
  await control(page.request, `messages/${id}/read`, { userIds: [1012] });
  await signIn(page);

  // From the reply's options in the conversation.
  await page.goto(`/message/${id}`);
  await page.locator(`#messageContainer-${replyId} [role="editMessageButton"]`).click();
  await page.locator('[role="option-message_read_receipts"]').click();
  await expect(page).toHaveURL(new RegExp(`/message/${id}/read-receipts/${replyId}$`));
  // Opening the conversation made Dana a reader too.
  await expect(page.locator('[role="usersCount"]')).toHaveText('Seen by 2 of 3');
  // The reply's author, Erik, is left out of his own receipts, so the four people in the
  // conversation give a total of 3: Cecilia and Dana have read it, Sara has not.
  expect(await rowNames(page)).toEqual(['Cecilia Dahl', 'Dana Demo', 'Sara Sund']);
  await expect(page.locator('[role="recipientContainer-Cecilia Dahl"] [role="seenText"]')).not.toHaveText('Not seen');
  await expect(page.locator('[role="recipientContainer-Sara Sund"] [role="seenText"]')).toHaveText('Not seen');

  await page.goto(`/message/${id}/read-receipts/${id}`);
  await expect(page.locator('[role="usersCount"]')).toHaveText('Seen by 2 of 3');
  // With the message's own id in both places its sender, Dana, is the one left out. Erik counts as
  // a reader although no read was recorded for him through the control call; he wrote the reply.
  expect(await rowNames(page)).toEqual(['Cecilia Dahl', 'Erik Ek', 'Sara Sund']);
  await page.locator('[role="recipientContainer-Erik Ek"]').click();
  await expect(page).toHaveURL(new RegExp(`/message/${id}/read-receipts/${id}/memberSettings/1002$`));
});
