/*
 * Measures how long frames take while the start wizard's summary and member sheet are used, for a
 * group of 1,000 against one of 50. The single test resets the mock, creates both groups once and
 * then drives the same page flow ten times for each. A run boils its frame lengths down to two
 * figures, and the runs of both sizes end up side by side in two table rows, with the small group
 * as the comparison.
 */
import { expect, test, type APIRequestContext, type Browser } from '@playwright/test';
import { control, issueSession, resetMock } from '../e2e/mock-control';
import { seedStorage } from '../e2e/web/seed-storage';
import { addRows, rowOf } from './bench-table';
import { recordFrames } from './frame-recorder';

const RUNS = 10;
const NORTH = 11;
const DANA = 1001;

interface Frames {
  longestFrameMs: number;
  framesOver50Ms: number;
}

/** A group that takes checks, of Dana and `others` new people; its name is how the wizard lists it. */
async function groupOf(request: APIRequestContext, others: number): Promise<string> {
  // 999 others give "Muster group of 1000" and 49 give "Muster group of 50", so the exact role
  // selector built from the name picks one group.
  const name = `Muster group of ${String(others + 1)}`;
  await control(request, 'groups/large', { tenantId: NORTH, members: others, memberIds: [DANA], menuItems: ['muster'], name });
  return name;
}

/**
 * The summary of a new check to the group, then its member sheet opened, searched for one
 * member, that member left out and the choice applied; every frame from the summary on.
 */
async function framesOf(browser: Browser, request: APIRequestContext, group: string): Promise<Frames> {
  const page = await (await browser.newContext({ viewport: { width: 600, height: 900 } })).newPage();
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', NORTH));
  await page.goto('/startIamOk');
  await page.locator(`[role="imOkGroupsList"] [role="checkboxContainer-${group}"]`).click();
  // Recording starts once the group is ticked, which keeps loading the page and the group list out
  // of the figures.
  const readFrames = await recordFrames(page);
  await page.getByTestId('proceedImOk_button').click();
  const recipients = page.locator('[role="summary-tab-To:"] [role="text"]');
  await expect(recipients).toHaveText('All members');
  await page.locator('[role="summary-tab-To:"]').click();
  const sheet = page.locator('[role="filterBottomsheet"]');
  await expect(sheet.locator('[role="checkboxContainer-Member 0001"]')).toBeVisible();
  await sheet.locator('[role="searchBar"] input').pressSequentially('0001', { delay: 80 });
  await expect(sheet.locator('[role="itemsList"] [role^="checkboxContainer-Member"]')).toHaveCount(1);
  await sheet.locator('[role="checkboxContainer-Member 0001"]').click();
  await page.getByTestId('membersFilterApply').click();
  await expect(recipients).not.toHaveText('All members');
  // An animation frame callback runs before its frame is painted. The second, nested one runs a
  // frame later, so the frame showing the applied choice is over before the lengths are read.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const frames = await readFrames();
  await page.context().close();
  // Frames of 16, 50 and 72 ms give a longest of 72 and a count of 1, as exactly 50 is not over.
  return { longestFrameMs: Math.max(...frames), framesOver50Ms: frames.filter((length) => length > 50).length };
}

test("start wizard: the summary and member sheet of a group of 1,000, against 50", async ({ browser, request }) => {
  test.setTimeout(15 * 60_000);
  await resetMock(request);
  const [large, small] = [await groupOf(request, 999), await groupOf(request, 49)];
  const runs = { large: [] as Frames[], small: [] as Frames[] };
  for (let run = 0; run < RUNS; run++) {
    // Large and small runs alternate, so a machine that slows down along the way affects both
    // lists alike.
    runs.large.push(await framesOf(browser, request, large));
    runs.small.push(await framesOf(browser, request, small));
  }
  const of = (list: Frames[], pick: (frames: Frames) => number) => list.map(pick);
  addRows('9-start-wizard', [
    rowOf('start wizard: longest frame, member sheet of 1,000', 'ms', of(runs.large, (frames) => frames.longestFrameMs), {
      name: '50 members',
      values: of(runs.small, (frames) => frames.longestFrameMs),
    }),
    rowOf('start wizard: frames over 50 ms, member sheet of 1,000', 'count', of(runs.large, (frames) => frames.framesOver50Ms), {
      name: '50 members',
      values: of(runs.small, (frames) => frames.framesOver50Ms),
    }),
  ]);
});
