import { useCallback, useEffect, useState } from 'react';
import { isPastOrEmpty } from '../../../core/dates/dates';
import { fetchAllGroupMembers } from '../../../core/directory/group-calls';
import type { GroupMember } from '../../../core/directory/group-records';
import { logger } from '../../../core/errors/logger';
import { useLatest } from '../../../ui';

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

export interface GroupMembers {
  /** The members of the group asked for; none while they load or after their load failed. */
  members: ListedGroupMember[];
  isGettingMembers: boolean;
  /** The last load of this group failed: nothing is known of its members. */
  failed: boolean;
  /** Loads the members again. */
  retry: () => void;
}

interface Settled {
  key: string | null;
  members: ListedGroupMember[];
  failed: boolean;
}

/**
 * The members of one group, loaded once both ids are known; a later answer for another group is
 * dropped, and the members of a group asked for before never stand for those of this one.
 */
export function useGroupMembers({ id, tenantId, setUserIds }: GroupMembersArgs): GroupMembers {
  const [attempt, setAttempt] = useState(0);
  const key = id && tenantId ? `${id}:${tenantId}:${String(attempt)}` : null;
  const [settled, setSettled] = useState<Settled>({ key: null, members: [], failed: false });
  // The callback is the caller's; a new one must not reload the members.
  const setUserIdsRef = useLatest(setUserIds);

  useEffect(() => {
    if (!key || !id || !tenantId) return;
    let current = true;
    fetchAllGroupMembers({ groupId: id, tenantId })
      .then((loaded) => {
        if (!current) return;
        const listed = loaded.map(toListedMember);
        setUserIdsRef.current?.(new Set(listed.map((member) => member.userID)));
        setSettled({ key, members: listed, failed: false });
      })
      .catch((error: unknown) => {
        log.error(error);
        if (current) setSettled({ key, members: [], failed: true });
      });
    return () => {
      current = false;
    };
    // The key holds both ids and the attempt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const retry = useCallback(() => {
    setAttempt((count) => count + 1);
  }, []);

  const isCurrent = key !== null && settled.key === key;
  return {
    members: isCurrent ? settled.members : [],
    // Loading from the moment both ids are known until that load settles, failed or not.
    isGettingMembers: key !== null && !isCurrent,
    failed: isCurrent && settled.failed,
    retry,
  };
}
