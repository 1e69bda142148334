import type { CoreGroupMemberRecord, CoreGroupRecord, CoreGroupTypeName } from '../http/core-api-schema';
import { imageUrlsOf, photoFileNameOf, type ImageUrls } from '../http/rest-client';
import { GroupType } from '../enums/enums';
import { imageUrlsOrNull, parsePhoneNumbers, stripUtcSuffix, type PhoneNumbers } from '../auth/user-records';
import { codeOr, flag, idOrNull, numberOr, onceById, readFields, readList, recordReader, text, textOrNull, texts, type FieldReader } from '../http/answer-fields';
import { i18n } from '../texts/i18n';
import { logger } from '../errors/logger';

const log = logger('groups');

export const CORE_TO_GROUP_TYPE: Record<CoreGroupTypeName, GroupType> = {
  default: GroupType.Normal,
  hidden: GroupType.Hidden,
  crossOrg: GroupType.CrossOrg,
  kinAlert: GroupType.KinAlert,
};

export const GROUP_TYPE_TO_CORE: Record<GroupType, CoreGroupTypeName> = {
  [GroupType.Normal]: 'default',
  [GroupType.Hidden]: 'hidden',
  [GroupType.CrossOrg]: 'crossOrg',
  [GroupType.KinAlert]: 'kinAlert',
};

/** Core group functions and the legacy `menuitem` value of each. */
export const GROUP_FUNCTION_TO_MENU_ITEM = {
  checklists: 'checklists',
  documents: 'documents',
  panic_button: 'group_alarm',
  lone_worker_timer: 'group_alarm_work_alone',
  im_ok: 'muster',
} as const;
export type GroupFunction = keyof typeof GROUP_FUNCTION_TO_MENU_ITEM;

export const GroupMembershipFilter = { MemberOfGroup: 0, NotMemberOfGroup: 1 } as const;
export type GroupMembershipFilter = (typeof GroupMembershipFilter)[keyof typeof GroupMembershipFilter];

export const GROUP_MEMBERSHIP_FILTER_LABELS: Record<GroupMembershipFilter, string> = {
  [GroupMembershipFilter.MemberOfGroup]: 'messages_groups_where_member',
  [GroupMembershipFilter.NotMemberOfGroup]: 'messages_groups_where_not_member',
};

export interface GroupAccount {
  id: number;
  name: string;
  tenantId: number;
}

/** A group in one shape for both APIs: the core fields and the legacy names side by side. */
export interface Group {
  id: number;
  name: string;
  /** In lists the `GroupType` value; for a single group the core type name. */
  type: GroupType | CoreGroupTypeName;
  groupType: GroupType;
  imageUrls: ImageUrls | null;
  imageFileName: string | null;
  membersCount: number;
  groupMembersCount: number;
  member: boolean | null;
  account: GroupAccount;
  organizationID: number;
  organizationName: string | null;
  subOrganizationID: number | null;
  /** Spelled so by the legacy API. */
  subOrganizationname: string | null;
  menuItems: string[] | null;
}

/** A group as the legacy "Groups" resource answers it. */
export interface LegacyGroup {
  id: number;
  name: string;
  groupType: GroupType;
  imageFileName?: string | null;
  groupMembersCount?: number;
  member?: boolean;
  menuItems?: string[] | null;
  organizationID?: number | null;
  organizationName?: string | null;
  subOrganizationID?: number | null;
  subOrganizationname?: string | null;
}

export interface GroupMember {
  id: number;
  name: string;
  title: string | null;
  email: string;
  isAdmin: boolean;
  lastAccessAt: string | null;
  unavailableUntil: string | null;
  imageUrls: ImageUrls | null;
  phoneNumbers: PhoneNumbers | null;
  userID: number;
  userName: string;
  info: string | null;
  userEmail: string;
  admin: boolean;
  lastAccess: string | null;
  unavailableDateTo: string | null;
  photoFileName: string | null;
  groupID?: number | string;
}

export interface LegacyGroupMember {
  userID: number;
  userName?: string | null;
  info?: string | null;
  userEmail?: string | null;
  admin?: boolean;
  lastAccess?: string | null;
  unavailableDateTo?: string | null;
  photoFileName?: string | null;
  phoneNumber?: string | null;
  groupID?: number;
}

// A type name this client does not know yet counts as a normal group.
const groupTypeOf = (name: string): GroupType =>
  (CORE_TO_GROUP_TYPE as Partial<Record<string, GroupType>>)[name] ?? GroupType.Normal;

/** The organisation fields: a group of the organisation itself has no sub-organisation. */
function organisationFields({ id, name, tenantId }: GroupAccount) {
  const ownedByOrganisation = id === tenantId;
  return {
    organizationID: tenantId,
    organizationName: ownedByOrganisation ? name : null,
    subOrganizationID: ownedByOrganisation ? null : id,
    subOrganizationname: ownedByOrganisation ? null : name,
  };
}

/** A core group of a list; `member` says whether the list was filtered by membership. */
export function mapCoreListGroup(group: CoreGroupRecord, member: boolean): Group {
  const groupType = groupTypeOf(group.type);
  return {
    ...group,
    type: groupType,
    groupType,
    imageFileName: photoFileNameOf(group.imageUrls),
    groupMembersCount: group.membersCount,
    member,
    ...organisationFields(group.account),
    menuItems: null,
  };
}

export function mapCoreSingleGroup(group: CoreGroupRecord): Group {
  return {
    ...group,
    groupType: groupTypeOf(group.type),
    imageFileName: group.imageUrls?.small ?? null,
    groupMembersCount: group.membersCount,
    member: null,
    ...organisationFields(group.account),
    menuItems: null,
  };
}

/** The owning account of a legacy group, or null when the answer lacks part of it. */
export function legacyAccountOf(group: LegacyGroup): GroupAccount | null {
  const id = group.subOrganizationID ?? group.organizationID;
  const name = group.subOrganizationname ?? group.organizationName;
  const tenantId = group.organizationID;
  return id != null && name && tenantId != null ? { id, name, tenantId } : null;
}

export function mapLegacyGroup(group: LegacyGroup, account: GroupAccount, type: Group['type']): Group {
  return {
    ...group,
    type,
    account,
    imageUrls: imageUrlsOf(group.imageFileName),
    imageFileName: group.imageFileName ?? null,
    membersCount: group.groupMembersCount ?? 0,
    groupMembersCount: group.groupMembersCount ?? 0,
    member: group.member ?? null,
    menuItems: group.menuItems ?? null,
    organizationID: account.tenantId,
    organizationName: group.organizationName ?? null,
    subOrganizationID: group.subOrganizationID ?? null,
    subOrganizationname: group.subOrganizationname ?? null,
  };
}

/** A group without a name still reads as a group, never as a blank tile. */
const groupName = (value: unknown): string => (typeof value === 'string' && value.trim() !== '' ? value : i18n.t('group'));

const flagOrUnset: FieldReader<boolean | undefined> = (value) => (typeof value === 'boolean' ? value : undefined);

/** One legacy group; null when it is no record or has no id. */
export const readLegacyGroup = recordReader<LegacyGroup>(
  {
    id: numberOr(0),
    name: groupName,
    groupType: codeOr(GroupType.Normal),
    imageFileName: textOrNull,
    groupMembersCount: numberOr(0),
    member: flagOrUnset,
    menuItems: texts,
    organizationID: idOrNull,
    organizationName: textOrNull,
    subOrganizationID: idOrNull,
    subOrganizationname: textOrNull,
  },
  (group) => group.id > 0,
);

/**
 * A legacy group list in the one shape, each group once; entries that are no group, and groups
 * whose answer lacks their account, are left out.
 */
export function mapLegacyGroupList(answer: unknown): Group[] {
  const read = readList(answer, readLegacyGroup, 'group list');
  const groups = read.flatMap((group) => {
    const account = legacyAccountOf(group);
    return account ? [mapLegacyGroup(group, account, group.groupType)] : [];
  });
  if (groups.length < read.length) log.warn(`Dropped ${String(read.length - groups.length)} group(s) without their account`);
  return onceById(groups, (group) => group.id);
}

/** A core group of a list as the mapping relies on it, or null when it has no id or no account. */
export function readCoreGroup(entry: unknown): CoreGroupRecord | null {
  const group = readFields<CoreGroupRecord>(entry, {
    id: numberOr(0),
    name: groupName,
    membersCount: numberOr(0),
    type: (value) => (typeof value === 'string' ? (value as CoreGroupRecord['type']) : 'default'),
    imageUrls: imageUrlsOrNull,
  });
  const account = readFields<GroupAccount>(group?.account, { id: numberOr(0), name: groupName, tenantId: numberOr(0) });
  return group && group.id > 0 && account && account.id > 0 ? { ...group, account } : null;
}

const readLegacyMember = recordReader<LegacyGroupMember>(
  {
    userID: numberOr(0),
    userName: textOrNull,
    info: textOrNull,
    userEmail: textOrNull,
    admin: flagOrUnset,
    lastAccess: textOrNull,
    unavailableDateTo: textOrNull,
    photoFileName: textOrNull,
    phoneNumber: textOrNull,
  },
  (member) => member.userID > 0,
);

/** A legacy member list, each member once: a member listed twice counts once. */
export function mapLegacyMemberList(answer: unknown): GroupMember[] {
  const members = readList(answer, readLegacyMember, 'member list');
  return onceById(members.map(mapLegacyMember), (member) => member.id);
}

const phoneNumbersOrNull: FieldReader<PhoneNumbers | null> = (value) => {
  const numbers = readFields<PhoneNumbers>(value, { primary: textOrNull, secondary: textOrNull });
  return numbers && { primary: numbers.primary, secondary: numbers.secondary };
};

/** A core member of a list as the mapping relies on it, or null when it has no id. */
export const readCoreMember = recordReader<CoreGroupMemberRecord>(
  {
    id: numberOr(0),
    name: text,
    title: textOrNull,
    email: textOrNull,
    isAdmin: flag,
    lastAccessAt: textOrNull,
    unavailableUntil: textOrNull,
    imageUrls: imageUrlsOrNull,
    phoneNumbers: phoneNumbersOrNull,
  },
  (member) => member.id > 0,
);

/** A core group list in the one shape, each group once; `member` says whether it was filtered by membership. */
export const readCoreGroupList = (answer: unknown, member: boolean): Group[] =>
  onceById(
    readList(answer, readCoreGroup, 'group list').map((group) => mapCoreListGroup(group, member)),
    (group) => group.id,
  );

/** A core member list of one group in the one shape. */
export const readCoreMemberList = (answer: unknown, groupId: number | string): GroupMember[] =>
  readList(answer, readCoreMember, 'member list').map((member) => mapCoreMember(member, groupId));

export function mapCoreMember(member: CoreGroupMemberRecord, groupId: number | string): GroupMember {
  const lastAccessAt = stripUtcSuffix(member.lastAccessAt);
  const unavailableUntil = stripUtcSuffix(member.unavailableUntil);
  return {
    ...member,
    email: member.email ?? '',
    groupID: groupId,
    lastAccessAt,
    unavailableUntil,
    userID: member.id,
    info: member.title,
    unavailableDateTo: unavailableUntil,
    userEmail: member.email ?? '',
    userName: member.name,
    admin: member.isAdmin,
    lastAccess: lastAccessAt,
    photoFileName: photoFileNameOf(member.imageUrls),
  };
}

export function mapLegacyMember(member: LegacyGroupMember): GroupMember {
  return {
    ...member,
    id: member.userID,
    name: member.userName ?? '',
    title: member.info ?? null,
    email: member.userEmail ?? '',
    imageUrls: imageUrlsOf(member.photoFileName),
    phoneNumbers: parsePhoneNumbers(member.phoneNumber),
    lastAccessAt: member.lastAccess ?? null,
    unavailableUntil: member.unavailableDateTo ?? null,
    isAdmin: member.admin ?? false,
    userName: member.userName ?? '',
    info: member.info ?? null,
    userEmail: member.userEmail ?? '',
    admin: member.admin ?? false,
    lastAccess: member.lastAccess ?? null,
    unavailableDateTo: member.unavailableDateTo ?? null,
    photoFileName: member.photoFileName ?? null,
  };
}

const EXTERNAL_GROUP_TYPES: readonly GroupType[] = [GroupType.KinAlert, GroupType.CrossOrg];

export const withoutExternalGroups = (groups: Group[]): Group[] =>
  groups.filter((group) => !EXTERNAL_GROUP_TYPES.includes(group.groupType));

/** No filter or both filters keep every group. */
export function filterGroupsByMembership(selected: readonly GroupMembershipFilter[], groups: Group[]): Group[] {
  const members = selected.includes(GroupMembershipFilter.MemberOfGroup);
  const others = selected.includes(GroupMembershipFilter.NotMemberOfGroup);
  if (members === others) return groups;
  return groups.filter((group) => (group.member === true) === members);
}

export function filterGroupsByName(text: string, groups: Group[]): Group[] {
  const wanted = text.toLowerCase();
  return wanted ? groups.filter((group) => group.name.toLowerCase().includes(wanted)) : groups;
}
