import { DEV_HOSTS } from '../settings/build-settings';
import { isDesktopApp } from '../settings/desktop-mode';
import { getRegionConfig, type Region } from '../settings/regions';

/** The legacy API host of a region: web mode uses the global domain where the region has one. */
export function getApiUrlForRegion(region?: Region | null): string {
  const config = getRegionConfig(region);
  return !isDesktopApp() && config.apiUrlCom ? config.apiUrlCom : config.apiUrl;
}

export const buildApiBaseUrl = (host?: string | null): string => `${host || getApiUrlForRegion()}/api`;

// Computed at set-up for the default region; the root loader settles the real one later.
let apiBaseUrl = buildApiBaseUrl();

/** Read by every request when it is built. */
export const getApiBaseUrl = (): string => apiBaseUrl;

export function setApiBaseUrl(host?: string | null): void {
  apiBaseUrl = buildApiBaseUrl(host);
}

const DEV_API_HOSTS = [DEV_HOSTS.eu];

/** Extra console logging against the development API, but not on a local page. */
export const isDevApi = (): boolean =>
  DEV_API_HOSTS.includes(getApiUrlForRegion()) && !window.location.host.includes('localhost');

export const APP_UPDATE_URL = 'https://go.vardel.com/app-update';
