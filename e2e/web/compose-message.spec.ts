/*
 * Drives the composer of a new message in the browser against a mock API, checking both what the
 * screen shows and the JSON body that is posted. A test signs in through seeded storage, starts
 * collecting posts, walks from the chat list to the composer with composeTo, then fills in and
 * sends. The collector has to be attached before the send, because it sees only requests made
 * after it. Data and planted faults live in the mock between calls, so the mock is reset before
 * each test.
 */
import { expect, test, type Browser, type Page, type Request } from './screen-test';
import { addFault, clearFaults, issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

/**
 * Goes through no login screen: the mock issues the session and it is put in storage, so this has
 * to come before the first goto. The default user is the one who appears as senderId 1001 in the
 * posted bodies.
 */
async function signIn(page: Page, email = 'demo@vardel.test') {
  await seedStorage(page, await issueSession(page.request, email, 11));
}

/** Bodies of the message posts from now on. */
function messagePosts(page: Page): Record<string, unknown>[] {
  // The array is returned empty and stays live: the listener keeps pushing into it, so a test
  // holds one reference and reads it after each send.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // The path is compared whole, so a reply posted to /api/messages/7/reply is not collected, nor
    // is a GET of the list.
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/messages/') bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/**
 * The role values are the app's own and not ARIA roles, so they are matched as CSS attributes
 * rather than with getByRole. The name goes into the selector as it is; one with a double quote
 * would break it.
 */
const groupRow = (page: Page, name: string) => page.locator(`[role="groupSelectItem-${name}"]`);
const textInput = (page: Page) => page.locator('[role="textInput"]');

/** From the chat list through the selection to the composer, with these groups chosen. */
async function composeTo(page: Page, groups: string[], { allGroups = false } = {}) {
  await page.goto('/chat');
  await page.getByTestId('messages_createMessage_button').click();
  // Waits for the count to settle at 1 with no group chosen, so the clicks below do not start on a
  // half-loaded selection. On a second call it also shows that the earlier choice is gone.
  await expect(page.locator('[role="tab"]', { hasText: 'Users' })).toHaveText('Users (1)');
  // Has to run before the rows are clicked, as it widens the list to groups the user does not
  // belong to. Ticking the box is not enough; the filter is applied by its own button.
  if (allGroups) {
    await page.locator('[role="filterButton"]').click();
    await page.locator('[role="checkboxItem-Groups where I am not a member"]').click();
    await page.locator('#messageFilterButton').click();
  }
  for (const name of groups) {
    await groupRow(page, name).click();
    // Waits for each tick before the next click. The word boundaries matter: a class such as
    // "unchecked" contains the word but does not match.
    await expect(groupRow(page, name).locator('[role="checkboxContainer"]')).toHaveClass(/\bchecked\b/);
  }
  await page.getByTestId('messages_proceed_button').click();
  await expect(page).toHaveURL(/\/createMessage\/new$/);
}

async function secondUser(browser: Browser, email: string): Promise<Page> {
  // A context of its own keeps this user's storage apart, so both users stay signed in at the same
  // time.
  const page = await (await browser.newContext()).newPage();
  await signIn(page, email);
  return page;
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a message to a group is posted with the sender, opens, and reaches a member', async ({ page, browser }) => {
  await signIn(page);
  const posts = messagePosts(page);
  await composeTo(page, ['Everyone North']);
  await expect(page.locator('[role="recipientButton"]')).toHaveText(['Everyone North']);
  // This title stands for an untouched selection; once members are unticked, the names of those
  // left take its place, as the members sheet test shows.
  await expect(page.locator('[role="recipientsContainer"] [role="title"]')).toHaveText('All members');
  await expect(page.locator('[role="replyToContainer"]')).toBeVisible();
  // A count of 0 asks that the row is not in the page at all, which is stricter than being hidden.
  await expect(page.locator('[role="soundContainer"]')).toHaveCount(0);

  await textInput(page).fill('Hello');
  await page.locator('[role="sendIcon"]').click();
  // Waiting for the numeric id in the address means the send has finished, so the collected posts
  // can be read without polling.
  await expect(page).toHaveURL(/\/message\/\d+$/);
  expect(posts).toHaveLength(1);
  const [body] = posts;
  // toMatchObject passes over fields it does not name, which is why the null subject and the
  // missing type get checks of their own below.
  expect(body).toMatchObject({ senderId: 1001, text: 'Hello', groupIds: [1], replyType: 0 });
  // Order and further ids are left open, but the sender's own id 1001 has to be among the
  // recipients.
  expect(body?.recipientIds).toEqual(expect.arrayContaining([1001, 1002, 1003]));
  // No subject typed: the body says so with null rather than leaving the field out.
  expect(body).toHaveProperty('subject', null);
  // With the default sound the field is absent; choosing the alternative sound in the next test
  // makes it 11.
  expect(body).not.toHaveProperty('type');

  const erik = await secondUser(browser, 'erik@vardel.test');
  await erik.goto('/chat');
  await expect(erik.locator('[role="messageList"]')).toContainText('Hello');
});

test('the subject and the reply type go along; a cross-organisation group offers the second sound', async ({ page }) => {
  await signIn(page);
  const posts = messagePosts(page);
  await composeTo(page, ['Regional partners']);
  await expect(page.locator('[role="addButton"]')).toHaveCount(0);
  await expect(page.locator('[role="soundContainer"]')).toBeVisible();
  await page.locator('[role="soundContainer"] [role="value"]').click();
  await page.locator('#filterItem-messages_sound_alternative').click();
  // Clicks near the corner because the default click point is the centre, where the open sheet can
  // cover the backdrop.
  await page.locator('[role="backdrop"]').click({ position: { x: 5, y: 5 } });
  await expect(page.locator('[role="soundContainer"] [role="title"]')).toHaveText('Alternative sound');

  await page.locator('#clickableReplyType').click();
  await page.locator('#filterItem-messages_replyToSender').click();
  await page.locator('[role="backdrop"]').click({ position: { x: 5, y: 5 } });
  await expect(page.locator('#replyType')).toHaveText('Sender only');
  await page.locator('[role="subjectInput"]').fill('Road closed');

  await textInput(page).fill('Use the north gate');
  await page.locator('[role="sendIcon"]').click();
  await expect(page).toHaveURL(/\/message\/\d+$/);
  // Here "Sender only" becomes replyType 1, where an untouched choice was posted as 0 and "No
  // replies" is posted as 2 further down.
  expect(posts[0]).toMatchObject({ subject: 'Road closed', replyType: 1, type: 11, groupIds: [9] });
});

test('a hidden group hides the reply row; a KinAlert group hides reply and subject', async ({ page }) => {
  await signIn(page);
  await composeTo(page, ['Crisis team']);
  await expect(page.locator('[role="replyToContainer"]')).toHaveCount(0);
  await expect(page.locator('[role="subjectContainer"]')).toBeVisible();
  await expect(page.locator('[role="soundContainer"]')).toHaveCount(0);

  // Starts again from the chat list, so the rows seen afterwards belong to this group alone and
  // not to a mix with Crisis team.
  await composeTo(page, ['Next of kin']);
  await expect(page.locator('[role="replyToContainer"]')).toHaveCount(0);
  await expect(page.locator('[role="subjectContainer"]')).toHaveCount(0);
});

test('the members sheet drops a group without ticked members, keeps the sender and forgets what was not applied', async ({ page }) => {
  await signIn(page);
  const posts = messagePosts(page);
  // Maintenance is reached through the wider filter. Two groups are needed so that one can fall
  // away while the other stays.
  await composeTo(page, ['Everyone North', 'Maintenance'], { allGroups: true });
  await expect(page.locator('[role="recipientButton"]')).toHaveCount(2);

  await page.locator('[role="recipientsContainer"] [role="value"]').click();
  const sheet = page.locator('[role="createChatFilter"]');
  // An unapplied untick is forgotten when the sheet closes.
  await sheet.locator('[role="memberItem-1003"] li').click();
  await page.locator('[role="backdrop"]').click({ position: { x: 5, y: 5 } });
  await page.locator('[role="recipientsContainer"] [role="value"]').click();
  await expect(sheet.locator('[role="memberItem-1003"] [role="checkboxContainer"]')).toHaveClass(/\bchecked\b/);

  // A search hides the select-all row.
  await expect(sheet.locator('[role="selectAllContainer"]')).toBeVisible();
  await sheet.locator('[role="searchInput"]').fill('lars');
  await expect(sheet.locator('[role="selectAllContainer"]')).toHaveCount(0);
  await expect(sheet.locator('[role^="memberItem-"]')).toHaveCount(1);
  // The search has to be emptied before the unticking below, since it leaves only one member row
  // in the sheet.
  await sheet.locator('[role="searchInput"]').fill('');
  await expect(sheet.locator('[role="selectAllContainer"]')).toBeVisible();

  // Every member of Maintenance unticked: it goes, Everyone North stays through Sara.
  for (const id of [1002, 1011, 1013, 1016, 1021, 1025, 1026]) await sheet.locator(`[role="memberItem-${id}"] li`).click();
  await sheet.getByTestId('membersSheetApply').click();
  await expect(page.locator('[role="recipientButton"]')).toHaveText(['Everyone North']);
  await expect(page.locator('[role="recipientsContainer"] [role="title"]')).toHaveText('Sara Sund');

  await textInput(page).fill('Only Sara');
  await page.locator('[role="sendIcon"]').click();
  await expect(page).toHaveURL(/\/message\/\d+$/);
  expect(posts[0]).toMatchObject({ groupIds: [1] });
  // Sorts a copy so the collected body keeps its order. 1001 was never offered for unticking here,
  // yet it is posted: the result is the sender and Sara, 1001 and 1003.
  expect([...(posts[0]?.recipientIds as number[])].sort()).toEqual([1001, 1003]);
});

test('a failed send keeps the text, subject, reply type, sound and recipients and says so', async ({ page, request }) => {
  await signIn(page);
  const posts = messagePosts(page);
  await composeTo(page, ['Regional partners']);
  await page.locator('[role="soundContainer"] [role="value"]').click();
  await page.locator('#filterItem-messages_sound_alternative').click();
  await page.locator('[role="backdrop"]').click({ position: { x: 5, y: 5 } });
  await page.locator('#clickableReplyType').click();
  await page.locator('#filterItem-messages_noReply').click();
  await page.locator('[role="backdrop"]').click({ position: { x: 5, y: 5 } });
  await page.locator('[role="subjectInput"]').fill('Gate');
  await textInput(page).fill('The gate is open');

  // With times set to 1 the fault is used up by the first send, so the second send can succeed. It
  // is planted before the click, or the send would get through.
  await addFault(request, { method: 'POST', path: '/api/messages/', status: 500, times: 1 });
  await page.locator('[role="sendIcon"]').click();
  await expect(page.locator('[role="confirmationDialog"]')).toContainText('Something went wrong');
  await page.locator('[role="confirmationDialog"] button').first().click();
  await clearFaults(request);

  // Staying on this address shows that the failure did not navigate; the checks after it go
  // through each field the user had set.
  await expect(page).toHaveURL(/\/createMessage\/new$/);
  await expect(textInput(page)).toHaveValue('The gate is open');
  await expect(page.locator('[role="subjectInput"]')).toHaveValue('Gate');
  await expect(page.locator('#replyType')).toHaveText('No replies');
  await expect(page.locator('[role="soundContainer"] [role="title"]')).toHaveText('Alternative sound');
  await expect(page.locator('[role="recipientButton"]')).toHaveText(['Regional partners']);

  await page.locator('[role="sendIcon"]').click();
  await expect(page).toHaveURL(/\/message\/\d+$/);
  // The failed attempt was collected too, so the retry is the last entry and not the first.
  expect(posts.at(-1)).toMatchObject({ subject: 'Gate', replyType: 2, type: 11, text: 'The gate is open' });
});

test('a document upload that fails sends nothing and gives back the file and the subject', async ({ page, request }) => {
  await signIn(page);
  const posts = messagePosts(page);
  await composeTo(page, ['Everyone North']);
  await page.locator('[role="subjectInput"]').fill('Rota');
  // The file is built in memory and handed straight to the input, so no file dialog opens and no
  // fixture is needed on disk.
  await page.locator('[role="fileUpload"]').setInputFiles([{ name: 'rota.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') }]);
  await expect(page.locator('[role="documentName"]')).toHaveText('rota.pdf');

  await addFault(request, { method: 'PUT', path: '/api/media/Document', status: 500, times: 1 });
  await page.locator('[role="sendIcon"]').click();
  await expect(page.locator('[role="confirmationDialog"]')).toContainText('Something went wrong');
  await page.locator('[role="confirmationDialog"] button').first().click();
  await expect(page.locator('[role="documentName"]')).toHaveText('rota.pdf');
  await expect(page.locator('[role="subjectInput"]')).toHaveValue('Rota');
  // The upload comes before the message, so when it fails there must be no post at all, not even
  // one without the document.
  expect(posts).toHaveLength(0);

  await page.locator('[role="sendIcon"]').click();
  await expect(page).toHaveURL(/\/message\/\d+$/);
  // Only the extension is matched because the posted name need not be the chosen one. The unused
  // picture list is sent as an empty array and not left out.
  expect(posts[0]).toMatchObject({ subject: 'Rota', documentFileNames: [expect.stringMatching(/\.pdf$/)], photoFileNames: [] });
});
