import type { User } from '../auth/user-records';
import { isPastOrEmpty } from '../dates/dates';
import type { GroupMember } from './group-records';
import { photoFileNameOf } from '../http/rest-client';

/** A user as a possible or chosen recipient of a new message. */
export interface Recipient {
  id: number;
  displayName: string;
  title: string | null;
  /** The user's own id when made from the signed-in user; null from a group member. */
  creatorId: number | null;
  email: string;
  admin?: boolean;
  photoFileName: string | null;
  available: boolean;
  unavailable: boolean;
  unavailableDateTo: string | null;
  isSelected?: boolean;
  /** The selected groups through which the user entered the selection; absent for a user chosen alone. */
  groupIds?: number[] | null;
}

/** The group fields the recipient pickers keep of a chosen group. */
export interface SelectedGroup {
  id: number;
  name: string;
  groupType: number;
  imageFileName: string | null;
}

const availabilityOf = (until: string | null | undefined) => {
  const available = isPastOrEmpty(until);
  return { available, unavailable: !available, unavailableDateTo: until ?? null };
};

export function groupMemberToRecipient(member: Partial<GroupMember>, extra: Partial<Recipient> = {}): Recipient {
  const recipient: Recipient = {
    id: member.userID ?? 0,
    displayName: member.userName ?? '',
    title: member.info ?? null,
    creatorId: null,
    email: member.userEmail ?? '',
    photoFileName: member.photoFileName ?? null,
    ...availabilityOf(member.unavailableDateTo),
  };
  // A null from the server leaves the field out.
  const admin = member.admin as boolean | null | undefined;
  if (admin !== null && admin !== undefined) recipient.admin = admin;
  return { ...recipient, ...extra };
}

export function userToRecipient(user: User, extra: Partial<Recipient> = {}): Recipient {
  return {
    id: user.id,
    creatorId: user.id,
    displayName: user.name,
    title: user.title ?? null,
    email: user.email,
    photoFileName: photoFileNameOf(user.imageUrls),
    ...availabilityOf(user.unavailableUntil),
    ...extra,
  };
}
