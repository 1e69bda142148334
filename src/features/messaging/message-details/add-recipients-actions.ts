import type { AppThunk } from '../../../app/types';
import { selectUserId } from '../../../core/auth/login-slice';
import { fetchAllGroupMembers } from '../../../core/directory/group-calls';
import type { GroupMember } from '../../../core/directory/group-records';
import { logger } from '../../../core/errors/logger';
import { request } from '../../../core/store/request-lifecycle';
import { setSelectedGroups } from '../composer/create-message-slice';
import { fetchChat, fetchMessageRecipients } from '../conversation/conversation-actions';
import { addGroupToMessage, addRecipients } from '../messages/messages-api';
import type { SelectedGroup } from '../../../core/directory/recipient';
import { requireTenantId } from '../groups/require-tenant';
import { setIsError, setIsLoading } from './message-details-slice';

const log = logger('message-details');

/** Who a group post names: members not yet reached, not the sender, and chosen (an empty choice chooses all). */
export function groupRecipientIds(members: readonly Pick<GroupMember, 'userID'>[], { selfId, existing, chosen }: { selfId: number | undefined; existing: ReadonlySet<number>; chosen: ReadonlySet<number> }): number[] {
  return members
    .map((member) => member.userID)
    .filter((id) => id !== selfId && !existing.has(id) && (chosen.size === 0 || chosen.has(id)));
}

/** The chosen users who came through no group and are no recipient yet. */
export function remainingUserIds(selectedUserIds: readonly number[], { addedThroughGroups, existing }: { addedThroughGroups: ReadonlySet<number>; existing: ReadonlySet<number> }): number[] {
  return [...new Set(selectedUserIds)].filter((id) => !addedThroughGroups.has(id) && !existing.has(id));
}

/**
 * Posts each chosen group (with its members not yet reached), then the remaining users. A group
 * posted before a failure is out of the selection afterwards, so that a second try posts only
 * what is still missing.
 */
export const addMessageRecipients =
  (messageId: number, selectedGroups: readonly SelectedGroup[], selectedUserIds: readonly number[], onDone: () => void): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const posted: number[] = [];
    const post = async () => {
      try {
        const tenantId = await requireTenantId(dispatch, getState);
        const selfId = selectUserId(getState());
        const existing = new Set(getState().chatList.messagesRecipients.map((recipient) => recipient.userID));
        const chosen = new Set(selectedUserIds);
        const addedThroughGroups = new Set<number>();
        for (const group of selectedGroups) {
          const members = await fetchAllGroupMembers({ groupId: group.id, tenantId });
          const ids = groupRecipientIds(members, { selfId, existing, chosen });
          ids.forEach((id) => addedThroughGroups.add(id));
          await addGroupToMessage(messageId, group.id, ids);
          posted.push(group.id);
          ids.forEach((id) => existing.add(id));
        }
        const remaining = remainingUserIds(selectedUserIds, { addedThroughGroups, existing });
        if (remaining.length > 0) await addRecipients(messageId, remaining);
      } catch (error) {
        if (posted.length > 0) {
          dispatch(setSelectedGroups(getState().createMessage.selectedGroups.filter((group) => !posted.includes(group.id))));
          await dispatch(fetchMessageRecipients(messageId));
        }
        throw error;
      }
    };
    const added = await dispatch(
      request(post, { loading: setIsLoading, error: setIsError, log, done: () => void dispatch(fetchChat(String(messageId))) }),
    );
    if (added.ok) onDone();
    return added.ok;
  };
