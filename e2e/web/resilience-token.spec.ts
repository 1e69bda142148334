import { expect, test, type Page } from './screen-test';
import { issueSession, resetMock } from '../mock-control';
import { expectOneRefreshAndEachAnsweredOnce, expireWhileInFlight, openScreensUntilTenInFlight, watchLegacyRequests } from '../resilience-token';
import { seedStorage } from './seed-storage';

const home = (page: Page) => page.locator('[role="menuItem-Messages"]');

test('an access token that expires while ten requests are out costs one refresh, and each request is answered once', async ({ page, request }) => {
  await resetMock(request);
  const session = await issueSession(request, 'demo@vardel.test', 11);
  await seedStorage(page, session);
  await page.goto('/dashboard');
  await expect(home(page)).toBeVisible();
  const legacy = watchLegacyRequests(page);

  // The browser's back button: the page stays, and so do the requests it sent.
  await openScreensUntilTenInFlight(page, request, legacy.open, async () => {
    await page.goBack();
    await expect(home(page)).toBeVisible();
  });
  const answers = await expireWhileInFlight(request, session.id, legacy.open);

  expectOneRefreshAndEachAnsweredOnce(answers);
  // On the page's side too, every request gets one answer (a follow-up sent late may still be out).
  await expect.poll(() => new Set(legacy.answersPerRequest())).toEqual(new Set([1]));
  // Still signed in, on a screen that works with the new token.
  await home(page).click();
  await expect(page.locator('[role="messageList"]')).toBeVisible();
});
