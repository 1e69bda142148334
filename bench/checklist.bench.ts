/*
 * Measures what one poll costs the checklist details when the server's answer has not changed,
 * with 500 tasks against 20. Both checklists are seeded once and then opened in turn, each time in
 * a new browser context. A run first times the opening, then starts its frame and long-task
 * recorders and waits for the items request of the next poll. The rows are written before the
 * limit is asserted, so the table holds the figures even when the test fails.
 */
import { expect, test, type APIRequestContext, type Browser } from '@playwright/test';
import { control, issueSession, resetMock } from '../e2e/mock-control';
import { seedStorage } from '../e2e/web/seed-storage';
import { addRows, rowOf } from './bench-table';
import { recordFrames } from './frame-recorder';

const RUNS = 15;
const MANY = 500;
const FEW = 20;
const NORTH = 11;

/** A running checklist of Dana's with that many tasks, through the mock service's control path. */
async function seedChecklist(request: APIRequestContext, tasks: number): Promise<number> {
  const { id } = (await control(request, 'checklists', { ownerId: 1001, tenantId: NORTH, name: `${String(tasks)} tasks`, tasks, sharedGroupIds: [1] })) as { id: number };
  return id;
}

interface Tick {
  openMs: number;
  longestFrameMs: number;
  framesOver50Ms: number;
  longTasks: number;
}

/**
 * Opens the checklist in web mode, then records every frame from just before a poll tick until
 * two frames after its answers are in; nothing changed on the server, so nothing should be drawn.
 */
async function pollTick(browser: Browser, request: APIRequestContext, id: number, tasks: number): Promise<Tick> {
  // A context per run starts with empty storage and cache, so no run profits from the one before
  // it.
  const context = await browser.newContext({ viewport: { width: 600, height: 900 } });
  const page = await context.newPage();
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', NORTH));
  // The clock starts after the sign-in is stored, so openMs covers the navigation and the drawing
  // of all the rows but not the issuing of the session.
  const started = Date.now();
  await page.goto(`/checklist/${String(id)}`);
  await expect(page.locator('.checklist-item')).toHaveCount(tasks, { timeout: 60_000 });
  const openMs = Date.now() - started;
  // The first tick after the page settled.
  await page.evaluate(() => {
    const seen = { longTasks: 0 };
    // The browser reports main-thread tasks of 50 ms and more as long tasks. Without the buffered
    // option the observer gets only those from here on, so the work of opening the page is not
    // counted.
    new PerformanceObserver((list) => {
      seen.longTasks += list.getEntries().length;
    }).observe({ type: 'longtask' });
    // The window holds the same object the observer adds to, so the later evaluate reads the
    // current count and not a copy from this moment.
    Object.assign(window, { benchLongTasks: seen });
  });
  const frames = await recordFrames(page);
  // The id and the ending of the address tie the wait to this checklist's items; other requests of
  // the page do not end it. It must start after the opening, or the first load's own answer could
  // be taken for the poll.
  await page.waitForResponse((answer) => answer.url().endsWith(`/api/Checklists/${String(id)}/items`), { timeout: 10_000 });
  // The answer's arrival is not yet its drawing: these two frames give the app time to handle it
  // while the recorder still runs.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const lengths = await frames();
  const longTasks = await page.evaluate(() => (window as unknown as { benchLongTasks: { longTasks: number } }).benchLongTasks.longTasks);
  // Both figures come from the same list of frame lengths, so a count above zero means the longest
  // frame is over 50 ms as well.
  const measured = { longestFrameMs: Math.max(...lengths), framesOver50Ms: lengths.filter((length) => length > 50).length, longTasks };
  await context.close();
  return { openMs, ...measured };
}

test('checklist details: a poll tick with an unchanged answer over 500 tasks, against 20', async ({ browser, request }) => {
  test.setTimeout(30 * 60_000);
  await resetMock(request);
  const many = await seedChecklist(request, MANY);
  const few = await seedChecklist(request, FEW);
  const ticks = { many: [] as Tick[], few: [] as Tick[] };
  for (let run = 0; run < RUNS; run++) {
    ticks.many.push(await pollTick(browser, request, many, MANY));
    ticks.few.push(await pollTick(browser, request, few, FEW));
  }
  // Pairs one figure of the 500-task runs with the same figure of the 20-task runs, so no row can
  // compare two different things.
  const of = (pick: (tick: Tick) => number) => ({ values: ticks.many.map(pick), reference: { name: `${String(FEW)} tasks`, values: ticks.few.map(pick) } });
  const row = (name: string, unit: 'ms' | 'count', pick: (tick: Tick) => number) => {
    const { values, reference } = of(pick);
    return rowOf(name, unit, values, reference);
  };
  addRows('9-checklist-details', [
    row('checklist: open 500 tasks until all rows show', 'ms', (tick) => tick.openMs),
    row('checklist: longest frame of a poll tick, 500 tasks', 'ms', (tick) => tick.longestFrameMs),
    row('checklist: frames over 50 ms in a poll tick, 500 tasks', 'count', (tick) => tick.framesOver50Ms),
    row('checklist: long tasks in a poll tick, 500 tasks', 'count', (tick) => tick.longTasks),
  ]);
  // The limit this screen keeps: no frame of an unchanged tick over 50 ms.
  expect(Math.max(...ticks.many.map((tick) => tick.framesOver50Ms))).toBe(0);
});
