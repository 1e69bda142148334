import { http } from 'msw';
import { onTestFinished, vi } from 'vitest';
import { issueSession } from '../../mock-service/sessions';
import { mockServer } from '../../mock-service/test-server';
import { saveCoreApiSession, tokenOfBearer } from '../core/sessions/session-tokens';

export interface SeenRequest {
  method: string;
  path: string;
  url: URL;
  /** Lower-case names. */
  headers: Map<string, string>;
  /** The bearer token of the authorization header, if any. */
  token: string | null;
}

let inFlight = 0;
let lastAnswerAt = 0;

/** Counts the requests the mock service is still answering, for `trafficSettled`. */
export function countTrafficInFlight(): void {
  mockServer.events.on('request:start', () => {
    inFlight += 1;
  });
  mockServer.events.on('request:end', () => {
    inFlight -= 1;
    lastAnswerAt = Date.now();
  });
}

/**
 * Waits until no request is out and none ended just now (a chain's next call follows its
 * answer within a tick), so work a test started in the background ends before the service
 * closes: cut later, it would log into a worker that is already shutting down.
 */
export async function trafficSettled({ quietMs = 50, limitMs = 3000 } = {}): Promise<void> {
  if (vi.isFakeTimers()) return;
  const deadline = Date.now() + limitMs;
  while (Date.now() < deadline && (inFlight > 0 || Date.now() - lastAnswerAt < quietMs)) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Records every request that reaches the mock service until stop is called or the test ends. */
export function recordTraffic(): { seen: SeenRequest[]; stop: () => void } {
  const seen: SeenRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const token = tokenOfBearer(request.headers.get('authorization'));
    seen.push({ method: request.method, path: url.pathname, url, headers: new Map(request.headers.entries()), token });
  };
  mockServer.events.on('request:start', listener);
  const stop = () => {
    mockServer.events.removeListener('request:start', listener);
  };
  onTestFinished(stop);
  return { seen, stop };
}

/** A demo user signed in on the mock service, with the client holding the session's tokens. */
export function signInDemoUser({ userId = 1001, tenantId = 11 } = {}) {
  const session = issueSession(new Request('http://localhost:4010/'), userId, tenantId);
  saveCoreApiSession({ accessToken: session.accessToken, refreshToken: session.refreshToken, sessionId: session.id });
  return session;
}

/**
 * Holds the requests a handler-shaped matcher picks until `release`, so a test can let
 * something else happen first (a switch, a sign-out) and then let them be answered.
 * `answer` replaces the service's own answer; without one the request goes on to it.
 */
export function holdRequests(
  method: 'get' | 'put' | 'post',
  path: string,
  { when = () => true, answer }: { when?: (request: Request) => boolean; answer?: () => Response } = {},
): { arrived: Promise<void>; release: () => void } {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  mockServer.use(
    http[method](path, async ({ request }) => {
      if (!when(request)) return undefined;
      arrive();
      await released;
      return answer?.();
    }),
  );
  return { arrived, release };
}
