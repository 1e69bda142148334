import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { addFault, clearFaults, type Fault } from '../mock-control';

/** What the user meets after a failed send: the answer lost, a refusal, a signed-out app, or a quiet repeat. */
export type Outcome = 'lost' | 'refused' | 'signed out' | 'refreshed';

/** One way the back end fails a send, as the mock service's fault switch makes it. */
export interface SendFault {
  name: string;
  fault: Omit<Fault, 'method' | 'path' | 'times'>;
  outcome: Outcome;
  /** No answer within the client's time limit: the test moves the page's clock past it. */
  hangs?: true;
}

/**
 * The kinds that take different roads in the clients: a status of 500 and up starts the
 * connectivity check and reads as a lost connection (503 and the gateways' 502/504 go the same
 * way); a 200 whose body is not JSON is turned into a failure before the caller sees it; a cut
 * connection and the client's own time limit end with no answer at all; a 401 without a code is a
 * refusal in the server's words; an expired access token is refreshed once and sent again; the
 * other codes end the session.
 */
export const FAULTS = {
  serverError: { name: 'a 500', fault: { status: 500 }, outcome: 'lost' },
  unavailable: { name: 'a 503', fault: { status: 503 }, outcome: 'lost' },
  cut: { name: 'a cut connection', fault: { kind: 'cut' }, outcome: 'lost' },
  notJson: { name: 'a 200 whose body is not JSON', fault: { kind: 'not-json' }, outcome: 'lost' },
  // The late 503 is never read and stores nothing, so a retry must be the one write.
  tooSlow: { name: 'no answer within the time limit', fault: { kind: 'slow', status: 503, delayMs: 120_000 }, outcome: 'lost', hangs: true },
  // Without a code a 401 is a refusal like any other: no refresh, no sign-out.
  refused: { name: 'a 401 without a code', fault: { status: 401 }, outcome: 'refused' },
  legacyExpired: { name: 'a 401 "unauthorized-access"', fault: { status: 401, code: 'unauthorized-access' }, outcome: 'refreshed' },
  legacySessionOver: { name: 'a 401 "invalid-session"', fault: { status: 401, code: 'invalid-session' }, outcome: 'signed out' },
  coreExpired: { name: 'a 401 "EXPIRED_ACCESS_TOKEN"', fault: { status: 401, code: 'EXPIRED_ACCESS_TOKEN' }, outcome: 'refreshed' },
  coreUnauthorized: { name: 'a 401 "UNAUTHORIZED"', fault: { status: 401, code: 'UNAUTHORIZED' }, outcome: 'signed out' },
  coreSessionOver: { name: 'a 401 "INVALID_SESSION"', fault: { status: 401, code: 'INVALID_SESSION' }, outcome: 'signed out' },
} satisfies Record<string, SendFault>;

export type FaultName = keyof typeof FAULTS;

/**
 * Makes every request of this method and path fail as the case says, until `recover`: Chromium
 * sends a request again by itself when a reused connection is cut, so one failure alone may pass unseen.
 */
export async function failSends(request: APIRequestContext, method: string, path: string, { fault }: SendFault): Promise<void> {
  await addFault(request, { method, path, ...fault });
}

/** Makes only the next request of this method and path fail: for a 401 the client repeats once by itself. */
export async function failNextSend(request: APIRequestContext, method: string, path: string, { fault }: SendFault): Promise<void> {
  await addFault(request, { method, path, ...fault, times: 1 });
}

/** The back end answers again; answers the number of sends so far, for the retry's count. */
export async function recover(request: APIRequestContext, sends: readonly unknown[]): Promise<number> {
  await clearFaults(request);
  return sends.length;
}

/**
 * Takes the page past the time limit of a send that hangs, once the send has left the page: its
 * limit starts then, and a jump before it (an anti-forgery token asked first) would pass unseen.
 * A send that fails at once needs nothing.
 */
export async function outwaitTimeLimit(page: Page, { hangs }: SendFault, timeLimitMs: number, sends: readonly unknown[]): Promise<void> {
  if (!hangs) return;
  await expect.poll(() => sends.length).toBeGreaterThan(0);
  await page.clock.fastForward(timeLimitMs + 1000);
}

export interface Send {
  body: unknown;
  /** The status of its answer; none when it got none. */
  status: () => Promise<number | undefined>;
}

/** The page's requests of one method to the path, from now on: how many writes left the page. */
export function sendsTo(page: Page, method: string, path: string | RegExp): Send[] {
  const seen: Send[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() !== method || !(typeof path === 'string' ? pathname === path : path.test(pathname))) return;
    const isJson = (request.headers()['content-type'] ?? '').includes('json');
    seen.push({ body: isJson ? request.postDataJSON() : null, status: async () => (await request.response())?.status() });
  });
  return seen;
}

/** The client's default time limit of a request, and the shorter one of alarm sends. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
export const ALARM_SEND_TIME_LIMIT_MS = 15_000;
