import { expect, test, type Browser, type Page } from '@playwright/test';
import { generateChecklists, issueSession, resetMock } from '../e2e/mock-control';
import { seedStorage } from '../e2e/web/seed-storage';
import { addRows, rowOf } from './bench-table';
import { recordFrames } from './frame-recorder';
import { scrollAndTimeFrames } from './page-frames';

// The refresh runs every 15 s of real time: each run waits for one, so runs are few.
const RUNS = Number(process.env.CHECKLIST_LIST_BENCH_RUNS ?? 5);
const NORTH = 11;
const SOUTH = 12;
const DANA = 1001;
const MANY = 300;
const FEW = 15;
const STEP_PX = 120;
const ROWS = '[role="tabpanel"] li[id^="checklistItem-"]';

interface Run {
  pagedInMs: number;
  longestPagingFrameMs: number;
  longestRefreshFrameMs: number;
  longestScrollFrameMs: number;
  framesOver50Ms: number;
}

/** Opens the active tab, scrolls until every row is paged in, waits for one refresh, then scrolls back up. */
async function pageRefreshAndScroll(browser: Browser, request: Page['request'], tenantId: number, rows: number): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 600, height: 900 } });
  const page = await context.newPage();
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', tenantId));
  await page.goto('/checklists');
  await expect(page.locator(ROWS)).toHaveCount(Math.min(rows, 15), { timeout: 60_000 });

  // One page only: the scroll goes to the list's end, which asks for the next page, and finds none.
  const until = rows > 15 ? `${ROWS}:nth-child(${String(rows)})` : undefined;
  const paging = await scrollAndTimeFrames(page, { frame: 'main', step: STEP_PX, until, maxMs: 120_000 });
  expect(paging.reached).toBe(true);
  await expect(page.locator(ROWS)).toHaveCount(rows);

  const readFrames = await recordFrames(page);
  await page.waitForResponse((answer) => answer.url().includes(`/api/Checklists/?limit=${String(rows)}&skip=0`), { timeout: 20_000 });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const refreshFrames = await readFrames();
  await expect(page.locator(ROWS)).toHaveCount(rows);

  const scroll = await scrollAndTimeFrames(page, { frame: 'main', step: -STEP_PX, maxMs: 1500 });
  await context.close();
  const longestRefreshFrameMs = Math.max(...refreshFrames);
  return {
    pagedInMs: paging.elapsedMs,
    longestPagingFrameMs: paging.longestFrameMs,
    longestRefreshFrameMs,
    longestScrollFrameMs: scroll.longestFrameMs,
    framesOver50Ms: paging.framesOver50Ms + refreshFrames.filter((length) => length > 50).length + scroll.framesOver50Ms,
  };
}

test('checklist list: 300 rows paged in, a refresh tick and a scroll, against 15 rows', async ({ browser, request }) => {
  test.setTimeout(30 * 60_000);
  await resetMock(request);
  // With the two seeded running checklists North's active tab holds 300; South's holds 15.
  await generateChecklists(request, { tenantId: NORTH, ownerId: DANA, count: MANY - 2, status: 'Started', name: 'Round' });
  await generateChecklists(request, { tenantId: SOUTH, ownerId: DANA, count: FEW, status: 'Started', name: 'Round' });

  const many: Run[] = [];
  const few: Run[] = [];
  for (let run = 0; run < RUNS; run++) {
    many.push(await pageRefreshAndScroll(browser, request, NORTH, MANY));
    few.push(await pageRefreshAndScroll(browser, request, SOUTH, FEW));
  }

  const row = (name: string, unit: 'ms' | 'count', pick: (run: Run) => number) => rowOf(name, unit, many.map(pick), { name: `${String(FEW)} rows`, values: few.map(pick) });
  addRows('9-checklist-list', [
    row('checklist list: scrolled until 300 rows are paged in', 'ms', (run) => run.pagedInMs),
    row('checklist list: longest frame while paging in 300 rows', 'ms', (run) => run.longestPagingFrameMs),
    row('checklist list: longest frame of a refresh tick, 300 rows', 'ms', (run) => run.longestRefreshFrameMs),
    row('checklist list: longest frame scrolling 300 rows', 'ms', (run) => run.longestScrollFrameMs),
    row('checklist list: frames over 50 ms, paging, refresh and scroll', 'count', (run) => run.framesOver50Ms),
  ]);
  // The limit this screen keeps: no frame over 50 ms with 300 rows.
  expect(Math.max(...many.map((run) => run.framesOver50Ms))).toBe(0);
});
