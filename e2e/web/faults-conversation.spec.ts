/*
 * Checks what happens to a reply, a picture reply and an edit when the write fails inside an open
 * conversation. The tests start from openConversation, which makes a fresh message from Erik and
 * signs Dana in, then record the requests, set a fault and send. After a failure the input must be
 * as the user left it, and after recover a single click must add a single request. Expired and
 * ended sessions have tests of their own, as the app answers those without a retry by the user.
 */
import { expect, test, type Page } from './screen-test';
import { control, issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';
import { FAULTS, REQUEST_TIME_LIMIT_MS, failNextSend, failSends, outwaitTimeLimit, recover, sendsTo, type SendFault } from './send-faults';
import { shiftSwapFromErik } from './shift-swap';

const DANA = 'demo@vardel.test';

const textInput = (page: Page) => page.locator('[role="textInput"]');
/**
 * Looks at message texts within the conversation, so the same words still standing in the input
 * are not counted as a sent reply.
 */
const bubbles = (page: Page, text: string) => page.locator('[role="chatContainer"] [role="messageText"]', { hasText: text });

/** Erik's new conversation with Dana, opened by her on a page whose clock the test can move. */
async function openConversation(page: Page): Promise<number> {
  const id = await shiftSwapFromErik(page.request);
  await seedStorage(page, await issueSession(page.request, DANA, 11));
  await page.clock.install();
  await page.goto(`/message/${id}`);
  // Callers act on the conversation at once, so it has to be on the screen before they get the id.
  await expect(page.locator(`#messageContainer-${id}`)).toBeVisible();
  return id;
}

/** The server holds the reply once: the conversation read afresh after a trip to the list shows it once. */
async function expectStoredOnce(page: Page, id: number, text: string) {
  // A bubble on the open page might be just the page's own copy. Leaving for the list and coming
  // back makes the count rest on what is loaded again.
  await page.locator('[role="backButton"]').click();
  await expect(page.locator(`#message-${id}`)).toBeVisible();
  await page.locator(`#message-${id}`).click();
  await expect(page.locator(`#messageContainer-${id}`)).toBeVisible();
  await expect(bubbles(page, text)).toHaveCount(1);
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

// A reply goes through the legacy client: 500 and 503 both start the connectivity check, the cut
// and the time limit give no answer, the unreadable 200 is a success that must not count, and a
// 401 without a code is a plain refusal.
const failures: SendFault[] = [FAULTS.serverError, FAULTS.unavailable, FAULTS.cut, FAULTS.notJson, FAULTS.tooSlow, FAULTS.refused];

test.describe('a reply that fails', () => {
  for (const kind of failures) {
    test(`with ${kind.name} warns, keeps the text and the quote, and one retry sends one reply`, async ({ page }) => {
      const id = await openConversation(page);
      // Set up before the click, since requests made earlier than this call would not be recorded.
      const sends = sendsTo(page, 'POST', `/api/messages/${id}/reply`);
      await failSends(page.request, 'POST', `/api/messages/${id}/reply`, kind);
      await page.locator(`#messageContainer-${id} [role="editMessageButton"]`).click();
      // Replying through the menu attaches a quote of Erik's message. The quote is state apart
      // from the text, so it could be lost in a failure even if the text is kept.
      await page.locator('[role="option-message_reply"]').click();
      await textInput(page).fill('on my way');
      await page.locator('[role="sendIcon"]').click();
      await outwaitTimeLimit(page, kind, REQUEST_TIME_LIMIT_MS, sends);

      await expect(page.getByTestId('warning_title')).toBeVisible();
      // A bubble here would tell the user that a reply is sent which the server did not accept.
      await expect(bubbles(page, 'on my way')).toHaveCount(0);
      await page.getByTestId('warning_confirmButton').click();
      await expect(textInput(page)).toHaveValue('on my way');
      await expect(page.locator('[role="replyContainer"]')).toContainText('Can someone take Friday?');

      const before = await recover(page.request, sends);
      await page.locator('[role="sendIcon"]').click();
      await expect(bubbles(page, 'on my way')).toHaveCount(1);
      // An emptied input marks the success; text left standing would invite the user to send it a
      // second time.
      await expect(textInput(page)).toHaveValue('');
      // Compares with the count at recovery, so requests made during the failure do not matter:
      // from 1 before, one more click must give 2.
      expect(sends).toHaveLength(before + 1);
      await expectStoredOnce(page, id, 'on my way');
    });
  }
});

test('a reply refused with an expired token is sent again after one refresh, and stored once', async ({ page }) => {
  const id = await openConversation(page);
  const sends = sendsTo(page, 'POST', `/api/messages/${id}/reply`);
  // Renewals of the session are recorded apart from the replies, so the test can tell one refresh
  // from several.
  const refreshes = sendsTo(page, 'PUT', /^\/core\/v1\/sessions\//);
  await failNextSend(page.request, 'POST', `/api/messages/${id}/reply`, FAULTS.legacyExpired);
  await textInput(page).fill('on my way');
  await page.locator('[role="sendIcon"]').click();

  await expect(bubbles(page, 'on my way')).toHaveCount(1);
  // The user should not notice the expired token: the bubble appears and no warning does.
  await expect(page.getByTestId('warning_title')).toHaveCount(0);
  // Two replies, the refused one and its repeat, with one refresh between them. A third reply or a
  // second refresh would point to a loop.
  expect([sends.length, refreshes.length]).toEqual([2, 1]);
  await expectStoredOnce(page, id, 'on my way');
});

test('a reply refused because the session is over signs out and sends nothing more', async ({ page }) => {
  const id = await openConversation(page);
  const sends = sendsTo(page, 'POST', `/api/messages/${id}/reply`);
  await failNextSend(page.request, 'POST', `/api/messages/${id}/reply`, FAULTS.legacySessionOver);
  await textInput(page).fill('on my way');
  await page.locator('[role="sendIcon"]').click();

  // Waiting for the login screen first gives the app time to react, so the count below is taken
  // after the sign-out and not right after the click.
  await expect(page.getByTestId('unified_login_screen')).toBeVisible();
  expect(sends).toHaveLength(1);
});

/**
 * The picture is held in the code, so the tests need no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('a reply with a picture', () => {
  // The upload and the reply after it are separate writes: either may fail, and neither may cost the picture.
  const rows: { write: string; method: string; path: (id: number) => string; kind: SendFault }[] = [
    { write: 'upload', method: 'PUT', path: () => '/api/media/Image', kind: FAULTS.serverError },
    { write: 'upload', method: 'PUT', path: () => '/api/media/Image', kind: FAULTS.cut },
    { write: 'reply after the upload', method: 'POST', path: (id) => `/api/messages/${id}/reply`, kind: FAULTS.notJson },
  ];

  for (const { write, method, path, kind } of rows) {
    test(`whose ${write} meets ${kind.name} keeps the picture and the text, and one retry sends one reply`, async ({ page }) => {
      const id = await openConversation(page);
      // Counts replies even in the rows where the upload is what fails, because one stored reply
      // is the promise in both cases.
      const replies = sendsTo(page, 'POST', `/api/messages/${id}/reply`);
      await failSends(page.request, method, path(id), kind);
      await page.locator('[role="imageUpload"]').setInputFiles([{ name: 'site.png', mimeType: 'image/png', buffer: PNG }]);
      // The preview shows that the page has taken the file; sending sooner could produce a reply
      // without it.
      await expect(page.locator('[role="imageContainer"]')).toHaveCount(1);
      await textInput(page).fill('the site now');
      await page.locator('[role="sendIcon"]').click();

      // These rows use kinds that need no waiting for the time limit, so the warning is expected
      // straight after the click.
      await expect(page.locator('[role="confirmationDialog"]')).toBeVisible();
      await page.locator('[role="confirmationDialog"]').getByRole('button').first().click();
      await expect(page.locator('[role="imageContainer"]')).toHaveCount(1);
      await expect(textInput(page)).toHaveValue('the site now');

      const before = await recover(page.request, replies);
      await page.locator('[role="sendIcon"]').click();
      await expect(bubbles(page, 'the site now')).toHaveCount(1);
      // The picture must leave the input together with the text, or it would be attached to the
      // next reply as well.
      await expect(page.locator('[role="imageContainer"]')).toHaveCount(0);
      expect(replies).toHaveLength(before + 1);
      // Reads the body of the last reply sent, the retry. It must name exactly one file ending in
      // .png, so a retry that drops the picture or adds it twice fails here.
      expect((replies.at(-1)?.body as { photoFileNames?: string[] }).photoFileNames).toEqual([expect.stringMatching(/\.png$/)]);
      await expectStoredOnce(page, id, 'the site now');
    });
  }
});

test.describe('an edit of an own reply', () => {
  for (const kind of [FAULTS.cut, FAULTS.notJson]) {
    test(`that meets ${kind.name} stays an edit with the new text, and one retry changes the reply once`, async ({ page }) => {
      const id = await openConversation(page);
      // Written under Dana's own sender id, because the test needs a reply that she may edit.
      const { id: own } = (await control(page.request, `messages/${id}/replies`, { senderId: 1001, text: 'Thanks' })) as { id: number };
      // The reply was made behind the page's back after it had loaded, so a reload brings it in.
      await page.reload();
      const reply = page.locator(`#messageContainer-${own}`);
      await expect(reply).toContainText('Thanks');
      const edits = sendsTo(page, 'POST', `/api/messages/replies/${own}/edit`);
      await failSends(page.request, 'POST', `/api/messages/replies/${own}/edit`, kind);
      await reply.locator('[role="editMessageButton"]').click();
      await page.locator('[role="option-messages_edit"]').click();
      await textInput(page).fill('Thanks a lot');
      await page.locator('[role="sendIcon"]').click();

      await expect(page.locator('[role="confirmationDialog"]')).toBeVisible();
      await page.locator('[role="confirmationDialog"]').getByRole('button').first().click();
      // The edit mode has to survive along with the text. Without it, the retry would post "Thanks
      // a lot" as a new reply instead of changing the old one.
      await expect(page.locator('[role="editContainer"]')).toBeVisible();
      await expect(textInput(page)).toHaveValue('Thanks a lot');
      // The new text contains the old one, so looking for "Thanks" would pass either way. The
      // absence of the longer text shows that the reply still stands unchanged.
      await expect(reply).not.toContainText('Thanks a lot');

      const before = await recover(page.request, edits);
      await page.locator('[role="sendIcon"]').click();
      await expect(reply).toContainText('Thanks a lot');
      // The mark is shown beside the text, so the change is seen as an edit of the same reply.
      await expect(reply).toContainText('Edited');
      expect(edits).toHaveLength(before + 1);
    });
  }
});
