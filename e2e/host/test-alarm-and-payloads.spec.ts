/*
 * Runs the desktop host's main window against the mock service and checks what becomes of test
 * alarms and of push payloads with damaged or hostile fields. Every test first signs a seeded
 * person in to one organisation and waits until the service holds that window's push device,
 * because the pushes are addressed by user id and need a bound device to arrive at. From there the
 * tests act on two sides: they send pushes or hold requests through the mock's control calls, and
 * read the outcome in the main window's dialog or in the separate alarm window. The mock's state
 * is shared between tests, so it is reset before each one.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEV_PORTS, devOrigin } from '../../mock-service/ports';
import { boundDevices, control, heldRequests, holdRequests, issueSession, postMessage, releaseHeld, resetMock } from '../mock-control';
import { alarmWindow, pressClosing } from './alarm-window';
import { expect, test } from './host-fixture';
import { keepSessionsInHost, organisationRecord } from './kept-sessions';

/**
 * The organisation's id, used as a number in the control calls but turned into a string inside
 * push payloads.
 */
const NORTH = 11;

/**
 * Issues the session at the mock directly, without the login page, stores it in the host and
 * returns the push token bound afterwards. The caller may push as soon as this resolves.
 */
async function signInToNorth(mainWindow: Page, request: APIRequestContext): Promise<string> {
  const north = await issueSession(request, 'demo@vardel.test', NORTH);
  await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
  await keepSessionsInHost(mainWindow, north, [organisationRecord(NORTH, 'Vardel Demo North', north)]);
  // The page starts again here, now with the stored session to find.
  await mainWindow.reload();
  await expect(mainWindow.getByTestId('tenantDropdownName')).toHaveText('Vardel Demo North');
  // Binding is finished separately from the name appearing, so it is polled. Exactly one device is
  // expected: a second one left bound would fail here, before any push is sent.
  await expect.poll(async () => (await boundDevices(request, 1001, NORTH)).length).toBe(1);
  const [token] = await boundDevices(request, 1001, NORTH);
  return token ?? '';
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('test alarm in view: the close-only dialog leads to the question, "not received" reports it and shows the troubleshooting', async ({ mainWindow, request }) => {
  const token = await signInToNorth(mainWindow, request);
  await mainWindow.evaluate(() => (window.location.hash = '#/sidebar/test-alarm'));
  await mainWindow.getByTestId('alarm_test_button_button').click();
  // Left unawaited until after the click: a wait that began only then could miss a request that
  // was sent at once.
  const initiate = mainWindow.waitForRequest((sent) => sent.url().endsWith('/Account/AlarmTest/Initiate'));
  await mainWindow.getByTestId('warning_confirmButton').click();
  const sent = await initiate;
  // The body must name the same token the service has bound to this window, and hold no further
  // fields.
  expect(sent.postDataJSON()).toEqual({ token, deviceType: 7 });
  const { testId } = (await (await sent.response())?.json()) as { testId: string };

  const dialog = mainWindow.getByRole('dialog');
  // An array makes this check the number of buttons as well as the text, so a second button in the
  // dialog would fail it.
  await expect(dialog.getByRole('button')).toHaveText(['Close']);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(mainWindow.getByTestId('test_alarm_receive_confirmation')).toBeVisible();

  await mainWindow.getByTestId('test_alarm_not_work').click();
  await expect(mainWindow.getByTestId('test_alarm_troubleshoot_title')).toBeVisible();
  // `success` may be absent until the report arrives; undefined is not false, so polling goes on
  // until the service has recorded an explicit failure.
  await expect
    .poll(async () => ((await (await request.get(`${devOrigin(DEV_PORTS.eu)}/__mock/alarm-tests/${testId}`)).json()) as { success?: boolean }).success)
    .toBe(false);
});

/** Minimises the main window as the window system does, and lets the page notice as it would on a screen. */
async function minimise(mainWindow: Page): Promise<void> {
  // Window bounds are reached through the Chromium DevTools protocol, as the page API has no call
  // to minimise.
  const cdp = await mainWindow.context().newCDPSession(mainWindow);
  const { windowId } = await cdp.send('Browser.getWindowForTarget');
  await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'minimized' } });
  // Headless Chromium keeps a minimised page visible; on a screen the page hears of it.
  await mainWindow.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

test('test alarm while minimised: the alarm window shows it and its "X" leads to the question', async ({ mainWindow, request }) => {
  await signInToNorth(mainWindow, request);
  await mainWindow.evaluate(() => (window.location.hash = '#/sidebar/test-alarm'));
  await mainWindow.getByTestId('alarm_test_button_button').click();
  // The start waits at the service until the window is minimised, as the screen asks the user to.
  await holdRequests(request, { method: 'POST', path: '/api/Account/AlarmTest/Initiate' });
  await mainWindow.getByTestId('warning_confirmButton').click();
  const confirmedAt = Date.now();
  // The start must have reached the service before the window is minimised; releasing earlier
  // would let nothing go and the order under test would be lost.
  await expect.poll(() => heldRequests(request)).toBe(1);
  await minimise(mainWindow);
  // The host reads the window's state when the page tells it; give that round trip a moment.
  await mainWindow.waitForTimeout(500);
  await releaseHeld(request);

  const alarm = await alarmWindow(mainWindow);
  await expect(alarm.locator('#alarm-name')).toHaveText('Self-test alarm');
  await expect(mainWindow.getByTestId('test_alarm_active')).toBeVisible();
  await pressClosing(alarm, 'Close');

  await expect(mainWindow.getByTestId('test_alarm_receive_confirmation')).toBeVisible();
  // The close did it, not the screen's own 22 s wait.
  expect(Date.now() - confirmedAt).toBeLessThan(20_000);
  // No in-app dialog on top: the window was out of sight when the test came.
  await expect(mainWindow.getByRole('dialog')).toHaveCount(0);
});

test.describe('malformed pushes are dropped or handled with a log line, and the app goes on', () => {
  // `log` is the console line a row must produce. Null means that the console is not checked, not
  // that it must stay silent.
  const cases = [
    { name: 'a message that is no text', payload: { message: 42, title: 'x', dataOnlyNotification: 'False' }, log: null },
    { name: 'unparsable JSON in a kind field', payload: { message: 'Hi', groupMessage: '{"mID":', dataOnlyNotification: 'False' }, log: /groupMessage is not JSON/ },
    { name: 'an unknown kind', payload: { message: 'Hi', somethingNew: '{"a":1}', dataOnlyNotification: 'False' }, log: null },
    { name: 'a reply without an id', payload: { message: 'Hi', reply: '{}', dataOnlyNotification: 'False' }, log: null },
    { name: 'a tenant id of the wrong type', payload: { message: 'Hi', tenantId: { id: 11 }, groupMessage: '{"mID":5,"type":0}', dataOnlyNotification: 'False' }, log: null },
  ];
  for (const { name, payload, log } of cases) {
    test(name, async ({ mainWindow, request, uiConsole }) => {
      await signInToNorth(mainWindow, request);
      await control(request, 'push', { userId: 1001, payload });
      if (log) await expect.poll(() => uiConsole.some((line) => log.test(line))).toBe(true);
      // Still working: a later ordinary push shows its dialog.
      await control(request, 'push', { userId: 1001, payload: { title: 'After', message: 'Still here', groupMessage: '{"mID":7,"type":0}', tenantId: String(NORTH), dataOnlyNotification: 'False' } });
      // The check retries, so a dialog raised by the malformed push may show first, provided its
      // title gives way to this one.
      await expect(mainWindow.getByRole('dialog').getByTestId('notification_title')).toHaveText('After');
    });
  }

  test('markup in the title shows as text', async ({ mainWindow, request }) => {
    await signInToNorth(mainWindow, request);
    const title = '<img src=x onerror="document.title=1">Fire';
    await control(request, 'push', { userId: 1001, payload: { title, message: '<b>Hi</b>', groupMessage: '{"mID":5,"type":0}', tenantId: String(NORTH), dataOnlyNotification: 'False' } });
    const dialog = mainWindow.getByRole('dialog');
    // The literal tags must be readable as text. This also proves the dialog is drawn, without
    // which the zero count below would pass on an empty page.
    await expect(dialog.getByTestId('notification_title')).toHaveText(title);
    await expect(dialog.locator('img, b')).toHaveCount(0);
  });
});

test.describe('an alarm push damaged around its alarm still rings and opens the alarm', () => {
  // `fields` is laid over a sound alarm payload, and `shown` is the name the alarm window must
  // display: in each row the message, not the title.
  const cases = [
    { name: 'a title that is no text and markup in the message', fields: { title: 42, message: '<img src=x onerror="document.title=1">Fire' }, shown: '<img src=x onerror="document.title=1">Fire' },
    { name: 'data that is no JSON, an organisation name that is a record and unknown fields', fields: { title: 'ALARM - Fire', message: 'Fire', data: '{not json', tenantName: { x: 1 }, somethingNew: [1, 2] }, shown: 'Fire' },
    { name: 'a dressing the server had no business sending', fields: { title: 'ALARM - Fire', message: 'Fire', alarmNotification: '<b>x</b>', alarmId: { mID: 1 } }, shown: 'Fire' },
    { name: 'a display flag that is no text', fields: { title: 'ALARM - Fire', message: 'Fire', dataOnlyNotification: 7 }, shown: 'Fire' },
    { name: 'no display flag at all', fields: { title: 'ALARM - Fire', message: 'Fire', dataOnlyNotification: undefined }, shown: 'Fire' },
  ];
  for (const { name, fields, shown } of cases) {
    test(name, async ({ mainWindow, request }) => {
      await signInToNorth(mainWindow, request);
      // Posted as type 0 because the back end pushes an alarm of type 2 by itself, which would
      // arrive beside the damaged one. The message has to exist so that the alarm has something to
      // open.
      const fire = await postMessage(request, { senderId: 1002, tenantId: NORTH, subject: 'Fire', text: 'Building A', recipientIds: [1001], type: 0 });
      // Order matters: a row can replace the display flag before the spread but not the sound,
      // tenant or group message after it. With `dataOnlyNotification: 7` the push carries 7; with
      // undefined the key is dropped when the payload is turned into JSON.
      const payload = { dataOnlyNotification: 'False', ...fields, sound: 'emergency.caf', tenantId: String(NORTH), groupMessage: JSON.stringify({ mID: fire, type: 2 }) };
      await control(request, 'push', { userId: 1001, payload });

      const alarm = await alarmWindow(mainWindow);
      await expect(alarm.locator('#alarm-name')).toHaveText(shown);
      // The page's own logo and nothing from the push.
      await expect(alarm.locator('img:not(#alarm-logo), b')).toHaveCount(0);
      await pressClosing(alarm, 'READ MESSAGE');
      // The closing `$` pins the whole id: for message 5, a route ending in 51 does not match.
      await expect(mainWindow).toHaveURL(new RegExp(`#/message/${String(fire)}$`));
    });
  }
});
