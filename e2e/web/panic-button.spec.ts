/*
 * Drives the panic alarm from composing to the lock screen in a browser, with a mock standing in
 * for the service. Three views of one alarm are compared: the POST requests the page sends, the
 * alarms the mock holds as armed, and the panicButtonData record in localStorage. The desktop
 * tests open a session and arm first; where writes are recorded after arming, the list covers only
 * what the lock screen itself sends. Holds run in real time, except in the last test, which moves
 * an installed page clock. The web mode test seeds storage instead and never gets as far as
 * arming.
 */
import { expect, test, type Page, type Request } from './screen-test';
import { armedPanicAlarmsOnMock } from '../alarm-control';
import { addFault, heldRequests, holdRequests, issueSession, releaseHeld, resetMock } from '../mock-control';
import { openAsDesktop } from './desktop-bridge';
import { seedStorage } from './seed-storage';

const STOCKHOLM = { latitude: 59.3293, longitude: 18.0686 };
/**
 * The group id that requests and the stored record carry for Floor 2, while the page's own rows
 * are picked by name.
 */
const FLOOR_2 = 7;

// With the permission granted up front the page can read this position without a prompt, and the
// first test expects the same numbers back in the stored record.
test.use({ geolocation: STOCKHOLM, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  // Alarms are held by the mock and not by the page, so a fresh page alone would not clear what an
  // earlier test left armed.
  await resetMock(request);
});

/**
 * Matches the raw attribute, because names such as "menuItem-Panic button" are not ARIA roles that
 * getByRole could find. The inner quotes keep names with spaces valid in the selector.
 */
const role = (page: Page, name: string) => page.locator(`[role="${name}"]`);
const lockScreen = (page: Page) => role(page, 'timerScreenContainer');

/** The stored arming record, its members read back from their own JSON. */
async function storedPanic(page: Page): Promise<{ alarmData: Record<string, unknown> | null; location: Record<string, unknown> | null } | null> {
  const text = await page.evaluate(() => localStorage.getItem('panicButtonData'));
  // Null here means the key is absent, which is how the tests tell a removed record from one whose
  // members are null.
  if (text === null) return null;
  // The record is encoded twice: the outer JSON holds two strings, and each is parsed again below.
  // A member stored as the text "null" therefore comes back as null.
  const { alarmData, location } = JSON.parse(text) as { alarmData: string; location: string };
  return { alarmData: JSON.parse(alarmData) as Record<string, unknown> | null, location: JSON.parse(location) as Record<string, unknown> | null };
}

/** Panic writes the page sends from now on. */
function recordWrites(page: Page): Request[] {
  // The array is returned at once and filled later by the listener, so callers keep the reference
  // and poll it. Requests sent before the call are not in it.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // The pattern is anchored at the end and tested on the path without its query: /api/messages/
    // counts, while a longer path such as /api/messages/5/reply does not.
    if (request.method() === 'POST' && /\/api\/(locations\/|messages\/|Groups\/(de)?activateAlarms)$/.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}
const pathsOf = (seen: Request[]) => seen.map((request) => new URL(request.url()).pathname.replace(/^.*\/api\//, ''));

/** Holds the mouse button down in the middle of the lock screen for `ms`. */
async function holdFor(page: Page, ms: number) {
  const box = await lockScreen(page).boundingBox();
  if (!box) throw new Error('no lock screen');
  // Halfway across and a third of the way down: a box 400 wide and 900 high at the origin is
  // pressed at (200, 300).
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

async function openDesktop(page: Page, request: Parameters<typeof issueSession>[0]) {
  // The session is issued and handed to the desktop setup before the first navigation, so the page
  // finds it when it loads.
  await openAsDesktop(page, [{ session: await issueSession(request, 'demo@vardel.test', 11), tenantId: 11, tenantName: 'Vardel Demo North' }]);
  await page.goto('/#/dashboard');
  await expect(role(page, 'buttonsList')).toBeVisible();
}

/** From the home tile to the lock screen: Floor 2 and a text. */
async function armForFloor2(page: Page, text = 'Intruder on floor 2') {
  await role(page, 'menuItem-Panic button').click();
  await expect(page).toHaveURL(/#\/panic\/create$/);
  await role(page, 'recipientsFeatureButton').click();
  await expect(page).toHaveURL(/#\/panic\/create\/select-recipients$/);
  await role(page, 'groupSelectItem-Floor 2').click();
  // Floor 2 adds two users to Dana, who is already chosen. Waiting for the count makes sure the
  // selection has settled before it is confirmed.
  await expect(role(page, 'tabsContainer')).toContainText('Users (3)');
  await page.getByRole('button', { name: 'Choose recipients' }).click();
  await expect(page).toHaveURL(/#\/panic\/create$/);
  await role(page, 'messageInput').fill(text);
  await role(page, 'activateButton').click();
  // Callers may press the lock screen straight after this returns, so the route must have changed
  // first.
  await expect(page).toHaveURL(/#\/panic\/timer$/);
}

test('the home tile composes for Floor 2 and arms: the lock screen opens and the armed alarm is stored', async ({ page, request }) => {
  await openDesktop(page, request);
  await role(page, 'menuItem-Panic button').click();
  await expect(page).toHaveURL(/#\/panic\/create$/);
  await expect(page.getByTestId('headerMessage')).toHaveText('Panic button');
  await expect(role(page, 'backButton')).toHaveAttribute('href', /#\/dashboard$/);

  // Dana alone is chosen: the summary is empty and the button stays off, also with a text.
  await expect(role(page, 'recipientsFeatureButton')).toContainText('Choose groups and recipients');
  await role(page, 'messageInput').fill('Intruder on floor 2');
  await expect(role(page, 'activateButton')).toHaveAttribute('aria-disabled', 'true');
  // The force option skips Playwright's wait for an enabled element, so the click really reaches
  // the disabled button and the unchanged address proves that it does nothing.
  await role(page, 'activateButton').click({ force: true });
  await expect(page).toHaveURL(/#\/panic\/create$/);

  await role(page, 'recipientsFeatureButton').click();
  await expect(role(page, 'tabsContainer')).toContainText('Users (1)');
  await expect(role(page, 'groupSelectItem-Crisis team')).toBeVisible();
  await role(page, 'groupSelectItem-Floor 2').click();
  // Floor 2 brings Erik and Sara; a KinAlert group cannot join a normal one.
  await expect(role(page, 'tabsContainer')).toContainText('Groups (1)');
  await expect(role(page, 'tabsContainer')).toContainText('Users (3)');
  await role(page, 'groupSelectItem-Next of kin').click();
  await expect(role(page, 'tabsContainer')).toContainText('Groups (1)');
  await page.getByRole('button', { name: 'Choose recipients' }).click();

  await expect(role(page, 'recipientsText')).toHaveText('Floor 2');
  await expect(role(page, 'messageInput')).toHaveValue('Intruder on floor 2');
  // Recording has to start before the click below, or the arming request could be missed.
  const seen = recordWrites(page);
  await expect(role(page, 'activateButton')).toHaveAttribute('aria-disabled', 'false');
  await role(page, 'activateButton').click();

  await expect(page).toHaveURL(/#\/panic\/timer$/);
  await expect(lockScreen(page)).toBeVisible();
  // The lock screen may show before the request is seen, hence the poll. Comparing the whole list
  // also rules out a location or message write at this stage.
  await expect.poll(() => pathsOf(seen)).toEqual(['Groups/activateAlarms']);
  expect(seen[0]?.postDataJSON()).toEqual({ text: 'Intruder on floor 2', groupIds: [FLOOR_2], userIds: [1001, 1002, 1003] });
  expect(await armedPanicAlarmsOnMock(request)).toEqual([{ userId: 1001, tenantId: 11, text: 'Intruder on floor 2', groupIds: [FLOOR_2], userIds: [1001, 1002, 1003] }]);
  const stored = await storedPanic(page);
  // An alarmStatus of 0 goes with an armed alarm that has not been sent; the tests below expect 1
  // after a successful send.
  expect(stored?.alarmData).toEqual({ groupIds: [FLOOR_2], recipientIds: [1001, 1002, 1003], alarmStatus: 0, text: 'Intruder on floor 2' });
  expect(stored?.location).toMatchObject({ lat: STOCKHOLM.latitude, lng: STOCKHOLM.longitude });
});

test('the tutorial opens and closes; a KinAlert group goes alone, hides the tabs and brings only its members', async ({ page, request }) => {
  await openDesktop(page, request);
  await role(page, 'menuItem-Panic button').click();
  await role(page, 'learnMoreButton').click();
  await expect(role(page, 'panicTutorialSheet')).toContainText('How the panic button works');
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(role(page, 'panicTutorialSheet')).toHaveCount(0);

  await role(page, 'recipientsFeatureButton').click();
  await role(page, 'groupSelectItem-Floor 2').click();
  await expect(role(page, 'tabsContainer')).toContainText('Users (3)');
  // This click must change nothing while Floor 2 is chosen: once Floor 2 is taken out, the count
  // is back to Users (1), with no member of Next of kin added.
  await role(page, 'groupSelectItem-Next of kin').click();
  // Taking Floor 2 out first makes Next of kin selectable; then it is chosen alone.
  await role(page, 'groupSelectItem-Floor 2').click();
  await expect(role(page, 'tabsContainer')).toContainText('Users (1)');
  await role(page, 'groupSelectItem-Next of kin').click();
  await expect(role(page, 'tabsContainer')).toHaveCount(0);
  // The refusal works the other way too. Had Floor 2 been added, the request below would carry its
  // group id and user 1003.
  await role(page, 'groupSelectItem-Floor 2').click();
  await page.getByRole('button', { name: 'Choose recipients' }).click();
  await expect(role(page, 'recipientsText')).toHaveText('Next of kin');
  await role(page, 'messageInput').fill('Call me');
  const seen = recordWrites(page);
  await role(page, 'activateButton').click();
  await expect.poll(() => pathsOf(seen)).toEqual(['Groups/activateAlarms']);
  expect(seen[0]?.postDataJSON()).toEqual({ text: 'Call me', groupIds: [6], userIds: [1001, 1002] });
});

test('a 3.5 s hold sends nothing; a 4.3 s hold sends the panic alarm, and Unlock opens its conversation', async ({ page, request }) => {
  await openDesktop(page, request);
  await armForFloor2(page);
  const seen = recordWrites(page);

  await holdFor(page, 3500);
  // The release came at 3.5 s. A count that wrongly kept running would reach 5 s during this wait,
  // past the 4.3 s that is enough to send, and its writes would show up in the list.
  await page.waitForTimeout(1500);
  expect(pathsOf(seen)).toEqual([]);

  await holdFor(page, 4300);
  await expect(role(page, 'triggerText')).toHaveText('The alarm was sent');
  // The order matters: the location is stored first because the message refers to it through
  // locationId, which is compared below with the id from the first response.
  expect(pathsOf(seen)).toEqual(['locations/', 'messages/']);
  const location = (await (await seen[0]?.response())?.json()) as { id: number };
  const message = (await (await seen[1]?.response())?.json()) as { id: number };
  expect(seen[1]?.postDataJSON()).toEqual({
    type: 2,
    subType: 3,
    senderId: 1001,
    groupIds: [FLOOR_2],
    recipientIds: [1001, 1002, 1003],
    text: 'Intruder on floor 2',
    locationId: location.id,
  });
  expect((await storedPanic(page))?.alarmData).toMatchObject({ alarmStatus: 1, messageId: message.id });

  await page.waitForTimeout(3200);
  await lockScreen(page).click();
  // After a send this button opens the message and the stored record goes away; disarming an
  // unsent alarm uses deactivateButton instead.
  await role(page, 'recallButton').click();
  await expect(page).toHaveURL(new RegExp(`#/message/${String(message.id)}$`));
  expect(await storedPanic(page)).toBeNull();
});

test('on an armed alarm a click shows Recall, which disarms and lands on the home screen', async ({ page, request }) => {
  await openDesktop(page, request);
  await armForFloor2(page);
  // The mock must hold the alarm before it is recalled, otherwise the empty list checked at the
  // end would prove nothing.
  await expect.poll(async () => (await armedPanicAlarmsOnMock(request)).length).toBe(1);

  await lockScreen(page).click();
  await role(page, 'deactivateButton').click();
  await expect(page).toHaveURL(/#\/dashboard$/);
  expect(await armedPanicAlarmsOnMock(request)).toEqual([]);
  expect(await storedPanic(page)).toBeNull();
});

test('a pointer cancel or a window blur in the middle of a hold stops the count, and nothing is sent', async ({ page, request }) => {
  await openDesktop(page, request);
  await armForFloor2(page);
  const seen = recordWrites(page);
  // These are functions and not started calls, so each event fires only when the loop reaches the
  // middle of its hold.
  const interruptions = [
    () => page.evaluate(() => window.dispatchEvent(new PointerEvent('pointercancel'))),
    () => page.evaluate(() => window.dispatchEvent(new Event('blur'))),
  ];
  for (const interrupt of interruptions) {
    const box = await lockScreen(page).boundingBox();
    if (!box) throw new Error('no lock screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.down();
    // Seeing 2 proves that the count is running, so the interruption hits a live hold and not one
    // that has yet to begin.
    await expect(role(page, 'countDownSeconds')).toHaveText('2', { timeout: 2500 });
    await interrupt();
    // The mouse button stays down for another 4.5 s, longer than a hold that sends, so only the
    // event can have stopped the count.
    await page.waitForTimeout(4500);
    await page.mouse.up();
    await expect(role(page, 'countDownSeconds')).toHaveCount(0);
  }
  expect(pathsOf(seen)).toEqual([]);
});

test('a failed send keeps the alarm armed and says so until the next hold, which sends exactly one alarm', async ({ page, request }) => {
  await openDesktop(page, request);
  await armForFloor2(page);
  // With times set to 1 the first message POST gets the 500 and the retry goes through.
  await addFault(request, { method: 'POST', path: '/api/messages/', status: 500, times: 1 });
  const seen = recordWrites(page);

  await holdFor(page, 4300);
  await expect(role(page, 'triggerText')).toHaveText('The alarm could not be sent. Hold again to retry.');
  await page.waitForTimeout(2500);
  await expect(role(page, 'triggerText')).toHaveText('The alarm could not be sent. Hold again to retry.');
  expect((await storedPanic(page))?.alarmData).toMatchObject({ alarmStatus: 0 });
  // A short click does not retry the send. It brings up the disarm button, which shows that the
  // alarm can still be recalled after the failure.
  await lockScreen(page).click();
  await expect(role(page, 'deactivateButton')).toBeVisible();
  await page.waitForTimeout(3200);

  await holdFor(page, 4300);
  await expect(role(page, 'triggerText')).toHaveText('The alarm was sent');
  // Location writes are left out, so the two entries are the failed attempt and the retry; only
  // the second is answered with 200.
  const messagePosts = seen.filter((request) => request.url().endsWith('/api/messages/'));
  expect(messagePosts).toHaveLength(2);
  expect((await messagePosts[1]?.response())?.status()).toBe(200);
  expect((await storedPanic(page))?.alarmData).toMatchObject({ alarmStatus: 1 });
});

test('a failing disarm shows the warning with "retry" and keeps the stored alarm', async ({ page, request }) => {
  await openDesktop(page, request);
  await armForFloor2(page);
  await addFault(request, { method: 'POST', path: '/api/Groups/deactivateAlarms', status: 500, times: 1 });

  await lockScreen(page).click();
  await role(page, 'deactivateButton').click();
  const dialog = role(page, 'confirmationDialog');
  await expect(dialog.getByTestId('warning_title')).toHaveText('Warning');
  await expect(dialog).toContainText('Could not reach the server. Check your connection.');
  await expect(dialog.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page).toHaveURL(/#\/panic\/timer$/);
  // The record must survive the failure, since the alarm is still armed on the service and the
  // retry has to work from it.
  expect((await storedPanic(page))?.alarmData).toMatchObject({ alarmStatus: 0, groupIds: [FLOOR_2] });

  await dialog.getByRole('button', { name: 'Retry' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
  expect(await storedPanic(page)).toBeNull();
});

test('web mode: "/panic/create" opened directly says "only_on_mobile" and leads to the home screen', async ({ page, request }) => {
  // Storage is seeded without the desktop setup, and that is what makes the app run in web mode
  // here.
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', 11));
  await page.goto('/panic/create');
  await expect(role(page, 'confirmationDialog')).toContainText('available only in the mobile and desktop apps');
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(role(page, 'createLwtContainer')).toHaveCount(0);
});

test('a send that hangs leaves the loader at its time limit, says so, and the next hold sends the alarm', async ({ page, request }) => {
  // Installed before the page loads, so that the timers the app starts are under the test's
  // control.
  await page.clock.install();
  await openDesktop(page, request);
  await armForFloor2(page);
  await holdRequests(request, { method: 'POST', path: '/api/messages/', times: 1 });
  const box = await lockScreen(page).boundingBox();
  if (!box) throw new Error('no lock screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  await page.clock.runFor(4300);
  // The request travels in real time while the page clock is moved by hand. Waiting until the mock
  // holds it makes the jump below act on a send already under way.
  await expect.poll(() => heldRequests(request)).toBe(1);
  await expect(role(page, 'loaderContainer')).toBeVisible();
  await page.mouse.up();

  // Jumps 16 seconds, enough to pass the app's time limit for the send while the mock still
  // withholds its answer.
  await page.clock.fastForward('00:16');
  await expect(role(page, 'triggerText')).toHaveText('The alarm could not be sent. Hold again to retry.');
  expect((await storedPanic(page))?.alarmData).toMatchObject({ alarmStatus: 0 });

  // The pointer has not moved since the first hold, so pressing again is enough. Only one request
  // was to be held, so this send gets its answer.
  await page.mouse.down();
  await page.clock.runFor(4300);
  await page.mouse.up();
  await expect(role(page, 'triggerText')).toHaveText('The alarm was sent');
  expect((await storedPanic(page))?.alarmData).toMatchObject({ alarmStatus: 1 });
  await releaseHeld(request);
});
