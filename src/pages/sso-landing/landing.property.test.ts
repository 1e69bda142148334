/*
 * Checks that whatever the query and fragment hold, ssoDeepLink keeps the fixed host and path and
 * a scheme that belongs to the page, and carries the fragment's token over as a `code` parameter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hostileText, PROPERTY_RUNS, secretToken } from '../../test/hostile-values';
import { BR_LANDING_PAGE, SE_LANDING_PAGE, ssoDeepLink } from './landing';

const piece = fc.oneof(hostileText, secretToken, fc.constantFrom('code=X', '&code=X', '#', '//attacker.example', '@attacker.example', '%', 'globalClient=true'));
// As the browser gives them: the search never holds a raw "#".
const location = fc.record({
  search: fc.oneof(fc.constant(''), piece.map((text) => new URL(`https://sso.example/desktop_se_sso.html?${text}`).search)),
  hash: fc
    .array(fc.tuple(fc.constantFrom('id_token', 'state', 'globalClient', 'x'), piece), { maxLength: 4 })
    .map((fields) => `#${fields.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`),
});

describe('the sign-on landing pages over any address', () => {
  it.each([
    { page: SE_LANDING_PAGE, schemes: ['zezovede:'] },
    { page: BR_LANDING_PAGE, schemes: ['rareridu:', 'zezovede:'] },
  ])('hand the program a link of their own scheme, host and path, with the token as code ($page.scheme)', ({ page, schemes }) => {
    fc.assert(
      fc.property(location, (where) => {
        // Parsing throws on a malformed link, which fails the run as well.
        const url = new URL(ssoDeepLink(page, where));
        expect(schemes).toContain(url.protocol);
        expect(url.host).toBe('sso');
        expect(url.pathname).toBe('/skolon');
        const token = new URLSearchParams(where.hash.slice(1)).get('id_token');
        // The link starts with the page's own query, so its `code` values precede the token, while
        // the state may add more after it; hence the slice. With `?code=X` and token `t`, the
        // first two values must be X and t.
        const own = new URLSearchParams(where.search).getAll('code');
        if (token !== null) expect(url.searchParams.getAll('code').slice(0, own.length + 1)).toEqual([...own, token]);
      }),
      PROPERTY_RUNS,
    );
  });
});
