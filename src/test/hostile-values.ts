// Generators of what a server, a push, a link or a stored value may carry when it is wrong, old or
// written by an attacker. Property tests of every reader of outside input draw from these.
import fc from 'fast-check';

/** Bounded runs in CI; the seed and the shrunk case are printed when a property fails. */
export const PROPERTY_RUNS = { numRuns: 200 } as const;

const MARKUP = [
  '<img src=x onerror="globalThis.__pwned=1">',
  '<script>globalThis.__pwned=1</script>',
  '"><svg onload=alert(1)>',
  '<a href="javascript:alert(1)">x</a>',
  '{{constructor.constructor("return 1")()}}',
];

const HOSTILE_URLS = [
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  ' javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  'https://attacker.example/steal',
  '//attacker.example/x',
  '../../../etc/passwd',
  'http://[::1',
];

const CONTROL_AND_INVISIBLE = ['\u0000', '\u0007', '\u001b[31m', '\r\n', '\u200b', '\u200d', '\u2028', '\u202e', '\ufeff'];

/** Texts that break naive readers: empty, huge, markup, foreign schemes, control and zero-width characters. */
export const hostileText: fc.Arbitrary<string> = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.constantFrom('', ' ', ...MARKUP, ...HOSTILE_URLS, ...CONTROL_AND_INVISIBLE),
  fc
    .tuple(fc.string({ maxLength: 8 }), fc.constantFrom(...MARKUP, ...CONTROL_AND_INVISIBLE), fc.string({ maxLength: 8 }))
    .map((parts) => parts.join('')),
  fc.nat({ max: 3 }).map((n) => 'x'.repeat(10_000 * (n + 1))),
);

/** Links that must never be opened or fetched. */
export const hostileUrl: fc.Arbitrary<string> = fc.constantFrom(...HOSTILE_URLS);

const hostileNumber = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, -1, 0, -0, Number.MAX_SAFE_INTEGER + 2, 1e308),
);

/** One wrong value of any type for a field. */
export const hostileScalar: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, undefined, true, false),
  hostileNumber,
  hostileText,
  fc.constant([]),
  fc.constant({}),
  fc.date({ noInvalidDate: false }).map((date) => date.toString()),
);

/** Any value at all, nested a little: what a body that parsed as JSON may hold. */
export const hostileValue: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    hostileScalar,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom('__proto__', 'constructor', 'id')), tie('value'), {
      maxKeys: 4,
    }),
  ),
})).value;

type Change = { kind: 'drop' } | { kind: 'set'; value: unknown };

const change: fc.Arbitrary<Change> = fc.oneof(
  fc.constant<Change>({ kind: 'drop' }),
  hostileValue.map((value): Change => ({ kind: 'set', value })),
);

/**
 * A well-formed record with some of its fields dropped or replaced by wrong values and some unknown
 * fields added: the shape an older or newer server, or a broken one, would send.
 */
export function damaged<T extends object>(wellFormed: fc.Arbitrary<T>): fc.Arbitrary<Record<string, unknown>> {
  return fc
    .tuple(
      wellFormed,
      fc.array(fc.tuple(fc.nat(), change), { maxLength: 4 }),
      fc.dictionary(fc.string({ minLength: 1, maxLength: 8 }), hostileValue, { maxKeys: 2 }),
    )
    .map(([record, changes, extra]) => {
      const fields = new Map<string, unknown>([...Object.entries(extra), ...Object.entries(record)]);
      const keys = Object.keys(record);
      for (const [index, step] of changes) {
        const key = keys[index % Math.max(keys.length, 1)];
        if (key === undefined) break;
        if (step.kind === 'drop') fields.delete(key);
        else fields.set(key, step.value);
      }
      return Object.fromEntries(fields);
    });
}

/** Mostly well-formed, sometimes damaged, now and then not a record at all. */
export function outsideRecord<T extends object>(wellFormed: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 3, arbitrary: wellFormed }, { weight: 5, arbitrary: damaged(wellFormed) }, { weight: 1, arbitrary: hostileValue });
}

/** A list as a server may send it: well-formed rows mixed with bad ones, or no list at all. */
export function outsideList<T extends object>(wellFormed: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 6, arbitrary: fc.array(outsideRecord(wellFormed), { maxLength: 6 }) },
    { weight: 1, arbitrary: hostileValue },
  );
}

/** Schemes a link taken from outside may carry when it is shown or opened. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** True when a link from outside may be offered to the user: an absolute URL of an openable scheme. */
export function isOpenableLink(link: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(link).protocol);
  } catch {
    return false;
  }
}
