/*
 * Measures how a long document list copes with a typed search and a long scroll, with a small
 * library as the yardstick. One tenant is seeded with 2,000 files in 200 folders and another with
 * 20 files in 2, and both are measured by the same function in the same runs. Each run yields the
 * time the search took to settle, the frame lengths during typing and the scroll's own figures.
 * The test then turns the two lists of runs into report rows, large against small.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { control, issueSession, resetMock } from '../e2e/mock-control';
import { seedStorage } from '../e2e/web/seed-storage';
import { addRows, rowOf } from './bench-table';
import { recordFrames } from './frame-recorder';
import { scrollAndTimeFrames, type ScrollFrames } from './page-frames';

/**
 * Ten runs unless the environment sets another number. Each run opens both libraries once.
 */
const RUNS = Number(process.env.DOCUMENTS_BENCH_RUNS ?? 10);
const NORTH = 11;
const SOUTH = 12;
const EVERYONE_NORTH = 1;
const EVERYONE_SOUTH = 3;
const LARGE = { folders: 200, files: 2000 };
const SMALL = { folders: 2, files: 20 };
// About a wheel notch per frame.
const STEP_PX = 120;
const SCROLLED_ROWS = 1000;
const ROWS = '[role="documentsList"] > li';
// Every seeded file's name holds it, no folder's does.
const SEARCH = 'file';

interface Run {
  searchSettledMs: number;
  longestTypingFrameMs: number;
  typingFramesOver50Ms: number;
  scroll: ScrollFrames;
}

/** Opens the library, types the search until every seeded file is listed, then scrolls the list down. */
async function searchAndScroll(browser: Browser, request: Page['request'], tenantId: number, files: number): Promise<Run> {
  // A fresh context for each measurement, so no cache or storage of an earlier run speeds up a
  // later one.
  const context = await browser.newContext();
  const page = await context.newPage();
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', tenantId));
  await page.goto('/documents');
  await expect(page.locator(ROWS).first()).toBeVisible({ timeout: 60_000 });
  // Starts only once the first row is visible, which keeps the frames of the page load out of the
  // typing figures.
  const readFrames = await recordFrames(page);
  const started = Date.now();
  await page.locator('[role="searchFilterBarContainer"] input').pressSequentially(SEARCH, { delay: 80 });
  // The first row turning into a seeded file shows that the folders, whose names do not match,
  // have gone from the top of the list.
  await expect(page.locator(`${ROWS} [role="title"]`).first()).toHaveText(/^Seeded file/, { timeout: 60_000 });
  const searchSettledMs = Date.now() - started;
  const typingFrames = await readFrames();
  // Rows are indexed from 0 and the scroll is capped: 2,000 files give min(1000, 2000) - 1 = 999,
  // 20 files give 19.
  const last = Math.min(SCROLLED_ROWS, files) - 1;
  const scroll = await scrollAndTimeFrames(page, { frame: 'main', step: STEP_PX, until: `${ROWS}[data-index="${String(last)}"]`, maxMs: 60_000 });
  // A scroll that ran out of time fails the run, so a partial scroll never enters the figures.
  expect(scroll.reached).toBe(true);
  await context.close();
  return { searchSettledMs, longestTypingFrameMs: Math.max(...typingFrames), typingFramesOver50Ms: typingFrames.filter((length) => length > 50).length, scroll };
}

test('documents: a search typed over 2,000 files in 200 folders and the list scrolled, against 20 files in 2 folders', async ({ browser, request }) => {
  test.setTimeout(30 * 60_000);
  await resetMock(request);
  await control(request, 'documents/seed', { tenantId: NORTH, groupId: EVERYONE_NORTH, ...LARGE });
  await control(request, 'documents/seed', { tenantId: SOUTH, groupId: EVERYONE_SOUTH, ...SMALL });

  const large: Run[] = [];
  const small: Run[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Large and small take turns within a run, so a slow spell of the machine falls on both.
    large.push(await searchAndScroll(browser, request, NORTH, LARGE.files));
    small.push(await searchAndScroll(browser, request, SOUTH, SMALL.files));
  }

  const reference = (pick: (run: Run) => number) => ({ name: '20 files', values: small.map(pick) });
  const row = (name: string, unit: 'ms' | 'count', pick: (run: Run) => number) => rowOf(name, unit, large.map(pick), reference(pick));
  addRows('9-documents', [
    row('documents: search settled, 2,000 files', 'ms', (run) => run.searchSettledMs),
    row('documents: longest frame while typing, 2,000 files', 'ms', (run) => run.longestTypingFrameMs),
    row('documents: longest frame scrolling 1,000 rows', 'ms', (run) => run.scroll.longestFrameMs),
    row('documents: frames over 50 ms, typing and scrolling', 'count', (run) => run.scroll.framesOver50Ms + run.typingFramesOver50Ms),
    row('documents: DOM nodes after scrolling', 'count', (run) => run.scroll.domNodes),
  ]);
});
