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
import { keepSessionsInHost, organisationRecord } from './kept-sessions';

const NORTH = { tenantId: 11, tenantName: 'Vardel Demo North' };
const SOUTH = { tenantId: 12, tenantName: 'Vardel Demo South' };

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

/** The window gains focus: the host tells the page it is in the foreground, which reads the unread totals. */
const focusWindow = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('focus')));

async function pickOrganisation(page: Page, tenantId: number): Promise<void> {
  await page.getByTestId('tenantDropdownPill').click();
  await page.getByTestId(`tenantOption-${tenantId}`).click();
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a switch while the first organisation\'s refresh is held leaves each organisation its own session', async ({ mainWindow, request }) => {
  const north = await issueSession(request, 'demo@vardel.test', NORTH.tenantId);
  const south = await issueSession(request, 'demo@vardel.test', SOUTH.tenantId);
  await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
  await keepSessionsInHost(mainWindow, north, [
    organisationRecord(NORTH.tenantId, NORTH.tenantName, north),
    organisationRecord(SOUTH.tenantId, SOUTH.tenantName, south),
  ]);
  await mainWindow.reload();
  const activeName = mainWindow.getByTestId('tenantDropdownName');
  await expect(activeName).toHaveText(NORTH.tenantName);
  await expect(mainWindow.locator('[role="buttonsList"]')).toBeVisible();
  const sent: { path: string; token: string }[] = [];
  mainWindow.on('request', (outgoing) => {
    const token = /^Bearer (\S+)$/.exec(outgoing.headers().authorization ?? '')?.[1];
    if (token) sent.push({ path: new URL(outgoing.url()).pathname, token });
  });

  // North's access token expires; its next request starts a refresh, which the service keeps back.
  await expireAccessToken(request, north.id);
  await holdRequests(request, { method: 'PUT', path: '/core/v1/sessions/:id', sessionId: north.id });
  await focusWindow(mainWindow);
  await expect.poll(() => heldRequests(request)).toBe(1);

  // The user picks South meanwhile; only then does North's refresh answer.
  await pickOrganisation(mainWindow, SOUTH.tenantId);
  await expect(activeName).toHaveText(SOUTH.tenantName);
  await expect(mainWindow.getByTestId('tenantSwitchOverlay')).toBeHidden({ timeout: 15_000 });
  const fromRelease = sent.length;
  await releaseHeld(request);

  // The host keeps each organisation's own tokens: South's as issued, North's refreshed ones in North's record only.
  await expect.poll(async () => (await keptInHost(mainWindow)).records[NORTH.tenantId]?.accessToken).not.toBe(north.accessToken);
  const kept = await keptInHost(mainWindow);
  expect(Object.keys(kept.records)).toEqual([String(NORTH.tenantId), String(SOUTH.tenantId)]);
  expect(kept.active).toEqual(tokensOf(south));
  expect(kept.records[SOUTH.tenantId]).toEqual(tokensOf(south));
  const refreshedNorth = kept.records[NORTH.tenantId];
  expect(refreshedNorth?.sessionId).toBe(north.id);

  // South's requests carry South's bearer; North's request is not sent again for it.
  await mainWindow.locator('[role="dashboardTab"]').locator('[role="link"]').click();
  await focusWindow(mainWindow);
  await expect.poll(() => sent.slice(fromRelease).filter((outgoing) => outgoing.token === south.accessToken).length).toBeGreaterThan(0);
  const afterRelease = sent.slice(fromRelease);
  const notSouth = afterRelease.filter((outgoing) => outgoing.token !== south.accessToken);
  // Only North's indicator probe and its own push registration speak for North, with North's own refreshed token.
  const northOnly = /\/(messages\/totalunread|account\/pushdevice)$/i;
  expect(notSouth.filter((outgoing) => !northOnly.test(outgoing.path) || outgoing.token !== refreshedNorth?.accessToken)).toEqual([]);

  // Both organisations still work: North with its refreshed session, without another refresh.
  const beforeNorth = sent.length;
  await pickOrganisation(mainWindow, NORTH.tenantId);
  await expect(activeName).toHaveText(NORTH.tenantName);
  await expect.poll(async () => (await keptInHost(mainWindow)).active).toEqual(refreshedNorth);
  expect(sent.slice(beforeNorth).some((outgoing) => outgoing.path.startsWith('/core/v1/sessions/'))).toBe(false);
  expect(sent.slice(beforeNorth).every((outgoing) => outgoing.token !== north.accessToken)).toBe(true);
});
