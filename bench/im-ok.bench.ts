import { expect, test, type APIRequestContext, type Browser } from '@playwright/test';
import { control, issueSession, resetMock } from '../e2e/mock-control';
import { seedStorage } from '../e2e/web/seed-storage';
import { addRows, rowOf } from './bench-table';
import { recordFrames } from './frame-recorder';

// Each run waits for one of the page's own 10 s reloads: fewer runs than the other benches.
const RUNS = 5;
const NORTH = 11;
const DANA = 1001;
const ANSWERED_EACH_WAY = 300;

interface Frames {
  longestFrameMs: number;
  framesOver50Ms: number;
}

/** A check of Dana's to a new group of `members` people besides her; some answered OK, as many not OK. */
async function checkOf(request: APIRequestContext, members: number): Promise<number> {
  const { id: groupId } = (await control(request, 'groups/large', {
    tenantId: NORTH,
    members,
    memberIds: [DANA],
    menuItems: ['muster'],
    name: `${String(members)} recipients`,
  })) as { id: number };
  const { id, userIds } = (await control(request, 'muster', {
    creatorId: DANA,
    tenantId: NORTH,
    groupIds: [groupId],
    name: 'A storm is passing over the site. Tell us whether you are safe.',
    subject: 'Storm',
  })) as { id: number; userIds: number[] };
  const each = Math.min(ANSWERED_EACH_WAY, Math.floor(members / 3));
  const answering = userIds.filter((userId) => userId !== DANA).slice(0, 2 * each);
  for (let start = 0; start < answering.length; start += 50) {
    await Promise.all(
      answering.slice(start, start + 50).map((userId, index) => control(request, `muster/${String(id)}/answer`, { userId, imok: (start + index) % 2 === 0 })),
    );
  }
  return id;
}

/** Opens the check, switches through the tabs and waits for its next reload, recording every frame. */
async function framesOf(browser: Browser, request: APIRequestContext, id: number): Promise<Frames> {
  const page = await (await browser.newContext({ viewport: { width: 600, height: 900 } })).newPage();
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', NORTH));
  await page.goto(`/muster/${String(id)}`);
  await expect(page.locator('[role="responsesRow"] [role="responsesCountText"]')).toHaveCount(3);
  const readFrames = await recordFrames(page);
  const reload = page.waitForResponse((response) => response.request().method() === 'GET' && new URL(response.url()).pathname.endsWith(`/muster/${String(id)}`), {
    timeout: 15_000,
  });
  for (const key of ['imOk_notStatus', 'imOk_Ok', 'imOk_notOk', 'imOk_notStatus']) {
    await page.locator(`[role="response-${key}"]`).click();
    await expect(page.locator(`[role="response-${key}"]`)).toHaveAttribute('aria-pressed', 'true');
  }
  await page.locator('[role="usersContainer"]').hover();
  await page.mouse.wheel(0, 3000);
  await reload;
  // The answer drawn, and a frame after it.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const frames = await readFrames();
  await page.context().close();
  return { longestFrameMs: Math.max(...frames), framesOver50Ms: frames.filter((length) => length > 50).length };
}

test("I'm-OK check: tab switches and a reload of a check of 2,000 recipients, against 50", async ({ browser, request }) => {
  test.setTimeout(20 * 60_000);
  await resetMock(request);
  const [large, small] = [await checkOf(request, 2000), await checkOf(request, 50)];
  const runs = { large: [] as Frames[], small: [] as Frames[] };
  for (let run = 0; run < RUNS; run++) {
    runs.large.push(await framesOf(browser, request, large));
    runs.small.push(await framesOf(browser, request, small));
  }
  const of = (list: Frames[], pick: (frames: Frames) => number) => list.map(pick);
  addRows('9-im-ok-check', [
    rowOf("I'm-OK check: longest frame, 2,000 recipients", 'ms', of(runs.large, (frames) => frames.longestFrameMs), {
      name: '50 recipients',
      values: of(runs.small, (frames) => frames.longestFrameMs),
    }),
    rowOf("I'm-OK check: frames over 50 ms, 2,000 recipients", 'count', of(runs.large, (frames) => frames.framesOver50Ms), {
      name: '50 recipients',
      values: of(runs.small, (frames) => frames.framesOver50Ms),
    }),
  ]);
});
