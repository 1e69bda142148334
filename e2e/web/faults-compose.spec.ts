/*
 * Checks that a failed new message, broadcast or forward warns the user, loses nothing typed or
 * chosen, and goes out once on retry. A Send record supplies the steps and expectations that
 * differ, and one shared test body runs it against the fault paired with it in the rows table. The
 * mock server is reset before each test, and prepare must finish before the requests are recorded
 * and the fault is set. A last test covers the expired token, where the message is sent again
 * without the user's help.
 */
import { expect, test, type Page } from './screen-test';
import { control, issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';
import { vanKeysFromErik } from './shift-swap';
import { FAULTS, REQUEST_TIME_LIMIT_MS, failNextSend, failSends, outwaitTimeLimit, recover, sendsTo, type SendFault } from './send-faults';

const ERIK = 1002;

const textInput = (page: Page) => page.locator('[role="textInput"]');
const subjectInput = (page: Page) => page.locator('[role="subjectInput"]');
/**
 * Matches a part of the row's text and so finds a message by its last shown words, whoever the
 * conversation is with.
 */
const chatRows = (page: Page, text: string) => page.locator('[role="messageList"] li[id^="message-"]', { hasText: text });

/** A send of this family: how the user gets to it, what must survive its failure, and where it lands. */
interface Send {
  name: string;
  /**
   * A plain string where the address is fixed, a pattern where it holds an id that is known only
   * once prepare has made the message.
   */
  path: string | RegExp;
  /** Opens the screen and fills or chooses everything; the next click on `sendControl` sends. */
  prepare: (page: Page) => Promise<{ faultPath: string }>;
  /**
   * A function and not a locator, because the page exists only inside a running test while the
   * records are built when the file loads.
   */
  sendControl: (page: Page) => ReturnType<Page['locator']>;
  /** What the user typed or chose is all there after the failure. */
  kept: (page: Page) => Promise<void>;
  /** A text the conversation the send made shows in the chat list, and how many rows show it then. */
  landed: string;
  /**
   * Counts rows that were there before the send too: a forward gives 2, the original and the copy,
   * so 3 would mean that it was sent twice.
   */
  landedRows: number;
}

/**
 * Must run before the first goto, so that the app starts with the session in its storage and with
 * the replaced clock. Without that clock a test of the time limit would have to wait in real time.
 */
async function signIn(page: Page) {
  await seedStorage(page, await issueSession(page.request, 'demo@vardel.test', 11));
  await page.clock.install();
}

/**
 * Clicks near the corner of the backdrop, because the default, its centre, may lie under the
 * sheet.
 */
const closeSheet = (page: Page) => page.locator('[role="backdrop"]').click({ position: { x: 5, y: 5 } });

const newMessage: Send = {
  name: 'a new message',
  path: '/api/messages/',
  prepare: async (page) => {
    await signIn(page);
    await page.goto('/chat');
    await page.getByTestId('messages_createMessage_button').click();
    const group = page.locator('[role="groupSelectItem-Regional partners"]');
    await group.click();
    // Waits until the choice has registered; proceeding sooner could go on with no recipient.
    await expect(group.locator('[role="checkboxContainer"]')).toHaveClass(/\bchecked\b/);
    await page.getByTestId('messages_proceed_button').click();
    await expect(page).toHaveURL(/\/createMessage\/new$/);
    // Picks a reply type on purpose, so that kept can check that a choice made in a sheet survives
    // as well as the typed text.
    await page.locator('#clickableReplyType').click();
    await page.locator('#filterItem-messages_noReply').click();
    await closeSheet(page);
    await subjectInput(page).fill('Gate');
    await textInput(page).fill('The gate is open');
    return { faultPath: '/api/messages/' };
  },
  sendControl: (page) => page.locator('[role="sendIcon"]'),
  kept: async (page) => {
    await expect(page).toHaveURL(/\/createMessage\/new$/);
    await expect(textInput(page)).toHaveValue('The gate is open');
    await expect(subjectInput(page)).toHaveValue('Gate');
    await expect(page.locator('#replyType')).toHaveText('No replies');
    // The array demands exactly one recipient with this name, so a recipient lost or doubled by
    // the failure is noticed.
    await expect(page.locator('[role="recipientButton"]')).toHaveText(['Regional partners']);
  },
  landed: 'The gate is open',
  landedRows: 1,
};

const broadcast: Send = {
  name: 'a broadcast',
  path: '/api/messages/broadcast/organization',
  prepare: async (page) => {
    await signIn(page);
    await page.goto('/dashboard');
    await page.locator('[role="menuItem-Broadcast"]').click();
    // The password prompt guards the way to the broadcast page, so it is answered in prepare and
    // is not part of the retry.
    await page.locator('[role="confirmationDialog"] input').fill('Demo-pass-1');
    await page.getByTestId('messages_broadcast_password_confirmation_modal_intro_confirmButton').click();
    await expect(page).toHaveURL(/\/broadcast$/);
    await page.locator('#orgItem-5').click();
    await page.locator('#orgItem-11').click();
    await page.getByTestId('messages_proceed_button').click();
    await expect(page).toHaveURL(/\/broadcast\/new$/);
    await subjectInput(page).fill('Storm');
    await textInput(page).fill('Stay inside');
    return { faultPath: '/api/messages/broadcast/organization' };
  },
  sendControl: (page) => page.locator('[role="sendIcon"]'),
  kept: async (page) => {
    await expect(page).toHaveURL(/\/broadcast\/new$/);
    await expect(textInput(page)).toHaveValue('Stay inside');
    await expect(subjectInput(page)).toHaveValue('Storm');
    // One button for each of the two organisations picked in prepare.
    await expect(page.locator('[role="recipientButton"]')).toHaveCount(2);
  },
  landed: 'Stay inside',
  landedRows: 1,
};

const forward: Send = {
  name: 'a forwarded message',
  path: /^\/api\/messages\/\d+\/forward$/,
  prepare: async (page) => {
    // The message has to exist before anything else, since its id goes into the page address, the
    // selectors and the path that is to fail.
    const id = await vanKeysFromErik(page.request);
    await signIn(page);
    await page.goto(`/message/${String(id)}`);
    await page.locator(`#messageContainer-${String(id)} [role="editMessageButton"]`).click();
    await page.locator('[role="option-forward_message_text"]').click();
    const group = page.locator('[role="groupSelectItem-Everyone North"]');
    await group.click();
    await expect(group.locator('[role="checkboxContainer"]')).toHaveClass(/\bchecked\b/);
    return { faultPath: `/api/messages/${String(id)}/forward` };
  },
  sendControl: (page) => page.getByTestId('messages_proceed_button'),
  kept: async (page) => {
    await expect(page).toHaveURL(/\/forward$/);
    // The chosen group is all the user has entered here, so its tick is what must survive.
    await expect(page.locator('[role="groupSelectItem-Everyone North"] [role="checkboxContainer"]')).toHaveClass(/\bchecked\b/);
  },
  // The original and its one copy.
  landed: 'Who has the van keys?',
  landedRows: 2,
};

const forwardedReply: Send = {
  name: 'a forwarded reply',
  path: '/api/messages/',
  prepare: async (page) => {
    const id = await vanKeysFromErik(page.request);
    // Puts a reply by Erik into the conversation before the page is opened, so it is there on the
    // first load. Its id is used to open the menu of the reply and not that of the first message.
    const { id: replyId } = (await control(page.request, `messages/${String(id)}/replies`, { senderId: ERIK, text: 'Tom has them' })) as { id: number };
    await signIn(page);
    await page.goto(`/message/${String(id)}`);
    await page.locator(`#messageContainer-${String(replyId)} [role="editMessageButton"]`).click();
    await page.locator('[role="option-forward_message_text"]').click();
    const group = page.locator('[role="groupSelectItem-Everyone North"]');
    await group.click();
    await expect(group.locator('[role="checkboxContainer"]')).toHaveClass(/\bchecked\b/);
    // Unlike a forwarded message, a forwarded reply goes to the address for new messages, so the
    // fault must be set there.
    return { faultPath: '/api/messages/' };
  },
  sendControl: (page) => page.getByTestId('messages_proceed_button'),
  kept: forward.kept,
  landed: 'Tom has them',
  // The original's row shows its last reply; the copy is the second row.
  landedRows: 2,
};

// All are legacy writes through one error road (a forwarded reply is a new message); each meets a 5xx, no answer (cut or the
// time limit) and the unreadable 200, which alone could pass for a stored message.
const rows: [Send, SendFault][] = [
  [newMessage, FAULTS.serverError],
  [newMessage, FAULTS.cut],
  [newMessage, FAULTS.notJson],
  [newMessage, FAULTS.tooSlow],
  [broadcast, FAULTS.unavailable],
  [broadcast, FAULTS.notJson],
  [broadcast, FAULTS.tooSlow],
  [forward, FAULTS.serverError],
  [forward, FAULTS.cut],
  [forward, FAULTS.notJson],
  [forwardedReply, FAULTS.unavailable],
];

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.describe('a send that fails', () => {
  for (const [send, kind] of rows) {
    test(`${send.name} meeting ${kind.name} warns, keeps what was typed and chosen, and one retry sends one`, async ({ page }) => {
      const { faultPath } = await send.prepare(page);
      // Recording starts after prepare, so requests made on the way to the screen are not in the
      // count. It must also come before the click, or the first send would be missed.
      const sends = sendsTo(page, 'POST', send.path);
      await failSends(page.request, 'POST', faultPath, kind);
      await send.sendControl(page).click();
      // Gets the kind, so the same call can stand in the path of all rows although just some of
      // them run into the time limit.
      await outwaitTimeLimit(page, kind, REQUEST_TIME_LIMIT_MS, sends);

      const warning = page.locator('[role="confirmationDialog"]');
      await expect(warning).toContainText('Something went wrong');
      await warning.getByRole('button').first().click();
      // The warning must be gone before the page is checked and the send control pressed again, as
      // it lies over both.
      await expect(warning).toHaveCount(0);
      await send.kept(page);

      const sentBefore = await recover(page.request, sends);
      await send.sendControl(page).click();
      await expect(page).toHaveURL(/\/message\/\d+$/);
      // Measured from the count at recovery and not from a fixed number. If one request was
      // recorded while sends failed, the total must now be 2: the user's single click makes one
      // request.
      expect(sends).toHaveLength(sentBefore + 1);
      await page.locator('[role="backButton"]').click();
      // The chat list gives a second proof, on the receiving side: a doubled message would show as
      // an extra row even if the request count were right.
      await expect(chatRows(page, send.landed)).toHaveCount(send.landedRows);
    });
  }
});

test('a new message refused with an expired token goes out after one refresh, once', async ({ page }) => {
  await newMessage.prepare(page);
  const sends = sendsTo(page, 'POST', newMessage.path);
  // Fails one send, where the table's tests use failSends and lift the fault with recover. The
  // repeat can therefore succeed without a step by the test.
  await failNextSend(page.request, 'POST', '/api/messages/', FAULTS.legacyExpired);
  await newMessage.sendControl(page).click();

  await expect(page).toHaveURL(/\/message\/\d+$/);
  // The refused request and its repeat. No warning is answered and no second click made, so the
  // repeat is the app's own.
  expect(sends).toHaveLength(2);
  await page.locator('[role="backButton"]').click();
  await expect(chatRows(page, newMessage.landed)).toHaveCount(1);
});
