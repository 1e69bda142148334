/*
 * Opens a PDF from the library and checks that it lands in a new window of the host: the popup has
 * a blob address and no hostBridge, and the shell's records hold no call to the system browser.
 */
import { resetMock } from '../mock-control';
import { expect, test } from './host-fixture';
import { openNorthWithSouthKept } from './kept-sessions';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a PDF of the library opens in a program window of its own; the system browser is not called', async ({ host, mainWindow, request }) => {
  await openNorthWithSouthKept(mainWindow, request);
  await mainWindow.locator('[role="menuItem-Documents"]').click();
  const row = mainWindow.locator('[role="documentItem-Visitor rules.pdf"]');
  await expect(row).toBeVisible();

  // Armed before the click, because the popup may open before the click resolves.
  const popup = mainWindow.waitForEvent('popup');
  await row.locator('.documentItemOpen').click();
  const pdfWindow = await popup;
  expect(pdfWindow.url()).toMatch(/^blob:/);
  expect(await pdfWindow.evaluate(() => typeof window.hostBridge)).toBe('undefined');
  // The main window goes on showing the library.
  await expect(row).toBeVisible();
  expect(host.records().filter((entry) => entry.event === 'open-external')).toEqual([]);
});
