/*
 * Browser tests of on-call alerts: the list, the open alert with its answers, ending and deleting,
 * and the periodic reload. Most follow Erik, who can only answer, or Dana, who both sent the
 * running alert and received it. recordAlerts collects the alert requests from the moment it is
 * called, and calls turns them into short texts, so the tests can compare exactly what was sent
 * and in which order. Where the recorder starts therefore decides whether the first load is
 * counted. The mock is reset before each test.
 */
import { expect, test, type Page, type Request } from './screen-test';
import { addFault, control, issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

const DANA = 'demo@vardel.test';
const ERIK = 'erik@vardel.test';
const ERIK_ID = 1002;
const NORTH = 11;
/**
 * Dana can open and answer this alert, but it is in neither of Erik's lists, which the last test
 * relies on.
 */
const CRISIS_TEAM_ALERT = 601;
/**
 * Sent to three people, one of whom has answered as available at the start. The counts expected
 * below build on this state.
 */
const RUNNING = 602;
const ENDED = 603;

async function signIn(page: Page, email: string) {
  await seedStorage(page, await issueSession(page.request, email, NORTH));
}

/** The OnCallAlerts requests the page sends from now on, in order. */
function recordAlerts(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Other requests of the page are left out, so the exact comparisons below are not disturbed by
    // them.
    if (new URL(request.url()).pathname.includes('/api/OnCallAlerts')) seen.push(request);
  });
  return seen;
}

/**
 * Drops the query and everything up to /api/, so a POST to /api/OnCallAlerts/602/end becomes "POST
 * OnCallAlerts/602/end".
 */
const describe = (request: Request) => `${request.method()} ${new URL(request.url()).pathname.replace(/^.*\/api\//, '')}`;
const calls = (seen: readonly Request[]) => seen.map(describe);
/**
 * One reading of the open alert: both lists and then its statuses. The order matters, since the
 * tests compare whole sequences.
 */
const THREE_READS = ['GET OnCallAlerts/sent', 'GET OnCallAlerts/received', `GET OnCallAlerts/${String(RUNNING)}/statuses`];

const count = (page: Page, key: string) => page.getByTestId(`status_${key}_count`);
const card = (page: Page, id: number) => page.locator(`#onCallAlertCard-${String(id)}`);
const row = (page: Page, userId: number) => page.locator(`#oncallAlertUser-${String(userId)}`);

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('Erik: the list shows the running alert answered by one of three, and its card opens it', async ({ page }) => {
  await signIn(page, ERIK);
  await page.goto('/onCallAlert');
  await expect(page.locator('[role="alertsList"] [id^="onCallAlertCard-"]')).toHaveCount(2);
  // evaluateAll does not wait, so the count of two above has to come first. The ids are read in
  // page order, which puts the running alert before the ended one.
  expect(await page.locator('[role="alertsList"] [id^="onCallAlertCard-"]').evaluateAll((cards) => cards.map((entry) => entry.id))).toEqual([
    `onCallAlertCard-${String(RUNNING)}`,
    `onCallAlertCard-${String(ENDED)}`,
  ]);
  const running = card(page, RUNNING);
  await expect(running.locator('[role="responsesText"]')).toHaveText('1/3 answered');
  await expect(running.locator('[role="subject"]')).toHaveText('Night shift');
  await expect(running.locator('[role="title"]')).toHaveText('Everyone North');
  await expect(running.locator('[role="messageTextContainer"]')).toContainText('Dana Demo: We need two more people');
  // Erik may answer but not start one.
  await expect(page.locator('[role="alertStatus"]')).toHaveText('You can answer on-call alerts sent to you here');

  await running.click();
  await expect(page).toHaveURL(new RegExp(`/oncall/${String(RUNNING)}$`));
  await expect(page.getByTestId('headerMessage')).toHaveText('Night shift');
  await expect(page.getByTestId('headerSubmessage')).toHaveText('Everyone North');
  // The child selector takes only a status text directly inside the button container. Erik gets
  // this prompt; Dana, as the sender, does not.
  await expect(page.locator('[role="buttonGroupContainer"] > [role="statusText"]')).toHaveText('Let us know how you are');
  await expect(page.getByTestId('headerMoreDots')).toHaveCount(0);
});

test('Erik answers available, which reads the alert again at once; the same answer again sends nothing; then not available', async ({ page }) => {
  // No periodic reload runs in between.
  await page.clock.install();
  await signIn(page, ERIK);
  await page.goto(`/oncall/${String(RUNNING)}`);
  await expect(count(page, 'onCallAlert_available')).toHaveText('(1)');
  // Started after the first load has shown its count, so the list begins with the answer and not
  // with the reads of the opening.
  const seen = recordAlerts(page);

  await page.locator('[role="availableButton"]').click();
  await expect(count(page, 'onCallAlert_available')).toHaveText('(2)');
  await expect(page.locator('[role="availableButton"] [role="buttonIcon"]')).toBeVisible();
  // The first four requests are compared: the answer comes first and one full reading follows it
  // at once, which is what raises the count from 1 to 2.
  expect(calls(seen).slice(0, 4)).toEqual([`POST OnCallAlerts/${String(RUNNING)}/SetStatus`, ...THREE_READS]);
  expect(seen[0]?.postDataJSON()).toEqual({ status: 1 });

  await page.locator('[role="availableButton"]').click();
  // Opening the list of those available and waiting for Erik's row puts a visible step between the
  // repeated click and the count of POSTs, which must still be 1.
  await page.getByTestId('status_onCallAlert_available_button').click();
  await expect(row(page, ERIK_ID).locator('[role="userName"]')).toHaveText('Erik Ek');
  expect(calls(seen).filter((entry) => entry.startsWith('POST'))).toHaveLength(1);

  await page.locator('[role="notAvailableButton"]').click();
  await expect(count(page, 'onCallAlert_unavailable')).toHaveText('(1)');
  // The new answer replaces the old one: Erik leaves the available group, which goes from 2 back
  // to 1, and appears as the single one not available.
  await expect(count(page, 'onCallAlert_available')).toHaveText('(1)');
  const posts = seen.filter((request) => request.method() === 'POST');
  expect(posts.map((request) => request.postDataJSON() as unknown)).toEqual([{ status: 1 }, { status: 2 }]);
});

test('a refused answer says why in "warning" and puts the alert back as it was', async ({ page, request }) => {
  // The path pattern matches any alert id, and the fault is used up after one answer. Its message
  // is the text the warning has to show.
  await addFault(request, { method: 'POST', path: '/api/OnCallAlerts/:id/SetStatus', status: 400, message: 'The alert has ended', times: 1 });
  await signIn(page, ERIK);
  await page.goto(`/oncall/${String(RUNNING)}`);
  await expect(count(page, 'onCallAlert_available')).toHaveText('(1)');
  await page.locator('[role="availableButton"]').click();
  await expect(page.getByTestId('warning_title')).toBeVisible();
  await expect(page.locator('[role="confirmationDialog"] [role="description"]')).toHaveText('The alert has ended');
  await page.getByTestId('warning_confirmButton').click();
  // The count is back at 1 and not at 2, so the refused answer was not kept on the screen.
  await expect(count(page, 'onCallAlert_available')).toHaveText('(1)');
  await expect(page.locator('[role="availableButton"]')).toBeVisible();
});

test("without Erik's phone number his row shows the crossed-out phone and his member page says so", async ({ page, request }) => {
  // Done before Dana opens the alert, so the first load already comes without the number.
  await control(request, `users/${String(ERIK_ID)}/phone`, { phoneNumber: null });
  await signIn(page, DANA);
  await page.goto(`/oncall/${String(RUNNING)}`);
  // Opens the group of those who have not answered, where Erik's row is found.
  await page.getByTestId('status_imOk_notStatus_button').click();
  await expect(row(page, ERIK_ID).locator('[role="locationIcon"]')).toBeVisible();
  await expect(row(page, 1001).locator('[role="locationIcon"]')).toHaveCount(0);

  await row(page, ERIK_ID).click();
  await expect(page).toHaveURL(new RegExp(`/oncall/${String(RUNNING)}/memberSettings/1/${String(ERIK_ID)}$`));
  await expect(page.locator('[role="memberName"]')).toHaveText('Erik Ek');
  await expect(page.locator('[role="onCallAlertNoPhone"]')).toHaveText('This member has no phone number');
  await expect(page.locator('[role="backButton"]')).toHaveAttribute('href', `/oncall/${String(RUNNING)}`);

  await page.goto(`/oncall/${String(RUNNING)}/memberSettings/1/1003`);
  // The name is awaited first, because the missing notice on the next line would also be true of a
  // page that has not loaded.
  await expect(page.locator('[role="memberName"]')).toHaveText('Sara Sund');
  await expect(page.locator('[role="onCallAlertNoPhone"]')).toHaveCount(0);
});

test('the open alert is read again every 10 s, three requests each time, and no more once it is left', async ({ page }) => {
  // The clock has to be installed before the page is opened, so that the page's reload timer is
  // created on it and runFor can drive it.
  await page.clock.install();
  await signIn(page, ERIK);
  const seen = recordAlerts(page);
  await page.goto(`/oncall/${String(RUNNING)}`);
  await expect(count(page, 'onCallAlert_available')).toHaveText('(1)');
  await expect.poll(() => calls(seen)).toEqual(THREE_READS);

  // The answer is given on the server and not in the page, so only the next periodic reading can
  // bring it to the screen.
  await control(page.request, `on-call-alerts/${String(RUNNING)}/answer`, { userId: 1003, status: 2 });
  await page.clock.runFor(10_000);
  await expect.poll(() => calls(seen)).toEqual([...THREE_READS, ...THREE_READS]);
  await expect(count(page, 'onCallAlert_unavailable')).toHaveText('(1)');
  await page.clock.runFor(10_000);
  // The opening and two intervals make three readings of three requests each.
  await expect.poll(() => calls(seen).length).toBe(9);

  await page.locator('[role="backButton"]').click();
  await expect(page).toHaveURL(/\/onCallAlert$/);
  await expect(card(page, RUNNING)).toBeVisible();
  // Taken once the list is visible, so the list's own two requests are already counted and do not
  // look like reloads of the alert that was left.
  const afterLeaving = calls(seen).length;
  // Three more intervals pass. A timer that survived leaving the alert would add up to nine
  // requests here.
  await page.clock.runFor(30_000);
  expect(calls(seen).slice(afterLeaving)).toEqual([]);
  // Everything after the first nine requests is the loading of the list, without a reading of
  // statuses.
  expect(calls(seen).slice(9)).toEqual(['GET OnCallAlerts/sent', 'GET OnCallAlerts/received']);
});

test('Dana, sender and recipient, has both answers and the message button; she ends the alert, then deletes it with one DELETE', async ({ page }) => {
  await page.clock.install();
  await signIn(page, DANA);
  await page.goto('/onCallAlert');
  // Sent and received: her alert is there twice.
  await expect(card(page, RUNNING)).toHaveCount(2);
  await expect(page.getByTestId('alarm_start_oncall_alert_button')).toHaveAttribute('href', '/startOnCallAlert');
  // The alert's two cards have the same id, and Playwright refuses to click a locator that matches
  // both.
  await card(page, RUNNING).first().click();

  await expect(page.locator('[role="notAvailableButton"]')).toBeVisible();
  await expect(page.locator('[role="availableButton"]')).toBeVisible();
  await expect(page.getByTestId('imOk_createMessage_button')).toBeVisible();
  await expect(page.locator('[role="buttonGroupContainer"] > [role="statusText"]')).toHaveCount(0);

  const seen = recordAlerts(page);
  await page.getByTestId('headerMoreDots').click();
  await page.locator('[role="option-onCallAlert_end"]').click();
  await page.getByTestId('confirmLeaveGroupTitle_confirmButton').click();
  await expect(page.locator('[role="endedMessage"]')).toHaveText('The on-call alert has ended');
  await expect(page.locator('[role="buttonGroupContainer"]')).toHaveCount(0);
  // Ending works like answering: the POST is followed at once by one full reading, which brings
  // the ended state.
  expect(calls(seen).slice(0, 4)).toEqual([`POST OnCallAlerts/${String(RUNNING)}/end`, ...THREE_READS]);

  await page.getByTestId('headerMoreDots').click();
  // The ended alert can no longer be ended, so deleting is the one option left.
  await expect(page.locator('[role="optionsList"] [role="optionName"]')).toHaveText(['Delete']);
  await page.locator('[role="option-messages_delete"]').click();
  await page.getByTestId('messages_confirmation_confirmButton').click();
  await expect(page).toHaveURL(/\/onCallAlert$/);
  // The other alert's card shows that the list has loaded; only then does the absence of the
  // deleted one mean anything.
  await expect(card(page, CRISIS_TEAM_ALERT)).toBeVisible();
  await expect(card(page, RUNNING)).toHaveCount(0);
  // Reads are filtered out because their number does not matter here. What remains must be one end
  // and one delete, the latter with a slash at the end of its path.
  expect(calls(seen).filter((entry) => !entry.startsWith('GET'))).toEqual([`POST OnCallAlerts/${String(RUNNING)}/end`, `DELETE OnCallAlerts/${String(RUNNING)}/`]);
});

test('the conversation of an alert opens it from its bar, where Dana can answer', async ({ page }) => {
  await signIn(page, DANA);
  // Message 114 is the conversation that belongs to alert 601, and its top bar leads there.
  await page.goto('/message/114');
  await page.locator('[role="chatScreenTopBar"]').click();
  await expect(page).toHaveURL(new RegExp(`/oncall/${String(CRISIS_TEAM_ALERT)}$`));
  await expect(page.locator('[role="messageText"]')).toHaveText('On call: water leak in block C, please confirm.');
  await expect(page.getByTestId('headerMessage')).toHaveText('On-call alert');
  await expect(page.locator('[role="availableButton"]')).toBeVisible();
});

test('a list that could not be loaded says so with a retry, which brings it', async ({ page, request }) => {
  // Only the received list fails, while the sent one loads, and the screen still has to report the
  // error. The fault applies once, so the retry succeeds without clearing it.
  await addFault(request, { method: 'GET', path: '/api/OnCallAlerts/received', status: 503, times: 1 });
  await signIn(page, ERIK);
  await page.goto('/onCallAlert');
  await expect(page.locator('[role="onCallAlertListError"]')).toContainText('Could not reach the server');
  await page.getByTestId('retry_button').click();
  await expect(page.locator('[role="alertsList"] [id^="onCallAlertCard-"]')).toHaveCount(2);
});

test('an alert of no list of the user, and a link without an id, show no stand-in', async ({ page }) => {
  await signIn(page, ERIK);
  // The alert exists on the server, but Erik's lists do not contain it, so the page must show the
  // error and no message container.
  await page.goto(`/oncall/${String(CRISIS_TEAM_ALERT)}`);
  await expect(page.locator('[role="onCallAlertDetailError"]')).toBeVisible();
  await expect(page.locator('[role="messageContainer"]')).toHaveCount(0);
  // An id that is not a number leads back to the list instead of showing an error.
  await page.goto('/oncall/abc');
  await expect(page).toHaveURL(/\/onCallAlert$/);
});
