import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { issueSession } from '../e2e/mock-control';
import { seedStorage } from '../e2e/web/seed-storage';
import { rowOf, type BenchRow } from './bench-table';
import { recordFrames } from './frame-recorder';

// The I'm-OK and on-call detail screens are measured alike: open, switch through the answer tabs,
// scroll the answers and wait for the page's own 10 s reload, recording every frame.

export interface DetailFrames {
  longestFrameMs: number;
  framesOver50Ms: number;
}

export interface DetailPlan {
  /** The detail's address. */
  path: string;
  /** The three tab counts, shown once the document is. */
  counts: string;
  /** The path whose GET ends the reload. */
  reloadEndsWith: string;
  /** The tabs to switch through, in order. */
  tabs: (page: Page) => ReturnType<Page['locator']>[];
}

export async function detailFrames(browser: Browser, request: APIRequestContext, plan: DetailPlan): Promise<DetailFrames> {
  const page = await (await browser.newContext({ viewport: { width: 600, height: 900 } })).newPage();
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', 11));
  await page.goto(plan.path);
  await expect(page.locator(plan.counts)).toHaveCount(3);
  const readFrames = await recordFrames(page);
  const reload = page.waitForResponse((response) => response.request().method() === 'GET' && new URL(response.url()).pathname.endsWith(plan.reloadEndsWith), {
    timeout: 15_000,
  });
  for (const tab of plan.tabs(page)) {
    await tab.click();
    await expect(tab).toHaveAttribute('aria-pressed', 'true');
  }
  await page.locator('[role="usersContainer"]').hover();
  await page.mouse.wheel(0, 3000);
  await reload;
  // The answers drawn, and a frame after them.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const frames = await readFrames();
  await page.context().close();
  return { longestFrameMs: Math.max(...frames), framesOver50Ms: frames.filter((length) => length > 50).length };
}

/** `runs` measurements of the large document and of the small one, taken in turn, as two rows. */
export async function detailRows(runs: number, name: string, measure: (large: boolean) => Promise<DetailFrames>): Promise<BenchRow[]> {
  const taken = { large: [] as DetailFrames[], small: [] as DetailFrames[] };
  for (let run = 0; run < runs; run++) {
    taken.large.push(await measure(true));
    taken.small.push(await measure(false));
  }
  const of = (list: DetailFrames[], pick: (frames: DetailFrames) => number) => list.map(pick);
  return [
    rowOf(`${name}: longest frame, 2,000 recipients`, 'ms', of(taken.large, (frames) => frames.longestFrameMs), {
      name: '50 recipients',
      values: of(taken.small, (frames) => frames.longestFrameMs),
    }),
    rowOf(`${name}: frames over 50 ms, 2,000 recipients`, 'count', of(taken.large, (frames) => frames.framesOver50Ms), {
      name: '50 recipients',
      values: of(taken.small, (frames) => frames.framesOver50Ms),
    }),
  ];
}
