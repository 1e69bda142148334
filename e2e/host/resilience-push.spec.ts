/*
 * Checks that alarms reach the desktop app again after its push channel is lost. Both tests sign
 * in to North with push bound, have the mock drop the channel, wait for the recovery and then send
 * a real alarm that must open the alarm window. They differ in what happens to the device: in the
 * first it keeps its token, in the second the push service has forgotten it and a new token must
 * replace the old one.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { addFault, answersAtMock, boundDevices, clearAnswers, clearFaults, control, postMessage, resetMock } from '../mock-control';
import { alarmWindow, openAlarmWindows, pressClosing } from './alarm-window';
import { expect, test } from './host-fixture';
import { openNorthWithPush } from './kept-sessions';

const NORTH = 11;
const DANA = 1001;

const pushBanner = (mainWindow: Page) => mainWindow.getByTestId('pushConnectionBanner');

/** An alarm from Erik to Dana, pushed by the back end to her bound devices; it rings in the alarm window. */
async function expectAlarmRings(mainWindow: Page, request: APIRequestContext, subject: string): Promise<void> {
  await postMessage(request, { senderId: 1002, tenantId: NORTH, subject, text: 'Assemble at the gate', recipientIds: [DANA], type: 2 });
  const alarm = await alarmWindow(mainWindow);
  await expect(alarm.locator('#alarm-name')).toHaveText(subject);
  await pressClosing(alarm, 'Close');
  // The alarm window must be gone after Close, so that a window found later belongs to a later
  // alarm.
  expect(openAlarmWindows(mainWindow)).toEqual([]);
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.afterEach(async ({ request }) => {
  // Lifts the cut on the push paths even if a test fails before its own clearFaults.
  await clearFaults(request);
});

test('the push channel dropped and the push service out of reach: the home screen says alarms cannot arrive; back, it says so and the next alarm rings', async ({ mainWindow, request }) => {
  const token = await openNorthWithPush(mainWindow, request);

  // Empties the mock's list of answers, so the registration counted further down is one made after
  // the drop.
  await clearAnswers(request);
  // The cut is in place before the drop; otherwise the client could reconnect at once and the
  // banner might not show.
  await addFault(request, { path: '/push/*', kind: 'cut' });
  await control(request, 'push/drop', { token });
  await expect(pushBanner(mainWindow)).toContainText('Alarms cannot reach this computer right now. Check your network.');

  await clearFaults(request);
  // The client tries again by itself, waiting longer after each failure.
  await expect(pushBanner(mainWindow)).toContainText('The connection for alarms is back.', { timeout: 20_000 });
  // The host registered again on the restored channel, as the same device.
  const registrations = async () => (await answersAtMock(request, { method: 'POST', path: '/push/register' })).filter((answer) => answer.status === 200);
  // Exactly one successful registration is expected; answers with another status are filtered out.
  await expect.poll(async () => (await registrations()).length).toBe(1);
  await expectAlarmRings(mainWindow, request, 'Fire in house B');
  expect(await boundDevices(request, DANA, NORTH)).toEqual([token]);
});

test('the push service forgot the device while the channel was down: the host registers again, the app binds the new token, and the next alarm rings', async ({ mainWindow, request }) => {
  const token = await openNorthWithPush(mainWindow, request);

  await control(request, 'push/drop', { token, forget: true });

  // Exactly one device may be bound, and its token must differ from the old one: an added second
  // binding fails as much as an unchanged one.
  await expect.poll(async () => boundDevices(request, DANA, NORTH), { timeout: 20_000 }).toEqual([expect.not.stringMatching(token)]);
  // The page keeps its own copy of the token, which has to change along with the binding at the
  // back end.
  await expect.poll(() => mainWindow.evaluate(() => localStorage.getItem('pushyToken'))).not.toBe(token);
  await expectAlarmRings(mainWindow, request, 'Gas leak in the lab');
});
