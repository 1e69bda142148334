import type { Group, GroupMember } from '../../../../core/directory/group-records';
import { groupMemberToRecipient, type Recipient } from '../../../../core/directory/recipient';
import { removeGroupFromSelectedUsers } from '../../../../core/directory/selection-rules';
import { isExclusiveGroup } from '../../shared/exclusive-groups';

export interface PanicChoice {
  groups: Group[];
  users: Recipient[];
}

const groupIdsOf = (user: Recipient): number[] => user.groupIds ?? [];

/** The groups' names, then the users picked one by one (never the signed-in user), joined by ", ". */
export function panicRecipientsSummary(groups: readonly Pick<Group, 'name'>[], users: readonly Recipient[], currentUserId: number | null | undefined): string {
  if (groups.length === 0 && users.length === 0) return '';
  const names = [
    ...groups.map((group) => group.name),
    ...users.filter((user) => groupIdsOf(user).length === 0 && user.id !== currentUserId).map((user) => user.displayName),
  ];
  return names.join(', ').replace(/,\s*$/, '');
}

/** A group leaves: users who came only through it go, those also in another chosen group stay behind the rest. */
export const removeGroup = ({ groups, users }: PanicChoice, group: Pick<Group, 'id'>): PanicChoice => ({
  groups: groups.filter((chosen) => chosen.id !== group.id),
  users: removeGroupFromSelectedUsers(users, group.id),
});

/** A new group joins; an exclusive one goes alone. Its members follow later, through `mergeMembers`. */
export const addGroup = ({ groups, users }: PanicChoice, group: Group): PanicChoice => ({
  groups: [...(isExclusiveGroup(group) ? [] : groups), group],
  users,
});

/** The members of a newly chosen group join the users as they are when the members arrive. */
export function mergeMembers(users: readonly Recipient[], members: readonly GroupMember[], group: Group, self: Recipient): Recipient[] {
  const merged = isExclusiveGroup(group) ? [self] : users.map((user) => ({ ...user }));
  for (const member of members) {
    if (member.groupID === undefined || member.groupID === '') continue;
    const groupId = Number(member.groupID);
    const known = merged.find((user) => user.id === member.userID);
    if (known) known.groupIds = [...groupIdsOf(known), groupId];
    else merged.push(groupMemberToRecipient(member, { creatorId: null, isSelected: true, groupIds: [groupId] }));
  }
  return merged;
}

/** A user leaves or joins; a group whose last user left goes with them. */
export function toggleUser({ groups, users }: PanicChoice, user: Recipient, currentUserId: number): PanicChoice {
  if (!users.some((chosen) => chosen.id === user.id)) return { groups, users: [...users, user] };
  const remaining = users.filter((chosen) => chosen.id !== user.id);
  const leaving = users.find((chosen) => chosen.id === user.id);
  if (!leaving || groupIdsOf(leaving).length === 0) return { groups, users: remaining };
  const referenced = new Set(remaining.filter((chosen) => chosen.id !== currentUserId).flatMap(groupIdsOf));
  return { groups: groups.filter((group) => referenced.has(group.id)), users: remaining };
}
