import { matchRequestUrl } from 'msw';

/** How a matching request fails: an HTTP status, or a fault of the connection or the body. */
export type FaultKind = 'slow' | 'cut' | 'not-json';

export interface FaultRule {
  /** An HTTP method, or "*" for any. */
  method: string;
  /** A path pattern as the handlers write them ("/core/v1/sessions/:id", "/api/*"). */
  path: string;
  status?: number;
  kind?: FaultKind;
  /** The `Message` of a failing status's body, so a case can show the server's own text. */
  message?: string;
  /** The legacy body's `Code` of a failing status ("unauthorized-access"), which tells the client what kind of refusal it is. */
  code?: string;
  /** How long a slow answer waits before it answers (with `status`, else through the real handler). */
  delayMs: number;
  /** How many more requests fail; null: until the faults are cleared. */
  remaining: number | null;
}

export const FAULT_KINDS: readonly FaultKind[] = ['slow', 'cut', 'not-json'];
const DEFAULT_SLOW_MS = 3000;

let rules: FaultRule[] = [];

// The control paths never fail, so a test can always restore the service.
const isControlPath = (url: URL): boolean => url.pathname.startsWith('/__mock/');

/** Checks a fault request's body; answers the rule or the reason it is refused. */
export function parseFaultRule(body: unknown): FaultRule | string {
  if (typeof body !== 'object' || body === null) return 'the body must be an object';
  const { method = '*', path, status, kind, message, code, delayMs = DEFAULT_SLOW_MS, times = null } = body as Record<string, unknown>;
  if (typeof method !== 'string' || method === '') return 'method must be a text';
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a pattern that starts with "/"';
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599))
    return 'status must be an HTTP status';
  if (kind !== undefined && !FAULT_KINDS.includes(kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (status === undefined && kind === undefined) return 'give a status or a kind';
  if (status !== undefined && kind === 'cut') return 'a cut connection has no status';
  if (message !== undefined && (typeof message !== 'string' || status === undefined || kind === 'not-json'))
    return 'message must be a text, for a failing status whose body is JSON';
  if (code !== undefined && (typeof code !== 'string' || status === undefined || kind === 'not-json'))
    return 'code must be a text, for a failing status whose body is JSON';
  if (typeof delayMs !== 'number' || delayMs < 0) return 'delayMs must be a number of milliseconds';
  if (times !== null && (!Number.isInteger(times) || (times as number) < 1)) return 'times must be a whole number above 0';
  return {
    method: method.toUpperCase(),
    path,
    status: status as number | undefined,
    kind: kind as FaultKind | undefined,
    message: message,
    code,
    delayMs,
    remaining: times as number | null,
  };
}

export function addFault(rule: FaultRule): void {
  rules.push(rule);
}

export function clearFaults(): void {
  rules = [];
}

/** The first rule that the request meets, counted as used; none for control paths. */
export function takeFault(request: Request): FaultRule | undefined {
  const url = new URL(request.url);
  if (isControlPath(url)) return undefined;
  const rule = rules.find(
    (candidate) =>
      (candidate.method === '*' || candidate.method === request.method.toUpperCase()) &&
      // "*" in front: a pattern names the path on every region's origin.
      matchRequestUrl(url, `*${candidate.path}`).matches,
  );
  if (!rule) return undefined;
  if (rule.remaining !== null) {
    rule.remaining -= 1;
    if (rule.remaining === 0) rules = rules.filter((candidate) => candidate !== rule);
  }
  return rule;
}
