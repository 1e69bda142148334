import { buildApiBaseUrl, getApiBaseUrl, getApiUrlForRegion, setApiBaseUrl } from '../http/api-base-url';
import { persistValue, removePersistedValue } from '../storage/storage';

/** A developer's override of the legacy API base; no start-up step reads it back. */
export const TEST_API_URL_KEY = 'TEST_API_URL';

export const isTestApiUrlActive = (): boolean => getApiBaseUrl() !== buildApiBaseUrl();

export function applyTestApiUrl(host: string): void {
  persistValue(TEST_API_URL_KEY, host);
  setApiBaseUrl(host);
}

export function clearTestApiUrl(): void {
  removePersistedValue(TEST_API_URL_KEY);
  setApiBaseUrl(getApiUrlForRegion());
}
