/*
 * Exercises single sign-on from both ends: building the address the provider returns to, asking
 * for the provider's page, trading a returned code for a user, and rebuilding the mobile app's
 * link from a callback. The store-backed cases dispatch the thunks against the mock service and
 * read the outcome through the login selectors. Desktop mode is shared state that single tests
 * switch on, so `afterEach` has to undo it before a web-mode case runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../mock-service/db';
import { createAppStore } from '../../test/app-store';
import { recordTraffic } from '../../test/mock-traffic';
import { enterDesktopMode, leaveDesktopMode } from '../../test/org-sessions';
import { DEV_HOSTS } from '../settings/build-settings';
import { selectIsLoginLoading, selectLoginError, selectUser } from './login-slice';
import { buildSsoRedirectUrl, getSsoUrl, loginUsingSsoCode, parseSsoCallback, SCHOOL_PLATFORM_PROVIDER } from './single-sign-on';

/**
 * Desktop addresses keep this whole page, while web mode on a local host takes only its origin.
 */
const LANDING = `${DEV_HOSTS.webApp}/desktop_se_sso.html`;

describe('the redirect address', () => {
  afterEach(() => {
    leaveDesktopMode();
  });

  it.each([
    ['a plain address', ' anna@school.se ', `${LANDING}?email=anna%40school.se&lang=en&globalClient=true`],
    ['"+" and "&" survive', 'a+b&c@school.se', `${LANDING}?email=a%2Bb%26c%40school.se&lang=en&globalClient=true`],
    ['no address', null, `${LANDING}?email=&lang=en&globalClient=true`],
  ])('desktop mode, %s: the landing page with e-mail, language and the global client', (_case, email, expected) => {
    enterDesktopMode();
    expect(buildSsoRedirectUrl(email, SCHOOL_PLATFORM_PROVIDER)).toBe(expected);
  });

  // An e-mail decides between the two forms: with one, the address carries `sso`, and only without
  // one does `sso_provider` appear.
  it.each([
    ['an address', 'a+b&c@school.se', null, `${DEV_HOSTS.webApp}/login/?sso=a%2Bb%26c%40school.se`],
    ['a provider', null, 'Skolon', `${DEV_HOSTS.webApp}/login/?sso_provider=Skolon`],
  ])('web mode on a local page, with %s: the region landing page\'s origin, then "/login/"', (_case, email, provider, expected) => {
    expect(buildSsoRedirectUrl(email, provider)).toBe(expected);
  });
});

describe('getSsoUrl', () => {
  const assign = vi.fn<(url: string) => void>();
  beforeEach(() => {
    const { host, origin, href } = window.location;
    // The stub replaces the whole location object, so it must carry over `host` and `origin`,
    // which the redirect builder reads, next to the spied `assign`.
    vi.stubGlobal('location', { assign, host, origin, href });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // The spy is shared by the tests of this group; without the reset, an earlier navigation would
    // break the "opens nothing" check.
    assign.mockReset();
  });

  it('asks by e-mail only when one is given, encoded, and sends the page to the provider', async () => {
    const { seen } = recordTraffic();
    const store = createAppStore();
    await store.dispatch(getSsoUrl('sam+x@sso.vardel.test', 'Skolon'));
    const asked = seen.find((request) => request.path === '/api/account/AuthorizationUrl');
    // The raw query text is compared because `searchParams` would decode it and hide a missing
    // encoding of "+".
    expect(asked?.url.search.startsWith('?email=sam%2Bx%40sso.vardel.test&redirectUrl=')).toBe(true);
    expect(asked?.url.searchParams.get('provider')).toBeNull();
    // The redirect address is encoded twice on the wire: "+" becomes "%2B" inside it, then "%252B"
    // as a query value. `searchParams.get` removes one layer, so "%2B" is what remains here.
    expect(asked?.url.searchParams.get('redirectUrl')).toBe(`${DEV_HOSTS.webApp}/login/?sso=sam%2Bx%40sso.vardel.test`);
    expect(assign).toHaveBeenCalledWith(expect.stringContaining('/idp/authorize?'));
    expect(selectIsLoginLoading(store.getState())).toBe(false);
  });

  it('stores a refusal as the sign-in error and opens nothing', async () => {
    const store = createAppStore();
    await store.dispatch(getSsoUrl('nobody@unknown-domain.test'));
    expect(selectLoginError(store.getState())).toBe('No single sign-on for this domain');
    expect(selectIsLoginLoading(store.getState())).toBe(false);
    expect(assign).not.toHaveBeenCalled();
  });
});

describe('loginUsingSsoCode', () => {
  afterEach(() => {
    leaveDesktopMode();
  });

  it('trades a code bound to the same redirect address for the user, once', async () => {
    enterDesktopMode();
    // The code is stored with the address that `loginUsingSsoCode` will build itself, so the
    // e-mail, the mode and the language must be the same here as at the exchange.
    const redirectUrl = buildSsoRedirectUrl('');
    db.signIn.ssoCodes.push({ code: 'C0DE', userId: 1008, redirectUrl });
    const store = createAppStore();
    await store.dispatch(loginUsingSsoCode({ email: '', code: 'C0DE' }));
    expect(selectUser(store.getState())).toMatchObject({ id: 1008, name: 'Lena Lärare' });

    // A fresh store has no user from the first exchange, so a null user here proves that the
    // second use of the code was refused.
    const again = createAppStore();
    await again.dispatch(loginUsingSsoCode({ email: '', code: 'C0DE' }));
    expect(selectUser(again.getState())).toBeNull();
    expect(selectLoginError(again.getState())).toBe('The sign-in code is not valid');
    expect(selectIsLoginLoading(again.getState())).toBe(false);
  });
});

describe('parseSsoCallback', () => {
  const OPEN = 'https://localhost:4010/open/';
  it.each([
    ['no query and no fragment', '', '', null],
    ['no mobile mark', '?sso=anna%40school.se&code=X', '', null],
    ['a mobile mark without sso', '?mobile=1&code=X', '', null],
    [
      'the custom scheme in the sso suffix',
      `?sso=${encodeURIComponent('anna@school.se&mobile=1&customUrlScheme=true')}&code=K&sso_provider=Skolon&error=E`,
      '',
      `zezovede://${encodeURIComponent('&sso=anna@school.se&code=K&sso_provider=Skolon&error=E')}`,
    ],
    ['the mobile suffix alone: the region page', `?sso=${encodeURIComponent('anna@school.se&mobile=1')}`, '', `${OPEN}${encodeURIComponent('&sso=anna@school.se')}`],
    ['the fragment token when the query has no code', `?sso=${encodeURIComponent('a@s.se&mobile=1')}`, '#id_token=T0K&x', `${OPEN}${encodeURIComponent('&sso=a@s.se&code=T0K')}`],
    ['the query code wins over the fragment token', `?sso=${encodeURIComponent('a@s.se&mobile=1')}&code=Q`, '#id_token=T0K', `${OPEN}${encodeURIComponent('&sso=a@s.se&code=Q')}`],
    ['sso from the twice-encoded state and mobile from the fragment', '', `#state=${encodeURIComponent(encodeURIComponent('xyz:a@s.se'))}&mobile=1`, `${OPEN}${encodeURIComponent('&sso=a@s.se')}`],
  ])('%s', (_case, search, hash, expected) => {
    const link = parseSsoCallback(new URLSearchParams(search), hash);
    // The local port of the region's page is levelled to the one in `OPEN`, so the rows do not
    // depend on it. A custom-scheme link does not match the pattern and is compared as it is.
    expect(link?.replace(/^https?:\/\/localhost:\d+\/open\//, OPEN) ?? null).toBe(expected);
  });
});
