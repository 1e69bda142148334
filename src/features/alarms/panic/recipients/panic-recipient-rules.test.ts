/*
 * Checks the rules that keep a panic alarm's chosen groups and users in step, on small literal
 * records. Each user carries the ids of the groups that brought them, and the cases follow those
 * ids: merging adds them, removing a group takes them off, and dropping a user decides from them
 * which groups stay.
 */
import { describe, expect, it } from 'vitest';
import { GroupType } from '../../../../core/enums/enums';
import type { Group, GroupMember } from '../../../../core/directory/group-records';
import { groupMemberToRecipient, type Recipient } from '../../../../core/directory/recipient';
import { selfRecipient } from '../self-recipient';
import { addGroup, mergeMembers, panicRecipientsSummary, removeGroup, toggleUser } from './panic-recipient-rules';

const SELF = 1001;
const self = selfRecipient({ id: SELF, name: 'Dana Demo' });
const group = (id: number, name: string, groupType: GroupType = GroupType.Normal) => ({ id, name, groupType }) as Group;
const floor2 = group(7, 'Floor 2');
const nightShift = group(5, 'Night shift');
const kin = group(6, 'Next of kin', GroupType.KinAlert);
/**
 * Omitting `groupIds` leaves the option out altogether, while null or a list is passed on as
 * given.
 */
const user = (id: number, name: string, groupIds?: number[] | null): Recipient =>
  groupMemberToRecipient({ userID: id, userName: name }, groupIds === undefined ? { isSelected: true } : { isSelected: true, groupIds });
const member = (userID: number, userName: string, groupID: number) => ({ userID, userName, groupID }) as GroupMember;

/**
 * A missing list becomes null, so absent and null compare equal, while an empty list stays []. The
 * order of the users is part of the comparison.
 */
const ids = (users: readonly Recipient[]) => users.map((entry) => [entry.id, entry.groupIds ?? null]);

describe('the recipients summary', () => {
  it.each([
    ['nothing chosen', [], [], ''],
    ['only the signed-in user', [], [self], ''],
    ['two groups and one user picked alone', [floor2, nightShift], [self, user(1002, 'Erik Ek', [7]), user(1010, 'Alva Berg')], 'Floor 2, Night shift, Alva Berg'],
    ['a user with an empty group list counts as picked alone', [], [user(1010, 'Alva Berg', [])], 'Alva Berg'],
    ['an empty name leaves no trailing comma', [floor2], [user(1010, '')], 'Floor 2'],
  ])('%s', (_case, groups, users, summary) => {
    // In the two-group case Erik Ek carries 7 and is covered by "Floor 2", and SELF is filtered
    // out by id, so only Alva Berg follows the group names. With an empty name the join gives
    // "Floor 2, " and the trailing comma and space are cut.
    expect(panicRecipientsSummary(groups, users, SELF)).toBe(summary);
  });
});

describe('merging a group\'s members', () => {
  it.each([
    [
      'a normal group adds its new members and tags the ones already chosen',
      [self, user(1002, 'Erik Ek')],
      floor2,
      [member(1002, 'Erik Ek', 7), member(1003, 'Sara Sund', 7)],
      [[SELF, null], [1002, [7]], [1003, [7]]],
    ],
    [
      'a user in two groups carries both ids',
      [self, user(1002, 'Erik Ek', [5])],
      floor2,
      [member(1002, 'Erik Ek', 7)],
      [[SELF, null], [1002, [5, 7]]],
    ],
    [
      'a KinAlert group starts again from the signed-in user',
      [self, user(1003, 'Sara Sund', [7]), user(1010, 'Alva Berg')],
      kin,
      [member(1002, 'Erik Ek', 6)],
      [[SELF, null], [1002, [6]]],
    ],
    ['a member without a group id is skipped', [self], floor2, [{ userID: 1003, userName: 'Sara Sund' } as GroupMember], [[SELF, null]]],
  ])('%s', (_case, users, chosen, members, expected) => {
    // `self` matters only in the KinAlert case, where the list restarts from it and both earlier
    // picks go.
    expect(ids(mergeMembers(users, members, chosen, self))).toEqual(expected);
  });
});

describe('choosing and dropping', () => {
  it('a KinAlert group empties the other groups; a normal one joins them', () => {
    expect(addGroup({ groups: [floor2], users: [self] }, kin).groups).toEqual([kin]);
    expect(addGroup({ groups: [floor2], users: [self] }, nightShift).groups).toEqual([floor2, nightShift]);
  });

  it('deselecting a group drops its users and keeps those of another group, behind the rest', () => {
    const users = [self, user(1002, 'Erik Ek', [7, 5]), user(1003, 'Sara Sund', [7]), user(1010, 'Alva Berg')];
    const after = removeGroup({ groups: [floor2, nightShift], users }, floor2);
    expect(after.groups).toEqual([nightShift]);
    // 1002 loses 7 but still has 5, so the entry stays and moves behind 1010.
    expect(ids(after.users)).toEqual([[SELF, null], [1010, null], [1002, [5]]]);
  });

  it('a user picked alone who then came with a group leaves with that group', () => {
    // The merge tags 1010 with [7] and nothing records the earlier single pick, so removing group
    // 7 leaves no id to hold the entry.
    const merged = mergeMembers([self, user(1010, 'Alva Berg')], [member(1010, 'Alva Berg', 7)], floor2, self);
    expect(ids(removeGroup({ groups: [floor2], users: merged }, floor2).users)).toEqual([[SELF, null]]);
  });

  it.each([
    ['the last user of a group takes the group along', [self, user(1002, 'Erik Ek', [7])], 1002, [nightShift]],
    ['a group another user still carries stays', [self, user(1002, 'Erik Ek', [7]), user(1003, 'Sara Sund', [7])], 1002, [floor2, nightShift]],
    ['a user picked alone leaves the groups alone', [self, user(1010, 'Alva Berg')], 1010, [floor2, nightShift]],
  ])('%s', (_case, users, leavingId, groups) => {
    const leaving = users.find((entry) => entry.id === leavingId);
    if (!leaving) throw new Error('no such user');
    // Karin keeps "Night shift" chosen throughout.
    const after = toggleUser({ groups: [floor2, nightShift], users: [...users, user(1020, 'Karin Lund', [5])] }, leaving, SELF);
    // Groups stay by the ids the remaining users carry: with 1002 gone only Karin's 5 is left, and
    // group 7 falls out. Dropping 1010, who has no ids, returns before that filter, so group 7
    // stays though no user carries it.
    expect(after.groups).toEqual(groups);
    expect(after.users.some((entry) => entry.id === leavingId)).toBe(false);
  });

  it('a user not chosen yet joins as listed', () => {
    const alva = user(1010, 'Alva Berg');
    expect(toggleUser({ groups: [], users: [self] }, alva, SELF).users).toEqual([self, alva]);
  });
});
