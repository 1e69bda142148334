import type { Page } from '@playwright/test';
import type { IssuedSession } from '../mock-control';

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
