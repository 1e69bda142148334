/*
 * Measures the offline mode of the documents administration as its groups are opened one by one
 * until all are open, with 100 groups against 5. One mock holds both sizes, each in its own
 * tenant, so a run picks its size by the tenant it signs in to. Frames, elapsed time and the size
 * of the DOM come from the same pass. The runs alternate between the tenants, and the small ones
 * become the reference of every row.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { control, issueSession, resetMock } from '../e2e/mock-control';
import { seedStorage } from '../e2e/web/seed-storage';
import { addRows, rowOf } from './bench-table';
import { recordFrames } from './frame-recorder';

/**
 * The environment variable sets the runs of each size: 3 means three large and three small ones,
 * and 5 apply when it is not set.
 */
const RUNS = Number(process.env.DOCUMENTS_ADMIN_BENCH_RUNS ?? 5);
const NORTH = 11;
const SOUTH = 12;
const EVERYONE_NORTH = 1;
const EVERYONE_SOUTH = 3;
const LARGE = { groups: 100, folders: 500, files: 3000 };
const SMALL = { groups: 5, folders: 10, files: 30 };
const GROUPS = '[role="foldersItems"]';

interface Run {
  longestFrameMs: number;
  framesOver50Ms: number;
  /** From the first group's click to the checked mark of the last. */
  elapsedMs: number;
  domNodes: number;
}

/** Opens the offline mode, opens every group one after the other, then checks a document of the last. */
async function openEveryGroup(browser: Browser, request: Page['request'], tenantId: number, groups: number): Promise<Run> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', tenantId));
  await page.goto('/documents/edit/manageOffline');
  // The exact count matters: the loop below addresses groups by index and the clock must not start
  // while some are still missing.
  await expect(page.locator(GROUPS)).toHaveCount(groups, { timeout: 60_000 });
  const readFrames = await recordFrames(page);
  const started = Date.now();
  const blocks = page.locator(GROUPS);
  for (let index = 0; index < groups; index++) {
    // A locator is looked up anew at each use, so the index finds the right group even if the list
    // is redrawn after a click.
    const block = blocks.nth(index);
    await block.locator('[role="foldersItemBox"] button').click();
    // Waiting for the opened content makes each group pay for its own drawing; otherwise the
    // clicks could run ahead and several groups would open in one frame.
    await expect(block.locator('[role="line"]')).toBeVisible();
  }
  // Looks only in the last group, index 99 of 100, so the check happens when all the others are
  // open and the page is at its fullest.
  const box = blocks.nth(groups - 1).locator('[role^="folderItem-Seeded file"] [role="checkBoxWrapper"]').first();
  await box.click();
  await expect(box.locator('input')).toBeChecked();
  // The button is awaited inside the timed span, so the page's response to the checked document
  // counts in both the frames and elapsedMs.
  await expect(page.getByTestId('set_unset_files_button')).toBeVisible();
  const elapsedMs = Date.now() - started;
  const frames = await readFrames();
  // Counts every element of the document, and has to come before the context closes.
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await context.close();
  return { longestFrameMs: Math.max(...frames), framesOver50Ms: frames.filter((length) => length > 50).length, elapsedMs, domNodes };
}

test('documents administration: every one of 100 groups opened and a document checked in the offline mode, against 5 groups', async ({ browser, request }) => {
  test.setTimeout(30 * 60_000);
  await resetMock(request);
  // The group ids differ because each tenant has its own group; the sizes are spread in as the
  // seed's groups, folders and files.
  await control(request, 'documents/seed', { tenantId: NORTH, groupId: EVERYONE_NORTH, ...LARGE });
  await control(request, 'documents/seed', { tenantId: SOUTH, groupId: EVERYONE_SOUTH, ...SMALL });

  const large: Run[] = [];
  const small: Run[] = [];
  for (let run = 0; run < RUNS; run++) {
    large.push(await openEveryGroup(browser, request, NORTH, LARGE.groups));
    small.push(await openEveryGroup(browser, request, SOUTH, SMALL.groups));
  }

  // Applies the same pick to the small runs that row applies to the large ones, so each ratio
  // compares like with like.
  const reference = (pick: (run: Run) => number) => ({ name: '5 groups, 30 files', values: small.map(pick) });
  const row = (name: string, unit: 'ms' | 'count', pick: (run: Run) => number) => rowOf(name, unit, large.map(pick), reference(pick));
  addRows('9-documents-admin', [
    row('documents admin: longest frame opening 100 groups and checking one', 'ms', (run) => run.longestFrameMs),
    row('documents admin: frames over 50 ms, 100 groups, 3,000 files', 'count', (run) => run.framesOver50Ms),
    row('documents admin: DOM nodes with every group open', 'count', (run) => run.domNodes),
  ]);
});
