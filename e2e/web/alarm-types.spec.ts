/*
 * Checks the alarm type picker and the screen that replaces it while a blocking alarm is active.
 * Each test resets the mock server, sets up its types, faults or raised alarms, and only then
 * signs in and opens "/alarm", so the first load already meets that state. The picker tests cover
 * the account filter, failed and damaged answers and the stepwise growth of a long list. The
 * blocking tests cover one and several active alarms and where their buttons lead.
 */
import { expect, test, type APIRequestContext, type Page } from './screen-test';

/** Every address the page moves to, in-page moves included: a target without a screen yet moves on at once. */
function recordAddresses(page: Page): string[] {
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => {
    // Only the main frame counts, so a page embedded in it cannot add its own address. The query
    // is dropped, which lets tests compare bare paths.
    if (frame === page.mainFrame()) addresses.push(new URL(frame.url()).pathname);
  });
  return addresses;
}
import { raiseAlarm, setAlarmTypes } from '../alarm-control';
import { addFault, issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

const NORTH = 'Vardel Demo North';
const SCHOOL = 'North School';
const LOCKDOWN = 104;

/**
 * Each default applies by itself: passing only tenantId 12 still signs in the demo user.
 */
async function signIn(page: Page, request: APIRequestContext, { email = 'demo@vardel.test', tenantId = 11 } = {}) {
  await seedStorage(page, await issueSession(request, email, tenantId));
}

const sectionHeadings = (page: Page) => page.locator('[role="alarmContainer"]').getByRole('heading');

async function applyAccounts(page: Page, untick: string[]) {
  await page.locator('[role="filterButton"]').click();
  // A click flips the box, so the names passed must be ticked at that moment; an unticked one
  // would be switched on instead.
  for (const name of untick) await page.locator(`[role="checkboxContainer-${name}"]`).click();
  // The exact match is needed because a loose "Filter" would also match the "Reset filters"
  // button.
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.describe('the alarm type picker', () => {
  test('lists the school before North and keeps an account filter across a reload', async ({ page, request }) => {
    await signIn(page, request);
    await page.goto('/alarm');

    await expect(page.getByTestId('headerMessage')).toHaveText('Send alarm');
    await expect(sectionHeadings(page)).toHaveText([SCHOOL, NORTH]);
    await expect(page.locator('[role="alarm-Lockdown"]')).toBeVisible();
    // "Fire" is offered in both accounts: by North itself and linked into the school.
    await expect(page.locator('[role="alarm-Fire"]')).toHaveCount(2);

    await applyAccounts(page, [NORTH]);

    await expect(sectionHeadings(page)).toHaveText([SCHOOL]);
    await expect(page.locator('[role="alarmBanner"]')).toHaveText('Showing the alarms of 1 account. Tap to change.');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('APP_FILTERS') ?? 'null') as unknown);
    // The filter stores the accounts that stay, here the school with id 5, not the one that was
    // unticked. The value under "alarms" is itself a JSON string inside the stored JSON, and the
    // set of ids is written as an array under a marker key, so a change of this format would lose
    // filters users have already saved.
    expect(stored).toEqual({ alarms: '{"selectedIds":{"__SET_TRANSFORMED__":[5]}}' });

    await page.reload();
    await expect(sectionHeadings(page)).toHaveText([SCHOOL]);
    await expect(page.locator('[role="alarmBanner"]')).toBeVisible();

    // Ticking nothing at all shows every account again.
    await page.locator('[role="alarmBanner"]').click();
    // North is still unticked from the stored filter, so unticking the school leaves no account
    // ticked.
    await page.locator(`[role="checkboxContainer-${SCHOOL}"]`).click();
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(sectionHeadings(page)).toHaveText([SCHOOL, NORTH]);
    await expect(page.locator('[role="alarmBanner"]')).toBeHidden();
  });

  test('the drawer drops unapplied ticks and resets to every account', async ({ page, request }) => {
    await signIn(page, request);
    await page.goto('/alarm');
    await page.locator('[role="filterButton"]').click();
    await page.locator(`[role="checkboxContainer-${NORTH}"]`).click();
    // Escape closes the drawer without pressing Filter, so the unticked North must not take
    // effect.
    await page.keyboard.press('Escape');
    await expect(sectionHeadings(page)).toHaveText([SCHOOL, NORTH]);

    await page.locator('[role="filterButton"]').click();
    // The boxes carry the account id as test id. North, 11, is ticked again because the drawer
    // starts from the applied filter and not from the abandoned ticks.
    await expect(page.getByTestId('11')).toBeChecked();
    // With both accounts ticked, this click clears them all.
    await page.locator('[role="checkboxContainer-Select all"]').click();
    await expect(page.getByTestId('5')).not.toBeChecked();
    // The reset applies at once; no press on Filter follows.
    await page.getByRole('button', { name: 'Reset filters' }).click();
    await expect(sectionHeadings(page)).toHaveText([SCHOOL, NORTH]);
    await expect(page.locator('[role="alarmBanner"]')).toBeHidden();
  });

  test('a failed type load offers a retry, never the empty text', async ({ page, request }) => {
    // Set before the page opens so that the first load fails, and only once so that Retry
    // succeeds.
    await addFault(request, { method: 'GET', path: '/api/account/EmergencyTypes', status: 500, times: 1 });
    await signIn(page, request);
    await page.goto('/alarm');

    await expect(page.getByText('Could not reach the server. Check your connection.')).toBeVisible();
    await expect(page.getByText('You don’t have any alarms')).toBeHidden();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('[role="alarm-Lockdown"]')).toBeVisible();
  });

  test('a list with bad rows still shows: a broken row drops, a repeated type shows once, a nameless one reads "Alarm", a long name stays small', async ({ page, request }) => {
    await signIn(page, request);
    // The route is in place before the page opens. It takes the mock server's real answer and
    // damages it, so the other types stay as they are.
    await page.route('**/api/account/EmergencyTypes', async (route) => {
      const types = (await (await route.fetch()).json()) as { ID: number; Names: { Name: string | null }[] }[];
      for (const type of types) {
        // Every language loses its name, so there is no other translation to fall back on.
        if (type.ID === 103) for (const name of type.Names) name.Name = null;
        // Nine characters repeated 1200 times make a name of 10,800 characters.
        if (type.ID === 102) for (const name of type.Names) name.Name = 'Intruder '.repeat(1200);
      }
      const lockdown = types.find((type) => type.ID === LOCKDOWN);
      // Two rows are broken, the null in front and the last one without an ID, and between them
      // type 104 comes a second time.
      await route.fulfill({ json: [null, ...types, lockdown, { Names: [] }] });
    });
    await page.goto('/alarm');

    await expect(page.locator('#alarm-103 [role="title"]')).toHaveText('Alarm');
    await expect(page.locator(`#alarm-${String(LOCKDOWN)}`)).toHaveCount(1);
    const intruder = await page.locator('#alarm-102').boundingBox();
    // If the tile has no box, the height is undefined and the comparison fails instead of passing
    // unnoticed.
    expect(intruder?.height).toBeLessThan(150);
    // Broken rows must not turn the whole load into an error.
    await expect(page.getByText('Could not reach the server. Check your connection.')).toBeHidden();
  });

  test('an organisation with one account has no filter button', async ({ page, request }) => {
    await signIn(page, request, { tenantId: 12 });
    await page.goto('/alarm');
    // Awaited first, because the filter button is also absent while the list is still loading.
    await expect(page.locator('[role="alarm-Fire South"]')).toBeVisible();
    await expect(page.locator('[role="filterButton"]')).toBeHidden();
  });

  test('a long list of one account shows 18 tiles more each time it reaches its end', async ({ page, request }) => {
    // Forty types give two full steps and a short one: 18, then 36, then 40.
    const types = Array.from({ length: 40 }, (_, index) => ({
      id: 3000 + index,
      order: index,
      names: [{ Language: 'en', Name: `Type ${index + 1}`, ShortName: null }],
    }));
    await setAlarmTypes(request, 12, types);
    await signIn(page, request, { tenantId: 12 });
    await page.goto('/alarm');

    const tiles = page.locator('[role="alarmContainer"]').locator('.item');
    await expect(tiles).toHaveCount(18);
    await expect(page.locator('[role="scrollMoreTop"]')).toBeHidden();
    await expect(page.locator('[role="scrollMoreBottom"]')).toBeVisible();

    // Wheel events go to whatever lies under the pointer, so it has to rest on the list.
    await page.locator('[role="alarmContainer"]').hover();
    await page.mouse.wheel(0, 10_000);
    await expect(tiles).toHaveCount(36);
    await expect(page.locator('[role="scrollMoreTop"]')).toBeVisible();
    await page.mouse.wheel(0, 10_000);
    // A full step would reach 54, but the count stops at the 40 types there are.
    await expect(tiles).toHaveCount(40);
    // The tiles just added have moved the end further down, so one more turn of the wheel is
    // needed to reach it.
    await page.mouse.wheel(0, 10_000);
    await expect(page.locator('[role="alarm-Type 40"]')).toBeInViewport();
    await expect(page.locator('[role="scrollMoreBottom"]')).toBeHidden();

    await page.locator('[role="scrollMoreTop"]').click();
    await expect(page.locator('[role="scrollMoreBottom"]')).toBeVisible();
  });
});

test.describe('the blocking-alarm screen', () => {
  test('an active lockdown names itself and its account, and offers only North to trigger', async ({ page, request }) => {
    const alarmId = await raiseAlarm(request, { typeId: LOCKDOWN, minutesAgo: 5 });
    await signIn(page, request);
    await page.goto('/alarm');

    await expect(page.locator('[role="blockingAlarmScreen"]').locator('[role="title"]')).toHaveText('Lockdown is active in North School');
    await expect(page.locator('[role="sentAt"]')).toHaveText('5 minutes ago');
    await expect(page.locator('[role="filterButton"]')).toBeHidden();

    await page.getByTestId('blockingAlarm_triggerOther_button').click();
    const sheet = page.locator('.blockingAlarmDrawer');
    await expect(sheet.locator('section').getByRole('heading')).toHaveText([NORTH]);
    await expect(sheet.locator('[role="alarm-Medical"]')).toBeVisible();
    // Checked after Medical is visible, since a count of zero would also hold for a sheet that has
    // not filled yet.
    await expect(sheet.locator('[role="alarm-Lockdown"]')).toHaveCount(0);
    await page.keyboard.press('Escape');

    // Recording starts before the click and the list is polled afterwards. The message address may
    // be replaced at once, so a check of the current address could come too late to see it.
    const addresses = recordAddresses(page);
    await page.getByTestId('blockingAlarm_openMessages_button').click();
    await expect.poll(() => addresses).toContain(`/message/${alarmId}`);
  });

  test('two blocking alarms: the plural title, a row each, and open goes to the chat list', async ({ page, request }) => {
    // Both alarms have the same type and account and differ only in age, so the two rows expected
    // below show that alarms are not merged by either.
    await raiseAlarm(request, { typeId: LOCKDOWN, minutesAgo: 20 });
    await raiseAlarm(request, { typeId: LOCKDOWN, minutesAgo: 2 });
    await signIn(page, request);
    await page.goto('/alarm');

    await expect(page.locator('[role="blockingAlarmScreen"]').locator('[role="title"]')).toHaveText('2 blocking alarms are active');
    await expect(page.locator('[role="blockingAlarmAccount"]')).toHaveText([SCHOOL, SCHOOL]);
    const addresses = recordAddresses(page);
    await page.getByTestId('blockingAlarm_openMessages_button').click();
    // With more than one alarm there is no single conversation to open, unlike the test above.
    await expect.poll(() => addresses).toContain('/chat');
  });
});
