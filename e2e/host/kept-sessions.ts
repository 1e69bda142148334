import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { boundDevices, issueSession, type IssuedSession } from '../mock-control';

/** An organisation's record as the UI keeps it in the host's secure store. */
export const organisationRecord = (tenantId: number, tenantName: string, kept: IssuedSession) => ({
  tenantId,
  tenantName,
  tenantLogo: null,
  userId: 1001,
  email: 'demo@vardel.test',
  region: 'eu-north-1',
  isKinAlert: false,
  accessToken: kept.accessToken,
  refreshToken: kept.refreshToken,
  sessionId: kept.id,
});

/** Hands the host an active session and the organisation records, as a signed-in UI leaves them. */
export async function keepSessionsInHost(
  page: Page,
  active: IssuedSession,
  records: ReturnType<typeof organisationRecord>[],
): Promise<void> {
  await page.evaluate(
    ({ session, sessions }) => {
      window.hostBridge?.sendSecureValue('coreApiAccessToken', JSON.stringify(session.accessToken));
      window.hostBridge?.sendSecureValue('coreApiRefreshToken', JSON.stringify(session.refreshToken));
      window.hostBridge?.sendSecureValue('coreApiSessionId', JSON.stringify(session.id));
      window.hostBridge?.sendSecureValue('vardel.tenantSessions', JSON.stringify(sessions));
    },
    { session: active, sessions: records },
  );
}

/** Dana signed in to North and South, the host keeping both and North active, at the home screen. */
export async function openNorthWithSouthKept(page: Page, request: APIRequestContext): Promise<void> {
  const north = await issueSession(request, 'demo@vardel.test', 11);
  const south = await issueSession(request, 'demo@vardel.test', 12);
  await expect(page.getByTestId('intro_screen')).toBeVisible();
  await keepSessionsInHost(page, north, [organisationRecord(11, 'Vardel Demo North', north), organisationRecord(12, 'Vardel Demo South', south)]);
  await page.reload();
  await expect(page.locator('[role="buttonsList"]')).toBeVisible();
}

/** Dana signed in to North on the host, at the home screen with her device bound for pushes: its push token. */
export async function openNorthWithPush(page: Page, request: APIRequestContext): Promise<string> {
  const north = await issueSession(request, 'demo@vardel.test', 11);
  await expect(page.getByTestId('intro_screen')).toBeVisible();
  await keepSessionsInHost(page, north, [organisationRecord(11, 'Vardel Demo North', north)]);
  await page.reload();
  await expect(page.locator('[role="buttonsList"]')).toBeVisible();
  await expect.poll(async () => (await boundDevices(request, 1001, 11)).length).toBe(1);
  const [token] = await boundDevices(request, 1001, 11);
  return token ?? '';
}

/** Home, the organisation picker, and the switch overlay come and gone. */
export async function switchOrganisation(page: Page, tenantId: number, name: string): Promise<void> {
  await page.locator('[role="dashboardTab"]').locator('[role="link"]').click();
  await page.getByTestId('tenantDropdownPill').click();
  await page.getByTestId(`tenantOption-${tenantId}`).click();
  await expect(page.getByTestId('tenantDropdownName')).toHaveText(name);
  await expect(page.getByTestId('tenantSwitchOverlay')).toBeHidden({ timeout: 15_000 });
}
