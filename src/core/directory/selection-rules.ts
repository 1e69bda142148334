import { GroupType } from '../enums/enums';
import type { GroupMember } from './group-records';
import { i18n } from '../texts/i18n';
import { isSpecialGroupType } from './group-disabled';
import { groupMemberToRecipient, type Recipient } from './recipient';

interface TypedGroup {
  id: number;
  groupType: number;
}

/** True when one of the groups goes out alone, or when forced. */
export const hasSpecialGroupType = (groups: readonly { groupType: number }[], force = false): boolean =>
  force || groups.some((group) => isSpecialGroupType(group.groupType as GroupType));

export const isGroupSelected = (list: readonly { id: number }[], id: number): boolean => list.some((entry) => entry.id === id);

/** The selection after a group left it: users who came only through it go, the others move behind. */
export function removeGroupFromSelectedUsers(users: readonly Recipient[], groupId: number): Recipient[] {
  const untouched = users.filter((user) => !user.groupIds?.includes(groupId));
  const remaining = users.flatMap((user) => {
    if (!user.groupIds?.includes(groupId)) return [];
    const groupIds = user.groupIds.filter((id) => id !== groupId);
    return groupIds.length > 0 ? [{ ...user, groupIds }] : [];
  });
  return [...untouched, ...remaining];
}

/** The selected groups some other user still came through; KinAlert groups stay regardless. */
export function groupsStillReferenced<G extends TypedGroup>(users: readonly Recipient[], groups: readonly G[], selfId: number | undefined): G[] {
  const referenced = new Set(users.filter((user) => user.id !== selfId).flatMap((user) => user.groupIds ?? []));
  return groups.filter((group) => group.groupType === GroupType.KinAlert || referenced.has(group.id));
}

/** Who receives the message, as one line. */
export function recipientsLabel(
  ticked: readonly Recipient[],
  selected: readonly Recipient[],
  groups: readonly TypedGroup[],
  selfId: number | undefined,
): string {
  const others = (list: readonly Recipient[]) => list.filter((user) => user.id !== selfId);
  const tickedOthers = others(ticked);
  if (tickedOthers.length === others(selected).length) return i18n.t('messages_allMembers');
  if (tickedOthers.length > 0) return tickedOthers.map((user) => user.displayName).filter(Boolean).join(', ');
  if (groups.some((group) => group.groupType === GroupType.KinAlert)) return i18n.t('kinalert_users');
  return i18n.t('messages_selectRecipients');
}

const GROUP_SUBTITLE_KEYS: Readonly<Partial<Record<number, string>>> = {
  [GroupType.Hidden]: 'messages_hidden',
  [GroupType.CrossOrg]: 'groups_cossOrg',
  [GroupType.KinAlert]: 'KinAlert',
};

/** The translated label of a special type; none for a Normal group. */
export function groupTypeLabel(groupType: number): string | null {
  const key = GROUP_SUBTITLE_KEYS[groupType];
  return key ? i18n.t(key) : null;
}

export const memberCountText = (count: number): string => (count === 1 ? `1 ${i18n.t('member')}` : `${count} ${i18n.t('groups_members')}`);

/** The grey line under a group's name. */
export function groupSubtitle(group: { groupType: number; membersCount?: number | null }): string {
  const typeLabel = groupTypeLabel(group.groupType);
  if (typeLabel) return typeLabel;
  const count = group.membersCount ?? 0;
  return count > 0 ? memberCountText(count) : i18n.t('zem_noMembers');
}

/** Adds a group's members to the selection: one entry per user, with the group in its `groupIds`. */
export function addGroupMembersToSelection(selected: readonly Recipient[], members: readonly GroupMember[], groupId: number): Recipient[] {
  const next = selected.map((user) => ({ ...user }));
  for (const member of members) {
    const known = next.find((user) => user.id === member.userID);
    if (known) known.groupIds = [...(known.groupIds ?? []), groupId];
    else next.push(groupMemberToRecipient(member, { isSelected: true, groupIds: [groupId] }));
  }
  return next;
}
