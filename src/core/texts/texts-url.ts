import { ENV_NAME, Environment, TEXTS_HOSTS } from '../settings/build-settings';

/** Where a language's texts file lies: the static texts host, or the translation tool outside production and staging. */
export function translationsUrl(code: string, environment: string = ENV_NAME): string {
  const file = `/lang/app-texts-${code}.json`;
  if (environment === Environment.PROD) return TEXTS_HOSTS.prod + file;
  if (environment === Environment.STAGE) return TEXTS_HOSTS.stage + file;
  return `${TEXTS_HOSTS.tool}/Vardel/texts_export.php?lang=${encodeURIComponent(code)}`;
}
