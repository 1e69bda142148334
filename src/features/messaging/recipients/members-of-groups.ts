import { useEffect, useState } from 'react';
import { errorText } from '../../../core/errors/error-text';
import { isPastOrEmpty } from '../../../core/dates/dates';
import { useLatest } from '../../../ui';
import { fetchAllGroupMembers } from '../../../core/directory/group-calls';
import type { GroupMember } from '../../../core/directory/group-records';
import { logger } from '../../../core/errors/logger';

const log = logger('recipients');

export interface GroupMemberRow extends GroupMember {
  name: string;
  id: number;
  imageName?: string;
  /** The member is not available now. */
  showAvailability: boolean;
}

/** The members of several groups in the order of the groups, each user once as first met. */
export function uniqueMemberRows(answers: readonly (readonly GroupMember[])[]): GroupMemberRow[] {
  const seen = new Set<number>();
  const rows: GroupMemberRow[] = [];
  for (const member of answers.flat()) {
    // Answers may lack a user id; such records are all kept.
    const userId = member.userID as number | null | undefined;
    if (userId !== undefined && userId !== null) {
      if (seen.has(userId)) continue;
      seen.add(userId);
    }
    const row: GroupMemberRow = { ...member, name: member.userName, id: Number(userId), showAvailability: !isPastOrEmpty(member.unavailableDateTo) };
    if (member.photoFileName) row.imageName = member.photoFileName;
    else delete row.imageName;
    rows.push(row);
  }
  return rows;
}

export interface MembersOfGroupsOptions {
  ids?: readonly (number | string)[] | null;
  setUserIds?: (ids: Set<number>) => void;
  tenantId?: number | string | null;
}

/**
 * Loads the members of every group in `ids`. It reloads whenever the set of ids changes (a swap
 * at the same count too), and only the newest load publishes: an older one ending later is dropped.
 */
export function useMembersOfGroups({ ids, setUserIds, tenantId }: MembersOfGroupsOptions): {
  members: GroupMemberRow[];
  isGettingMembers: boolean;
  error: string | null;
} {
  const setUserIdsRef = useLatest(setUserIds);
  const orderedIds = useLatest(ids);
  const hasWork = Boolean(ids && ids.length > 0) && tenantId !== undefined && tenantId !== null;
  const loadKey = `${ids ? [...ids].map(String).sort().join(',') : ''}|${String(tenantId)}`;
  // What the newest finished load found; the flag is derived, so no dropped load can leave it set.
  const [done, setDone] = useState<{ key: string; members: GroupMemberRow[]; error: string | null }>({ key: '', members: [], error: null });

  useEffect(() => {
    const groupIds = orderedIds.current;
    if (!hasWork || !groupIds) return;
    let current = true;
    Promise.all(groupIds.map((groupId) => fetchAllGroupMembers({ groupId, tenantId })))
      .then((answers) => {
        if (!current) return;
        const rows = uniqueMemberRows(answers);
        setUserIdsRef.current?.(new Set(rows.map((row) => row.userID)));
        setDone({ key: loadKey, members: rows, error: null });
      })
      .catch((failure: unknown) => {
        if (!current) return;
        log.error(failure);
        setDone((previous) => ({ key: loadKey, members: previous.members, error: errorText(failure) }));
      });
    return () => {
      current = false;
    };
  }, [hasWork, loadKey, tenantId, orderedIds, setUserIdsRef]);

  return { members: done.members, isGettingMembers: hasWork && done.key !== loadKey, error: done.error };
}

/** The groups in which the signed-in user is the only member. */
export async function findSelfOnlyGroups(
  groupIds: readonly (number | string)[],
  selfId: number,
  tenantId: number | string,
): Promise<{ is: true; singleCurrentUserGroupIds: (number | string)[] } | { is: false }> {
  const answers = await Promise.all(groupIds.map((groupId) => fetchAllGroupMembers({ groupId, tenantId })));
  const selfOnly = groupIds.filter((_groupId, index) => {
    const members = answers[index] ?? [];
    return members.length === 1 && members[0]?.userID === selfId;
  });
  return selfOnly.length > 0 ? { is: true, singleCurrentUserGroupIds: selfOnly } : { is: false };
}
