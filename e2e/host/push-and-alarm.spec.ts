/*
 * Follows a push from the push service to the UI and an alarm from the UI to its own window and
 * back. registerForPush places listeners in the page that collect what the bridge reports, and the
 * tests read that collection through records. Alarm tests hand the payload straight to the host
 * over the bridge, without the push service. The last test runs its own host, because it needs a
 * configuration without a push app id.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { MainMessage, PushPayload } from '../../src/bridge/payloads';
import { pushToDevice } from '../mock-control';
import { alarmWindow, pressClosing } from './alarm-window';
import { expect, test } from './host-fixture';
import { HostProcess, removeUserData } from './host-process';

interface PageRecords {
  received: PushPayload[];
  mainMessages: MainMessage[];
}

/** Listens beside the UI's push bridge, which registered at start-up; resolves with the token it stored. */
async function registerForPush(mainWindow: Page): Promise<string> {
  await mainWindow.evaluate(() => {
    const bridge = window.hostBridge;
    if (!bridge) throw new Error('no hostBridge');
    // The collection lives on the page's window, so a reload would lose it and the listeners with
    // it.
    const records: PageRecords = { received: [], mainMessages: [] };
    Object.assign(window, { e2eRecords: records });
    bridge.onReceivedNotification((payload) => records.received.push(payload));
    bridge.onMainMessage((message) => records.mainMessages.push(message));
  });
  await expect.poll(() => mainWindow.evaluate(() => localStorage.getItem('pushyToken') ?? '')).not.toBe('');
  return mainWindow.evaluate(() => localStorage.getItem('pushyToken') ?? '');
}

/**
 * Each call returns a copy of the collection at that moment, so waiting for a message means
 * calling again. It gives nothing useful before registerForPush has run.
 */
const records = (mainWindow: Page): Promise<PageRecords> =>
  mainWindow.evaluate(() => (window as unknown as { e2eRecords: PageRecords }).e2eRecords);

/**
 * The tenant name carries markup on purpose, so that a window treating it as HTML would show an
 * italic word instead of the tags.
 */
const alarmPayload = (name: string): PushPayload => ({
  title: 'Alarm',
  message: name,
  sound: 'emergency.caf',
  tenantId: 12,
  alarmNotification: { alarmTitle: 'Alarm', alarmName: name, alarmTenant: 'North <i>School</i>', openBtnText: 'READ MESSAGE' },
});

test('a push sent through the push service reaches the UI, one with an empty message does not', async ({ mainWindow, request }) => {
  const token = await registerForPush(mainWindow);
  expect(token).toMatch(/^[0-9a-f]{22}$/);
  // The empty message goes first and the comparison covers the whole list, so letting it through
  // would show as an extra entry.
  await pushToDevice(request, token, { message: '', title: 'Nothing to show' });
  await pushToDevice(request, token, { message: 'Fire in house B', title: 'ALARM - Fire', sound: 'emergency.caf' });
  await expect
    .poll(async () => (await records(mainWindow)).received)
    .toEqual([{ message: 'Fire in house B', title: 'ALARM - Fire', sound: 'emergency.caf' }]);
});

test('an alarm opens the alarm window with its texts as plain text; READ MESSAGE opens the alarm in the UI', async ({ mainWindow }) => {
  await registerForPush(mainWindow);
  const payload = alarmPayload('<img src=x onerror="document.title=1">Fire in house B');
  await mainWindow.evaluate((alarm) => window.hostBridge?.sendHandleNotification(alarm), payload);

  const alarm = await alarmWindow(mainWindow);
  await expect(alarm.locator('#alarm-title')).toHaveText('Alarm');
  await expect(alarm.locator('#alarm-name')).toHaveText('<img src=x onerror="document.title=1">Fire in house B');
  await expect(alarm.locator('#alarm-tenant')).toHaveText('North <i>School</i>');
  // Had the texts been read as HTML, an img or i element would exist here, and the image's error
  // handler would have set the title to 1.
  await expect(alarm.locator('.details img, .details i')).toHaveCount(0);
  expect(await alarm.title()).toBe('Vardel');

  await pressClosing(alarm, 'READ MESSAGE');

  // Two messages are expected in this order: the first carries the payload for the UI to open, the
  // second reports that the window closed.
  await expect.poll(async () => (await records(mainWindow)).mainMessages).toEqual([
    { notificationPayload: payload, showNotification: false },
    { showNotification: false, doNotOpenMessages: true, isOnCallAlertWindowClose: false },
  ]);
  // Headless pages all report focus, so restoring and focusing the main window is shown by the unit tests.
});

test('the close mark closes the alarm window and tells the UI to open nothing', async ({ mainWindow }) => {
  await registerForPush(mainWindow);
  // The spread replaces only the outer title; the alarmTitle inside stays 'Alarm'. With 'Oncall
  // Alert' the closing message below has isOnCallAlertWindowClose true, where the test above, with
  // the title 'Alarm', expects false.
  await mainWindow.evaluate((alarm) => window.hostBridge?.sendHandleNotification(alarm), { ...alarmPayload('Flood'), title: 'Oncall Alert' });
  const alarm = await alarmWindow(mainWindow);
  await expect(alarm.locator('#alarm-name')).toHaveText('Flood');

  await pressClosing(alarm, 'Close');

  // Read once without polling, so the message must have arrived when pressClosing resolves. No
  // entry carries a payload, so the UI is given no alarm to open.
  expect((await records(mainWindow)).mainMessages).toEqual([
    { showNotification: false, doNotOpenMessages: true, isOnCallAlertWindowClose: true },
  ]);
});

test('without a push app id the registration fails and the UI hears "not connected"', async () => {
  const userData = HostProcess.makeUserData();
  writeFileSync(join(userData, 'desktopConfig.json'), JSON.stringify({ env: 'dev' }));
  const host = HostProcess.start(userData);
  try {
    const mainWindow = await host.mainWindow();
    await mainWindow.evaluate(() => {
      const reports: boolean[] = [];
      Object.assign(window, { e2eConnectivity: reports });
      // The listener is in place before the host is asked, so the answer cannot be missed.
      window.hostBridge?.onPushyConnectivityChange(({ isConnected }) => reports.push(isConnected));
      window.hostBridge?.sendPushyInitialized();
    });
    // The UI's own push bridge asks at start-up too, so one or two reports come, each "not connected".
    const reports = () => mainWindow.evaluate(() => (window as unknown as { e2eConnectivity: boolean[] }).e2eConnectivity);
    // An empty list would satisfy the next check, so at least one report must come first.
    await expect.poll(async () => (await reports()).length).toBeGreaterThan(0);
    expect(await reports()).not.toContain(true);
    await expect.poll(() => host.output).toContainEqual(expect.stringMatching(/^Pushy registration error .*24 hexadecimal digits/));
  } finally {
    // The host is stopped before its folder is removed, as a running process could still be using
    // the files.
    await host.stop();
    removeUserData(userData);
  }
});
