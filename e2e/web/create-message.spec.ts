/*
 * Drives the recipient page at /createMessage in a browser against the mock service, checking what
 * it shows and which API requests it sends. The tests start from a reset mock and put an issued
 * session into storage before they navigate. Where requests matter, a recorder is attached after
 * the page has settled, so its array holds just the traffic of the step under test. A request can
 * also be held in the mock, which freezes the page in a state that would otherwise pass too
 * quickly to see.
 */
import { expect, test, type Page, type Request } from './screen-test';
import { control, heldRequests, holdRequests, issueSession, releaseHeld, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

const DANA = 'demo@vardel.test';

/**
 * Call this before the first page.goto, as the tests here do, so that the session is in storage
 * when the app starts. The 11 is the tenant, the same one that the paging test fills with users.
 */
async function signIn(page: Page, email = DANA) {
  await seedStorage(page, await issueSession(page.request, email, 11));
}

/** The API calls of the page from now on, as "METHOD path?query". */
function recordApi(page: Page): string[] {
  // The array stays live: the listener goes on pushing after the return, so callers poll it, or
  // empty it in place to start a new count.
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) calls.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  return calls;
}

/**
 * hasText matches a part of the text, so 'Users' finds the tab whatever count follows, as in
 * "Users (3)".
 */
const tab = (page: Page, name: 'Groups' | 'Users') => page.locator('[role="tab"]', { hasText: name });
const groupRow = (page: Page, name: string) => page.locator(`[role="groupSelectItem-${name}"]`);
const userRow = (page: Page, name: string) => page.locator(`[role="userSelectItem-${name}"]`);
/**
 * Gives the locator of the box, not a boolean: the state is read from its class.
 */
const isTicked = (row: ReturnType<typeof groupRow>) => row.locator('[role="checkboxContainer"]');

// The mock outlives a page. Without the reset, the 100 users seeded by the paging test could
// change the counts and lists of a later one.
test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a new message starts with the sender chosen and locked; groups add members and special groups go alone', async ({ page }) => {
  await signIn(page);
  await page.goto('/chat');
  await page.getByTestId('messages_createMessage_button').click();
  await expect(page).toHaveURL(/\/createMessage$/);

  // One user is counted before anything is clicked: the sender.
  await expect(tab(page, 'Users')).toHaveText('Users (1)');
  await expect(tab(page, 'Groups')).toHaveText('Groups (0)');
  await expect(page.getByTestId('messages_proceed_button')).toBeVisible();

  // Only groups Dana is a member of, until the filter says otherwise.
  await expect(groupRow(page, 'Everyone North')).toBeVisible();
  // A count of 0 also holds on an empty page, so the wait for a listed group has to come first.
  await expect(groupRow(page, 'Maintenance')).toHaveCount(0);
  await expect(page.locator('[role="filterButton"] img')).toHaveAttribute('src', /filter\.svg|data:/);
  // Kept for the comparison below: an applied filter shows itself by a different icon.
  const plainFilterIcon = await page.locator('[role="filterButton"] img').getAttribute('src');
  await page.locator('[role="filterButton"]').click();
  await page.locator('[role="checkboxItem-Groups where I am not a member"]').click();
  await page.locator('#messageFilterButton').click();
  await expect(groupRow(page, 'Maintenance')).toBeVisible();
  await expect(groupRow(page, 'Everyone North')).toBeVisible();
  await expect(page.locator('[role="filterButton"] img')).not.toHaveAttribute('src', plainFilterIcon ?? '');

  // A Normal group brings its members along.
  await groupRow(page, 'Everyone North').click();
  // The sender plus the two further members the group brings: 1 becomes 3. Taking the group out
  // below leads back to 1, so the sender stays.
  await expect(tab(page, 'Users')).toHaveText('Users (3)');
  await expect(tab(page, 'Groups')).toHaveText('Groups (1)');
  // The exclusion works both ways: a chosen Normal group also disables the Hidden one.
  await expect(groupRow(page, 'Crisis team')).toHaveAttribute('aria-disabled', 'true');
  await groupRow(page, 'Everyone North').click();
  await expect(tab(page, 'Users')).toHaveText('Users (1)');

  // A Hidden group goes alone: no tabs, every other group disabled; taking it out restores both.
  await groupRow(page, 'Crisis team').click();
  // The word boundaries matter: "unchecked" contains "checked", but \b does not match between its
  // "n" and "c".
  await expect(isTicked(groupRow(page, 'Crisis team'))).toHaveClass(/\bchecked\b/);
  await expect(page.locator('[role="tab"]')).toHaveCount(0);
  for (const other of ['Everyone North', 'Floor 2', 'Regional partners', 'Maintenance']) {
    await expect(groupRow(page, other)).toHaveAttribute('aria-disabled', 'true');
  }
  // Without force, Playwright would wait for the row to become enabled and time out. Forced, the
  // click is sent, and the next line proves that it changes nothing.
  await groupRow(page, 'Everyone North').click({ force: true });
  await expect(isTicked(groupRow(page, 'Everyone North'))).toHaveClass(/\bunchecked\b/);
  await groupRow(page, 'Crisis team').click();
  await expect(page.locator('[role="tab"]')).toHaveCount(2);
  await expect(groupRow(page, 'Everyone North')).toHaveAttribute('aria-disabled', 'false');

  // The sender is ticked and cannot be unticked.
  await tab(page, 'Users').click();
  const self = userRow(page, 'Dana Demo');
  await expect(isTicked(self)).toHaveClass(/\bchecked\b/);
  // No force here: the row takes the click like any other, and the box must stay ticked all the
  // same.
  await self.click();
  await expect(isTicked(self)).toHaveClass(/\bchecked\b/);
  await expect(tab(page, 'Users')).toHaveText('Users (1)');
});

test('without the right to see every group there is no filter and only member groups are listed', async ({ page }) => {
  // Erik has no role that shows the organisation's other groups.
  await signIn(page, 'erik@vardel.test');
  await page.goto('/createMessage');
  // Maintenance is hidden from Dana until she filters for it, yet listed for Erik at once, while
  // Crisis team is the reverse: the list follows the membership of whoever signed in.
  await expect(groupRow(page, 'Maintenance')).toBeVisible();
  await expect(page.locator('[role="searchInput"]')).toBeVisible();
  await expect(page.locator('[role="filterButton"]')).toHaveCount(0);
  await expect(groupRow(page, 'Crisis team')).toHaveCount(0);
});

test('a group search asks once after the pause; clearing asks for the groups and the first users page', async ({ page }) => {
  await signIn(page);
  await page.goto('/createMessage');
  await expect(groupRow(page, 'Everyone North')).toBeVisible();
  // Attached after the first groups are listed, so the requests of the page load are not counted.
  const calls = recordApi(page);
  const search = page.locator('[role="searchInput"]');
  // Three keys 50 ms apart fall within one pause, so only the full "ops" is asked for, never "o"
  // or "op".
  await search.pressSequentially('ops', { delay: 50 });
  await expect.poll(() => calls.filter((call) => call.startsWith('GET /api/Groups/'))).toEqual(['GET /api/Groups/?search=ops']);
  // The poll ends at the first match. This wait gives a late second request time to arrive before
  // the list is compared again.
  await page.waitForTimeout(500);
  expect(calls.filter((call) => call.startsWith('GET /api/Groups/'))).toEqual(['GET /api/Groups/?search=ops']);
  expect(calls.filter((call) => call.startsWith('GET /api/users/'))).toEqual([]);

  // Emptied in place, because the listener holds this very array.
  calls.length = 0;
  await search.fill('');
  // Sorted since the two requests may leave in either order; "G" sorts before "u", as capitals
  // come first.
  await expect.poll(() => calls.filter((call) => call.startsWith('GET /api/Groups/') || call.startsWith('GET /api/users/')).sort()).toEqual([
    'GET /api/Groups/',
    'GET /api/users/?sort=name&limit=20',
  ]);
});

test('the users list pages at its end by wheel, keyboard and scroll bar, once per page, with a spinner meanwhile', async ({ page }) => {
  await control(page.request, 'users/seed', { tenantId: 11, count: 100 });
  await page.setViewportSize({ width: 600, height: 800 });
  await signIn(page);
  await page.goto('/createMessage');
  await tab(page, 'Users').click();
  // Rows count from 0, so user-19 is the last of the first page of 20.
  await expect(page.locator('#user-19')).toBeVisible();
  const calls = recordApi(page);
  // The first page is asked for without skip, so this keeps to the further pages.
  const pages = () => calls.filter((call) => call.includes('/api/users/?') && call.includes('skip='));

  // Wheel to the end; the further page is held so the spinner can be seen.
  await holdRequests(page.request, { method: 'GET', path: '/api/users/', times: 1 });
  // Wheel events go to whatever is under the pointer, so it has to be over the list first.
  await page.locator('#user-0').hover();
  // Stops as soon as a further page is asked for; the limit of 15 turns ends the loop if none ever
  // is.
  for (let turn = 0; turn < 15 && pages().length === 0; turn++) await page.mouse.wheel(0, 600);
  await expect(page.locator('[role="additionalUsersLoader"]')).toBeVisible();
  await expect.poll(() => heldRequests(page.request)).toBe(1);
  await releaseHeld(page.request);
  // Counted rather than checked for visibility: the new rows may lie below the visible part.
  await expect(page.locator('#user-39')).toHaveCount(1);
  await expect(page.locator('[role="additionalUsersLoader"]')).toHaveCount(0);
  expect(pages()).toEqual(['GET /api/users/?sort=name&limit=20&skip=20']);

  // The keyboard gets there too.
  await page.locator('[role="recipientsSelectionContainer"]').click({ position: { x: 5, y: 5 } });
  // One further page has been asked for by now, so this presses on until the second.
  for (let turn = 0; turn < 15 && pages().length === 1; turn++) await page.keyboard.press('PageDown');
  await expect(page.locator('#user-59')).toHaveCount(1);
  // The last key press may already have set off another page, so only the first two are compared.
  expect(pages().slice(0, 2)).toEqual(['GET /api/users/?sort=name&limit=20&skip=20', 'GET /api/users/?sort=name&limit=20&skip=40']);

  // And the scroll bar; every page is asked for once, however many events reach the same last row.
  await page.waitForTimeout(500);
  // Read after the pause, so that pages still being asked for by the key presses belong to the
  // starting count.
  const asked = pages().length;
  // Keys that reach the end of the list go on to scroll the page itself: bring it back.
  await page.evaluate(() => window.scrollTo(0, 0));
  // Back to the top first: a jump to the end fires no scroll event if the list is already there.
  await page.locator('main').evaluate((element) => element.scrollTo(0, 0));
  await page.waitForTimeout(200);
  await page.locator('main').evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(() => pages().length).toBe(asked + 1);
  await page.waitForTimeout(500);
  // More wheel turns at the end of the list tempt it to repeat a request; the set below shrinks if
  // any address occurs twice.
  for (let turn = 0; turn < 5; turn++) await page.mouse.wheel(0, 50);
  await page.waitForTimeout(300);
  expect(new Set(pages()).size).toBe(pages().length);
  // As the first page has no skip, the nth recorded page skips 20 × n: with three recorded, the
  // last one has skip=60.
  expect(pages().at(-1)).toBe(`GET /api/users/?sort=name&limit=20&skip=${20 * pages().length}`);
});
