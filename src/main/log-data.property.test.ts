import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hostileText, hostileValue, PROPERTY_RUNS, SECRET_MARK, secretToken } from '../test/hostile-values.js';
import { toLogData } from './log-data.js';

/** A deep link as the system hands it over, its token in the query, somewhere inside a logged text. */
const textWithLink = fc
  .tuple(fc.string({ maxLength: 8 }), fc.constantFrom('vardel://login', 'ZEZOVEDE://sso/skolon', 'vardel:x'), fc.constantFrom('sessionId', 'refreshToken', 'code'), secretToken, fc.constantFrom('', ' and on', '\nnext line'))
  .map(([before, link, key, token, after]) => `${before} ${link}?${key}=${token}${after}`);

/** Any logged value with such texts at any depth, and now and then an object that contains itself. */
const logged = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    textWithLink,
    hostileValue,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 5 }), tie('value'), { maxKeys: 3 }),
  ),
})).value;

describe('toLogData over any logged value', () => {
  it('never throws, keeps no deep-link query, and prints an object that contains itself as a marker', () => {
    fc.assert(
      fc.property(logged, fc.boolean(), hostileText, (value, cyclic, text) => {
        const holder: Record<string, unknown> = { value, text };
        holder.self = holder;
        const safe = toLogData(cyclic ? holder : value);
        // In a list, so that an undefined value prints too.
        expect(JSON.stringify([safe])).not.toContain(SECRET_MARK);
        if (cyclic) expect((safe as Record<string, unknown>).self).toBe('[Circular]');
      }),
      PROPERTY_RUNS,
    );
  });

  it('reduces an error to its name and its message without a deep link query', () => {
    fc.assert(
      fc.property(textWithLink, (message) => {
        const safe = toLogData(new TypeError(message));
        expect(safe).toMatch(/^TypeError: /);
        expect(safe).not.toContain(SECRET_MARK);
      }),
      PROPERTY_RUNS,
    );
  });
});
