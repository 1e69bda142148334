import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { answersAtMock, clearAnswers, clearHolds, expireAccessToken, holdRequests, type LoggedAnswer } from './mock-control';

/**
 * Screens of the home menu that each ask the service for something when opened, and ask nothing
 * more once answered: so every answer after the expiry belongs to a request sent before it.
 */
const BUSY_SCREENS = ['Messages', 'Checklists', 'Alarm', 'News', 'Holding statements', 'Log notes', 'On-call alerts', "I'm OK", 'Meeting rooms', 'Broadcast'];
export const IN_FLIGHT = 10;

/** The page's legacy requests that have no answer yet, and how many answers each request got. */
export function watchLegacyRequests(page: Page): { open: () => number; answersPerRequest: () => number[] } {
  const answers = new Map<object, number>();
  const isLegacy = (url: string) => new URL(url).pathname.startsWith('/api/');
  page.on('request', (sent) => {
    if (isLegacy(sent.url())) answers.set(sent, 0);
  });
  const settle = (sent: object) => {
    const count = answers.get(sent);
    if (count !== undefined) answers.set(sent, count + 1);
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return {
    open: () => [...answers.values()].filter((count) => count === 0).length,
    answersPerRequest: () => [...answers.values()],
  };
}

/**
 * The user goes round the home menu on a slow line: the service keeps every legacy request
 * unanswered, and the user opens screen after screen until ten requests are out. (The browser
 * sends six at a time to one host; the rest wait in the browser, in flight all the same.)
 */
export async function openScreensUntilTenInFlight(page: Page, request: APIRequestContext, open: () => number, backHome: () => Promise<void>): Promise<void> {
  await holdRequests(request, { path: '/api/*', times: 1000 });
  for (const screen of BUSY_SCREENS) {
    if (open() >= IN_FLIGHT) break;
    const home = page.url();
    await page.locator(`[role="menuItem-${screen}"]`).click();
    await expect(page).not.toHaveURL(home);
    await backHome();
  }
  expect(open()).toBeGreaterThanOrEqual(IN_FLIGHT);
}

/**
 * The access token expires while the requests wait; then the service answers them all. Resolves
 * with every answer the service gave from the expiry on, once the page has none left open.
 */
export async function expireWhileInFlight(request: APIRequestContext, sessionId: string, open: () => number): Promise<LoggedAnswer[]> {
  await clearAnswers(request);
  await expireAccessToken(request, sessionId);
  await clearHolds(request);
  // A refused request is answered before its repetition is sent: wait for the repetitions too.
  const settled = async () => open() === 0 && Object.values(refusedAndAnswered(await answersAtMock(request))).every(({ refused, answered }) => answered >= refused);
  await expect.poll(settled).toBe(true);
  return answersAtMock(request);
}

/**
 * By method and path of each request the expired token was refused for (the session refresh
 * aside): how many were refused, and how many were answered with success afterwards. Equal
 * counts: each refused request came back once with the new token, none twice and none lost.
 * Paths never refused are requests sent after the refresh, with the new token from the start.
 */
export function refusedAndAnswered(answers: LoggedAnswer[]): Record<string, { refused: number; answered: number }> {
  const tally: Record<string, { refused: number; answered: number }> = {};
  for (const { method, path, status } of answers) {
    const key = `${method} ${path}`;
    if (status === 401) tally[key] = { refused: (tally[key]?.refused ?? 0) + 1, answered: tally[key]?.answered ?? 0 };
  }
  for (const { method, path, status } of answers) {
    const counts = tally[`${method} ${path}`];
    if (counts && status >= 200 && status < 300) counts.answered += 1;
  }
  return tally;
}

/** The session refreshes the service answered. */
export const refreshesIn = (answers: LoggedAnswer[]): LoggedAnswer[] =>
  answers.filter((answer) => answer.method === 'PUT' && answer.path.startsWith('/core/v1/sessions/'));

// The home screen asks for the groups once its account answer is in: after the refresh such a
// request is a new one, which may meet a refused one of the same path.
const FOLLOW_UPS = ['GET /api/Groups/'];

/** What a run must show: one refresh, at least ten refused, each refused request answered once. */
export function expectOneRefreshAndEachAnsweredOnce(answers: LoggedAnswer[]): void {
  expect(refreshesIn(answers).map((answer) => answer.status)).toEqual([200]);
  const tally = refusedAndAnswered(answers);
  const refused = Object.values(tally).reduce((sum, { refused: count }) => sum + count, 0);
  expect(refused).toBeGreaterThanOrEqual(IN_FLIGHT);
  for (const key of FOLLOW_UPS) {
    const counts = tally[key];
    if (counts) expect(counts.answered, key).toBeGreaterThanOrEqual(counts.refused);
    Reflect.deleteProperty(tally, key);
  }
  expect(tally).toEqual(Object.fromEntries(Object.entries(tally).map(([key, { refused: count }]) => [key, { refused: count, answered: count }])));
}
