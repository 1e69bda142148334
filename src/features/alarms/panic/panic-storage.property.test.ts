/*
 * Feeds generated texts to the reader of the stored panic alarm: well-formed records, records with
 * damaged members, damaged outer records and arbitrary text. Whatever comes in, the reader must
 * return either null with a log line or values of the promised types. A readable result is then
 * written and read once more, and must come back equal.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { damaged, hostileText, hostileValue, PROPERTY_RUNS } from '../../../test/hostile-values';
import { PANIC_BUTTON_DATA_KEY, panicButtonDataText, readPanicButtonData } from './panic-storage';

const ids = fc.array(fc.integer({ min: 1, max: 5000 }), { maxLength: 3 });
const alarmData = fc.record({ groupIds: ids, recipientIds: ids, alarmStatus: fc.constantFrom(0, 1, 2), text: hostileText, messageId: fc.integer({ min: 1 }) });
/**
 * Infinite doubles are still generated, and JSON writes them as null. An infinite latitude
 * therefore ends in the unreadable branch, while an infinite accuracy reads back as null.
 */
const location = fc.record({ lng: fc.double({ noNaN: true }), lat: fc.double({ noNaN: true }), accuracy: fc.oneof(fc.double({ noNaN: true }), fc.constant(null)), name: hostileText });

// A stored text is never undefined: localStorage keeps that as the text "undefined".
const json = (value: unknown): string => (value === undefined ? 'undefined' : JSON.stringify(value));
/** The stored text: a record of two JSON texts, written by this version, an older one, or damaged on disk. */
const storedText = fc.oneof(
  fc.tuple(fc.option(alarmData), fc.option(location)).map(([data, where]) => panicButtonDataText(data, where)),
  fc.tuple(fc.oneof(damaged(alarmData), hostileValue), fc.oneof(damaged(location), hostileValue)).map(([data, where]) => json({ alarmData: json(data), location: json(where) })),
  damaged(fc.record({ alarmData: fc.string(), location: fc.string() })).map(json),
  hostileText,
);

const errors = vi.spyOn(console, 'error');
beforeEach(() => {
  errors.mockImplementation(() => undefined);
});

describe('the stored panic alarm, whatever it holds', () => {
  it('reads as a well-formed alarm and location, or as none with a log line', () => {
    fc.assert(
      fc.property(storedText, (text) => {
        localStorage.setItem(PANIC_BUTTON_DATA_KEY, text);
        // One test runs many texts, so the calls are cleared for each; otherwise a log line from
        // an earlier text would satisfy the check for a later null.
        errors.mockClear();
        const stored = readPanicButtonData();
        if (stored === null) {
          // A text was stored just before, so null here cannot mean that no record exists; it has
          // to come with the log line.
          expect(errors).toHaveBeenCalledWith(expect.stringContaining('The stored panic alarm is not readable'));
          return;
        }
        const { alarmData: data, location: where } = stored;
        // Alarm and location are checked separately, as either may be null while the other is
        // present.
        if (data) {
          expect([0, 1, 2]).toContain(data.alarmStatus);
          expect(typeof data.text).toBe('string');
          for (const id of [...data.groupIds, ...data.recipientIds]) expect(typeof id).toBe('number');
        }
        if (where) {
          expect(typeof where.lat).toBe('number');
          expect(typeof where.lng).toBe('number');
          expect(typeof where.name).toBe('string');
        }
        // What it read, written again, reads the same: a restart keeps the alarm.
        localStorage.setItem(PANIC_BUTTON_DATA_KEY, panicButtonDataText(data, where));
        expect(readPanicButtonData()).toEqual(stored);
      }),
      PROPERTY_RUNS,
    );
  });
});
