import createClient, { type Middleware } from 'openapi-fetch';
import { checkConnection } from '../connectivity/connectivity-check';
import { isDesktopApp } from '../settings/desktop-mode';
import { getRegionConfig, type Region } from '../settings/regions';
import { getLocalItem, readPersistedValue } from '../storage/storage';
import { appHooks, endInvalidSession, isSwitchingTenantSession } from './app-hooks';
import type {
  ApiVersions,
  CoreApiErrorEnvelope,
  CoreApiPagination,
  CoreApiSuccessEnvelope,
  CoreSessionRecord,
  paths,
} from './core-api-schema';
import { accountApi, API_VERSION, fetchAntiForgeryToken } from './rest-client';
import {
  bearer,
  decodeSessionToken,
  getCoreApiAccessToken,
  getCoreApiRefreshToken,
  getCoreApiSessionId,
  isActiveSessionToken,
  saveCoreApiSession,
  tokenOfBearer,
  type CoreApiSession,
} from '../sessions/session-tokens';
import { timeLimitSignal } from './time-limit';
import { refusalEndsActiveSession } from '../sessions/kept-session';
import { logger } from '../errors/logger';

const log = logger('core-api');

export type { CoreApiEnvelope, CoreApiErrorEnvelope, CoreApiSuccessEnvelope } from './core-api-schema';
export { decodeSessionToken, type SessionTokenClaims } from '../sessions/session-tokens';

/** What core calls and the legacy fallbacks of optional core resources return. */
export interface CoreApiResult<T> {
  data?: CoreApiSuccessEnvelope<T>;
  /** The error envelope, or the text of a body that is not JSON. */
  error?: CoreApiErrorEnvelope | string;
  /** Absent for the legacy fallbacks. */
  response?: Response;
}

const EXPIRED_ACCESS_TOKEN = 'EXPIRED_ACCESS_TOKEN';
const UNAUTHORIZED = 'UNAUTHORIZED';
// An unknown access token ends the session too: no refresh can mend it.
const INVALID_SESSION_CODES = ['EXPIRED_REFRESH_TOKEN', 'INVALID_REFRESH_TOKEN', 'INVALID_SESSION', UNAUTHORIZED];

// Never reached: every request is put on the selected region's host, or on its own base.
const PLACEHOLDER_BASE_URL = 'https://core-api.invalid';

function errorOf(body: unknown): CoreApiErrorEnvelope['error'] | null {
  if (typeof body !== 'object' || body === null) return null;
  const { status, error } = body as Partial<CoreApiErrorEnvelope>;
  if (status !== 'error' || typeof error !== 'object') return null;
  return typeof error.httpStatus === 'number' && typeof error.code === 'string' ? error : null;
}

/** The code of a 401 error envelope, or null for any other body. */
function unauthorizedCodeOf(body: unknown): string | null {
  const error = errorOf(body);
  return error?.httpStatus === 401 ? error.code : null;
}

/** An access token the server no longer takes. */
export function isAuthError(body: unknown): boolean {
  const code = unauthorizedCodeOf(body);
  return code === EXPIRED_ACCESS_TOKEN || code === UNAUTHORIZED;
}

/** The one failure that a refresh of the access token can mend. */
const isExpiredAccessToken = (body: unknown): boolean => unauthorizedCodeOf(body) === EXPIRED_ACCESS_TOKEN;

const isInvalidSession = (body: unknown): boolean => INVALID_SESSION_CODES.includes(unauthorizedCodeOf(body) ?? '');

export const isCoreApiSuccess = <T>(result: CoreApiResult<T>): boolean => result.error === undefined;

/** The failure every legacy fallback of an optional core resource answers with. */
export function badRequestResult<T>(): CoreApiResult<T> {
  return {
    error: {
      status: 'error',
      error: {
        httpStatus: 400,
        code: 'BAD_REQUEST',
        details: { issues: { paramsResult: null, headersResult: null, queryResult: null, bodyResult: null } },
      },
    },
  };
}

export function successResult<T>(data: T, pagination?: CoreApiPagination): CoreApiResult<T> {
  return { data: { status: 'success', data, metadata: pagination ? { pagination } : {} } };
}

function selectedCoreBaseUrl(): string {
  const stored = readPersistedValue('selectedRegion');
  // An unknown stored region falls back to the table's first entry.
  return getRegionConfig(typeof stored === 'string' && stored !== '' ? (stored as Region) : null).coreApiUrl.replace(/\/$/, '');
}

interface SentRequest {
  url: string;
  method: string;
  headers: Headers;
  body: ArrayBuffer | undefined;
  credentials: RequestCredentials;
  signal: AbortSignal;
}

// What each call sent, so an expired token can be answered by sending the same request again.
const sentRequests = new Map<string, SentRequest>();

const toRequest = ({ url, method, headers, body, credentials, signal }: SentRequest): Request =>
  new Request(url, { method, headers, body, credentials, signal });

function describe(request: Request): string {
  return `${request.method} ${new URL(request.url).pathname}`;
}

async function prepare(request: Request, ownBaseUrl: boolean): Promise<SentRequest> {
  const address = new URL(request.url);
  const headers = new Headers(request.headers);
  if (!headers.has('vardel-api-version')) headers.set('vardel-api-version', String(API_VERSION));
  const token = getCoreApiAccessToken();
  // Requests with their own base are the per-region probes of sign-in, which go unauthenticated.
  if (!ownBaseUrl && token && !headers.has('authorization')) headers.set('authorization', bearer(token));
  return {
    url: ownBaseUrl ? request.url : `${selectedCoreBaseUrl()}${address.pathname}${address.search}${address.hash}`,
    method: request.method,
    headers,
    body: request.method === 'GET' || request.method === 'HEAD' ? undefined : await request.arrayBuffer(),
    credentials: request.credentials,
    // The default limit holds for every call; a call's own signal can only make it shorter.
    signal: AbortSignal.any([request.signal, timeLimitSignal()]),
  };
}

const isRefreshCall = (request: Request): boolean =>
  request.method === 'PUT' && request.url.includes('/core/v1/sessions/');

async function readJson(response: Response): Promise<unknown> {
  if (!(response.headers.get('content-type') ?? '').includes('application/json')) return undefined;
  try {
    return (await response.clone().json()) as unknown;
  } catch {
    return undefined;
  }
}

/** A success whose body is not JSON, which the client's own parser would throw on. */
async function isUnreadableSuccess(response: Response): Promise<boolean> {
  if (!response.ok || response.status === 204) return false;
  const text = await response.clone().text();
  if (text === '') return false;
  try {
    JSON.parse(text);
    return false;
  } catch {
    return true;
  }
}

/** The answer a caller gets for an unreadable success: the fallback failure, as an error result. */
const brokenAnswer = (): Response =>
  new Response(JSON.stringify(badRequestResult().error), { status: 400, headers: { 'content-type': 'application/json' } });

async function readableOrBroken(request: Request, response: Response): Promise<Response> {
  if (!(await isUnreadableSuccess(response))) return response;
  console.warn('Core request got an answer that is not JSON', describe(request), response.status);
  return brokenAnswer();
}

const coreApiMiddleware: Middleware = {
  async onRequest({ request, options, id }) {
    const sent = await prepare(request, options.baseUrl !== PLACEHOLDER_BASE_URL);
    sentRequests.set(id, sent);
    return toRequest(sent);
  },
  onError({ request, id }) {
    sentRequests.delete(id);
    console.warn('Core request got no answer', describe(request));
    void checkConnection();
  },
};

/** Refreshes an expired access token once and ends a session the server calls invalid. */
export const coreApiResponseMiddleware: Middleware = {
  async onResponse({ request, response, id }) {
    const sent = sentRequests.get(id);
    sentRequests.delete(id);
    const readable = await readableOrBroken(request, response);
    if (readable !== response) return readable;
    if (!response.ok) console.warn('Core request failed', describe(request), response.status);
    // A gateway's 502 to 504 carries no envelope, yet says the service is out of reach.
    if (response.status > 500) void checkConnection();
    const body = await readJson(response);
    if (body === undefined) return response;
    let outcome = body;
    if (!isRefreshCall(request)) {
      const sentToken = tokenOfBearer(sent?.headers.get('authorization'));
      if (sent && isExpiredAccessToken(body)) {
        const refreshed = await refreshStoredCoreSession(sentToken);
        if (refreshed.tokens) {
          const again = new Headers(sent.headers);
          again.set('authorization', bearer(refreshed.tokens.accessToken));
          // Straight to fetch: the repeated answer is neither refreshed again nor examined.
          return readableOrBroken(request, await fetch(toRequest({ ...sent, headers: again })));
        }
        // A refresh token the server refuses means the session itself is over.
        if (refreshed.error !== undefined && isInvalidSession(refreshed.error)) outcome = refreshed.error;
      }
      if (isInvalidSession(outcome)) {
        if (!isSwitchingTenantSession()) await endRefusedSession(sentToken);
        return response;
      }
    }
    if (errorOf(body)?.httpStatus === 500) void checkConnection();
    return response;
  },
};

/** The one client of the core API; every request without its own base goes to the selected region. */
export const coreApiClient = createClient<paths>({
  baseUrl: PLACEHOLDER_BASE_URL,
  // Looked up per call, so a fetch replaced after set-up (tests, the mock service) is used.
  fetch: (request) => globalThis.fetch(request),
});
coreApiClient.use(coreApiMiddleware, coreApiResponseMiddleware);

/** The tenant header of the tenant-scoped core resources. */
export const tenantHeader = (tenantId: number | string): { 'vardel-tenant-id': string } => ({
  'vardel-tenant-id': String(tenantId),
});

/** Trades the refresh token for a new triple and stores it; the organisation sessions are the caller's. */
export async function refreshCoreSession(
  session: Pick<CoreApiSession, 'sessionId' | 'refreshToken'>,
): Promise<CoreApiResult<CoreSessionRecord>> {
  const result = await requestSessionRefresh(session);
  const tokens = tokensOf(result);
  if (tokens) saveCoreApiSession(tokens);
  return result;
}

function requestSessionRefresh({
  sessionId,
  refreshToken,
}: Pick<CoreApiSession, 'sessionId' | 'refreshToken'>): Promise<CoreApiResult<CoreSessionRecord>> {
  return coreApiClient.PUT('/core/v1/sessions/{id}', {
    params: { path: { id: sessionId } },
    headers: { authorization: bearer(refreshToken) },
  });
}

/** The new triple of a refresh answer, or null when the answer lacks part of it. */
function tokensOf(result: CoreApiResult<CoreSessionRecord>): CoreApiSession | null {
  const record: Partial<Record<keyof CoreSessionRecord, unknown>> | undefined = result.data?.data;
  const { accessToken, refreshToken, id } = record ?? {};
  const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
  if (isText(accessToken) && isText(refreshToken) && isText(id)) return { accessToken, refreshToken, sessionId: id };
  if (result.data) log.error('The session refresh answer holds no tokens');
  return null;
}

interface SharedRefresh {
  tokens: CoreApiSession | null;
  error?: unknown;
}

// One refresh per session at a time: a server that rotates refresh tokens takes each only once.
const refreshesInFlight = new Map<string, Promise<SharedRefresh>>();

async function runRefresh(sessionId: string, refreshToken: string): Promise<SharedRefresh> {
  try {
    const result = await requestSessionRefresh({ sessionId, refreshToken });
    const tokens = result.error === undefined ? tokensOf(result) : null;
    if (!tokens) return { tokens: null, error: result.error };
    // The user may have switched organisation (or signed out) while the refresh was out:
    // the triple is then another session's, and only this session's record takes the tokens.
    if (getCoreApiSessionId() === sessionId) saveCoreApiSession(tokens);
    appHooks().onTokensRefreshed(tokens);
    return { tokens };
  } catch (error) {
    console.warn('Session refresh got no answer', error instanceof Error ? error.name : typeof error);
    return { tokens: null };
  } finally {
    refreshesInFlight.delete(sessionId);
  }
}

/**
 * New tokens for the stored session, shared by every request that met the expired one.
 * `sentAccessToken` is the token the failed request carried: when another request has
 * refreshed since, the stored tokens are already new and no further refresh is needed.
 */
export async function refreshStoredCoreSession(sentAccessToken: string | null): Promise<SharedRefresh> {
  const sessionId = getCoreApiSessionId();
  const refreshToken = getCoreApiRefreshToken();
  if (!sessionId || !refreshToken) return { tokens: null };
  // A request that carried another session's token (an inactive organisation's probe, or one
  // sent before a switch) must not be answered with the active organisation's data.
  const sentSessionId = decodeSessionToken(sentAccessToken)?.sessionId;
  if (sentSessionId && sentSessionId !== sessionId) return { tokens: null };
  const current = getCoreApiAccessToken();
  if (sentAccessToken && current && current !== sentAccessToken) {
    return { tokens: { accessToken: current, refreshToken, sessionId } };
  }
  let inFlight = refreshesInFlight.get(sessionId);
  if (!inFlight) {
    inFlight = runRefresh(sessionId, refreshToken);
    refreshesInFlight.set(sessionId, inFlight);
  }
  const outcome = await inFlight;
  // Switched away meanwhile: the request belonged to the previous organisation and is not repeated.
  return outcome.tokens && getCoreApiSessionId() !== sessionId ? { tokens: null } : outcome;
}

/** Tells the legacy server that this device signs out (it stops pushing to it in desktop mode). */
export async function legacyLogout(): Promise<void> {
  const token = await fetchAntiForgeryToken();
  // Stored raw by the push bridge: read as JSON it would be lost and the device kept receiving pushes.
  const deviceToken = isDesktopApp() ? getLocalItem('pushyToken') : null;
  const extraResource =
    deviceToken
      ? `logout?deviceId=${encodeURIComponent(deviceToken)}`
      : 'logout';
  await accountApi.performExtra({ method: 'POST', extraResource, headers: { 'X-XSRF-Token': token } });
}

/**
 * A refused session: the active one is ended as the server says; a late answer for another
 * organisation (sent before a switch) ends only that organisation's record.
 */
function endRefusedSession(sentToken: string | null): Promise<void> {
  if (sentToken === null || isActiveSessionToken(sentToken)) {
    return refusalEndsActiveSession(sentToken) ? endInvalidCoreSession() : Promise.resolve();
  }
  const sessionId = decodeSessionToken(sentToken)?.sessionId;
  if (sessionId) appHooks().onOtherSessionInvalid(sessionId);
  return Promise.resolve();
}

let endingSession: Promise<void> | null = null;

/** Legacy logout, then the session's end, once for all calls that met the dead session together. */
function endInvalidCoreSession(): Promise<void> {
  endingSession ??= (async () => {
    let logoutFailure: unknown = undefined;
    try {
      await legacyLogout();
    } catch (error) {
      logoutFailure = error;
    }
    await endInvalidSession();
    // Passed on as it came, like every legacy failure.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (logoutFailure !== undefined) throw logoutFailure;
  })().finally(() => {
    endingSession = null;
  });
  return endingSession;
}

/** Ends a core session on the server; failures go to the console only. */
export async function deleteSession(sessionId: string, accessToken: string): Promise<void> {
  try {
    const { error } = await coreApiClient.DELETE('/core/v1/sessions/{id}', {
      params: { path: { id: sessionId } },
      headers: { authorization: bearer(accessToken) },
    });
    if (error !== undefined) log.warn('deleteSession failed', error);
  } catch (error) {
    log.warn('deleteSession exception', error);
  }
}

/** Signs this device out on the server, by the core session when there is one. Removes nothing locally. */
export async function logoutRequest(): Promise<void> {
  const sessionId = getCoreApiSessionId();
  const accessToken = getCoreApiAccessToken();
  if (sessionId && accessToken) {
    await deleteSession(sessionId, accessToken);
    return;
  }
  try {
    await legacyLogout();
  } catch (error) {
    log.warn('Legacy logout failed', error);
  }
}

export async function fetchApiVersions(): Promise<{ data?: ApiVersions; error?: unknown }> {
  const result = await coreApiClient.GET('/core/v1/api-versions');
  return result.data ? { data: result.data } : { error: result.error };
}

/** A query without "?": empty values are skipped, arrays repeat their key, keys stay as they are. */
type QueryValue = string | number | boolean;

export function toQueryString(params?: Record<string, QueryValue | QueryValue[] | null | undefined> | null): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === '') continue;
    if (Array.isArray(value)) {
      // Elements go unencoded: the server reads list values raw.
      for (const element of value) pairs.push(`${key}=${String(element)}`);
    } else {
      pairs.push(`${key}=${encodeURIComponent(String(value))}`);
    }
  }
  return pairs.join('&');
}
