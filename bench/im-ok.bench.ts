import { test, type APIRequestContext, type Page } from '@playwright/test';
import { control, resetMock } from '../e2e/mock-control';
import { addRows } from './bench-table';
import { detailFrames, detailRows } from './detail-frames';

// Each run waits for one of the page's own 10 s reloads: fewer runs than the other benches.
const RUNS = 5;
const NORTH = 11;
const DANA = 1001;
const ANSWERED_EACH_WAY = 300;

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
  // A third at most answers each way, so some stay without an answer. 2,000 members give min(300,
  // 666) = 300, and 50 give min(300, 16) = 16.
  const each = Math.min(ANSWERED_EACH_WAY, Math.floor(members / 3));
  // Dana is left out because she created the check. Twice `each` are taken: 600 people of the
  // large group, 32 of the small.
  const answering = userIds.filter((userId) => userId !== DANA).slice(0, 2 * each);
  // Answers go out in batches of 50, each finished before the next begins, so the mock never has
  // 600 requests at once.
  for (let start = 0; start < answering.length; start += 50) {
    await Promise.all(
      answering.slice(start, start + 50).map((userId, index) => control(request, `muster/${String(id)}/answer`, { userId, imok: (start + index) % 2 === 0 })),
    );
  }
  return id;
}

test("I'm-OK check: tab switches and a reload of a check of 2,000 recipients, against 50", async ({ browser, request }) => {
  test.setTimeout(20 * 60_000);
  await resetMock(request);
  const [large, small] = [await checkOf(request, 2000), await checkOf(request, 50)];
  const plan = (id: number) => ({
    path: `/muster/${String(id)}`,
    counts: '[role="responsesRow"] [role="responsesCountText"]',
    reloadEndsWith: `/muster/${String(id)}`,
    // The first tab comes again at the end, so the round also covers going back to a list that was
    // shown before.
    tabs: (page: Page) => ['imOk_notStatus', 'imOk_Ok', 'imOk_notOk', 'imOk_notStatus'].map((key) => page.locator(`[role="response-${key}"]`)),
  });
  addRows('9-im-ok-check', await detailRows(RUNS, "I'm-OK check", (isLarge) => detailFrames(browser, request, plan(isLarge ? large : small))));
});
