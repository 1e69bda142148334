import { matchRequestUrl } from 'msw';
import { bearerOf } from './sessions';

/**
 * Requests the service keeps unanswered until a test lets them go, so a test can make
 * something happen in between (an organisation switch) instead of waiting for a delay.
 */
export interface HoldRule {
  /** An HTTP method, or "*" for any. */
  method: string;
  /** A path pattern as the handlers write them ("/core/v1/sessions/:id"). */
  path: string;
  /** Only requests of this session (named in the bearer token's claims); any session without. */
  sessionId?: string;
  /** How many more requests are held. */
  remaining: number;
}

let rules: HoldRule[] = [];
let waiting: (() => void)[] = [];

/** Checks a hold request's body; answers the rule or the reason it is refused. */
export function parseHoldRule(body: unknown): HoldRule | string {
  if (typeof body !== 'object' || body === null) return 'the body must be an object';
  const { method = '*', path, sessionId, times = 1 } = body as Record<string, unknown>;
  if (typeof method !== 'string' || method === '') return 'method must be a text';
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a pattern that starts with "/"';
  if (sessionId !== undefined && (typeof sessionId !== 'string' || sessionId === '')) return 'sessionId must be a text';
  if (!Number.isInteger(times) || (times as number) < 1) return 'times must be a whole number above 0';
  return { method: method.toUpperCase(), path, sessionId, remaining: times as number };
}

export const addHold = (rule: HoldRule): void => {
  rules.push(rule);
};

/** The session a request's bearer token names, without checking the token. */
function sessionIdOf(request: Request): string | undefined {
  const payload = bearerOf(request)?.split('.')[1];
  if (!payload) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { sessionId?: unknown };
    return typeof claims.sessionId === 'string' ? claims.sessionId : undefined;
  } catch {
    return undefined;
  }
}

/** Waits while a rule holds the request; control paths are never held. */
export async function waitWhileHeld(request: Request): Promise<void> {
  const url = new URL(request.url);
  if (url.pathname.startsWith('/__mock/')) return;
  const rule = rules.find(
    (candidate) =>
      (candidate.method === '*' || candidate.method === request.method.toUpperCase()) &&
      matchRequestUrl(url, `*${candidate.path}`).matches &&
      (candidate.sessionId === undefined || candidate.sessionId === sessionIdOf(request)),
  );
  if (!rule) return;
  rule.remaining -= 1;
  if (rule.remaining === 0) rules = rules.filter((candidate) => candidate !== rule);
  await new Promise<void>((resolve) => waiting.push(resolve));
}

export const heldCount = (): number => waiting.length;

/** Lets every held request go on to its handler; rules not used up yet stay. */
export function releaseHeld(): number {
  const released = waiting;
  waiting = [];
  for (const resume of released) resume();
  return released.length;
}

export function clearHolds(): void {
  rules = [];
  releaseHeld();
}
