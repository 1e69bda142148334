import { GroupType } from '../../../core/enums/enums';
import type { Group } from '../../../core/directory/group-records';
import { groupMemberToRecipient, type Recipient } from '../../../core/directory/recipient';
import { isExclusiveGroup } from '../shared/exclusive-groups';
import { secondsToDuration } from './duration';
import type { LoneWorkerGroupMember, LoneWorkerTime } from './lone-worker-slice';
import type { CreateLoneWorkerTimerBody } from './personal-alarm-api';

export interface CreateForm {
  time: LoneWorkerTime;
  selectedGroups: readonly Pick<Group, 'id'>[];
  selectedUsers: readonly Pick<Recipient, 'id'>[];
  messageText: string;
  hasPreAlarmNotifications?: boolean;
  pushyToken: string | null;
}

/** The create body; the location id is filled in once the location is stored. */
export const buildCreateBody = ({ time, selectedGroups, selectedUsers, messageText, hasPreAlarmNotifications, pushyToken }: CreateForm): CreateLoneWorkerTimerBody => ({
  groupIDs: selectedGroups.map((group) => group.id),
  deviceId: pushyToken,
  text: messageText,
  oneMinuteWarning: hasPreAlarmNotifications ?? true,
  locationId: null,
  dispatchDelay: secondsToDuration(time.hours * 3600 + time.minutes * 60),
  recipientIds: selectedUsers.map((user) => user.id),
});

const hasGroups = (user: Pick<Recipient, 'groupIds'>): boolean => (user.groupIds?.length ?? 0) > 0;

/** Chosen groups by name, then the users chosen one by one, the signed-in member left out. */
export function recipientsSummary(selectedGroups: readonly Pick<Group, 'name'>[], selectedUsers: readonly Recipient[], selfId: number | undefined): string {
  const names = [
    ...selectedGroups.map((group) => group.name),
    ...selectedUsers.filter((user) => !hasGroups(user) && user.id !== selfId).map((user) => user.displayName),
  ];
  return names.join(', ').replace(/[,\s]+$/, '');
}

export const hasOthers = (selectedUsers: readonly Pick<Recipient, 'id'>[], selfId: number | undefined): boolean => selectedUsers.some((user) => user.id !== selfId);

export const isReadyToActivate = (time: LoneWorkerTime, messageText: string, selectedUsers: readonly Pick<Recipient, 'id'>[], selfId: number | undefined): boolean =>
  (time.hours > 0 || time.minutes > 0) && messageText !== '' && hasOthers(selectedUsers, selfId);

export interface Selection {
  groups: Group[];
  users: Recipient[];
}

/** A chosen group leaves: users held only by it leave too; users still held by others follow the rest. */
export function removeGroup({ groups, users }: Selection, group: Pick<Group, 'id'>): Selection {
  const holds = (user: Recipient) => user.groupIds?.includes(group.id) ?? false;
  const stillHeld = users
    .filter(holds)
    .map((user) => ({ ...user, groupIds: (user.groupIds ?? []).filter((id) => id !== group.id) }))
    .filter(hasGroups);
  return { groups: groups.filter((entry) => entry.id !== group.id), users: [...users.filter((user) => !holds(user)), ...stillHeld] };
}

/** A group joins: an exclusive one empties the chosen groups first. Its members come later. */
export const addGroup = ({ groups, users }: Selection, group: Group): Selection => ({
  groups: [...(isExclusiveGroup(group) ? [] : groups), group],
  users,
});

/** The members of a group that joined, merged into the chosen users. */
export function mergeGroupMembers(users: readonly Recipient[], members: readonly LoneWorkerGroupMember[], group: Group, selfId: number | undefined): Recipient[] {
  let merged = group.groupType === GroupType.KinAlert ? users.filter((user) => user.id === selfId) : [...users];
  for (const member of members) {
    if (member.groupID === undefined) continue;
    const groupId = Number(member.groupID);
    const known = merged.find((user) => user.id === member.userID);
    if (known) {
      merged = merged.map((user) => (user === known ? { ...user, groupIds: [...(user.groupIds ?? []), groupId] } : user));
    } else {
      merged.push(groupMemberToRecipient(member, { isSelected: true, groupIds: [groupId] }));
    }
  }
  return merged;
}

/** A user leaves: the chosen groups keep only those some other remaining user still names. */
export function removeUser({ groups, users }: Selection, user: Pick<Recipient, 'id' | 'groupIds'>, selfId: number | undefined): Selection {
  const remaining = users.filter((entry) => entry.id !== user.id);
  if (!hasGroups(user)) return { groups, users: remaining };
  const named = new Set(remaining.filter((entry) => entry.id !== selfId).flatMap((entry) => entry.groupIds ?? []));
  return { groups: groups.filter((group) => named.has(group.id)), users: remaining };
}
