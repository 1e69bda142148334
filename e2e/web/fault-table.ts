import type { Page, Request } from '@playwright/test';
import { expect, test } from './screen-test';
import { addFault, clearFaults, issueSession, resetMock } from '../mock-control';
import { FAULTS, REQUEST_TIME_LIMIT_MS, type FaultName, type SendFault } from './send-faults';
import { seedStorage } from './seed-storage';

const NORTH = 11;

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
  const { fault, outcome, hangs }: SendFault = FAULTS[name];
  await send.prepare(page);
  const writes = recordWrites(page, send.method, send.sent);
  // A refreshed token is sent again by the client itself: only its first try meets the fault.
  await addFault(page.request, { method: send.method, path: send.path, ...fault, ...(outcome === 'refreshed' ? { times: 1 } : {}) });
  await send.send(page);
  if (hangs) {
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
    test(`${send.name} meeting ${FAULTS[fault].name}`, async ({ page }) => {
      await sendThroughFault(page, send, fault);
    });
  }
}
