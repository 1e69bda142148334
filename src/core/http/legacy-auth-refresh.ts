import { isAxiosError, type InternalAxiosRequestConfig } from 'axios';
import { refreshStoredCoreSession } from './core-api-client';
import { httpClient } from './http-client';
import { legacyErrorCode } from './rest-client';
import { bearer, tokenOfBearer } from '../sessions/session-tokens';

// The mark travels with the request configuration, which axios copies for the repeated request.
interface MarkedConfig extends InternalAxiosRequestConfig {
  authRetried?: boolean;
}

let installed = false;

/** Refreshes an expired core session once per request and sends the request again. */
export function installLegacyAuthRefreshInterceptor(): void {
  if (installed) return;
  installed = true;
  httpClient.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isAxiosError(error) || !error.config) throw error;
    const config: MarkedConfig = error.config;
    if (error.response?.status !== 401 || legacyErrorCode(error.response.data) !== 'unauthorized-access' || config.authRetried) {
      throw error;
    }
    config.authRetried = true;
    const sentToken = tokenOfBearer(config.headers.getAuthorization()?.toString());
    const { tokens } = await refreshStoredCoreSession(sentToken);
    if (!tokens) throw error;
    config.headers.setAuthorization(bearer(tokens.accessToken));
    return httpClient.request(config);
  });
}
