/*
 * Sets an account to not available until a chosen day and time, and back again, and follows the
 * effect on the screens that show the status. The days come from the page's own clock through
 * calendarDays, chooseDate picks them in the calendar, and the expected request body is built from
 * the same values. The confirm button is absent, not disabled, whenever there is nothing valid to
 * save, so the tests count it. The status is stored by the mock service, which is reset before
 * each test.
 */
import { expect, test, type Page } from './screen-test';
import { addFault, issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

const confirmButton = (page: Page) => page.getByTestId('activateButton');

/** Today and tomorrow as the browser's calendar has them, and tomorrow 10:00 local as ISO UTC. */
const calendarDays = (page: Page) =>
  page.evaluate(() => {
    // Built from the local parts, since toISOString would give the UTC day: at 00:30 on 5 March in
    // UTC+1 it would still say 4 March. getMonth counts from 0, so March is 2 and becomes '03'.
    const iso = (day: Date) =>
      `${String(day.getFullYear())}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const today = new Date();
    // A day past the end of the month rolls over: on 31 January this asks for 32 January and gets
    // 1 February, and nextMonth becomes true. In December the months compare as 0 and 11, which
    // differ as well.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1, 10, 0, 0, 0);
    return { today: iso(today), tomorrow: iso(tomorrow), tomorrowTen: tomorrow.toISOString(), nextMonth: tomorrow.getMonth() !== today.getMonth() };
  });

/**
 * The day is found by its YYYY-MM-DD value, as calendarDays writes it. If it lies in the following
 * month, the calendar has to be turned before the cell is looked for.
 */
async function chooseDate(page: Page, day: string, inNextMonth = false) {
  await page.getByTestId('endDatePicker').click();
  if (inNextMonth) await page.getByRole('button', { name: /next month/i }).click();
  await page.locator(`[data-day="${day}"] button`).click();
  await page.getByTestId('dateConfirmButton').click();
}

async function openFromSideMenu(page: Page) {
  await seedStorage(page, await issueSession(page.request, 'demo@vardel.test', 11));
  await page.goto('/sidebar');
  await page.getByTestId('availabilityStatusLink').click();
  // The pattern cannot match "You are not available", so this also confirms the starting state.
  await expect(page.getByTestId('availabilityDescription')).toHaveText(/You are available/);
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('not available until tomorrow 10:00 is sent as UTC and shows on the side menu; today at a past time cannot be confirmed', async ({ page }) => {
  await openFromSideMenu(page);
  const days = await calendarDays(page);
  const posted: unknown[] = [];
  // Listening starts before the first choice, so no write is missed. The path is compared whole,
  // which leaves out other calls below /api/account/.
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === '/api/account/') posted.push(sent.postDataJSON());
  });

  await page.locator('[role="checkboxContainer-Not available"]').click();
  await expect(confirmButton(page)).toHaveCount(0);
  // Today at 00:00 has passed already.
  await chooseDate(page, days.today);
  await expect(page.getByTestId('endTimePicker')).toHaveText('00:00');
  await expect(confirmButton(page)).toHaveCount(0);

  await chooseDate(page, days.tomorrow, days.nextMonth);
  // Tomorrow at 00:00 is still ahead, so the button appears even before a time is picked.
  await expect(confirmButton(page)).toBeVisible();
  await page.getByTestId('endTimePicker').click();
  // The first counter holds the hours: ten steps from 00 give 10, and the minutes stay at 00.
  const hours = page.locator('[role="timeSelectionBottomsheet"] [role="verticalNumberCounter"]').first();
  for (let hour = 0; hour < 10; hour += 1) await hours.locator('[role="incrementBtn"]').click();
  await page.locator('[role="timeSelectionBottomsheet"]').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('endTimePicker')).toHaveText('10:00');
  await confirmButton(page).click();

  await expect(page).toHaveURL(/\/sidebar$/);
  // Comparing the whole list also proves that one write was sent. In UTC+2 the end reads
  // T08:00:00.000Z for 10:00 local.
  expect(posted).toEqual([{ unavailableDateTo: days.tomorrowTen, unavailable: true }]);
  await expect(page.getByTestId('availabilityStatusLink')).toContainText('Status: Not available');
  // Either form of the end passes: one closing with the time 10:00, or one closing with a
  // four-digit year.
  await expect(page.getByTestId('availabilityStatusLink').locator('.endDate')).toHaveText(/^Until .*10:00$|^Until .*\d{4}$/);
  // The reload drops what the page holds in memory, so the status must come back from storage.
  await page.reload();
  await expect(page.getByTestId('availabilityStatusLink')).toContainText('Status: Not available');

  // Available again at once; the stored end is cleared.
  await page.getByTestId('availabilityStatusLink').click();
  await expect(page.getByTestId('availabilityDescription')).toHaveText(/^You are not available until/);
  // The screen opens on the saved state, and with nothing changed there is nothing to confirm.
  await expect(confirmButton(page)).toHaveCount(0);
  await page.locator('[role="checkboxContainer-Available"]').click();
  await confirmButton(page).click();
  await expect(page.getByTestId('availabilityStatusLink')).toContainText('Status: Available');
  expect(posted.at(-1)).toEqual({ unavailableDateTo: null, unavailable: false });
});

test('a refused save shows the warning and keeps the choice on screen', async ({ page, request }) => {
  await openFromSideMenu(page);
  const days = await calendarDays(page);
  await page.locator('[role="checkboxContainer-Not available"]').click();
  await chooseDate(page, days.tomorrow, days.nextMonth);
  // Added only once the choice is made, and for POST alone, so reading the account still works.
  await addFault(request, { method: 'POST', path: '/api/account/', status: 500, times: 1 });

  await confirmButton(page).click();

  await expect(page.getByTestId('warning_title')).toBeVisible();
  await page.getByTestId('warning_cancelButton').click();
  await expect(page).toHaveURL(/enable-not-available-mode$/);
  await expect(confirmButton(page)).toBeVisible();
  await expect(page.locator('[role="checkboxContainer-Not available"] input')).toBeChecked();
});

// Where the screen goes after saving depends on where it was opened: the first test ends on
// /sidebar, this one on /profile.
test('opened from the profile, the screen returns to the profile', async ({ page }) => {
  await seedStorage(page, await issueSession(page.request, 'demo@vardel.test', 11));
  await page.goto('/profile');
  await page.getByTestId('availabilityStatusRow').click();
  await page.locator('[role="checkboxContainer-Not available"]').click();
  const days = await calendarDays(page);
  await chooseDate(page, days.tomorrow, days.nextMonth);
  await confirmButton(page).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByTestId('availabilityStatusRow')).toContainText('Status: Not available');
});
