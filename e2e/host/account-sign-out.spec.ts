/*
 * Checks signing out of the desktop app when the person has two organisations, and then when only
 * one is left. The sessions are issued by the mock and written to the host's store, and a reload
 * makes the app start with them. The test then follows one list of DELETE requests through both
 * sign-outs and compares it with the ids of the two sessions.
 */
import type { Page } from '@playwright/test';
import { issueSession, resetMock, type IssuedSession } from '../mock-control';
import { expect, test } from './host-fixture';
import { keepSessionsInHost, organisationRecord } from './kept-sessions';

/** Signs the desktop app in through the host's store, to North (active) and South. */
async function signInToBoth(mainWindow: Page, north: IssuedSession, south: IssuedSession): Promise<void> {
  await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
  await keepSessionsInHost(mainWindow, north, [
    organisationRecord(11, 'Vardel Demo North', north),
    organisationRecord(12, 'Vardel Demo South', south),
  ]);
  // The app is already running signed out, so it has to start again to come up with the sessions
  // just stored.
  await mainWindow.reload();
  await expect(mainWindow.locator('[role="buttonsList"]')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('with two organisations the side menu signs out of the active one only and carries on in the other without a reload', async ({
  mainWindow,
  request,
}) => {
  const [north, south] = [await issueSession(request, 'demo@vardel.test', 11), await issueSession(request, 'demo@vardel.test', 12)];
  await signInToBoth(mainWindow, north, south);
  const ended: string[] = [];
  // Every DELETE the page sends from here on is kept, whatever its path, so an unexpected one
  // fails the exact comparisons below too.
  mainWindow.on('request', (sent) => {
    if (sent.method() === 'DELETE') ended.push(new URL(sent.url()).pathname);
  });

  await mainWindow.getByTestId('sidemenuIcon').click();
  // Desktop mode: the test alarm row, never the developer options.
  await expect(mainWindow.locator('[role="elementsList"] > a')).toHaveText(['Settings', 'Support', 'Language', 'Test alarm']);
  await expect(mainWindow.getByTestId('activeTenantBanner')).toContainText('Vardel Demo North');
  await mainWindow.evaluate(() => {
    // A property on window lasts only as long as the document. Reading it back as true after the
    // sign-out proves that the page was not reloaded.
    (window as unknown as { notReloaded: boolean }).notReloaded = true;
  });

  await mainWindow.getByTestId('logout_button').click();
  await expect(mainWindow.getByTestId('tenant_session_logout_title_title')).toBeVisible();
  await mainWindow.getByTestId('tenant_session_logout_title_confirmButton').click();

  await expect(mainWindow).toHaveURL(/#\/dashboard$/);
  await expect(mainWindow.getByTestId('tenantDropdownName')).toHaveText('Vardel Demo South');
  expect(ended).toEqual([`/core/v1/sessions/${north.id}`]);
  expect(await mainWindow.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded)).toBe(true);
  const kept = await mainWindow.evaluate(() => window.hostBridge?.getSecureValues());
  // The store holds the token as JSON text: a token abc is kept as "abc", quotes included.
  expect(kept?.coreApiAccessToken).toBe(JSON.stringify(south.accessToken));
  // With no stored value this falls back to an empty list, and the comparison below fails plainly
  // instead of the parsing.
  const records = JSON.parse(kept?.['vardel.tenantSessions'] ?? '[]') as { tenantId: number }[];
  expect(records.map((record) => record.tenantId)).toEqual([12]);

  // South is the last one now: the plain question, and the app starts anew signed out.
  await mainWindow.getByTestId('sidemenuIcon').click();
  await expect(mainWindow.getByTestId('activeTenantBanner')).toHaveCount(0);
  await mainWindow.getByTestId('logout_button').click();
  await mainWindow.getByTestId('warning_confirmButton').click();
  await expect(mainWindow.getByTestId('unified_login_screen').or(mainWindow.getByTestId('intro_screen'))).toBeVisible();
  // The list still holds the first sign-out, so this checks the order as well: North's session,
  // then South's, each ended once.
  expect(ended).toEqual([`/core/v1/sessions/${north.id}`, `/core/v1/sessions/${south.id}`]);
});
