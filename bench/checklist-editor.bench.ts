/*
 * Compares the checklist editor at 500 tasks with 20, and its recipients tab at 300 users with 40,
 * by the frames the browser takes. Every measurement opens a fresh signed-in page, waits until the
 * rows are there, records the frames around one gesture and closes the context. Editor runs
 * alternate between the two sizes, while the users runs finish one size before the mock is reset
 * and seeded for the other. All results are added as one set of rows at the end, so a failure
 * midway leaves none from this bench.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { control, issueSession, resetMock } from '../e2e/mock-control';
import { seedStorage } from '../e2e/web/seed-storage';
import { addRows, rowOf, type BenchRow } from './bench-table';
import { recordFrames } from './frame-recorder';

const RUNS = 7;
const NORTH = 11;
const MANY_TASKS = 500;
const FEW_TASKS = 20;
const MANY_USERS = 300;
const FEW_USERS = 40;
// Dana, Erik and Sara already use checklists in North.
const SEEDED_CHECKLIST_USERS = 3;
const PAGE = 20;

interface Frames {
  longestFrameMs: number;
  framesOver50Ms: number;
}

/**
 * The limit is strict: lengths of 16, 50 and 72 ms give a longest frame of 72 and a count of 1, as
 * exactly 50 is not over.
 */
const framesOf = (lengths: number[]): Frames => ({ longestFrameMs: Math.max(...lengths), framesOver50Ms: lengths.filter((length) => length > 50).length });

/**
 * The inner callback runs one frame after the outer, so whatever the outer frame had to draw has
 * been drawn before the measurement goes on.
 */
const twoFrames = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * The storage is seeded before the caller's first goto, so the app finds the session at its first
 * load. The caller owns the page and closes its whole context, not just the page.
 */
async function signedInPage(browser: Browser, request: APIRequestContext): Promise<Page> {
  const page = await (await browser.newContext({ viewport: { width: 600, height: 900 } })).newPage();
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', NORTH));
  return page;
}

/** A template of that many tasks in the editor: the frames of one drop, then of a scroll to the end. */
async function editorRun(browser: Browser, request: APIRequestContext, id: number, tasks: number): Promise<{ drop: Frames; scroll: Frames }> {
  const page = await signedInPage(browser, request);
  await page.goto(`/checklist/${String(id)}/edit`);
  const rows = page.locator('[role="itemsList"] > li');
  await expect(rows).toHaveCount(tasks, { timeout: 60_000 });
  await twoFrames(page);

  let frames = await recordFrames(page);
  // Dropping the second task on the first needs no scrolling, so the recorded frames belong to the
  // drag and the reordering alone.
  await page.locator('[role="checklistItem-Task 2"]').dragTo(page.locator('[role="checklistItem-Task 1"]'));
  // The number in the text is the row's place, so "1. Task 2" in the first row shows that the drop
  // has taken effect before the recording is read.
  await expect(page.locator('[role="itemsList"] [role="name"]').first()).toHaveText('1. Task 2');
  await twoFrames(page);
  const drop = framesOf(await frames());

  // A new recording keeps the frames of the drop out of the scroll's figures.
  frames = await recordFrames(page);
  await page.locator(`[role="checklistItem-Task ${String(tasks)}"]`).scrollIntoViewIfNeeded();
  await twoFrames(page);
  const scroll = framesOf(await frames());
  await page.context().close();
  return { drop, scroll };
}

/** The users tab paged until it holds every colleague: the frames of the whole paging. */
async function usersRun(browser: Browser, request: APIRequestContext, users: number): Promise<Frames> {
  const page = await signedInPage(browser, request);
  await page.goto('/checklists/create/Bench');
  await page.getByTestId('usersTab').click();
  const rows = page.locator('[role="checklistUsersList"] > li');
  await expect(rows).toHaveCount(PAGE);
  const frames = await recordFrames(page);
  // With 40 users the loop runs once: it scrolls to #user-20, waits for 40 rows and stops. With
  // 300 it runs 14 times. Capping at the total lets a last, partly filled page end the loop too.
  for (let held = PAGE; held < users; held = Math.min(users, held + PAGE)) {
    await page.locator(`#user-${String(held)}`).evaluate((row) => row.scrollIntoView({ block: 'end' }));
    await expect(rows).toHaveCount(Math.min(users, held + PAGE), { timeout: 20_000 });
  }
  await twoFrames(page);
  const measured = framesOf(await frames());
  await page.context().close();
  return measured;
}

/**
 * Both rows take the large runs as their values and the small runs as the reference, so the ratio
 * in the table tells how much the size costs.
 */
const rows = (name: string, many: Frames[], few: Frames[], reference: string): BenchRow[] => [
  rowOf(`${name}, longest frame`, 'ms', many.map((run) => run.longestFrameMs), { name: reference, values: few.map((run) => run.longestFrameMs) }),
  rowOf(`${name}, frames over 50 ms`, 'count', many.map((run) => run.framesOver50Ms), { name: reference, values: few.map((run) => run.framesOver50Ms) }),
];

test('checklist editor: a drop and a scroll over 500 tasks, against 20; the users tab paged to 300 colleagues, against 40', async ({ browser, request }) => {
  test.setTimeout(30 * 60_000);
  await resetMock(request);
  const seedTemplate = async (tasks: number) =>
    ((await control(request, 'checklists', { ownerId: 1001, tenantId: NORTH, name: `${String(tasks)} tasks`, tasks, status: 'NotStarted' })) as { id: number }).id;
  const many = await seedTemplate(MANY_TASKS);
  const few = await seedTemplate(FEW_TASKS);
  const editor = { many: [] as { drop: Frames; scroll: Frames }[], few: [] as { drop: Frames; scroll: Frames }[] };
  // Taking the sizes in turn lets a slow spell of the machine fall on both, not on one side of the
  // ratio.
  for (let run = 0; run < RUNS; run++) {
    editor.many.push(await editorRun(browser, request, many, MANY_TASKS));
    editor.few.push(await editorRun(browser, request, few, FEW_TASKS));
  }

  const users = { many: [] as Frames[], few: [] as Frames[] };
  for (const [count, into] of [
    [MANY_USERS, users.many],
    [FEW_USERS, users.few],
  ] as const) {
    // The reset comes before each seeding so that the 40 users are not added to the 300. It waits
    // until the editor runs are over, as those need the templates seeded above.
    await resetMock(request);
    // Three users hold the menu item already, so 297 are seeded for 300 and 37 for 40; usersRun
    // waits for exact counts and would time out on a wrong sum.
    await control(request, 'users/seed', { tenantId: NORTH, count: count - SEEDED_CHECKLIST_USERS, menuItems: ['checklists'] });
    for (let run = 0; run < RUNS; run++) into.push(await usersRun(browser, request, count));
  }

  addRows('10-checklist-editor', [
    ...rows('checklist editor: a drop, 500 tasks', editor.many.map((run) => run.drop), editor.few.map((run) => run.drop), '20 tasks'),
    ...rows('checklist editor: a scroll to the end, 500 tasks', editor.many.map((run) => run.scroll), editor.few.map((run) => run.scroll), '20 tasks'),
    ...rows('checklist recipients: users paged to 300', users.many, users.few, '40 colleagues'),
  ]);
});
