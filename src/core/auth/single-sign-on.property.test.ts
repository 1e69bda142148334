/*
 * Feeds generated queries and fragments to parseSsoCallback and checks that it returns either null
 * or a link that starts with a known app address and continues in encoded characters only. A
 * separate suite pins one input that needs its own check.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hostileText, PROPERTY_RUNS, secretToken } from '../../test/hostile-values';
import { OPEN_MOBILE_APP_BY_CUSTOM_SCHEME, OPEN_MOBILE_APP_BY_CUSTOM_SCHEME_GLOBAL } from '../settings/build-settings';
import { getRegionConfig } from '../settings/regions';
import { parseSsoCallback } from './single-sign-on';

/**
 * The fragment is joined without encoding, so a value such as 'skolon&mobile=1' brings in a
 * further pair there, while URLSearchParams keeps it as one value.
 */
const value = fc.oneof(hostileText, secretToken, fc.constantFrom('1', 'true', 'skolon', 'skolon&mobile=1', 'skolon&mobile=1&customUrlScheme=true&globalClient=true', 'javascript:alert(1)', '//attacker.example', '%25'));
const keys = fc.constantFrom('sso', 'sso_provider', 'code', 'error', 'mobile', 'customUrlScheme', 'globalClient', 'x');
const pairs = fc.array(fc.tuple(keys, value), { maxLength: 5 });
const fragmentKeys = fc.constantFrom('id_token', 'state', 'mobile', 'customUrlScheme', 'x');
/**
 * Some values are encoded twice behind a prefix, so one round of decoding still leaves encoded
 * text.
 */
const fragment = fc.array(fc.tuple(fragmentKeys, fc.oneof(value, value.map((text) => `xxxx${encodeURIComponent(encodeURIComponent(text))}`))), { maxLength: 4 });

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the sign-on return address over any query and fragment', () => {
  it('gives no link, or a link to the mobile app whose every outside value sits encoded in its end', () => {
    const bases = [OPEN_MOBILE_APP_BY_CUSTOM_SCHEME_GLOBAL, OPEN_MOBILE_APP_BY_CUSTOM_SCHEME, getRegionConfig().openMobileAppUrl];
    fc.assert(
      fc.property(pairs, fragment, (query, hash) => {
        const link = parseSsoCallback(new URLSearchParams(query), `#${hash.map(([key, text]) => `${key}=${text}`).join('&')}`);
        if (link === null) return;
        const base = bases.find((start) => link.startsWith(start));
        expect(base).toBeDefined();
        // These are the characters encodeURIComponent leaves alone, plus the percent sign. A raw
        // &, =, / or : from outside would fail here.
        expect(link.slice(base?.length)).toMatch(/^[\w.!~*'()%-]*$/);
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('cases the properties found', () => {
  it('a state whose cut splits a character gives no link instead of throwing', () => {
    expect(parseSsoCallback(new URLSearchParams(), '#id_token=skolon&mobile=1&state= \u{10000}\u{10000}')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('The single sign-on return address is not readable'));
  });
});
