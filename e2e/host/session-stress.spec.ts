import type { Page } from '@playwright/test';
import {
  expireAccessToken,
  heldRequests,
  holdRequests,
  issueSession,
  releaseHeld,
  resetMock,
  type IssuedSession,
} from '../mock-control';
import { expect, test } from './host-fixture';

const NORTH = { tenantId: 11, tenantName: 'Vardel Demo North' };
const SOUTH = { tenantId: 12, tenantName: 'Vardel Demo South' };

/** An organisation's record as the UI keeps it in the host's secure store. */
const recordOf = (organisation: typeof NORTH, kept: IssuedSession) => ({
  ...organisation,
  tenantLogo: null,
  userId: 1001,
  email: 'demo@vardel.test',
  region: 'eu-north-1',
  isKinAlert: false,
  accessToken: kept.accessToken,
  refreshToken: kept.refreshToken,
  sessionId: kept.id,
});

interface KeptTokens {
  accessToken: string;
  refreshToken: string;
  sessionId: string;
}

const tokensOf = (kept: IssuedSession): KeptTokens => ({ accessToken: kept.accessToken, refreshToken: kept.refreshToken, sessionId: kept.id });

/** What the host keeps: the active triple and each organisation's record. */
async function keptInHost(page: Page): Promise<{ active: KeptTokens; records: Record<number, KeptTokens> }> {
  const values = (await page.evaluate(() => window.hostBridge?.getSecureValues())) ?? {};
  const read = (key: string): unknown => JSON.parse(values[key] ?? 'null');
  const records = (read('vardel.tenantSessions') as ({ tenantId: number } & KeptTokens)[] | null) ?? [];
  const tokens = ({ accessToken, refreshToken, sessionId }: KeptTokens): KeptTokens => ({ accessToken, refreshToken, sessionId });
  return {
    active: { accessToken: read('coreApiAccessToken'), refreshToken: read('coreApiRefreshToken'), sessionId: read('coreApiSessionId') } as KeptTokens,
    records: Object.fromEntries(records.map((record) => [record.tenantId, tokens(record)])),
  };
}

const askForOrganisation = (page: Page, query: string) =>
  page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#/dashboard?${query}`);

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a switch asked for while the first organisation\'s refresh is held leaves each organisation its own session', async ({
  mainWindow,
  request,
}) => {
  const north = await issueSession(request, 'demo@vardel.test', NORTH.tenantId);
  const south = await issueSession(request, 'demo@vardel.test', SOUTH.tenantId);
  await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
  await mainWindow.evaluate(
    ({ active, records }) => {
      window.hostBridge?.sendSecureValue('coreApiAccessToken', JSON.stringify(active.accessToken));
      window.hostBridge?.sendSecureValue('coreApiRefreshToken', JSON.stringify(active.refreshToken));
      window.hostBridge?.sendSecureValue('coreApiSessionId', JSON.stringify(active.id));
      window.hostBridge?.sendSecureValue('vardel.tenantSessions', JSON.stringify(records));
    },
    { active: north, records: [recordOf(NORTH, north), recordOf(SOUTH, south)] },
  );
  await mainWindow.reload();
  const tenantName = mainWindow.getByTestId('tenantDropdownName');
  await expect(tenantName).toHaveText(NORTH.tenantName);
  const sent: { path: string; token: string }[] = [];
  mainWindow.on('request', (outgoing) => {
    const token = /^Bearer (\S+)$/.exec(outgoing.headers().authorization ?? '')?.[1];
    if (token) sent.push({ path: new URL(outgoing.url()).pathname, token });
  });

  // North's access token expires; the service keeps North's refresh back while the user asks for South.
  await expireAccessToken(request, north.id);
  await holdRequests(request, { method: 'PUT', path: '/core/v1/sessions/:id', sessionId: north.id });
  await askForOrganisation(mainWindow, `tenantId=${SOUTH.tenantId}`);
  await expect.poll(() => heldRequests(request)).toBe(1);
  await expect(tenantName).toHaveText(NORTH.tenantName);
  await releaseHeld(request);
  await expect(tenantName).toHaveText(SOUTH.tenantName);

  // The host keeps each organisation's own tokens: South's as issued, North's refreshed ones in North's record.
  await expect.poll(async () => (await keptInHost(mainWindow)).active).toEqual(tokensOf(south));
  await expect.poll(async () => (await keptInHost(mainWindow)).records[NORTH.tenantId]?.accessToken).not.toBe(north.accessToken);
  const kept = await keptInHost(mainWindow);
  expect(Object.keys(kept.records)).toEqual([String(NORTH.tenantId), String(SOUTH.tenantId)]);
  expect(kept.records[SOUTH.tenantId]).toEqual(tokensOf(south));
  const refreshedNorth = kept.records[NORTH.tenantId];
  expect(refreshedNorth?.sessionId).toBe(north.id);
  // From the switch on, South's requests carry South's bearer; North is asked only for its indicators, as North.
  const fromSwitch = sent.slice(sent.findIndex((outgoing) => outgoing.token === south.accessToken));
  const notSouth = fromSwitch.filter((outgoing) => outgoing.token !== south.accessToken);
  expect(notSouth.every((outgoing) => outgoing.path.endsWith('/Messages/TotalUnread') && outgoing.token === refreshedNorth?.accessToken)).toBe(true);

  // Both organisations still work: North with its refreshed session, without another refresh.
  const beforeNorth = sent.length;
  await askForOrganisation(mainWindow, `tenantId=${NORTH.tenantId}`);
  await expect(tenantName).toHaveText(NORTH.tenantName);
  await expect.poll(async () => (await keptInHost(mainWindow)).active).toEqual(refreshedNorth);
  expect(sent.slice(beforeNorth).some((outgoing) => outgoing.path.startsWith('/core/v1/sessions/'))).toBe(false);
  await askForOrganisation(mainWindow, `tenantId=${SOUTH.tenantId}`);
  await expect(tenantName).toHaveText(SOUTH.tenantName);
  await expect(mainWindow.locator('[role="buttonsList"]')).toBeVisible();
});
