/*
 * Runs the group calls against a mock HTTP server and checks both the requests they send and the
 * records they make of the answers. The calls use the legacy API unless a test stores the
 * useCoreApi flag first, and both APIs must end in the same merged shape. Tests that need an
 * unusual answer put their own handler on the server before the call. The recorder is started anew
 * for each test, so index 0 in its list is the first request of that test. The record mapper and
 * the list filters are called directly, without a request.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../mock-service/db';
import { mockServer } from '../../../mock-service/test-server';
import { recordTraffic, signInDemoUser } from '../../test/mock-traffic';
import { GroupType } from '../enums/enums';
import type { CoreGroupRecord } from '../http/core-api-schema';
import { persistValue } from '../storage/storage';
import { fetchAllGroupMembers, fetchGroup, fetchGroupMembersPage, fetchTenantGroups } from './group-calls';
import {
  filterGroupsByMembership,
  filterGroupsByName,
  GroupMembershipFilter,
  mapCoreListGroup,
  withoutExternalGroups,
  type Group,
} from './group-records';

/**
 * The one error envelope for list and single-group answers that can't be used. It reads 400
 * whatever the server sent, even for a 500, so callers can't learn the real status from it.
 */
const BAD_REQUEST = {
  status: 'error',
  error: {
    httpStatus: 400,
    code: 'BAD_REQUEST',
    details: { issues: { paramsResult: null, headersResult: null, queryResult: null, bodyResult: null } },
  },
};

let traffic: ReturnType<typeof recordTraffic>;
beforeEach(() => {
  traffic = recordTraffic();
  // Console errors and warnings are swallowed in each test; take these two lines out for a moment
  // to see what the calls log.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Ends this test's recording and gives the console its own methods back, so that neither carries
// over into the next test.
afterEach(() => {
  traffic.stop();
  vi.restoreAllMocks();
});

/**
 * Has to run before the fetch it is meant for, as the choice between the two APIs depends on the
 * stored value.
 */
const useCoreApi = () => persistValue('useCoreApi', true);

/** A group in tenant 11 with this many members, all of them users of the mock service. */
function seedLargeGroup(size: number): number {
  // User ids run upwards from here: a size of 250 gives 5000 to 5249. The ids are fixed, so a
  // second call on the same db would add duplicates.
  const first = 5000;
  for (let index = 0; index < size; index += 1) {
    db.users.push({
      id: first + index,
      email: `member${index}@vardel.test`,
      password: 'x',
      firstName: 'Member',
      lastName: String(index),
      phoneNumber: '',
      tenantIds: [11],
      title: '',
      lastAccess: null,
      unavailableDateTo: null,
      settings: { notifyWithEmail: false, notifyChecklists: false, notifyDocuments: false, preferredLanguage: 'en' },
    });
  }
  // The member ids repeat the sum used for the users above. Both must change together, or the
  // group would list members that have no user.
  db.groups.push({
    id: 99,
    tenantId: 11,
    name: 'Everyone',
    groupType: 0,
    memberIds: Array.from({ length: size }, (_, index) => first + index),
    menuItems: [],
  });
  return 99;
}

describe('legacy group list', () => {
  // The option takes the public function name and the legacy query takes the menu item, which can
  // differ: "im_ok" is asked as "muster", the item selectMusterGroups looks for. The expected
  // names are the mock service's own groups in the order it answers, so a change to its data shows
  // up here.
  it.each([
    ['panic_button', 'group_alarm', ['Crisis team', 'Next of kin', 'Floor 2']],
    ['lone_worker_timer', 'group_alarm_work_alone', ['Night shift', 'Next of kin']],
    ['im_ok', 'muster', ['Everyone North', 'Crisis team', 'Night watch', 'Front desk', 'Drill group', 'Partner schools', 'Families']],
    ['documents', 'documents', ['Everyone North', 'Regional partners', 'Caretakers', 'Safety officers']],
    ['checklists', 'checklists', ['Everyone North', 'Night shift', 'Caretakers', 'Kitchen']],
  ])('"function[in]" %s is asked as menuitem %s', async (fn, menuItem, names) => {
    signInDemoUser();
    const { data } = await fetchTenantGroups(11, { 'function[in]': fn });
    expect(traffic.seen[0]?.url.searchParams.get('menuitem')).toBe(menuItem);
    expect(data?.data.map((group) => group.name)).toEqual(names);
  });

  // "constructor" is a name that plain objects inherit, so a bare index into a lookup table would
  // find a function there. Only the table's own keys may count. The null means that the parameter
  // is absent, not empty.
  it.each(['constructor', 'unknown_function'])('"function[in]" %s has no menuitem to ask for', async (fn) => {
    signInDemoUser();
    await fetchTenantGroups(11, { 'function[in]': fn });
    expect(traffic.seen[0]?.url.searchParams.get('menuitem')).toBeNull();
  });

  // The whole query string is compared, so the order of the parameters counts too. An offset of 0
  // sends no skip, while 40 becomes skip=40. The user id itself is not sent: its presence turns
  // into member=true and its absence into member=false.
  it('translates the other options to the legacy query', async () => {
    signInDemoUser();
    await fetchTenantGroups(11, { limit: 20, offset: 0, 'membersCount[gte]': 2, 'name[match]': 'crisis', memberUserId: 1001 });
    expect(traffic.seen[0]?.url.search).toBe('?limit=20&minGroupMembersCount=2&member=true&search=crisis');
    await fetchTenantGroups(11, { offset: 40 });
    expect(traffic.seen[1]?.url.search).toBe('?skip=40&member=false');
  });

  // "Orphan" has no organisation id and is left out of the data, yet the pagination still counts
  // it: three entries received, two groups returned. No limit was asked for, so the limit is the
  // number received as well.
  it('maps legacy groups to the merged shape and counts what the server sent', async () => {
    signInDemoUser();
    mockServer.use(
      http.get('*/api/Groups/', () =>
        HttpResponse.json([
          { id: 1, name: 'Own', groupType: 2, imageFileName: 'pic.png', groupMembersCount: 3, member: true, menuItems: ['muster'], organizationID: 11, organizationName: 'North' },
          { id: 2, name: 'Sub', groupType: 0, organizationID: 11, subOrganizationID: 7, subOrganizationname: 'Depot' },
          { id: 3, name: 'Orphan', groupType: 0, organizationName: 'No id' },
        ]),
      ),
    );
    const { data } = await fetchTenantGroups(11);
    expect(data?.metadata?.pagination).toEqual({ totalCount: 3, limit: 3, offset: 0 });
    expect(data?.data).toHaveLength(2);
    // In a list, type holds the same number as groupType; a single group has the core name there
    // instead. The image size goes in front of the extension, so pic.png becomes pic_small.png.
    expect(data?.data[0]).toMatchObject({
      type: GroupType.Hidden,
      groupType: GroupType.Hidden,
      account: { id: 11, name: 'North', tenantId: 11 },
      imageUrls: { small: 'http://localhost:4010/api/media/file/pic_small.png' },
      member: true,
      menuItems: ['muster'],
    });
    // A sub-organisation takes over the account's id and name, while tenantId keeps pointing at
    // the organisation above it: 7 within 11.
    expect(data?.data[1]?.account).toEqual({ id: 7, name: 'Depot', tenantId: 11 });
  });

  // Three different failures: an error status, a broken connection and a successful answer of the
  // wrong shape. All of them resolve with the envelope and no data, so a caller has to look at the
  // error field, as nothing is thrown.
  it.each([
    ['a server error', () => HttpResponse.json({ Message: 'Boom' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['an answer that is not a list', () => HttpResponse.json({ groups: [] })],
  ])('answers the BAD_REQUEST envelope on %s', async (_name, answer) => {
    signInDemoUser();
    mockServer.use(http.get('*/api/Groups/', answer));
    expect(await fetchTenantGroups(11)).toEqual({ error: BAD_REQUEST });
  });
});

describe('group answers with bad entries', () => {
  const NORTH = { organizationID: 11, organizationName: 'North' };

  it.each<[string, () => void]>([
    ['legacy', () => undefined],
    ['core', useCoreApi],
  ])('%s: a null entry is left out, a group listed twice shows once, a group without a name still reads as a group', async (_api, choose) => {
    choose();
    signInDemoUser();
    const account = { id: 11, name: 'North', tenantId: 11 };
    // Both handlers are set in either row; the flag set by choose() decides which of them gets the
    // request.
    mockServer.use(
      http.get('*/api/Groups/', () => HttpResponse.json([null, { id: 1, name: null, groupType: 0, ...NORTH }, { id: 1, name: 'Again', groupType: 0, ...NORTH }, { id: 2, name: 'Depot', groupType: 0, ...NORTH }])),
      http.get('*/core/v1/groups', () =>
        HttpResponse.json({
          status: 'success',
          data: [null, { id: 1, name: null, type: 'default', imageUrls: null, membersCount: 2, account }, { id: 1, name: 'Again', type: 'default', imageUrls: null, membersCount: 2, account }, { id: 2, name: 'Depot', type: 'default', imageUrls: null, membersCount: 1, account: null }, { id: 3, name: 'Yard', type: 'default', imageUrls: null, membersCount: 1, account }],
        }),
      ),
    );
    const { data } = await fetchTenantGroups(11);
    const names = data?.data.map((group) => [group.id, group.name]);
    expect(names?.[0]).toEqual([1, 'group']);
    expect(names?.filter(([id]) => id === 1)).toHaveLength(1);
    expect(names?.length).toBe(2);
  });

  // Erik stands on both sides of a null entry. The null goes, his first place is kept, and four
  // entries become two members.
  it('a member listed twice counts once, in the list and in its length', async () => {
    signInDemoUser();
    const erik = { userID: 1002, userName: 'Erik Ek' };
    mockServer.use(http.get('*/api/Groups/:id/members', () => HttpResponse.json([erik, null, erik, { userID: 1003, userName: 'Fia' }])));
    const members = await fetchAllGroupMembers({ groupId: 1, tenantId: 11 });
    expect(members.map((member) => member.id)).toEqual([1002, 1003]);
  });
});

describe('single group', () => {
  // A single group carries its type twice, as the core name in type and as the number in
  // groupType. Here member and menuItems are null, which differs from a plain false or an empty
  // list. The tenant travels in a header, hence the string "11".
  it('keeps the core type name for one core group', async () => {
    useCoreApi();
    signInDemoUser();
    const { data } = await fetchGroup({ groupId: 2, tenantId: 11 });
    expect(data?.data).toMatchObject({ type: 'hidden', groupType: GroupType.Hidden, member: null, menuItems: null, organizationName: 'Vardel Demo North' });
    expect(traffic.seen[0]?.headers.get('vardel-tenant-id')).toBe('11');
  });

  it('gives the core type name to a legacy group, and BAD_REQUEST without its organisation', async () => {
    signInDemoUser();
    const { data } = await fetchGroup({ groupId: 2, tenantId: 11 });
    expect(data?.data).toMatchObject({ type: 'hidden', groupType: GroupType.Hidden });

    // Set only after the first fetch, because from here on this handler answers in place of the
    // mock service's own.
    mockServer.use(http.get('*/api/Groups/:id', () => HttpResponse.json({ id: 2, name: 'No org', groupType: 0 })));
    expect(await fetchGroup({ groupId: 2, tenantId: 11 })).toEqual({ error: BAD_REQUEST });
  });

  // Unlike the list, a single legacy group whose request fails makes the promise reject, with the
  // server's message and status. An answer that arrives but lacks its organisation still resolves
  // with the envelope, so callers must handle both ways.
  it('rejects with the message when the legacy request itself fails', async () => {
    signInDemoUser();
    await expect(fetchGroup({ groupId: 404, tenantId: 11 })).rejects.toMatchObject({ message: 'Group not found', status: 404 });
  });
});

describe('members', () => {
  it('reads 250 members in three pages of 100', async () => {
    useCoreApi();
    signInDemoUser();
    const groupId = seedLargeGroup(250);

    const members = await fetchAllGroupMembers({ groupId, tenantId: 11 });

    expect(members).toHaveLength(250);
    // Each offset grows by the page size. The third page brings the last 50 members, and no fourth
    // request follows it.
    expect(traffic.seen.map((request) => request.url.search)).toEqual([
      '?offset=0&limit=100',
      '?offset=100&limit=100',
      '?offset=200&limit=100',
    ]);
    expect(members[0]).toMatchObject({ userID: 5000, userName: 'Member 0', groupID: groupId, admin: false });
  });

  // Ten pages of 100 reach only 1000 of the 1200 members. The call then throws instead of
  // returning a list that is cut short, and the count of ten requests proves that it stops there.
  it('gives up on a group of 1200 after ten pages', async () => {
    useCoreApi();
    signInDemoUser();
    const groupId = seedLargeGroup(1200);
    await expect(fetchAllGroupMembers({ groupId, tenantId: 11 })).rejects.toThrow('Failed to fetch group members, to many iterations');
    expect(traffic.seen).toHaveLength(10);
  });

  // One failed page fails the whole call, so a caller never takes part of a group for all of it.
  it('fails when a page fails', async () => {
    useCoreApi();
    signInDemoUser();
    await expect(fetchAllGroupMembers({ groupId: 404, tenantId: 11 })).rejects.toThrow('Failed to fetch group members');
  });

  it('reads the legacy members in one round, in the merged shape', async () => {
    signInDemoUser();
    mockServer.use(
      http.get('*/api/Groups/:id/members', () =>
        HttpResponse.json([
          { userID: 4, userName: null, info: 'Nurse', userEmail: null, admin: true, lastAccess: '2024-01-02T03:04:05', photoFileName: 'me.jpg', phoneNumber: '+46 70 1, +46 70 2' },
        ]),
      ),
    );
    // The legacy endpoint sends every member at once. The requested offset of 100 therefore has no
    // effect: the pagination reports offset 0 and, as limit, the one member received.
    const { data } = await fetchGroupMembersPage({ groupId: 1 }, 11, { offset: 100, limit: 100 });
    expect(data?.metadata?.pagination).toEqual({ totalCount: 1, limit: 1, offset: 0 });
    // Null name and email become empty strings. The single phone field is split at the comma and
    // loses its spaces, so "+46 70 1, +46 70 2" gives a primary and a secondary number.
    expect(data?.data[0]).toMatchObject({
      id: 4,
      name: '',
      title: 'Nurse',
      email: '',
      isAdmin: true,
      lastAccessAt: '2024-01-02T03:04:05',
      phoneNumbers: { primary: '+46701', secondary: '+46702' },
      imageUrls: { large: 'http://localhost:4010/api/media/file/me_large.jpg' },
    });
  });

  it('strips the zone of core member times', async () => {
    useCoreApi();
    signInDemoUser();
    mockServer.use(
      http.get('*/core/v1/groups/:groupId/members', () =>
        HttpResponse.json({
          status: 'success',
          data: [{ id: 4, name: 'N', title: null, email: 'n@x', isAdmin: false, lastAccessAt: '2024-01-02T03:04:05Z', unavailableUntil: null, imageUrls: { small: 'http://h/api/media/file/p_small.png', medium: '', large: '' }, phoneNumbers: null }],
        }),
      ),
    );
    const { data } = await fetchGroupMembersPage({ groupId: 1 }, 11, { offset: 0, limit: 100 });
    // The trailing Z is cut off without shifting the clock, which gives the same form as legacy
    // times, and both field names hold the result. The photo name is worked out backwards from the
    // small image: p_small.png gives p.png.
    expect(data?.data[0]).toMatchObject({ lastAccess: '2024-01-02T03:04:05', lastAccessAt: '2024-01-02T03:04:05', unavailableDateTo: null, photoFileName: 'p.png' });
  });
});

/**
 * Only the account varies between the cases, since it alone decides which organisation fields get
 * filled.
 */
const coreGroup = (account: CoreGroupRecord['account']): CoreGroupRecord => ({
  id: 1,
  name: 'G',
  type: 'kinAlert',
  imageUrls: null,
  membersCount: 4,
  account,
});

describe('core group records', () => {
  // An account whose id equals its tenantId is the organisation itself. With 7 under 11 it is a
  // sub-organisation: organizationID comes from tenantId, and organizationName stays null because
  // the account names only the lower level.
  it.each([
    ['the organisation itself', { id: 11, name: 'North', tenantId: 11 }, { organizationID: 11, organizationName: 'North', subOrganizationID: null, subOrganizationname: null }],
    ['a sub-organisation', { id: 7, name: 'Depot', tenantId: 11 }, { organizationID: 11, organizationName: null, subOrganizationID: 7, subOrganizationname: 'Depot' }],
  ])('owned by %s', (_name, account, expected) => {
    // The core record doesn't say whether the user belongs to the group; the caller passes that as
    // the second argument, and it comes back as member.
    expect(mapCoreListGroup(coreGroup(account), false)).toMatchObject({ ...expected, type: GroupType.KinAlert, groupMembersCount: 4, member: false });
  });
});

describe('group filters', () => {
  const group = (name: string, member: boolean, groupType: GroupType) => ({ name, member, groupType }) as Group;
  const groups = [group('Crisis', true, GroupType.Normal), group('Kin', false, GroupType.KinAlert), group('Other org', true, GroupType.CrossOrg)];
  const names = (list: Group[]) => list.map((entry) => entry.name);

  // Choosing both memberships means the same as choosing none. They are alternatives, not
  // conditions that a group would have to meet together.
  it.each([
    ['no filter', [], ['Crisis', 'Kin', 'Other org']],
    ['both filters', [GroupMembershipFilter.MemberOfGroup, GroupMembershipFilter.NotMemberOfGroup], ['Crisis', 'Kin', 'Other org']],
    ['member of', [GroupMembershipFilter.MemberOfGroup], ['Crisis', 'Other org']],
    ['not member of', [GroupMembershipFilter.NotMemberOfGroup], ['Kin']],
  ])('membership: %s', (_name, selected, expected) => {
    expect(names(filterGroupsByMembership(selected, groups))).toEqual(expected);
  });

  // "Other org" goes although the user is a member of it, because the type alone makes a group
  // external. An empty search text keeps the whole list.
  it('drops external groups and matches names without case', () => {
    expect(names(withoutExternalGroups(groups))).toEqual(['Crisis']);
    expect(names(filterGroupsByName('cRI', groups))).toEqual(['Crisis']);
    expect(names(filterGroupsByName('', groups))).toHaveLength(3);
  });
});
