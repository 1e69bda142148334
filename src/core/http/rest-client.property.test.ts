/*
 * Feeds generated and fixed file names through the media address builders and checks what comes
 * out. Generated names mix hostileFileName with plain strings, and PROPERTY_RUNS sets how both
 * properties run. One property keeps each address inside the media resource, the other takes a
 * name to picture addresses and back, and a table pins four exact results.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hostileFileName, PROPERTY_RUNS } from '../../test/hostile-values';
import { getApiBaseUrl } from './api-base-url';
import { imageUrlsOf, mediaFileUrl, photoFileNameOf } from './rest-client';

const size = fc.constantFrom(undefined, 'small', 'medium', 'large');

describe('media addresses built from stored file names', () => {
  it('stay one file under the media resource of the API host, whatever the name', () => {
    const media = new URL(`${getApiBaseUrl()}/media/file/`);
    fc.assert(
      fc.property(fc.oneof(hostileFileName, fc.string()), size, (name, wanted) => {
        const address = mediaFileUrl(name, wanted);
        // An empty address means there is no file to load, as for '' or '...'; new URL('') would
        // throw.
        if (address === '') return;
        const url = new URL(address);
        expect(url.origin).toBe(media.origin);
        expect(url.pathname.startsWith(media.pathname)).toBe(true);
        // A slash in the remainder would mean a second segment. The name's own slashes are encoded
        // as %2F, which URL leaves encoded in pathname.
        expect(url.pathname.slice(media.pathname.length)).not.toContain('/');
        expect(url.search + url.hash).toBe('');
      }),
      PROPERTY_RUNS,
    );
  });

  it('give back the stored name from a picture address', () => {
    fc.assert(
      fc.property(fc.oneof(hostileFileName, fc.string()), (name) => {
        const urls = imageUrlsOf(name);
        // A trailing dot reads as an empty extension and is not kept: no stored name ends so.
        if (urls && urls.small !== '' && !name.includes('_small') && !name.endsWith('.')) expect(photoFileNameOf(urls)).toBe(name);
      }),
      PROPERTY_RUNS,
    );
  });

  // Names the property found: each once made an address that left the media resource or was not one.
  it.each([
    ['../../api/account/logout', 'media/file/..%2F..%2Fapi%2Faccount%2Flogout'],
    ['a?b=c#d.png', 'media/file/a%3Fb%3Dc%23d.png'],
    ['x%Dy.png', 'media/file/x%25Dy.png'],
    ['...', ''],
  ])('%j', (name, path) => {
    // path && keeps '' as it is, so the '...' row expects no address instead of the bare API base.
    expect(mediaFileUrl(name)).toBe(path && `${getApiBaseUrl()}/${path}`);
  });
});
