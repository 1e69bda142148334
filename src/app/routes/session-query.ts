import { keepsNoSession } from '../../core/sessions/kept-session';

// The unified login hands its result over in the address; it must not stay there or in the history.
const SESSION_QUERY_KEYS = ['sessionId', 'refreshToken', 'region'] as const;

export function hasSessionQuery(search: string): boolean {
  const query = new URLSearchParams(search);
  return query.has('sessionId') || query.has('refreshToken');
}

/** The query without the sign-in result, "" when nothing else is left. */
export function withoutSessionQuery(search: string): string {
  const query = new URLSearchParams(search);
  for (const key of SESSION_QUERY_KEYS) query.delete(key);
  const rest = query.toString();
  return rest === '' ? '' : `?${rest}`;
}

/** A navigation that only takes the sign-in result out of the address, on the same screen. */
export const isSessionQueryDrop = (current: URL, next: URL): boolean =>
  current.pathname === next.pathname && hasSessionQuery(current.search) && next.search === withoutSessionQuery(current.search);

/**
 * A start with nothing for the sign-in loader to exchange or load: no sign-in result in the address,
 * no core session, no organisation's session and no anti-forgery token of a cookie session kept.
 * Its sign-in screens show while the loader runs; only a legacy cookie that left no trace here can
 * still sign the person in, and then the guard sends them on when the loader settles, as it would.
 */
export const startsWithoutSession = (search: string): boolean => !hasSessionQuery(search) && keepsNoSession();
