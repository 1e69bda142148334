// `npm run screenshots`: the README's pictures, taken on the real host in windows on a
// 1440×900 screen, so that they show what a new user sees.
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { HostProcess, removeUserData } from '../e2e/host/host-process';
import { alarmWindow } from '../e2e/host/alarm-window';
import { openNorthWithSouthKept } from '../e2e/host/kept-sessions';
import { withHostOnScreen } from '../e2e/host/virtual-screen';
import { boundDevices, postMessage, resetMock } from '../e2e/mock-control';

const FOLDER = resolve(import.meta.dirname, '../docs/screenshots');

/**
 * Disabled animations keep a picture from catching a transition half way. A picture already stored
 * under that name is overwritten.
 */
const shoot = (window: Page, name: string) => window.screenshot({ path: resolve(FOLDER, `${name}.png`), animations: 'disabled' });

test('the intro, the home screen, a conversation and the alarm window', async ({ request }) => {
  await resetMock(request);
  const userData = HostProcess.makeUserData();
  // `LC_ALL` outranks `LANG` wherever both are read, so the two are set alike.
  const english = { LANG: 'en_GB.UTF-8', LC_ALL: 'en_GB.UTF-8' };
  try {
    await withHostOnScreen(userData, { width: 1440, height: 900, env: english }, async (host) => {
      const mainWindow = await host.mainWindow();
      await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
      await shoot(mainWindow, 'intro');

      await openNorthWithSouthKept(mainWindow, request);
      // Waits until the mock lists exactly one device for 1001 and 11, the same numbers that the
      // alarm below names as its recipient and tenant.
      await expect.poll(async () => (await boundDevices(request, 1001, 11)).length).toBe(1);
      await shoot(mainWindow, 'home');

      await mainWindow.locator('[role="chatTab"]').click();
      await mainWindow.getByText('Ops shift handover').first().click();
      // The address and the text box are both awaited, so that the picture shows the opened
      // conversation and not the list it was picked from.
      await expect(mainWindow).toHaveURL(/#\/message\/101$/);
      await expect(mainWindow.getByRole('textbox').last()).toBeVisible();
      await shoot(mainWindow, 'conversation');

      // The alarm is posted last, so that the pictures of the main window are taken before it
      // arrives.
      await postMessage(request, { senderId: 1002, tenantId: 11, subject: 'Fire in building A', text: 'Leave by the east stairs', recipientIds: [1001], type: 2 });
      const alarm = await alarmWindow(mainWindow);
      await expect(alarm.locator('#alarm-name')).toHaveText('Fire in building A');
      await shoot(alarm, 'alarm-window');
    });
  } finally {
    // Runs after a failed step too, and only once the awaited host block has ended.
    removeUserData(userData);
  }
});
