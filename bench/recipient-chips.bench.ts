import { expect, test, type APIRequestContext, type Browser } from '@playwright/test';
import { control, issueSession, resetMock } from '../e2e/mock-control';
import { seedStorage } from '../e2e/web/seed-storage';
import { addRows, rowOf } from './bench-table';

// Choosing 300 people one by one takes half a minute a run: fewer runs than the other benches.
const RUNS = 5;
const USERS = 300;
const FEW = 20;
// Organisation 11 already has 25 people, Dana among them.
const SEEDED_USERS = 25;

/** Chooses the first `count` users on the users tab, then times the composer's chips until they show. */
async function chipsSettleMs(browser: Browser, request: APIRequestContext, count: number): Promise<number> {
  const page = await (await browser.newContext({ viewport: { width: 600, height: 900 } })).newPage();
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', 11));
  await page.goto('/createMessage');
  await page.locator('[role="tab"]', { hasText: 'Users' }).click();
  // Page by page; Dana is chosen from the start.
  for (let index = 0; index < count; index++) {
    const row = page.locator(`#user-${String(index)}`);
    await row.scrollIntoViewIfNeeded();
    if ((await row.getAttribute('role')) !== 'userSelectItem-Dana Demo') await row.click();
    if (index % 20 === 19 && index < count - 1) {
      await page.mouse.wheel(0, 400);
      await expect(page.locator(`#user-${String(index + 1)}`)).toHaveCount(1);
    }
  }
  await expect(page.locator('[role="tab"]', { hasText: 'Users' })).toHaveText(`Users (${String(count)})`);
  const started = Date.now();
  await page.getByTestId('messages_proceed_button').click();
  const chips = page.locator('[role="groupsContainer"] [role="recipientButton"]');
  await expect.poll(() => chips.count(), { timeout: 120_000, intervals: [20] }).toBeGreaterThan(0);
  const settledMs = Date.now() - started;
  await page.context().close();
  return settledMs;
}

test('recipient chips: a block of 300 users until it settles, against 20', async ({ browser, request }) => {
  test.setTimeout(30 * 60_000);
  await resetMock(request);
  await control(request, 'users/seed', { tenantId: 11, count: USERS - SEEDED_USERS });
  const settled = { many: [] as number[], few: [] as number[] };
  for (let run = 0; run < RUNS; run++) {
    settled.many.push(await chipsSettleMs(browser, request, USERS));
    settled.few.push(await chipsSettleMs(browser, request, FEW));
  }
  addRows('8-recipient-chips', [rowOf('recipient chips: 300 users settled', 'ms', settled.many, { name: '20 users', values: settled.few })]);
});
