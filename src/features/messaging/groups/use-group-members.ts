import { useEffect, useState } from 'react';
import { isPastOrEmpty } from '../../../core/dates/dates';
import { fetchAllGroupMembers } from '../../../core/directory/group-calls';
import type { GroupMember } from '../../../core/directory/group-records';
import { logger } from '../../../core/errors/logger';

const log = logger('groups');

export interface ListedGroupMember extends GroupMember {
  name: string;
  id: number;
  imageName: string;
  showAvailability: boolean;
}

export const toListedMember = (member: GroupMember): ListedGroupMember => ({
  ...member,
  name: member.userName,
  id: member.userID,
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
  const key = id && tenantId ? `${id}:${tenantId}` : null;
  const [settled, setSettled] = useState<{ key: string | null; members: ListedGroupMember[] }>({ key: null, members: [] });

  useEffect(() => {
    if (!key || !id || !tenantId) return;
    let current = true;
    const settle = (members: ListedGroupMember[] | null) => {
      if (current) setSettled((held) => ({ key, members: members ?? held.members }));
    };
    fetchAllGroupMembers({ groupId: id, tenantId })
      .then((loaded) => {
        const listed = loaded.map(toListedMember);
        if (current) setUserIds?.(new Set(listed.map((member) => member.userID)));
        settle(listed);
      })
      .catch((error: unknown) => {
        log.error(error);
        settle(null);
      });
    return () => {
      current = false;
    };
    // The callback is the caller's; a new one must not reload the members.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const members = settled.members;
  // Loading from the moment both ids are known until that load settles, failed or not.
  const isGettingMembers = key !== null && settled.key !== key;
  return { members, isGettingMembers };
}
