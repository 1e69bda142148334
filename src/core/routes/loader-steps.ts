/*
 * Obtains core tokens from what a visitor arrives with, either query parameters or a legacy cookie
 * session. Both ways end in `refreshCoreSession`, which needs a session id and a refresh token.
 * They differ in how failure travels: the first returns a step result for its caller to act on,
 * the second catches its errors and logs them.
 */
import { decodeSessionToken, refreshCoreSession } from '../http/core-api-client';
import { accountApi } from '../http/rest-client';
import { getCoreApiAccessToken } from '../sessions/session-tokens';
import { errorStatusOf, FAILED_SESSION_REFRESH, stepFailure, type ExchangeStepResult } from '../sessions/step-results';
import { logger } from '../errors/logger';

const log = logger('route-loaders');

/** Finishes a unified-login sign-in: the address carries the new session's id and refresh token. */
export async function exchangeUlfSessionTokens(request: Request): Promise<ExchangeStepResult> {
  const query = new URL(request.url).searchParams;
  const sessionId = query.get('sessionId');
  const refreshToken = query.get('refreshToken');
  // An address without both values is an ordinary visit, so it counts as success with nothing
  // exchanged.
  if (!sessionId || !refreshToken) return { ok: true, exchanged: false };
  try {
    const result = await refreshCoreSession({ sessionId, refreshToken });
    // An answered refusal keeps its own status, while a thrown error is reported as 500 below.
    if (result.error !== undefined) return stepFailure(FAILED_SESSION_REFRESH, errorStatusOf(result.error));
    return { ok: true, exchanged: true };
  } catch (error) {
    log.error(error, 'Session exchange got no answer');
    return stepFailure(FAILED_SESSION_REFRESH, 500);
  }
}

/** Turns a legacy cookie session into core tokens, once; failures are only logged. */
export async function cookieToJwtExchange(): Promise<void> {
  // A stored access token means there is nothing left to exchange, so later runs stop here without
  // a request.
  if (getCoreApiAccessToken()) return;
  try {
    const answer = await accountApi.performExtra<{ refreshToken?: unknown } | ''>({ method: 'GET', extraResource: 'cookie-to-jwt' });
    const refreshToken = answer && typeof answer === 'object' ? answer.refreshToken : undefined;
    if (typeof refreshToken !== 'string' || refreshToken === '') throw new Error('Failed to exchange the cookie to jwt refresh token');
    // The answer is read for a refresh token only, so the session id has to come from the token's
    // own claims.
    const claims = decodeSessionToken(refreshToken);
    if (!claims) throw new Error('Failed to parse jwt payload');
    await refreshCoreSession({ sessionId: claims.sessionId, refreshToken });
  } catch (error) {
    log.error(error, 'cookieToJwtExchange');
  }
}
