import axios, { AxiosError, type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { REQUEST_TIME_LIMIT_MS } from '../settings/time-limits';
import { hasTimedOut, timeLimitSignal } from './time-limit';

/** A call that ran out of time fails as one that got no answer, so its caller's retry shows. */
function rejectAsTimeOut(error: unknown): Promise<never> {
  if (error instanceof AxiosError && error.code === AxiosError.ERR_CANCELED && hasTimedOut(error.config?.signal)) {
    return Promise.reject(new AxiosError(`timeout of ${String(error.config?.timeout)}ms exceeded`, AxiosError.ETIMEDOUT, error.config, error.request));
  }
  // Passed on as it came, for the hooks after this one.
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
  return Promise.reject(error);
}

/** An axios instance whose every request has a time limit: `timeout`, which a call may set for itself. */
export function createTimeLimitedClient(defaults: CreateAxiosDefaults = {}): AxiosInstance {
  const client = axios.create({ timeout: REQUEST_TIME_LIMIT_MS, ...defaults });
  client.interceptors.request.use((config) => {
    config.signal ??= timeLimitSignal(config.timeout);
    return config;
  });
  client.interceptors.response.use(undefined, rejectAsTimeOut);
  return client;
}

/**
 * The one HTTP client instance shared by the legacy API, the texts files and the
 * connectivity check, so that its hooks apply to all of them.
 */
export const httpClient = createTimeLimitedClient();
