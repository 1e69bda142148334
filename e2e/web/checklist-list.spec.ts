/*
 * Drives the checklist list page in a browser against a mock backend and checks both what it shows
 * and which requests it sends. The mock is reset before each test; the page then gets a session,
 * through seeded storage or the desktop bridge, and is read through the small locator helpers
 * below. Calls are recorded from the moment a recorder is attached, so its place in a test decides
 * what the expected lists contain. Holds and one-time faults set on the mock make slow, late and
 * failed answers repeatable. Where waits and the 15 s refresh matter, an installed page clock is
 * moved forward by hand.
 */
import { expect, test, type Page } from './screen-test';
import { postAsMember } from '../member-api';
import { addFault, generateChecklists, heldRequests, holdRequests, issueSession, releaseHeld, resetMock } from '../mock-control';
import { openAsDesktop } from './desktop-bridge';
import { seedStorage } from './seed-storage';

const DANA = 'demo@vardel.test';
const ERIK = 'erik@vardel.test';
const DANA_ID = 1001;
/**
 * Tenant ids. A session is issued for one tenant, so a test that uses both needs two sessions.
 */
const NORTH = 11;
const SOUTH = 12;
/**
 * Ids of seeded checklists: 702 is the template "Fire drill", 703 the running "Fire drill Monday".
 * The ended "Power cut" appears below as a plain 704.
 */
const TEMPLATE = 702;
const MONDAY = 703;
/**
 * The owner part of the query with nobody filtered out. The tests compare whole query strings, so
 * the order of the three parameters matters as much as their values.
 */
const ALL_OWNERS = 'my=true&others=true&shared=true';

/**
 * Puts a session for the North tenant into the page's storage. The tests call it before their
 * first goto, so that the app already finds a session when it loads.
 */
async function signIn(page: Page, email = DANA) {
  await seedStorage(page, await issueSession(page.request, email, NORTH));
}

/** The checklist calls the page makes, as path and query after "/api/". */
function recordChecklistCalls(page: Page): string[] {
  // The same array goes on filling after it is returned, so a test can keep one reference and read
  // it again later, or poll it.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The event fires when a request is sent, not when it is answered, so held and failed calls
    // count too. A call to /api/Checklists/ with the query ?limit=15 is kept as
    // "Checklists/?limit=15".
    if (url.pathname.startsWith('/api/Checklists/') && request.method() === 'GET') seen.push(`${url.pathname.slice('/api/'.length)}${url.search}`);
  });
  return seen;
}

const tab = (page: Page, className: 'activeTab' | 'templateTab' | 'endedTab') => page.getByTestId(className);
const rows = (page: Page) => page.locator('[role="tabpanel"] li[id^="checklistItem-"]');
const rowNames = (page: Page) => rows(page).locator('[role="name"]');
const row = (page: Page, id: number) => page.locator(`#checklistItem-${String(id)}`);
const search = (page: Page) => page.locator('[role="searchFilterBarContainer"] input');
const filterButton = (page: Page) => page.locator('[role="filterButton"]');
const filterDrawer = (page: Page) => page.locator('[role="checklistFilterDrawer"]');
const settingsDrawer = (page: Page) => page.locator('[role="checklistSettingsContainer"]');
const loader = (page: Page) => page.locator('main [role="loaderWrapper"]');
/**
 * The question mark right after the slash keeps the summary calls out, since those go on with
 * "summary" at that place.
 */
const listCalls = (seen: string[]) => seen.filter((call) => call.startsWith('Checklists/?'));
const summaryCalls = (seen: string[]) => seen.filter((call) => call.startsWith('Checklists/summary'));

/**
 * Scrolls to the end until what it should bring has come: the screen checks that run beside a test
 * may move the list while they measure, so one wheel alone may not reach the end.
 */
async function reachEnd(page: Page, until: () => unknown) {
  // Every attempt scrolls again and then runs the check, which may be a plain or an awaited
  // expect. A check with a long timeout of its own would use up the 10 s in one or two attempts,
  // which is why callers that wait for rows pass 1000 ms. A check for an exact number of calls
  // can't recover once that number is passed.
  await expect(async () => {
    await scrollToEnd(page);
    await until();
  }).toPass({ timeout: 10_000 });
}

/** Scrolls the page's list to its end, as a wheel over it does. */
async function scrollToEnd(page: Page) {
  // A wheel goes to whatever lies under the pointer, so the pointer must first be over the list.
  // This needs at least one row.
  await rows(page).first().hover();
  // From a little above the end, so that the wheel always moves the list.
  await page.mouse.wheel(0, -300);
  // Far more than the rows are high; the browser stops at the end of the list.
  await page.mouse.wheel(0, 20_000);
}

test.beforeEach(async ({ request }) => {
  // Tests add and end checklists and leave faults or holds in the mock. Without the reset these
  // would reach the next test and break its exact names and counts: three running, one template,
  // one ended.
  await resetMock(request);
});

test('the home tile opens the active tab: one count and one first page are asked, and the labels carry the counts', async ({ page }) => {
  await signIn(page);
  await page.goto('/dashboard');
  // Attached after the dashboard is opened, so that the lists compared below hold what the click
  // on the tile sets off.
  const seen = recordChecklistCalls(page);

  await page.locator('[role="menuItem-Checklists"]').click();

  await expect(page).toHaveURL(/\/checklists$/);
  await expect(page.getByTestId('headerMessage')).toHaveText('Checklists');
  await expect(rowNames(page)).toHaveText(['Night round', 'Evening lock-up', 'Fire drill Monday']);
  // Comparing the whole array checks the order, counts first and then the list, and also that
  // neither is asked twice. The type follows the tab: 0 for active, 1 for templates, 2 for ended.
  expect(seen).toEqual([`Checklists/summary?search=&${ALL_OWNERS}`, `Checklists/?limit=15&skip=0&sort=startedDateDesc&${ALL_OWNERS}&type=0`]);
  await expect(page.locator('[role="tabs"] [role="tab"]')).toHaveText(['Active (3)', 'Templates (1)', 'Ended (1)']);
  await expect(tab(page, 'activeTab')).toHaveAttribute('aria-selected', 'true');
  await expect(row(page, MONDAY).locator('[role="groupsText"]')).toHaveText('1 group');
  await expect(row(page, MONDAY).locator('[role="timeText"]')).not.toBeEmpty();
});

/** Dana's own running checklists, newer than the seeded three, up to 20 in the active tab. */
const generateActive = (page: Page, count: number, date?: string) =>
  generateChecklists(page.request, { tenantId: NORTH, ownerId: DANA_ID, count, status: 'Started', name: 'Round', date });

/** Ends a running checklist as Dana, as another of her devices would. */
const endAsDana = (page: Page, id: number) => postAsMember(page.request, { email: DANA, tenantId: NORTH }, `Checklists/${String(id)}/end`);

/**
 * The active tab of 20 running checklists (the seeded three and 17 of Dana's own, newer), its first
 * page shown. The page clock is installed and runs on (the screen checks beside a test need its
 * timers); tests move it past a wait or to a refresh themselves.
 */
async function openTwentyRunning(page: Page) {
  // Made before the page opens, so that its first page and counts already include them: 3 seeded
  // and 17 new give 20.
  await generateActive(page, 17);
  // Installed before the app loads, so that the timers the app starts run on this clock and runFor
  // can fire them.
  await page.clock.install();
  await signIn(page);
  await page.goto('/checklists');
  // One page is 15 rows, so 5 of the 20 are still to come when a test takes over.
  await expect(rows(page)).toHaveCount(15);
}

test.describe('paging', () => {
  test('with 20 running: 15 rows; the end asks skip=15 once, however often it is reached, then skip=30 gets none and scrolling asks nothing more', async ({ page }) => {
    await openTwentyRunning(page);
    const seen = recordChecklistCalls(page);
    // Keeps the next page unanswered, so that the end of the list can be reached again while that
    // request is still open.
    await holdRequests(page.request, { method: 'GET', path: '/api/Checklists/' });

    await reachEnd(page, () => expect(heldRequests(page.request)).resolves.toBe(1));
    // Two more ends while skip=15 is pending. A request sent for either of them would show as a
    // second entry in the comparison below.
    await scrollToEnd(page);
    await scrollToEnd(page);
    await releaseHeld(page.request);

    await expect(rows(page)).toHaveCount(20);
    expect(listCalls(seen)).toEqual([`Checklists/?limit=15&skip=15&sort=startedDateDesc&${ALL_OWNERS}&type=0`]);
    // The order is newest start first, so the oldest seeded checklist closes the list once both
    // pages are in.
    await expect(rowNames(page).last()).toHaveText('Fire drill Monday');

    // The offset moves by the page size and not by the rows received: 0, 15, then 30, although the
    // second page brought only 5 rows. That short page doesn't end the paging; the empty answer to
    // skip=30 does.
    await reachEnd(page, () => expect(listCalls(seen)).toHaveLength(2));
    expect(listCalls(seen)[1]).toBe(`Checklists/?limit=15&skip=30&sort=startedDateDesc&${ALL_OWNERS}&type=0`);
    await expect(rows(page)).toHaveCount(20);
    // Every page is in: later ends of the list ask nothing, also after the wait.
    await page.clock.runFor(4000);
    // Moves away from the end first, so that the next scroll really reaches it anew.
    await rows(page).nth(10).scrollIntoViewIfNeeded();
    await scrollToEnd(page);
    await page.clock.runFor(4000);
    await scrollToEnd(page);
    expect(listCalls(seen)).toHaveLength(2);
  });

  test('a page that failed is asked again by the next end of the list after the wait, not skipped', async ({ page }) => {
    await openTwentyRunning(page);
    const seen = recordChecklistCalls(page);
    // Set after the first page is in, so the single failure falls on skip=15, and the second
    // attempt at it succeeds.
    await addFault(page.request, { method: 'GET', path: '/api/Checklists/', status: 500, times: 1 });

    await reachEnd(page, () => expect(listCalls(seen)).toHaveLength(1));
    // The failed page leaves the rows already shown in place.
    await expect(rows(page)).toHaveCount(15);
    // Within the wait the end of the list asks nothing.
    await scrollToEnd(page);
    expect(listCalls(seen)).toHaveLength(1);

    // Takes the page clock past the wait that follows a failure, without spending that time for
    // real.
    await page.clock.runFor(4000);
    // The short timeout lets reachEnd scroll several times within its 10 s, as the retry needs a
    // new end of the list to set it off.
    await reachEnd(page, () => expect(rows(page)).toHaveCount(20, { timeout: 1000 }));
    // The same page again; the page after it may follow at once, since the offset moved.
    expect(listCalls(seen).slice(0, 2).map((call) => new URLSearchParams(call.split('?')[1]).get('skip'))).toEqual(['15', '15']);
  });

  test('a page asked for the tab left behind never lands under the new tab', async ({ page }) => {
    await openTwentyRunning(page);
    await holdRequests(page.request, { method: 'GET', path: '/api/Checklists/' });
    const seen = recordChecklistCalls(page);
    // The tab may be left only once the request is known to be held; otherwise there would be no
    // late answer to test.
    await reachEnd(page, () => expect(heldRequests(page.request)).resolves.toBe(1));

    await tab(page, 'endedTab').click();
    // The Ended list goes to the same path and must still arrive before the release, so the test
    // relies on the hold catching only the one request already waiting.
    await expect(rowNames(page)).toHaveText(['Power cut']);
    // Starts listening before the release, so that the answer can't slip past between the two
    // steps. It is awaited only afterwards.
    const lateAnswer = page.waitForResponse((answer) => answer.url().includes('skip=15'));
    await releaseHeld(page.request);
    await lateAnswer;

    // The old tab's page came after the new tab's list: it is not stored.
    expect(listCalls(seen)[0]).toContain('skip=15');
    // Two animation frames give the page time to draw the late answer. Without them the checks
    // below could pass before a wrongly stored row had appeared.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(rowNames(page)).toHaveText(['Power cut']);
    await expect(page.locator('[role="endedChecklistsTab"] [role="name"]')).toHaveCount(1);
  });
});

test.describe('the refresh every 15 s', () => {
  // 20 rows held: the seeded three and 17 of Dana's own, all in.
  async function twentyRowsHeld(page: Page) {
    await openTwentyRunning(page);
    // The 5 remaining rows arrive with the second page, so a refresh has more than one page of
    // rows to keep up to date.
    await reachEnd(page, () => expect(rows(page)).toHaveCount(20, { timeout: 1000 }));
  }

  test('asks for the 20 rows held and the counts, shows no loader and keeps the rows\' elements when nothing moved', async ({ page }) => {
    await twentyRowsHeld(page);
    const seen = recordChecklistCalls(page);
    // The mark is a property on the DOM element itself. It lasts only as long as the page keeps
    // that element; a row drawn anew from equal data would come without it.
    await row(page, MONDAY).evaluate((element) => Object.assign(element, { e2eKept: true }));
    // Holds the refresh open, so that a loader would have time to show while the next checks look
    // for one.
    await holdRequests(page.request, { method: 'GET', path: '/api/Checklists/' });

    await page.clock.runFor(15_000);

    await expect.poll(() => heldRequests(page.request)).toBe(1);
    await expect(loader(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(20);
    await releaseHeld(page.request);
    await expect.poll(() => summaryCalls(seen).length).toBe(1);
    // A single request from skip=0 with the limit raised to the 20 rows held, rather than the two
    // pages of 15 they came in.
    expect(listCalls(seen)).toEqual([`Checklists/?limit=20&skip=0&sort=startedDateDesc&${ALL_OWNERS}&type=0`]);
    expect(summaryCalls(seen)).toEqual([`Checklists/summary?search=&${ALL_OWNERS}`]);
    await page.waitForResponse((answer) => answer.url().includes('limit=20'));
    await expect(rows(page)).toHaveCount(20);
    expect(await row(page, MONDAY).evaluate((element) => (element as HTMLElement & { e2eKept?: boolean }).e2eKept)).toBe(true);
  });

  test('a checklist added elsewhere shows only after the next tab switch; the counts follow at once', async ({ page }) => {
    await twentyRowsHeld(page);
    // 3,600,000 ms is one hour ahead, which puts the new checklist first in the newest-first
    // order.
    await generateActive(page, 1, new Date(Date.now() + 3_600_000).toISOString());

    await page.clock.runFor(15_000);

    await expect(tab(page, 'activeTab')).toHaveText('Active (21)');
    // The count says 21 while the list stays at 20: the refresh updates the label but doesn't
    // bring the new row in.
    await expect(rows(page)).toHaveCount(20);
    await expect(rowNames(page).first()).toHaveText('Round 1');
    await tab(page, 'templateTab').click();
    await expect(rowNames(page)).toHaveText(['Fire drill']);
    await tab(page, 'activeTab').click();
    // A tab switch loads the list afresh from its first page, so the 20 rows held before shrink to
    // 15.
    await expect(rows(page)).toHaveCount(15);
    await expect(rowNames(page).first()).toHaveText('Round 1');
    await expect(rows(page).first()).toHaveAttribute('id', /checklistItem-\d+/);
  });

  test('an id changed at some place replaces the list, and paging starts again from the first page without doubled rows', async ({ page }) => {
    await twentyRowsHeld(page);
    // One running checklist ends and a new one starts: as many rows, another id among them.
    await endAsDana(page, MONDAY);
    // Sixty days back, so the new checklist doesn't go to the top as the one dated ahead in the
    // test before does. One ended and one added keep the total at 20, so only the ids can tell the
    // page that something changed.
    await generateActive(page, 1, new Date(Date.now() - 60 * 24 * 3_600_000).toISOString());
    const seen = recordChecklistCalls(page);

    await page.clock.runFor(15_000);

    // The row goes without any action in the page, which shows that the refresh replaced the list.
    await expect(row(page, MONDAY)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(20);
    await page.clock.runFor(4000);
    // The first recorded call is the refresh itself, the second the page asked for at the end of
    // the list.
    await reachEnd(page, () => expect(listCalls(seen)).toHaveLength(2));
    // Although 20 rows are shown, paging goes on from 15, right after a first page. The answer
    // therefore brings rows 16 to 20 a second time, and the count below checks that they are not
    // shown twice.
    expect(listCalls(seen)[1]).toContain('&skip=15&');
    await expect(rows(page)).toHaveCount(20);
  });
});

test.describe('the filter drawer', () => {
  const sortRow = (page: Page, text: string) => filterDrawer(page).getByRole('button', { name: text });
  // The text of an owner row is what gets clicked; the state is read from its checkbox through
  // ownerMark.
  const ownerRow = (page: Page, text: string) => filterDrawer(page).getByText(text, { exact: true });
  const ownerMark = (page: Page, text: string) => filterDrawer(page).getByRole('checkbox', { name: text });
  // The filters are JSON inside JSON: APP_FILTERS is an object of strings, and each area's string
  // is parsed on its own. Gives null when nothing is kept for checklists.
  const storedChecklistFilters = (page: Page) =>
    page.evaluate(() => {
      const all = JSON.parse(localStorage.getItem('APP_FILTERS') ?? '{}') as Record<string, string>;
      return all.Checklists ? (JSON.parse(all.Checklists) as unknown) : null;
    });

  test('by name without others\' checklists: the list asks for it, it is kept, survives a reload and shows as applied', async ({ page }) => {
    await signIn(page);
    await page.goto('/checklists');
    await expect(rows(page)).toHaveCount(3);
    // The icon's source with nothing filtered. Later checks compare against it to tell whether a
    // filter shows as applied.
    const unfiltered = await filterButton(page).locator('img').getAttribute('src');
    const seen = recordChecklistCalls(page);

    await filterButton(page).click();
    await expect(filterDrawer(page).locator('[role="filterSection-0"] h3')).toHaveText('Sort by ');
    await expect(filterDrawer(page).locator('[role="line"]')).toHaveCount(1);
    await ownerRow(page, 'Created by others').click();
    await sortRow(page, 'Name (A to Z)').click();
    await page.getByTestId('checklistFilterApply').click();

    await expect(filterDrawer(page)).toBeHidden();
    await expect.poll(() => listCalls(seen)).toEqual([`Checklists/?limit=15&skip=0&sort=name&my=true&others=false&shared=true&type=0`]);
    // The owner choice changes the counts as well as the list, so the summary is asked again with
    // others=false.
    await expect.poll(() => summaryCalls(seen)).toEqual([`Checklists/summary?search=&my=true&others=false&shared=true`]);
    await expect(filterButton(page).locator('img')).not.toHaveAttribute('src', unfiltered ?? '');
    // JSON has no sets, so the chosen owners are stored as an array under a marker key. "others"
    // is missing because its row was switched off.
    expect(await storedChecklistFilters(page)).toEqual({ sort: 'name', checklistsType: { __SET_TRANSFORMED__: ['my', 'shared'] } });

    // The first recorder goes on collecting across the reload, so a new array is needed to see
    // only what the reload asks.
    const afterReload = recordChecklistCalls(page);
    await page.reload();
    await expect(rows(page).first()).toBeVisible();
    // Exactly one call, already by name: the kept filters are read before the first request, with
    // no default list asked first.
    expect(listCalls(afterReload)).toEqual([`Checklists/?limit=15&skip=0&sort=name&my=true&others=false&shared=true&type=0`]);
    await expect(filterButton(page).locator('img')).not.toHaveAttribute('src', unfiltered ?? '');
    await filterButton(page).click();
    await expect(ownerMark(page, 'Created by others')).not.toBeChecked();
    await expect(ownerMark(page, 'Shared with me')).toBeChecked();
    await expect(sortRow(page, 'Name (A to Z)')).toHaveAttribute('aria-pressed', 'true');
  });

  test('reset gives the tab\'s defaults at once; closing without applying drops what was chosen', async ({ page }) => {
    await signIn(page);
    await page.goto('/checklists');
    await expect(rows(page)).toHaveCount(3);
    const unfiltered = await filterButton(page).locator('img').getAttribute('src');
    await filterButton(page).click();
    // While the filters stand at their defaults there is nothing to reset, so the button isn't
    // there.
    await expect(page.getByTestId('resetFiltersButton')).toHaveCount(0);
    await ownerRow(page, 'Shared with me').click();
    await page.getByTestId('checklistFilterApply').click();
    await expect(filterButton(page).locator('img')).not.toHaveAttribute('src', unfiltered ?? '');
    const seen = recordChecklistCalls(page);

    await filterButton(page).click();
    await page.getByTestId('resetFiltersButton').click();

    await expect(filterDrawer(page)).toBeHidden();
    // The reset closes the drawer and loads the default list by itself, without a click on apply.
    await expect.poll(() => listCalls(seen)).toEqual([`Checklists/?limit=15&skip=0&sort=startedDateDesc&${ALL_OWNERS}&type=0`]);
    await expect(filterButton(page).locator('img')).toHaveAttribute('src', unfiltered ?? '');

    await filterButton(page).click();
    await sortRow(page, 'Name (A to Z)').click();
    // The button follows the choice in the drawer, even one that has not been applied yet.
    await expect(page.getByTestId('resetFiltersButton')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(filterDrawer(page)).toBeHidden();
    await filterButton(page).click();
    await expect(sortRow(page, 'Date')).toHaveAttribute('aria-pressed', 'true');
    await expect(sortRow(page, 'Name (A to Z)')).toHaveAttribute('aria-pressed', 'false');
    // Still only the call made by the reset: neither choosing an order nor closing with Escape
    // asks for a list.
    expect(listCalls(seen)).toHaveLength(1);
  });

  test('kept filters that cannot be read stand as the defaults, and are stored mended', async ({ page }) => {
    await signIn(page);
    await page.addInitScript(() => {
      // An init script runs again on each load of the page. The flag in session storage makes it
      // seed once, so that it can't overwrite the mended value later.
      if (sessionStorage.getItem('e2eSeeded')) return;
      sessionStorage.setItem('e2eSeeded', 'yes');
      // Both parts are unusable: "newest" is no order the page accepts, and the owners are a bare
      // array without the set marker. The Documents entry stands for another area's filters, which
      // the mending must leave alone.
      localStorage.setItem('APP_FILTERS', JSON.stringify({ Checklists: JSON.stringify({ sort: 'newest', checklistsType: ['my'] }), Documents: 'kept' }));
    });
    const seen = recordChecklistCalls(page);

    await page.goto('/checklists');

    await expect(rowNames(page)).toHaveText(['Night round', 'Evening lock-up', 'Fire drill Monday']);
    expect(listCalls(seen)).toEqual([`Checklists/?limit=15&skip=0&sort=startedDateDesc&${ALL_OWNERS}&type=0`]);
    await expect.poll(() => storedChecklistFilters(page)).toEqual({ sort: 'startedDateDesc', checklistsType: { __SET_TRANSFORMED__: ['my', 'others', 'shared'] } });
    expect(await page.evaluate(() => (JSON.parse(localStorage.getItem('APP_FILTERS') ?? '{}') as { Documents?: string }).Documents)).toBe('kept');
  });

  test('a kept date order follows the tab at the opening and on a switch; a kept name order stays', async ({ page }) => {
    await signIn(page);
    await page.goto('/checklists');
    await tab(page, 'endedTab').click();
    await row(page, 704).click();
    await expect(page).toHaveURL(/\/checklist\/704$/);
    // Kept while the Ended tab is current, as an older version of the app left it.
    await page.evaluate(() =>
      localStorage.setItem('APP_FILTERS', JSON.stringify({ Checklists: JSON.stringify({ sort: 'startedDateDesc', checklistsType: { __SET_TRANSFORMED__: ['my', 'others', 'shared'] } }) })),
    );
    // Attached before going back, so that the very first request of the reopened list is seen.
    const seen = recordChecklistCalls(page);

    await page.locator('[role="backButton"]').click();

    await expect(rowNames(page)).toHaveText(['Power cut']);
    // The kept order by start date becomes the order by end date, because the Ended tab is
    // current. The request already uses the corrected order, so the list isn't loaded twice.
    expect(listCalls(seen)).toEqual([`Checklists/?limit=15&skip=0&sort=endedDateDesc&${ALL_OWNERS}&type=2`]);
    await expect.poll(() => storedChecklistFilters(page)).toMatchObject({ sort: 'endedDateDesc' });

    await filterButton(page).click();
    await sortRow(page, 'Name (A to Z)').click();
    await page.getByTestId('checklistFilterApply').click();
    await expect(filterDrawer(page)).toBeHidden();
    await tab(page, 'templateTab').click();
    await expect(rowNames(page)).toHaveText(['Fire drill']);
    // Only a date order is exchanged on a switch; sorting by name means the same on every tab and
    // is carried over.
    expect(listCalls(seen).at(-1)).toBe(`Checklists/?limit=15&skip=0&sort=name&${ALL_OWNERS}&type=1`);
    expect(await storedChecklistFilters(page)).toMatchObject({ sort: 'name' });
  });
});

test('a search asks for the first page with the text; the counts stay; a tab without hits says so with the text', async ({ page }) => {
  await signIn(page);
  await page.goto('/checklists');
  await expect(rows(page)).toHaveCount(3);
  const seen = recordChecklistCalls(page);

  // Puts in the whole text in one step, so a single list request is expected and not one per
  // letter.
  await search(page).fill('drill');

  await expect(rowNames(page)).toHaveText(['Fire drill Monday']);
  await expect(row(page, MONDAY).locator('[role="name"] b')).toHaveText('drill');
  expect(listCalls(seen)).toEqual([`Checklists/?limit=15&skip=0&sort=startedDateDesc&${ALL_OWNERS}&search=drill&type=0`]);
  // The counts don't depend on the search text, so the label stays at 3 although one row is left.
  expect(summaryCalls(seen)).toEqual([]);
  await expect(tab(page, 'activeTab')).toHaveText('Active (3)');

  await tab(page, 'endedTab').click();
  await expect(page.locator('[role="emptyText"]')).toHaveText('Nothing found for drill');
  // The search text outlives the tab switch and goes into the new tab's request.
  expect(listCalls(seen).at(-1)).toContain('&search=drill&type=2');
});

test.describe('rows', () => {
  test('a row\'s dots open that checklist\'s settings without an add-task button; a row opens its page, and back leads to the same tab', async ({ page }) => {
    await signIn(page);
    await page.goto('/checklists');
    await tab(page, 'templateTab').click();
    await expect(rowNames(page)).toHaveText(['Fire drill']);

    await row(page, TEMPLATE).getByRole('button', { name: 'Checklist settings' }).click();
    await expect(settingsDrawer(page).locator('[role="checklistInfo"] [role="name"]')).toHaveText('Fire drill');
    await expect(settingsDrawer(page).locator('[role="addTaskButton"]')).toHaveCount(0);
    // The dots sit inside a row that opens the checklist's page when clicked. The unchanged
    // address shows that their click did not also count as a click on the row.
    await expect(page).toHaveURL(/\/checklists$/);
    await settingsDrawer(page).locator('[role="cancelButton"]').click();
    await expect(settingsDrawer(page)).toHaveCount(0);

    await tab(page, 'activeTab').click();
    await row(page, MONDAY).getByRole('button', { name: 'Checklist settings' }).click();
    await expect(settingsDrawer(page).locator('[role="checklistInfo"] [role="name"]')).toHaveText('Fire drill Monday');
    await expect(settingsDrawer(page).locator('[role="endButton"]')).toBeVisible();
    await expect(settingsDrawer(page).locator('[role="addTaskButton"]')).toHaveCount(0);
    await page.keyboard.press('Escape');

    await tab(page, 'endedTab').click();
    await row(page, 704).click();
    await expect(page).toHaveURL(/\/checklist\/704$/);
    await page.locator('[role="backButton"]').click();
    await expect(page).toHaveURL(/\/checklists$/);
    // The tab that was left is current again, not the active tab on which the page first opens.
    await expect(tab(page, 'endedTab')).toHaveAttribute('aria-selected', 'true');
    await expect(rowNames(page)).toHaveText(['Power cut']);
  });

  test('a first load that fails says so with a retry, never an empty list', async ({ page }) => {
    await signIn(page);
    // Set before the page opens, so it hits the first list request; being spent after one use, it
    // lets the retry through.
    await addFault(page.request, { method: 'GET', path: '/api/Checklists/', status: 500, times: 1 });
    await page.goto('/checklists');

    await expect(page.locator('[role="checklistsLoadError"]')).toBeVisible();
    // A failed load must not look like a tenant without checklists.
    await expect(page.locator('[role="emptyText"]')).toHaveCount(0);
    await page.getByTestId('retry_button').click();
    await expect(rowNames(page)).toHaveText(['Night round', 'Evening lock-up', 'Fire drill Monday']);
  });
});

test.describe('a new template', () => {
  const dialog = (page: Page) => page.locator('[role="confirmationDialog"]');
  // The prompt has no title: the kit names its buttons by an empty stem ("_confirmButton").
  const confirmButton = (page: Page) => dialog(page).locator('[role="confirmButton"]');

  test('Dana\'s prompt keeps proceed off while empty and opens the create page with the name encoded once', async ({ page }) => {
    const north = await issueSession(page.request, DANA, NORTH);
    await openAsDesktop(page, [{ session: north, tenantId: NORTH, tenantName: 'Vardel Demo North' }]);
    // As a desktop app the page keeps its routes behind "#", unlike the browser tests that go to
    // /checklists directly.
    await page.goto('/#/checklists');
    await tab(page, 'templateTab').click();
    await expect(rowNames(page)).toHaveText(['Fire drill']);

    await page.getByTestId('checklist_new_template_button').click();
    await expect(dialog(page).locator('input')).toHaveAttribute('placeholder', 'Name of the template');
    await expect(confirmButton(page)).toBeDisabled();
    await dialog(page).locator('input').fill('Fire drill B');
    await confirmButton(page).click();

    // Encoded once, the space is %20; encoded twice it would read %2520.
    await expect(page).toHaveURL(/#\/checklists\/create\/Fire%20drill%20B$/);
    await expect(page.getByTestId('headerMessage')).toHaveText('Fire drill B');
  });

  test('a name with "%", "/", "&" and "#" reaches the create route as one segment', async ({ page }) => {
    await signIn(page);
    await page.goto('/checklists');
    await tab(page, 'templateTab').click();
    await page.getByTestId('checklist_new_template_button').click();
    await dialog(page).locator('input').fill('50% / Q&A #1');
    await confirmButton(page).click();

    // Here "%" becomes %25, the space %20, "/" %2F, "&" %26 and "#" %23. Left as it is, the "/"
    // would split the name into two segments and the "#" would cut the rest off as a fragment. The
    // header then has to show the name decoded again.
    await expect(page).toHaveURL(/\/checklists\/create\/50%25%20%2F%20Q%26A%20%231$/);
    await expect(page.getByTestId('headerMessage')).toHaveText('50% / Q&A #1');
  });

  test('Erik, who may not make templates, has no new-template button', async ({ page }) => {
    await signIn(page, ERIK);
    await page.goto('/checklists');
    await tab(page, 'templateTab').click();
    // Waits until the tab has loaded; before that the button would be missing for anyone and the
    // check below would prove nothing.
    await expect(rowNames(page)).toHaveText(['Fire drill']);
    await expect(page.getByTestId('checklist_new_template_button')).toHaveCount(0);
  });
});

test('switching to South empties the list and shows South\'s counts and Sara\'s template', async ({ page }) => {
  const north = await issueSession(page.request, DANA, NORTH);
  const south = await issueSession(page.request, DANA, SOUTH);
  await openAsDesktop(page, [
    { session: north, tenantId: NORTH, tenantName: 'Vardel Demo North' },
    { session: south, tenantId: SOUTH, tenantName: 'Vardel Demo South' },
  ]);
  await page.goto('/#/checklists');
  await expect(page.getByTestId('headerSubmessage')).toHaveText('Vardel Demo North');
  // Leaves North with a filled list and a tab other than the first, so that there is something for
  // the switch to clear.
  await tab(page, 'templateTab').click();
  await expect(rowNames(page)).toHaveText(['Fire drill']);

  // Only the part after "#" changes, so the document isn't loaded again and what the app holds in
  // memory stays. A full load would empty the list without the switch having done it.
  await page.goto('/#/dashboard');
  await page.getByTestId('tenantDropdownPill').click();
  await page.getByTestId(`tenantOption-${String(SOUTH)}`).click();
  // The switch must be through before the hold is set, so that the hold catches South's request.
  await expect(page.getByTestId('tenantDropdownName')).toHaveText('Vardel Demo South');
  await holdRequests(page.request, { method: 'GET', path: '/api/Checklists/' });
  await page.locator('[role="menuItem-Checklists"]').click();

  // Emptied by the switch: nothing of North shows while South's list is on its way.
  await expect(page.locator('[role="tabs"] [role="tab"]')).toHaveText(['Active (0)', 'Templates (1)', 'Ended (0)']);
  // The Templates tab was open in North; after the switch the page starts on the active tab again.
  await expect(tab(page, 'activeTab')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page)).toHaveCount(0);
  // Only the list waits here. The labels above already show South's counts, so the summary call is
  // not caught by the hold, though its path begins the same way.
  await expect.poll(() => heldRequests(page.request)).toBe(1);
  await releaseHeld(page.request);
  await expect(page.locator('[role="emptyText"]')).toHaveText('No checklists here yet.');
  await tab(page, 'templateTab').click();
  // Both tenants have one template, so the count alone couldn't tell them apart; the name does.
  await expect(rowNames(page)).toHaveText(['Reception opening']);
});
