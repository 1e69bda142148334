/*
 * Drives the web client in a browser against a mock service and checks the options menu,
 * reactions, drafts and the reactions drawer of a conversation. A test either creates a
 * conversation through the mock's control endpoint or opens the prepared chat OPS_CHAT, whose
 * fixed ids and counts the assertions rely on. Signing in comes before the page is opened, and
 * recording starts before the actions whose requests are checked. Assertions then compare both
 * sides: what the page shows, and which writes it sent. The mock's state is shared between tests,
 * so it is reset before each one.
 */
import { expect, test, type Page } from './screen-test';
import { control, heldRequests, holdRequests, issueSession, releaseHeld, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

const DANA = 'demo@vardel.test';
const ERIK = 1002;
const OPS_CHAT = 101;
/** Dana's 👍 with Sara's, and Erik's ❤. */
const LIKED = 5007;
/** 250 people with 👍 and 120 with ❤. */
const CROWDED = 5028;

interface Call {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Collects API requests from the moment of the call, when they are sent and not when they are
 * answered. Anti-forgery token fetches are left out, so they don't mix with the requests a test
 * compares. The returned array keeps growing, so it can be polled.
 */
function record(page: Page): Call[] {
  const calls: Call[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/') || url.pathname.startsWith('/api/account/AntiForgeryToken')) return;
    calls.push({ method: request.method(), path: `${url.pathname}${url.search}`, body: request.method() === 'GET' ? null : request.postDataJSON() });
  });
  return calls;
}
/**
 * Matches by prefix, so a path ending in `/reactions` also finds a request to `/reactions/2`. GETs
 * are dropped, which lets a test compare the full list of changes without the page's loading
 * traffic.
 */
const writes = (calls: Call[], path: string) => calls.filter((call) => call.method !== 'GET' && call.path.startsWith(path));

/**
 * The given fields are spread last and so replace the defaults, for example `type: 3` or another
 * subject. The default text holds an HTML entity on purpose: tests expect it on screen and on the
 * clipboard as a plain `&`.
 */
async function newConversation(page: Page, fields: Record<string, unknown> = {}): Promise<number> {
  const { id } = (await control(page.request, 'messages', {
    senderId: ERIK,
    tenantId: 11,
    subject: 'Van keys',
    text: 'Tom &amp; Jerry have the keys',
    recipientIds: [1001, ERIK],
    ...fields,
  })) as { id: number };
  return id;
}

async function signIn(page: Page) {
  await seedStorage(page, await issueSession(page.request, DANA, 11));
}

const item = (page: Page, id: number) => page.locator(`#messageContainer-${String(id)}`);
/**
 * Returns once the menu is visible, so a caller can pick an option at once. The container is
 * looked up on the whole page and not inside the message, so an earlier menu has to be closed
 * first or the check could be met by the wrong one.
 */
const optionsOf = async (page: Page, id: number) => {
  await item(page, id).locator('[role="editMessageButton"]').click();
  await expect(page.locator('[role="optionsContainer"]')).toBeVisible();
};

/** A new conversation with one reply of Erik's, open for Dana. */
async function openConversationWithReply(page: Page): Promise<number> {
  const id = await newConversation(page);
  // The reply is stored before the page opens, so it is part of the first load and the test needs
  // no later refresh to see it.
  await control(page.request, `messages/${String(id)}/replies`, { senderId: ERIK, text: 'Parking is at the back' });
  await signIn(page);
  await page.goto(`/message/${String(id)}`);
  await expect(item(page, id)).toBeVisible();
  return id;
}

/**
 * Keeps the order of the menu, so comparing the result checks order as well as content. It reads
 * the page once without waiting; the menu must already be open, or the result is an empty list.
 */
const optionNames = (page: Page) => page.locator('[role="optionsList"] [role^="option-"]').evaluateAll((options) => options.map((option) => option.getAttribute('role')));
const textInput = (page: Page) => page.locator('[role="textInput"]');
const sendButton = (page: Page) => page.locator('[role="sendIcon"]');
/**
 * Takes the number out of the last element's id: `messageContainer-5007` splits at the hyphen and
 * gives 5007. It doesn't wait for a reply that is still being added, so callers first wait for
 * that reply's text; otherwise they would get the id of the one before it.
 */
const lastReply = async (page: Page) => Number((await page.locator('[role="chatContainer"] [id^="messageContainer-"]').last().getAttribute('id'))?.split('-')[1]);

test.beforeEach(async ({ request }) => {
  // Tests change reactions, replies and alarm types at the mock. Without the reset, a reaction
  // moved in one test would break the chip counts that the next one starts from.
  await resetMock(request);
});

test('reply, edit, copy, important and delete from the options of a message and its replies', async ({ page, context }) => {
  // Reading the clipboard back inside the page needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const id = await openConversationWithReply(page);
  const calls = record(page);

  // Quoting the main message.
  await optionsOf(page, id);
  await page.locator('[role="option-message_reply"]').click();
  await expect(page.locator('[role="replyContainer"]')).toContainText('Tom & Jerry have the keys');
  await textInput(page).fill('I will take them');
  await sendButton(page).click();
  await expect(page.locator('[role="replyContainer"]')).toHaveCount(0);
  // Comparing the whole list also proves that one press sent one reply. A quote of the main
  // message is marked by a flag, whereas a quote of a reply carries that reply's id, as the next
  // send shows.
  await expect.poll(() => writes(calls, `/api/messages/${String(id)}/reply`).map((call) => call.body)).toEqual([{ text: 'I will take them', replyToInitialMessage: true }]);

  // Quoting Erik's reply, then editing the own one.
  const eriks = (await page.locator('[role="chatContainer"] [id^="messageContainer-"]').nth(1).getAttribute('id'))?.split('-')[1];
  // Index 1 is the other user's reply: the main message has index 0, and the reply just sent comes
  // after both.
  await optionsOf(page, Number(eriks));
  await page.locator('[role="option-message_reply"]').click();
  await textInput(page).fill('Thanks');
  await sendButton(page).click();
  // The recorded list already holds the first reply, so only its last entry is compared.
  await expect.poll(() => writes(calls, `/api/messages/${String(id)}/reply`).at(-1)?.body).toEqual({ text: 'Thanks', replyId: Number(eriks) });
  // The sent reply is in the list before its id is read.
  await expect(page.locator('[role="chatContainer"] [id^="messageContainer-"]').last()).toContainText('Thanks');

  const own = await lastReply(page);
  await optionsOf(page, own);
  await page.locator('[role="option-messages_edit"]').click();
  await expect(page.locator('[role="editContainer"]')).toBeVisible();
  await expect(textInput(page)).toHaveValue('Thanks');
  await textInput(page).fill('Thanks a lot');
  await sendButton(page).click();
  await expect(item(page, own)).toContainText('Thanks a lot');
  await expect(item(page, own)).toContainText('Edited');
  expect(writes(calls, `/api/messages/replies/${String(own)}/edit`).map((call) => call.body)).toEqual([{ text: 'Thanks a lot' }]);

  // Copy decodes the text.
  await optionsOf(page, id);
  await page.locator('[role="option-messages_copy"]').click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('Tom & Jerry have the keys');
  await expect(page.locator('[role="optionsContainer"]')).toHaveCount(0);

  await optionsOf(page, Number(eriks));
  await page.locator('[role="option-message_mark_important"]').click();
  await expect(item(page, Number(eriks)).locator('[role="importantLabel"]')).toBeVisible();

  // A locator is looked up anew at each use, so this one follows the list and means the newest
  // item at that time. Waiting on it below makes sure that `lastReply` reads the id of the new
  // reply and not of the edited one.
  const lastItem = page.locator('[role="chatContainer"] [id^="messageContainer-"]').last();
  // The own reply is quoted before it is deleted, so that there is a quote whose change can be
  // checked afterwards.
  await optionsOf(page, own);
  await page.locator('[role="option-message_reply"]').click();
  await textInput(page).fill('See above');
  await sendButton(page).click();
  await expect(lastItem).toContainText('See above');
  const quoting = await lastReply(page);

  // Delete asks first; the quote of the deleted reply turns deleted too.
  await optionsOf(page, own);
  await page.locator('[role="option-messages_delete"]').click();
  await expect(page.getByTestId('messages_delete_title_title')).toBeVisible();
  await page.getByTestId('messages_delete_title_confirmButton').click();
  await expect(page.locator('[role="chatContainer"]')).toContainText('This message was deleted');
  expect(writes(calls, `/api/messages/${String(id)}/replies/${String(own)}`).map((call) => call.method)).toEqual(['DELETE']);
  await expect(item(page, quoting).locator('[role="replyQuote"] [role="deletedMessageContainer"]')).toBeVisible();
});

test('a broadcast offers Forward and Copy below the reaction picker', async ({ page }) => {
  const id = await newConversation(page, { type: 3, subject: 'Site closed' });
  await signIn(page);
  await page.goto(`/message/${String(id)}`);
  await optionsOf(page, id);
  await expect(page.locator('[role="reactionSelectContainer"]')).toHaveCount(5);
  // Exact comparison: an additional option, or the same two in another order, fails here.
  expect(await optionNames(page)).toEqual(['option-forward_message_text', 'option-messages_copy']);
});

test("a simplified alarm's own message offers read receipts only, also by a long press", async ({ page }) => {
  const quietAlarm = 950;
  // The alarm type is registered before the message that refers to it by id.
  await control(page.request, 'alarm-types', {
    tenantId: 11,
    types: [{ id: quietAlarm, names: [{ Language: 'en', Name: 'Quiet alarm', ShortName: null }], groupIds: [1], isSimplifiedUi: true }],
  });
  const id = await newConversation(page, { type: 2, text: 'Smoke in stairwell B', emergencyTypeName: 'Quiet alarm', emergencyTypeId: quietAlarm });
  await signIn(page);
  await page.goto(`/message/${String(id)}`);
  // A long press made by hand: the pointer rests on the bubble, goes down, stays for 400 ms and is
  // released. The menu has to open from this alone, as its button isn't clicked.
  await item(page, id).hover();
  await page.mouse.down();
  await page.waitForTimeout(400);
  await page.mouse.up();
  await expect(page.locator('[role="optionsContainer"]')).toBeVisible();
  await expect(page.locator('[role="reactionPicker"]')).toHaveCount(0);
  expect(await optionNames(page)).toEqual(['option-message_read_receipts']);
});

test('a draft survives opening another chat, shows in the list, and sending clears it', async ({ page }) => {
  const first = await newConversation(page, { subject: 'Notes here' });
  await signIn(page);
  await page.goto('/chat');
  await page.locator(`#message-${String(first)}`).click();
  await textInput(page).fill('Half a thought');
  // Leaving by the back button and not by `page.goto` keeps the draft check on the app's own
  // navigation, without loading the page afresh.
  await page.locator('[role="backButton"]').click();
  await expect(page.locator(`#message-${String(first)}`)).toContainText('Draft:');
  await expect(page.locator(`#message-${String(first)}`)).toContainText('Half a thought');
  await page.locator(`#message-${String(OPS_CHAT)}`).click();
  // An empty field here shows that the draft belongs to its own conversation and doesn't follow
  // the user into another one.
  await expect(textInput(page)).toHaveValue('');
  await page.locator('[role="backButton"]').click();
  await page.locator(`#message-${String(first)}`).click();
  await expect(textInput(page)).toHaveValue('Half a thought');
  await sendButton(page).click();
  // Waits for the field to empty before going back, so the list isn't checked while sending is
  // still under way.
  await expect(textInput(page)).toHaveValue('');
  await page.locator('[role="backButton"]').click();
  await expect(page.locator(`#message-${String(first)}`)).not.toContainText('Draft:');
});

/**
 * Opens the prepared chat and loads older replies until the main message appears, which happens
 * when the last page is in. A single scroll loads one page at most, so the block repeats: jump to
 * the top, turn the wheel, then give the main message a second to show. The pointer must be over
 * the container first, because wheel events go to whatever lies under it.
 */
async function openOpsChatFully(page: Page) {
  await signIn(page);
  await page.goto(`/message/${String(OPS_CHAT)}`);
  await expect(item(page, 5040)).toBeVisible();
  const container = page.locator('[role="chatContainer"]');
  await container.hover();
  await expect(async () => {
    await container.evaluate((element) => {
      element.scrollTop = 0;
    });
    await page.mouse.wheel(0, -2000);
    await expect(item(page, OPS_CHAT)).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/**
 * Gives one string per chip, emoji and count joined, such as `👍2`; a message without chips gives
 * an empty list. It reads once, so after a change it has to be polled.
 */
const chipsText = (page: Page, id: number) =>
  item(page, id)
    .locator('[role="reactionChip"]')
    .evaluateAll((chips) => chips.map((chip) => chip.textContent));

test('the picker moves and removes the own reaction, and the drawer lists the own row first', async ({ page }) => {
  await openOpsChatFully(page);
  const calls = record(page);
  await item(page, LIKED).scrollIntoViewIfNeeded();
  expect(await chipsText(page, LIKED)).toEqual(['👍2', '❤️1']);

  await optionsOf(page, LIKED);
  // Index 1 in the picker is ❤️. The user already has a 👍 here, so the reaction moves: 👍 goes from
  // 2 to 1 and ❤️ from 1 to 2, in a single PUT with no DELETE before it.
  await page.locator('[role="reactionSelectContainer"]').nth(1).click();
  await expect(page.locator('[role="optionsContainer"]')).toHaveCount(0);
  await expect.poll(() => chipsText(page, LIKED)).toEqual(['👍1', '❤️2']);
  expect(writes(calls, `/api/messages/${String(OPS_CHAT)}/replies/${String(LIKED)}/reactions`).map((call) => call.method)).toEqual(['PUT']);

  await optionsOf(page, LIKED);
  // Picking the reaction one already has takes it back: ❤️ falls from 2 to 1 and 👍 stays at 1. The
  // recorded list still holds the earlier PUT, hence both methods below.
  await page.locator('[role="reactionSelectContainer"]').nth(1).click();
  await expect.poll(() => chipsText(page, LIKED)).toEqual(['👍1', '❤️1']);
  expect(writes(calls, `/api/messages/${String(OPS_CHAT)}/replies/${String(LIKED)}/reactions`).map((call) => call.method)).toEqual(['PUT', 'DELETE']);

  // Back to 👍, then the drawer: the own row leads and removes it.
  await optionsOf(page, LIKED);
  await page.locator('[role="reactionSelectContainer"]').nth(0).click();
  await expect.poll(() => chipsText(page, LIKED)).toEqual(['👍2', '❤️1']);
  await item(page, LIKED).locator('[role="reactionChips"]').click();
  const drawer = page.locator('[role="reactionsDrawerContainer"]');
  await expect(drawer.locator('#reaction-1')).toContainText('You');
  await expect(drawer.locator('#reaction-1')).toContainText('Tap to remove your reaction');
  // Removing the reaction closes the drawer too, and 👍 falls from 2 to 1.
  await drawer.locator('#reaction-1').click();
  await expect(drawer).toHaveCount(0);
  await expect.poll(() => chipsText(page, LIKED)).toEqual(['👍1', '❤️1']);
});

test('a reaction on the message itself shows under its bubble, and a reply below keeps none', async ({ page }) => {
  const id = await openConversationWithReply(page);
  const calls = record(page);
  await optionsOf(page, id);
  await page.locator('[role="reactionSelectContainer"]').nth(0).click();
  await expect.poll(() => chipsText(page, id)).toEqual(['👍1']);
  // The user had no reaction on this new message, so it is added with POST; changing an existing
  // one is a PUT in the test above.
  expect(writes(calls, `/api/messages/${String(id)}/reactions`).map((call) => call.method)).toEqual(['POST']);
  expect(await chipsText(page, await lastReply(page))).toEqual([]);
});

test('the chips hang 14 px below their bubble and take a click at their lower edge', async ({ page }) => {
  await openOpsChatFully(page);
  await item(page, LIKED).scrollIntoViewIfNeeded();
  const chips = item(page, LIKED).locator('[role="reactionChips"]');
  // Both boxes are relative to the viewport, so they are measured together after scrolling. With a
  // bubble ending at 300 and chips ending at 314, the difference is 14; rounding absorbs fractions
  // of a pixel. A box is null when its element isn't visible.
  const [bubble, chipsBox] = await Promise.all([item(page, LIKED).boundingBox(), chips.boundingBox()]);
  if (!bubble || !chipsBox) throw new Error('the liked reply is not laid out');
  expect(Math.round(chipsBox.y + chipsBox.height - (bubble.y + bubble.height))).toBe(14);
  // Chips clipped to their row would lose this click to whatever lies under them.
  await chips.click({ position: { x: 6, y: chipsBox.height - 2 } });
  await expect(page.locator('[role="reactionsList"] [role="reactionUserRow"]').first()).toBeVisible();
});

test('a double press on a picker entry sends one request, also when pressed again while the first is on its way', async ({ page }) => {
  await openOpsChatFully(page);
  const calls = record(page);
  const reactions = `/api/messages/${String(OPS_CHAT)}/replies/${String(LIKED)}/reactions`;
  await item(page, LIKED).scrollIntoViewIfNeeded();
  // Keeps the first PUT unanswered at the service, which opens the time span in which a second
  // press could do harm. The hold must be in place before the press.
  await holdRequests(page.request, { method: 'PUT', path: `${reactions}/:reactionId`, times: 1 });
  await optionsOf(page, LIKED);
  await page.locator('[role="reactionSelectContainer"]').nth(1).dblclick();
  // Without this wait the next press could come before the first request had left, and the test
  // would no longer cover a change in progress.
  await expect.poll(() => heldRequests(page.request)).toBe(1);
  // The first change still waits at the service.
  await optionsOf(page, LIKED);
  await page.locator('[role="reactionSelectContainer"]').nth(1).click();
  // A request that should not be sent can't be waited for, so the test allows some time for it to
  // show up before the count is taken.
  await page.waitForTimeout(300);
  await releaseHeld(page.request);
  await expect.poll(() => chipsText(page, LIKED)).toEqual(['👍1', '❤️2']);
  await page.waitForTimeout(300);
  // A second PUT would mean that the double press counted twice; a DELETE would mean that the
  // repeated press was taken as removing the reaction.
  expect(writes(calls, reactions).map((call) => call.method)).toEqual(['PUT']);
});

test('the drawer pages 250 people by scrolling and another tab starts over', async ({ page }) => {
  await openOpsChatFully(page);
  const calls = record(page);
  await item(page, CROWDED).scrollIntoViewIfNeeded();
  await item(page, CROWDED).locator('[role="reactionChips"]').click();
  const list = page.locator('[role="reactionsList"]');
  const rows = list.locator('[role="reactionUserRow"]');
  await expect(rows).toHaveCount(100);
  // Rows arrive by the hundred: 100 at first, then 200, and the last page adds the remaining 50.
  for (const count of [200, 250]) {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(rows).toHaveCount(count);
  }
  // The list already stands at its end, so it is moved up first; scrolling to the same place again
  // would cause no scroll event. Reaching the end once more with all 250 loaded must ask for
  // nothing.
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await page.waitForTimeout(300);
  await page.locator('[role="reactionTab"]').nth(1).click();
  await expect(rows).toHaveCount(100);
  const pages = calls.filter((call) => call.path.startsWith(`/api/messages/${String(OPS_CHAT)}/replies/${String(CROWDED)}/reactions?`)).map((call) => call.path.split('?')[1]);
  // There is no request with `skip=250`, and the second tab starts again at `skip=0` with its own
  // reaction type.
  expect(pages).toEqual([
    'reactionTypeId=1&skip=0&take=100',
    'reactionTypeId=1&skip=100&take=100',
    'reactionTypeId=1&skip=200&take=100',
    'reactionTypeId=2&skip=0&take=100',
  ]);
});
