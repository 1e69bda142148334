/*
 * Drives the sending of an alarm through the browser and checks it from two sides: the requests
 * the page sends and the alarms the mock service then holds. State lives on the mock, so it is
 * reset before each test and the stored counts start from nothing. Signing in must come before the
 * first `goto`, because the session is put in storage as a page loads. A recorder sees only later
 * requests, so it is started ahead of the click under test. Counts are read after the page has
 * reached the state that ends the send, such as the message address.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from './screen-test';
import { activeAlarmsOnMock, raiseAlarm } from '../alarm-control';
import { addFault, heldRequests, holdRequests, issueSession, releaseHeld, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

/**
 * Both the browser's reported position and the expected `latlng` of the geocode request come from
 * here, so the two cannot drift apart.
 */
const STOCKHOLM = { latitude: 59.3293, longitude: 18.0686 };
const SCHOOL_STAFF = 4;
const SCHOOL_FIRE = 105;

// With the permission granted up front, a position request is answered at once and no browser
// prompt stands in the way of the send.
test.use({ geolocation: STOCKHOLM, permissions: ['geolocation'] });

/**
 * Registers the session for the next page load and changes nothing on a page that is already open,
 * so call it before `goto`.
 */
async function signIn(page: Page, request: APIRequestContext, email = 'demo@vardel.test') {
  await seedStorage(page, await issueSession(request, email, 11));
}

/** The alarm-road requests the page sends from now on, in order. */
function recordAlarmRoad(page: Page): Request[] {
  // The array is handed back while the listener still adds to it. Read it after waiting for an
  // outcome on the page, or late requests are missed.
  const seen: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // `messages\/$` is anchored so that `/api/messages/activeAlarms` stays out, while paths below
    // `Groups/` and `locations/` count. The geocode call is known by the end of its path, whatever
    // its host.
    if (/\/api\/(Groups\/|account\/AntiForgeryToken|locations\/|messages\/$)/.test(url.pathname) || url.pathname.endsWith('/geocode/json')) {
      seen.push(request);
    }
  });
  return seen;
}

/**
 * Shortens a request to its method and the path after `/api/`, so a POST to `/api/messages/` reads
 * `POST messages/`. The query is kept for `Groups/` alone, and a bare `?` stands for an empty one:
 * `GET Groups/?` therefore also states that no filter was sent.
 */
const describeRequest = (request: Request): string => {
  const url = new URL(request.url());
  const path = url.pathname.replace(/^.*\/api\//, '');
  return `${request.method()} ${path.endsWith('geocode/json') ? 'geocode' : path}${path === 'Groups/' ? url.search || '?' : ''}`;
};

/**
 * The whole address must end in the path, so reads of the same path and posts below it are not
 * counted as alarms.
 */
const alarmPosts = (seen: Request[]) => seen.filter((request) => request.method() === 'POST' && request.url().endsWith('/api/messages/'));

/** The request at this place of the road; a missing one fails the test here. */
function nth(seen: readonly Request[], index: number): Request {
  const request = seen[index];
  if (!request) throw new Error(`no request at ${String(index)}`);
  return request;
}

/**
 * Waits until the answer has arrived, which lets a caller ask for it right after the request was
 * seen. A request that failed has no response, and the error then names its address. `T` is the
 * caller's claim; the body is not checked against it.
 */
async function answerOf<T>(request: Request): Promise<T> {
  const response = await request.response();
  if (!response) throw new Error(`${request.url()} got no answer`);
  return (await response.json()) as T;
}

const subtitle = (page: Page) => page.getByTestId('headerSubmessage');
const backLink = (page: Page) => page.locator('[role="backButton"]');

// Checks such as "the mock holds one alarm" are exact counts, so an alarm left from an earlier
// test would break them.
test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('"Fire" walks groups, text and map, then posts its location and the alarm with a fresh token each', async ({ page, request, browser }) => {
  await signIn(page, request);
  await page.goto('/alarm');
  // North's own "Fire" follows the school's linked copy.
  await page.locator('[role="alarm-Fire"]').nth(1).click();

  await expect(page).toHaveURL(/\/alarm\/selectGroup$/);
  // The tile page counts as step 1, so the first screen after it is already step 2.
  await expect(subtitle(page)).toHaveText('Step 2 of 4');
  await expect(backLink(page)).toHaveAttribute('href', '/alarm');
  // The type's own group is chosen and fixed; the user's other groups of North come first.
  await expect(page.locator('[role="groupsListContainer"] [role="title"]')).toHaveText(['Crisis team', 'Families', 'Floor 2', 'Next of kin', 'Night shift', 'Night watch', 'Safety officers', 'Everyone North']);
  // The card is checked without a click by the test, and `groupIds: [1]` in the posted body below
  // follows from it.
  await expect(page.locator('#groupCard-1 [role="checkboxContainer"]')).toHaveClass(/checked/);
  await page.getByRole('button', { name: 'Proceed' }).click();

  await expect(page).toHaveURL(/\/alarm\/alarmCustomText$/);
  await expect(subtitle(page)).toHaveText('Step 3 of 4');
  await expect(backLink(page)).toHaveAttribute('href', '/alarm/selectGroup');
  const text = page.getByPlaceholder('Write your message');
  await text.fill('Smoke in B2');
  // Enter must add a line to the text and not move on to the map. The Backspace further down takes
  // that line break out again, so the posted text is exactly "Smoke in B2".
  await text.press('Enter');
  await expect(page).toHaveURL(/\/alarm\/alarmCustomText$/);
  await text.press('Backspace');
  await page.getByRole('button', { name: 'Proceed' }).click();

  await expect(page).toHaveURL(/\/alarm\/map$/);
  await expect(backLink(page)).toHaveAttribute('href', '/alarm/alarmCustomText');
  const send = page.getByRole('button', { name: 'Send alarm', exact: true });
  await expect(send).toBeVisible();

  // Started once the map's send button is visible, so that the requests of the earlier steps do
  // not shift the places that `nth` reads below.
  const seen = recordAlarmRoad(page);
  await send.click();
  await expect(page).toHaveURL(/\/message\/\d+$/);

  // What the screen opened after the send asks for is not the send's.
  const road = seen.map(describeRequest);
  // Cuts the list just after the first alarm post. Without such a post `indexOf` gives -1, the
  // slice is empty and the comparison fails, so a send that never happened cannot pass.
  expect(road.slice(0, road.indexOf('POST messages/') + 1)).toEqual([
    'GET Groups/?',
    'GET geocode',
    'GET account/AntiForgeryToken',
    'POST locations/',
    'GET account/AntiForgeryToken',
    'POST messages/',
  ]);
  // `allHeaders` is needed here because `headers()` leaves out cookie headers. The geocode call
  // must carry neither the session nor the anti-forgery token.
  const geocodeHeaders = await nth(seen, 1).allHeaders();
  expect(Object.keys(geocodeHeaders)).not.toEqual(expect.arrayContaining(['cookie']));
  expect(geocodeHeaders).not.toHaveProperty('authorization');
  expect(geocodeHeaders).not.toHaveProperty('x-xsrf-token');
  expect(new URL(nth(seen, 1).url()).searchParams.get('latlng')).toBe(`${String(STOCKHOLM.latitude)},${String(STOCKHOLM.longitude)}`);
  // Pairs the place of a token's answer with the place of the write that uses it: the token read
  // at 2 goes with the location post at 3, the one at 4 with the alarm post at 5. Reusing the
  // first token for the alarm would fail the second pair.
  for (const [tokenAt, writeAt] of [[2, 3], [4, 5]] as const) {
    const token = (await answerOf<{ requestVerificationToken: string }>(nth(seen, tokenAt))).requestVerificationToken;
    expect(nth(seen, writeAt).headers()['x-xsrf-token']).toBe(token);
  }
  // The id that the location post was given must come back as the alarm's `locationId`, which is
  // why the two writes cannot swap places.
  const location = await answerOf<{ id: number }>(nth(seen, 3));
  const body = nth(seen, 5).postDataJSON() as Record<string, unknown>;
  // Compares the whole body, so an extra field with a value fails as well as a missing one.
  expect(body).toEqual({ senderId: 1001, groupIds: [1], emergencyTypeId: 101, type: 2, text: 'Smoke in B2', locationId: location.id, subject: null });
  const messageId = (await answerOf<{ id: number }>(nth(seen, 5))).id;
  // The address must carry the id from the service's own answer; the looser pattern used earlier
  // would accept any number.
  await expect(page).toHaveURL(new RegExp(`/message/${String(messageId)}$`));

  // Erik is in "Everyone North": the alarm reaches his chat list and his home screen.
  const other = await browser.newContext();
  // The second context has storage of its own, so Erik's session does not replace the sender's.
  // His page is made by hand and not by the `page` fixture, so the fixture's screen checks are not
  // set up for it.
  const erik = await other.newPage();
  await signIn(erik, request, 'erik@vardel.test');
  await erik.goto('/chat');
  // An alarm's row names its type and its sender.
  await expect(erik.getByRole('listitem').filter({ hasText: 'Dana Demo: Fire' })).toBeVisible();
  await erik.goto('/dashboard');
  await expect(erik.locator('[role="blockedBannerContainer"]')).toContainText('An alarm is in progress.');
  await other.close();
});

test.describe('types that send from the tile', () => {
  test('"Intruder" only asks first: cancel sends nothing, confirm sends to "Crisis team" at once', async ({ page, request }) => {
    await signIn(page, request);
    await page.goto('/alarm');
    const seen = recordAlarmRoad(page);
    const intruder = page.locator('[role="alarm-Intruder"]');

    await intruder.click();
    const dialog = page.locator('[role="confirmationDialog"]');
    await expect(dialog).toContainText('Do you want to send the alarm Intruder?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(intruder).toBeVisible();
    // Read after the dialog has closed and the tile is back, when a post caused by "Cancel" would
    // have been seen.
    expect(alarmPosts(seen)).toHaveLength(0);

    await intruder.click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/message\/\d+$/);
    // `toMatchObject` looks at the named fields and lets the body hold others.
    expect(nth(alarmPosts(seen), 0).postDataJSON()).toMatchObject({ groupIds: [2], emergencyTypeId: 102, type: 2 });
    // The list must hold exactly one alarm, which covers both halves of the test: cancelling
    // stored nothing and confirming stored one.
    expect(await activeAlarmsOnMock(request)).toEqual([expect.objectContaining({ typeId: 102, groupIds: [2], senderId: 1001 })]);
  });

  test('"Medical" never asks for a position and posts no location; its one step is the last', async ({ page, request }) => {
    let positionAsks = 0;
    // The count is kept in the test process, and the exposed function is the page's way to raise
    // it. It has to be in place before `goto`, like the wrapper that calls it.
    await page.exposeFunction('countPositionAsk', () => {
      positionAsks += 1;
    });
    await page.addInitScript(() => {
      // Bound to `navigator.geolocation` because the browser's own method throws when called
      // without its object. The wrapper still passes the call on, so the page behaves as it would
      // without the counter.
      const ask = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      navigator.geolocation.getCurrentPosition = (...args) => {
        void (window as unknown as { countPositionAsk: () => Promise<void> }).countPositionAsk();
        ask(...args);
      };
    });
    await signIn(page, request);
    await page.goto('/alarm');
    const seen = recordAlarmRoad(page);
    await page.locator('[role="alarm-Medical"]').click();

    await expect(subtitle(page)).toHaveText('Step 2 of 2');
    await page.getByRole('button', { name: 'Send alarm', exact: true }).click();
    await expect(page).toHaveURL(/\/message\/\d+$/);
    // The absence checks come after the message address is reached, when the send is over and
    // nothing of it can still follow.
    expect(seen.map(describeRequest)).not.toContain('POST locations/');
    // The key itself must be missing; a `locationId` of null would fail here.
    expect(nth(alarmPosts(seen), 0).postDataJSON()).not.toHaveProperty('locationId');
    expect(positionAsks).toBe(0);
  });

  test('a double click on a tile that sends at once sends one alarm', async ({ page, request }) => {
    await signIn(page, request);
    await page.goto('/alarm');
    const seen = recordAlarmRoad(page);
    // "Lockdown" has no steps and no confirmation.
    await page.locator('[role="alarm-Lockdown"]').dblclick();
    await expect(page).toHaveURL(/\/message\/\d+$/);
    // One post from the page and one alarm on the mock are separate claims: the first shows that
    // the second click sent nothing, the second that nothing was stored twice.
    expect(alarmPosts(seen)).toHaveLength(1);
    expect(await activeAlarmsOnMock(request)).toHaveLength(1);
  });
});

test.describe('the recent-alarm warning', () => {
  async function raiseSchoolAlarms(request: APIRequestContext) {
    // 59 and 61 minutes lie on either side of the one-hour limit. Three of the four alarms are
    // recent enough to warn, which gives two rows and "+1 more alarm", while the mock still holds
    // all four.
    for (const minutesAgo of [5, 30, 59, 61]) await raiseAlarm(request, { typeId: SCHOOL_FIRE, groupIds: [SCHOOL_STAFF], minutesAgo });
  }

  // Ends with the click on "Send alarm" and does not wait for its result, since the callers expect
  // the warning next. A recorder must be started before this call to see what the click sends.
  async function openSchoolFire(page: Page) {
    await page.goto('/alarm');
    await page.locator('[role="alarm-School fire"]').click();
    await expect(page).toHaveURL(/\/alarm\/selectGroup$/);
    await expect(subtitle(page)).toHaveText('Step 2 of 2');
    await page.getByRole('button', { name: 'Send alarm', exact: true }).click();
  }

  test('three alarms within the hour show two rows and "1 more alarm"; sending anyway sends once', async ({ page, request }) => {
    await raiseSchoolAlarms(request);
    await signIn(page, request);
    const seen = recordAlarmRoad(page);
    await openSchoolFire(page);

    const dialog = page.locator('[role="confirmationDialog"]');
    await expect(dialog.locator('[role^="activeAlarmsModalItem-"]')).toHaveCount(2);
    await expect(dialog.locator('[role="moreAlarms"]')).toHaveText('+1 more alarm');
    // The warning comes before the post: nothing may leave the page until the user has answered
    // it.
    expect(alarmPosts(seen)).toHaveLength(0);

    await dialog.getByRole('button', { name: 'Send alarm' }).click();
    await expect(page).toHaveURL(/\/message\/\d+$/);
    expect(alarmPosts(seen)).toHaveLength(1);
    // The four raised alarms and the one just sent make five; the 61-minute one is counted here
    // although it did not warn.
    expect(await activeAlarmsOnMock(request)).toHaveLength(5);
  });

  test('an alarm row of the wrong shape drops, the others still warn, and sending anyway sends once', async ({ page, request }) => {
    await raiseSchoolAlarms(request);
    await signIn(page, request);
    // Takes the mock's real answer and alters it, so the rows that are left alone keep their true
    // shape.
    await page.route('**/api/messages/activeAlarms*', async (route) => {
      const answer = (await (await route.fetch()).json()) as { items: Record<string, unknown>[] };
      const [first] = answer.items;
      // Changes the first row in place: a null before its real group, and names in one language
      // each. The row stays usable, unlike the two that are added around the list below.
      if (first) Object.assign(first, { groups: [null, { id: SCHOOL_STAFF, name: { sv: 'Personal' } }], emergencyTypeName: { en: 'School fire' } });
      await route.fulfill({ json: { ...answer, items: [null, ...answer.items, { groups: 'none' }] } });
    });
    const seen = recordAlarmRoad(page);
    await openSchoolFire(page);

    const dialog = page.locator('[role="confirmationDialog"]');
    // Two rows and one more is the same total as with the unaltered answer, so the null and the
    // row with `groups: 'none'` are not counted and the changed first row is not lost.
    await expect(dialog.locator('[role^="activeAlarmsModalItem-"]')).toHaveCount(2);
    await expect(dialog.locator('[role="moreAlarms"]')).toHaveText('+1 more alarm');
    await dialog.getByRole('button', { name: 'Send alarm' }).click();
    await expect(page).toHaveURL(/\/message\/\d+$/);
    expect(alarmPosts(seen)).toHaveLength(1);
  });

  test('cancel goes home and sends nothing', async ({ page, request }) => {
    await raiseSchoolAlarms(request);
    await signIn(page, request);
    const seen = recordAlarmRoad(page);
    await openSchoolFire(page);
    const dialog = page.locator('[role="confirmationDialog"]');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Accepts the root address as well as `/dashboard`, but not the alarm pages.
    await expect(page).toHaveURL(/\/(dashboard)?$/);
    expect(alarmPosts(seen)).toHaveLength(0);
    expect(await activeAlarmsOnMock(request)).toHaveLength(4);
  });

  test('main-account groups never open it', async ({ page, request }) => {
    // This alarm is five minutes old and has the type and group that are about to be sent, so age
    // or a mismatch cannot be why no warning shows. If the dialog did open, the wait for the
    // message address would time out.
    await raiseAlarm(request, { typeId: 103, groupIds: [1], minutesAgo: 5 });
    await signIn(page, request);
    await page.goto('/alarm');
    await page.locator('[role="alarm-Medical"]').click();
    await page.getByRole('button', { name: 'Send alarm', exact: true }).click();
    await expect(page).toHaveURL(/\/message\/\d+$/);
  });
});

test('a failed alarm post warns and keeps the page; "Retry" sends, and the mock holds one alarm', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/alarm');
  await page.locator('[role="alarm-Medical"]').click();
  await expect(page.locator('#groupCard-1')).toBeVisible();
  // Set for one request only, so the first post fails and the retry reaches the working service.
  await addFault(request, { method: 'POST', path: '/api/messages/', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Send alarm', exact: true }).click();

  const warning = page.locator('[role="confirmationDialog"]');
  await expect(warning.getByTestId('warning_title')).toHaveText('Warning');
  await expect(warning).toContainText('Could not reach the server. Check your connection.');
  await expect(warning.getByRole('button', { name: 'OK' })).toBeVisible();
  // The user must not have to start over: the address and the chosen group are both as they were
  // before the failed send.
  await expect(page).toHaveURL(/\/alarm\/selectGroup$/);
  await expect(page.locator('#groupCard-1 [role="checkboxContainer"]')).toHaveClass(/checked/);
  expect(await activeAlarmsOnMock(request)).toHaveLength(0);

  await warning.getByRole('button', { name: 'Retry' }).click();
  await expect(page).toHaveURL(/\/message\/\d+$/);
  expect(await activeAlarmsOnMock(request)).toEqual([expect.objectContaining({ typeId: 103, groupIds: [1] })]);
});

test.describe('an alarm always gets through', () => {
  const MEDICAL = 103;
  const LOCKDOWN = 104;

  test('an alarm answered with a body that is not JSON stays on its page with its choices and a retry, which sends one alarm', async ({ page, request }) => {
    await signIn(page, request);
    let answeredNotJson = false;
    // A 200 whose body is no record: nothing reaches the service, so no alarm is stored.
    await page.route('**/api/messages/', async (route) => {
      // Reads of this path and posts after the first go on to the mock. The flag is set before the
      // answer is given, so the retry is sure to pass through.
      if (route.request().method() !== 'POST' || answeredNotJson) return route.fallback();
      answeredNotJson = true;
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Saved</body></html>' });
    });
    await page.goto('/alarm');
    await page.locator('[role="alarm-Medical"]').click();
    await expect(page.locator('#groupCard-1 [role="checkboxContainer"]')).toHaveClass(/checked/);
    await page.getByRole('button', { name: 'Send alarm', exact: true }).click();

    const warning = page.locator('[role="confirmationDialog"]');
    await expect(warning).toContainText('Medical: the alarm was not sent.');
    await expect(page).toHaveURL(/\/alarm\/selectGroup$/);
    await expect(page.locator('#groupCard-1 [role="checkboxContainer"]')).toHaveClass(/checked/);
    expect(await activeAlarmsOnMock(request)).toEqual([]);

    await warning.getByRole('button', { name: 'Retry' }).click();
    await expect(page).toHaveURL(/\/message\/\d+$/);
    // A message address alone would also match an id that leads nowhere, so the opened page must
    // not report a missing message.
    await expect(page.getByText('Message not found')).toHaveCount(0);
    expect(await activeAlarmsOnMock(request)).toEqual([expect.objectContaining({ typeId: MEDICAL })]);
  });

  test('while one alarm hangs another is sent at once; the hung one fails at its time limit and its retry sends it', async ({ page, request }) => {
    // Installed before the page loads, so that the time limit of the send runs on a clock the test
    // can move.
    await page.clock.install();
    await signIn(page, request);
    await holdRequests(request, { method: 'POST', path: '/api/messages/', times: 1 });
    await page.goto('/alarm');
    await page.locator('[role="alarm-Medical"]').click();
    await page.getByRole('button', { name: 'Send alarm', exact: true }).click();
    // "Medical" must have taken the single hold before "Lockdown" is sent; otherwise the hold
    // could catch the wrong alarm.
    await expect.poll(async () => (await heldRequests(request)) === 1).toBe(true);
    await expect(page.locator('[role="groupsListContainer"] [role="loaderContainer"]')).toBeVisible();

    // "Lockdown" goes out with one tap while "Medical" still waits for its answer.
    await page.locator('[role="backButton"]').click();
    await page.locator('[role="alarm-Lockdown"]').click();
    await expect(page).toHaveURL(/\/message\/\d+$/);
    expect(await activeAlarmsOnMock(request)).toEqual([expect.objectContaining({ typeId: LOCKDOWN })]);

    // Sixteen seconds, one more than the 15-second limit of alarm sends. The warning then appears
    // although the page has moved on to the other alarm's message.
    await page.clock.fastForward('00:16');
    const warning = page.locator('[role="confirmationDialog"]');
    await expect(warning).toContainText('Medical: the alarm was not sent.');
    await warning.getByRole('button', { name: 'Retry' }).click();
    // Sorted because "Lockdown" was stored first. The default sort compares text, which gives the
    // right order for 103 and 104 as they have the same number of digits.
    await expect.poll(async () => (await activeAlarmsOnMock(request)).map((alarm) => alarm.typeId).sort()).toEqual([MEDICAL, LOCKDOWN]);
    const medical = (await activeAlarmsOnMock(request)).find((alarm) => alarm.typeId === MEDICAL);
    // The page already shows a message address, that of "Lockdown", so the check needs the id of
    // the retried alarm to prove the move.
    await expect(page).toHaveURL(new RegExp(`/message/${String(medical?.id)}$`));
    await releaseHeld(request);
  });
});
