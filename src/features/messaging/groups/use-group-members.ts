import { useEffect, useState } from 'react';
import { isPastOrEmpty } from '../../../core/dates/dates';
import { fetchAllGroupMembers } from '../../../core/groups/group-calls';
import type { GroupMember } from '../../../core/groups/group-records';
import { errorText } from '../chats/chat-list-actions';

export interface ListedGroupMember extends GroupMember {
  name: string;
  id: number;
  imageName: string;
  showAvailability: boolean;
}

export const toListedMember = (member: GroupMember): ListedGroupMember => ({
  ...member,
  name: member.userName || '',
  id: Number(member.userID) || 0,
  imageName: member.photoFileName ?? '',
  showAvailability: !isPastOrEmpty(member.unavailableDateTo),
});

interface GroupMembersArgs {
  id: number | string | null | undefined;
  tenantId: number | string | null | undefined;
  setUserIds?: (ids: Set<number>) => void;
}

/** The members of one group, loaded once both ids are known; a later answer for another group is dropped. */
export function useGroupMembers({ id, tenantId, setUserIds }: GroupMembersArgs): { members: ListedGroupMember[]; isGettingMembers: boolean } {
  const [members, setMembers] = useState<ListedGroupMember[]>([]);
  const [isGettingMembers, setIsGettingMembers] = useState(false);
  const hasBoth = Boolean(id) && Boolean(tenantId);

  useEffect(() => {
    if (!hasBoth || id === null || id === undefined || tenantId === null || tenantId === undefined) return;
    let current = true;
    setIsGettingMembers(true);
    fetchAllGroupMembers({ groupId: id, tenantId })
      .then((loaded) => {
        if (!current) return;
        const listed = loaded.map(toListedMember);
        setUserIds?.(new Set(listed.map((member) => member.userID)));
        setMembers(listed);
      })
      .catch((error: unknown) => {
        if (current) console.error('error log ', errorText(error));
      })
      .finally(() => {
        if (current) setIsGettingMembers(false);
      });
    return () => {
      current = false;
    };
    // The callback is the caller's; a new one must not reload the members.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, tenantId, hasBoth]);

  return { members, isGettingMembers };
}
