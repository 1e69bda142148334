/*
 * Runs the lone-worker timer from the form through countdown, prolonging, recall and set-off,
 * mostly in the desktop mode, where routes sit behind `#`. `signInAsDesktop` opens the app with
 * two organisations, `startTimer` fills in the form and waits for the ring, and the request
 * recorders show what was sent. Tests change the timer behind the page's back through the mock's
 * controls, then fire a host event so that the page notices. Recorders must be attached before the
 * step they watch, and faults, held requests and fake clocks must be in place before the step they
 * affect. The last test uses the plain web mode, where the set-up screens are refused.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from './screen-test';
import { addFault, control, heldRequests, holdRequests, issueSession, postMessage, releaseHeld, resetMock } from '../mock-control';
import { DEV_PORTS, devOrigin } from '../../mock-service/ports';
import { E2E_PUSH_TOKEN, fireHostEvent, openAsDesktop } from './desktop-bridge';
import { seedStorage } from './seed-storage';

const NORTH = 11;
const SOUTH = 12;
/**
 * The key in localStorage that holds `'true'` while a timer runs and is gone after a recall or a
 * set-off.
 */
const FLAG = 'isLoneWorkTimerActive';

// A granted position: the location step's map asks for nothing.
test.use({ geolocation: { latitude: 59.3293, longitude: 18.0686 }, permissions: ['geolocation'] });

/**
 * The same account gets one session for each organisation, which lets tests try to switch between
 * them. The tests expect to start in the first of the two.
 */
async function signInAsDesktop(page: Page, request: APIRequestContext): Promise<void> {
  const north = await issueSession(request, 'demo@vardel.test', NORTH);
  const south = await issueSession(request, 'demo@vardel.test', SOUTH);
  await openAsDesktop(page, [
    { session: north, tenantId: NORTH, tenantName: 'Vardel Demo North' },
    { session: south, tenantId: SOUTH, tenantName: 'Vardel Demo South' },
  ]);
}

/** The lone-worker calls the page sends from now on, as "METHOD path". */
function recordTimerCalls(page: Page): Request[] {
  // The requests themselves are kept, so a test can still read their bodies and headers; `callsOf`
  // turns them into short strings. The array keeps growing after it is returned.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes('/api/PersonalAlarm')) seen.push(request);
  });
  return seen;
}
/**
 * Everything up to and including `/api/` is cut, so a create on `/api/PersonalAlarm/` reads `POST
 * PersonalAlarm/`.
 */
const callsOf = (seen: Request[]) => seen.map((request) => `${request.method()} ${new URL(request.url()).pathname.replace(/^.*\/api\//, '')}`);
/**
 * Matching the end of the path separates the calls: `/PersonalAlarm/` finds only creates, since
 * the others end in `update`, `SetOff` or `Cancel`.
 */
const posted = (seen: Request[], path: string) => seen.filter((request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path));

/**
 * Matches the attribute's literal text, because values such as `menuItem-Lone-worker timer` are
 * not ARIA roles that `getByRole` could find.
 */
const byRole = (page: Page, role: string) => page.locator(`[role="${role}"]`);
// The controls by their roles, inside the parts that hold them.
const locationStepButton = (page: Page, name: 'declineButton' | 'acceptButton') => byRole(page, 'actionButtons').locator(`[role="${name}"]`);
const activateButton = (page: Page) => byRole(page, 'activateButtonContainer').locator('[role="activateButton"]');
const timerCircle = (page: Page) => page.getByTestId('timerContainer').locator('[role="timerCircle"]');
const addedBanner = (page: Page) => byRole(page, 'timeAddedBanner');

interface FormChoice {
  /** False when a location is already chosen, so the step does not come. */
  declineLocation?: boolean;
  /**
   * Clicks on the hours counter's minus button, not a number of hours to set. The same goes for
   * the minutes below.
   */
  hoursBack?: number;
  minutesBack?: number;
  /**
   * The duration the form must show afterwards. It is only checked, so it has to be changed
   * together with the two click counts.
   */
  shown?: string;
  text?: string;
}

/** From the home tile through the form: 45 minutes by default, Erik Ek, a text. */
async function fillTimerForm(page: Page, { declineLocation = true, hoursBack = 0, minutesBack = 15, shown = '00 hours 45 minutes', text = 'Checking the boiler room' }: FormChoice = {}) {
  await page.goto('/#/dashboard');
  await byRole(page, 'menuItem-Lone-worker timer').click();
  await expect(page).toHaveURL(/#\/aloneWorker\/create$/);
  // With `declineLocation` false nothing is clicked, and the next check then proves that the form
  // came up without the location step.
  if (declineLocation) await locationStepButton(page, 'declineButton').click();
  await expect(byRole(page, 'createLwtContainer')).toBeVisible();

  await page.getByTestId('timerFeatureButton').click();
  const [hours, minutes] = [0, 1].map((index) => byRole(page, 'timeRow').locator('[role="verticalNumberCounter"]').nth(index));
  for (let step = 0; step < hoursBack; step += 1) await hours?.locator('[role="decrementBtn"]').click();
  for (let step = 0; step < minutesBack; step += 1) await minutes?.locator('[role="decrementBtn"]').click();
  await byRole(page, 'timeSelectionBottomsheet').getByRole('button', { name: 'Confirm' }).click();
  // Confirms that each click on the counters took effect before the form goes on.
  await expect(page.getByTestId('timerFeatureText')).toHaveText(shown);

  await page.getByTestId('recipientsFeatureButton').click();
  await expect(page).toHaveURL(/#\/aloneWorker\/create\/select-recipients$/);
  await page.getByTestId('usersTab').click();
  await byRole(page, 'userSelectItem-Erik Ek').click();
  // The count is 2 after one choice because the signed-in user is a recipient too: the create body
  // carries 1001 and 1002. The form's own text below names only the chosen person.
  await expect(page.getByTestId('usersTab')).toHaveText('Users (2)');
  await page.getByTestId('chooseRecipientsButton').click();
  await expect(page.getByTestId('recipientsText')).toHaveText('Erik Ek');

  await page.getByTestId('messageInput').fill(text);
}

/**
 * Ends on the countdown screen with the ring visible, the state the tests that call it start from.
 */
async function startTimer(page: Page, choice: FormChoice = {}) {
  await fillTimerForm(page, choice);
  await activateButton(page).click();
  await expect(page).toHaveURL(/#\/aloneWorker\/timer$/);
  // The countdown screen is lazy: its ring may come a moment after the address.
  await expect(page.getByTestId('timerCircle')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the home tile sets up a timer that posts the exact body, counts down, flags itself and blocks switching organisation', async ({ page, request }) => {
  await signInAsDesktop(page, request);
  const seen = recordTimerCalls(page);
  await startTimer(page);

  const [create] = posted(seen, '/PersonalAlarm/');
  // `toEqual` compares the whole body. 45 minutes become `00:45:00`, and `locationId` is null
  // because the location step was declined.
  expect(create?.postDataJSON()).toEqual({
    groupIDs: [],
    deviceId: E2E_PUSH_TOKEN,
    text: 'Checking the boiler room',
    oneMinuteWarning: true,
    locationId: null,
    dispatchDelay: '00:45:00',
    recipientIds: [1001, 1002],
  });
  // Playwright gives header names in lower case, so the lookup has to use lower case as well.
  expect(create?.headers()['x-xsrf-token']).toBeTruthy();

  const timeLeft = page.getByTestId('timeLeft');
  // Allows for the first seconds having passed: either 00:45 or 00:44 may be showing by now.
  await expect(timeLeft).toHaveText(/^00:4[45]:\d\d$/);
  const first = await timeLeft.textContent();
  // The check retries until the text differs from the one just read, which proves the countdown
  // moves without a fixed wait.
  await expect(timeLeft).not.toHaveText(first ?? '');
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), FLAG)).toBe('true');

  // Leaving the countdown screen does not stop the timer; the banner on the home screen shows that
  // it still runs.
  await page.locator('[role="backButton"]').click();
  await expect(byRole(page, 'lwtBanner')).toBeVisible();
  await page.getByTestId('tenantDropdownPill').click();
  await page.getByTestId(`tenantOption-${String(SOUTH)}`).click();
  await expect(page.getByText('Turn off your lone-worker timer before you change organisation.')).toBeVisible();
  await expect(page.getByTestId('tenantDropdownName')).toHaveText('Vardel Demo North');
  // The create is the only POST, so the refused switch neither recalled nor prolonged the timer.
  expect(callsOf(seen).filter((call) => call.startsWith('POST'))).toEqual(['POST PersonalAlarm/']);
});

test('prolonging by 10 minutes posts the timer\'s device and location and says so', async ({ page, request }) => {
  await signInAsDesktop(page, request);
  const seen = recordTimerCalls(page);
  await startTimer(page);
  await page.getByTestId('add10MinutesButton').click();
  await expect(addedBanner(page).getByTestId('text')).toHaveText('Added 10 minutes');
  // This call spells the key `deviceID`, while the create uses `deviceId`. The comparison is
  // exact, so the two must not be made alike here.
  expect(posted(seen, '/PersonalAlarm/update')[0]?.postDataJSON()).toEqual({ deviceID: E2E_PUSH_TOKEN, dispatchProlong: '00:10:00', locationId: null });
  // 45 minutes plus 10 make 55, or 54 once the first seconds have gone.
  await expect(page.getByTestId('timeLeft')).toHaveText(/^00:5[45]:\d\d$/);
  // The notice goes by itself after 3 seconds.
  await expect(addedBanner(page)).toBeHidden({ timeout: 5000 });
});

test('at 23 hours 59 minutes another 30 minutes would pass 24 hours: a warning, and the time stays', async ({ page, request }) => {
  await signInAsDesktop(page, request);
  // One step back on each counter gives 23:59. Another 30 minutes would make 24:29, past the limit
  // of 24 hours.
  await startTimer(page, { hoursBack: 1, minutesBack: 1, shown: '23 hours 59 minutes' });
  await page.getByTestId('add30MinutesButton').click();
  await expect(page.getByText('The timer cannot run for more than 24 hours.')).toBeVisible();
  await page.getByTestId('warning_confirmButton').click();
  // No notice of added time and an unchanged countdown together show that the refused step had no
  // effect.
  await expect(addedBanner(page)).toBeHidden();
  await expect(page.getByTestId('timeLeft')).toHaveText(/^23:5[89]:\d\d$/);
});

test('holding the ring 3 seconds sets the alarm off and opens its message; a 2-second hold sends nothing', async ({ page, request }) => {
  await signInAsDesktop(page, request);
  const seen = recordTimerCalls(page);
  await startTimer(page);
  const circle = timerCircle(page);
  const box = await circle.boundingBox();
  // `boundingBox` returns null for an element that is not visible. Raw mouse moves need real
  // coordinates, so the test stops here with a clear message.
  if (!box) throw new Error('no ring');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  await page.mouse.down();
  await expect(page.getByTestId('timerTitleText')).toHaveText('Keep holding to send the alarm');
  // Real time, one second short of the 3-second hold that sets the alarm off.
  await page.waitForTimeout(2000);
  await page.mouse.up();
  // A transparent stroke means the hold has run all the way back. Waiting for it lets the next
  // press start from zero instead of building on the first two seconds.
  await expect(page.getByTestId('holdRing')).toHaveAttribute('stroke', 'transparent', { timeout: 3000 });
  expect(posted(seen, '/PersonalAlarm/SetOff')).toHaveLength(0);

  await page.mouse.down();
  await expect.poll(() => posted(seen, '/PersonalAlarm/SetOff').length, { timeout: 5000 }).toBe(1);
  const setOffAt = Date.now();
  await page.mouse.up();
  await expect(page).toHaveURL(/#\/message\/\d+$/, { timeout: 10_000 });
  // The page stays for more than 4 seconds between the set-off call and opening the message, hence
  // the 10-second limit on the address above.
  expect(Date.now() - setOffAt).toBeGreaterThan(4000);
  // Setting off also posts one Cancel. It is polled for because it need not have gone out by the
  // time the address changes.
  await expect.poll(() => posted(seen, '/PersonalAlarm/Cancel').length).toBe(1);
  expect(await page.evaluate((key) => localStorage.getItem(key), FLAG)).toBeNull();
});

test('a confirmed recall posts Cancel, lands on the home screen with the notice and removes the flag', async ({ page, request }) => {
  await signInAsDesktop(page, request);
  const seen = recordTimerCalls(page);
  await startTimer(page);
  // This press only opens the confirmation; the Cancel call belongs to the confirm button after
  // it.
  await page.getByTestId('deactivateBtn').click();
  await page.getByTestId('confirmation_required_confirmButton').click();
  await expect(page).toHaveURL(/#\/dashboard$/);
  await expect(byRole(page, 'lwtBanner')).toContainText('The lone-worker timer was turned off');
  expect(posted(seen, '/PersonalAlarm/Cancel')).toHaveLength(1);
  expect(await page.evaluate((key) => localStorage.getItem(key), FLAG)).toBeNull();
});

test('back in the foreground after the service dropped the timer, the countdown gives way to the home screen', async ({ page, request }) => {
  await signInAsDesktop(page, request);
  await startTimer(page);
  // Null removes the timer on the mock without the page knowing. The foreground event then makes
  // the page find out.
  await control(request, 'personal-alarm', { userId: 1001, remainingSeconds: null });
  await fireHostEvent(page, 'appForeground');
  await expect(page).toHaveURL(/#\/dashboard$/);
  // The same banner element also carries the "turned off" notice after a recall, so its absence
  // shows that no such notice appears here.
  await expect(byRole(page, 'lwtBanner')).toBeHidden();
});

test('a KinAlert group goes alone; the users list asks for page 1 once the 20th user shows', async ({ page, request }) => {
  await signInAsDesktop(page, request);
  // Collects the `skip` value of each users request, which shows the pages asked for and their
  // order.
  const userPages: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname.endsWith('/api/users/')) userPages.push(url.searchParams.get('skip') ?? '');
  });
  await page.goto('/#/dashboard');
  await byRole(page, 'menuItem-Lone-worker timer').click();
  await locationStepButton(page, 'declineButton').click();
  await page.getByTestId('recipientsFeatureButton').click();

  await byRole(page, 'groupSelectItem-Next of kin').click();
  // Choosing this group takes the groups tab away. A click on another group must then leave that
  // group unchecked.
  await expect(page.getByTestId('groupsTab')).toBeHidden();
  await expect(byRole(page, 'groupItem-Night shift').locator('[role="checkboxContainer"]')).toHaveAttribute('class', /unchecked/);
  await byRole(page, 'groupSelectItem-Night shift').click();
  await expect(byRole(page, 'groupItem-Night shift').locator('[role="checkboxContainer"]')).toHaveClass(/unchecked/);
  // A second click on the same group undoes the choice, and the tab returns with a count of 0.
  await byRole(page, 'groupSelectItem-Next of kin').click();
  await expect(page.getByTestId('groupsTab')).toHaveText('Groups (0)');

  await page.getByTestId('usersTab').click();
  // Attached, not visible: the row is in the document but may lie below the visible part of the
  // list.
  await expect(page.locator('#user-20')).toBeAttached();
  expect(userPages).toEqual(['0']);
  // Scrolled by the wheel, as a user would, until the 20th row shows whole.
  await page.locator('#user-10').hover();
  // Wheel events go to whatever lies under the pointer, so the hover on a row above is what makes
  // the list scroll.
  await page.mouse.wheel(0, 600);
  // A ratio just under 1 tolerates fractions of a pixel while still asking for practically the
  // whole row.
  await expect(page.locator('#user-20')).toBeInViewport({ ratio: 0.99 });
  await expect.poll(() => userPages).toEqual(['0', '20']);
  await expect(page.locator('#user-21')).toBeAttached();
  // The last five bring one more ask, which adds nothing and so ends the paging.
  await page.mouse.wheel(0, 2000);
  // `skip` rises by 20 with each ask: 0, 20, 40.
  await expect.poll(() => userPages).toEqual(['0', '20', '40']);
  // Scrolling up and down again reaches the end a second time, which must not ask for the page
  // after 40.
  await page.mouse.wheel(0, -300);
  await page.mouse.wheel(0, 2000);
  // A request that must not come cannot be waited for, so the test gives it half a second before
  // the final comparison.
  await page.waitForTimeout(500);
  expect(userPages).toEqual(['0', '20', '40']);
});

test.describe('failures say so and can be retried', () => {
  test('create, prolong and set-off each show the warning with "retry", keep the form or ring, and the retry succeeds', async ({ page, request }) => {
    await signInAsDesktop(page, request);
    const seen = recordTimerCalls(page);
    // `times: 1` fails only the first create, so the retry is answered normally. The update and
    // set-off faults below work the same way.
    await addFault(request, { method: 'POST', path: '/api/PersonalAlarm/', status: 503, times: 1 });
    // `startTimer` would not do here: it waits for the countdown, which a failed create never
    // reaches.
    await fillTimerForm(page);
    await activateButton(page).click();
    await expect(page.getByText('Could not reach the server. Check your connection.')).toBeVisible();
    await expect(page.getByTestId('warning_confirmButton')).toHaveText('Retry');
    await expect(page.getByTestId('messageInput')).toHaveValue('Checking the boiler room');
    await page.getByTestId('warning_confirmButton').click();
    await expect(page).toHaveURL(/#\/aloneWorker\/timer$/);
    // Two creates are expected, the failed one and its retry.
    expect(posted(seen, '/PersonalAlarm/')).toHaveLength(2);

    await addFault(request, { method: 'POST', path: '/api/PersonalAlarm/update', status: 503, times: 1 });
    await page.getByTestId('add10MinutesButton').click();
    await expect(page.getByTestId('warning_confirmButton')).toHaveText('Retry');
    await expect(timerCircle(page)).toBeVisible();
    await expect(addedBanner(page)).toBeHidden();
    await page.getByTestId('warning_confirmButton').click();
    await expect(addedBanner(page).getByTestId('text')).toHaveText('Added 10 minutes');

    await addFault(request, { method: 'POST', path: '/api/PersonalAlarm/SetOff', status: 503, times: 1 });
    const box = await timerCircle(page).boundingBox();
    if (!box) throw new Error('no ring');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The warning has to appear while the button is still held; 6 seconds leave room for the
    // 3-second hold and the failing call.
    await expect(page.getByTestId('warning_confirmButton')).toHaveText('Retry', { timeout: 6000 });
    await page.mouse.up();
    await expect(timerCircle(page)).toBeVisible();
    // The retry sets the alarm off by itself, without the ring being held again.
    await page.getByTestId('warning_confirmButton').click();
    await expect(page).toHaveURL(/#\/message\/\d+$/, { timeout: 10_000 });
  });
});

test('with "lwt-sender-screen-2026-web" on, a run-out timer shows the dispatched screen, which opens the alarm message', async ({ page, request }) => {
  // The flag is switched on before the app is opened, so it is there when the page first loads.
  await control(request, 'flags', { 'lwt-sender-screen-2026-web': true });
  await signInAsDesktop(page, request);
  await startTimer(page);
  // Cuts the remaining time to 2 seconds. The foreground event makes the page take this over, and
  // the 8-second limit below covers the rest of the countdown.
  await control(request, 'personal-alarm', { userId: 1001, remainingSeconds: 2 });
  await fireHostEvent(page, 'appForeground');
  await expect(page.getByText('Your alarm has been sent')).toBeVisible({ timeout: 8000 });
  await expect(page.locator('header')).toBeHidden();
  await page.getByTestId('openAlarmMessageButton').click();
  await expect(page).toHaveURL(/#\/message\/\d+$/);
});

test('an accepted location is stored and sent with the timer, and the next timer reuses it without asking', async ({ page, request }) => {
  await signInAsDesktop(page, request);
  const seen = recordTimerCalls(page);
  const locations: Request[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname.endsWith('/api/locations/')) locations.push(sent);
  });
  await page.goto('/#/dashboard');
  await byRole(page, 'menuItem-Lone-worker timer').click();
  await expect(locationStepButton(page, 'acceptButton')).toHaveText('Accept');
  await locationStepButton(page, 'acceptButton').click();
  await expect(byRole(page, 'createLwtContainer')).toBeVisible();
  // Only the part after `#` changes, so the browser does not reload the page and what the app
  // holds in memory survives.
  await page.goto('/#/dashboard');
  // Back through the tile: the form is reset, the location is kept and the step skipped.
  await startTimer(page, { declineLocation: false });
  const [create] = posted(seen, '/PersonalAlarm/');
  // Two passes through the form but one stored location, so the second timer reused the first
  // one's.
  expect(locations).toHaveLength(1);
  // The id comes from the server's own answer to the location post, and the timer must carry that
  // same id.
  const stored = (await (await locations[0]?.response())?.json()) as { id: number };
  expect(create?.postDataJSON()).toMatchObject({ locationId: stored.id });
  expect(locations[0]?.postDataJSON()).toMatchObject({ latitude: 59.3293, longitude: 18.0686 });
});

/** The user's timer as the service holds it, or null. */
async function timerOnMock(request: APIRequestContext): Promise<unknown> {
  // Asks the mock directly, past the page, so a test can tell what the service holds from what the
  // screen claims.
  return (await request.get(`${devOrigin(DEV_PORTS.eu)}/__mock/personal-alarm?userId=1001`)).json();
}

test('a recall answered with a body that is not JSON is not a recall: the ring stays with a retry, which turns the timer off', async ({ page, request }) => {
  await signInAsDesktop(page, request);
  await startTimer(page);
  let answeredNotJson = false;
  // A 200 that never reached the service: its timer runs on.
  await page.route('**/api/PersonalAlarm/Cancel', async (route) => {
    if (answeredNotJson) return route.fallback();
    answeredNotJson = true;
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>OK</body></html>' });
  });
  await page.getByTestId('deactivateBtn').click();
  await page.getByTestId('confirmation_required_confirmButton').click();

  await expect(page.getByTestId('warning_confirmButton')).toHaveText('Retry');
  await expect(page).toHaveURL(/#\/aloneWorker\/timer$/);
  await expect(page.getByTestId('timerCircle')).toBeVisible();
  // The service still has the timer, so the page must not claim otherwise: the ring and the flag
  // have to stay as well.
  expect(await timerOnMock(request)).not.toBeNull();
  expect(await page.evaluate((key) => localStorage.getItem(key), FLAG)).toBe('true');

  await page.getByTestId('warning_confirmButton').click();
  await expect(page).toHaveURL(/#\/dashboard$/);
  await expect(byRole(page, 'lwtBanner')).toContainText('The lone-worker timer was turned off');
  expect(await timerOnMock(request)).toBeNull();
});

test('a recall that hangs leaves the loader at its time limit with a retry, and the timer runs on until one goes through', async ({ page, request }) => {
  // The fake clock has to be installed before the app loads, so that the timers it sets can be
  // moved forward later.
  await page.clock.install();
  await signInAsDesktop(page, request);
  await startTimer(page);
  await holdRequests(request, { method: 'POST', path: '/api/PersonalAlarm/Cancel', times: 1 });
  await page.getByTestId('deactivateBtn').click();
  await page.getByTestId('confirmation_required_confirmButton').click();
  // Time may only jump once the request is known to be waiting at the mock; before that there
  // might be no time limit running to pass.
  await expect.poll(() => heldRequests(request)).toBe(1);
  await expect(byRole(page, 'loaderContainer')).toBeVisible();

  // Jumps 16 seconds ahead without waiting for them, enough to pass the request's time limit.
  await page.clock.fastForward('00:16');
  await expect(page.getByTestId('warning_confirmButton')).toHaveText('Retry');
  await expect(page.getByTestId('timerCircle')).toBeVisible();
  // Only one request was to be held, so this second Cancel goes straight through.
  await page.getByTestId('warning_confirmButton').click();
  await expect(page).toHaveURL(/#\/dashboard$/);
  expect(await timerOnMock(request)).toBeNull();
  // Lets the first Cancel go, so that it is not left waiting on the mock after the test.
  await releaseHeld(request);
});

// `x` is the share of the ring's width at which it is pressed: on a box 300 pixels wide, 0.5 is
// 150 pixels in and 0.02 is 6, near the left edge.
for (const [where, x] of [
  ['its time', 0.5],
  ['its drawn rim', 0.02],
] as const) {
  test(`pressing the ring on ${where} and sliding off it lets go: the hold runs back and nothing is set off`, async ({ page, request }) => {
    await page.clock.install();
    await signInAsDesktop(page, request);
    const seen = recordTimerCalls(page);
    await startTimer(page);
    // The box is read at once, unlike a check: the ring must be drawn first.
    await expect(page.getByTestId('timerCircle')).toBeVisible();
    const box = await page.getByTestId('timerCircle').boundingBox();
    if (!box) throw new Error('no ring');
    await page.mouse.move(box.x + box.width * x, box.y + box.height / 2);
    await page.mouse.down();
    await expect(page.getByTestId('timerTitleText')).toHaveText('Keep holding to send the alarm');

    // The ring stays where it was pressed while its title changes.
    expect(await page.getByTestId('timerCircle').boundingBox()).toEqual(box);
    // 40 pixels left of the box is outside the ring for both starting points. The mouse button
    // stays down.
    await page.mouse.move(box.x - 40, box.y + box.height / 2);
    await expect(page.getByTestId('timerTitleText')).toHaveText('Hold the circle for 3 seconds to send the alarm now');
    // Runs 5 seconds of timers, more than the 3 a hold needs, so a hold that was still counting
    // would set the alarm off here.
    await page.clock.runFor(5000);
    await expect(page.getByTestId('holdRing')).toHaveAttribute('stroke', 'transparent');
    // The button is released only after the ring has run back, so it was the slide and not the
    // release that ended the hold.
    await page.mouse.up();
    expect(posted(seen, '/PersonalAlarm/SetOff')).toHaveLength(0);
    await expect(page).toHaveURL(/#\/aloneWorker\/timer$/);
  });
}

test('with the own timer running, reading another organisation\'s alarm shows it here without leaving the timer\'s organisation', async ({ page, request }) => {
  await signInAsDesktop(page, request);
  await startTimer(page);
  // The alarm belongs to the second organisation but is addressed to the signed-in user. The
  // returned id goes into the payload as `mID`.
  const flood = await postMessage(request, { senderId: 1003, tenantId: SOUTH, subject: 'Flood', text: 'Water in the cellar', recipientIds: [1001], type: 2 });
  // `tenantId` and the flag are strings, and `groupMessage` is JSON inside a string, so the page
  // has to parse it a second time.
  const payload = {
    title: 'Alarm',
    message: 'Flood',
    sound: 'emergency.caf',
    tenantId: String(SOUTH),
    dataOnlyNotification: 'False',
    groupMessage: JSON.stringify({ mID: flood, type: 2 }),
  };
  // As the host answers "READ MESSAGE" on the alarm's window.
  await fireHostEvent(page, 'mainMessage', { notificationPayload: payload, showNotification: false });

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('notification_title')).toHaveText('Flood');
  await expect(dialog.getByTestId('notification_tenant')).toHaveText('Vardel Demo South');
  await expect(dialog.getByTestId('notification_description')).toContainText('Water in the cellar');
  await expect(dialog.getByTestId('notification_note')).toHaveText('Your lone-worker timer is running, so the alarm is shown here without changing organisation.');
  // The alarm is shown over the countdown: the address must not change while the dialog is open.
  await expect(page).toHaveURL(/#\/aloneWorker\/timer$/);

  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('timerCircle')).toBeVisible();
  await page.locator('[role="backButton"]').click();
  // The home screen still names the first organisation, so reading the alarm did not switch in the
  // background either.
  await expect(page.getByTestId('tenantDropdownName')).toHaveText('Vardel Demo North');
  await expect(byRole(page, 'lwtBanner')).toBeVisible();
});

test('web mode: the set-up addresses typed directly say "only_on_mobile" and lead to the home screen', async ({ page, request }) => {
  // Seeding the storage without the desktop bridge gives the web mode, whose addresses have no
  // `#`.
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', NORTH));
  const seen = recordTimerCalls(page);
  for (const path of ['/aloneWorker/create', '/aloneWorker/create/select-recipients']) {
    await page.goto(path);
    const dialog = byRole(page, 'confirmationDialog');
    await expect(dialog).toContainText('available only in the mobile and desktop apps');
    await expect(page).toHaveURL(/\/dashboard$/);
    // The redirect alone would not show that the set-up stayed closed, so the location step and
    // the form are both checked to be absent.
    await expect(byRole(page, 'mapAlertContainer')).toHaveCount(0);
    await expect(byRole(page, 'createLwtContainer')).toHaveCount(0);
    // A locator that is clicked must match one element, so this also requires the dialog to have a
    // single button.
    await dialog.getByRole('button').click();
    await expect(dialog).toBeHidden();
  }
  // Reading calls are allowed; only a POST would mean that a timer had been created or changed.
  expect(callsOf(seen).filter((call) => call.startsWith('POST'))).toEqual([]);
});
