/*
 * Property tests that feed generated pushes and texts through the payload reader and the
 * notification builders, pinning what must hold for arbitrary input instead of chosen cases. A
 * push goes through readPushPayload first, and only a reading with a payload goes on to
 * payloadData or notificationOptions, whose result also feeds notifySendArguments. The tests share
 * no state, so their order does not matter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { damagedAlarmPush, hostilePush, hostileText, PROPERTY_RUNS } from '../../test/hostile-values.js';
import { isAlarmPayload, payloadData, readPushPayload } from './push-payload.js';
import { notificationOptions, notifySendArguments, toastXml } from './system-notification.js';

/**
 * These names repeat the reader's own list, which it does not export: a text field added there is
 * checked here only once it is named here too.
 */
const TEXT_FIELDS = ['message', 'title', 'sound', 'tenantName', 'dataOnlyNotification'];
const DRESSING_FIELDS = ['alarmTitle', 'alarmName', 'alarmTenant', 'openBtnText'];
/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

describe('readPushPayload over any push', () => {
  it('reads a record into fields of their kinds, names what it left out, and refuses anything else', () => {
    fc.assert(
      fc.property(hostilePush, (value) => {
        const reading = readPushPayload(value);
        // The raw value decides which outcome is due, so wrongly accepting a list fails as surely
        // as wrongly refusing a record.
        if (!isRecord(value)) {
          expect(reading).toEqual({ problem: 'not an object' });
          return;
        }
        // Throwing also narrows the union, so the fields of a successful reading can be taken
        // apart below.
        if ('problem' in reading) throw new Error(`a record was refused: ${reading.problem}`);
        const { payload, leftOut } = reading;
        for (const field of TEXT_FIELDS) expect(['undefined', 'string']).toContain(typeof payload[field]);
        expect(['undefined', 'string', 'number']).toContain(typeof payload.tenantId);
        // The type says what a read payload holds; the reader must make it true of what came in.
        const data: unknown = payload.data;
        // Unlike the text fields, data may stay null; payloadData later turns that into undefined.
        expect(data === undefined || data === null || typeof data === 'string' || isRecord(data)).toBe(true);
        const dressing = payload.alarmNotification;
        if (dressing !== undefined) {
          expect(isRecord(dressing)).toBe(true);
          for (const field of DRESSING_FIELDS) expect(['undefined', 'string']).toContain(typeof (dressing as unknown as Record<string, unknown>)[field]);
        }
        // Only names of fields, never their values, which may carry the organisation's words.
        for (const name of leftOut) expect(name).toMatch(/^(alarmNotification\.)?[A-Za-z]+$/);
      }),
      PROPERTY_RUNS,
    );
  });

  it('an alarm push rings whatever else is wrong with it', () => {
    fc.assert(
      fc.property(damagedAlarmPush, ({ push }) => {
        const reading = readPushPayload(push);
        // isAlarmPayload looks at the sound alone, so this holds only if the reader neither
        // refuses the push nor drops its sound.
        expect('payload' in reading && isAlarmPayload(reading.payload)).toBe(true);
      }),
      PROPERTY_RUNS,
    );
  });

  it('payloadData gives a record or nothing, for any data', () => {
    fc.assert(
      fc.property(hostilePush, (value) => {
        const reading = readPushPayload(value);
        if (!('payload' in reading)) return;
        const data = payloadData(reading.payload);
        expect(data === undefined || isRecord(data)).toBe(true);
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('system notifications over any push', () => {
  // What the toast template holds besides the two texts; a payload text must add no element or entity.
  const TEMPLATE_TAGS = ['<toast>', '<visual>', '<binding template="ToastText02">', '<text id="1">', '<text id="2">', '</text>', '</binding>', '</visual>', '</toast>'];
  // The five entities escapeXml writes. The g flag matters: without it only the first would be
  // removed, and the & of a second would look like markup.
  const ENTITY = /&(amp|lt|gt|quot|apos);/g;

  it('the Windows toast and the notify-send body carry payload texts as text, never as markup', () => {
    fc.assert(
      fc.property(hostilePush, fc.constantFrom<NodeJS.Platform>('win32', 'linux', 'darwin'), (value, platform) => {
        const reading = readPushPayload(value);
        if (!('payload' in reading)) return;
        const options = notificationOptions(reading.payload, platform);
        expect(typeof options.title).toBe('string');
        expect(typeof options.body).toBe('string');
        if (platform === 'win32') {
          // Take away the template's tags and the entities, and only plain text may remain. A
          // title of a<b arrives as a&lt;b and leaves ab; a payload's own <toast> arrives escaped,
          // so it cannot pass for a template tag.
          const rest = TEMPLATE_TAGS.reduce((xml, tag) => xml.split(tag).join(''), options.toastXml ?? '').replace(ENTITY, '');
          expect(rest).not.toMatch(/[<>&"']/);
        } else expect(options.toastXml).toBeUndefined();
        // Index 2 is the body, after '--' and the title, which goes out unescaped.
        const body = notifySendArguments(options)[2] ?? '';
        expect(body.replace(ENTITY, '')).not.toMatch(/[<>&]/);
      }),
      PROPERTY_RUNS,
    );
  });

  it('a toast of any two texts keeps exactly its own elements', () => {
    fc.assert(
      fc.property(hostileText, hostileText, (title, body) => {
        const xml = toastXml(title, body);
        // The template list names </text> once although the toast has two, so the expected order
        // is pieced together: four opening tags, </text>, the second text's pair, then the three
        // closing tags.
        expect(xml.match(/<[^>]*>/g)).toEqual(TEMPLATE_TAGS.slice(0, 4).concat('</text>', '<text id="2">', '</text>', ...TEMPLATE_TAGS.slice(6)));
      }),
      PROPERTY_RUNS,
    );
  });
});
