import { GroupType } from '../../../core/enums/enums';

/** Group types that are chosen alone. */
export const EXCLUSIVE_GROUP_TYPES: readonly GroupType[] = [GroupType.KinAlert];

interface TypedGroup {
  id: number;
  groupType: GroupType;
}

export const isExclusiveGroup = (group: Pick<TypedGroup, 'groupType'>): boolean => EXCLUSIVE_GROUP_TYPES.includes(group.groupType);

/** The listed groups that cannot be chosen now: a KinAlert group goes alone and joins no others. */
export function getNotSelectableGroupIds(listed: readonly TypedGroup[], chosen: readonly TypedGroup[]): number[] {
  if (chosen.length === 0) return [];
  if (chosen.some(isExclusiveGroup)) {
    const chosenIds = new Set(chosen.map((group) => group.id));
    return listed.filter((group) => !chosenIds.has(group.id)).map((group) => group.id);
  }
  return listed.filter(isExclusiveGroup).map((group) => group.id);
}
