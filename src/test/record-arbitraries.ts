// Well-formed records of each kind, as the legacy and core answers carry them (the mock service's
// records, served). Property tests damage them with `damaged`/`outsideList` from hostile-values.
import fc from 'fast-check';
import type { MockAlarmTypeName } from '../../mock-service/records/alarms';
import type { MockAttachment } from '../../mock-service/records/messaging';
import type { MockTenant } from '../../mock-service/records/organisations';
import type { MockUser } from '../../mock-service/records/users';
import type { CoreGroupMemberRecord, CoreGroupRecord, CoreTenantRecord } from '../core/http/core-api-schema';
import type { LegacyUser, LoginUserAnswer } from '../core/auth/user-records';
import type { LegacyGroup, LegacyGroupMember } from '../core/directory/group-records';
import { GroupType } from '../core/enums/enums';

/**
 * Starts at 1, so 0 is not among the well-formed ids. Each use draws on its own, so two rows of a
 * plain `fc.array` may share an id; lists that need distinct ids use `fc.uniqueArray` with a
 * selector.
 */
export const recordId = fc.integer({ min: 1, max: 1_000_000 });
/**
 * Has at least one character, but that may be a single space, so a reader that drops rows with
 * blank names would lose well-formed ones.
 */
const name = fc.string({ minLength: 1, maxLength: 24 });
/**
 * Null and the empty string are both well-formed here, and a reader has to accept either.
 */
const optionalText = fc.option(fc.string({ maxLength: 40 }), { nil: null });
/** A UTC time without a zone suffix, as the legacy API writes it. */
export const serverTime = fc
  .date({ min: new Date('2020-01-01T00:00:00Z'), max: new Date('2030-01-01T00:00:00Z'), noInvalidDate: true })
  .map((date) => date.toISOString().slice(0, 19));
/** A stored media name, such as the upload call hands out. */
export const mediaFileName = fc
  .tuple(fc.stringMatching(/^[a-z0-9]{6,16}$/), fc.constantFrom('jpg', 'png', 'pdf', 'mp3'))
  .map(([base, extension]) => `${base}.${extension}`);
const fileNames = fc.array(mediaFileName, { maxLength: 2 });
const email = fc.emailAddress();
/**
 * Two numbers share one string, joined by a comma and a space: '+46701234567' with '+46812345678'
 * gives '+46701234567, +46812345678'. With no second number the string is the first one alone,
 * with no trailing comma.
 */
const phoneNumber: fc.Arbitrary<MockUser['phoneNumber']> = fc
  .tuple(fc.stringMatching(/^\+46[0-9]{7,9}$/), fc.option(fc.stringMatching(/^\+46[0-9]{7,9}$/), { nil: null }))
  .map(([primary, secondary]) => (secondary ? `${primary}, ${secondary}` : primary));

/**
 * `title` is a string here and may be empty but not null, unlike the `title` of `listedUser`.
 */
export const legacyUser: fc.Arbitrary<LegacyUser> = fc.record({
  id: recordId,
  displayName: name,
  email,
  title: fc.string({ maxLength: 20 }),
  photoFileName: fc.option(mediaFileName, { nil: null }),
  phoneNumber: fc.option(phoneNumber, { nil: null }),
  lastAccess: fc.option(serverTime, { nil: null }),
  unavailableDateTo: fc.option(serverTime, { nil: null }),
});

export const loginUser: fc.Arbitrary<LoginUserAnswer> = fc.record({
  id: recordId,
  name,
  email,
  photoFileName: fc.option(mediaFileName, { nil: null }),
  unavailableDateTo: fc.option(serverTime, { nil: null }),
});

/**
 * The three sizes come together or the whole value is null. The size goes between base name and
 * extension: 'abc123.png' gives '/api/media/file/abc123_small.png' after the origin, and likewise
 * for medium and large.
 */
const imageUrls = (origin: string) =>
  fc.option(
    mediaFileName.map((file) => {
      // `mediaFileName` has exactly one dot, since its base is only lower-case letters and digits,
      // so the split yields two parts. The empty-string fallbacks below are there for the type
      // checker.
      const [base, extension] = file.split('.');
      const at = (size: string) => `${origin}/api/media/file/${base ?? ''}_${size}.${extension ?? ''}`;
      return { small: at('small'), medium: at('medium'), large: at('large') };
    }),
    { nil: null },
  );

/**
 * Takes the origin because the logo is an absolute URL, not a bare file name. The `satisfies` ties
 * `websiteUrl` to the mock record's type, so a change of that type shows up as a compile error
 * here.
 */
export const tenant = (origin: string): fc.Arbitrary<CoreTenantRecord> =>
  fc.record({
    id: recordId,
    name,
    logoUrl: fc.option(mediaFileName.map((file) => `${origin}/api/media/file/${file}`), { nil: null }),
    websiteUrl: fc.option(fc.webUrl({ validSchemes: ['https'] }), { nil: null }) satisfies fc.Arbitrary<MockTenant['websiteUrl']>,
  });

const groupType = fc.constantFrom(GroupType.Normal, GroupType.Hidden, GroupType.CrossOrg, GroupType.KinAlert);

/**
 * The sub-organisation is drawn as one optional pair and then split, so its id and name are both
 * set or both null: [7, 'North'] becomes `subOrganizationID` 7 and `subOrganizationname` 'North'.
 * Two separate options could give an id without a name. `menuItems` is any subset in the listed
 * order, the empty one included.
 */
export const legacyGroup: fc.Arbitrary<LegacyGroup> = fc
  .record({
    id: recordId,
    name,
    groupType,
    imageFileName: fc.option(mediaFileName, { nil: null }),
    groupMembersCount: fc.nat({ max: 500 }),
    member: fc.boolean(),
    menuItems: fc.subarray(['checklists', 'documents', 'group_alarm', 'group_alarm_work_alone', 'muster']),
    organizationID: recordId,
    organizationName: name,
    subOrganization: fc.option(fc.tuple(recordId, name), { nil: null }),
  })
  .map(({ subOrganization, ...group }) => ({
    ...group,
    subOrganizationID: subOrganization?.[0] ?? null,
    subOrganizationname: subOrganization?.[1] ?? null,
  }));

/**
 * The type is one of four strings here, where `legacyGroup` takes members of `GroupType`.
 * `account.id` and `account.tenantId` are separate draws and usually differ, so a reader that
 * mixes them up gets a wrong id.
 */
export const coreGroup = (origin: string): fc.Arbitrary<CoreGroupRecord> =>
  fc.record({
    id: recordId,
    name,
    type: fc.constantFrom('default', 'hidden', 'crossOrg', 'kinAlert'),
    imageUrls: imageUrls(origin),
    membersCount: fc.nat({ max: 500 }),
    account: fc.record({ id: recordId, name, tenantId: recordId }),
  });

/**
 * `groupID` is drawn anew for each member, so the rows of one generated list need not belong to
 * the same group.
 */
export const legacyGroupMember: fc.Arbitrary<LegacyGroupMember> = fc.record({
  userID: recordId,
  userName: name,
  info: optionalText,
  userEmail: email,
  admin: fc.boolean(),
  lastAccess: fc.option(serverTime, { nil: null }),
  unavailableDateTo: fc.option(serverTime, { nil: null }),
  photoFileName: fc.option(mediaFileName, { nil: null }),
  phoneNumber: fc.option(phoneNumber, { nil: null }),
  groupID: recordId,
});

/**
 * Times here carry a zone: `serverTime` '2024-05-01T10:20:30' becomes '2024-05-01T10:20:30Z',
 * while `legacyGroupMember` leaves the suffix out. `phoneNumbers` may be null as a whole, or a
 * record whose two numbers are each null or arbitrary text.
 */
export const coreGroupMember = (origin: string): fc.Arbitrary<CoreGroupMemberRecord> =>
  fc.record({
    id: recordId,
    name,
    title: optionalText,
    email: fc.option(email, { nil: null }),
    isAdmin: fc.boolean(),
    lastAccessAt: fc.option(serverTime.map((time) => `${time}Z`), { nil: null }),
    unavailableUntil: fc.option(serverTime.map((time) => `${time}Z`), { nil: null }),
    imageUrls: imageUrls(origin),
    phoneNumbers: fc.option(fc.record({ primary: optionalText, secondary: optionalText }), { nil: null }),
  });

/** A user of the organisation's user list. */
export const listedUser = fc.record({
  id: recordId,
  displayName: name,
  title: optionalText,
  email,
  photoFileName: fc.option(mediaFileName, { nil: null }),
  available: fc.boolean(),
  unavailable: fc.boolean(),
  unavailableDateTo: fc.option(serverTime, { nil: null }),
});

/**
 * A size of 0 is well-formed.
 */
const attachment: fc.Arbitrary<MockAttachment> = fc.record({ fileName: mediaFileName, fileSize: fc.nat() });

/**
 * The type id and the emoji are independent, so the same id may appear with different emoji. '👍'
 * takes two UTF-16 units and '✅' one, so a check on string length would refuse some of them.
 */
export const reactionSummary = fc.record({
  reactionTypeId: recordId,
  reactionTypeUnicode: fc.constantFrom('👍', '❤️', '😂', '✅'),
  count: fc.integer({ min: 1, max: 50 }),
  currentUserReactionId: fc.option(recordId, { nil: null }),
});

export const reactionType = fc.record({ _Id: recordId, unicode: fc.constantFrom('👍', '❤️', '😂', '✅') });

export const reactionEntry = fc.record({
  _Id: recordId,
  messageId: recordId,
  replyId: fc.option(recordId, { nil: null }),
  reactionTypeId: recordId,
  userId: recordId,
  userName: name,
  photoFileName: fc.option(mediaFileName, { nil: null }),
});

/**
 * `read`, `firstRead` and `lastRead` are not tied together: an unread recipient may have a read
 * time, and the last read may lie before the first.
 */
export const messageRecipient = fc.record({
  userID: recordId,
  displayName: name,
  title: optionalText,
  photoFileName: fc.option(mediaFileName, { nil: null }),
  available: fc.boolean(),
  read: fc.boolean(),
  firstRead: fc.option(serverTime, { nil: null }),
  lastRead: fc.option(serverTime, { nil: null }),
});

/**
 * The flags and contents are independent: a deleted reply may still have text and files, and
 * `attachments` need not name the files in the three file name lists.
 */
export const reply = fc.record({
  id: recordId,
  sent: serverTime,
  senderID: recordId,
  senderName: name,
  photoFileName: fc.option(mediaFileName, { nil: null }),
  text: optionalText,
  purpose: fc.option(fc.constantFrom(0, 1, 2), { nil: null }),
  photoFileNames: fileNames,
  documentFileNames: fileNames,
  audioFileNames: fileNames,
  attachments: fc.array(attachment, { maxLength: 2 }),
  locationID: fc.option(recordId, { nil: null }),
  emergencyRecall: fc.boolean(),
  deleted: fc.boolean(),
  edited: fc.boolean(),
  markedImportantBy: fc.option(recordId, { nil: null }),
  replyId: fc.option(recordId, { nil: null }),
  replyToInitialMessage: fc.boolean(),
  reactions: fc.array(reactionSummary, { maxLength: 2 }),
});

/**
 * A plain object of arbitraries rather than an `fc.record`, so that `chatRow` and `message` can
 * both spread it. A field added or changed here changes both kinds of record.
 */
const rowFields = {
  id: recordId,
  type: fc.constantFrom(0, 1, 2, 3),
  subType: fc.option(fc.nat({ max: 4 }), { nil: null }),
  subject: optionalText,
  text: optionalText,
  sent: serverTime,
  senderID: recordId,
  senderName: name,
  groupIDs: fc.array(recordId, { maxLength: 3 }),
  messageRecipients: fc.array(messageRecipient, { maxLength: 2 }),
  emergencyTypeName: optionalText,
  recalled: fc.boolean(),
  musterID: fc.option(recordId, { nil: null }),
  onCallAlertID: fc.option(recordId, { nil: null }),
  checklistID: fc.option(recordId, { nil: null }),
  locationID: fc.option(recordId, { nil: null }),
  photoFileNames: fileNames,
  documentFileNames: fileNames,
  audioFileNames: fileNames,
};

/**
 * The last-reply fields are drawn one by one, so a row may hold a reply text without a sender or a
 * time. Readers have to take each field by itself.
 */
export const chatRow = fc.record({
  ...rowFields,
  groupName: optionalText,
  groupID: fc.option(recordId, { nil: null }),
  unreadRepliesCount: fc.nat({ max: 99 }),
  lastReplySender: optionalText,
  lastReplySenderId: fc.option(recordId, { nil: null }),
  lastReplyText: optionalText,
  lastReplyPhotoFileNames: fileNames,
  lastReplyAudioFileNames: fileNames,
  lastReplyDocumentFileNames: fileNames,
  lastReplyPurpose: fc.option(fc.constantFrom(0, 1, 2), { nil: null }),
  lastReplySent: fc.option(serverTime, { nil: null }),
  isLastReplyDeleted: fc.boolean(),
});

/**
 * The counts are independent of each other and of the lists: `recipientCount` 3 with
 * `recipientReadCount` 80 is possible, so a test must not expect read to stay within total.
 */
export const message = fc.record({
  ...rowFields,
  edited: fc.boolean(),
  profilePictureFileName: fc.option(mediaFileName, { nil: null }),
  replyType: fc.constantFrom(0, 1, 2),
  groups: fc.array(fc.record({ id: recordId, name, imageFileName: fc.option(mediaFileName, { nil: null }), type: groupType, admin: fc.boolean() }), {
    maxLength: 2,
  }),
  groupNames: fc.array(name, { maxLength: 2 }),
  recipientCount: fc.nat({ max: 100 }),
  recipientReadCount: fc.nat({ max: 100 }),
  organizations: fc.array(fc.record({ name, parentId: fc.option(recordId, { nil: null }) }), { maxLength: 2 }),
  attachments: fc.array(attachment, { maxLength: 2 }),
  hasBlockingAlarm: fc.boolean(),
  ended: fc.boolean(),
  reactions: fc.array(reactionSummary, { maxLength: 2 }),
  replies: fc.array(reply, { maxLength: 3 }),
});

const alarmTypeName: fc.Arbitrary<MockAlarmTypeName> = fc.record({
  Language: fc.constantFrom('sv', 'en', 'fi', 'nl', 'es', 'pt'),
  Name: name,
  ShortName: optionalText,
});

const typeGroup = fc.record({ id: recordId, name, groupMembersCount: fc.nat({ max: 500 }), groupType });

/**
 * `Names` has at least one entry and at most one for each language, so 'sv' and 'en' may come
 * together but not 'sv' twice. Groups are unique by id within their own list, yet `NoGroup` is a
 * separate draw and may be true beside a filled `Groups`.
 */
export const emergencyType = fc.record({
  ID: recordId,
  Names: fc.uniqueArray(alarmTypeName, { minLength: 1, maxLength: 3, selector: (entry) => entry.Language }),
  Color: fc.option(fc.constantFrom('#d0021b', '#f5a623', '#417505'), { nil: null }),
  Icon: fc.option(mediaFileName, { nil: null }),
  Order: fc.nat({ max: 20 }),
  OrganizationID: recordId,
  OrganizationName: name,
  SuborganizationID: fc.option(recordId, { nil: null }),
  SuborganizationName: optionalText,
  Groups: fc.uniqueArray(typeGroup, { maxLength: 3, selector: (group) => group.id }),
  NoGroup: fc.boolean(),
  SkipMap: fc.boolean(),
  allowCustomizedText: fc.boolean(),
  warningStep: fc.boolean(),
  linkedSubOrganizationsWithGroups: fc.uniqueArray(
    fc.record({ id: recordId, name, groups: fc.uniqueArray(typeGroup, { maxLength: 2, selector: (group) => group.id }), skipMap: fc.boolean() }),
    { maxLength: 2, selector: (link) => link.id },
  ),
  alarmTemplateId: fc.option(recordId, { nil: null }),
  isSimplifiedUi: fc.boolean(),
});

/**
 * `groups` is a plain array here, so it may be empty or repeat an id, unlike the `Groups` of
 * `emergencyType`.
 */
export const activeAlarm = fc.record({
  id: recordId,
  sent: serverTime,
  emergencyTypeId: recordId,
  emergencyTypeName: name,
  emergencyTypeIconFileName: fc.option(mediaFileName, { nil: null }),
  senderName: name,
  senderPhotoFileName: fc.option(mediaFileName, { nil: null }),
  groups: fc.array(fc.record({ id: recordId, name }), { maxLength: 3 }),
  isBlockingOtherAlarms: fc.boolean(),
  triggeringOrganization: fc.option(fc.record({ id: recordId, name }), { nil: null }),
});

/**
 * Each part is padded to two digits, so 1, 5 and 0 give '01:05:00'; the largest value is
 * '23:59:59'.
 */
const duration = fc
  .tuple(fc.nat({ max: 23 }), fc.nat({ max: 59 }), fc.nat({ max: 59 }))
  .map((parts) => parts.map((part) => String(part).padStart(2, '0')).join(':'));

/** A running lone-worker timer as `PersonalAlarm` answers it. */
export const loneWorkerTimer = fc.record({
  Id: recordId,
  MessageId: fc.option(recordId, { nil: null }),
  DispatchDelay: duration,
  DispatchTime: serverTime,
  CreatedTime: serverTime,
  DeviceId: fc.option(fc.uuid(), { nil: null }),
  LocationId: fc.option(recordId, { nil: null }),
  oneMinuteWarning: fc.boolean(),
});

/**
 * `imok` has three states: true, false and null. Latitude and longitude are null independently, so
 * one may come without the other. NaN is kept out because the 'number' check of `misreadFields`
 * refuses it.
 */
const imOkAnswer = fc.record({
  userid: recordId,
  username: name,
  imok: fc.option(fc.boolean(), { nil: null }),
  lastupdated: serverTime,
  locationName: optionalText,
  locationLatitude: fc.option(fc.double({ min: -90, max: 90, noNaN: true }), { nil: null }),
  locationLongitude: fc.option(fc.double({ min: -180, max: 180, noNaN: true }), { nil: null }),
  locationAccuracy: fc.option(fc.nat({ max: 500 }), { nil: null }),
});

/**
 * A group without a picture has an empty string as `image`, not null. `recipientsOk` may exceed
 * `recipients`, and neither follows the length of `users`.
 */
export const imOkCheck = fc.record({
  id: recordId,
  name,
  subject: optionalText,
  created: serverTime,
  ended: fc.boolean(),
  creatorid: recordId,
  creatorname: name,
  groups: fc.array(fc.record({ id: recordId, name, image: fc.oneof(fc.constant(''), mediaFileName) }), { minLength: 1, maxLength: 2 }),
  recipients: fc.nat({ max: 100 }),
  recipientsOk: fc.nat({ max: 100 }),
  users: fc.array(imOkAnswer, { maxLength: 3 }),
});

/**
 * `text` may be empty but not null, while `subject` may be either; `groupImage` is an empty string
 * when there is no picture.
 */
export const onCallAlert = fc.record({
  id: recordId,
  subject: optionalText,
  text: fc.string({ maxLength: 40 }),
  ended: fc.boolean(),
  started: serverTime,
  groupId: recordId,
  groupName: name,
  groupImage: fc.oneof(fc.constant(''), mediaFileName),
  senderId: recordId,
  senderName: name,
  totalRecipients: fc.nat({ max: 100 }),
  totalAnswered: fc.nat({ max: 100 }),
});

/**
 * A missing time is an empty string, not null, and it does not depend on `status`: any of the
 * three may come with or without a time.
 */
export const onCallResponse = fc.record({
  userId: recordId,
  userName: name,
  status: fc.constantFrom(0, 1, 2),
  responseTime: fc.oneof(fc.constant(''), serverTime),
  hasPhoneNumber: fc.boolean(),
});

/**
 * In `groups`, `chain` draws one id and puts it in both `id` and `GroupID`, say 42 and 42; two
 * separate draws would usually disagree. `folderids` has no such link to `folders` and may name
 * other ids. `document_url` is a relative path such as 'file/abc123.pdf'.
 */
export const documentFile = fc.record({
  id: recordId,
  name,
  original_filen_name: mediaFileName,
  file_size: fc.nat(),
  upload_time: serverTime,
  userName: name,
  document_url: mediaFileName.map((file) => `file/${file}`),
  favorite: fc.boolean(),
  groups: fc.array(recordId.chain((id) => fc.record({ id: fc.constant(id), GroupID: fc.constant(id), name, imageName: fc.option(mediaFileName, { nil: null }), offline: fc.boolean() })), {
    maxLength: 2,
  }),
  folders: fc.array(fc.record({ ID: recordId, Name: name, groupName: name, Offline: fc.boolean() }), { maxLength: 2 }),
  folderids: fc.array(recordId, { maxLength: 2 }),
});

/**
 * The key names differ from those of `documentFile`: `ID` and `Name` are capitalised, and the flag
 * is `favorited` rather than `favorite`.
 */
export const documentFolder = fc.record({
  ID: recordId,
  Name: name,
  GroupID: recordId,
  groupName: name,
  Offline: fc.boolean(),
  favorited: fc.boolean(),
  creationTime: serverTime,
  userName: name,
});

/**
 * Either null as a whole or a record with a non-empty name, so a reader must check the person
 * before reading `displayName`.
 */
const person = fc.option(fc.record({ displayName: name }), { nil: null });
const share = fc.record({ id: recordId, name });

/**
 * `status` does not govern the times: a 'NotStarted' checklist may have an `ended` time, and an
 * 'Ended' one may have none. `usersCount` is likewise independent of `userNames`.
 */
export const checklist = fc.record({
  id: recordId,
  name,
  templateName: optionalText,
  status: fc.constantFrom('Started', 'NotStarted', 'Ended'),
  created: serverTime,
  started: fc.option(serverTime, { nil: null }),
  ended: fc.option(serverTime, { nil: null }),
  owner: person,
  lastEdited: fc.option(serverTime, { nil: null }),
  lastEditor: person,
  totalTasks: fc.nat({ max: 50 }),
  usersCount: fc.nat({ max: 50 }),
  userNames: fc.array(name, { maxLength: 3 }),
  sharedGroups: fc.array(recordId, { maxLength: 3 }),
  directUserShares: fc.array(share, { maxLength: 2 }),
  userSharesViaGroups: fc.array(share, { maxLength: 2 }),
});

/**
 * `sortIndex` may repeat between items, so sorting has to cope with ties. `checklistID` is drawn
 * for each item, and items of one list may point to different checklists.
 */
export const checklistItem = fc.record({
  id: recordId,
  checklistID: recordId,
  name,
  sortIndex: fc.nat({ max: 50 }),
  complete: fc.boolean(),
  comments: fc.array(
    fc.record({
      id: recordId,
      author: name,
      text: optionalText,
      type: fc.constantFrom('Checked', 'Unchecked', 'Regular'),
      imageFileName: fc.option(mediaFileName, { nil: null }),
      sent: serverTime,
    }),
    { maxLength: 2 },
  ),
});

/** What a field of a read record must hold; a trailing "?" admits null (and a missing field). */
export type FieldKind = 'text' | 'number' | 'flag' | 'list' | 'record' | 'text?' | 'number?' | 'flag?' | 'list?' | 'record?';

/**
 * Keyed by the kind without its "?"; whether null is admitted is decided in `misreadFields` before
 * the lookup.
 */
const KIND_CHECKS: Record<string, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  // NaN and the infinities have the type 'number' too, so the finite check is what reports a
  // number that was parsed badly.
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  flag: (value) => typeof value === 'boolean',
  list: Array.isArray,
  // `typeof` gives 'object' for null and for arrays as well; both are ruled out so that a list
  // cannot pass as a record.
  record: (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
};

/** The fields of `record` that do not hold what `shape` declares: empty for a well-formed record. */
export function misreadFields(record: unknown, shape: Record<string, FieldKind>): string[] {
  // Returns one made-up entry rather than an empty list, which would read as a well-formed record.
  // An array passes this guard and is then judged by the fields it lacks.
  if (typeof record !== 'object' || record === null) return ['(not a record)'];
  const fields = record as Record<string, unknown>;
  // Looks only at the fields in `shape`, so unknown extra fields go unreported. With the shape {
  // id: 'number', title: 'text?' }, the record { id: '7' } gives ['id']: the id is a string, and
  // the missing title is admitted.
  return Object.entries(shape).flatMap(([field, kind]) => {
    const value = fields[field];
    const optional = kind.endsWith('?');
    // Only null and undefined are excused: an optional field with a value of the wrong type goes
    // on to the check and is reported.
    if (optional && (value === null || value === undefined)) return [];
    // Turns 'text?' into 'text' to find the check. A kind with no check gives undefined, which
    // counts as failed, so the field is reported rather than passed.
    return KIND_CHECKS[kind.replace('?', '')]?.(value) ? [] : [field];
  });
}
