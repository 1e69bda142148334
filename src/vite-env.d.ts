/// <reference types="vite/client" />

// Build settings; every one is optional and falls back to the development defaults.
interface ImportMetaEnv {
  /**
   * vite.config.ts treats an unset value as 'dev', and only a 'dev' build includes the widget-lab
   * page.
   */
  readonly VITE_ENV_NAME?: string;
  readonly VITE_SUPPORT_SITE_URL?: string;
  readonly VITE_LATEST_VERSION?: string;
  readonly VITE_DESKTOP_GEOAPIKEY?: string;
  readonly VITE_WEB_DEPLOYMENT_MAP_KEY?: string;
  readonly VITE_WEB_DEPLOYMENT_GEO_KEY?: string;
  readonly VITE_FEATURE_FLAGS_CLIENT_TOKEN?: string;
  readonly VITE_FEATURE_FLAGS_LWT_SENDER_ALARM?: string;
  readonly VITE_LOGIN_WEB_URL?: string;
  readonly VITE_CORE_API_BASE_URL?: string;
  readonly VITE_E2E?: string;
  readonly VITE_DEV_EMAIL_SUFFIXES?: string;
  /**
   * vite.config.ts fills this and the next two with `??=`, so a value already in the environment
   * wins, even an empty one.
   */
  readonly VITE_DEV_EU_HOST?: string;
  readonly VITE_DEV_BR_HOST?: string;
  readonly VITE_DEV_WEB_APP?: string;
  /**
   * Limits arrive as text, so convert them before doing arithmetic: '500' + 1 gives '5001'.
   */
  readonly VITE_REQUEST_TIME_LIMIT_MS?: string;
  readonly VITE_ALARM_SEND_TIME_LIMIT_MS?: string;
  readonly VITE_MEDIA_TRANSFER_TIME_LIMIT_MS?: string;
}

/**
 * Merges with Vite's global interface; a top-level import or export here would make the
 * declaration module-local.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
