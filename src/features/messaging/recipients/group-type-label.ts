import { GroupType } from '../../../core/enums/enums';

const SPECIAL_TYPE_LABELS: Partial<Record<GroupType, string>> = {
  [GroupType.Hidden]: 'messages_hidden',
  [GroupType.CrossOrg]: 'groups_cossOrg',
  [GroupType.KinAlert]: 'KinAlert',
};

/** The text key of a special group type's label; null for a normal group. */
export const groupTypeLabel = (type: GroupType): string | null => SPECIAL_TYPE_LABELS[type] ?? null;
