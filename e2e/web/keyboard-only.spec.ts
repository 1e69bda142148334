/*
 * Drives the web app by keyboard alone through raising an alarm, answering a chat, writing a new
 * message and answering the sign-out dialog. Each test seeds a session, opens a page and moves by
 * `tabTo`, which the Enter and typing helpers build on. What reached the server is read from the
 * list `posts` returns, which a request listener keeps filling. That listener must therefore be
 * registered before the step that sends. The mock is reset before each test, so messages left by
 * one do not reach the next.
 */
import { expect, test, type Locator, type Page, type Request } from './screen-test';
import { issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';
import { shiftSwapFromErik } from './shift-swap';

// Everything below is done with Tab, Shift+Tab, Enter, Space, Escape and typed text: no click, no fill.

const STOCKHOLM = { latitude: 59.3293, longitude: 18.0686 };
const ERIK = 1002;
const TAB_LIMIT = 80;

test.use({ geolocation: STOCKHOLM, permissions: ['geolocation'] });

/** Presses Tab until `target` has focus, as a person walks the page; fails when it never does. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // Waiting for visibility first keeps the loop from spending its Tab presses on a screen that is
  // still loading.
  await expect(target).toBeVisible();
  for (let step = 0; step < TAB_LIMIT; step += 1) {
    // Focus is checked before each press, so a control that already has focus costs no Tab. The
    // element itself must be the active one; focus on a child inside it does not count.
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab did not reach ${target.toString()} in ${String(TAB_LIMIT)} steps`);
}

/** Tabs to a control and presses it with Enter. */
async function pressEnterOn(page: Page, target: Locator): Promise<void> {
  // Enter goes to whatever has focus, so the walk has to finish first.
  await tabTo(page, target);
  await page.keyboard.press('Enter');
}

/** Tabs to a field and types into it, key by key. */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await tabTo(page, field);
  // The keys land at the caret and nothing is cleared first, so the field is expected to be empty.
  await page.keyboard.type(text);
}

/**
 * The locator is looked up anew at each use, so it follows focus as it moves.
 */
const focused = (page: Page) => page.locator(':focus');

/** Bodies of the posts the page sends to `path` from now on. */
function posts(page: Page, path: RegExp): Record<string, unknown>[] {
  // The caller gets this same array at once, still empty, and the listener adds to it later. Read
  // it only after the send has been waited for.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // Only the pathname is tested, without host or query. With the anchors in
    // `/^\/api\/messages\/$/`, a reply to `/api/messages/7/reply` is not taken for a new message.
    if (request.method() === 'POST' && path.test(new URL(request.url()).pathname)) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

async function signIn(page: Page): Promise<void> {
  await seedStorage(page, await issueSession(page.request, 'demo@vardel.test', 11));
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('an alarm is raised through the wizard with the keyboard alone, a group added with Space', async ({ page }) => {
  await signIn(page);
  const alarms = posts(page, /^\/api\/messages\/$/);
  await page.goto('/dashboard');

  await pressEnterOn(page, page.getByRole('link', { name: 'Alarm' }));
  await expect(page).toHaveURL(/\/alarm$/);
  // North's own "Fire" follows the school's linked copy.
  await pressEnterOn(page, page.locator('[role="alarm-Fire"]').nth(1));

  await expect(page).toHaveURL(/\/alarm\/selectGroup$/);
  // The route change put focus on the screen's heading.
  await expect(focused(page)).toHaveAttribute('data-e2e', 'headerMessage');
  const floor2 = page.getByRole('checkbox', { name: 'Floor 2' });
  await tabTo(page, floor2);
  await page.keyboard.press('Space');
  await expect(floor2).toBeChecked();
  // The group's id is read from its card, so `groupCard-7` gives 7. A missing attribute ends as
  // NaN, which no id in the posted body can equal, so the last check would fail.
  const floor2Id = Number((await page.locator('[role="groupContainer"]', { has: floor2 }).getAttribute('id'))?.replace('groupCard-', ''));
  await pressEnterOn(page, page.getByRole('button', { name: 'Proceed' }));

  await expect(page).toHaveURL(/\/alarm\/alarmCustomText$/);
  await typeInto(page, page.getByPlaceholder('Write your message'), 'Smoke in B2');
  await pressEnterOn(page, page.getByRole('button', { name: 'Proceed' }));

  await expect(page).toHaveURL(/\/alarm\/map$/);
  await pressEnterOn(page, page.getByRole('button', { name: 'Send alarm', exact: true }));
  await expect(page).toHaveURL(/\/message\/\d+$/);
  // This check does not retry; it relies on the wait for the message address above. A length of 1
  // also shows that Enter did not send twice.
  expect(alarms).toHaveLength(1);
  expect(alarms[0]).toMatchObject({ text: 'Smoke in B2', emergencyTypeId: 101 });
  // Group 1 is expected although the test never ticks it. `arrayContaining` leaves the order open
  // and allows further ids.
  expect(alarms[0]?.groupIds).toEqual(expect.arrayContaining([1, floor2Id]));
});

test('a chat is opened from the list and answered with the keyboard alone', async ({ page }) => {
  const id = await shiftSwapFromErik(page.request);
  await signIn(page);
  // The id of the seeded message is built into the pattern, so a reply to another chat would not
  // be counted.
  const replies = posts(page, new RegExp(`^/api/messages/${String(id)}/reply$`));
  await page.goto('/chat');

  const row = page.getByRole('listitem').filter({ hasText: 'Shift swap' });
  await pressEnterOn(page, row);
  await expect(page).toHaveURL(new RegExp(`/message/${String(id)}$`));

  await typeInto(page, page.locator('[role="textInput"]'), 'I can take it');
  // Enter breaks the line: the send button is the way to send.
  await pressEnterOn(page, page.getByRole('button', { name: 'send' }));
  // The pattern is anchored only at the start, so the bubble may carry more text after the
  // message.
  await expect(page.locator('[role="chatContainer"] [role="messageText"]').last()).toHaveText(/^I can take it/);
  expect(replies).toHaveLength(1);
  expect(replies[0]).toMatchObject({ text: 'I can take it' });
});

test('a new message goes to a person chosen with Space, with the keyboard alone', async ({ page }) => {
  await signIn(page);
  const messages = posts(page, /^\/api\/messages\/$/);
  await page.goto('/chat');

  await pressEnterOn(page, page.getByTestId('messages_createMessage_button'));
  await expect(page).toHaveURL(/\/createMessage$/);
  // The name is matched by its start because the tab's label carries a count that changes, as in
  // `Users (2)`.
  const usersTab = page.getByRole('tab', { name: /^Users/ });
  await pressEnterOn(page, usersTab);
  await expect(usersTab).toHaveAttribute('aria-selected', 'true');
  const erik = page.getByRole('checkbox', { name: 'Erik Ek' });
  await tabTo(page, erik);
  await page.keyboard.press('Space');
  await expect(erik).toBeChecked();
  // One tick gives a count of 2, which agrees with the two recipients, 1001 and 1002, expected in
  // the body below.
  await expect(usersTab).toHaveText('Users (2)');
  await pressEnterOn(page, page.getByTestId('messages_proceed_button'));

  await expect(page).toHaveURL(/\/createMessage\/new$/);
  await typeInto(page, page.locator('[role="textInput"]'), 'Keys only');
  await pressEnterOn(page, page.getByRole('button', { name: 'send' }));
  await expect(page).toHaveURL(/\/message\/\d+$/);
  expect(messages).toHaveLength(1);
  expect(messages[0]).toMatchObject({ text: 'Keys only' });
  expect(messages[0]?.recipientIds).toEqual(expect.arrayContaining([1001, ERIK]));
});

test('the sign-out dialog holds focus, Escape gives it back to the opener, and Enter answers it', async ({ page }) => {
  await signIn(page);
  await page.goto('/dashboard');

  await pressEnterOn(page, page.getByTestId('sidemenuIcon'));
  await expect(page).toHaveURL(/\/sidebar$/);
  const logout = page.getByTestId('logout_button');
  await pressEnterOn(page, logout);

  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  const cancel = page.getByTestId('warning_cancelButton');
  const confirm = page.getByTestId('warning_confirmButton');
  // Focus starts inside and Tab goes round the two answers, never to the page behind.
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(confirm).toBeFocused();
  // The second answer is the last stop, so Tab has to wrap to the first. Shift+Tab from there then
  // wraps the other way.
  await page.keyboard.press('Tab');
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(confirm).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(logout).toBeFocused();

  // There is no `tabTo` here on purpose: Enter reopens the dialog only because Escape put focus
  // back on the sign-out button.
  await page.keyboard.press('Enter');
  await expect(cancel).toBeFocused();
  // The reopened dialog starts on cancel again, so one Tab is needed before Enter confirms.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('unified_login_screen')).toBeVisible();
});
