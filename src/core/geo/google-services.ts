import { DESKTOP_GEOAPIKEY, DEV_HOSTS, ENV_NAME, Environment, WEB_DEPLOYMENT_GEO_KEY, WEB_DEPLOYMENT_MAP_KEY } from '../settings/build-settings';
import { isDesktopApp } from '../settings/desktop-mode';

/** The development environment has no network: the mock service stands in for Google's map services. */
export const GOOGLE_MAPS_ORIGIN = ENV_NAME === Environment.DEV ? DEV_HOSTS.eu : 'https://maps.googleapis.com';

/** The maps script of the JavaScript API. */
export const MAPS_SCRIPT_URL = `${GOOGLE_MAPS_ORIGIN}/maps/api/js`;

/** The JSON endpoint of the geocoding web service. */
export const GEOCODING_URL = `${GOOGLE_MAPS_ORIGIN}/maps/api/geocode/json`;

/** The maps key of this mode; both keys are deployment settings. */
export const mapsApiKey = (): string => (isDesktopApp() ? DESKTOP_GEOAPIKEY : WEB_DEPLOYMENT_MAP_KEY);

/** The geocoding key of this mode. */
export const geocodingApiKey = (): string => (isDesktopApp() ? DESKTOP_GEOAPIKEY : WEB_DEPLOYMENT_GEO_KEY);

/** Without a key and outside development there is no map service to load from. */
export const canLoadMaps = (): boolean => ENV_NAME === Environment.DEV || mapsApiKey() !== '';
