import type { SsoAuthPayload, UlfCallbackPayload } from '../bridge/host-bridge.js';

/** What a deep link asks of the host, once read. */
export type DeepLink =
  | { kind: 'ulf'; host: string; payload: UlfCallbackPayload }
  | { kind: 'sso'; host: string; payload: SsoAuthPayload }
  /** One of our two kinds, but a value it needs is missing or not of its form. */
  | { kind: 'malformed'; flow: SignInFlow; problem: string }
  | { kind: 'unparsable'; error: unknown }
  | { kind: 'other' };

export type UlfLink = Extract<DeepLink, { kind: 'ulf' }>;
export type SsoLink = Extract<DeepLink, { kind: 'sso' }>;

/** The two sign-in flows that end in a deep link: the unified login and the legacy single sign-on. */
export type SignInFlow = 'ulf' | 'sso';

/** The sign-in window stops at this address and hands it to the dispatch. */
export const ULF_LINK_PREFIX = 'vardel://login';

// Tokens and ids travel as URL-safe texts; anything with spaces, controls or markup is not ours.
const TOKEN = /^[\w.~+/=-]{1,8192}$/;
const REGION = /^[a-z0-9-]{1,32}$/;
// An address as the landing page copies it: possibly empty, never spaces or controls.
const EMAIL = /^[^\s\p{Cc}]{0,320}$/u;

type FieldRule = { pattern: RegExp; required: boolean };

/** Reads the named query values: null when absent, a problem text when one breaks its rule. */
function readFields<Key extends string>(query: URLSearchParams, rules: Record<Key, FieldRule>): Record<Key, string | null> | string {
  const values = {} as Record<Key, string | null>;
  for (const key of Object.keys(rules) as Key[]) {
    const { pattern, required } = rules[key];
    const value = query.get(key);
    if (value === null) {
      if (required) return `${key} is missing`;
      values[key] = null;
    } else if (!pattern.test(value)) {
      return `${key} is malformed`;
    } else {
      values[key] = value;
    }
  }
  return values;
}

const ULF_FIELDS = {
  sessionId: { pattern: TOKEN, required: true },
  refreshToken: { pattern: TOKEN, required: true },
  // A link without a region still signs in; the UI then settles the region from the token.
  region: { pattern: REGION, required: false },
} satisfies Record<keyof UlfCallbackPayload, FieldRule>;

const SSO_FIELDS = {
  code: { pattern: TOKEN, required: true },
  // The school platform's landing page sends it empty.
  email: { pattern: EMAIL, required: false },
} satisfies Record<keyof SsoAuthPayload, FieldRule>;

/** Reads a `vardel://login` or `zezovede://sso/...` link; every other query field is ignored. */
export function parseDeepLink(text: string): DeepLink {
  let url: URL;
  try {
    url = new URL(text);
  } catch (error) {
    return { kind: 'unparsable', error };
  }
  if (url.protocol === 'vardel:' && url.hostname === 'login') {
    const fields = readFields(url.searchParams, ULF_FIELDS);
    return typeof fields === 'string' ? { kind: 'malformed', flow: 'ulf', problem: fields } : { kind: 'ulf', host: url.hostname, payload: fields };
  }
  if (url.protocol === 'zezovede:' && url.hostname === 'sso') {
    const fields = readFields(url.searchParams, SSO_FIELDS);
    return typeof fields === 'string' ? { kind: 'malformed', flow: 'sso', problem: fields } : { kind: 'sso', host: url.hostname, payload: fields };
  }
  return { kind: 'other' };
}

// Room for a scheme, a host and a short path; a longer text is no link of ours.
const MOST_LOGGED_CHARACTERS = 200;

/**
 * A link as a log may show it: its scheme, host and path. The query and the fragment carry
 * session ids and tokens, and a forged link may hide them behind spaces, so they never reach a log.
 */
export function linkForLog(text: string): string {
  const url = URL.parse(text);
  if (!url) return 'an unreadable link';
  const shown = url.host === '' && !url.href.startsWith(`${url.protocol}//`) ? `${url.protocol}${url.pathname}` : `${url.protocol}//${url.host}${url.pathname}`;
  return shown.length > MOST_LOGGED_CHARACTERS ? `${shown.slice(0, MOST_LOGGED_CHARACTERS)}…` : shown;
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

/** The login web page may only be an https address, or a local http one in the development environment. */
export function isLoginUrl(text: unknown, configEnv: string | undefined): text is string {
  if (typeof text !== 'string') return false;
  const url = URL.parse(text);
  if (!url) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && configEnv === 'dev' && LOCAL_HOSTS.has(url.hostname);
}

// The school platform's provider returns to one of these pages of ours, which forward its code as a `zezovede://sso` link.
const SSO_LANDING_PAGES = ['/desktop_se_sso.html', '/desktop_br_sso.html'];

/** Whether an address handed to the system names one of our sign-on landing pages as where to return. */
export function namesSsoLandingPage(text: string): boolean {
  const url = URL.parse(text);
  if (!url) return false;
  // Providers nest the return address in their own query, sometimes encoded twice.
  const values = [...url.searchParams.values()].flatMap((value) => [value, decodeOnceMore(value)]);
  return values.some((value) => SSO_LANDING_PAGES.some((page) => value.includes(page)));
}

function decodeOnceMore(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // Not encoded again (a stray "%"): the value as it is.
    return value;
  }
}
