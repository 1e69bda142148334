/*
 * Lets an access token expire while ten requests are open in the desktop app, and checks that they
 * share one refresh. The shared helpers open the screens, expire the token and judge the mock's
 * answers; this test adds the host's side, where the refreshed token must end up both as the
 * active one and in the organisation's record.
 */
import { issueSession, resetMock } from '../mock-control';
import { expectOneRefreshAndEachAnsweredOnce, expireWhileInFlight, openScreensUntilTenInFlight, watchLegacyRequests } from '../resilience-token';
import { expect, test } from './host-fixture';
import { keepSessionsInHost, organisationRecord } from './kept-sessions';

test('on the host, an access token that expires while ten requests are out costs one refresh, each request is answered once, and the host keeps the new tokens', async ({ mainWindow, request }) => {
  await resetMock(request);
  const session = await issueSession(request, 'demo@vardel.test', 11);
  await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
  await keepSessionsInHost(mainWindow, session, [organisationRecord(11, 'Vardel Demo North', session)]);
  await mainWindow.reload();
  const home = mainWindow.locator('[role="menuItem-Messages"]');
  await expect(home).toBeVisible();
  // Watching starts once the home screen is up, before the helper opens the screens whose requests
  // are counted.
  const legacy = watchLegacyRequests(mainWindow);

  // The callback brings the app back to the home screen between two screens, and waits for the
  // menu so that the next click finds it.
  await openScreensUntilTenInFlight(mainWindow, request, legacy.open, async () => {
    await mainWindow.goBack();
    await expect(home).toBeVisible();
  });
  const answers = await expireWhileInFlight(request, session.id, legacy.open);

  expectOneRefreshAndEachAnsweredOnce(answers);
  // The set folds equal counts together: 1, 1, 1 gives {1}, while a request answered twice would
  // give {1, 2} and fail.
  await expect.poll(() => new Set(legacy.answersPerRequest())).toEqual(new Set([1]));
  // The host's secure store holds the refreshed session, for this organisation too.
  const kept = async () => (await mainWindow.evaluate(() => window.hostBridge?.getSecureValues())) ?? {};
  await expect.poll(async () => (await kept()).coreApiAccessToken).not.toBe(JSON.stringify(session.accessToken));
  // Read after the poll has seen a new access token, so both checks below look at one snapshot
  // from after the refresh.
  const values = await kept();
  expect(values.coreApiSessionId).toBe(JSON.stringify(session.id));
  expect(JSON.parse(values['vardel.tenantSessions'] ?? '[]')).toEqual([expect.objectContaining({ tenantId: 11, accessToken: JSON.parse(values.coreApiAccessToken ?? 'null') })]);
  await home.click();
  await expect(mainWindow.locator('[role="messageList"]')).toBeVisible();
});
