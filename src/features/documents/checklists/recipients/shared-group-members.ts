import { fetchAllGroupMembers } from '../../../../core/directory/group-calls';
import type { Group } from '../../../../core/directory/group-records';

/**
 * The users a checklist reaches through its groups, once for every shared group that holds them,
 * as pressing each of those groups would have chosen them. Taking each user once only (as the
 * checklist's own list has them) would let dropping one group also drop the members it shares
 * with a group that stays. Groups of one member bring nobody, as a press would not.
 */
export async function membersPerSharedGroup(offered: readonly Group[], sharedGroups: readonly number[], tenantId: number | string): Promise<number[]> {
  const lists = await Promise.all(
    sharedGroups.map(async (groupId) => {
      const group = offered.find((entry) => entry.id === groupId);
      if (group && group.membersCount <= 1) return [];
      const members = await fetchAllGroupMembers({ groupId, tenantId });
      return members.map((member) => member.userID);
    }),
  );
  return lists.flat();
}
