/*
 * Pins by example how a landing page picks its language and builds the link to the desktop app.
 * Both depend only on the page's settings and the address's query and fragment, so no DOM is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { BR_LANDING_PAGE, findGetParameter, pageLanguage, SE_LANDING_PAGE, ssoDeepLink } from './landing';

describe('the language of a landing page', () => {
  // A language counts only if the page lists it: `en-TT` is in the br list but not the se one,
  // where it falls back to `en`. The `constructor` row guards against a lookup that would accept
  // names inherited by plain objects.
  it.each([
    { page: 'se', lang: 'fi', language: 'fi' },
    { page: 'se', lang: 'se', language: 'se' },
    { page: 'se', lang: 'de', language: 'en' },
    { page: 'se', lang: 'en-TT', language: 'en' },
    { page: 'se', lang: undefined, language: 'en' },
    { page: 'se', lang: 'constructor', language: 'en' },
    { page: 'br', lang: 'pt', language: 'pt' },
    { page: 'br', lang: 'fi', language: 'en-TT' },
    { page: 'br', lang: 'en', language: 'en' },
    { page: 'br', lang: undefined, language: 'en-TT' },
  ])('$page page with lang=$lang shows $language', ({ page, lang, language }) => {
    const search = lang === undefined ? '?email=a%40b.se' : `?email=a%40b.se&lang=${lang}`;
    expect(pageLanguage(page === 'se' ? SE_LANDING_PAGE : BR_LANDING_PAGE, search)).toBe(language);
  });

  it('reads a query value decoded, and nothing for an absent one', () => {
    expect([findGetParameter('?email=anna%40school.se&lang=se', 'email'), findGetParameter('', 'lang')]).toEqual([
      'anna@school.se',
      undefined,
    ]);
  });
});

describe('the deep link of a landing page', () => {
  const query = '?email=anna%40school.se&lang=se&globalClient=false';
  // The state is decoded once and appended as it is, so `provider%3Dskolon%26tenant%3D12` becomes
  // two parameters. The token is encoded again, so `x%26email%3Devil` stays a single `code` value.
  // The first addition to an empty query takes `?`, later ones `&`.
  it.each([
    {
      name: 'query, token and state, in this order',
      page: SE_LANDING_PAGE,
      search: query,
      hash: '#id_token=eyJ.abc.def&state=provider%3Dskolon%26tenant%3D12',
      link: `zezovede://sso/skolon${query}&code=eyJ.abc.def&provider=skolon&tenant=12`,
    },
    { name: 'no query', page: SE_LANDING_PAGE, search: '', hash: '#id_token=eyJ.abc', link: 'zezovede://sso/skolon?code=eyJ.abc' },
    { name: 'only a state', page: SE_LANDING_PAGE, search: '', hash: '#state=a%3D1', link: 'zezovede://sso/skolon?a=1' },
    { name: 'no fragment', page: SE_LANDING_PAGE, search: query, hash: '', link: `zezovede://sso/skolon${query}` },
    { name: 'a token that tries to add parameters', page: SE_LANDING_PAGE, search: '', hash: '#id_token=x%26email%3Devil', link: 'zezovede://sso/skolon?code=x%26email%3Devil' },
    { name: 'the br page', page: BR_LANDING_PAGE, search: '?lang=pt', hash: '#id_token=t', link: 'rareridu://sso/skolon?lang=pt&code=t' },
    { name: 'the br page for the global client', page: BR_LANDING_PAGE, search: '?lang=pt', hash: '#id_token=t&globalClient=true', link: 'zezovede://sso/skolon?lang=pt&code=t' },
    { name: 'the se page ignoring globalClient', page: SE_LANDING_PAGE, search: '', hash: '#id_token=t&globalClient=true', link: 'zezovede://sso/skolon?code=t' },
  ])('$name', ({ page, search, hash, link }) => {
    // An exact text comparison also pins the parameter order and shows that escapes in the query,
    // such as `%40`, pass through unchanged.
    expect(ssoDeepLink(page, { search, hash })).toBe(link);
  });
});
