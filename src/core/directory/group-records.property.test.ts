/*
 * Feeds generated answers, well-formed and damaged, to the group and member readers and checks
 * that the records coming out have the field types the app expects. GROUP and MEMBER describe
 * those types, and misreadFields lists the fields that break them, so an empty list means a good
 * record. The four list readers share one set of properties, the single-group reader has its own
 * because it may refuse, and fixed rows at the end pin known cases.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { outsideRecord, PROPERTY_RUNS } from '../../test/hostile-values';
import { listReaderProperties } from '../../test/list-reader-properties';
import { coreGroup, coreGroupMember, legacyGroup, legacyGroupMember, misreadFields, type FieldKind } from '../../test/record-arbitraries';
import {
  mapCoreSingleGroup,
  mapLegacyGroupList,
  mapLegacyMemberList,
  readCoreGroup,
  readCoreGroupList,
  readCoreMemberList,
  type Group,
  type GroupMember,
} from './group-records';

/**
 * A "?" marks the fields that Group allows to be null. `type` is left out because it is a number
 * in lists but a core type name for a single group.
 */
const GROUP: Record<string, FieldKind> = {
  id: 'number',
  name: 'text',
  groupType: 'number',
  imageUrls: 'record?',
  imageFileName: 'text?',
  membersCount: 'number',
  groupMembersCount: 'number',
  member: 'flag?',
  account: 'record',
  organizationID: 'number',
  organizationName: 'text?',
  subOrganizationID: 'number?',
  subOrganizationname: 'text?',
  menuItems: 'list?',
};

/**
 * Both email fields are plain text here although the APIs may send null: the mappers put '' in its
 * place.
 */
const MEMBER: Record<string, FieldKind> = {
  id: 'number',
  name: 'text',
  title: 'text?',
  email: 'text',
  isAdmin: 'flag',
  lastAccessAt: 'text?',
  unavailableUntil: 'text?',
  imageUrls: 'record?',
  phoneNumbers: 'record?',
  userID: 'number',
  userName: 'text',
  info: 'text?',
  userEmail: 'text',
  admin: 'flag',
  lastAccess: 'text?',
  unavailableDateTo: 'text?',
  photoFileName: 'text?',
};

const API = 'https://api.vardel.test';
/**
 * GROUP only says that `account` is a record, so its inside is checked here. A blank group name
 * must have been replaced by the reader's fallback text.
 */
const checkGroup = (group: Group) => {
  expect(misreadFields(group.account, { id: 'number', name: 'text', tenantId: 'number' })).toEqual([]);
  expect(group.name.trim()).not.toBe('');
};
const checkMember = (member: GroupMember) => {
  if (member.phoneNumbers) expect(misreadFields(member.phoneNumbers, { primary: 'text?', secondary: 'text?' })).toEqual([]);
};

describe('the legacy group list', () => {
  listReaderProperties({ read: mapLegacyGroupList, wellFormed: legacyGroup, idOfRow: (row) => row.id, idOfRecord: (group) => group.id, shape: GROUP, check: checkGroup });
});

describe('the core group list', () => {
  listReaderProperties({
    read: (answer) => readCoreGroupList(answer, true),
    wellFormed: coreGroup(API),
    idOfRow: (row) => row.id,
    idOfRecord: (group) => group.id,
    shape: GROUP,
    check: checkGroup,
  });
});

describe('one core group', () => {
  it('is a well-formed group or refused', () => {
    fc.assert(
      fc.property(outsideRecord(coreGroup(API)), (answer) => {
        const group = readCoreGroup(answer);
        // Null is a valid outcome; only an accepted group must also survive the mapping with the
        // right types.
        if (group) expect(misreadFields(mapCoreSingleGroup(group), GROUP)).toEqual([]);
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('the legacy member list', () => {
  listReaderProperties({
    read: mapLegacyMemberList,
    wellFormed: legacyGroupMember,
    // Legacy rows carry their id as userID, which the mapper copies to `id`.
    idOfRow: (row) => row.userID,
    idOfRecord: (member) => member.id,
    shape: MEMBER,
    check: checkMember,
  });
});

describe('the core member list', () => {
  listReaderProperties({
    read: (answer) => readCoreMemberList(answer, 5),
    wellFormed: coreGroupMember(API),
    idOfRow: (row) => row.id,
    idOfRecord: (member) => member.id,
    shape: MEMBER,
    check: checkMember,
  });
});

// Rows the properties found: each once threw and cost the whole list, or reached the screens with a wrong type.
describe('rows that cost the list before', () => {
  it.each([
    ['a core member whose time is a number', () => readCoreMemberList([{ id: 3, name: 'Ann', lastAccessAt: 5 }, { id: 4, name: 'Bo' }], 1)],
    ['a core group whose picture address is a number', () => readCoreGroupList([{ id: 3, name: 'A', account: { id: 1, name: 'O', tenantId: 1 }, imageUrls: { small: 1 } }], true)],
    ['a legacy member whose name is a record', () => mapLegacyMemberList([{ userID: 3, userName: { first: 'Ann' } }])],
  ])('%s', (_case, read) => {
    const records: object[] = read();
    // Without this an empty list would pass, as the loop below would check nothing.
    expect(records.length).toBeGreaterThan(0);
    // Only member records have a userID, so it picks the table to check against.
    for (const record of records) expect(misreadFields(record, 'userID' in record ? MEMBER : GROUP)).toEqual([]);
  });
});
