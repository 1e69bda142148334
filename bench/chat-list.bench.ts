import { expect, test } from '@playwright/test';
import { control, issueSession, resetMock } from '../e2e/mock-control';
import { seedStorage } from '../e2e/web/seed-storage';
import { addRows, rowOf } from './bench-table';
import { msUntilShown, plainPageFrames, scrollAndTimeFrames, type ScrollFrames } from './page-frames';

const RUNS = 15;
const NORTH = 11;
const SOUTH = 12;
const CONVERSATIONS = 5000;
const SCROLLED_ROWS = 500;
// About a wheel notch per frame.
const STEP_PX = 120;
const ROW_PITCH_PX = 91;
const FIRST_ROW = '[role="messageList"] > li';

test('chat list: 5,000 conversations, the first rows, then 500 rows scrolled', async ({ browser, request }) => {
  test.setTimeout(30 * 60_000);
  await resetMock(request);
  // North holds the big list; South keeps the demo world's few conversations as the reference.
  await control(request, 'messages/seed', { tenantId: NORTH, senderId: 1003, userId: 1001, conversations: CONVERSATIONS });

  const firstRows: number[] = [];
  const fewFirstRows: number[] = [];
  const scrolls: ScrollFrames[] = [];
  const plain: ScrollFrames[] = [];
  for (let run = 0; run < RUNS; run++) {
    for (const tenantId of [NORTH, SOUTH]) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await seedStorage(page, await issueSession(request, 'demo@vardel.test', tenantId));
      await page.goto('/chat', { waitUntil: 'commit' });
      const shownMs = await msUntilShown(page, FIRST_ROW);
      if (tenantId === NORTH) {
        firstRows.push(shownMs);
        await expect(page.locator(FIRST_ROW).first()).toBeVisible();
        const scroll = await scrollAndTimeFrames(page, { frame: 'main', step: STEP_PX, until: `${FIRST_ROW}[data-index="${String(SCROLLED_ROWS - 1)}"]` });
        expect(scroll.reached).toBe(true);
        scrolls.push(scroll);
      } else {
        fewFirstRows.push(shownMs);
        plain.push(await plainPageFrames(page, SCROLLED_ROWS, ROW_PITCH_PX, STEP_PX));
      }
      await context.close();
    }
  }

  const plainLongest = { name: 'plain page', values: plain.map((run) => run.longestFrameMs) };
  addRows('2-chat-list', [
    rowOf('chat list: first rows of 5,000', 'ms', firstRows, { name: 'demo list', values: fewFirstRows }),
    rowOf('chat list: longest frame, 500 rows', 'ms', scrolls.map((run) => run.longestFrameMs), plainLongest),
    rowOf('chat list: frames over 50 ms', 'count', scrolls.map((run) => run.framesOver50Ms), {
      name: 'plain page',
      values: plain.map((run) => run.framesOver50Ms),
    }),
    rowOf('chat list: long tasks while scrolling', 'count', scrolls.map((run) => run.longTasks), {
      name: 'plain page',
      values: plain.map((run) => run.longTasks),
    }),
    rowOf('chat list: DOM nodes after 500 rows', 'count', scrolls.map((run) => run.domNodes), {
      name: 'plain page',
      values: plain.map((run) => run.domNodes),
    }),
  ]);
});
