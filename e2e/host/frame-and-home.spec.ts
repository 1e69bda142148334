import type { Page } from '@playwright/test';
import { issueSession, resetMock, setApiVersions, type IssuedSession } from '../mock-control';
import { expect, test } from './host-fixture';
import { keepSessionsInHost, organisationRecord } from './kept-sessions';

/** Signs the desktop app in through the host's store, to North and, when asked, South as well. */
async function signIn(mainWindow: Page, north: IssuedSession, south?: IssuedSession): Promise<void> {
  // The first start has no session: let its bootstrap end (it clears what it cannot use) before seeding.
  await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
  await keepSessionsInHost(
    mainWindow,
    north,
    south ? [organisationRecord(11, 'Vardel Demo North', north), organisationRecord(12, 'Vardel Demo South', south)] : [],
  );
  await mainWindow.reload();
  await expect(mainWindow.locator('[role="buttonsList"]')).toBeVisible();
}

/** The window gains focus: the host tells the page it is in the foreground again. */
const focusWindow = (mainWindow: Page) => mainWindow.evaluate(() => window.dispatchEvent(new Event('focus')));

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the header shows the active organisation and the other one\'s alarm; a pick shows the overlay and moves every request to the other organisation', async ({
  mainWindow,
  request,
}) => {
  const [north, south] = [await issueSession(request, 'demo@vardel.test', 11), await issueSession(request, 'demo@vardel.test', 12)];
  await signIn(mainWindow, north, south);

  const pill = mainWindow.getByTestId('tenantDropdownPill');
  await expect(mainWindow.getByTestId('tenantDropdownName')).toHaveText('Vardel Demo North');
  // South has an active emergency in the demo world: the foreground refresh probes it with its own token.
  await focusWindow(mainWindow);
  // The name is what the pill shows, then what it says to the ear alone.
  await expect(pill).toHaveAccessibleName(/^Vardel Demo North ?, alarm/);
  await expect(pill.locator('[role="notificationBubble"]')).toBeVisible();

  await pill.click();
  await expect(mainWindow.getByRole('option')).toHaveCount(2);
  // Timed inside the page: a busy test runner sees the overlay late, the page does not.
  const overlayLifetime = mainWindow.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let shownAt: number | null = null;
        const observer = new MutationObserver(() => {
          const present = document.querySelector('[data-e2e="tenantSwitchOverlay"]') !== null;
          if (present && shownAt === null) shownAt = performance.now();
          if (!present && shownAt !== null) {
            observer.disconnect();
            resolve(performance.now() - shownAt);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
  );
  await mainWindow.getByTestId('tenantOption-12').click();
  const overlay = mainWindow.getByTestId('tenantSwitchOverlay');
  await expect(overlay).toContainText('Vardel Demo South');
  expect(await overlayLifetime).toBeGreaterThanOrEqual(883);
  await expect(overlay).toBeHidden();

  await expect(mainWindow.getByTestId('tenantDropdownName')).toHaveText('Vardel Demo South');
  // Counted from the end of the switch: requests sent before it rightly bear North's token. So do
  // the calls made for every kept organisation with its own token: the unread counts and the push
  // device's registration.
  const perOrganisation = ['/messages/totalunread', '/account/pushdevice'];
  const bearers: string[] = [];
  mainWindow.on('request', (sent) => {
    const authorization = sent.headers().authorization;
    const url = sent.url().toLowerCase();
    if (authorization && !perOrganisation.some((path) => url.includes(path))) bearers.push(authorization);
  });
  await mainWindow.locator('[role="dashboardTab"]').locator('[role="link"]').click();
  await expect.poll(() => bearers.length).toBeGreaterThan(0);
  expect(bearers.every((value) => value === `Bearer ${south.accessToken}`)).toBe(true);
  const kept = await mainWindow.evaluate(() => window.hostBridge?.getSecureValues());
  expect(kept?.coreApiAccessToken).toBe(JSON.stringify(south.accessToken));
});

test('five returns to the foreground within a second make one unread count, a second after the last', async ({ mainWindow, request }) => {
  await signIn(mainWindow, await issueSession(request, 'demo@vardel.test', 11));
  // Let the counts of the start (session effects, home screen) finish first.
  await expect(mainWindow.locator('[role="chatTab"]').locator('[role="notificationBubble"]')).toBeVisible();
  await mainWindow.waitForLoadState('networkidle');
  const counts: number[] = [];
  mainWindow.on('request', (sent) => {
    if (sent.url().toLowerCase().endsWith('/api/messages/totalunread')) counts.push(Date.now());
  });

  let lastFocus = 0;
  for (let focus = 0; focus < 5; focus++) {
    await focusWindow(mainWindow);
    lastFocus = Date.now();
    await mainWindow.evaluate(() => new Promise((done) => setTimeout(done, 150)));
  }
  await expect.poll(() => counts.length, { timeout: 5000 }).toBe(1);
  expect((counts[0] ?? 0) - lastFocus).toBeGreaterThanOrEqual(950);
  // No second request follows the burst.
  await mainWindow.evaluate(() => new Promise((done) => setTimeout(done, 1500)));
  expect(counts).toHaveLength(1);
});

test('an API minimum above the client\'s blocks with the update dialog; lowered, the next return to the foreground brings the app back', async ({
  host,
  mainWindow,
  request,
}) => {
  await signIn(mainWindow, await issueSession(request, 'demo@vardel.test', 11));
  await setApiVersions(request, { minimum: 6 });
  await mainWindow.reload();

  await expect(mainWindow.getByTestId('update_app_required_header_title')).toBeVisible();
  await expect(mainWindow.locator('[role="buttonsList"]')).toBeHidden();
  await mainWindow.getByTestId('update_app_required_header_confirmButton').click();
  await expect
    .poll(() => host.records().filter((entry) => entry.event === 'open-external'))
    .toEqual([{ event: 'open-external', url: 'https://go.vardel.com/app-update?lang=en' }]);
  await expect(mainWindow.getByTestId('update_app_required_header_title')).toBeVisible();

  await setApiVersions(request, { minimum: 5 });
  await focusWindow(mainWindow);
  await expect(mainWindow.locator('[role="buttonsList"]')).toBeVisible();
  await expect(mainWindow.getByTestId('update_app_required_header_title')).toBeHidden();
});
