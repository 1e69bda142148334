import { expect, test } from '@playwright/test';
import { control, issueSession, resetMock } from '../e2e/mock-control';
import { seedStorage } from '../e2e/web/seed-storage';

const USERS = 300;
// Organisation 11 already has 25 people, Dana among them.
const SEEDED_USERS = 25;

test('recipient chips: a block of 300 users until it settles', async ({ page, request }) => {
  test.setTimeout(240_000);
  await resetMock(request);
  await control(request, 'users/seed', { tenantId: 11, count: USERS - SEEDED_USERS });
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', 11));
  await page.setViewportSize({ width: 600, height: 900 });
  await page.goto('/createMessage');
  await page.locator('[role="tab"]', { hasText: 'Users' }).click();

  // Every user, page by page; Dana is chosen from the start.
  for (let index = 0; index < USERS; index++) {
    const row = page.locator(`#user-${String(index)}`);
    await row.scrollIntoViewIfNeeded();
    if ((await row.getAttribute('role')) !== 'userSelectItem-Dana Demo') await row.click();
    if (index % 20 === 19 && index < USERS - 1) {
      await page.mouse.wheel(0, 400);
      await expect(page.locator(`#user-${String(index + 1)}`)).toHaveCount(1);
    }
  }
  await expect(page.locator('[role="tab"]', { hasText: 'Users' })).toHaveText(`Users (${String(USERS)})`);

  const started = Date.now();
  await page.getByTestId('messages_proceed_button').click();
  const chips = page.locator('[role="groupsContainer"] [role="recipientButton"]');
  await expect.poll(() => chips.count(), { timeout: 120_000, intervals: [20] }).toBeGreaterThan(0);
  const settledMs = Date.now() - started;
  const more = await page.locator('[role="moreLink"]').innerText();
  console.log(`recipient chips: ${String(USERS)} users settled in ${String(settledMs)} ms, ${String(await chips.count())} chips and "${more}"`);
});
