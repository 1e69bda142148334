/*
 * Follows a broadcast from the home tile through the password check and the account list to the
 * compose screen and the conversation it opens. Most tests get there with openBroadcastFromHome or
 * composeToSchoolAndNorth, then call record, so the requests made on the way are not in the array
 * they check. That array keeps growing for the whole test, and posts picks the broadcasts out of
 * it in the order they were sent. Faults are set just before the step they should break and fail
 * one call each.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from './screen-test';
import { addFault, issueSession, resetMock } from '../mock-control';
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
  // Leaving the dashboard proves that the password was accepted; later steps rely on being on the
  // account list.
  await expect(page).toHaveURL(/\/broadcast$/);
}

const list = (page: Page) => page.locator('[role="orgsList"]');
const names = (page: Page) => list(page).locator('[role="name"]');
const row = (page: Page, id: number) => page.locator(`#orgItem-${id}`);
const mark = (page: Page, id: number) => row(page, id).locator('input[type="checkbox"]');
const proceed = (page: Page) => page.getByTestId('messages_proceed_button');

const POST_PATH = '/api/messages/broadcast/organization';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

interface Seen {
  method: string;
  path: string;
  body: unknown;
}

/** The page's API requests from now on, with the bodies of JSON posts. */
function record(page: Page): Seen[] {
  const seen: Seen[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/api/')) return;
    // Only JSON posts have their body parsed. Uploads and other requests are recorded with null,
    // because parsing a body that is not JSON would throw.
    const isJson = request.method() === 'POST' && (request.headers()['content-type'] ?? '').includes('json');
    seen.push({ method: request.method(), path: pathname, body: isJson ? request.postDataJSON() : null });
  });
  return seen;
}

const posts = (seen: Seen[]) => seen.filter((entry) => entry.method === 'POST' && entry.path === POST_PATH);
const textInput = (page: Page) => page.locator('[role="textInput"]');

/** From home to the compose screen with the school, then North, chosen. */
async function composeToSchoolAndNorth(page: Page, request: APIRequestContext) {
  await signIn(page, request);
  await openBroadcastFromHome(page);
  // The order of the clicks matters: the chosen accounts keep it, and tests below expect the
  // school before North in the chips and the ids as 5, 11.
  await row(page, 5).click();
  await row(page, 11).click();
  await proceed(page).click();
  await expect(page).toHaveURL(/\/broadcast\/new$/);
  // Waits for the input so that a caller can start recording and typing straight away.
  await expect(textInput(page)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a password check that meets a 503 says the network failed, not the password, and its retry opens broadcasts', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/dashboard');
  // Set after the dashboard has loaded and used up by the first check, so the retry reaches the
  // real one.
  await addFault(request, { method: 'POST', path: '/api/account/validate-password', status: 503, times: 1 });
  await page.locator('[role="menuItem-Broadcast"]').click();
  const dialog = page.locator('[role="confirmationDialog"]');
  const confirm = page.getByTestId('messages_broadcast_password_confirmation_modal_intro_confirmButton');

  await dialog.locator('input').fill('Demo-pass-1');
  await confirm.click();

  await expect(dialog.locator('[role="errorText"]')).toHaveText('Could not reach the server. Check your connection.');
  await expect(confirm).toHaveText('Retry');
  // The typed password stays in the field, which is why the second click needs no new input.
  await expect(dialog.locator('input')).toHaveValue('Demo-pass-1');
  await confirm.click();
  await expect(page).toHaveURL(/\/broadcast$/);
});

test('the account list: sorted by name, the nameless account left out, each with its kind', async ({ page, request }) => {
  await signIn(page, request);
  await openBroadcastFromHome(page);
  await expect(page.getByTestId('headerMessage')).toHaveText('Broadcast');
  await expect(page.locator('[role="infoBox"] [role="introText"]')).toHaveText(/A broadcast reaches everyone/);
  // The select-all row uses the same role for its name, so it leads this list. The accounts follow
  // by name: "North Clinic", "North School", "Vardel Demo North".
  await expect(names(page)).toHaveText(['Select all', CLINIC, SCHOOL, NORTH]);
  // Three kinds for four rows: the select-all row has none. They come in the order of the names
  // above.
  await expect(list(page).locator('[role="type"]')).toHaveText(['Sub-account', 'Sub-account', 'Account']);
  await expect(row(page, 700)).toHaveCount(0);
  await expect(proceed(page)).toBeHidden();
});

test('select-all chooses every shown account and a second click none; ticking each by hand turns its mark on', async ({ page, request }) => {
  await signIn(page, request);
  await openBroadcastFromHome(page);
  // Select-all is an ordinary row with the id -1, so row and mark work on it as on an account.
  const all = row(page, -1);

  await all.click();
  // The ids are listed as shown: select-all, then clinic 7, school 5 and North 11.
  for (const id of [-1, 7, 5, 11]) await expect(mark(page, id)).toBeChecked();
  await expect(proceed(page)).toBeVisible();
  await all.click();
  for (const id of [-1, 7, 5, 11]) await expect(mark(page, id)).not.toBeChecked();
  await expect(proceed(page)).toBeHidden();

  // The select-all mark follows the choice. Two of three accounts leave it off, the third turns it
  // on, and taking one away turns it off without touching the others.
  await row(page, 5).click();
  await row(page, 11).click();
  await expect(mark(page, -1)).not.toBeChecked();
  await row(page, 7).click();
  await expect(mark(page, -1)).toBeChecked();
  await row(page, 5).click();
  await expect(mark(page, -1)).not.toBeChecked();
  await expect(mark(page, 5)).not.toBeChecked();
});
test('the compose screen with nothing chosen goes back to the account list', async ({ page, request }) => {
  await signIn(page, request);
  // Opened by address, so no account has been chosen on the way.
  await page.goto('/broadcast/new');
  await expect(page).toHaveURL(/\/broadcast$/);
  await expect(names(page)).toHaveText(['Select all', CLINIC, SCHOOL, NORTH]);
});

test('a text broadcast to the school and North opens its conversation, and a school member finds it', async ({ page, request, browser }) => {
  await composeToSchoolAndNorth(page, request);
  // Recording starts on the compose screen; the POST of the password check would otherwise show up
  // among the writes compared below.
  const seen = record(page);
  await textInput(page).fill('x');
  await page.locator('[role="sendIcon"]').click();
  await expect(page).toHaveURL(/\/message\/\d+$/);
  // The conversation's id is known only from the address, and both the message on this page and
  // the row in the other user's chat list are found by it.
  const id = Number(/\/message\/(\d+)$/.exec(page.url())?.[1]);

  // Up to the broadcast: the conversation that opens then reads and marks on its own.
  const upToSend = seen.slice(0, seen.findIndex((entry) => entry.path === POST_PATH) + 1);
  const writes = upToSend.filter((entry) => entry.path === '/api/account/AntiForgeryToken' || entry.method === 'POST');
  // One token fetch, then one post. The order counts, as the token has to be there before the
  // broadcast goes out.
  expect(writes.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['GET /api/account/AntiForgeryToken', `POST ${POST_PATH}`]);
  // A subject left blank travels as null, and the first chosen account, 5, is repeated as
  // subOrganizationID.
  expect(posts(seen)[0]?.body).toEqual({ subject: null, text: 'x', audioFileNames: [], subOrganizationID: 5, organizationIds: [5, 11], Type: 0 });
  await expect(page.locator(`#messageContainer-${id}`)).toBeVisible();

  // A context of its own keeps the second user's stored session apart from the one on the first
  // page.
  const erik = await browser.newContext();
  const erikPage = await erik.newPage();
  await seedStorage(erikPage, await issueSession(request, 'erik@vardel.test', 11));
  await erikPage.goto('/chat');
  await expect(erikPage.locator(`#message-${id}`)).toBeVisible();
  await erik.close();
});

test('a PDF goes up first and travels as a document; a picture as a picture', async ({ page, request }) => {
  await composeToSchoolAndNorth(page, request);
  const seen = record(page);
  await page.locator('[role="subjectInput"]').fill('Evacuation');
  await page.locator('[role="fileUpload"]').setInputFiles([{ name: 'plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') }]);
  await page.locator('[role="sendIcon"]').click();
  await expect(page).toHaveURL(/\/message\/\d+$/);
  // Token fetches and reads are left out, so the comparison is about the upload coming before the
  // broadcast.
  const sends = seen.filter((entry) => entry.path.startsWith('/api/media/') || entry.path === POST_PATH);
  expect(sends.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
    'PUT /api/media/Document',
    `POST ${POST_PATH}`,
  ]);
  // The stored name is made during the upload, so the test can only require that there is one and
  // that it is text.
  expect(posts(seen)[0]?.body).toMatchObject({ subject: 'Evacuation', photoFileNames: [], documentFileNames: [expect.any(String)] });

  // Going back returns to the compose screen with the accounts still chosen: the second broadcast
  // carries 5 and 11 again.
  await page.goBack();
  await expect(page).toHaveURL(/\/broadcast\/new$/);
  await page.locator('[role="imageUpload"]').setInputFiles([{ name: 'exit.png', mimeType: 'image/png', buffer: PNG }]);
  await page.locator('[role="sendIcon"]').click();
  await expect(page).toHaveURL(/\/message\/\d+$/);
  // Index 1, because the PDF broadcast is still the first entry in the same recording.
  const picture = posts(seen)[1]?.body as Record<string, unknown>;
  expect(picture).toMatchObject({ photoFileNames: [expect.any(String)], organizationIds: [5, 11] });
  // The key has to be missing altogether; null or an empty array would fail here.
  expect(picture).not.toHaveProperty('documentFileNames');
  expect(picture).not.toHaveProperty('text');
});

test('a failed broadcast keeps the text, the subject and the accounts, warns, and one retry sends one', async ({ page, request }) => {
  await composeToSchoolAndNorth(page, request);
  const seen = record(page);
  await addFault(request, { method: 'POST', path: POST_PATH, status: 500, times: 1 });
  await page.locator('[role="subjectInput"]').fill('Storm');
  await textInput(page).fill('Stay inside');
  await page.locator('[role="sendIcon"]').click();
  await expect(page.getByTestId('warning_title')).toBeVisible();
  await expect(page.locator('[role="description"]')).toHaveText('Something went wrong. Please try again.');
  // Confirming only closes the warning. If it sent the broadcast again, the count at the end would
  // be three.
  await page.getByTestId('warning_confirmButton').click();
  await expect(textInput(page)).toHaveValue('Stay inside');
  await expect(page.locator('[role="subjectInput"]')).toHaveValue('Storm');
  await expect(page).toHaveURL(/\/broadcast\/new$/);

  await page.locator('[role="sendIcon"]').click();
  await expect(page).toHaveURL(/\/message\/\d+$/);
  // The failed attempt and the one retry.
  expect(posts(seen)).toHaveLength(2);
  expect(posts(seen)[1]?.body).toMatchObject({ subject: 'Storm', text: 'Stay inside', organizationIds: [5, 11] });
});

test('a document the server does not store sends nothing and gives the document back with the warning', async ({ page, request }) => {
  await composeToSchoolAndNorth(page, request);
  const seen = record(page);
  // The upload fails, not the broadcast, so the send has to stop before its post.
  await addFault(request, { method: 'PUT', path: '/api/media/Document', status: 500, times: 1 });
  await page.locator('[role="fileUpload"]').setInputFiles([{ name: 'plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') }]);
  await page.locator('[role="sendIcon"]').click();
  await expect(page.getByTestId('warning_title')).toBeVisible();
  await page.getByTestId('warning_confirmButton').click();
  await expect(page.locator('[role="documentName"]')).toHaveText(/plan/);
  // A broadcast without its document must not go out.
  expect(posts(seen)).toHaveLength(0);

  // The file is not chosen again: this send works with the document that was given back.
  await page.locator('[role="sendIcon"]').click();
  await expect(page).toHaveURL(/\/message\/\d+$/);
  expect(posts(seen)).toHaveLength(1);
  expect(posts(seen)[0]?.body).toMatchObject({ documentFileNames: [expect.any(String)] });
});

test.describe('the chosen accounts as chips', () => {
  const chips = (page: Page) => page.locator('[role="broadcastCreateContainer"] [role="recipientButton"]');
  // The text filter matches parts of a name. The full names work because none contains another,
  // whereas "North" alone would match all three.
  const chip = (page: Page, name: string) => chips(page).filter({ hasText: name });

  test('remove and add change the choice; removing the last one goes back to the list', async ({ page, request }) => {
    await composeToSchoolAndNorth(page, request);
    await expect(chips(page).locator('[role="name"]')).toHaveText([SCHOOL, NORTH]);

    await chip(page, SCHOOL).locator('[role="removeIcon"]').click();
    await expect(chips(page).locator('[role="name"]')).toHaveText([NORTH]);

    await page.locator('[role="broadcastCreateContainer"] [role="addButton"]').click();
    await expect(page).toHaveURL(/\/broadcast$/);
    // The list opens with the choice as the chips left it: North kept, the removed school
    // unticked.
    await expect(mark(page, 11)).toBeChecked();
    await expect(mark(page, 5)).not.toBeChecked();
    await row(page, 7).click();
    await proceed(page).click();
    // An account added later goes to the end, so the clinic follows North here although the
    // account list shows it first.
    await expect(chips(page).locator('[role="name"]')).toHaveText([NORTH, CLINIC]);

    await chip(page, NORTH).locator('[role="removeIcon"]').click();
    // With the last chip gone nothing is chosen, and the compose screen gives way to the list just
    // as when it is opened by address.
    await chip(page, CLINIC).locator('[role="removeIcon"]').click();
    await expect(page).toHaveURL(/\/broadcast$/);
    await expect(proceed(page)).toBeHidden();
  });

  test('chips that do not fit end in "+N more", which lists every account, organisations first', async ({ page, request }) => {
    // Set before the page loads: at 240 pixels the three chips do not fit side by side.
    await page.setViewportSize({ width: 240, height: 700 });
    await signIn(page, request);
    await openBroadcastFromHome(page);
    await row(page, -1).click();
    await proceed(page).click();
    const more = page.locator('[role="broadcastCreateContainer"] [role="moreLink"]');
    // The number is left open because it depends on how many chips fit, which varies with the
    // width of the drawn text.
    await expect(more).toHaveText(/^\+\d+ more$/);
    await more.click();
    await expect(page).toHaveURL(/\/broadcast\/recipient-accounts$/);
    const list = page.locator('[role="recipientsList"]');
    // The order differs from the account list: North comes first as the only organisation, then
    // the sub-accounts by name. The kinds below confirm the split.
    await expect(list.locator('.title')).toHaveText([NORTH, CLINIC, SCHOOL]);
    await expect(list.locator('.subtitle')).toHaveText(['Account', 'Sub-account', 'Sub-account']);
  });
});
