/*
 * Marks a library folder for offline use from the host's document management page and checks both
 * the request sent and the icon shown back in the library.
 */
import { resetMock } from '../mock-control';
import { expect, test } from './host-fixture';
import { openNorthWithSouthKept } from './kept-sessions';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('on the host, the offline files are managed from the library\'s header dots and the library shows the new mark', async ({ mainWindow, request }) => {
  await openNorthWithSouthKept(mainWindow, request);
  await mainWindow.locator('[role="menuItem-Documents"]').click();
  await expect(mainWindow.locator('[role="documentItem-Fire safety"]')).toBeVisible();
  await mainWindow.locator('[data-e2e="headerMoreDots"]').click();
  await mainWindow.locator('[role="option-documents_manage_offline_files"]').click();
  await expect(mainWindow).toHaveURL(/#\/documents\/edit\/manageOffline$/);

  const north = mainWindow.locator('[role="foldersItems"]').filter({ hasText: 'Everyone North' });
  // The group's box is clicked first to bring up its folders; the checkbox ticked next belongs to
  // one of them.
  await north.locator('[role="foldersItemBox"] button').click();
  await north.locator('[role="folderItem-Fire safety"] [role="checkBoxWrapper"]').click();
  // Waiting begins before the click so that a post sent at once is not missed.
  const posted = mainWindow.waitForRequest((sent) => sent.method() === 'POST' && sent.url().endsWith('/api/Media/GroupDocument/setoffline'));
  await mainWindow.getByTestId('set_unset_files_button').click();
  // toEqual compares the whole array, so a second folder in the post would fail the test.
  expect((await posted).postDataJSON()).toEqual([{ folderID: 202, offline: true }]);
  await expect(mainWindow).toHaveURL(/#\/documents$/);
  await expect(mainWindow.locator('[role="documentItem-Fire safety"] [role="docIcon"]')).toHaveAttribute('alt', 'OFFLINE_FOLDER');
});
