import { groupMemberToRecipient, type Recipient } from '../../../core/directory/recipient';

/** The signed-in user's own entry among the chosen users: always there, never through a group. */
export const selfRecipient = (user: { id?: number | null; name?: string | null }): Recipient =>
  groupMemberToRecipient({ userID: user.id ?? 0, userName: user.name ?? '' }, { groupIds: null, isSelected: true });
