import { GroupType } from '../enums/enums';

/** A group as the pickers toggle it. */
export interface ToggledGroup {
  id: number;
  groupType: GroupType;
}

export interface PreSelectedGroups {
  /** Groups that already are recipients. */
  groupsArrayToCheck: readonly { id: number }[];
}

/** Hidden, cross-organisation and KinAlert groups go out alone. */
export const isSpecialGroupType = (type: GroupType): boolean => type !== GroupType.Normal;

/**
 * Whether a group row may not be toggled: a special group only while no other group is chosen,
 * and nothing else once one is; Normal groups combine freely.
 */
export function isGroupDisabled(
  group: ToggledGroup,
  selectedGroupType: readonly GroupType[],
  selectedGroups: readonly number[],
  checkPreSelectedGroups?: PreSelectedGroups,
): boolean {
  const otherSelected = !selectedGroups.includes(group.id) && selectedGroups.length > 0;
  const typeMismatch = selectedGroupType.length > 0 && !selectedGroupType.includes(group.groupType);
  const special = isSpecialGroupType(group.groupType);
  if (!checkPreSelectedGroups) return special ? otherSelected : typeMismatch;
  const alreadyRecipient = checkPreSelectedGroups.groupsArrayToCheck.some((entry) => entry.id === group.id);
  if (!special) return alreadyRecipient || typeMismatch;
  return alreadyRecipient || (selectedGroupType.length > 0 && otherSelected);
}
