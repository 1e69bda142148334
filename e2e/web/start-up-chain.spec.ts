import { expect, test, type Page } from './screen-test';
import { addFault, clearFaults, issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

// The online gate re-checks this often; the way back then waits up to six seconds more.
const RECHECK_MS = 7500;
const RETURN_DELAY_MAX_MS = 6000;

// The home screen shows the demo person's menu of North.
const home = (page: Page) => page.locator('[role="menuItem-Messages"]');

test.beforeEach(async ({ page, request }) => {
  await resetMock(request);
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', 11));
});

test('a service answering 503 brings the offline screen; restoring it brings the app back', async ({ page, request }) => {
  await page.clock.install();
  await page.goto('/dashboard');
  await expect(home(page)).toBeVisible();

  await addFault(request, { path: '/api/*', status: 503 });
  await addFault(request, { path: '/core/*', status: 503 });
  await page.reload();

  const offline = page.getByTestId('offline_screen');
  // The reload runs the whole start again before a failing request starts the check.
  await expect(offline).toBeVisible({ timeout: 15_000 });
  await expect(offline.getByRole('heading')).toHaveText('You are offline');
  // In the app's page frame, with its header, and nothing to press.
  // The screens wait out of sight behind it, so the visible header is the offline screen's.
  await expect(page.getByRole('banner').getByTestId('vardelLogo')).toBeVisible();
  await expect(page.getByRole('main').getByTestId('offline_screen')).toBeVisible();
  await expect(page.getByRole('link')).toHaveCount(0);
  await expect(page.getByRole('button')).toHaveCount(0);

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
  const answered = page.waitForResponse((response) => response.url().endsWith('/api/account/authstatus'));
  await page.clock.runFor(RECHECK_MS);
  await expect.poll(() => checks.length).toBe(2);
  // The return delay starts once the page has read the answer, which takes real time on a busy
  // machine; moving the page clock before that would leave the delay's timer unreached.
  await answered;
  await page.waitForTimeout(250);
  await page.clock.runFor(RETURN_DELAY_MAX_MS);

  await expect(home(page)).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a screen that fails to render is caught: an alert, then the home screen again', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  // One broken answer of the service: news whose texts are no texts cannot be drawn (the messages
  // resource is read field by field and no longer breaks a screen).
  let broken = false;
  await page.route(
    (url) => /\/api\/news\/?$/.test(url.pathname),
    async (route) => {
      if (broken) return route.fallback();
      broken = true;
      const answer = await route.fetch();
      const news = (await answer.json()) as Record<string, unknown>[];
      const garbled = { first: 'Dana' };
      await route.fulfill({ response: answer, json: news.map((item) => ({ ...item, event: garbled, feedName: garbled })) });
    },
  );
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });

  await page.goto('/news');

  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.locator('[role="menuItem-Messages"]')).toBeVisible();
  expect(alerts).toHaveLength(1);
  expect(alerts[0]).toMatch(/^Error: .+/);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^Error: .+ , Reason: .+/);
});
