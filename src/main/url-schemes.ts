/** The two schemes the host registers: the legacy single sign-on and the unified login flow. */
export const URL_SCHEMES = ['zezovede', 'vardel'] as const;

/** The first command-line argument that is one of our deep links. */
export function findDeepLinkArg(argv: readonly string[]): string | undefined {
  return argv.find((arg) => URL_SCHEMES.some((scheme) => arg.startsWith(`${scheme}:`)));
}

/** Whether a text begins with one of our schemes, in any case, as URL parsing reads them. */
export const namesOurScheme = (text: string): boolean => URL_SCHEMES.some((scheme) => text.trimStart().toLowerCase().startsWith(`${scheme}:`));
