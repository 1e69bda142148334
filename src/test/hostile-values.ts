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

// --- Records of the legacy and core answers ---

/** A list answer of well-formed rows among damaged ones and stray values, with the well-formed rows it holds. */
export function listWithGoodRows<T extends object>(wellFormed: fc.Arbitrary<T>): fc.Arbitrary<{ answer: unknown[]; good: T[] }> {
  const row = fc.oneof(
    { weight: 2, arbitrary: wellFormed.map((record) => ({ good: true as const, record })) },
    { weight: 3, arbitrary: fc.oneof(damaged(wellFormed), hostileValue).map((record) => ({ good: false as const, record })) },
  );
  return fc.array(row, { maxLength: 6 }).map((rows) => ({
    answer: rows.map((entry) => entry.record),
    good: rows.flatMap((entry) => (entry.good ? [entry.record] : [])),
  }));
}

/** An answer that should have been a list and is not one. */
export const notAList: fc.Arbitrary<unknown> = hostileValue.filter((value) => !Array.isArray(value));

/** Picture and file names as a server, an old client or an attacker may have stored them. */
export const hostileFileName: fc.Arbitrary<string> = fc.oneof(
  hostileText,
  hostileUrl,
  fc.constantFrom('../../api/account/logout', '..%2F..%2Fapi', 'a?b=c#d.png', '//attacker.example/x.png', 'https://attacker.example/x.png', '\\\\attacker\\x.png', '@attacker.example/x.png'),
  fc.tuple(fc.string({ maxLength: 6 }), fc.constantFrom('/', '\\', '?', '#', '%', '..', ':', '@'), fc.string({ maxLength: 6 })).map((parts) => parts.join('')),
);

/** The attribute every element of `markedMarkup` carries: found in a rendered page, markup came from text. */
export const INJECTION_MARK = 'data-injected';

/** Markup whose every element is marked, plain and entity-encoded, inside ordinary text. */
export const markedMarkup: fc.Arbitrary<string> = fc
  .tuple(
    fc.string({ maxLength: 6 }),
    fc.constantFrom(
      `<img ${INJECTION_MARK} src=x onerror="globalThis.__pwned=1">`,
      `"><svg ${INJECTION_MARK} onload=alert(1)>`,
      `<b ${INJECTION_MARK}>bold</b>`,
      `<a ${INJECTION_MARK} href="javascript:alert(1)">x</a>`,
      `<iframe ${INJECTION_MARK} src="https://attacker.example/"></iframe>`,
      `&lt;img ${INJECTION_MARK} src=x onerror=alert(1)&gt;`,
      `&amp;lt;b ${INJECTION_MARK}&amp;gt;twice&amp;lt;/b&amp;gt;`,
      `<a ${INJECTION_MARK} href="https://attacker.example/">https://vardel.example/</a>`,
    ),
    fc.string({ maxLength: 6 }),
  )
  .map((parts) => parts.join(''));

/** A well-formed record whose texts, nested ones too, are now and then hostile: what a row shows from outside. */
export function withHostileTexts<T extends object>(wellFormed: fc.Arbitrary<T>): fc.Arbitrary<T> {
  const hostile = (value: unknown): fc.Arbitrary<unknown> => {
    if (typeof value === 'string') return fc.oneof(fc.constant(value), markedMarkup, hostileText, hostileUrl);
    if (Array.isArray(value)) return fc.tuple(...value.map(hostile));
    if (typeof value === 'object' && value !== null) return fc.record(Object.fromEntries(Object.entries(value).map(([key, field]) => [key, hostile(field)])));
    return fc.constant(value);
  };
  return wellFormed.chain((record) => hostile(record) as fc.Arbitrary<T>);
}

// ---- Pushes, links and stored values the host and the UI read ----

/** A distinctive secret: a log line that holds any part of it has leaked a token. */
export const SECRET_MARK = 'S3cr3tT0k3n';

/** A token as the service issues it, carrying the mark. */
export const secretToken: fc.Arbitrary<string> = fc
  .stringMatching(/^[A-Za-z0-9_-]{0,12}$/)
  .map((noise) => `${SECRET_MARK}${noise}`);

/** Sounds a push may name: the looping alarm sounds, others, and junk. */
export const ALARM_SOUNDS = ['emergency.caf', 'emergency2.caf', 'emergency_zelt_se.caf'] as const;
const pushSound = fc.oneof(fc.constantFrom(...ALARM_SOUNDS, 'default', 'message.caf', 'lwt.caf'), hostileScalar);

/** A JSON text of a record, as the push service nests records, or something that only looks like one. */
const nestedRecordText = (record: fc.Arbitrary<object>): fc.Arbitrary<unknown> =>
  fc.oneof(
    { weight: 3, arbitrary: record.map((value) => JSON.stringify(value)) },
    { weight: 1, arbitrary: record },
    { weight: 1, arbitrary: hostileScalar },
    { weight: 1, arbitrary: fc.constantFrom('{', '{"mID":', 'null', '[]', '"x"', '{"__proto__":{"polluted":1}}') },
  );

const pushId = fc.oneof(fc.integer({ min: 1, max: 1_000_000 }), fc.integer({ min: 1, max: 1_000_000 }).map(String));

/** A push of any kind as the push service delivers it, before any damage. */
export const wellFormedPush: fc.Arbitrary<Record<string, unknown>> = fc.record(
  {
    message: hostileText,
    title: hostileText,
    sound: pushSound,
    tenantId: fc.oneof(pushId, hostileScalar),
    tenantName: hostileText,
    dataOnlyNotification: fc.constantFrom('False', 'True', ''),
    groupMessage: nestedRecordText(fc.record({ mID: pushId, type: fc.oneof(fc.integer({ min: 0, max: 14 }), hostileScalar) })),
    reply: nestedRecordText(fc.record({ replyMID: pushId })),
    recalled: nestedRecordText(fc.record({ recalledMID: pushId })),
    onCallAlert: nestedRecordText(fc.record({ iD: pushId })),
    checklistEnded: nestedRecordText(fc.record({ iD: pushId })),
    newMuster: nestedRecordText(fc.record({ iD: pushId })),
    data: nestedRecordText(fc.record({ LoggedOut: hostileScalar, SelfAlarmTest: hostileScalar })),
    entityChangedEvent: nestedRecordText(
      fc.record({
        entityType: fc.oneof(fc.constantFrom('Checklist', 'MessageReaction', 'MessageReplyReaction'), hostileText),
        entityChangeType: fc.oneof(fc.constant('Modified'), hostileText),
        entityIds: fc.oneof(fc.array(pushId, { maxLength: 2 }), hostileValue),
      }),
    ),
    messageId: fc.oneof(pushId, hostileScalar),
    alarmNotification: fc.oneof(
      fc.record({ alarmTitle: hostileText, alarmName: hostileText, alarmTenant: hostileText, openBtnText: hostileText }),
      hostileValue,
    ),
  },
  { requiredKeys: [] },
);

/** Any push: mostly of the right shape, often damaged, now and then no record at all. */
export const hostilePush: fc.Arbitrary<unknown> = outsideRecord(wellFormedPush);

/**
 * An alarm push whose sound and alarm record are intact while every other field may be damaged:
 * whatever else is wrong with it, it must still ring.
 */
export const damagedAlarmPush: fc.Arbitrary<{ push: Record<string, unknown>; alarmId: number }> = fc
  .tuple(damaged(wellFormedPush), fc.constantFrom(...ALARM_SOUNDS), fc.integer({ min: 1, max: 1_000_000 }))
  .map(([push, sound, alarmId]) => ({ push: { ...push, sound, groupMessage: JSON.stringify({ mID: alarmId, type: 2 }), messageId: alarmId }, alarmId }));

/** Query values of a sign-in link: tokens, or anything a forged link may carry. */
const linkValue = fc.oneof(secretToken, hostileText, fc.constantFrom('', '%', '%zz', '&', '=', '#', '?'));

/** Texts handed to the host as deep links: our two kinds with good or forged values, and any other text. */
export const hostileDeepLink: fc.Arbitrary<string> = fc.oneof(
  fc
    .tuple(
      fc.constantFrom('vardel://login', 'VARDEL://LOGIN', 'zezovede://sso/skolon', 'zezovede://sso', 'zezovede://login', 'vardel:login', 'vardel://other'),
      fc.array(fc.tuple(fc.constantFrom('sessionId', 'refreshToken', 'region', 'code', 'email', 'x'), linkValue), { maxLength: 5 }),
      fc.constantFrom('', '#frag', '#?refreshToken=x'),
    )
    .map(([base, fields, hash]) => `${base}?${fields.map(([key, value]) => `${key}=${value}`).join('&')}${hash}`),
  fc.tuple(fc.constantFrom('vardel://login?sessionId=', 'zezovede://sso?code='), secretToken, hostileText).map((parts) => parts.join('')),
  hostileUrl,
  hostileText,
);

/** Host names an old cookie database may hold: ours, others, and forms that would smuggle another host into a URL. */
export const hostileCookieHost: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom('vardel.se', '.vardel.se', 'api.vardel.com', '.vardel.com.br', 'VARDEL.SE'),
  fc.constantFrom('attacker.example', '.example.com', 'vardel.se.attacker.example', 'notvardel.se'),
  fc
    .tuple(fc.constantFrom('attacker.example/', 'attacker.example?', 'attacker.example#', 'user@attacker.example/', 'attacker.example\\', 'attacker.example:99/', ' '), fc.constantFrom('.vardel.se', '.vardel.com'))
    .map((parts) => parts.join('')),
  hostileText,
);
