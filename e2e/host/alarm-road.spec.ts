/*
 * Follows messages and pushes from the mock service to what the desktop app does with them: a
 * sound and an alarm window, an in-app dialog, a quiet reload of the open conversation, or nothing
 * after signing out. The tests sign in through the host's store and wait until the mock lists the
 * device as bound before they send anything. Where sound matters, media playback is recorded in
 * the page itself and read back from there.
 */
import type { Page } from '@playwright/test';
import { boundDevices, control, issueSession, postMessage, resetMock } from '../mock-control';
import { alarmWindow, openAlarmWindows, pressClosing } from './alarm-window';
import { expect, test } from './host-fixture';
import { keepSessionsInHost, organisationRecord } from './kept-sessions';

const NORTH = 11;
const SOUTH = 12;

/**
 * Times are milliseconds from Date.now in the page. The paused time is absent until the first
 * pause after that playback began.
 */
interface Playback {
  src: string;
  at: number;
  paused?: number;
}

/** Watches media playback in the main window from outside the product code. */
async function watchPlayback(mainWindow: Page): Promise<void> {
  // The replaced methods and the list live in the current document, so this has to come after the
  // reload in signInToBoth; a later reload would drop them.
  await mainWindow.evaluate(() => {
    const plays: Playback[] = [];
    Object.assign(window, { e2ePlays: plays });
    type Play = (this: HTMLMediaElement) => Promise<void>;
    type Pause = (this: HTMLMediaElement) => void;
    const play = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'play')?.value as Play;
    const pause = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'pause')?.value as Pause;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Noted before the real call, so the time is when playback was asked for, even if the
      // returned promise is rejected.
      plays.push({ src: this.src, at: Date.now() });
      return play.call(this);
    };
    HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
      const last = plays.at(-1);
      // Only the latest playback is marked, and only once: paused at 1300 and again at 1500, it
      // keeps 1300.
      if (last && last.paused === undefined) last.paused = Date.now();
      pause.call(this);
    };
  });
}

/**
 * Each call returns a copy of the list as it is at that moment, so a later pause shows up only by
 * calling again.
 */
const plays = (mainWindow: Page): Promise<Playback[]> => mainWindow.evaluate(() => (window as unknown as { e2ePlays: Playback[] }).e2ePlays);

/** The demo person signed in to North (active) and South, the device bound in both. */
async function signInToBoth(mainWindow: Page, request: Parameters<typeof issueSession>[0]): Promise<void> {
  const north = await issueSession(request, 'demo@vardel.test', NORTH);
  const south = await issueSession(request, 'demo@vardel.test', SOUTH);
  await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
  await keepSessionsInHost(mainWindow, north, [organisationRecord(NORTH, 'Vardel Demo North', north), organisationRecord(SOUTH, 'Vardel Demo South', south)]);
  await mainWindow.reload();
  await expect(mainWindow.getByTestId('tenantDropdownName')).toHaveText('Vardel Demo North');
  // Binding may finish after the screen is already showing the organisation, so it is polled. Both
  // organisations are waited for, as alarms are sent from either.
  await expect.poll(async () => (await boundDevices(request, 1001, NORTH)).length).toBe(1);
  await expect.poll(async () => (await boundDevices(request, 1001, SOUTH)).length).toBe(1);
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('an alarm sounds before its window shows; reading it opens the alarm and stops the sound, "X" only stops it', async ({ mainWindow, request }) => {
  await signInToBoth(mainWindow, request);
  await watchPlayback(mainWindow);

  const fire = await postMessage(request, { senderId: 1002, tenantId: NORTH, subject: 'Fire', text: 'Building A', recipientIds: [1001], type: 2 });
  const alarm = await alarmWindow(mainWindow);
  // Taken after the window was found, so a playback time no later than this shows that the sound
  // did not wait for the window.
  const shownAt = Date.now();
  const [sound] = await plays(mainWindow);
  expect(sound?.src).toContain('emergency');
  expect(sound?.at).toBeLessThanOrEqual(shownAt);
  await expect(alarm.locator('#alarm-name')).toHaveText('Fire');
  await expect(alarm.locator('#alarm-tenant')).toHaveText('Vardel Demo North');

  // Listening starts before the button is pressed, as the request may go out before the press has
  // been awaited.
  const activeAlarms = mainWindow.waitForRequest((sent) => sent.url().includes('/messages/activeAlarms'));
  await pressClosing(alarm, 'READ MESSAGE');
  await expect(mainWindow).toHaveURL(new RegExp(`#/message/${fire}$`));
  await activeAlarms;
  await expect.poll(async () => (await plays(mainWindow))[0]?.paused).toBeDefined();
  const stopped = (await plays(mainWindow))[0];
  // The sound must have run for at least a second: started at 5000 and paused at 6200 it gives
  // 1200. If both times were missing the result would be 0 and the check would fail.
  expect((stopped?.paused ?? 0) - (stopped?.at ?? 0)).toBeGreaterThanOrEqual(1000);

  // Another organisation's alarm names it; reading it switches there first.
  const flood = await postMessage(request, { senderId: 1003, tenantId: SOUTH, subject: 'Flood', text: 'Cellar', recipientIds: [1001], type: 2 });
  const south = await alarmWindow(mainWindow);
  await expect(south.locator('#alarm-tenant')).toHaveText('Vardel Demo South');
  await pressClosing(south, 'READ MESSAGE');
  await expect(mainWindow).toHaveURL(new RegExp(`#/message/${flood}$`));
  // Changing only the hash keeps the document, and with it the playback list that the third alarm
  // is checked against.
  await mainWindow.evaluate(() => (window.location.hash = '#/dashboard'));
  await expect(mainWindow.getByTestId('tenantDropdownName')).toHaveText('Vardel Demo South');

  // "X": the sound stops and nothing opens.
  await postMessage(request, { senderId: 1003, tenantId: SOUTH, subject: 'Gas', recipientIds: [1001], type: 2 });
  const gas = await alarmWindow(mainWindow);
  // Fire, Flood and Gas make three playbacks, one for each alarm, so Gas is the entry at index 2
  // below.
  await expect.poll(async () => (await plays(mainWindow)).length).toBe(3);
  await pressClosing(gas, 'Close');
  await expect.poll(async () => (await plays(mainWindow))[2]?.paused).toBeDefined();
  await expect(mainWindow).toHaveURL(/#\/dashboard$/);
});

test('an alarm push whose title is null still sounds and opens its window, named by its message', async ({ mainWindow, request }) => {
  await signInToBoth(mainWindow, request);
  await watchPlayback(mainWindow);
  // Posted as type 0 to get a real message id. The push that follows is written by hand, carries
  // type 2 and points at that id, so reading the alarm has a message to open.
  const fire = await postMessage(request, { senderId: 1002, tenantId: NORTH, subject: 'Fire', text: 'Building A', recipientIds: [1001], type: 0 });
  // The groupMessage value is JSON text inside the payload, not a nested object.
  const payload = { title: null, message: 'Fire', sound: 'emergency.caf', tenantId: String(NORTH), dataOnlyNotification: 'False', groupMessage: JSON.stringify({ mID: fire, type: 2 }) };
  await control(request, 'push', { userId: 1001, payload });

  const alarm = await alarmWindow(mainWindow);
  await expect(alarm.locator('#alarm-name')).toHaveText('Fire');
  await expect(alarm.locator('#alarm-tenant')).toHaveText('Vardel Demo North');
  const [sound] = await plays(mainWindow);
  expect(sound?.src).toContain('emergency');
  await pressClosing(alarm, 'READ MESSAGE');
  await expect(mainWindow).toHaveURL(new RegExp(`#/message/${fire}$`));
});

test('a broadcast with the window in view shows the in-app dialog as text, and "open" goes to its conversation', async ({ mainWindow, request }) => {
  await signInToBoth(mainWindow, request);
  await mainWindow.evaluate(() => (window.location.hash = '#/chat'));
  await control(request, 'push', {
    userId: 1001,
    payload: { title: '<i>News</i>', message: 'Read this', tenantId: String(NORTH), dataOnlyNotification: 'False', groupMessage: '{"mID":101,"type":3}' },
  });
  const dialog = mainWindow.getByRole('dialog');
  // The tags must appear literally. Had the title been inserted as markup, the text would be just
  // "News".
  await expect(dialog.getByTestId('notification_title')).toHaveText('<i>News</i>');
  await expect(dialog.getByRole('button')).toHaveText(['Later', 'Open']);
  await dialog.getByRole('button', { name: 'Open' }).click();
  await expect(mainWindow).toHaveURL(/#\/message\/101$/);
  await expect(dialog).toBeHidden();
});

test('a reply push reloads the open conversation quietly: the replies shown stay and the new one comes', async ({ mainWindow, request }) => {
  await signInToBoth(mainWindow, request);
  const id = await postMessage(request, { senderId: 1002, tenantId: NORTH, subject: 'Keys', text: 'Who has the van keys?', recipientIds: [1001, 1002] });
  await control(request, `messages/${id}/replies`, { senderId: 1002, text: 'Not in the drawer.' });
  // The path is passed as an argument because the function runs in the page and cannot see the
  // test's variables.
  await mainWindow.evaluate((path) => (window.location.hash = path), `#/message/${id}`);
  const chat = mainWindow.locator('[role="chatContainer"]');
  await expect(chat.getByText('Not in the drawer.')).toBeVisible();

  // Desktop mode polls no more after opening: only the push can bring the next reply.
  const reloads: string[] = [];
  // Attached only after the first reply is visible, so the requests that fetched it are not in the
  // list. The query is kept because the check below compares it.
  mainWindow.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname.startsWith(`/api/messages/${String(id)}`)) reloads.push(`${url.pathname}${url.search}`);
  });
  await control(request, `messages/${id}/replies`, { senderId: 1002, text: 'Found them in the van.' });
  await expect(chat.getByText('Found them in the van.')).toBeVisible();
  await expect(chat.getByText('Not in the drawer.')).toBeVisible();
  expect(reloads).toContain(`/api/messages/${String(id)}/replies?skip=0&take=15&direction=1`);
  // Quiet: no dialog for the conversation in view, and no loader in place of the conversation.
  await expect(mainWindow.getByRole('dialog')).toHaveCount(0);
  await expect(chat).toBeVisible();
});

test('after signing out no push reaches the device', async ({ mainWindow, request }) => {
  // Only one organisation is kept here, so signing out leaves the app signed out instead of
  // carrying on in another.
  const north = await issueSession(request, 'demo@vardel.test', NORTH);
  await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
  await keepSessionsInHost(mainWindow, north, [organisationRecord(NORTH, 'Vardel Demo North', north)]);
  await mainWindow.reload();
  await expect.poll(async () => (await boundDevices(request, 1001, NORTH)).length).toBe(1);

  // Signed in, an alarm reaches the device.
  await postMessage(request, { senderId: 1002, tenantId: NORTH, subject: 'Before', recipientIds: [1001], type: 2 });
  // Proves that alarms do arrive in this setup; without it, the silence after signing out would
  // show nothing.
  const before = await alarmWindow(mainWindow);
  await expect(before.locator('#alarm-name')).toHaveText('Before');
  await pressClosing(before, 'Close');

  await mainWindow.getByTestId('sidemenuIcon').click();
  await mainWindow.getByTestId('logout_button').click();
  await mainWindow.getByTestId('warning_confirmButton').click();
  await expect(mainWindow.getByTestId('unified_login_screen').or(mainWindow.getByTestId('intro_screen'))).toBeVisible();
  // The mock must have dropped the device before the next message is posted, or the push could
  // still go to a bound device.
  await expect.poll(() => boundDevices(request, 1001, NORTH)).toEqual([]);

  const shown: string[] = [];
  // Attached after the first alarm's window was dealt with, so any page opened from now on counts,
  // not just alarm windows.
  mainWindow.context().on('page', (page) => shown.push(page.url()));
  await postMessage(request, { senderId: 1002, tenantId: NORTH, subject: 'After', recipientIds: [1001], type: 2 });
  // A push is shown within a fraction of a second; give it far longer.
  await mainWindow.waitForTimeout(2000);
  // With no alarm window open this loop checks nothing, and the empty list below carries the
  // proof. The loop covers a window that was already open and now shows the new alarm.
  for (const page of openAlarmWindows(mainWindow)) await expect(page.locator('#alarm-name')).not.toHaveText('After');
  expect(shown).toEqual([]);
  await expect(mainWindow.getByRole('dialog')).toHaveCount(0);
});
