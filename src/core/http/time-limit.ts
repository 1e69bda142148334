import { REQUEST_TIME_LIMIT_MS } from '../settings/time-limits';

/** What a caller may set for one call, or for every call of a road such as an alarm's send. */
export interface CallLimit {
  /** Milliseconds; the default limit without one. */
  timeLimitMs?: number;
}

/**
 * Aborts once the limit has passed. The platform's own timer, not the HTTP client's: it runs on
 * the page's clock, so a test that moves the clock on sees the same failure a user would.
 */
export const timeLimitSignal = (timeLimitMs?: number): AbortSignal =>
  AbortSignal.timeout(timeLimitMs !== undefined && timeLimitMs > 0 ? timeLimitMs : REQUEST_TIME_LIMIT_MS);

/** The signal gave up because its limit passed, not because a caller cancelled. */
export const hasTimedOut = (signal: unknown): boolean =>
  signal instanceof AbortSignal && signal.aborted && (signal.reason as { name?: unknown } | undefined)?.name === 'TimeoutError';
