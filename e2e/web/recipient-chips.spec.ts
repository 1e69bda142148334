/*
 * Checks how the composer sums up many recipients: chips on two rows, a link counting the rest,
 * and the full list behind that link. The number of chips shown at 400 px becomes the reference
 * that the wider windows must match.
 */
import { expect, test, type Page } from './screen-test';
import { issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

const chips = (page: Page) => page.locator('[role="groupsContainer"] [role="recipientButton"]');
const moreLink = (page: Page) => page.locator('[role="moreLink"]');

/** The distinct rows the chips and the link stand on, by their vertical centres. */
const rowsOf = (page: Page) =>
  page.locator('[role="horizontalScrollContainer"] > *').evaluateAll(
    (elements) =>
      new Set(
        elements.map((element) => {
          // Centres are compared because items of different heights can share a row: a top of 10
          // with height 32 and a top of 14 with height 24 both give 26.
          const box = element.getBoundingClientRect();
          return Math.round(box.top + box.height / 2);
        }),
      ).size,
  );

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('twenty users fill two rows and a link to the sorted list; a wide window fits as 416 px', async ({ page }) => {
  await page.setViewportSize({ width: 400, height: 900 });
  await seedStorage(page, await issueSession(page.request, 'demo@vardel.test', 11));
  await page.goto('/createMessage');
  await page.locator('[role="tab"]', { hasText: 'Users' }).click();
  await expect(page.locator('#user-19')).toBeVisible();
  // The first page: Dana and nineteen colleagues, picked one by one.
  for (let index = 0; index < 20; index++) {
    const row = page.locator(`#user-${String(index)}`);
    // Dana is chosen from the start, so a click would take her out; nineteen clicks plus Dana make
    // the twenty expected below.
    if ((await row.getAttribute('role')) === 'userSelectItem-Dana Demo') continue;
    await row.click();
  }
  await expect(page.locator('[role="tab"]', { hasText: 'Users' })).toHaveText('Users (20)');
  await page.getByTestId('messages_proceed_button').click();

  // Until the chips are measured the link stands for all of them.
  await expect.poll(() => chips(page).count()).toBeGreaterThan(2);
  const shown = await chips(page).count();
  // Chips and link must add up to twenty: with 7 chips showing, the link reads "+13 more".
  await expect(moreLink(page)).toHaveText(`+${String(20 - shown)} more`);
  expect(await rowsOf(page)).toBe(2);
  await expect(chips(page).filter({ hasText: 'You' })).toHaveCount(1);
  await expect(chips(page).filter({ hasText: 'You' }).locator('[role="removeIcon"]')).toHaveCount(0);

  // Wider than 416 px: the same chips.
  await page.setViewportSize({ width: 1200, height: 900 });
  await expect.poll(() => chips(page).count()).toBe(shown);
  await page.setViewportSize({ width: 416, height: 900 });
  await expect.poll(() => chips(page).count()).toBe(shown);

  await moreLink(page).click();
  await expect(page).toHaveURL(/\/message\/recipient-groups$/);
  const titles = await page.locator('[role="recipientsList"] .title').allInnerTexts();
  expect(titles).toHaveLength(20);
  expect(titles[0]).toBe('You');
  const others = titles.slice(1);
  // The copy is needed because sort works in place; sorting the list itself would compare it with
  // itself and pass in any order. "You" was cut off first, as it leads regardless of the alphabet.
  expect(others).toEqual([...others].sort((a, b) => a.localeCompare(b, 'en')));
  await expect(page.locator('[role="recipientsList"] .subtitle').first()).toContainText('@vardel.test');

  await page.locator('[role="backButton"]').click();
  await expect(page).toHaveURL(/\/createMessage\/new$/);
});
