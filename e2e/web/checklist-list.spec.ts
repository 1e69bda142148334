import { expect, test, type Page } from '@playwright/test';
import { DEV_PORTS, devOrigin } from '../../mock-service/ports';
import { addFault, generateChecklists, heldRequests, holdRequests, issueSession, releaseHeld, resetMock } from '../mock-control';
import { openAsDesktop } from './desktop-bridge';
import { seedStorage } from './seed-storage';

const DANA = 'demo@vardel.test';
const ERIK = 'erik@vardel.test';
const DANA_ID = 1001;
const NORTH = 11;
const SOUTH = 12;
const EVERYONE_NORTH = 1;
const TEMPLATE = 702;
const MONDAY = 703;
const ALL_OWNERS = 'my=true&others=true&shared=true';

async function signIn(page: Page, email = DANA) {
  await seedStorage(page, await issueSession(page.request, email, NORTH));
}

/** The checklist calls the page makes, as path and query after "/api/". */
function recordChecklistCalls(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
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
const listCalls = (seen: string[]) => seen.filter((call) => call.startsWith('Checklists/?'));
const summaryCalls = (seen: string[]) => seen.filter((call) => call.startsWith('Checklists/summary'));

/** Scrolls the page's list to its end, as a wheel over it does. */
async function scrollToEnd(page: Page) {
  await rows(page).first().hover();
  await page.mouse.wheel(0, 20_000);
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the home tile opens the active tab: one count and one first page are asked, and the labels carry the counts', async ({ page }) => {
  await signIn(page);
  await page.goto('/dashboard');
  const seen = recordChecklistCalls(page);

  await page.locator('[role="menuItem-Checklists"]').click();

  await expect(page).toHaveURL(/\/checklists$/);
  await expect(page.getByTestId('headerMessage')).toHaveText('Checklists');
  await expect(rowNames(page)).toHaveText(['Evening lock-up', 'Fire drill Monday']);
  expect(seen).toEqual([`Checklists/summary?search=&${ALL_OWNERS}`, `Checklists/?limit=15&skip=0&sort=startedDateDesc&${ALL_OWNERS}&type=0`]);
  await expect(page.locator('[role="tabs"] [role="tab"]')).toHaveText(['Active (2)', 'Templates (1)', 'Ended (1)']);
  await expect(tab(page, 'activeTab')).toHaveAttribute('aria-selected', 'true');
  await expect(row(page, MONDAY).locator('[role="groupsText"]')).toHaveText('1 group');
  await expect(row(page, MONDAY).locator('[role="timeText"]')).not.toBeEmpty();
});

/** Dana's own running checklists, newer than the seeded two, up to 20 in the active tab. */
const generateActive = (page: Page, count: number, date?: string) =>
  generateChecklists(page.request, { tenantId: NORTH, ownerId: DANA_ID, count, status: 'Started', name: 'Round', date });

/** Ends a running checklist as Dana through the API, as another of her devices would. */
async function endAsDana(page: Page, id: number) {
  const { accessToken } = await issueSession(page.request, DANA, NORTH);
  const origin = devOrigin(DEV_PORTS.eu);
  const authorization = { Authorization: `Bearer ${accessToken}` };
  const csrf = (await (await page.request.get(`${origin}/api/account/AntiForgeryToken`, { headers: authorization })).json()) as { requestVerificationToken: string };
  const answer = await page.request.post(`${origin}/api/Checklists/${String(id)}/end`, { headers: { ...authorization, 'X-XSRF-Token': csrf.requestVerificationToken } });
  expect(answer.status()).toBe(200);
}

test.describe('paging', () => {
  test('with 20 running: 15 rows; the end asks skip=15 once, however often it is reached, then skip=30 gets none and scrolling asks nothing more', async ({ page }) => {
    await generateActive(page, 18);
    await page.clock.install();
    await signIn(page);
    await page.goto('/checklists');
    await expect(rows(page)).toHaveCount(15);
    await page.clock.pauseAt(Date.now() + 1000);
    const seen = recordChecklistCalls(page);
    await holdRequests(page.request, { method: 'GET', path: '/api/Checklists/' });

    await scrollToEnd(page);
    await expect.poll(() => heldRequests(page.request)).toBe(1);
    await scrollToEnd(page);
    await scrollToEnd(page);
    await releaseHeld(page.request);

    await expect(rows(page)).toHaveCount(20);
    expect(listCalls(seen)).toEqual([`Checklists/?limit=15&skip=15&sort=startedDateDesc&${ALL_OWNERS}&type=0`]);
    await expect(rowNames(page).last()).toHaveText('Fire drill Monday');

    await scrollToEnd(page);
    await expect.poll(() => listCalls(seen).length).toBe(2);
    expect(listCalls(seen)[1]).toBe(`Checklists/?limit=15&skip=30&sort=startedDateDesc&${ALL_OWNERS}&type=0`);
    await expect(rows(page)).toHaveCount(20);
    // Every page is in: later ends of the list ask nothing, also after the wait.
    await page.clock.runFor(4000);
    await rows(page).nth(10).scrollIntoViewIfNeeded();
    await scrollToEnd(page);
    await page.clock.runFor(4000);
    await scrollToEnd(page);
    expect(listCalls(seen)).toHaveLength(2);
  });

  test('a page that failed is asked again by the next end of the list after the wait, not skipped', async ({ page }) => {
    await generateActive(page, 18);
    await page.clock.install();
    await signIn(page);
    await page.goto('/checklists');
    await expect(rows(page)).toHaveCount(15);
    await page.clock.pauseAt(Date.now() + 1000);
    const seen = recordChecklistCalls(page);
    await addFault(page.request, { method: 'GET', path: '/api/Checklists/', status: 500, times: 1 });

    await scrollToEnd(page);
    await expect.poll(() => listCalls(seen).length).toBe(1);
    await expect(rows(page)).toHaveCount(15);
    // Within the wait the end of the list asks nothing.
    await scrollToEnd(page);
    expect(listCalls(seen)).toHaveLength(1);

    await page.clock.runFor(4000);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    // The same page again; the page after it may follow at once, since the offset moved.
    expect(listCalls(seen).slice(0, 2).map((call) => new URLSearchParams(call.split('?')[1]).get('skip'))).toEqual(['15', '15']);
  });

  test('a page asked for the tab left behind never lands under the new tab', async ({ page }) => {
    await generateActive(page, 18);
    await signIn(page);
    await page.goto('/checklists');
    await expect(rows(page)).toHaveCount(15);
    await holdRequests(page.request, { method: 'GET', path: '/api/Checklists/' });
    const seen = recordChecklistCalls(page);
    await scrollToEnd(page);
    await expect.poll(() => heldRequests(page.request)).toBe(1);

    await tab(page, 'endedTab').click();
    await expect(rowNames(page)).toHaveText(['Power cut']);
    const lateAnswer = page.waitForResponse((answer) => answer.url().includes('skip=15'));
    await releaseHeld(page.request);
    await lateAnswer;

    // The old tab's page came after the new tab's list: it is not stored.
    expect(listCalls(seen)[0]).toContain('skip=15');
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(rowNames(page)).toHaveText(['Power cut']);
    await expect(page.locator('[role="endedChecklistsTab"] [role="name"]')).toHaveCount(1);
  });
});
