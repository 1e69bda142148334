/*
 * Checks on-call alerts on Dana's desktop: a new one rings in the alarm window and joins her list
 * once that window is closed, and an answer to an open one changes its counts. Control calls to
 * the mock service act for Sara and Erik. Both tests wait for Dana's device to be bound before
 * they cause a push.
 */
import type { Request } from '@playwright/test';
import { boundDevices, control, resetMock } from '../mock-control';
import { alarmWindow, pressClosing } from './alarm-window';
import { expect, test } from './host-fixture';
import { openNorthWithSouthKept } from './kept-sessions';

const NORTH = 11;
const DANA = 1001;
const ERIK = 1002;
const SARA = 1003;
const EVERYONE_NORTH = 1;
const RUNNING = 602;

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('an alert started for Dana rings in the alarm window; closing it while the list shows reloads the list with the new card', async ({ mainWindow, request }) => {
  await openNorthWithSouthKept(mainWindow, request);
  await expect.poll(async () => (await boundDevices(request, DANA, NORTH)).length).toBe(1);
  await mainWindow.evaluate(() => (window.location.hash = '#/onCallAlert'));
  // The first load must be over before requests are counted further down, or it could pass for the
  // reload.
  await expect(mainWindow.locator('[role="alertsList"] [id^="onCallAlertCard-"]')).toHaveCount(4);

  const { id } = (await control(request, 'on-call-alerts', {
    senderId: SARA,
    tenantId: NORTH,
    groupId: EVERYONE_NORTH,
    text: 'Water in the basement: who can come?',
    subject: 'Flood',
  })) as { id: number };
  const alarm = await alarmWindow(mainWindow);
  await expect(alarm.locator('#alarm-name')).toHaveText('Oncall Alert');

  // Counting starts when the alarm window is already open, so a request seen here follows the
  // ringing, and the closing is the step that should bring it.
  const lists: Request[] = [];
  mainWindow.on('request', (sent) => {
    if (new URL(sent.url()).pathname.endsWith('/api/OnCallAlerts/sent')) lists.push(sent);
  });
  await pressClosing(alarm, 'Close');
  await expect.poll(() => lists.length).toBeGreaterThan(0);
  const card = mainWindow.locator(`#onCallAlertCard-${String(id)}`);
  await expect(card.locator('[role="subject"]')).toHaveText('Flood');
  await expect(card.locator('[role="responsesText"]')).toHaveText('0/3 answered');
  // Closing the alarm must leave Dana on the list and not open the alert.
  await expect(mainWindow).toHaveURL(/#\/onCallAlert$/);
});

test("on Dana's open alert Erik's answer updates the counts within 5 s", async ({ mainWindow, request }) => {
  await openNorthWithSouthKept(mainWindow, request);
  await expect.poll(async () => (await boundDevices(request, DANA, NORTH)).length).toBe(1);
  // The id is passed as an argument because a function run in the page cannot see this file's
  // constants.
  await mainWindow.evaluate((id) => (window.location.hash = `#/oncall/${String(id)}`), RUNNING);
  const available = mainWindow.getByTestId('status_onCallAlert_available_count');
  // The count must stand at one before Erik answers; with his status of 1 it becomes two.
  await expect(available).toHaveText('(1)');
  // Marks this page: a reload would lose it.
  await mainWindow.evaluate(() => Object.assign(window, { e2eSamePage: true }));

  await control(request, `on-call-alerts/${String(RUNNING)}/answer`, { userId: ERIK, status: 1 });
  // The page itself reads again only every 10 s: within 5 s only the push can have told it.
  await expect(available).toHaveText('(2)', { timeout: 5000 });
  await expect(mainWindow.getByTestId('status_imOk_notStatus_count')).toHaveText('(1)');
  expect(await mainWindow.evaluate(() => (window as unknown as { e2eSamePage?: boolean }).e2eSamePage)).toBe(true);
});
