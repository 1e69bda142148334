import { ENV_NAME, Environment, DEV_EMAIL_SUFFIXES } from './build-settings';
import { isDesktopApp } from './desktop-mode';

/** The developer options are for the service's own developers, on a development web client only. */
export function mayUseDevOptions(email: string | null | undefined): boolean {
  if (isDesktopApp()) return false;
  const onDevelopmentClient = window.location.host.includes('localhost') || ENV_NAME === Environment.DEV;
  const address = (email ?? '').toLowerCase();
  return onDevelopmentClient && DEV_EMAIL_SUFFIXES.some((suffix) => address.endsWith(suffix.toLowerCase()));
}
