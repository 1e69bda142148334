/*
 * Feeds well-formed, damaged and arbitrary answers to the checklist readers and checks that what
 * they return has the field types the screens rely on. Shared property helpers take a reader, a
 * generator of good rows and the expected shape, while the check functions here cover nested
 * records. The row components are also drawn from records that went through the readers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ChecklistTab } from '../../../core/enums/enums';
import { BrokenAnswerError } from '../../../core/http/answer-fields';
import { damaged, hostileValue, PROPERTY_RUNS } from '../../../test/hostile-values';
import { listReaderProperties } from '../../../test/list-reader-properties';
import { checklist, checklistItem, misreadFields, type FieldKind } from '../../../test/record-arbitraries';
import { rowRenderProperty } from '../../../test/row-render-properties';
import { ChecklistTaskRow } from './details/ChecklistTaskRow';
import { ChecklistListRow } from './list/ChecklistListRow';
import { readChecklist, readChecklistItem, readChecklistItems, readChecklistList, readChecklistSummary, type Checklist, type ChecklistItem } from './checklist-records';

/**
 * The kinds with a question mark are the fields that Checklist declares as nullable. This table
 * has to change together with that interface and its reader.
 */
const CHECKLIST: Record<string, FieldKind> = {
  id: 'number',
  name: 'text',
  templateName: 'text?',
  status: 'text',
  created: 'text',
  started: 'text?',
  ended: 'text?',
  owner: 'record?',
  lastEdited: 'text?',
  totalTasks: 'number',
  usersCount: 'number',
  userNames: 'list',
  sharedGroups: 'list',
  directUserShares: 'list',
  userSharesViaGroups: 'list',
};
const STATUSES: readonly string[] = Object.values(ChecklistTab);
const noop = () => undefined;

/**
 * Covers what the flat shape cannot: the contents of nested records and lists. A null owner is
 * checked as an empty record, and the status must be a known one because readChecklist returns
 * null for others.
 */
const checkChecklist = (read: Checklist) => {
  expect(STATUSES).toContain(read.status);
  expect(misreadFields(read.owner ?? {}, { displayName: 'text?' })).toEqual([]);
  for (const share of [...read.directUserShares, ...read.userSharesViaGroups]) expect(misreadFields(share, { id: 'number', name: 'text' })).toEqual([]);
  expect(read.userNames.every((name) => typeof name === 'string')).toBe(true);
};

/**
 * An unknown comment type is read as Regular, and a comment whose id is not above 0 is dropped, so
 * the comments left must have every field readable.
 */
const checkItem = (item: ChecklistItem) => {
  for (const comment of item.comments) expect(misreadFields(comment, { id: 'number', author: 'text', text: 'text?', type: 'text', imageFileName: 'text?', sent: 'text' })).toEqual([]);
};

describe('the checklists', () => {
  listReaderProperties({ read: readChecklistList, wellFormed: checklist, idOfRow: (row) => row.id, idOfRecord: (read) => read.id, shape: CHECKLIST, check: checkChecklist });

  it('the summary is three counts or a clear failure', () => {
    fc.assert(
      fc.property(fc.oneof(damaged(fc.record({ active: fc.nat(), template: fc.nat(), ended: fc.nat() })), hostileValue), (answer) => {
        try {
          // If this expectation fails, its error lands in the catch below and fails there too,
          // since it is not a BrokenAnswerError. The catch therefore hides no misread count.
          expect(misreadFields(readChecklistSummary(answer), { active: 'number', template: 'number', ended: 'number' })).toEqual([]);
        } catch (error) {
          expect(error).toBeInstanceOf(BrokenAnswerError);
        }
      }),
      PROPERTY_RUNS,
    );
  });

  rowRenderProperty({ what: 'a checklist row', wellFormed: checklist, read: readChecklist, draw: (read) => <ChecklistListRow checklist={read} onDotsClick={noop} /> });
});

describe('the tasks of a checklist', () => {
  // The two id functions let a row sent be matched with the record read from it.
  listReaderProperties({
    read: readChecklistItems,
    wellFormed: checklistItem,
    idOfRow: (row) => row.id,
    idOfRecord: (item) => item.id,
    shape: { id: 'number', checklistID: 'number', name: 'text', sortIndex: 'number', complete: 'flag', comments: 'list' },
    check: checkItem,
  });

  rowRenderProperty({
    what: 'a task row',
    wellFormed: checklistItem,
    read: readChecklistItem,
    // The status is passed separately because a task record does not carry its checklist's status.
    draw: (item) => <ChecklistTaskRow item={item} status={ChecklistTab.Started} onToggleComplete={noop} onSelect={noop} />,
  });
});
