// Fixed at build time from Vite's environment; secrets have empty defaults and are
// supplied by the deployment, never committed.
import { RUN_TIME_DEV_HOSTS_GLOBAL, runTimeDevHosts, type DevHosts } from './dev-hosts';

const env = import.meta.env;

export const Environment = { PROD: 'prod', DEV: 'dev', STAGE: 'stage' } as const;
export type Environment = (typeof Environment)[keyof typeof Environment];

export const ENV_NAME = env.VITE_ENV_NAME ?? Environment.DEV;

/**
 * Development hosts: the mock service, one origin per region. A development
 * page may be pointed at another local instance at run time (parallel tests).
 */
export const DEV_HOSTS: DevHosts = {
  eu: env.VITE_DEV_EU_HOST ?? 'http://localhost:4010',
  br: env.VITE_DEV_BR_HOST ?? 'http://localhost:4011',
  webApp: env.VITE_DEV_WEB_APP ?? 'http://localhost:4173',
  ...(ENV_NAME === Environment.DEV && typeof window !== 'undefined'
    ? runTimeDevHosts((window as unknown as Record<string, unknown>)[RUN_TIME_DEV_HOSTS_GLOBAL])
    : {}),
};
export const VARDEL_LATEST_VERSION = env.VITE_LATEST_VERSION ?? '3.21.0';
export const DESKTOP_GEOAPIKEY = env.VITE_DESKTOP_GEOAPIKEY ?? '';
export const WEB_DEPLOYMENT_MAP_KEY = env.VITE_WEB_DEPLOYMENT_MAP_KEY ?? '';
export const WEB_DEPLOYMENT_GEO_KEY = env.VITE_WEB_DEPLOYMENT_GEO_KEY ?? '';
export const FEATURE_FLAGS_CLIENT_TOKEN = env.VITE_FEATURE_FLAGS_CLIENT_TOKEN ?? '';
export const FEATURE_FLAGS_ENABLED = 'true';
export const FEATURE_FLAG_MAPS_ACCURACY = 'true';
export const FEATURE_FLAGS_LWT_SENDER_ALARM = env.VITE_FEATURE_FLAGS_LWT_SENDER_ALARM;
export const LOGIN_WEB_URL = env.VITE_LOGIN_WEB_URL ?? `${DEV_HOSTS.eu}/login`;
export const OPEN_MOBILE_APP_BY_CUSTOM_SCHEME = 'zezovede://';
export const OPEN_MOBILE_APP_BY_CUSTOM_SCHEME_GLOBAL = 'zezovede://';
export const SHOULD_USE_CORE_API = 'false';
export const CORE_API_BASE_URL = env.VITE_CORE_API_BASE_URL;
export const E2E = env.VITE_E2E;
/** Where the test alarm's troubleshooting sends the user; a deployment may point elsewhere. */
export const SUPPORT_SITE_URL = env.VITE_SUPPORT_SITE_URL ?? 'https://support.vardel.com';

/** The developers' e-mail domains, each with its at sign; only they may open the developer options. */
export const DEV_EMAIL_SUFFIXES: readonly string[] = (env.VITE_DEV_EMAIL_SUFFIXES ?? '@vardel.test,@dev.vardel.com,@vardel.com')
  .split(',')
  .map((suffix) => suffix.trim())
  .filter(Boolean);

export const isLwtSenderAlarmEnabled = (): boolean => FEATURE_FLAGS_LWT_SENDER_ALARM === 'true';

/** Where the texts files come from, per environment; other environments use the translation tool. */
export const TEXTS_HOSTS = {
  prod: 'https://static.vardel.com',
  stage: 'https://static.stage.vardel.com',
  tool: DEV_HOSTS.eu,
};
