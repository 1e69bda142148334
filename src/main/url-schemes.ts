/** The two schemes the host registers: the legacy single sign-on and the unified login flow. */
export const URL_SCHEMES = ['zezovede', 'vardel'] as const;

/** The first command-line argument that is one of our deep links. */
export function findDeepLinkArg(argv: readonly string[]): string | undefined {
  return argv.find((arg) => URL_SCHEMES.some((scheme) => arg.startsWith(`${scheme}:`)));
}
