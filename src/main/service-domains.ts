/** The service's own domains: media windows and the cookie rescue are limited to them. */
export const SERVICE_DOMAINS: readonly string[] = ['vardel.se', 'vardel.com', 'vardel.com.br'];

/** A host name that is one of the domains or a sub-domain of one. */
export function isServiceHost(host: string, domains: readonly string[]): boolean {
  const name = host.toLowerCase().replace(/^\./, '');
  return domains.some((domain) => name === domain || name.endsWith(`.${domain}`));
}
