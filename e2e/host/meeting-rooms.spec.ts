/*
 * Checks that a meeting room link leaves the app through the system browser, and only once the
 * user has confirmed the question.
 */
import { resetMock } from '../mock-control';
import { expect, test } from './host-fixture';
import { openNorthWithSouthKept } from './kept-sessions';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('in the host a meeting room opens in the system browser after the question; no window of the app opens', async ({ host, mainWindow, request }) => {
  await openNorthWithSouthKept(mainWindow, request);
  await mainWindow.locator('[role="menuItem-Meeting rooms"]').click();
  await expect(mainWindow).toHaveURL(/#\/meeting_room$/);
  const cards = mainWindow.locator('[role="meetingRoomsList"] [role="meetingRoomCard"]');
  await expect(cards.locator('[role="linkHost"]')).toHaveText(['meet.example.com', 'http://intranet/room-2']);
  // Taken before the clicks, so that a window opened by either of them would change the count.
  const windows = mainWindow.context().pages().length;

  await cards.first().click();
  await mainWindow.getByTestId('external_link_cancelButton').click();
  await cards.first().click();
  await mainWindow.getByTestId('external_link_confirmButton').click();
  await expect
    .poll(() => host.records().filter((entry) => entry.event === 'open-external'))
    .toEqual([{ event: 'open-external', url: 'https://www.meet.example.com/r/ops' }]);
  expect(mainWindow.context().pages()).toHaveLength(windows);
  await expect(mainWindow).toHaveURL(/#\/meeting_room$/);
});
