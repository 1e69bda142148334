import type { IssuedSession } from '../mock-control';

/** The demo person's stored record of one signed-in organisation, as the host keeps the list. */
export const tenantSessionRecord = (tenantId: number, tenantName: string, kept: IssuedSession) => ({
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
