/*
 * Fetches groups and their members from the core API or the legacy "Groups" resource and returns
 * both in the same record shapes. The exported calls that know both sources ask shouldUseCoreApi
 * each time, then either hand over to their legacy twin or call the core client and swap the raw
 * data for read records, keeping the rest of the result. A core result without data is passed on
 * untouched, so callers must check `data`. fetchAllGroupMembers builds on the page call and
 * reports failure by throwing instead.
 */
import { shouldUseCoreApi } from '../settings/core-api-mode';
import {
  badRequestResult,
  coreApiClient,
  successResult,
  tenantHeader,
  toQueryString,
  type CoreApiResult,
} from '../http/core-api-client';
import type { GroupListQuery, PageQuery } from '../http/core-api-schema';
import { RestResource } from '../http/rest-client';
import {
  GROUP_FUNCTION_TO_MENU_ITEM,
  GROUP_TYPE_TO_CORE,
  legacyAccountOf,
  mapCoreSingleGroup,
  mapLegacyGroupList,
  mapLegacyGroup,
  mapLegacyMemberList,
  readCoreGroup,
  readCoreGroupList,
  readLegacyGroup,
  readCoreMemberList,
  type Group,
  type GroupFunction,
  type GroupMember,
} from './group-records';
import { onceById } from '../http/answer-fields';
import type { CoreGroupTypeName } from '../http/core-api-schema';

export const groupsApi = new RestResource({ url: 'Groups', getAll: true, getSingle: true, post: true, patch: true, singleExtra: true });

const MEMBER_PAGE_SIZE = 100;
const MAX_MEMBER_PAGES = 10;

// Own keys only: a name such as "constructor" is `in` every object.
const isGroupFunction = (name: string): name is GroupFunction => Object.hasOwn(GROUP_FUNCTION_TO_MENU_ITEM, name);

/**
 * Translates core filter names into legacy ones: `panic_button` becomes `group_alarm`, and an
 * unknown function sets no menuitem. The legacy side learns only that a member filter was given,
 * not which user id it held.
 */
function legacyGroupsQuery(options: GroupListQuery): string {
  const fn = options['function[in]'];
  return toQueryString({
    limit: options.limit,
    skip: options.offset || undefined,
    minGroupMembersCount: options['membersCount[gte]'],
    member: options.memberUserId !== undefined,
    search: options['name[match]'],
    menuitem: fn && isGroupFunction(fn) ? GROUP_FUNCTION_TO_MENU_ITEM[fn] : undefined,
  });
}

/**
 * A rejected request and an answer that is no list both become a bad request result, so this path
 * does not throw for them.
 */
async function fetchTenantGroupsLegacy(options: GroupListQuery): Promise<CoreApiResult<Group[]>> {
  try {
    const answer = await groupsApi.performExtra({ method: 'GET', extraResource: `?${legacyGroupsQuery(options)}` });
    if (!Array.isArray(answer)) {
      console.error('The legacy group list is not a list');
      return badRequestResult();
    }
    return successResult(mapLegacyGroupList(answer), { totalCount: answer.length, limit: answer.length, offset: 0 });
  } catch (error) {
    console.error('fetchTenantGroups failed', error);
    return badRequestResult();
  }
}

/** The groups of a tenant, from the core API or the legacy one in the same shape. */
export async function fetchTenantGroups(tenantId: number | string, options: GroupListQuery = {}): Promise<CoreApiResult<Group[]>> {
  if (!shouldUseCoreApi()) return fetchTenantGroupsLegacy(options);
  const result = await coreApiClient.GET('/core/v1/groups', { params: { query: options, header: tenantHeader(tenantId) } });
  if (!result.data) return result;
  // One flag for the whole list: each group gets it as `member`. False therefore means the list
  // was not filtered by membership, not that the user is outside the group.
  const member = options.memberUserId !== undefined;
  return { ...result, data: { ...result.data, data: readCoreGroupList(result.data.data, member) } };
}

export async function fetchGroupLegacy({ groupId }: { groupId?: number | string | null }): Promise<CoreApiResult<Group>> {
  // Spelled out instead of a plain falsy test, so the number 0 is still sent to the API.
  if (groupId === undefined || groupId === null || groupId === '') return badRequestResult();
  // Nothing is caught here, unlike in the legacy list: a rejected request reaches the caller.
  const group = readLegacyGroup(await groupsApi.getSingle(groupId));
  const account = group ? legacyAccountOf(group) : null;
  // A group whose id or name of the owning account is missing is refused, since the Group shape
  // requires an account.
  if (!group || !account) return badRequestResult();
  // A type code this client does not know yet reads as a normal group.
  return successResult(mapLegacyGroup(group, account, (GROUP_TYPE_TO_CORE as Partial<Record<number, CoreGroupTypeName>>)[group.groupType] ?? 'default'));
}

export async function fetchGroup({ groupId, tenantId }: { groupId: number | string; tenantId: number | string }): Promise<CoreApiResult<Group>> {
  if (!shouldUseCoreApi()) return fetchGroupLegacy({ groupId });
  const result = await coreApiClient.GET('/core/v1/groups/{groupId}', {
    params: { path: { groupId }, header: tenantHeader(tenantId) },
  });
  if (!result.data) return result;
  const group = readCoreGroup(result.data.data);
  // readCoreGroup gives null for an entry without a usable id or account; that turns a successful
  // answer into a bad request result.
  return group ? { ...result, data: { ...result.data, data: mapCoreSingleGroup(group) } } : badRequestResult();
}

/** The legacy API answers every member at once, whatever page was asked for. */
export async function fetchGroupMembersLegacy({ groupId }: { groupId: number | string }): Promise<CoreApiResult<GroupMember[]>> {
  const answer = await groupsApi.performExtra({ method: 'GET', id: groupId, extraResource: 'members?' });
  if (!Array.isArray(answer)) return badRequestResult();
  const members = mapLegacyMemberList(answer);
  return successResult(members, { totalCount: members.length, limit: members.length, offset: 0 });
}

export async function fetchGroupMembersPage(
  { groupId }: { groupId: number | string },
  tenantId: number | string,
  query: PageQuery,
): Promise<CoreApiResult<GroupMember[]>> {
  // The legacy path ignores `query` and returns all members with a total equal to their number, so
  // fetchAllGroupMembers stops after its first page there.
  if (!shouldUseCoreApi()) return fetchGroupMembersLegacy({ groupId });
  const result = await coreApiClient.GET('/core/v1/groups/{groupId}/members', {
    params: { path: { groupId }, query, header: tenantHeader(tenantId) },
  });
  if (!result.data) return result;
  return { ...result, data: { ...result.data, data: readCoreMemberList(result.data.data, groupId) } };
}

/** Every member, read in pages of 100; a group of more than 1000 fails. */
export async function fetchAllGroupMembers({ groupId, tenantId }: { groupId: number | string; tenantId: number | string }): Promise<GroupMember[]> {
  const members: GroupMember[] = [];
  for (let page = 0; ; page += 1) {
    // Checked before the request, so ten pages are read and an eleventh is never asked for. A
    // total that is never reached cannot keep the loop going.
    if (page === MAX_MEMBER_PAGES) throw new Error('Failed to fetch group members, to many iterations');
    const result = await fetchGroupMembersPage({ groupId }, tenantId, { offset: page * MEMBER_PAGE_SIZE, limit: MEMBER_PAGE_SIZE });
    if (!result.data) throw new Error('Failed to fetch group members');
    // Repeats stay in until the end, because the total is compared with the rows read so far. With
    // 250 readable members the length goes 100, 200, 250 and the third page ends the loop; with
    // one unreadable it stops at 249, and an empty fourth page ends it. A missing total counts as
    // 0, so the first page is then the last.
    members.push(...result.data.data);
    // A member listed twice is shown and counted once; an empty page ends what unreadable entries shortened.
    if (members.length >= (result.data.metadata?.pagination?.totalCount ?? 0) || result.data.data.length === 0) {
      return onceById(members, (member) => member.id);
    }
  }
}
