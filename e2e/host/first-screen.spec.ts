import { heldRequests, holdRequests, issueSession, releaseHeld, resetMock } from '../mock-control';
import { expect, test } from './host-fixture';
import { keepSessionsInHost, organisationRecord } from './kept-sessions';

// The signed-out loader's organisation call; sent with no token, the service refuses it.
const TENANTS = '/core/v1/tenants';
const NORTH = 11;

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a desktop start with nothing kept shows the intro at once, and the refusal of its loader leaves a session brought in meanwhile', async ({
  mainWindow,
  request,
}) => {
  await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
  // The intro no longer waits for the first start's loader: the hold must not catch that one's call.
  await mainWindow.waitForLoadState('networkidle');
  await holdRequests(request, { method: 'get', path: TENANTS, times: 1 });

  await mainWindow.reload();

  // The loader is still waiting for the service, and the intro and its slides work.
  await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
  await expect.poll(() => heldRequests(request)).toBe(1);
  await mainWindow.getByRole('link', { name: 'Next' }).click();
  await expect(mainWindow.getByRole('heading', { name: 'Alerts that reach you' })).toBeVisible();

  // A session the host hands over while the refusal is on its way is not the one refused.
  const north = await issueSession(request, 'demo@vardel.test', NORTH);
  await keepSessionsInHost(mainWindow, north, [organisationRecord(NORTH, 'Vardel Demo North', north)]);
  const refused = mainWindow.waitForResponse((answer) => new URL(answer.url()).pathname === TENANTS && answer.status() === 401);
  await releaseHeld(request);
  await refused;
  // A clean-up would follow the refusal with the legacy sign-out's calls and then the host's store.
  await mainWindow.waitForLoadState('networkidle');
  const kept = await mainWindow.evaluate(() => window.hostBridge?.getSecureValues());
  expect(kept?.coreApiSessionId).toBe(JSON.stringify(north.id));

  await mainWindow.reload();
  await expect(mainWindow.locator('[role="buttonsList"]')).toBeVisible();
  await expect(mainWindow.getByTestId('tenantDropdownName')).toHaveText('Vardel Demo North');
});
