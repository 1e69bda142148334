/*
 * Feeds generated server answers, well-formed and damaged, to the check readers and the list card.
 * Whatever a reader returns must have the expected kind in each field, down to the groups and
 * answers, and a single check that cannot be read must fail with the one known error.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BrokenAnswerError } from '../../../core/http/answer-fields';
import { outsideRecord, PROPERTY_RUNS } from '../../../test/hostile-values';
import { listReaderProperties } from '../../../test/list-reader-properties';
import { imOkCheck, misreadFields, type FieldKind } from '../../../test/record-arbitraries';
import { rowRenderProperty } from '../../../test/row-render-properties';
import { ImOkListItem } from './ImOkListItem';
import { answerLocationOf, readImOkAnswer, readImOkCheck, readImOkList, type ImOkCheck } from './im-ok-records';

/**
 * The kinds with a question mark belong to fields that may come out as null, such as a subject
 * that is not text.
 */
const CHECK: Record<string, FieldKind> = {
  id: 'number',
  name: 'text',
  subject: 'text?',
  created: 'text',
  ended: 'flag',
  creatorid: 'number?',
  creatorname: 'text',
  groups: 'list',
  recipients: 'number',
  recipientsOk: 'number',
  users: 'list',
};

const checkNested = (check: ImOkCheck) => {
  for (const group of check.groups) expect(misreadFields(group, { id: 'number', name: 'text', image: 'text' })).toEqual([]);
  for (const answer of check.users) {
    expect(misreadFields(answer, { userid: 'number', username: 'text', imok: 'flag?', lastupdated: 'text', locationLatitude: 'number?', locationLongitude: 'number?' })).toEqual([]);
    // The location must have numeric coordinates even for an answer whose own latitude or
    // longitude is null.
    expect(misreadFields(answerLocationOf(answer), { locationName: 'text', latitude: 'number', longitude: 'number', userName: 'text' })).toEqual([]);
  }
};

describe("the I'm-OK checks", () => {
  listReaderProperties({ read: readImOkList, wellFormed: imOkCheck, idOfRow: (row) => row.id, idOfRecord: (check) => check.id, shape: CHECK, check: checkNested });

  it('one check is well-formed or a clear failure', () => {
    fc.assert(
      fc.property(outsideRecord(imOkCheck), (answer) => {
        try {
          const check = readImOkAnswer(answer);
          expect(misreadFields(check, CHECK)).toEqual([]);
          checkNested(check);
        } catch (error) {
          // A failed expectation inside the try lands here as well. It is no BrokenAnswerError, so
          // a misread field still fails the property.
          expect(error).toBeInstanceOf(BrokenAnswerError);
        }
      }),
      PROPERTY_RUNS,
    );
  });

  rowRenderProperty({ what: "an I'm-OK card", wellFormed: imOkCheck, read: readImOkCheck, draw: (check) => <ImOkListItem imOk={check} /> });
});
