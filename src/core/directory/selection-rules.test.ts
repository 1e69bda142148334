/*
 * Pins down the rules for choosing message recipients: which groups can still be picked, what
 * happens to users when a group is removed, which groups remain afterwards, and what the summary
 * texts say. The rules are called directly with small literal values, without store or server.
 * Users and groups are tied together by groupIds, the list of groups through which a user came
 * into the selection.
 */
import { describe, expect, it } from 'vitest';
import { GroupType } from '../enums/enums';
import { isGroupDisabled } from './group-disabled';
import { recipientFixture } from '../../test/recipient-fixture';
import type { Recipient } from './recipient';
import { groupsStillReferenced, groupSubtitle, recipientsLabel, removeGroupFromSelectedUsers } from './selection-rules';

const SELF = 1001;
/**
 * Leaving groupIds out and passing null both stand for a user chosen alone; the tables use either
 * form.
 */
const user = (id: number, displayName: string, groupIds?: number[] | null, isSelected = true): Recipient =>
  recipientFixture(id, displayName, { isSelected, groupIds });
const group = (id: number, groupType: GroupType) => ({ id, groupType });
const { Normal, Hidden, CrossOrg, KinAlert } = GroupType;

describe('isGroupDisabled', () => {
  // Normal groups can be combined with each other, while a group of another type has to stand
  // alone. The chosen Hidden group stays enabled because its own id, 2, is in the selected list.
  // In the last two rows the ids are the same and only the type list differs, so it is the types
  // that block group 2. A group that already is a recipient is disabled whatever else is chosen.
  it.each([
    ['a Normal group while nothing is chosen', group(1, Normal), [], [], undefined, false],
    ['a Normal group beside another Normal group', group(1, Normal), [Normal], [4], undefined, false],
    ['a Normal group once a Hidden one is chosen', group(1, Normal), [Hidden], [2], undefined, true],
    ['a Hidden group while nothing is chosen', group(2, Hidden), [], [], undefined, false],
    ['a Hidden group as soon as a Normal one is chosen', group(2, Hidden), [Normal], [1], undefined, true],
    ['the chosen Hidden group itself', group(2, Hidden), [Hidden], [2], undefined, false],
    ['another special group beside the chosen Hidden one', group(9, CrossOrg), [Hidden], [2], undefined, true],
    ['a KinAlert group beside a CrossOrg one', group(6, KinAlert), [CrossOrg], [9], undefined, true],
    ['a Normal group that already is a recipient', group(1, Normal), [], [], [1], true],
    ['a special recipient group, nothing chosen', group(2, Hidden), [], [4], [2], true],
    ['a special group not yet a recipient, type list empty', group(2, Hidden), [], [4], [7], false],
    ['a special group not yet a recipient, another chosen', group(2, Hidden), [Normal], [4], [7], true],
  ])('%s', (_case, row, types, selected, preselected, disabled) => {
    // Rows without a sixth value pass undefined, so the rule also runs with no existing recipients
    // given at all.
    const check = preselected ? { groupsArrayToCheck: preselected.map((id) => ({ id })) } : undefined;
    expect(isGroupDisabled(row, types, selected, check)).toBe(disabled);
  });
});

describe('removeGroupFromSelectedUsers', () => {
  // Taking group 9 from B [9], A [7, 9] and D shows all three outcomes: B had no other group and
  // leaves, D is untouched and comes first, and A keeps [7] but moves to the end. Order is part of
  // the comparison, so an edit that keeps A in its old place fails here.
  it.each([
    [
      'users of only that group leave, users also of another stay behind the others',
      [user(1, 'A', [7]), user(2, 'B'), user(3, 'C', [7, 9])],
      7,
      [user(2, 'B'), user(3, 'C', [9])],
    ],
    ['a group nobody came through changes nothing', [user(1, 'A', [7]), user(2, 'B', null)], 5, [user(1, 'A', [7]), user(2, 'B', null)]],
    ['order is kept among the untouched', [user(2, 'B', [9]), user(1, 'A', [7, 9]), user(4, 'D')], 9, [user(4, 'D'), user(1, 'A', [7])]],
  ])('%s', (_case, users, groupId, expected) => {
    expect(removeGroupFromSelectedUsers(users, groupId)).toEqual(expected);
  });
});

describe('groupsStillReferenced', () => {
  const groups = [group(1, Normal), group(4, Normal), group(6, KinAlert)];
  // The result follows the group list, not the users: 4 is named before 1 but comes after it. In
  // the second row group 1 was reached only by the signed-in user and drops out, while 4 stays
  // through B. Group 6 stays in each row because it is a KinAlert group.
  it.each([
    ['groups some user still came through, in group order', [user(2, 'B', [4]), user(3, 'C', [1])], [1, 4, 6]],
    ['the signed-in user’s own groups count for nothing', [user(SELF, 'me', [1, 4]), user(2, 'B', [4])], [4, 6]],
    ['a KinAlert group stays with nobody left', [], [6]],
    ['users chosen alone reference nothing', [user(2, 'B'), user(3, 'C', null)], [6]],
  ])('%s', (_case, users, expected) => {
    expect(groupsStillReferenced(users, groups, SELF).map((entry) => entry.id)).toEqual(expected);
  });
});

describe('recipientsLabel', () => {
  const self = user(SELF, 'Dana');
  const erik = user(1002, 'Erik');
  const sara = user(1003, 'Sara');
  const unnamed = user(1004, '');
  const nils = user(1009, 'Nils', null, false);
  // The first list holds the ticked users, the second everyone in the selection. When both match,
  // the "all members" text wins, even if that is only the signed-in user or nobody. Otherwise the
  // names of the others are joined, without the user's own: Nils is unticked, which leaves "Erik,
  // Sara". With no other user ticked, the type of the groups decides.
  it.each([
    ['only the signed-in user selected', [self], [self], [], 'messages_allMembers'],
    ['nobody at all', [], [], [], 'messages_allMembers'],
    ['everybody ticked', [self, erik, sara], [self, erik, sara], [], 'messages_allMembers'],
    ['two of three others ticked: their names', [self, erik, sara], [self, erik, sara, nils], [], 'Erik, Sara'],
    ['empty names are skipped', [erik, unnamed], [erik, unnamed, nils], [], 'Erik'],
    ['no other ticked, a KinAlert group', [self], [self, nils], [group(6, KinAlert)], 'kinalert_users'],
    ['no other ticked, Normal groups', [self], [self, nils], [group(1, Normal)], 'messages_selectRecipients'],
  ])('%s', (_case, ticked, selected, groups, expected) => {
    expect(recipientsLabel(ticked, selected, groups, SELF)).toBe(expected);
  });
});

describe('groupSubtitle', () => {
  // The type is looked at before the count, so a Hidden group with 3 members still reads as
  // hidden. For Normal groups a missing count is treated like 0, and exactly 1 has a word of its
  // own.
  it.each([
    ['one member', { groupType: Normal, membersCount: 1 }, '1 member'],
    ['several members', { groupType: Normal, membersCount: 12 }, '12 groups_members'],
    ['no members', { groupType: Normal, membersCount: 0 }, 'zem_noMembers'],
    ['a missing count', { groupType: Normal }, 'zem_noMembers'],
    ['Hidden, whatever its count', { groupType: Hidden, membersCount: 3 }, 'messages_hidden'],
    ['CrossOrg', { groupType: CrossOrg, membersCount: 3 }, 'groups_cossOrg'],
    ['KinAlert', { groupType: KinAlert, membersCount: 1 }, 'KinAlert'],
  ])('%s', (_case, row, expected) => {
    expect(groupSubtitle(row)).toBe(expected);
  });
});
