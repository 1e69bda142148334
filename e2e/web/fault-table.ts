import type { Page, Request } from '@playwright/test';
import { expect, test } from './screen-test';
import { addFault, clearFaults, issueSession, resetMock, type Fault } from '../mock-control';
import { seedStorage } from './seed-storage';

/** What the user meets after a failed send: the answer lost, a refusal, a signed-out app, or nothing at all. */
type Outcome = 'lost' | 'refused' | 'signed out' | 'refreshed';

/**
 * The ways a send or save can fail at the mock service. Of the legacy client's failures each of
 * these takes its own road: a status of 500 and up starts the connectivity check and reads as a
 * lost connection (503 and the gateways' 502/504 go the same way); a 200 whose body is not JSON is
 * turned into a failure before the caller sees it; a cut connection and a time limit passed end
 * with no answer at all; a 401 without a code is a refusal in the server's words; "invalid-session"
 * ends the session; "unauthorized-access" is an expired access token, refreshed once and sent again.
 */
export const FAULTS = {
  '500': { fault: { status: 500 }, outcome: 'lost' },
  '503': { fault: { status: 503 }, outcome: 'lost' },
  'not JSON': { fault: { kind: 'not-json' }, outcome: 'lost' },
  cut: { fault: { kind: 'cut' }, outcome: 'lost' },
  // Fails long after the page gave up on it, so that the late answer stores nothing either.
  slow: { fault: { kind: 'slow', status: 503, delayMs: 120_000 }, outcome: 'lost' },
  '401': { fault: { status: 401 }, outcome: 'refused' },
  '401 invalid-session': { fault: { status: 401, code: 'invalid-session' }, outcome: 'signed out' },
  '401 unauthorized-access': { fault: { status: 401, code: 'unauthorized-access', times: 1 }, outcome: 'refreshed' },
} satisfies Record<string, { fault: Omit<Fault, 'method' | 'path'>; outcome: Outcome }>;

export type FaultName = keyof typeof FAULTS;

const NORTH = 11;

/** The app's time limit of a call (REQUEST_TIME_LIMIT_MS of its settings), which the page clock passes. */
const REQUEST_TIME_LIMIT_MS = 30_000;

/** The general warning of a write whose answer was lost. */
export const NETWORK_ERROR = 'Could not reach the server. Check your connection.';

/** What the user sends, and how the screen shows that it went or that it failed. */
export interface Send {
  name: string;
  method: string;
  /** The fault's path pattern. */
  path: string;
  /** The same path, as the page's requests are told apart. */
  sent: RegExp;
  /** Opens the screen and types or chooses what goes. */
  prepare: (page: Page) => Promise<void>;
  send: (page: Page) => Promise<void>;
  /** The user's second try, where it is more than the same send (a screen left on failure); `send` when left out. */
  sendAgain?: (page: Page) => Promise<void>;
  /** What was typed or chosen is still there after the failure. */
  kept: (page: Page) => Promise<void>;
  /** The send went through, once, as the user and the service see it. */
  done: (page: Page) => Promise<void>;
  /** The warning of a lost answer; the general one when left out. */
  lostText?: string;
  /** The warning of a refusal; the server's own text when left out. */
  refusedText?: string;
  /** The time limit of this call, when it is not the default one. */
  timeLimitMs?: number;
  /** The warning of a lost answer offers "Retry", which sends again; else the user closes it and sends again. */
  retriesFromWarning: boolean;
}

/** The requests the page sends from now on with this method and a path that matches. */
export function recordWrites(page: Page, method: string, path: RegExp): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}

/** The shared warning dialog of a failed write. */
export const warning = (page: Page) => page.locator('[role="confirmationDialog"]');

/**
 * One row of a fault table: the send meets the fault, the failure shows and what was typed stays;
 * once the service answers again one retry sends exactly one. The page clock must be installed
 * before the app loads, so a slow answer's time limit can be passed.
 */
export async function sendThroughFault(page: Page, send: Send, name: FaultName): Promise<void> {
  const { fault, outcome } = FAULTS[name];
  await send.prepare(page);
  const writes = recordWrites(page, send.method, send.sent);
  await addFault(page.request, { method: send.method, path: send.path, ...fault });
  await send.send(page);
  if (name === 'slow') {
    await expect.poll(() => writes.length).toBe(1);
    await page.clock.runFor(send.timeLimitMs ?? REQUEST_TIME_LIMIT_MS);
  }

  if (outcome === 'refreshed') {
    // The refused write went again with the new token, without a word to the user.
    await send.done(page);
    await expect(warning(page)).toHaveCount(0);
    expect(writes).toHaveLength(2);
    return;
  }
  if (outcome === 'signed out') {
    await expect(page).toHaveURL(/\/login/);
    expect(writes).toHaveLength(1);
    return;
  }
  const shown = outcome === 'refused' ? (send.refusedText ?? 'Mock fault: status 401') : (send.lostText ?? NETWORK_ERROR);
  await expect(warning(page).locator('[role="description"]')).toHaveText(shown);
  expect(writes).toHaveLength(1);

  await clearFaults(page.request);
  if (outcome === 'lost' && send.retriesFromWarning) {
    await send.kept(page);
    await warning(page).getByRole('button', { name: 'Retry' }).click();
  } else {
    await warning(page).getByRole('button').last().click();
    // A prompt may follow the warning, in the same dialog place.
    await expect(warning(page).filter({ hasText: shown })).toHaveCount(0);
    await send.kept(page);
    await (send.sendAgain ?? send.send)(page);
  }
  await send.done(page);
  expect(writes).toHaveLength(2);
}

/**
 * The tests of one table, each row a send and the fault it meets, as Dana in North on a fresh
 * service. The page clock is installed first and runs on, so a row can pass a time limit.
 */
export function faultTable(cases: readonly (readonly [Send, FaultName])[]): void {
  test.beforeEach(async ({ page, request }) => {
    await resetMock(request);
    await page.clock.install();
    await seedStorage(page, await issueSession(request, 'demo@vardel.test', NORTH));
  });
  for (const [send, fault] of cases) {
    test(`${send.name} meeting ${fault}`, async ({ page }) => {
      await sendThroughFault(page, send, fault);
    });
  }
}
