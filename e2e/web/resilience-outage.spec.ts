import { expect, test, type Page } from './screen-test';
import { addFault, clearFaults, control, issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

const DANA = 'demo@vardel.test';
const ERIK = 1002;
// The online gate re-checks this often while the service cannot be reached.
const RECHECK_MS = 7500;

const container = (page: Page) => page.locator('[role="chatContainer"]');
const textInput = (page: Page) => page.locator('[role="textInput"]');
const bubbleWithText = (page: Page, text: string) => container(page).locator('[role="messageText"]', { hasText: text });

/** Erik's conversation with Dana and thirty of his replies, opened by Dana. */
async function openConversation(page: Page): Promise<number> {
  const { id } = (await control(page.request, 'messages', {
    senderId: ERIK,
    tenantId: 11,
    subject: 'Road closed at the depot',
    text: 'Which way do we take?',
    recipientIds: [1001, ERIK],
  })) as { id: number };
  await control(page.request, 'messages/seed', { messageId: id, replies: 30, senderId: ERIK });
  await seedStorage(page, await issueSession(page.request, DANA, 11));
  await page.goto(`/message/${id}`);
  await expect(bubbleWithText(page, 'Seeded reply 30')).toBeInViewport();
  return id;
}

/** Moves the page clock on until the offline screen has gone; each check's answer takes real time to arrive. */
async function runUntilOnline(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(1000);
        return page.getByTestId('offline_screen').isVisible();
      },
      { timeout: 30_000 },
    )
    .toBe(false);
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the back end down for 20 s mid-conversation: the offline screen, then the same conversation where the reader was, the unsent reply kept and sent once', async ({ page, request }) => {
  await page.clock.install();
  const id = await openConversation(page);
  const replyPosts: unknown[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === `/api/messages/${String(id)}/reply`) replyPosts.push(sent.postDataJSON());
  });

  // The reader goes back a few replies, then writes an answer.
  await bubbleWithText(page, 'Seeded reply 20').scrollIntoViewIfNeeded();
  await container(page).evaluate((element) => {
    element.scrollTop -= 40;
  });
  await expect(bubbleWithText(page, 'Seeded reply 20')).toBeInViewport();
  await expect(bubbleWithText(page, 'Seeded reply 30')).not.toBeInViewport();
  await textInput(page).fill('Take the north gate');

  // The back end goes away: every connection is cut. The send fails and the app sees it cannot reach the service.
  await addFault(request, { path: '/api/*', kind: 'cut' });
  await addFault(request, { path: '/core/*', kind: 'cut' });
  await page.locator('[role="sendIcon"]').click();
  // The failure says so at once, over the offline screen; the conversation waits out of sight.
  await expect(page.getByRole('dialog', { name: 'Warning' })).toContainText('Something went wrong. Please try again.');
  await page.getByTestId('warning_confirmButton').click();
  const offline = page.getByTestId('offline_screen');
  await expect(offline).toBeVisible();
  await expect(textInput(page)).toBeHidden();

  // Erik answers meanwhile; twenty seconds of back-end time pass, each re-check finding it down.
  await control(request, `messages/${String(id)}/replies`, { senderId: ERIK, text: 'Sent while you were offline' });
  await page.clock.runFor(RECHECK_MS);
  await page.clock.runFor(RECHECK_MS);
  await page.clock.runFor(5000);
  await expect(offline).toBeVisible();

  await clearFaults(request);
  await runUntilOnline(page);

  // The same conversation, the reader where they were, the unsent answer still in the input.
  await expect(page).toHaveURL(new RegExp(`/message/${String(id)}$`));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('headerMessage')).toHaveText('Road closed at the depot');
  await expect(bubbleWithText(page, 'Seeded reply 20')).toBeInViewport();
  await expect(textInput(page)).toHaveValue('Take the north gate');
  // The reply missed during the outage comes with a refresh, once; nothing shown before is shown twice.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(1000);
        return await bubbleWithText(page, 'Sent while you were offline').count();
      },
      { timeout: 30_000 },
    )
    .toBe(1);
  await expect(bubbleWithText(page, 'Seeded reply 29')).toHaveCount(1);

  // Sent again: the service stores it once and it shows once.
  const postsBefore = replyPosts.length;
  await page.locator('[role="sendIcon"]').click();
  await expect(bubbleWithText(page, 'Take the north gate')).toHaveCount(1);
  await expect(textInput(page)).toHaveValue('');
  expect(replyPosts.slice(postsBefore)).toEqual([{ text: 'Take the north gate' }]);
  await page.reload();
  await expect(bubbleWithText(page, 'Take the north gate')).toHaveCount(1);
  await expect(bubbleWithText(page, 'Sent while you were offline')).toHaveCount(1);
});
