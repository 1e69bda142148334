/*
 * Measures the log notes page with 2,000 notes against 20: first rows shown, then a search, its
 * clearing and a scroll to the last note. The two sizes belong to two users of the same tenant, so
 * a visit picks its size by the email it signs in with, and `count` must match what was seeded for
 * that user. Each visit runs in its own context and returns three figures. The runs alternate
 * between the users, and the rows set one against the other.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { control, issueSession, resetMock } from '../e2e/mock-control';
import { seedStorage } from '../e2e/web/seed-storage';
import { addRows, rowOf } from './bench-table';
import { recordFrames } from './frame-recorder';
import { msUntilShown, scrollAndTimeFrames } from './page-frames';

const RUNS = 8;
const NORTH = 11;
const DANA = 1001;
const SARA = 1003;
const MANY = 2000;
// Sara keeps no notes of her own in the demo world: hers are the 20 of the reference.
const FEW = 20;
// A quick fling: the 2,000 rows pass in a few seconds.
const STEP_PX = 480;
const ROWS = '[role="logNotesList"] [role^="titleWithTime-"]';

interface Visit {
  shownMs: number;
  longestFrameMs: number;
  framesOver50Ms: number;
}

/** Opens the notes, searches them, clears the search and scrolls to the end, reading every frame. */
async function openSearchAndScroll(browser: Browser, request: Page['request'], email: string, count: number): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 600, height: 900 } });
  const page = await context.newPage();
  await seedStorage(page, await issueSession(request, email, NORTH));
  // Returns at commit, before the page is built, so that the wait for the first rows does not
  // begin too late.
  await page.goto('/log-notes', { waitUntil: 'commit' });
  const shownMs = await msUntilShown(page, ROWS);
  // Installed once rows are there: the load is covered by `shownMs`, and the frames cover what
  // follows.
  const readFrames = await recordFrames(page);
  const search = page.locator('[role="searchInput"]');
  await search.fill('Seeded note 1');
  // The search must have taken effect before it is cleared, or the two changes could fall together
  // and the filtering go unmeasured.
  await expect(page.locator(ROWS).first()).toContainText('Seeded note 1');
  await search.fill('');
  // The list is newest first, so the highest number back in row 0, "Seeded note 2000" or "Seeded
  // note 20", shows that the search is really cleared.
  await expect(page.locator(`${ROWS}[data-index="0"] [role="title"]`)).toHaveText(`Seeded note ${String(count)}`);
  // Taken before the scroll, which times its own frames, so the two sets can be joined below
  // without counting a frame twice.
  const opening = await readFrames();
  // The target is the last row, index 1999 of 2,000 or 19 of 20.
  const scroll = await scrollAndTimeFrames(page, { frame: 'main', step: STEP_PX, until: `${ROWS}[data-index="${String(count - 1)}"]`, maxMs: 60_000 });
  expect(scroll.reached).toBe(true);
  await context.close();
  // The longest frame is the larger of the two phases, and the slow ones are added up: 3 while
  // searching and 4 while scrolling make 7.
  return {
    shownMs,
    longestFrameMs: Math.max(scroll.longestFrameMs, ...opening),
    framesOver50Ms: scroll.framesOver50Ms + opening.filter((length) => length > 50).length,
  };
}

test('log notes: 2,000 notes opened, searched and scrolled, against 20', async ({ browser, request }) => {
  test.setTimeout(30 * 60_000);
  await resetMock(request);
  // The same kind of note for both users, so only the number differs.
  await control(request, 'messages/seed', { tenantId: NORTH, senderId: DANA, conversations: MANY, type: 10 });
  await control(request, 'messages/seed', { tenantId: NORTH, senderId: SARA, conversations: FEW, type: 10 });
  const visits = { many: [] as Visit[], few: [] as Visit[] };
  for (let run = 0; run < RUNS; run++) {
    visits.many.push(await openSearchAndScroll(browser, request, 'demo@vardel.test', MANY));
    visits.few.push(await openSearchAndScroll(browser, request, 'sara@vardel.test', FEW));
  }
  // Takes one figure out of each visit, in run order.
  const of = (list: Visit[], pick: (visit: Visit) => number) => list.map(pick);
  const against = (pick: (visit: Visit) => number) => ({ name: '20 notes', values: of(visits.few, pick) });
  const shown = (visit: Visit) => visit.shownMs;
  const longest = (visit: Visit) => visit.longestFrameMs;
  const over = (visit: Visit) => visit.framesOver50Ms;
  addRows('9-log-notes', [
    rowOf('log notes: first rows of 2,000', 'ms', of(visits.many, shown), against(shown)),
    rowOf('log notes: longest frame, 2,000 notes', 'ms', of(visits.many, longest), against(longest)),
    rowOf('log notes: frames over 50 ms', 'count', of(visits.many, over), against(over)),
  ]);
});
