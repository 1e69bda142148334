/*
 * Browser tests of what the chat list, the conversation and the new message form do when the
 * server fails or answers with incomplete data, and of drafts that must not get lost. Failures
 * come from two places: faults set in the mock server, which stay until they are cleared, and
 * routes in the browser that answer, hold back or rewrite single requests. Either has to be in
 * place before the action that sends the request. The tests then use the screen's own retry or
 * return to the conversation, and check that the content or the typed text is there.
 */
import { expect, test, type Page, type Route } from './screen-test';
import { addFault, clearFaults, issueSession, resetMock } from '../mock-control';
import { openAsDesktop } from './desktop-bridge';
import { seedStorage } from './seed-storage';
import { shiftSwapFromErik } from './shift-swap';

const DANA = 'demo@vardel.test';
const NORTH = 11;
const SOUTH = 12;

/**
 * The seeded list has 12 rows for Dana, so the tests wait for that count as the sign that the list
 * has loaded.
 */
const rows = (page: Page) => page.locator('[role="messageList"] li[id^="message-"]');
const row = (page: Page, id: number) => page.locator(`#message-${id}`);
const textInput = (page: Page) => page.locator('[role="textInput"]');
/**
 * The button has the same test id in the list's error and in the conversation's, so it is looked
 * up inside the block named by the caller.
 */
const retry = (page: Page, where: string) => page.locator(`[role="${where}"]`).getByTestId('retry_button');

async function signIn(page: Page) {
  await seedStorage(page, await issueSession(page.request, DANA, NORTH));
}

/** A new conversation from Erik to Dana, opened by her. */
async function openNewConversation(page: Page): Promise<number> {
  // The conversation has to exist on the server before the page asks for it. Its first message
  // carries the conversation's own id, so that bubble being visible means it is open and callers
  // can type.
  const id = await shiftSwapFromErik(page.request);
  await signIn(page);
  await page.goto(`/message/${id}`);
  await expect(page.locator(`#messageContainer-${id}`)).toBeVisible();
  return id;
}

/** Answers the matching requests with what `change` makes of the service's own answer. */
async function alterAnswers(page: Page, url: RegExp, change: (body: unknown) => unknown) {
  await page.route(url, async (route: Route) => {
    // The request really goes to the service, and only its answer is changed. Passing that answer
    // on as the response keeps its status and headers, while json replaces the body. The answer
    // must be JSON, or parsing it throws inside the handler.
    const answer = await route.fetch();
    await route.fulfill({ response: answer, json: change(await answer.json()) });
  });
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a chat list the server refuses says so with a retry, never "No messages yet", and the retry shows the list', async ({ page, request }) => {
  await signIn(page);
  // This is the path of the list, with its closing slash; a single conversation has its id there,
  // as in the next test.
  await addFault(request, { method: 'GET', path: '/api/v2/messages/', status: 500 });
  await page.goto('/chat');

  // Waiting for the error first gives the next check its meaning: while the list is still loading,
  // "No messages yet" would be absent as well.
  await expect(page.locator('[role="chatListError"]')).toContainText('Could not reach the server');
  await expect(page.getByText('No messages yet')).toHaveCount(0);

  await clearFaults(request);
  await retry(page, 'chatListError').click();
  await expect(rows(page)).toHaveCount(12);
  await expect(page.locator('[role="chatListError"]')).toHaveCount(0);
});

test('a conversation whose opening is cut stays with a retry, which opens it', async ({ page, request }) => {
  await signIn(page);
  await page.goto('/chat');
  await expect(rows(page)).toHaveCount(12);
  // Set only after the list has loaded, so that the row is there to click and just the opening of
  // conversation 102 fails.
  await addFault(request, { method: 'GET', path: '/api/v2/messages/102', kind: 'cut' });

  await row(page, 102).click();
  await expect(page).toHaveURL(/\/message\/102$/);
  await expect(page.locator('[role="conversationError"]')).toContainText('Could not reach the server');

  await clearFaults(request);
  await retry(page, 'conversationError').click();
  // Both selectors can match at once, and Playwright refuses an assertion on several elements,
  // hence first().
  await expect(page.locator('#messageContainer-102, [role="chatContainer"]').first()).toBeVisible();
  await expect(page.locator('[role="conversationError"]')).toHaveCount(0);
});

test('a reply answered with a JSON {} was not stored: the text stays and the warning shows', async ({ page }) => {
  const id = await openNewConversation(page);
  // The answer has status 200, so a check of the status alone would take the reply as sent; the
  // empty object is the only sign that nothing was stored.
  await page.route(`**/api/messages/${id}/reply`, (route) => route.fulfill({ json: {} }));

  await textInput(page).fill('on my way');
  await page.locator('[role="sendIcon"]').click();

  await expect(page.locator('[role="description"]')).toHaveText('Something went wrong. Please try again.');
  await page.getByTestId('warning_confirmButton').click();
  await expect(textInput(page)).toHaveValue('on my way');
  // The text has to be back in the input and must not stand in the conversation as well, where it
  // would look like a sent reply.
  await expect(page.locator('[role="chatContainer"] [role="messageText"]', { hasText: 'on my way' })).toHaveCount(0);
});

test('a reply that fails after the user left is there as the conversation\'s draft on return', async ({ page }) => {
  const id = await openNewConversation(page);
  let answer: (() => Promise<void>) | undefined;
  await page.route(`**/api/messages/${id}/reply`, (route) => {
    // The route is not answered here. The request stays pending until the test calls the stored
    // function, which lets the user leave the conversation before the failure arrives.
    answer = () => route.fulfill({ status: 500, json: { Message: 'down' } });
  });

  await textInput(page).fill('on my way');
  await page.locator('[role="sendIcon"]').click();
  // The function is set only once the request has reached the route, so this poll proves the reply
  // was on its way before the back button is clicked.
  await expect.poll(() => answer !== undefined).toBe(true);
  await page.locator('[role="backButton"]').click();
  await expect(row(page, id)).toBeVisible();
  // The input being gone shows that the conversation is closed, so the 500 on the next line
  // arrives when there is no field left to put the text back into.
  await expect(textInput(page)).toHaveCount(0);
  await answer?.();

  await expect(row(page, id).locator('[role="senderName"]')).toContainText('on my way');
  await row(page, id).click();
  await expect(textInput(page)).toHaveValue('on my way');
});

test('a new message with no ticked recipient is not sent and keeps text, subject and reply type', async ({ page }) => {
  await signIn(page);
  const posts: unknown[] = [];
  page.on('request', (request) => {
    // The path is compared in full, so a reply, which goes to a longer path below the message's
    // id, would not be counted as a new message.
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/messages/') posts.push(request.postDataJSON());
  });
  await page.goto('/chat');
  await expect(rows(page)).toHaveCount(12);
  // The sender's own record cannot be read, and the group chosen has no other member.
  await page.route(/\/users\/1001(\?|$)/, (route) => route.fulfill({ status: 500, json: { Message: 'down' } }), { times: 1 });
  // Members are answered in two shapes: paths with /core/v1/ get an envelope with paging data,
  // others a bare array. Both are empty, so the chosen group yields nobody to tick whichever one
  // the page asks.
  await page.route(/\/groups\/1\/members/i, (route) =>
    route.request().url().includes('/core/v1/')
      ? route.fulfill({ json: { status: 'success', data: [], metadata: { pagination: { totalCount: 0, limit: 100, offset: 0 } } } })
      : route.fulfill({ json: [] }),
  );
  await page.getByTestId('messages_createMessage_button').click();
  await page.locator('[role="groupSelectItem-Everyone North"]').click();
  await page.getByTestId('messages_proceed_button').click();
  await expect(page).toHaveURL(/\/createMessage\/new$/);

  await page.locator('#clickableReplyType').click();
  await page.locator('#filterItem-messages_noReply').click();
  // A click lands in the middle of an element by default, where something shown above the backdrop
  // would take it, so a point near the corner is given.
  await page.locator('[role="backdrop"]').click({ position: { x: 5, y: 5 } });
  await page.locator('[role="subjectInput"]').fill('Gate');
  await textInput(page).fill('The gate is open');
  await page.locator('[role="sendIcon"]').click();

  const dialog = page.locator('[role="confirmationDialog"]');
  await expect(dialog).toContainText('Select at least one user or group');
  // Exactly one dialog: the failed read of the sender's record must not add a second warning to
  // the one about recipients.
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button').first().click();
  await expect(textInput(page)).toHaveValue('The gate is open');
  await expect(page.locator('[role="subjectInput"]')).toHaveValue('Gate');
  await expect(page.locator('#replyType')).toHaveText('No replies');
  expect(posts).toHaveLength(0);
});

test('a draft written in North is there again after a switch to South and back', async ({ page, request }) => {
  const north = await issueSession(request, DANA, NORTH);
  const south = await issueSession(request, DANA, SOUTH);
  await openAsDesktop(page, [
    { session: north, tenantId: NORTH, tenantName: 'Vardel Demo North' },
    { session: south, tenantId: SOUTH, tenantName: 'Vardel Demo South' },
  ]);
  // Waits until the new tenant's name is shown, so that the caller's next navigation takes place
  // in that tenant and not in the one being left.
  const switchTo = async (tenantId: number, name: string) => {
    await page.goto('/#/dashboard');
    await page.getByTestId('tenantDropdownPill').click();
    await page.getByTestId(`tenantOption-${String(tenantId)}`).click();
    await expect(page.getByTestId('tenantDropdownName')).toHaveText(name);
  };

  // In the desktop setup the route stands after the hash, unlike the plain paths used by the other
  // tests here.
  await page.goto('/#/message/102');
  await expect(page.locator('#messageContainer-102')).toBeVisible();
  await textInput(page).fill('half a thought');
  await page.locator('[role="backButton"]').click();
  await expect(row(page, 102).locator('[role="senderName"]')).toContainText('half a thought');

  await switchTo(SOUTH, 'Vardel Demo South');
  await page.goto('/#/chat');
  // Both sessions belong to the same user, so this shows that drafts are kept apart by tenant and
  // not just by user.
  await expect(page.locator('[role="messageList"]')).not.toContainText('half a thought');
  await switchTo(NORTH, 'Vardel Demo North');

  await page.goto('/#/chat');
  await expect(row(page, 102).locator('[role="senderName"]')).toContainText('half a thought');
  await row(page, 102).click();
  await expect(textInput(page)).toHaveValue('half a thought');
});

test('a row with a recipient without a name, and a reply without its time, leave the rest of the screen standing', async ({ page }) => {
  await signIn(page);
  await alterAnswers(page, /\/api\/v2\/messages\/\?/, (body) => {
    const [first, ...others] = body as Record<string, unknown>[];
    // The first row gets one recipient with a null name and one that is null itself, and a null
    // row is put in behind it. The 12 rows become 13 entries, and the screen must still show 12:
    // the damaged row stays and the null one is dropped.
    return [{ ...first, messageRecipients: [{ userID: 1009, displayName: null }, null] }, null, ...others];
  });
  await alterAnswers(page, /\/api\/messages\/102\/replies/, (body) => {
    const [first, ...others] = body as Record<string, unknown>[];
    // The text is replaced with one that can be searched for. The check below expects this reply
    // to be left out, while other messages and the input still show.
    return [{ ...first, sent: null, text: 'lost in time' }, ...others];
  });

  await page.goto('/chat');
  await expect(rows(page)).toHaveCount(12);
  await row(page, 102).click();
  await expect(page.locator('#messageContainer-102, [role="chatContainer"]').first()).toBeVisible();
  await expect(page.locator('[role="chatContainer"] [role="messageText"]').first()).toBeVisible();
  await expect(page.locator('[role="chatContainer"]')).not.toContainText('lost in time');
  await expect(textInput(page)).toBeVisible();
});
