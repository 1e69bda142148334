/*
 * Starts the app directly on the wizard's address while the first read of the account information
 * fails. The session is seeded and the fault set before the reload, so the failure meets the new
 * start. The wizard must then open without a warning.
 */
import { addFault, issueSession, resetMock } from '../mock-control';
import { expect, test } from './host-fixture';
import { keepSessionsInHost, organisationRecord } from './kept-sessions';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('Dana starting the app on "#/startIamOk", whose first read of her roles fails, gets the wizard once they load', async ({ mainWindow, request }) => {
  await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
  const north = await issueSession(request, 'demo@vardel.test', 11);
  await keepSessionsInHost(mainWindow, north, [organisationRecord(11, 'Vardel Demo North', north)]);
  // The fault is used up after one answer, so the next read can succeed.
  await addFault(request, { method: 'GET', path: '/api/account/info/app', status: 503, times: 1 });
  const reads: number[] = [];
  mainWindow.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('/api/account/info/app')) reads.push(response.status());
  });
  // The hash is set before the reload, which keeps it, so the app starts on the wizard's address.
  await mainWindow.evaluate(() => {
    location.hash = '#/startIamOk';
    location.reload();
  });
  await expect(mainWindow.locator('[role="imOkGroupsList"] [role="checkboxContainer-Everyone North"]')).toBeVisible();
  await expect(mainWindow.getByTestId('warning_title')).toHaveCount(0);
  // The start-up's read failed; the page's own read let her in.
  expect(reads[0]).toBe(503);
  // For example, reads of 503 and then 200 pass; 503 alone would not.
  expect(reads).toContain(200);
});
