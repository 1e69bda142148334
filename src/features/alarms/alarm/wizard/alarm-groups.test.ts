/*
 * Checks the pure rules behind the group step and one text of the warning dialog, without
 * rendering anything. The list tests run shared group fixtures through buildAlarmGroupList for two
 * account kinds. The toggle tests cover which groups are disabled and what a click leaves
 * selected, and the last block checks the wording for further alarms. Most cases are table rows
 * whose first column is the test's title.
 */
import { describe, expect, it } from 'vitest';
import { GroupType } from '../../../../core/enums/enums';
import type { Group } from '../../../../core/directory/group-records';
import { isGroupDisabled } from '../../../../core/directory/group-disabled';
import type { EmergencyType } from '../../../alarm-types';
import { moreAlarmsText } from './ActiveAlarmsDialog';
import { buildAlarmGroupList, isAlarmGroupDisabled, toggleAlarmGroup, type AlarmGroupEntry } from './alarm-groups';

const { Normal, Hidden, CrossOrg, KinAlert } = GroupType;

/** The fields the group step reads; the rest of a record does not matter here. */
const group = (id: number, name: string, fields: Partial<Group> = {}): Group =>
  ({ id, name, groupType: Normal, member: true, membersCount: 3, organizationID: 11, subOrganizationID: null, ...fields }) as Group;

/**
 * Has no SuborganizationID, so the list matches on organisation 11 and takes just the groups
 * without a sub-account.
 */
const NORTH_TYPE: EmergencyType = { ID: 101, OrganizationID: 11, Groups: [{ id: 1, name: 'Everyone North', groupMembersCount: 3 }] };
/**
 * With SuborganizationID set, only groups of sub-account 5 match; the organisation id is not
 * compared.
 */
const SCHOOL_TYPE: EmergencyType = { ID: 105, OrganizationID: 11, SuborganizationID: 5, Groups: [{ id: 4, name: 'School staff' }] };

/**
 * For the main-account type, 2 and 7 pass as own groups. 8 fails as CrossOrg, 9 for lack of
 * membership, 10 for its organisation, and 4 and 11 for their sub-account. Group 1 is also a
 * preset, so it must show up once, as the preset.
 */
const GROUPS = [
  group(1, 'Everyone North'),
  group(2, 'Crisis team', { groupType: Hidden, membersCount: 2 }),
  group(7, 'Boiler crew'),
  group(8, 'Partners', { groupType: CrossOrg }),
  group(9, 'Not mine', { member: false }),
  group(10, 'South', { organizationID: 12 }),
  group(4, 'School staff', { subOrganizationID: 5 }),
  group(11, 'School cleaners', { subOrganizationID: 5 }),
];

describe('the group step list', () => {
  it.each([
    ['a main-account type: own main groups by name, then the fixed groups', NORTH_TYPE, GROUPS, ['Boiler crew', 'Crisis team', 'Everyone North']],
    ['a sub-account type: only that account’s groups', SCHOOL_TYPE, GROUPS, ['School cleaners', 'School staff']],
    ['a user without groups sees the fixed groups only', NORTH_TYPE, [], ['Everyone North']],
  ])('%s', (_, type, groups, names) => {
    const entries = buildAlarmGroupList(groups, type);
    expect(entries.map((entry) => entry.name)).toEqual(names);
    // Guards against a preset that is also one of the user's groups losing its flag or being
    // listed twice.
    expect(entries.filter((entry) => entry.isPreset).map((entry) => entry.id)).toEqual((type.Groups ?? []).map((preset) => preset.id));
  });

  it('the fixed groups keep their count only when the type gives one', () => {
    // An empty group list leaves just the preset, so the first entry is the one under test; a
    // missing count must come out as null, not undefined.
    const [preset] = buildAlarmGroupList([], { ...NORTH_TYPE, Groups: [{ id: 1, name: 'Everyone North' }] });
    expect(preset?.groupMembersCount).toBeNull();
  });
});

const entry = (id: number, groupType: GroupType, isPreset = false): AlarmGroupEntry => ({ id, name: `g${String(id)}`, groupType, groupMembersCount: 1, isPreset });

describe('which groups may be toggled', () => {
  it.each([
    ['Normal, nothing chosen', Normal, [], [], false],
    ['Normal beside another Normal', Normal, [Normal], [7], false],
    ['Normal while a special group is chosen', Normal, [Hidden, KinAlert], [2], true],
    ['special, nothing chosen', Hidden, [], [], false],
    ['special while another group is chosen', KinAlert, [Normal], [7], true],
    ['special while the fixed groups are chosen', Hidden, [], [1], true],
    ['the chosen special group itself', Hidden, [Hidden, KinAlert], [2], false],
    ['cross-organisation beside a special group', CrossOrg, [Hidden, KinAlert], [5], true],
  ])('%s', (_, groupType, selectedTypes, selected, disabled) => {
    // The id under test is fixed at 2, so a row with 2 among the selected ids is about the group
    // itself, and the other ids stand for different groups.
    expect(isGroupDisabled({ id: 2, groupType }, selectedTypes, selected)).toBe(disabled);
  });

  it.each([
    ['Normal already a recipient', 3, Normal, [], [], true],
    ['special already a recipient', 3, Hidden, [], [], true],
    ['special, not a recipient, another chosen, no type yet', 2, Hidden, [], [7], false],
    ['special, not a recipient, another chosen', 2, KinAlert, [Normal], [7], true],
  ])('with recipients to check: %s', (_, id, groupType, selectedTypes, selected, disabled) => {
    // Group 3 is the existing recipient here, so rows with id 3 expect a disabled group even when
    // nothing is selected.
    expect(isGroupDisabled({ id, groupType }, selectedTypes, selected, { groupsArrayToCheck: [{ id: 3 }] })).toBe(disabled);
  });

  it('a fixed group of the type is never toggled', () => {
    // Nothing is selected or narrowed here, so the preset flag alone must disable the entry.
    expect(isAlarmGroupDisabled(entry(1, Normal, true), [], [])).toBe(true);
  });

  // The third value is the selection before the click, the fourth the number of presets. In the
  // first row [1] becomes [1, 7]; two ids differ from one preset, so the choice narrows to Normal.
  // In the third row removing 7 leaves one id, equal to the preset count, and the types are
  // cleared.
  it.each([
    ['a Normal group narrows to Normal', entry(7, Normal), [1], 1, { selectedGroups: [1, 7], selectedGroupType: [Normal] }],
    ['a special group narrows to the special types', entry(2, CrossOrg), [], 0, { selectedGroups: [2], selectedGroupType: [Hidden, KinAlert] }],
    ['back to the fixed groups frees every type', entry(7, Normal), [1, 7], 1, { selectedGroups: [1], selectedGroupType: [] }],
    ['nothing left frees every type', entry(2, Hidden), [2], 0, { selectedGroups: [], selectedGroupType: [] }],
  ])('%s', (_, clicked, selected, presetCount, next) => {
    expect(toggleAlarmGroup(clicked, selected, presetCount)).toEqual(next);
  });
});

describe('the warning dialog’s count of further alarms', () => {
  // Returns the key itself, so the expected texts do not depend on a translation.
  const t = (key: string) => key;
  // The expected number is the total less two: 5 alarms give 3 more, 3 give the singular text, and
  // 2 leave nothing to announce.
  it.each([
    [2, null],
    [3, 'alarm_1_more_alarm'],
    [5, '3 alarm_more_alarms'],
  ])('%i alarms', (total, text) => {
    expect(moreAlarmsText(total, t)).toBe(text);
  });
});
