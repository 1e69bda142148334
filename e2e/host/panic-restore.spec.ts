import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { HostProcess } from './host-process';
import { issueSession, resetMock } from '../mock-control';
import { expect, test } from './host-fixture';
import { keepSessionsInHost } from './kept-sessions';

/** Whether the profile's local storage files on disk hold this text. */
function storedOnDisk(userData: string, text: string): boolean {
  const folder = join(userData, 'chromium-profile', 'Default', 'Local Storage', 'leveldb');
  if (!existsSync(folder)) return false;
  return readdirSync(folder).some((name) => readFileSync(join(folder, name)).includes(Buffer.from(text, 'latin1')));
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a panic alarm armed in the desktop app brings the lock screen back after a restart', async ({ host, mainWindow, request, userData }) => {
  test.setTimeout(120_000);
  const north = await issueSession(request, 'demo@vardel.test', 11);
  await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
  await keepSessionsInHost(mainWindow, north, []);
  await mainWindow.reload();
  await expect(mainWindow.locator('[role="buttonsList"]')).toBeVisible();

  await mainWindow.locator('[role="menuItem-Panic button"]').click();
  await expect(mainWindow).toHaveURL(/#\/panic\/create$/);
  // Whether the shell grants a position or not, the alarm may go on without one.
  const withoutPosition = mainWindow.getByRole('button', { name: 'Send alarm without location' });
  const form = mainWindow.locator('[role="createLwtContainer"]');
  await expect(withoutPosition.or(form)).toBeVisible();
  if (await withoutPosition.isVisible()) {
    // The map's own request to turn location services on comes first.
    const servicesNotice = mainWindow.locator('[role="confirmationDialog"]');
    if (await servicesNotice.isVisible()) await servicesNotice.getByRole('button', { name: 'Cancel' }).click();
    await withoutPosition.click();
  }
  await expect(form).toBeVisible();
  await mainWindow.locator('[role="recipientsFeatureButton"]').click();
  await mainWindow.locator('[role="groupSelectItem-Floor 2"]').click();
  await expect(mainWindow.locator('[role="tabsContainer"]')).toContainText('Users (3)');
  await mainWindow.getByRole('button', { name: 'Choose recipients' }).click();
  await mainWindow.locator('[role="messageInput"]').fill('Help on floor 2');
  await mainWindow.locator('[role="activateButton"]').click();
  await expect(mainWindow).toHaveURL(/#\/panic\/timer$/);
  await expect.poll(() => mainWindow.evaluate(() => localStorage.getItem('panicButtonData'))).toContain('Help on floor 2');

  // Chromium writes web storage to disk some seconds after a change (later when it wrote often),
  // and the test stops the host harder than a user's quit would: wait until the record is on disk.
  await expect.poll(() => storedOnDisk(userData, 'Help on floor 2'), { timeout: 80_000 }).toBe(true);
  await host.stop();
  const restarted = HostProcess.start(userData);
  try {
    const again = await restarted.mainWindow();
    await expect(again).toHaveURL(/#\/panic\/timer$/);
    // The armed status came back with it: a click offers Recall.
    await again.locator('[role="timerScreenContainer"]').click();
    await expect(again.locator('[role="deactivateButton"]')).toBeVisible();
  } finally {
    await restarted.stop();
  }
});
