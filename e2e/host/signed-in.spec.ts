import { expect, test } from './host-fixture';

const MOCK = 'http://localhost:4010';

interface IssuedSession {
  id: string;
  accessToken: string;
  refreshToken: string;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${MOCK}/__mock/reset`);
});

test('a session kept by the host signs the desktop app in, and no token reaches web storage', async ({ mainWindow, request }) => {
  const answer = await request.post(`${MOCK}/__mock/sessions/issue`, { data: { email: 'demo@vardel.test', tenantId: 12 } });
  const session = (await answer.json()) as IssuedSession;
  // The first start has no session: let its bootstrap end (it clears what it cannot use) before seeding.
  await expect(mainWindow.getByTestId('start_screen')).toBeVisible();
  await mainWindow.evaluate((kept) => {
    window.hostBridge?.sendSecureValue('coreApiAccessToken', JSON.stringify(kept.accessToken));
    window.hostBridge?.sendSecureValue('coreApiRefreshToken', JSON.stringify(kept.refreshToken));
    window.hostBridge?.sendSecureValue('coreApiSessionId', JSON.stringify(kept.id));
  }, session);

  await mainWindow.reload();

  await expect(mainWindow.getByTestId('home_placeholder')).toBeVisible();
  await expect(mainWindow.getByTestId('home_user_name')).toHaveText('Dana Demo');
  await expect(mainWindow.getByTestId('home_tenant_name')).toHaveText('Vardel Demo South');
  expect(mainWindow.url()).toMatch(/#\/dashboard$/);
  // Several organisations are on: the bootstrap records this one, in the host's store only.
  await expect
    .poll(async () => (await mainWindow.evaluate(() => window.hostBridge?.getSecureValues()))?.['vardel.tenantSessions'] ?? '')
    .toContain('"tenantId":12');
  const webStorage = await mainWindow.evaluate(() =>
    [localStorage, sessionStorage].flatMap((area) => Object.keys(area).map((key) => area.getItem(key))).join('\n'),
  );
  expect(webStorage).not.toContain(session.accessToken);
  expect(webStorage).not.toContain(session.refreshToken);
});
