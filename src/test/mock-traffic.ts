import { http } from 'msw';
import { onTestFinished } from 'vitest';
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
