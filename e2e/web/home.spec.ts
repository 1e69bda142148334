/*
 * Drives the dashboard in a browser and checks which tiles it offers and what a press on them
 * does. The mock's permissions, unread state or alarm are set first, because the page is expected
 * to show that state once openSignedIn has seeded the session and loaded the dashboard. Two tests
 * compare the tile order as a list of role attributes, read from the page by tileRoles. Every test
 * begins from a reset mock, so those without overrides run on its default permissions.
 */
import { expect, test, type Page } from './screen-test';
import { raiseAlarm } from '../alarm-control';
import { issueSession, overridePermissions, resetMock, setUnread, type IssuedSession } from '../mock-control';

/**
 * Alarm type raised in the silent-mode test, whose sheet text is expected to call it "Lockdown".
 */
const LOCKDOWN = 104;

/**
 * Spread into the permission and unread overrides. Its tenantId must equal the 11 passed to
 * issueSession, so that the overrides concern the organisation signed in to.
 */
const DEMO = { userId: 1001, tenantId: 11 };
// Granted by North but not wanted on these screens.
const OTHERS_OFF = {
  documents: { mayRead: false },
  checklists: { mayUse: false },
  groups: { mayInteractWithOwn: false },
  holdingStatement: { mayCreate: false },
  imOk: { mayReceive: false },
  logNotes: { mayCreate: false },
  onCallAlert: { mayReceive: false },
  loneWorkerTimer: { mayActivate: false },
  meetingRoom: { mayJoin: false },
  news: { mayRead: false },
  panicButton: { mayActivate: false },
  zem: { maySend: false },
};

/** A later visit: cookies accepted, signed in, and the core API chosen in the developer options. */
async function openSignedIn(page: Page, session: IssuedSession): Promise<void> {
  // An init script runs before the page's own scripts on each load, page.reload() included. The
  // session is handed over as an argument because the function runs in the browser and cannot
  // reach variables of the test.
  await page.addInitScript((stored: IssuedSession) => {
    localStorage.setItem('allow-cookies', 'ACCEPTED');
    localStorage.setItem('useCoreApi', 'true');
    // The tokens and the id are stored as JSON, unlike the two plain flags above: a string abc
    // ends up as "abc" with its quotes.
    localStorage.setItem('coreApiAccessToken', JSON.stringify(stored.accessToken));
    localStorage.setItem('coreApiRefreshToken', JSON.stringify(stored.refreshToken));
    localStorage.setItem('coreApiSessionId', JSON.stringify(stored.id));
  }, session);
  await page.goto('/dashboard');
}

/**
 * Reads the direct children in DOM order and does not wait for them. During loading it can return
 * an empty or partial list, so callers wrap it in expect.poll.
 */
const tileRoles = (page: Page) =>
  page.locator('[role="buttonsList"] > [role^="menuItem-"]').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('role')));
const badgeOf = (page: Page, role: string) => page.locator(`[role="${role}"] [role="notificationBubble"]`);

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the tiles follow the permissions\' order, and an emergency without unread messages shows "!" on messages and the tab', async ({
  page,
  request,
}) => {
  // Orders 1 and 2 put Broadcast before Alarm, and Messages with a null order is expected last.
  await overridePermissions(request, {
    ...DEMO,
    features: {
      ...OTHERS_OFF,
      broadcast: { maySend: true, displayOrder: 1 },
      alarms: { mayActivate: true, displayOrder: 2 },
      messages: { mayCreate: true, displayOrder: null },
    },
  });
  // With zero unread messages there is no number to show, so the "!" can come only from the active
  // emergency.
  await setUnread(request, { ...DEMO, unreadMessages: 0, activeEmergency: true });
  await openSignedIn(page, await issueSession(request, 'demo@vardel.test', 11));

  await expect.poll(() => tileRoles(page)).toEqual(['menuItem-Broadcast', 'menuItem-Alarm', 'menuItem-Messages']);
  await expect(badgeOf(page, 'menuItem-Messages')).toHaveText('!');
  await expect(badgeOf(page, 'chatTab')).toHaveText('!');
  await expect(page.locator('[role="blockedBannerContainer"]')).toContainText('An alarm is in progress.');

  // The banner's link leads to the conversations.
  await page.locator('[role="blockedBannerContainer"] [role="moreButton"]').click();
  await expect(page).toHaveURL(/\/chat$/);
});

test('the web client refuses the panic button and the lone-worker timer', async ({ page, request }) => {
  // Both features are granted here, so a missing permission cannot be the reason the tiles are
  // disabled.
  await overridePermissions(request, {
    ...DEMO,
    features: { panicButton: { mayActivate: true, displayOrder: 1 }, loneWorkerTimer: { mayActivate: true, displayOrder: 2 } },
  });
  await openSignedIn(page, await issueSession(request, 'demo@vardel.test', 11));

  for (const tile of ['menuItem-Panic button', 'menuItem-Lone-worker timer']) {
    await expect(page.locator(`[role="${tile}"]`)).toHaveAttribute('aria-disabled', 'true');
    // Dimmed and announced as unavailable, the tile still answers a press with the reason.
    await page.locator(`[role="${tile}"]`).click({ force: true });
    await expect(page.locator('[role="confirmationDialog"]')).toContainText('available only in the mobile and desktop apps');
    await page.getByTestId('alarm_warning_confirmButton').click();
    // Both rounds use the same dialog selector. Waiting until it is hidden keeps the second round
    // from matching the dialog of the first.
    await expect(page.locator('[role="confirmationDialog"]')).toBeHidden();
  }
  // Neither press has led away from the dashboard.
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a broadcast starts with the password: a wrong one is refused in place, the right one opens broadcasts', async ({ page, request }) => {
  await openSignedIn(page, await issueSession(request, 'demo@vardel.test', 11));
  await page.locator('[role="menuItem-Broadcast"]').click();

  const dialog = page.locator('[role="confirmationDialog"]');
  const field = dialog.locator('input');
  const proceed = page.getByTestId('messages_broadcast_password_confirmation_modal_intro_confirmButton');
  // The field is still empty, and the button stays disabled until something is typed.
  await expect(proceed).toBeDisabled();
  await field.fill('not-my-password');
  await proceed.click();
  await expect(dialog.locator('[role="errorText"]')).toHaveText('The password is not correct.');
  // The refusal leaves the dialog open with the typed text; the fill below replaces that text as a
  // whole.
  await expect(field).toHaveValue('not-my-password');

  await field.fill('Demo-pass-1');
  await proceed.click();
  await expect(page).toHaveURL(/\/broadcast$/);
});

test('a running blocking alarm puts the silent-mode banner under the header; its sheet names the alarm', async ({ page, request }) => {
  // Raised before the page loads, so the dashboard opens with an alarm already three minutes old.
  await raiseAlarm(request, { typeId: LOCKDOWN, minutesAgo: 3 });
  await openSignedIn(page, await issueSession(request, 'demo@vardel.test', 11));

  // Looking inside the header wrapper checks the banner's place as well as its text.
  const banner = page.getByTestId('headerWrapper').getByTestId('silentModeBanner');
  await expect(banner).toContainText('Silent mode: other alarms are held back');
  await banner.click();
  await expect(page.getByTestId('silentModeBody')).toHaveText('While Lockdown is active, other alarms in your organisation are not sent.');
  await expect(page.locator('[role="callout"]')).toContainText('Why?');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('silentModeBody')).toBeHidden();
});

test('a tile of a feature not built yet opens its stand-in inside the frame, and the home tab leads back', async ({ page, request }) => {
  await openSignedIn(page, await issueSession(request, 'demo@vardel.test', 11));
  await page.locator('[role="menuItem-Documents"]').click();

  await expect(page).toHaveURL(/\/documents$/);
  // Any title will do here; the test only requires that the frame's header has one.
  await expect(page.getByTestId('headerMessage')).not.toBeEmpty();
  await page.locator('[role="dashboardTab"] [role="link"]').click();
  await expect(page.locator('[role="buttonsList"]')).toBeVisible();
  await expect(page.locator('[role="dashboardTab"] [role="link"]')).toHaveAttribute('aria-current', 'page');
});

test('an organisation website of another scheme is not offered; a web address opens in a new tab', async ({ page, request }) => {
  await overridePermissions(request, {
    ...DEMO,
    features: {
      ...OTHERS_OFF,
      broadcast: { maySend: false },
      alarms: { mayActivate: false },
      www: { maySee: true, displayOrder: 1 },
      messages: { mayCreate: true, displayOrder: 2 },
    },
  });
  // The route handler below reads this variable at each request, so assigning a new value changes
  // the next answer without registering another route.
  let website = 'javascript:alert(document.domain)';
  // Passes the request on to the server and replaces only websiteUrl in the answer, leaving the
  // other tenant fields as they came.
  await page.route('**/core/v1/tenants*', async (route) => {
    const answer = (await (await route.fetch()).json()) as { data: { websiteUrl: string | null }[] };
    for (const tenant of answer.data) tenant.websiteUrl = website;
    await route.fulfill({ json: answer });
  });
  // Registered on the context because the address opens in a new page, which a route on this page
  // would not cover. The fixed answer keeps the test off the network.
  await page.context().route('https://school.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>School</title>' }));
  await openSignedIn(page, await issueSession(request, 'demo@vardel.test', 11));
  // The website feature is allowed and ordered first, yet its tile is absent because of the
  // address alone.
  await expect.poll(() => tileRoles(page)).toEqual(['menuItem-Messages']);

  website = 'https://school.example/';
  await page.reload();
  await expect.poll(() => tileRoles(page)).toEqual(['menuItem-Our website', 'menuItem-Messages']);
  // The wait starts before the click and is awaited afterwards; started later, it could miss the
  // popup.
  const popup = page.waitForEvent('popup');
  await page.locator('[role="menuItem-Our website"]').click();
  expect((await popup).url()).toBe('https://school.example/');
});
