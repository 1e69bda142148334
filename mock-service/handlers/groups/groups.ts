/*
 * Serves groups and their members in two shapes from the same records: a legacy one under
 * api/Groups and a core one under core/v1. Both take the tenant from the session, translate their
 * own query names into one common filter, and cut the result with the same paging helper. They
 * differ in authentication, in the record builders and in how a missing group is answered. Nothing
 * here changes the db.
 */
import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import { authenticateLegacy, authenticateTenant, coreError, coreSuccess } from '../../sessions';
import { displayName } from '../account/accounts';
import type { MockGroup } from '../../records/groups';
import type { MockSession } from '../../records/sessions';
import type { MockUser } from '../../records/users';

// The server's own table of group functions and their legacy menu names.
const MENU_ITEM_OF_FUNCTION: Record<string, string> = {
  checklists: 'checklists',
  documents: 'documents',
  panic_button: 'group_alarm',
  lone_worker_timer: 'group_alarm_work_alone',
  im_ok: 'muster',
};
/**
 * Keyed by the stored groupType; a further stored type needs an entry here, or core records go out
 * without a type name.
 */
const CORE_TYPE_NAMES = { 0: 'default', 2: 'hidden', 3: 'crossOrg', 4: 'kinAlert' } as const;

/**
 * The filter both APIs translate their queries into; a field left undefined does not narrow the
 * result.
 */
interface GroupFilter {
  minMembers?: number;
  search?: string;
  menuItem?: string;
  memberUserId?: number;
}

/**
 * A group must meet every given condition. The numeric filters compare with undefined, so that 0
 * still counts as given, while an empty search or menu item matches everything. The name search
 * ignores case and finds parts of names.
 */
function groupsOf(session: MockSession, filter: GroupFilter): MockGroup[] {
  return db.groups.filter(
    (group) =>
      group.tenantId === session.tenantId &&
      (filter.minMembers === undefined || group.memberIds.length >= filter.minMembers) &&
      (!filter.search || group.name.toLowerCase().includes(filter.search.toLowerCase())) &&
      (!filter.menuItem || group.menuItems.includes(filter.menuItem)) &&
      (filter.memberUserId === undefined || group.memberIds.includes(filter.memberUserId)),
  );
}

const tenantName = (tenantId: number) => db.tenants.find((tenant) => tenant.id === tenantId)?.name ?? '';
/**
 * Null means the group has no sub-organisation, an empty text that its id is not known. coreGroup
 * depends on the null to fall back to the tenant's name.
 */
const subOrganizationName = (group: MockGroup) =>
  group.subOrganizationId === undefined ? null : (db.subOrganizations.find((entry) => entry.id === group.subOrganizationId)?.name ?? '');
const isAdministrator = (group: MockGroup, userId: number) => group.administratorIds?.includes(userId) ?? false;
/**
 * Members come in the order of the users, not of memberIds, and ids without a user drop out. The
 * counts in the group records use memberIds directly.
 */
const membersOf = (group: MockGroup) => db.users.filter((user) => group.memberIds.includes(user.id));

/** "primary, secondary" as the legacy API keeps both numbers in one text. */
const phoneNumbersOf = (user: MockUser) => {
  // "555 1, 555 2" gives both numbers, "555 1" a null secondary, and an empty text null for both.
  // Parts after the second are ignored.
  const [primary = '', secondary = ''] = user.phoneNumber.split(',').map((part) => part.trim());
  return { primary: primary || null, secondary: secondary || null };
};

const legacyMember = (user: MockUser, group: MockGroup) => ({
  userID: user.id,
  userName: displayName(user),
  info: user.title || null,
  userEmail: user.email,
  admin: isAdministrator(group, user.id),
  lastAccess: user.lastAccess,
  unavailableDateTo: user.unavailableDateTo,
  photoFileName: user.photoFileName ?? null,
  phoneNumber: user.phoneNumber,
  groupID: group.id,
});

/**
 * Carries the same facts as the legacy member under other names, except that the phone text is
 * split and no group id or photo name is sent.
 */
const coreMember = (user: MockUser, group: MockGroup) => ({
  id: user.id,
  name: displayName(user),
  title: user.title || null,
  email: user.email,
  isAdmin: isAdministrator(group, user.id),
  lastAccessAt: user.lastAccess,
  unavailableUntil: user.unavailableDateTo,
  imageUrls: null,
  phoneNumbers: phoneNumbersOf(user),
});

/**
 * The total is taken before the cut: of 250 items, offset 200 and limit 100 give 50 items and a
 * totalCount of 250. An offset past the end gives an empty list.
 */
function page<T>(items: T[], offset: number, limit: number) {
  return { items: items.slice(offset, offset + limit), pagination: { totalCount: items.length, offset, limit } };
}

/**
 * A missing and an empty parameter both give undefined, so callers can set defaults with ??; an
 * explicit 0 is kept.
 */
const numberParam = (url: URL, name: string): number | undefined => {
  const value = url.searchParams.get(name);
  return value === null || value === '' ? undefined : Number(value);
};

/**
 * Takes the session as well, because the member flag depends on who asks.
 */
const legacyGroup = (group: MockGroup, session: MockSession) => ({
  id: group.id,
  name: group.name,
  groupType: group.groupType,
  imageFileName: null,
  groupMembersCount: group.memberIds.length,
  member: group.memberIds.includes(session.userId),
  menuItems: group.menuItems,
  organizationID: group.tenantId,
  organizationName: tenantName(group.tenantId),
  subOrganizationID: group.subOrganizationId ?? null,
  subOrganizationname: subOrganizationName(group),
});

/**
 * The account is the sub-organisation where the group has one and the tenant otherwise; tenantId
 * names the tenant in both cases.
 */
const coreGroup = (group: MockGroup) => ({
  id: group.id,
  name: group.name,
  type: CORE_TYPE_NAMES[group.groupType],
  imageUrls: null,
  membersCount: group.memberIds.length,
  account: {
    id: group.subOrganizationId ?? group.tenantId,
    name: subOrganizationName(group) ?? tenantName(group.tenantId),
    tenantId: group.tenantId,
  },
});

function legacyGroupList(request: Request) {
  const auth = authenticateLegacy(request);
  if ('refusal' in auth) return auth.refusal;
  const url = new URL(request.url);
  // Only the exact text "true" limits the list to the caller's groups; any other value of member
  // leaves it open.
  const groups = groupsOf(auth.session, {
    minMembers: numberParam(url, 'minGroupMembersCount'),
    search: url.searchParams.get('search') ?? undefined,
    menuItem: url.searchParams.get('menuitem') ?? undefined,
    memberUserId: url.searchParams.get('member') === 'true' ? auth.session.userId : undefined,
  });
  // Without a limit the whole rest is sent: the full length is enough after any skip, since the
  // slice stops at the end. The legacy answer is a bare array, so the pagination is dropped.
  const { items } = page(groups, numberParam(url, 'skip') ?? 0, numberParam(url, 'limit') ?? groups.length);
  return HttpResponse.json(items.map((group) => legacyGroup(group, auth.session)));
}

/**
 * Path parameters are text, hence the conversion. A group of another tenant is not found, so
 * callers answer it just like an unknown id.
 */
function findGroup(session: MockSession, groupId: unknown): MockGroup | undefined {
  return db.groups.find((group) => group.id === Number(groupId) && group.tenantId === session.tenantId);
}

export const groupHandlers = [
  http.get('*/api/Groups', ({ request }) => legacyGroupList(request)),
  http.get('*/api/Groups/', ({ request }) => legacyGroupList(request)),
  http.get('*/api/Groups/:id', ({ request, params }) => {
    const auth = authenticateLegacy(request);
    if ('refusal' in auth) return auth.refusal;
    const group = findGroup(auth.session, params.id);
    return group ? HttpResponse.json(legacyGroup(group, auth.session)) : HttpResponse.json({ Message: 'Group not found' }, { status: 404 });
  }),
  http.get('*/api/Groups/:id/members', ({ request, params }) => {
    const auth = authenticateLegacy(request);
    if ('refusal' in auth) return auth.refusal;
    const group = findGroup(auth.session, params.id);
    if (!group) return HttpResponse.json({ Message: 'Group not found' }, { status: 404 });
    return HttpResponse.json(membersOf(group).map((user) => legacyMember(user, group)));
  }),
  http.get('*/core/v1/groups', ({ request }) => {
    const auth = authenticateTenant(request);
    if ('refusal' in auth) return auth.refusal;
    const url = new URL(request.url);
    const fn = url.searchParams.get('function[in]');
    // The core function name is turned into the legacy menu name, panic_button into group_alarm
    // for instance; a name without an entry is compared as it stands.
    const groups = groupsOf(auth.session, {
      minMembers: numberParam(url, 'membersCount[gte]'),
      search: url.searchParams.get('name[match]') ?? undefined,
      menuItem: fn ? (MENU_ITEM_OF_FUNCTION[fn] ?? fn) : undefined,
      memberUserId: numberParam(url, 'memberUserId'),
    });
    // Unlike the legacy list, a request without a limit gets at most 100 groups, and the
    // pagination is sent along.
    const { items, pagination } = page(groups, numberParam(url, 'offset') ?? 0, numberParam(url, 'limit') ?? 100);
    return coreSuccess(items.map(coreGroup), pagination);
  }),
  http.get('*/core/v1/groups/:groupId', ({ request, params }) => {
    const auth = authenticateTenant(request);
    if ('refusal' in auth) return auth.refusal;
    const group = findGroup(auth.session, params.groupId);
    return group ? coreSuccess(coreGroup(group)) : coreError(404, 'NOT_FOUND');
  }),
  http.get('*/core/v1/groups/:groupId/members', ({ request, params }) => {
    const auth = authenticateTenant(request);
    if ('refusal' in auth) return auth.refusal;
    const group = findGroup(auth.session, params.groupId);
    if (!group) return coreError(404, 'NOT_FOUND');
    const url = new URL(request.url);
    // The total here counts the users found, after ids without a user have dropped out.
    const { items, pagination } = page(membersOf(group), numberParam(url, 'offset') ?? 0, numberParam(url, 'limit') ?? 100);
    return coreSuccess(items.map((user) => coreMember(user, group)), pagination);
  }),
];
