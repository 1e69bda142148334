/*
 * Starts the desktop app from sessions placed in the host's store instead of through a sign-in.
 * The first test seeds the active session alone and checks that the app signs in, records the
 * organisation in that store and leaves no token in web storage. The second seeds two
 * organisations and moves from one to the other through the address, within the same document.
 * Each test seeds after the intro has appeared and then reloads, so that the bootstrap finds the
 * values.
 */
import { issueSession, resetMock } from '../mock-control';
import { expect, test } from './host-fixture';
import { keepSessionsInHost, organisationRecord } from './kept-sessions';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a session kept by the host signs the desktop app in, and no token reaches web storage', async ({ mainWindow, request }) => {
  const session = await issueSession(request, 'demo@vardel.test', 12);
  // The first start has no session: let its bootstrap end (it clears what it cannot use) before seeding.
  await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
  // The session is passed as an argument because the function runs in the page and cannot see the
  // test's variables.
  await mainWindow.evaluate((kept) => {
    window.hostBridge?.sendSecureValue('coreApiAccessToken', JSON.stringify(kept.accessToken));
    window.hostBridge?.sendSecureValue('coreApiRefreshToken', JSON.stringify(kept.refreshToken));
    window.hostBridge?.sendSecureValue('coreApiSessionId', JSON.stringify(kept.id));
  }, session);

  // The running page has already started without a session; the reload makes it start again with
  // the seeded one.
  await mainWindow.reload();

  await expect(mainWindow.locator('[role="buttonsList"]')).toBeVisible();
  await expect(mainWindow.getByTestId('tenantDropdownName')).toHaveText('Vardel Demo South');
  await expect(mainWindow).toHaveURL(/#\/dashboard$/);
  // Several organisations are on: the bootstrap records this one, in the host's store only.
  await expect
    .poll(async () => (await mainWindow.evaluate(() => window.hostBridge?.getSecureValues()))?.['vardel.tenantSessions'] ?? '')
    .toContain('"tenantId":12');
  // Joins the values of both storage areas into one text. It is read after the record has reached
  // the host's store, so the bootstrap's writing of it is covered too.
  const webStorage = await mainWindow.evaluate(() =>
    [localStorage, sessionStorage].flatMap((area) => Object.keys(area).map((key) => area.getItem(key))).join('\n'),
  );
  expect(webStorage).not.toContain(session.accessToken);
  expect(webStorage).not.toContain(session.refreshToken);
});

test('a requested organisation becomes the active one in the same page, without a reload', async ({ mainWindow, request }) => {
  const north = await issueSession(request, 'demo@vardel.test', 11);
  const south = await issueSession(request, 'demo@vardel.test', 12);
  await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
  await keepSessionsInHost(mainWindow, north, [
    organisationRecord(11, 'Vardel Demo North', north),
    organisationRecord(12, 'Vardel Demo South', south),
  ]);
  await mainWindow.reload();
  await expect(mainWindow.getByTestId('tenantDropdownName')).toHaveText('Vardel Demo North');

  // A reload would lose this mark.
  await mainWindow.evaluate(() => Object.assign(window, { samePage: true }));
  // Changing the hash alone does not load a new document, so the mark set above survives unless
  // the app itself reloads.
  await mainWindow.evaluate(() => (window.location.hash = '#/dashboard?tenantId=12'));

  await expect(mainWindow.getByTestId('tenantDropdownName')).toHaveText('Vardel Demo South');
  expect(await mainWindow.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(true);
  // The switch reaches the host's store by a one-way message, which may land after the screen shows it.
  const kept = () => mainWindow.evaluate(() => window.hostBridge?.getSecureValues());
  await expect.poll(async () => (await kept())?.coreApiAccessToken).toBe(JSON.stringify(south.accessToken));
  // Both records must still be there: the switch changes the active session and does not drop
  // North's.
  expect(JSON.parse((await kept())?.['vardel.tenantSessions'] ?? '[]')).toHaveLength(2);
});
