/*
 * Renders LinkifiedText with random message texts and a random decoding flag, then inspects the
 * DOM instead of comparing texts. For each sample it walks all elements below the widget's root
 * and checks tag names, attribute names and, on links, the address and rel.
 */
import { cleanup, screen } from '@testing-library/react';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hostileText, hostileUrl, isOpenableLink, PROPERTY_RUNS } from '../../test/hostile-values';
import { renderWithKit } from '../test/render';
import { LinkifiedText } from './LinkifiedText';

/** Message texts as a server may send them: markup, entities that decode to markup, links of any scheme, numbers. */
const messageText = fc.oneof(
  hostileText,
  fc
    .array(fc.oneof(hostileText, hostileUrl, fc.constantFrom('&lt;script&gt;x&lt;/script&gt;', '&#60;img src=x onerror=alert(1)&#62;', 'https://vardel.se/a?b=<i>', 'help@vardel.se', '+46 70 123 45 67', 'www.example.com')), { maxLength: 4 })
    .map((parts) => parts.join(' ')),
);

describe('LinkifiedText over any message text', () => {
  it('adds no element but its own links and phone buttons, and links only to openable addresses', () => {
    fc.assert(
      fc.property(messageText, fc.boolean(), (text, isDecoded) => {
        // The samples share one test, so the previous render must go first; otherwise getByRole
        // would find several roots and throw.
        cleanup();
        renderWithKit(<LinkifiedText text={text} isDecoded={isDecoded} />);
        const root = screen.getByRole('linkifiedText');
        for (const element of root.querySelectorAll('*')) {
          const tag = element.tagName.toLowerCase();
          expect(['a', 'button', 'span']).toContain(tag);
          // React attaches click handlers as listeners, not attributes, so the widget's own
          // onClick never shows up here.
          for (const { name } of element.attributes) expect(name).not.toMatch(/^on/i);
          if (tag === 'a') {
            expect(isOpenableLink(element.getAttribute('href') ?? '')).toBe(true);
            expect(element.getAttribute('rel')).toBe('noopener noreferrer');
          }
          // The root span is not among its own descendants, which leaves the phone number's inner
          // span.
          if (tag === 'span') expect(element.getAttribute('role')).toBe('phoneNumber');
        }
      }),
      { ...PROPERTY_RUNS, numRuns: 100 },
    );
  });
});
