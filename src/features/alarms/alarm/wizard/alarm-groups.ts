import { GroupType } from '../../../../core/enums/enums';
import type { Group } from '../../../../core/directory/group-records';
import { isGroupDisabled, isSpecialGroupType } from '../../../../core/directory/group-disabled';
import type { EmergencyType, EmergencyTypeGroup } from '../../../alarm-types';

/** One card of the group step. */
export interface AlarmGroupEntry {
  id: number;
  name: string;
  groupType: GroupType;
  /** Only the user's own groups carry a count. */
  groupMembersCount: number | null;
  /** One of the type's own groups: always chosen, never toggled. */
  isPreset: boolean;
}

const typeOfPreset = (group: EmergencyTypeGroup): GroupType => group.groupType ?? group.type ?? GroupType.Normal;

/** The user's groups of the type's account, by name, then the type's preset groups in their own order. */
export function buildAlarmGroupList(groups: readonly Group[], type: EmergencyType): AlarmGroupEntry[] {
  const presets = type.Groups ?? [];
  const presetIds = new Set(presets.map((group) => group.id));
  const ofTypeAccount = (group: Group): boolean =>
    type.SuborganizationID != null
      ? group.subOrganizationID === type.SuborganizationID
      : group.subOrganizationID == null && group.organizationID === type.OrganizationID;
  const own = groups
    .filter((group) => group.member === true && !presetIds.has(group.id) && group.groupType !== GroupType.CrossOrg && ofTypeAccount(group))
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((group) => ({ id: group.id, name: group.name, groupType: group.groupType, groupMembersCount: group.membersCount, isPreset: false }));
  return [
    ...own,
    ...presets.map((group) => ({
      id: group.id,
      name: group.name ?? '',
      groupType: typeOfPreset(group),
      groupMembersCount: group.groupMembersCount ?? null,
      isPreset: true,
    })),
  ];
}

export function isAlarmGroupDisabled(entry: AlarmGroupEntry, selectedGroupType: readonly GroupType[], selectedGroups: readonly number[]): boolean {
  return entry.isPreset || isGroupDisabled(entry, selectedGroupType, selectedGroups);
}

export interface AlarmGroupSelection {
  selectedGroups: number[];
  selectedGroupType: GroupType[];
}

/** A card click: toggles the group; a special group narrows the choice to special groups. */
export function toggleAlarmGroup(entry: AlarmGroupEntry, selectedGroups: readonly number[], presetCount: number): AlarmGroupSelection {
  const next = selectedGroups.includes(entry.id) ? selectedGroups.filter((id) => id !== entry.id) : [...selectedGroups, entry.id];
  const narrowed = isSpecialGroupType(entry.groupType) ? [GroupType.Hidden, GroupType.KinAlert] : [GroupType.Normal];
  return { selectedGroups: next, selectedGroupType: next.length === 0 || next.length === presetCount ? [] : narrowed };
}
