import type { GroupMember } from '../../../core/groups/group-records';
import { isPastOrEmpty } from '../../../core/dates/dates';

/** A user as a possible or chosen recipient; the legacy users list answers in this shape. */
export interface Recipient {
  id: number;
  displayName: string;
  title: string | null;
  creatorId: number | null;
  email: string;
  admin?: boolean;
  photoFileName: string | null;
  available: boolean;
  unavailable: boolean;
  unavailableDateTo: string | null;
  isSelected?: boolean;
  /** The chosen groups through which the user came in; absent or null when chosen alone. */
  groupIds?: (number | string)[] | null;
}

type MemberFields = Pick<GroupMember, 'userID' | 'userName' | 'info' | 'userEmail' | 'admin' | 'photoFileName' | 'unavailableDateTo'>;

export function groupMemberToRecipient(member: Partial<MemberFields>, extra: Partial<Recipient> = {}): Recipient {
  const available = isPastOrEmpty(member.unavailableDateTo);
  return {
    id: member.userID ?? 0,
    displayName: member.userName ?? '',
    title: member.info ?? null,
    creatorId: null,
    email: member.userEmail ?? '',
    ...(member.admin === undefined ? {} : { admin: member.admin }),
    photoFileName: member.photoFileName ?? null,
    available,
    unavailable: !available,
    unavailableDateTo: member.unavailableDateTo ?? null,
    ...extra,
  };
}
