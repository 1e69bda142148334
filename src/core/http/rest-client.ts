import {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type AxiosResponseTransformer,
} from 'axios';
import { checkConnection } from '../connectivity/connectivity-check';
import { persistValue, readPersistedValue } from '../storage/storage';
import { getApiBaseUrl } from './api-base-url';
import { API_VERSION } from './api-version';
import { appHooks, endInvalidSession } from './app-hooks';
import { httpClient } from './http-client';
import { refusalEndsActiveSession } from '../sessions/kept-session';
import { coreApiAuthHeader, decodeSessionToken, isActiveSessionToken, tokenOfBearer } from '../sessions/session-tokens';
import type { CallLimit } from './time-limit';

export { APP_UPDATE_URL, buildApiBaseUrl, getApiBaseUrl, getApiUrlForRegion, isDevApi, setApiBaseUrl } from './api-base-url';

export { API_VERSION } from './api-version';
const CSRF_KEY = 'csrf';

export type Model = unknown;
type Id = string | number;

/** One `performExtra` call. */
export interface ExtraRequest extends CallLimit {
  /** Any case. */
  method: string;
  /** The rest of the path, which may carry a query. */
  extraResource?: string;
  /** Reject with the whole error body instead of its message. */
  returnErrorResponseData?: boolean;
  id?: Id | null;
  model?: Model;
  /** The body as raw bytes instead of JSON. */
  buffer?: boolean;
  /** Sent after the client's own, so they win. */
  headers?: Record<string, string>;
  params?: Record<string, unknown>;
  version?: string;
  /** Another legacy base, used unchanged. */
  baseUrl?: string;
}

function readStoredCsrf(): string | null {
  const value = readPersistedValue(CSRF_KEY);
  return typeof value === 'string' && value !== '' ? value : null;
}

// Read once at set-up. Whether the page ever held a token decides what a write does when
// the store has lost it since: an organisation switch removes "csrf", and the old token
// belongs to the old cookie session.
let heldCsrf = readStoredCsrf() !== null;

/** "v2/" for a version, nothing without one. */
const versionSegment = (version?: string): string => (version ? `${version}/` : '');

const resourceUrl = (url: string, version?: string): string => `${getApiBaseUrl()}/${versionSegment(version)}${url}`;

/** The answer's body, or the whole answer when the body is empty. */
export function unwrapResponse<T>(value: T): T extends { data: infer D } ? D | T : T {
  const data = (value as { data?: unknown } | null | undefined)?.data;
  const hasData = data !== undefined && data !== null && data !== false && data !== 0 && data !== '';
  return (hasData ? data : value) as T extends { data: infer D } ? D | T : T;
}

/** Whether a write's result is the whole answer that `unwrapResponse` keeps for an empty body. */
export function isBodilessAnswer(value: unknown): boolean {
  return typeof value === 'object' && value !== null && 'config' in value && 'status' in value && unwrapResponse(value) === value;
}

/** Method and path only: queries can carry device tokens, bodies personal data. */
function describeRequest(config: AxiosRequestConfig | undefined): string {
  const method = (config?.method ?? 'get').toUpperCase();
  try {
    return `${method} ${new URL(config?.url ?? '', window.location.href).pathname}`;
  } catch {
    return method;
  }
}

/** The `Code` of a legacy error body, which tells what kind of failure it was. */
export function legacyErrorCode(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? (data as { Code?: unknown }).Code : undefined;
}

/**
 * The rejection handler of every legacy operation: starts the connectivity check or ends the
 * session where the failure says so, then always rethrows, as the caller's error text.
 */
export function handleLegacyApiError(error: unknown, returnErrorResponseData = false): never {
  const response = isAxiosError(error) ? error.response : undefined;
  if (isAxiosError(error)) {
    console.warn('Legacy request failed', describeRequest(error.config), response?.status ?? 'no answer');
    const status = response?.status;
    const lostConnection = !response && error.request !== undefined;
    // Any server-side failure counts, not only 500: a gateway's 502 to 504 means the service is out of reach.
    if ((status === 401 && response?.data === 'Invalid CSRF') || (status !== undefined && status >= 500) || status === 404 || lostConnection) {
      void checkConnection();
    }
    const code = legacyErrorCode(response?.data);
    if (status === 401 && (code === 'unauthorized-access' || code === 'invalid-session')) {
      const sentToken = tokenOfBearer(AxiosHeaders.from(error.config?.headers).getAuthorization()?.toString());
      endRefusedLegacySession(sentToken, code === 'invalid-session');
    }
  }
  const body: unknown = response?.data;
  // Callers read the body's `Code`.
  // eslint-disable-next-line @typescript-eslint/only-throw-error
  if (returnErrorResponseData && body !== undefined && body !== null && body !== '') throw body;
  const message = typeof body === 'object' && body !== null ? (body as { Message?: unknown }).Message : undefined;
  const failure = { status: response?.status, code: legacyErrorCode(body) };
  if (typeof message === 'string' && message !== '') throw new LegacyApiError(message, failure);
  if (error instanceof Error && error.message) throw new LegacyApiError(error.message, failure);
  // Passed on as it came: nothing in it reads as a message.
  throw error;
}

/**
 * A legacy call's failure: reads as the server's message text (callers store it as their error
 * text) and keeps the HTTP status, so a refused session can be told from other failures.
 */
export class LegacyApiError extends Error {
  /** The HTTP status; none when no answer came. */
  readonly status?: number;
  /** The body's `Code`, when it has one. */
  readonly code?: string;

  constructor(message: string, { status, code }: { status?: number; code?: unknown } = {}) {
    super(message);
    this.name = 'LegacyApiError';
    this.status = status;
    if (typeof code === 'string') this.code = code;
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Only a refusal of the active session ends it. A late answer for another organisation (sent
 * before a switch) ends nothing here unless the server calls that session over, and then only
 * that organisation's record: its expired token alone says nothing about the session.
 */
function endRefusedLegacySession(sentToken: string | null, isSessionOver: boolean): void {
  if (sentToken === null || isActiveSessionToken(sentToken)) {
    if (refusalEndsActiveSession(sentToken)) void endInvalidSession();
    return;
  }
  const sessionId = decodeSessionToken(sentToken)?.sessionId;
  if (isSessionOver && sessionId) appHooks().onOtherSessionInvalid(sessionId);
}

/** The code and text of a success answer whose body could not be read, as the core fallbacks say it. */
const BROKEN_ANSWER = 'BAD_REQUEST';

// axios hands a body it cannot parse back as the text it was, so a proxy's page or a cut-off
// body would pass for an answer.
const NOT_JSON = Symbol('not JSON');

const parseAsAxiosDoes = [httpClient.defaults.transformResponse ?? []].flat();

const isSuccessStatus = (status?: number): boolean => status !== undefined && status >= 200 && status < 300;

/** Parses as axios does, and marks a success body that is not JSON; failure bodies stay as they came. */
const readJsonBody: AxiosResponseTransformer = function (data, headers, status) {
  const parsed: unknown = parseAsAxiosDoes.reduce<unknown>((value, transform) => transform.call(this, value, headers, status), data);
  const isUnparsedText = typeof data === 'string' && data.trim() !== '' && parsed === data;
  return isUnparsedText && isSuccessStatus(status) ? NOT_JSON : parsed;
};

/** A success whose body was not JSON, as a failure the error handler reads like the server's own. */
function brokenAnswerError(response: AxiosResponse): AxiosError {
  const body = { Code: BROKEN_ANSWER, Message: BROKEN_ANSWER };
  return new AxiosError(BROKEN_ANSWER, AxiosError.ERR_BAD_RESPONSE, response.config, response.request, { ...response, data: body });
}

async function send<T>(config: AxiosRequestConfig, returnErrorResponseData = false): Promise<T> {
  const isJsonCall = config.responseType === undefined || config.responseType === 'json';
  let response: AxiosResponse;
  try {
    response = await httpClient.request({
      withCredentials: true,
      ...(isJsonCall ? { transformResponse: readJsonBody } : {}),
      ...config,
    });
    if (response.data === NOT_JSON) throw brokenAnswerError(response);
  } catch (error) {
    handleLegacyApiError(error, returnErrorResponseData);
  }
  // A read answers its body, an empty one too, so its caller can tell "nothing" from a record.
  // A write answered with an empty body stays the whole answer: its callers read that as success.
  return (isRead(config) ? response.data : unwrapResponse(response)) as T;
}

const isRead = (config: AxiosRequestConfig): boolean => ['get', 'head'].includes((config.method ?? 'get').toLowerCase());

/** The token a plain write sends: the stored one, a fresh one when the store lost it, or none. */
async function csrfForPlainWrite(): Promise<Record<string, string>> {
  const stored = readStoredCsrf();
  if (stored) return { 'X-XSRF-Token': stored };
  if (!heldCsrf) return {};
  return { 'X-XSRF-Token': await fetchAntiForgeryToken() };
}

async function plainWrite<T>(method: 'post' | 'put' | 'patch' | 'delete', url: string, data: Model): Promise<T> {
  const csrf = await csrfForPlainWrite();
  return send<T>({ method, url, data, headers: { ...coreApiAuthHeader(), ...csrf } });
}

/** The functions behind `RestResource`, each taking the resource path first. Features use resources. */
export const restClient = {
  getAll: <T>(url: string, version?: string): Promise<T> =>
    send<T>({ method: 'get', url: resourceUrl(url, version), headers: coreApiAuthHeader() }),
  getSingle: <T>(url: string, id: Id, version?: string): Promise<T> =>
    send<T>({ method: 'get', url: `${resourceUrl(url, version)}/${id}`, headers: coreApiAuthHeader() }),
  post: <T>(url: string, model: Model, version?: string): Promise<T> => plainWrite<T>('post', resourceUrl(url, version), model),
  put: <T>(url: string, model: Model, version?: string): Promise<T> => plainWrite<T>('put', resourceUrl(url, version), model),
  patch: <T>(url: string, model: Model, version?: string): Promise<T> => plainWrite<T>('patch', resourceUrl(url, version), model),
  // The server takes the id from the body, not from the path.
  remove: <T>(url: string, id: Id, version?: string): Promise<T> => plainWrite<T>('delete', resourceUrl(url, version), { id }),
  performExtra<T>(url: string, request: ExtraRequest): Promise<T> {
    const { method, extraResource = '', id, model, buffer = false, headers, params, version, baseUrl, timeLimitMs } = request;
    const idSegment = id === undefined || id === null || id === '' ? '' : `${id}/`;
    // A resource with an empty path sits straight under the base ("news"), without an empty segment.
    const resourceSegment = url ? `${url}/` : '';
    return send<T>(
      {
        method: method.toLowerCase(),
        url: `${baseUrl ?? getApiBaseUrl()}/${versionSegment(version)}${resourceSegment}${idSegment}${extraResource}`,
        data: model,
        params,
        responseType: buffer ? 'arraybuffer' : 'json',
        timeout: timeLimitMs,
        headers: { ...coreApiAuthHeader(), 'vardel-api-version': String(API_VERSION), ...headers },
      },
      request.returnErrorResponseData,
    );
  },
};

export interface RestResourceOptions {
  /** The resource path as the server spells it. */
  url: string;
  /** Wins over the version of a call. */
  version?: string;
  getAll?: boolean;
  getSingle?: boolean;
  post?: boolean;
  put?: boolean;
  patch?: boolean;
  remove?: boolean;
  /** Enables `performExtra`. */
  singleExtra?: boolean;
}

interface RestOperations {
  getAll: <T = unknown>(version?: string) => Promise<T>;
  getSingle: <T = unknown>(id: Id, version?: string) => Promise<T>;
  post: <T = unknown>(model: Model, version?: string) => Promise<T>;
  put: <T = unknown>(model: Model, version?: string) => Promise<T>;
  patch: <T = unknown>(model: Model, version?: string) => Promise<T>;
  remove: <T = unknown>(id: Id, version?: string) => Promise<T>;
  performExtra: <T = unknown>(request: ExtraRequest) => Promise<T>;
}

const OPERATION_OF_FLAG = {
  getAll: 'getAll',
  getSingle: 'getSingle',
  post: 'post',
  put: 'put',
  patch: 'patch',
  remove: 'remove',
  singleExtra: 'performExtra',
} as const satisfies Record<Exclude<keyof RestResourceOptions, 'url' | 'version'>, keyof RestOperations>;
type OperationFlag = keyof typeof OPERATION_OF_FLAG;

type EnabledOperations<O extends RestResourceOptions> = {
  [F in OperationFlag]: O[F] extends true ? (typeof OPERATION_OF_FLAG)[F] : never;
}[OperationFlag];

/** A legacy resource with exactly the operations it was declared with. */
export type RestResource<O extends RestResourceOptions = RestResourceOptions> = {
  readonly url: string;
  readonly version?: string;
} & Pick<RestOperations, EnabledOperations<O>>;

function operationsOf({ url, version: own }: RestResourceOptions): RestOperations {
  const version = (call?: string) => own ?? call;
  return {
    getAll: (call) => restClient.getAll(url, version(call)),
    getSingle: (id, call) => restClient.getSingle(url, id, version(call)),
    post: (model, call) => restClient.post(url, model, version(call)),
    put: (model, call) => restClient.put(url, model, version(call)),
    patch: (model, call) => restClient.patch(url, model, version(call)),
    remove: (id, call) => restClient.remove(url, id, version(call)),
    performExtra: (request) => restClient.performExtra(url, { ...request, version: version(request.version) }),
  };
}

class RestResourceObject {
  readonly url: string;
  readonly version?: string;

  constructor(options: RestResourceOptions) {
    this.url = options.url;
    this.version = options.version;
    const operations = operationsOf(options);
    for (const [flag, operation] of Object.entries(OPERATION_OF_FLAG) as [OperationFlag, keyof RestOperations][]) {
      if (options[flag] === true) Object.assign(this, { [operation]: operations[operation] });
    }
  }
}

// Typed so that an operation whose flag is off does not exist: calling it fails to compile.
export const RestResource = RestResourceObject as unknown as new <const O extends RestResourceOptions>(
  options: O,
) => RestResource<O>;

export const accountApi = new RestResource({
  url: 'account',
  getAll: true,
  getSingle: true,
  post: true,
  patch: true,
  singleExtra: true,
});

/** Fetches a fresh anti-forgery token, keeps it under "csrf" and returns it; a write's road passes its limit on. */
export async function fetchAntiForgeryToken(baseUrl?: string, { timeLimitMs }: CallLimit = {}): Promise<string> {
  const answer = await accountApi.performExtra<{ requestVerificationToken?: unknown } | null>({
    method: 'GET',
    extraResource: 'AntiForgeryToken',
    baseUrl,
    timeLimitMs,
  });
  const token = answer?.requestVerificationToken;
  if (typeof token !== 'string' || token === '') throw new Error('The anti-forgery answer holds no token');
  persistValue(CSRF_KEY, token);
  heldCsrf = true;
  return token;
}

/**
 * A media file's path under the media resource, with the size word before the extension; empty
 * without a name. The name is server text: encoded, it stays one segment and cannot climb out of
 * the media resource or add a query.
 */
export function mediaFilePath(fileName?: string | null, size?: string): string {
  if (typeof fileName !== 'string' || !fileName) return '';
  const dot = fileName.lastIndexOf('.');
  const base = dot < 0 ? fileName : fileName.slice(0, dot);
  const extension = dot < 0 ? '' : fileName.slice(dot + 1);
  if (base === '' && extension === '') return '';
  const segment = encodeURIComponent(`${base}${size ? `_${size}` : ''}${extension ? `.${extension}` : ''}`);
  // A segment of dots only would still walk up once the address is resolved.
  return /^\.+$/.test(segment) ? '' : `file/${segment}`;
}

/** A media file's address, for pictures that load as they are; empty without a name. */
export function mediaFileUrl(fileName?: string | null, size?: string): string {
  const path = mediaFilePath(fileName, size);
  return path ? `${getApiBaseUrl()}/media/${path}` : '';
}

export interface ImageUrls {
  small: string;
  medium: string;
  large: string;
}

export function imageUrlsOf(photoFileName?: string | null): ImageUrls | null {
  if (!photoFileName) return null;
  return {
    small: mediaFileUrl(photoFileName, 'small'),
    medium: mediaFileUrl(photoFileName, 'medium'),
    large: mediaFileUrl(photoFileName, 'large'),
  };
}

/** The file name behind a set of picture addresses. */
export function photoFileNameOf(imageUrls?: Partial<ImageUrls> | null): string | null {
  const small: unknown = imageUrls?.small;
  const last = typeof small === 'string' ? small.split(/[?#]/)[0]?.split('/').pop() : undefined;
  if (!last) return null;
  try {
    // The address holds the name encoded; the name is kept as it was stored.
    return decodeURIComponent(last).replace('_small', '');
  } catch {
    return null;
  }
}
