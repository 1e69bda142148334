/*
 * Pins down what the alarm type picker shows: which types a user gets, under which account they
 * stand and in what order. Small builders make groups and types with just the fields that matter,
 * and results are mostly cut down to ids so that a failing case shows the order at once. The main
 * account has id 7, and the sub-accounts have ids of their own.
 */
import { describe, expect, it } from 'vitest';
import type { Group } from '../../../core/directory/group-records';
import type { EmergencyType } from '../../alarm-types';
import { buildAlarmTypeSections, buildSubAccountAlarmTypes, filterSections, SELECTED_ALL, UNSELECTED_ALL } from './alarm-type-sections';

/**
 * The cast stands in for the fields the builder never reads; a null `subOrganizationID` marks a
 * main-account group.
 */
const group = (id: number, member: boolean, subOrganizationID: number | null = null) =>
  ({ id, name: `g${id}`, member, subOrganizationID }) as Group;

const mainType = (ID: number, Order: number, fields: Partial<EmergencyType> = {}): EmergencyType => ({
  ID,
  Order,
  Names: [{ Language: 'en', Name: `T${ID}` }],
  OrganizationID: 7,
  OrganizationName: 'Main',
  SuborganizationID: null,
  ...fields,
});
const subType = (ID: number, Order: number, sub: number, name: string): EmergencyType =>
  mainType(ID, Order, { SuborganizationID: sub, SuborganizationName: name });

const ids = (types: readonly EmergencyType[]) => types.map((type) => type.ID);
const sectionsOf = (groups: Group[], types: EmergencyType[]) =>
  buildAlarmTypeSections(groups, types).accountTitlesList.map((section) => [section.id, section.name, ids(section.alarms)]);

const memberOfMain = [group(1, true)];

describe('buildAlarmTypeSections', () => {
  it.each([
    ['no types', memberOfMain, [], [], []],
    ['main types by order, sub-account (3) listed before the main account (7)', memberOfMain, [mainType(1, 2), mainType(2, 1), subType(3, 1, 3, 'Depot')], [[3, 'Depot', [3]], [7, 'Main', [2, 1]]], [2, 1, 3]],
    ['no main types without a main-account membership', [group(1, false), group(2, true, 3)], [mainType(1, 1), subType(3, 1, 3, 'Depot')], [[3, 'Depot', [3]]], [3]],
    ['hidden from main-account users', memberOfMain, [mainType(1, 1, { hideFromMainAccountUsers: true }), mainType(2, 2)], [[7, 'Main', [2]]], [2]],
    ['a tie in order goes by organisation name', memberOfMain, [mainType(1, 1, { OrganizationName: 'B' }), mainType(2, 1, { OrganizationName: 'A' })], [[7, 'A', [2, 1]]], [2, 1]],
  ])('%s', (_name, groups, types, sections, alarmList) => {
    // In the second case the sections go by account id, 3 before 7, while the flat list starts
    // with the main types, 2 and 1, and ends with 3. In the third the user's one membership is in
    // a group of sub-account 3, so type 1 is missing from both. In the tie the section is named
    // 'A' because type 2 sorts first.
    expect(sectionsOf(groups, types)).toEqual(sections);
    expect(ids(buildAlarmTypeSections(groups, types).alarmList)).toEqual(alarmList);
  });
});

describe('buildSubAccountAlarmTypes', () => {
  // The step flags on the type are the opposite of those on the Zeta link, so a copy that kept the
  // type's own values would show. Group 10 is on both the type and that link, under two names.
  const fire = mainType(1, 5, {
    Groups: [{ id: 10, name: 'Own' }],
    SkipMap: true,
    NoGroup: true,
    warningStep: true,
    Names: [{ Language: 'en', Name: 'Fire' }, { Language: 'se', Name: 'Brand' }],
    linkedSubOrganizationsWithGroups: [
      { id: 20, name: 'Zeta school', groups: [{ id: 10, name: 'Own again' }, { id: 21, name: 'Zeta staff' }], skipMap: false, noGroup: false, warningStep: false, allowCustomizedText: true },
      { id: 30, name: 'Alpha depot', groups: [{ id: 31, name: 'Depot staff' }], skipMap: true, noGroup: true, warningStep: true, allowCustomizedText: false },
    ],
  });

  it('offers a type linked to two sub-accounts in both, each copy with its link steps and groups', () => {
    const copies = buildSubAccountAlarmTypes([fire, subType(2, 1, 20, 'Zeta school')]);
    // 'Alpha depot' sorts before 'Zeta school', so 30 comes ahead of 20 though it is linked
    // second.
    expect(copies.map((copy) => [copy.ID, copy.SuborganizationID])).toEqual([[1, 30], [1, 20], [2, 20]]);
    const [alpha, zeta] = copies;
    expect(alpha).toMatchObject({
      OrganizationID: null,
      OrganizationName: null,
      SuborganizationName: 'Alpha depot',
      subOrganisationIDForEmergencyMessage: 30,
      SkipMap: true,
      NoGroup: true,
      warningStep: true,
      allowCustomizedText: false,
      Groups: [{ id: 10, name: 'Own' }, { id: 31, name: 'Depot staff' }],
    });
    expect(zeta).toMatchObject({ SkipMap: false, NoGroup: false, warningStep: false, allowCustomizedText: true, Groups: [{ id: 10, name: 'Own' }, { id: 21, name: 'Zeta staff' }] });
    // The two given names stay in front; the four missing languages get the first name, 'Fire'.
    expect(zeta?.Names?.map((name) => [name.Language, name.Name])).toEqual([
      ['en', 'Fire'], ['se', 'Brand'], ['pt', 'Fire'], ['es', 'Fire'], ['nl', 'Fire'], ['fi', 'Fire'],
    ]);
  });

  it('adds no groups of the link to a type sent to every user of the sub-account', () => {
    const [copy] = buildSubAccountAlarmTypes([{ ...fire, isSentToAllUsersInSubaccount: true }]);
    // The first copy is the one for sub-account 30, whose link would otherwise add group 31.
    expect(copy?.Groups).toEqual([{ id: 10, name: 'Own' }]);
  });

  it('puts linked copies before the own types of a sub-account, each part by order', () => {
    const linked = (ID: number, Order: number) => mainType(ID, Order, { linkedSubOrganizationsWithGroups: [{ id: 20, name: 'Zeta school' }] });
    // Linked types 7 and 6 have orders 2 and 9, own types 8 and 5 have 0 and 1: sorted as one
    // list, 8 would lead.
    expect(ids(buildSubAccountAlarmTypes([subType(5, 1, 20, 'Zeta school'), linked(6, 9), linked(7, 2), subType(8, 0, 20, 'Zeta school')]))).toEqual([7, 6, 8, 5]);
  });
});

describe('filterSections', () => {
  const sections = [
    { id: 3, name: 'Depot', alarms: [] },
    { id: 7, name: 'Main', alarms: [] },
  ];
  it.each([
    ['all', SELECTED_ALL, [3, 7]],
    ['none', UNSELECTED_ALL, []],
    ['a set', new Set([7, 99]), [7]],
    ['an empty set', new Set<number>(), []],
  ] as const)('%s', (_name, selection, expected) => {
    expect(filterSections(sections, selection).map((section) => section.id)).toEqual(expected);
  });
});
