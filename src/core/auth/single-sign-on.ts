import type { CoreThunk } from '../store/core-state';
import { accountApi } from '../http/rest-client';
import { OPEN_MOBILE_APP_BY_CUSTOM_SCHEME, OPEN_MOBILE_APP_BY_CUSTOM_SCHEME_GLOBAL } from '../settings/build-settings';
import { isDesktopApp } from '../settings/desktop-mode';
import { getRegionConfig } from '../settings/regions';
import { getLanguage } from '../texts/languages';
import { setIsLoginError, setIsLoginLoading } from './login-slice';
import { completeSignIn, loginErrorText, postAccountLogin } from './sign-in-calls';
import { logger } from '../errors/logger';
import { request, type StoreAccess } from '../store/request-lifecycle';

export const SCHOOL_PLATFORM_PROVIDER = 'Skolon';

const log = logger('single-sign-on');

/** A failed sign-on step: logged under its step's name with the refusal's text, which the sign-in shows. */
const signInFailed =
  (step: string) =>
  (_text: string, { dispatch }: StoreAccess<unknown>, failure: unknown) => {
    const text = loginErrorText(failure);
    log.error(text, step);
    dispatch(setIsLoginError(text));
  };

/** Scheme, host and port of an address; null when it is not one. */
function originOf(address: string): string | null {
  const url = URL.parse(address);
  return url ? `${url.protocol}//${url.host}` : null;
}

/**
 * Where the provider sends the user back. The address is encoded wherever it goes into a
 * query, so that a "+" or "&" in it survives the provider's round trip.
 */
export function buildSsoRedirectUrl(email?: string | null, provider?: string | null): string {
  const region = getRegionConfig();
  if (isDesktopApp()) {
    const address = encodeURIComponent((email ?? '').trim());
    return `${region.ssoRedirectUrl}?email=${address}&lang=${getLanguage()}&globalClient=true`;
  }
  const { host } = window.location;
  const origin = host.startsWith('localhost')
    ? (originOf(region.ssoRedirectUrl) ?? window.location.origin)
    : `https://${host}`;
  return email ? `${origin}/login/?sso=${encodeURIComponent(email)}` : `${origin}/login/?sso_provider=${provider ?? ''}`;
}

/** Asks for the provider's authorisation page and opens it: the system browser in desktop mode, this page in web mode. */
export const getSsoUrl =
  (email?: string | null, provider?: string | null): CoreThunk<Promise<void>> =>
  async (dispatch) => {
    const open = async () => {
      const redirectUrl = buildSsoRedirectUrl(email, provider);
      const who = email ? `?email=${encodeURIComponent(email)}` : `?provider=${provider ?? ''}`;
      const answer = await accountApi.performExtra<{ url?: unknown }>({
        method: 'GET',
        extraResource: `AuthorizationUrl${who}&redirectUrl=${encodeURIComponent(redirectUrl)}`,
      });
      const url = typeof answer.url === 'string' ? URL.parse(answer.url) : null;
      // Only a web page may be opened: the answer decides where the user goes next.
      if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) throw new Error('login_error');
      if (isDesktopApp()) window.open(url.href);
      else window.location.assign(url.href);
    };
    await dispatch(request(open, { loading: setIsLoginLoading, failed: signInFailed('getSsoUrl.error') }));
  };

/** Turns the provider's code, handed over by the host, into a signed-in user. */
export const loginUsingSsoCode =
  ({ email, code }: { email: string | null; code: string | null }): CoreThunk<Promise<void>> =>
  async (dispatch) => {
    const signIn = async () => {
      const answer = await postAccountLogin({ email, oauth_code: code, redirect_url: buildSsoRedirectUrl(email) });
      await dispatch(completeSignIn(answer));
    };
    await dispatch(request(signIn, { loading: setIsLoginLoading, failed: signInFailed('loginUsingSsoCode.error') }));
  };

/** Key and raw value of each "key=value" piece of a fragment; pieces without "=" are left out. */
function fragmentValues(hash: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const piece of hash.replace(/^#/, '').split('&')) {
    const at = piece.indexOf('=');
    if (at >= 0) values.set(piece.slice(0, at), piece.slice(at + 1));
  }
  return values;
}

// Longest first, so the longest suffix that fits is the one cut off.
const MOBILE_SUFFIXES = [
  { suffix: '&mobile=1&customUrlScheme=true&globalClient=true', customUrlScheme: true, globalClient: true },
  { suffix: '&mobile=1&customUrlScheme=true', customUrlScheme: true, globalClient: false },
  { suffix: '&mobile=1', customUrlScheme: false, globalClient: false },
];

/** The mobile app's link for a single sign-on that the mobile app started, or null. */
export function parseSsoCallback(query: URLSearchParams, hash: string = window.location.hash): string | null {
  const fragment = fragmentValues(hash);
  if ([...query.keys()].length === 0 && fragment.size === 0) return null;
  const set = (key: string): string | null => query.get(key) || null;

  let sso = set('sso');
  const provider = set('sso_provider');
  const code = set('code') ?? fragment.get('id_token') ?? null;
  const error = set('error');
  let isMobile = set('mobile') !== null;
  let customUrlScheme = set('customUrlScheme') !== null;
  let globalClient = set('globalClient') !== null;

  const state = fragment.get('state');
  if (sso === null && state !== undefined) {
    try {
      sso = decodeURIComponent(decodeURIComponent(state)).slice(4);
    } catch {
      log.warn('The single sign-on state is not readable');
    }
  }
  if (!isMobile && fragment.get('mobile') === '1') {
    isMobile = true;
    customUrlScheme = fragment.get('customUrlScheme') === 'true';
  }
  const mark = sso === null ? undefined : MOBILE_SUFFIXES.find(({ suffix }) => sso?.endsWith(suffix));
  if (sso !== null && mark) {
    sso = sso.slice(0, -mark.suffix.length);
    isMobile = true;
    customUrlScheme ||= mark.customUrlScheme;
    globalClient ||= mark.globalClient;
  }
  if (!sso || !isMobile) return null;

  const base =
    customUrlScheme && globalClient
      ? OPEN_MOBILE_APP_BY_CUSTOM_SCHEME_GLOBAL
      : customUrlScheme
        ? OPEN_MOBILE_APP_BY_CUSTOM_SCHEME
        : getRegionConfig().openMobileAppUrl;
  const rest = `&sso=${sso}${code ? `&code=${code}` : ''}${provider ? `&sso_provider=${provider}` : ''}${error ? `&error=${error}` : ''}`;
  try {
    return `${base}${encodeURIComponent(rest)}`;
  } catch {
    // A state cut inside a character leaves half of it, which no address can carry.
    log.warn('The single sign-on return address is not readable');
    return null;
  }
}
