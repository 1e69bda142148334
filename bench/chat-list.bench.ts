/*
 * Measures how a chat list of 600 conversations behaves while it is paged in from the top and then
 * scrolled again. The mock is seeded first, and the session is put into localStorage by an init
 * script, which runs before the app's own code at every load. Recording starts once the first 12
 * rows show, so the page load stays out of the frames. The figures go to the console and the
 * test's attachments, not into the shared bench table.
 */
import { expect, test } from '@playwright/test';
import { DEV_PORTS, devOrigin } from '../mock-service/ports';
import { issueSession, resetMock } from '../e2e/mock-control';
import { recordFrames } from './frame-recorder';

const ROWS = 600;
// The seed already holds 14 conversations of Dana in organisation 11.
const SEEDED_ROWS = 14;
const FRAME_BUDGET_MS = 50;

test('chat list: 600 rows paged in and scrolled', async ({ page, request }) => {
  await resetMock(request);
  // 600 less the 14 already there leaves 586 conversations to seed; the paging loop and the
  // closing assertion both rely on that sum.
  const seeded = await request.post(`${devOrigin(DEV_PORTS.eu)}/__mock/messages/seed`, {
    data: { tenantId: 11, senderId: 1003, userId: 1001, conversations: ROWS - SEEDED_ROWS },
  });
  expect(seeded.ok()).toBe(true);
  const session = await issueSession(request, 'demo@vardel.test', 11);
  await page.addInitScript((stored) => {
    localStorage.setItem('allow-cookies', 'ACCEPTED');
    localStorage.setItem('coreApiAccessToken', JSON.stringify(stored.accessToken));
    localStorage.setItem('coreApiRefreshToken', JSON.stringify(stored.refreshToken));
    localStorage.setItem('coreApiSessionId', JSON.stringify(stored.id));
  }, session);
  await page.goto('/chat');
  const rows = page.locator('[role="messageList"] > li');
  await expect(rows).toHaveCount(12);

  const readFrames = await recordFrames(page);
  const scrollBy = (delta: number | 'end') =>
    page.evaluate((step) => {
      const main = document.querySelector('main');
      if (!main) throw new Error('no scrolling frame');
      main.scrollTop = step === 'end' ? main.scrollHeight : main.scrollTop + step;
    }, delta);

  const pagingStarted = Date.now();
  // A pass ends only when the count differs from the one held before it, so a page that never
  // arrives fails the expect instead of looping forever.
  for (let held = await rows.count(); held < ROWS; held = await rows.count()) {
    await scrollBy('end');
    await expect(rows).not.toHaveCount(held);
  }
  const pagingMs = Date.now() - pagingStarted;

  await page.evaluate(() => document.querySelector('main')?.scrollTo({ top: 0 }));
  // One animation frame is awaited after each step; without it several steps could fall into one
  // frame and the drawing between them would go unmeasured.
  for (let step = 0; step < 60; step++) {
    await scrollBy(600);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }

  const frames = await readFrames();
  const longest = Math.max(...frames);
  const overBudget = frames.filter((length) => length > FRAME_BUDGET_MS).length;
  const report = { rows: await rows.count(), pagingMs, frames: frames.length, longestFrameMs: Math.round(longest), framesOver50Ms: overBudget };
  console.log(`chat-list bench: ${JSON.stringify(report)}`);
  await test.info().attach('chat-list-bench.json', { body: JSON.stringify(report, null, 2), contentType: 'application/json' });
  expect(report.rows).toBe(ROWS);
});
