// The properties every reader of a list answer keeps, as one group of tests per reader.
import fc from 'fast-check';
import { expect, it, vi } from 'vitest';
import { BrokenAnswerError } from '../core/http/answer-fields';
import { listWithGoodRows, notAList, PROPERTY_RUNS } from './hostile-values';
import { misreadFields, type FieldKind } from './record-arbitraries';

export interface ListReaderCase<T extends object, R> {
  read: (answer: unknown) => R[];
  wellFormed: fc.Arbitrary<T>;
  /** The id by which a row of the answer and a read record are matched. */
  idOfRow: (row: T) => unknown;
  idOfRecord: (record: R) => unknown;
  shape: Record<string, FieldKind>;
  /** Extra checks of each read record, such as the shapes of its nested lists. */
  check?: (record: R) => void;
  /** False where a list that is no list reads as empty by design (a field, not an answer). */
  refusesNonList?: boolean;
}

/** One bad row never costs the list; each read record is well-formed; no list at all is a clear failure. */
export function listReaderProperties<T extends object, R>({ read, wellFormed, idOfRow, idOfRecord, shape, check, refusesNonList = true }: ListReaderCase<T, R>) {
  it('keeps every well-formed row, drops the bad ones with a log line, and reads each record well-formed', () => {
    fc.assert(
      fc.property(listWithGoodRows(wellFormed), ({ answer, good }) => {
        const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        try {
          const records = read(answer);
          const ids = new Set(records.map(idOfRecord));
          expect(good.map(idOfRow).filter((id) => !ids.has(id))).toEqual([]);
          for (const record of records) {
            expect(misreadFields(record, shape)).toEqual([]);
            check?.(record);
          }
          if (records.length + good.length === 0 && answer.length > 0) expect(logged.mock.calls.length + warned.mock.calls.length).toBeGreaterThan(0);
        } finally {
          logged.mockRestore();
          warned.mockRestore();
        }
      }),
      PROPERTY_RUNS,
    );
  });

  if (refusesNonList) {
    it('refuses an answer that is no list with a clear error', () => {
      fc.assert(
        fc.property(notAList, (answer) => {
          expect(() => read(answer)).toThrow(BrokenAnswerError);
        }),
        PROPERTY_RUNS,
      );
    });
  }
}
