import { expect, test } from '@playwright/test';
import { addFault, clearFaults, issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

// The online gate re-checks this often; the way back then waits up to six seconds more.
const RECHECK_MS = 7500;
const RETURN_DELAY_MAX_MS = 6000;

test.beforeEach(async ({ page, request }) => {
  await resetMock(request);
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', 11));
});

test('a service answering 503 brings the offline screen; restoring it brings the app back', async ({ page, request }) => {
  await page.clock.install();
  await page.goto('/dashboard');
  await expect(page.locator('[role="buttonsList"]')).toBeVisible();

  await addFault(request, { path: '/api/*', status: 503 });
  await addFault(request, { path: '/core/*', status: 503 });
  await page.reload();

  const offline = page.getByTestId('offline_screen');
  await expect(offline).toBeVisible();
  await expect(offline.getByRole('heading')).toHaveText('You are offline');

  // While the service is down, each re-check finds it down and the screen stays.
  const checks: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/account/authstatus')) checks.push(sent.url());
  });
  await page.clock.runFor(RECHECK_MS);
  await expect.poll(() => checks.length).toBe(1);
  await page.clock.runFor(RETURN_DELAY_MAX_MS);
  await expect(offline).toBeVisible();

  await clearFaults(request);
  await page.clock.runFor(RECHECK_MS);
  await expect.poll(() => checks.length).toBe(2);
  await page.clock.runFor(RETURN_DELAY_MAX_MS);

  await expect(page.locator('[role="buttonsList"]')).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a screen that fails to render is caught: an alert, then the home screen again', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  // One broken answer of the service: a conversation whose subject is no text cannot be drawn.
  let broken = false;
  await page.route('**/api/v2/messages/**', async (route) => {
    if (broken) return route.fallback();
    broken = true;
    const answer = await route.fetch();
    const rows = (await answer.json()) as Record<string, unknown>[];
    await route.fulfill({ response: answer, json: rows.map((row) => ({ ...row, subject: { text: 'Drill' } })) });
  });
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });

  await page.goto('/chat');

  await expect(page.locator('[role="buttonsList"]')).toBeVisible();
  expect(alerts).toHaveLength(1);
  // The production build names the React error by its number.
  expect(alerts[0]).toMatch(/^Error: .*(React error #31|Objects are not valid as a React child)/);
  await expect(page).toHaveURL(/\/dashboard$/);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^Error: .+ , Reason: .+/);
});
