/*
 * Gives generated links to openOutside with no host bridge set, and checks that each is either
 * opened unchanged or refused with exactly one error line. Spies stand in for window.open and
 * console.error, and isOpenableLink decides which outcome is expected.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostileText, hostileUrl, isOpenableLink, PROPERTY_RUNS } from '../../test/hostile-values';
import { openOutside } from './open-outside';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('links opened outside the app', () => {
  it('only http, https, mailto and tel links leave; any other is refused with a log line', () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fc.assert(
      fc.property(fc.oneof(hostileUrl, hostileText, fc.webUrl(), fc.constantFrom('mailto:a@b.test', 'tel:+46701234567')), (url) => {
        // The property runs many links inside one test, so afterEach does not separate them;
        // uncleared calls would count against the next link.
        opened.mockClear();
        logged.mockClear();
        openOutside(url);
        expect(opened.mock.calls.map(([link]) => link)).toEqual(isOpenableLink(url) ? [url] : []);
        expect(logged.mock.calls.length).toBe(isOpenableLink(url) ? 0 : 1);
      }),
      PROPERTY_RUNS,
    );
  });
});
