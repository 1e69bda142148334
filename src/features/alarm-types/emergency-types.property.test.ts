/*
 * Feeds generated and hostile answers to the readers of alarm types and active alarms, and checks
 * that whatever they return has fields of the expected kinds. The tables name the kind of each
 * top-level field, and the check functions go into the nested lists. Both go to the shared
 * list-reader properties, along with functions that find the id in a raw row and in a read record.
 * The last cases cover the envelope around the alarms, which that shared set does not vary.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BrokenAnswerError } from '../../core/http/answer-fields';
import { hostileValue, PROPERTY_RUNS } from '../../test/hostile-values';
import { listReaderProperties } from '../../test/list-reader-properties';
import { activeAlarm, emergencyType, misreadFields, type FieldKind } from '../../test/record-arbitraries';
import { readActiveAlarmsAnswer } from './active-alarms';
import type { ActiveAlarm, EmergencyType } from './alarm-type-records';
import { readEmergencyTypes } from './emergency-types';

/**
 * A question mark marks a field the reader sets to null when the row holds another kind. ID has
 * none, because a row without a usable ID is dropped whole.
 */
const TYPE: Record<string, FieldKind> = {
  ID: 'number',
  Names: 'list?',
  Color: 'text?',
  Icon: 'text?',
  Order: 'number?',
  OrganizationID: 'number?',
  OrganizationName: 'text?',
  SuborganizationID: 'number?',
  SuborganizationName: 'text?',
  Groups: 'list?',
  linkedSubOrganizationsWithGroups: 'list?',
  alarmTemplateType: 'record?',
};
/**
 * Serves both the groups of a type and those of its linked sub-organizations, since one function
 * reads both.
 */
const TYPE_GROUP: Record<string, FieldKind> = { id: 'number', name: 'text?', groupMembersCount: 'number?' };
const ALARM: Record<string, FieldKind> = {
  id: 'number',
  sent: 'text?',
  emergencyTypeId: 'number?',
  emergencyTypeName: 'text?',
  emergencyTypeIconFileName: 'text?',
  senderName: 'text?',
  groups: 'list?',
  isBlockingOtherAlarms: 'flag',
  triggeringOrganization: 'record?',
  alarmTemplateType: 'record?',
};

/**
 * The table above sees only that Names or Groups is a list, so the entries are checked here. A
 * null list has nothing to check.
 */
const checkType = (type: EmergencyType) => {
  for (const name of type.Names ?? []) expect(misreadFields(name, { Language: 'text', Name: 'text?', ShortName: 'text?' })).toEqual([]);
  for (const group of type.Groups ?? []) expect(misreadFields(group, TYPE_GROUP)).toEqual([]);
  for (const link of type.linkedSubOrganizationsWithGroups ?? []) {
    // The name is plain text here: a link without a readable name gets an empty string, not null.
    // The flags are true only for a literal true.
    expect(misreadFields(link, { id: 'number', name: 'text', groups: 'list?', skipMap: 'flag', noGroup: 'flag' })).toEqual([]);
    for (const group of link.groups ?? []) expect(misreadFields(group, TYPE_GROUP)).toEqual([]);
  }
};

const checkAlarm = (alarm: ActiveAlarm) => {
  for (const group of alarm.groups ?? []) expect(misreadFields(group, { name: 'text' })).toEqual([]);
};

describe('the alarm types', () => {
  listReaderProperties({
    read: (answer) => readEmergencyTypes(answer as unknown[]),
    wellFormed: emergencyType,
    idOfRow: (row) => row.ID,
    idOfRecord: (type) => type.ID,
    shape: TYPE,
    check: checkType,
    // The call refuses an answer that is no list before this reader sees it.
    refusesNonList: false,
  });
});

describe('the active alarms', () => {
  listReaderProperties({
    // This reader takes the whole answer, so the generated rows are wrapped as its items first.
    read: (answer) => readActiveAlarmsAnswer({ items: answer, totalCount: 1 }).items ?? [],
    wellFormed: activeAlarm,
    idOfRow: (row) => row.id,
    idOfRecord: (alarm) => alarm.id,
    shape: ALARM,
    check: checkAlarm,
    // Alarms left out (null) are no alarms; the case below refuses alarms of another kind.
    refusesNonList: false,
  });

  it.each([['a text', 'x'], ['a record', { 1: {} }], ['a number', 3]])('alarms that are %s are a clear failure, not an empty dialog', (_case, items) => {
    expect(() => readActiveAlarmsAnswer({ items })).toThrow(BrokenAnswerError);
  });

  it('an answer that is no record with alarms is a clear failure or no alarm, never a throw of another kind', () => {
    fc.assert(
      fc.property(hostileValue, (answer) => {
        try {
          const read = readActiveAlarmsAnswer(answer);
          for (const alarm of read.items ?? []) expect(misreadFields(alarm, ALARM)).toEqual([]);
        } catch (error) {
          // A failed expect inside the try also lands here and still fails the property, because
          // its error is not a BrokenAnswerError.
          expect(error).toBeInstanceOf(BrokenAnswerError);
        }
      }),
      PROPERTY_RUNS,
    );
  });

  // Rows that once reached the warning dialog as they came and stopped it drawing.
  it.each([
    ['a group that is null', { id: 5, groups: [null, { id: 2, name: 'North' }] }],
    ['a type name that is a record', { id: 5, emergencyTypeName: { en: 'Fire' } }],
  ])('an alarm with %s is read with that field empty', (_case, row) => {
    const [alarm] = readActiveAlarmsAnswer({ items: [row] }).items ?? [];
    expect(misreadFields(alarm, ALARM)).toEqual([]);
    // The table accepts any list as groups, so a null entry left inside it would show up only in
    // this check.
    if (alarm) checkAlarm(alarm);
  });
});
