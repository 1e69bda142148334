/*
 * Feeds generated answers to asLoneWorkerTimer and checks what comes out against the field kinds
 * in TIMER. One property lets malformed records in and accepts either null or a well-formed timer;
 * the other gives well-formed ones and demands a timer, so a reader that always returned null
 * would not pass.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { outsideRecord, PROPERTY_RUNS } from '../../../test/hostile-values';
import { loneWorkerTimer, misreadFields } from '../../../test/record-arbitraries';
import { fullLengthOf, initialRemaining } from './countdown/countdown-rules';
import { asLoneWorkerTimer } from './personal-alarm-api';

/**
 * A question mark allows an empty field; Id and DispatchDelay have none, because an answer without
 * them is no timer at all.
 */
const TIMER = {
  Id: 'number',
  MessageId: 'number?',
  DispatchDelay: 'text',
  DispatchTime: 'text?',
  CreatedTime: 'text?',
  DeviceId: 'text?',
  LocationId: 'number?',
  oneMinuteWarning: 'flag',
} as const;

describe('the running lone-worker timer read from the answer', () => {
  it('is a well-formed timer or no timer, and its countdown is a whole number of seconds', () => {
    fc.assert(
      fc.property(outsideRecord(loneWorkerTimer), (answer) => {
        const timer = asLoneWorkerTimer(answer);
        if (!timer) return;
        expect(misreadFields(timer, TIMER)).toEqual([]);
        // Number.isInteger is false for NaN, so a time text that cannot be read must not reach the
        // countdown as one.
        for (const seconds of [initialRemaining(timer), fullLengthOf(timer)]) {
          expect(Number.isInteger(seconds) && seconds >= 0).toBe(true);
        }
      }),
      PROPERTY_RUNS,
    );
  });

  it('a well-formed running timer is never taken for no timer', () => {
    fc.assert(
      fc.property(loneWorkerTimer, (answer) => {
        expect(asLoneWorkerTimer(answer)?.Id).toBe(answer.Id);
      }),
      PROPERTY_RUNS,
    );
  });

  // A timer whose other fields came wrong still runs and is shown: only those fields are empty.
  it.each([
    ['a message id that is a record', { Id: 4, DispatchDelay: '00:10:00', MessageId: { id: 9 } }],
    ['times that are numbers', { Id: 4, DispatchDelay: '00:10:00', DispatchTime: 5, CreatedTime: 1 }],
  ])('a timer with %s', (_case, answer) => {
    expect(misreadFields(asLoneWorkerTimer(answer), TIMER)).toEqual([]);
  });
});
