/*
 * Puts the whole starting state of the mock service together in one object. createSeed writes the
 * demo tenants, users, groups and memberships itself, appends the lists of the sign-in, colleague,
 * document, checklist and wizard seeds, and calls a creator for each remaining area. Records join
 * up by numeric id: groups and memberships name users and tenants, and the conversations name the
 * same people through constants from demo-ids, so the literals used here must agree with those.
 * Copies of the imported user, group and membership records keep changes to these out of the next
 * seed.
 */
import { northColleagues, northFunctionGroups } from './colleagues-seed';
import { createAccountSeed } from './account-seed';
import { createAlarmSeed, NORTH_SCHOOL } from './alarm-seed';
import { checklistGroups, createChecklistSeed } from './checklist-seed';
import { createDocumentSeed, documentGroups } from './document-seed';
import { createExternalMessagesSeed } from './external-messages-seed';
import { createMeetingRoomSeed } from './meeting-room-seed';
import { createMessagingSeed, messagingMediaFiles } from './messaging-seed';
import { createMusterSeed } from './muster-seed';
import { createNewsSeed } from './news-seed';
import { withStatementsAndNotes } from './statements-seed';
import { createOnCallAlertSeed } from './on-call-alert-seed';
import { startWizardGroups } from './start-wizard-seed';
import { createSignInSeed, signInMemberships, signInTenants, signInUsers } from './sign-in-seed';
import type { MockSupportContact } from '../records/account';
import type { MockActiveAlarm, MockAlarmType, MockArmedPanicAlarm } from '../records/alarms';
import type { MockChecklists } from '../records/checklists';
import type { MockDocumentLibrary } from '../records/documents';
import type { MockExternalMessaging } from '../records/external-messages';
import type { MockGroup } from '../records/groups';
import type { MockPersonalAlarm } from '../records/lone-worker';
import type { MockMediaFile } from '../records/media';
import type { MockMeetingRoom } from '../records/meeting-rooms';
import type { MockMessaging } from '../records/messaging';
import type { MockMusters } from '../records/im-ok';
import type { MockNewsItem } from '../records/news';
import type { MockOnCallAlerts } from '../records/on-call-alerts';
import type { MockMembership, MockSubOrganization, MockTenant, MockUnread } from '../records/organisations';
import type { MockPermissionOverride } from '../records/permissions';
import type { MockSession } from '../records/sessions';
import type { MockSignIn } from '../records/sign-in';
import type { MockUser } from '../records/users';

/**
 * The complete state in one type. A creator whose result is spread into createSeed must use these
 * field names as its keys, since they are not written out there.
 */
export interface MockSeed {
  /**
   * The tenant ids here are what groups, memberships and users refer to.
   */
  tenants: MockTenant[];
  /**
   * The tenantIds of a user and the memberships must tell the same story: Dana has tenants 11 and
   * 12 and one membership for each.
   */
  users: MockUser[];
  /**
   * Members and administrators are user ids. The administrator list may be absent, as it is for
   * Everyone South.
   */
  groups: MockGroup[];
  /**
   * One entry for each pair of user and tenant, because menu, roles and unread state differ
   * between tenants: Dana has eight roles in North and none in South.
   */
  memberships: MockMembership[];
  /** Uploaded pictures and documents by stored file name. */
  mediaFiles: Map<string, MockMediaFile>;
  /**
   * Empty in a fresh seed, so nobody is signed in at the start.
   */
  sessions: MockSession[];
  antiForgeryTokens: string[];
  /** Short by default, so that clients meet expired tokens for real. */
  tokenLifetimesMs: { access: number; refresh: number };
  /** Boolean flags the flag service answers. */
  featureFlags: Record<string, boolean>;
  /** The client's API version must be at least `minimum`; `deprecated` and below get the update notice. */
  apiVersions: { minimum: number; deprecated: number };
  /** Permissions a test laid over the granted ones (core API). */
  permissionOverrides: MockPermissionOverride[];
  /**
   * createSeed does not name this field or the three after it; they come in through a spread
   * creator, and the return type is what makes the compiler notice a lost one.
   */
  subOrganizations: MockSubOrganization[];
  alarmTypes: MockAlarmType[];
  activeAlarms: MockActiveAlarm[];
  armedPanicAlarms: MockArmedPanicAlarm[];
  /**
   * The conversations after withStatementsAndNotes has worked on the result of
   * createMessagingSeed.
   */
  messaging: MockMessaging;
  checklists: MockChecklists;
  /** The I'm-OK checks. */
  musters: MockMusters;
  /**
   * Comes in by the spread of createOnCallAlertSeed, which wraps its alerts and the next free id,
   * 604, under this key.
   */
  onCallAlerts: MockOnCallAlerts;
  /** Contact lists outside the service and the SMS, e-mail and voice-mail messages sent to them. */
  externalMessages: MockExternalMessaging;
  /**
   * Kept in the order in which the items are answered, so it should not be re-sorted.
   */
  news: MockNewsItem[];
  /** Running lone-worker timers, one per user and organisation. */
  personalAlarms: MockPersonalAlarm[];
  supportContacts: MockSupportContact[];
  signIn: MockSignIn;
  documents: MockDocumentLibrary;
  /**
   * Includes the inactive room, so a reader that wants usable rooms has to look at isActive.
   */
  meetingRooms: MockMeetingRoom[];
}

/**
 * What Dana and Sara have in common in North. Sara gets exactly this list, Dana a new one with six
 * more items added.
 */
const FULL_MENU = ['messages', 'alarm', 'documents', 'checklists', 'groups', 'muster', 'group_alarm_work_alone'];

/**
 * The default unread state is made anew for each call that leaves it out, so memberships do not
 * share it. Only Dana's two entries pass their own, and the one for South starts with an active
 * emergency.
 */
const membership = (
  userId: number,
  tenantId: number,
  menuItems: string[],
  roles: string[],
  unread: MockUnread = { activeEmergency: false, unreadMessages: null, activeMusters: null },
): MockMembership => ({ userId, tenantId, menuItems, roles, unread });

/** The demo organisation: one person signed in to two tenants, a few colleagues and groups. */
export function createSeed(): MockSeed {
  // Imported users get a copied settings object as well, because a spread copies one level only;
  // groups get new lists for the same reason, and a missing administrator list stays missing.
  // Later keys win in this literal, so a spread creator must not return a name already set above
  // it. The time-based creators are called without an argument and each reads the clock itself.
  // The access lifetime comes to 900,000 ms, the refresh lifetime to 2,592,000,000 ms, which is
  // more than a setTimeout delay can hold.
  return {
    tenants: [
      { id: 11, name: 'Vardel Demo North', logoUrl: null, websiteUrl: null, region: 'eu-north-1' },
      { id: 12, name: 'Vardel Demo South', logoUrl: null, websiteUrl: null, region: 'eu-north-1' },
      ...signInTenants,
    ],
    users: [
      {
        id: 1001,
        email: 'demo@vardel.test',
        password: 'Demo-pass-1',
        firstName: 'Dana',
        lastName: 'Demo',
        phoneNumber: '+46700000001',
        tenantIds: [11, 12],
        title: 'Safety coordinator',
        lastAccess: '2026-12-30T08:15:00',
        unavailableDateTo: null,
        settings: { notifyWithEmail: true, notifyChecklists: true, notifyDocuments: false, preferredLanguage: 'en' },
      },
      {
        id: 1002,
        email: 'erik@vardel.test',
        password: 'Demo-pass-2',
        firstName: 'Erik',
        lastName: 'Ek',
        phoneNumber: '+46700000002',
        tenantIds: [11],
        title: 'Caretaker',
        lastAccess: '2026-12-30T08:15:00',
        unavailableDateTo: null,
        settings: { notifyWithEmail: true, notifyChecklists: true, notifyDocuments: false, preferredLanguage: 'se' },
      },
      {
        id: 1003,
        email: 'sara@vardel.test',
        password: 'Demo-pass-3',
        firstName: 'Sara',
        lastName: 'Sund',
        phoneNumber: '+46700000003',
        tenantIds: [11, 12],
        title: 'Nurse',
        lastAccess: '2026-12-30T08:15:00',
        unavailableDateTo: null,
        settings: { notifyWithEmail: true, notifyChecklists: true, notifyDocuments: false, preferredLanguage: 'en' },
      },
      ...signInUsers.map((user) => ({ ...user, settings: { ...user.settings } })),
      ...northColleagues.map((user) => ({ ...user, settings: { ...user.settings } })),
    ],
    groups: [
      { id: 1, tenantId: 11, name: 'Everyone North', groupType: 0, memberIds: [1001, 1002, 1003], menuItems: ['documents', 'checklists', 'muster'], administratorIds: [1001] },
      { id: 2, tenantId: 11, name: 'Crisis team', groupType: 2, memberIds: [1001, 1003], menuItems: ['group_alarm', 'muster'], administratorIds: [1003] },
      { id: 3, tenantId: 12, name: 'Everyone South', groupType: 0, memberIds: [1001, 1003], menuItems: ['muster', 'documents'] },
      { id: 4, tenantId: 11, name: 'School staff', groupType: 0, memberIds: [1001, 1002], menuItems: [], subOrganizationId: NORTH_SCHOOL, administratorIds: [1002] },
      ...[...northFunctionGroups, ...documentGroups, ...startWizardGroups, ...checklistGroups].map((group) => ({
        ...group,
        memberIds: [...group.memberIds],
        menuItems: [...group.menuItems],
        administratorIds: group.administratorIds && [...group.administratorIds],
      })),
    ],
    memberships: [
      membership(1001, 11, [...FULL_MENU, 'news', 'group_alarm', 'holdingStatement', 'logNotes', 'meeting_room', 'oncall_alert'], ['Informationsutskick', 'EndAlarm', 'ManageMuster', 'SeeOrgGroups', 'EditLiveChecklists', 'ExternalContacts', 'DocumentsManager', 'OnCallAlerts'], { activeEmergency: false, unreadMessages: null, activeMusters: null }),
      membership(1001, 12, ['messages', 'alarm', 'groups', 'checklists', 'muster', 'documents', 'meeting_room'], [], { activeEmergency: true, unreadMessages: null, activeMusters: null }),
      membership(1002, 11, ['messages', 'alarm', 'checklists', 'documents', 'holdingStatement', 'oncall_alert'], []),
      membership(1003, 11, FULL_MENU, ['DocumentsManager']),
      membership(1003, 12, ['messages', 'alarm'], []),
      ...signInMemberships.map((entry) => ({ ...entry, unread: { ...entry.unread } })),
      ...northColleagues.map((user) => membership(user.id, 11, ['messages', 'alarm'], [])),
    ],
    mediaFiles: messagingMediaFiles(),
    sessions: [],
    antiForgeryTokens: [],
    tokenLifetimesMs: { access: 15 * 60_000, refresh: 30 * 24 * 60 * 60_000 },
    featureFlags: { 'multi-org': true },
    apiVersions: { minimum: 5, deprecated: 4 },
    permissionOverrides: [],
    ...createAlarmSeed(),
    messaging: withStatementsAndNotes(createMessagingSeed()),
    checklists: createChecklistSeed(),
    ...createMusterSeed(),
    ...createOnCallAlertSeed(),
    externalMessages: createExternalMessagesSeed(),
    news: createNewsSeed(),
    personalAlarms: [],
    ...createAccountSeed(),
    signIn: createSignInSeed(),
    documents: createDocumentSeed(),
    meetingRooms: createMeetingRoomSeed(),
  };
}
