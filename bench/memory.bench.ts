/*
 * Checks what the app still holds in memory after a long day of use. Fifty conversations of 200
 * replies are seeded once, and each run opens them one after another in a single page, goes home
 * and measures. The same walk over one conversation is the reference, so growth that comes with
 * the number of screens opened stands out. Moves between screens stay inside the app, because a
 * full page load would throw away the very memory being measured.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { control, issueSession, resetMock } from '../e2e/mock-control';
import { seedStorage } from '../e2e/web/seed-storage';
import { addRows, rowOf } from './bench-table';
import { heldBy, type Held } from './page-memory';

// Each run opens 51 conversations; five runs give a steady median.
const RUNS = 5;
const NORTH = 11;
const SENDERS = [1001, 1002, 1003, 1010];
const CONVERSATIONS = 50;
const REPLIES = 200;

interface Conversation {
  messageId: number;
  lastReplyId: number;
}

/**
 * Seeds one conversation after another and keeps the id of its last reply, the element by which
 * `day` later knows that the newest end of the conversation is in.
 */
async function seedConversations(request: APIRequestContext): Promise<Conversation[]> {
  const seeded: Conversation[] = [];
  for (let index = 0; index < CONVERSATIONS; index++) {
    const { id } = (await control(request, 'messages', {
      senderId: 1002,
      tenantId: NORTH,
      subject: `Shift ${String(index + 1)}`,
      text: 'A day of the shift',
      recipientIds: SENDERS,
    })) as { id: number };
    const { lastReplyId } = (await control(request, 'messages/seed', { messageId: id, replies: REPLIES, senderIds: SENDERS, days: 30, mixed: true })) as {
      lastReplyId: number;
    };
    seeded.push({ messageId: id, lastReplyId });
  }
  return seeded;
}

/** A move inside the app, as its own links make it: the page and its memory stay. */
async function goInApp(page: Page, path: string): Promise<void> {
  // pushState changes the address but fires no popstate of its own, so the event is sent by hand
  // to make the app's router look at the new path.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Opens the conversations one after another at their newest reply, then goes home and measures. */
async function day(browser: Browser, request: APIRequestContext, conversations: readonly Conversation[]): Promise<Held> {
  // A new context per day, so nothing held by one measurement is carried into the next.
  const context = await browser.newContext();
  const page = await context.newPage();
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', NORTH));
  await page.goto('/dashboard');
  const home = page.locator('[role="buttonsList"]');
  await expect(home).toBeVisible();
  for (const { messageId, lastReplyId } of conversations) {
    await goInApp(page, `/message/${String(messageId)}`);
    // Attached is enough: the reply must be in the DOM, not inside the visible part.
    await expect(page.locator(`#messageContainer-${String(lastReplyId)}`)).toBeAttached({ timeout: 30_000 });
    // Its pictures in too: what a closed screen leaves behind includes what it loaded.
    await page.waitForLoadState('networkidle');
  }
  await goInApp(page, '/dashboard');
  await expect(home).toBeVisible();
  // Requests still under way would hold memory of their own, so the measurement waits until the
  // network is quiet.
  await page.waitForLoadState('networkidle');
  // Must come before the context is closed, as the figures are read from the living page.
  const held = await heldBy(page);
  await context.close();
  return held;
}

test('memory: 50 conversations of 200 replies opened one after another, then home, against one', async ({ browser, request }) => {
  test.setTimeout(60 * 60_000);
  await resetMock(request);
  const conversations = await seedConversations(request);
  const many: Held[] = [];
  const one: Held[] = [];
  for (let run = 0; run < RUNS; run++) {
    many.push(await day(browser, request, conversations));
    // The first of the same fifty conversations, so the reference opens a screen that the long
    // walk opens too.
    one.push(await day(browser, request, conversations.slice(0, 1)));
  }
  // Both sides are measured on the home screen; only the number of conversations opened before it
  // differs, 50 against 1.
  const row = (name: string, unit: 'KB' | 'count', pick: (held: Held) => number) =>
    rowOf(`memory: ${name} after 50 conversations and home`, unit, many.map(pick), { name: 'after one', values: one.map(pick) });
  addRows('9-memory', [
    row('JS heap', 'KB', (held) => held.heapKb),
    row('DOM nodes held', 'count', (held) => held.nodes),
    row('event listeners', 'count', (held) => held.listeners),
    row('elements in the document', 'count', (held) => held.elements),
  ]);
});
