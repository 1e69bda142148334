/*
 * Drives the meeting rooms page in a browser against a mock service and checks which API it asks,
 * what the cards show and where a confirmed link opens. Each test starts from a reset mock,
 * prepares rooms, holds or faults there, signs in, and then loads the page. Listeners for
 * requests, console lines and popups fill arrays or counters that the assertions read later, so
 * they are attached before the action they watch. The last test repeats the core checks in desktop
 * mode, where links go through the bridge instead of a popup.
 */
import { expect, test, type Page, type Request } from './screen-test';
import { addFault, heldRequests, holdRequests, issueSession, releaseHeld, resetMock, setMeetingRooms } from '../mock-control';
import { openAsDesktop, openedLinks } from './desktop-bridge';
import { seedStorage } from './seed-storage';

const NORTH = 11;
const SOUTH = 12;
/**
 * The full address of North's first room. Its card shows the shorter meet.example.com, while the
 * confirmation dialog and the opened page must carry this whole address.
 */
const OPS_BRIDGE = 'https://www.meet.example.com/r/ops';

const cards = (page: Page) => page.locator('[role="meetingRoomsList"] [role="meetingRoomCard"]');

/**
 * Call it before the first goto: the init script writes the useCoreApi flag as a document loads,
 * ahead of the app's own scripts, and does so again on every reload.
 */
async function signIn(page: Page, { tenantId = NORTH, coreApi = false } = {}) {
  await seedStorage(page, await issueSession(page.request, 'demo@vardel.test', tenantId));
  if (coreApi) await page.addInitScript(() => localStorage.setItem('useCoreApi', 'true'));
}

interface RoomCall {
  path: string;
  query: string;
  tenantHeader: string | undefined;
}

/**
 * Returns a live array: the listener goes on adding to it after the return, so a test calls this
 * before navigating and reads the result once the cards are drawn.
 */
function roomCalls(page: Page): RoomCall[] {
  const seen: RoomCall[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Matches both /core/v1/meeting-rooms and /api/MeetingRooms, whatever the case. The query is
    // not part of pathname, so the end anchor holds with parameters too, and the page's own
    // /meeting_room does not match.
    if (!/meeting-?rooms$/i.test(url.pathname)) return;
    // Playwright gives header names in lower case, so the key must be written that way; a request
    // without the header leaves undefined.
    seen.push({ path: url.pathname, query: url.search, tenantHeader: request.headers()['vardel-tenant-id'] });
  });
  return seen;
}

/** What the page wrote to its console with the given level. */
function consoleLines(page: Page, level: 'warning' | 'error'): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === level) lines.push(message.text());
  });
  return lines;
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.describe('the meeting rooms', () => {
  test('come from the core API in web mode when it is chosen: one request of the first 30 active rooms for North', async ({ page }) => {
    await signIn(page, { coreApi: true });
    const seen = roomCalls(page);
    await page.goto('/dashboard');
    await page.locator('[role="menuItem-Meeting rooms"]').click();
    await expect(page).toHaveURL(/\/meeting_room$/);
    await expect(page.getByTestId('headerMessage')).toHaveText('Meeting rooms');

    await expect(cards(page).locator('[role="name"]')).toHaveText(['Ops bridge', 'Room 2']);
    await expect(cards(page).locator('[role="linkHost"]')).toHaveText(['meet.example.com', 'http://intranet/room-2']);
    await expect(cards(page).first().locator('[role="roomDescription"]')).toHaveText('The standing call of the operations team, open around the clock.');
    // A room without a description draws no element for it, not an empty one.
    await expect(cards(page).nth(1).locator('[role="roomDescription"]')).toHaveCount(0);
    // Comparing the whole array also fails on a second request, not just on a wrong path, query or
    // tenant.
    expect(seen).toEqual([{ path: '/core/v1/meeting-rooms', query: '?status=active&limit=30&offset=0', tenantHeader: String(NORTH) }]);
  });

  test('come from the legacy API without the core API', async ({ page }) => {
    await signIn(page);
    const seen = roomCalls(page);
    await page.goto('/meeting_room');
    await expect(cards(page)).toHaveCount(2);
    expect(seen.map((call) => call.path)).toEqual(['/api/MeetingRooms']);
  });

  test('a click asks first; cancel opens nothing, ok opens the meeting in a page that cannot reach back to the app', async ({ page, context }) => {
    // Routed on the context because a route on the page would not cover the popup it opens.
    await context.route('https://www.meet.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>The meeting</p>' }));
    await signIn(page);
    await page.goto('/meeting_room');
    // Collected from before the cancelled click, so the final length of 1 also shows that
    // cancelling opened nothing.
    const popups: Page[] = [];
    page.on('popup', (popup) => popups.push(popup));

    await cards(page).first().click();
    await expect(page.getByTestId('external_link_title')).toHaveText('Leave the app?');
    await expect(page.locator('[role="description"]')).toHaveText(`The meeting opens outside the app, at ${OPS_BRIDGE}`);
    await page.getByTestId('external_link_cancelButton').click();
    await expect(page.getByTestId('external_link_title')).toBeHidden();

    // The wait starts before the clicks and is awaited after them; started later, it could miss
    // the popup.
    const opened = page.waitForEvent('popup');
    await cards(page).first().click();
    await page.getByTestId('external_link_confirmButton').click();
    const meeting = await opened;
    await expect(meeting.locator('p')).toHaveText('The meeting');
    expect(meeting.url()).toBe(OPS_BRIDGE);
    expect(await meeting.evaluate(() => window.opener === null)).toBe(true);
    expect(popups).toHaveLength(1);
    await expect(page).toHaveURL(/\/meeting_room$/);
  });

  test('a link of another scheme opens nothing and is logged', async ({ page, request }) => {
    await setMeetingRooms(request, NORTH, [{ name: 'Odd room', url: 'javascript:alert(1)' }]);
    await signIn(page);
    const warnings = consoleLines(page, 'warning');
    let popups = 0;
    page.on('popup', () => {
      popups += 1;
    });
    await page.goto('/meeting_room');
    await expect(cards(page).locator('[role="linkHost"]')).toHaveText(['javascript:alert(1)']);
    await cards(page).first().click();
    await page.getByTestId('external_link_confirmButton').click();
    // The warning marks that the confirmed click was handled, so the popup count is read only
    // after it.
    await expect.poll(() => warnings).toContain('[meeting-rooms] A meeting room link of another scheme was not opened');
    expect(popups).toBe(0);
  });

  test('South has none', async ({ page }) => {
    await signIn(page, { tenantId: SOUTH });
    await page.goto('/meeting_room');
    await expect(page.locator('[role="emptyText"]')).toHaveText('No meeting rooms');
  });

  test('35 rooms through the core API show the first 30 with the console warning', async ({ page, request }) => {
    await setMeetingRooms(request, NORTH, { count: 35 });
    await signIn(page, { coreApi: true });
    const warnings = consoleLines(page, 'warning');
    await page.goto('/meeting_room');
    await expect(cards(page)).toHaveCount(30);
    // Of 35 rooms the first page of 30 is drawn, ending at Room 30; the other five are what the
    // warning is about.
    await expect(cards(page).last().locator('[role="name"]')).toHaveText('Room 30');
    expect(warnings).toContain('[meeting-rooms] There are meeting rooms which have not been fetched');
  });

  test('a late answer shows the loader until it comes; a failed one says so with a retry', async ({ page, request }) => {
    await holdRequests(request, { method: 'GET', path: '/api/MeetingRooms' });
    await signIn(page);
    await page.goto('/meeting_room');
    await expect(page.locator('[role="loaderRing"]')).toBeVisible();
    // Releasing before the request has reached the mock would free nothing, so the test first
    // waits until one is held.
    await expect.poll(() => heldRequests(request)).toBe(1);
    await releaseHeld(request);
    await expect(cards(page)).toHaveCount(2);

    // One failure only: the reload uses it up, and the retry then gets the two rooms.
    await addFault(request, { method: 'GET', path: '/api/MeetingRooms', status: 500, times: 1 });
    await page.reload();
    await expect(page.locator('[role="meetingRoomsError"]')).toContainText('Could not reach the server');
    // A failed request must not read as an empty list.
    await expect(page.getByText('No meeting rooms')).toHaveCount(0);
    await page.locator('[role="meetingRoomsError"]').getByTestId('retry_button').click();
    await expect(cards(page)).toHaveCount(2);
  });
});

test('in desktop mode the rooms always come from the legacy API and a link goes to the host, not to a window', async ({ page, request }) => {
  const session = await issueSession(request, 'demo@vardel.test', NORTH);
  await openAsDesktop(page, [{ session, tenantId: NORTH, tenantName: 'Vardel Demo North' }]);
  // The flag is set here on purpose: the request must still go to the legacy path, so desktop mode
  // outranks it.
  await page.addInitScript(() => localStorage.setItem('useCoreApi', 'true'));
  const seen = roomCalls(page);
  let popups = 0;
  page.on('popup', () => {
    popups += 1;
  });
  await page.goto('/#/meeting_room');
  await expect(cards(page)).toHaveCount(2);
  expect(seen.map((call) => call.path)).toEqual(['/api/MeetingRooms']);

  await cards(page).nth(1).click();
  await page.getByTestId('external_link_confirmButton').click();
  // The link reaches the host some time after the click, hence the poll; the exact list also rules
  // out a second opening.
  await expect.poll(() => openedLinks(page)).toEqual(['http://intranet/room-2']);
  expect(popups).toBe(0);
});
