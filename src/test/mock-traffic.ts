import { onTestFinished } from 'vitest';
import { issueSession } from '../../mock-service/sessions';
import { mockServer } from '../../mock-service/test-server';
import { saveCoreApiSession, tokenOfBearer } from '../core/http/session-tokens';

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
