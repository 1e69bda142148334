import type { MockPermissionOverride } from './handlers/permission-overrides';
import { northColleagues, northFunctionGroups } from './colleagues-seed';
import { createAccountSeed, type MockSupportContact } from './account/account-seed';
import type { MockPersonalAlarm } from './alarms/personal-alarm-handlers';
import {
  createAlarmSeed,
  NORTH_SCHOOL,
  type MockActiveAlarm,
  type MockAlarmType,
  type MockArmedPanicAlarm,
  type MockSubOrganization,
} from './alarms/alarm-seed';
import { createMessagingSeed, messagingMediaFiles, type MockMessaging } from './messaging/messaging-seed';
import type { MockDocumentLibrary } from './handlers/documents/document-records';
import { createDocumentSeed, documentGroups } from './handlers/documents/document-seed';
import { createNewsSeed, type MockNewsItem } from './messaging/news-seed';
import type { MockRegion } from './regions';
import { createSignInSeed, signInMemberships, signInTenants, signInUsers, type MockSignIn } from './sign-in/sign-in-seed';

export interface MockTenant {
  id: number;
  name: string;
  logoUrl: string | null;
  websiteUrl: string | null;
  region: MockRegion;
}

export interface MockUser {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  /** Both numbers in one text, "primary, secondary", as the legacy API keeps them. */
  phoneNumber: string;
  tenantIds: number[];
  title: string;
  lastAccess: string | null;
  unavailableDateTo: string | null;
  /** The stored name of the profile picture; none without one. */
  photoFileName?: string | null;
  settings: MockUserSettings;
}

export interface MockUserSettings {
  notifyWithEmail: boolean;
  notifyChecklists: boolean;
  notifyDocuments: boolean;
  /** The app's language code, as the legacy API keeps it ("se" for Swedish). */
  preferredLanguage: string;
}

/** What waits for one person in one organisation. */
export interface MockUnread {
  activeEmergency: boolean;
  /** A count set through the control path; null counts the stored conversations. */
  unreadMessages: number | null;
  activeMusters: number;
}

/** One person's place in one organisation: what the organisation grants them. */
export interface MockMembership {
  userId: number;
  tenantId: number;
  roles: string[];
  /** Technical names of the menu entries, in menu order. */
  menuItems: string[];
  unread: MockUnread;
}

export interface MockGroup {
  id: number;
  tenantId: number;
  name: string;
  groupType: 0 | 2 | 3 | 4;
  memberIds: number[];
  /** The functions the group serves, by their legacy names. */
  menuItems: string[];
  /** Set for a group of a sub-account. */
  subOrganizationId?: number;
  /** Members who administer the group. */
  administratorIds?: number[];
}

export interface MockMediaFile {
  bytes: Uint8Array;
  contentType: string;
}

/** A core session; the legacy API takes its access token as bearer too. */
export interface MockSession {
  id: string;
  userId: number;
  tenantId: number;
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: number;
  refreshExpiresAt: number;
  /** Tokens this session had before a refresh: the server reads them as expired. */
  supersededAccessTokens: string[];
  ended: boolean;
}

export interface MockSeed {
  tenants: MockTenant[];
  users: MockUser[];
  groups: MockGroup[];
  memberships: MockMembership[];
  /** Uploaded pictures and documents by stored file name. */
  mediaFiles: Map<string, MockMediaFile>;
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
  subOrganizations: MockSubOrganization[];
  alarmTypes: MockAlarmType[];
  activeAlarms: MockActiveAlarm[];
  armedPanicAlarms: MockArmedPanicAlarm[];
  messaging: MockMessaging;
  news: MockNewsItem[];
  /** Running lone-worker timers, one per user and organisation. */
  personalAlarms: MockPersonalAlarm[];
  supportContacts: MockSupportContact[];
  signIn: MockSignIn;
  documents: MockDocumentLibrary;
}

const FULL_MENU = ['messages', 'alarm', 'documents', 'checklists', 'groups', 'muster', 'group_alarm_work_alone'];

const membership = (
  userId: number,
  tenantId: number,
  menuItems: string[],
  roles: string[],
  unread: MockUnread = { activeEmergency: false, unreadMessages: null, activeMusters: 0 },
): MockMembership => ({ userId, tenantId, menuItems, roles, unread });

/** The demo organisation: one person signed in to two tenants, a few colleagues and groups. */
export function createSeed(): MockSeed {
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
      { id: 1, tenantId: 11, name: 'Everyone North', groupType: 0, memberIds: [1001, 1002, 1003], menuItems: ['documents', 'checklists'], administratorIds: [1001] },
      { id: 2, tenantId: 11, name: 'Crisis team', groupType: 2, memberIds: [1001, 1003], menuItems: ['group_alarm', 'muster'], administratorIds: [1003] },
      { id: 3, tenantId: 12, name: 'Everyone South', groupType: 0, memberIds: [1001, 1003], menuItems: ['documents'] },
      { id: 4, tenantId: 11, name: 'School staff', groupType: 0, memberIds: [1001, 1002], menuItems: [], subOrganizationId: NORTH_SCHOOL, administratorIds: [1002] },
      ...[...northFunctionGroups, ...documentGroups].map((group) => ({
        ...group,
        memberIds: [...group.memberIds],
        menuItems: [...group.menuItems],
        administratorIds: group.administratorIds && [...group.administratorIds],
      })),
    ],
    memberships: [
      membership(1001, 11, [...FULL_MENU, 'news', 'group_alarm'], ['Informationsutskick', 'EndAlarm', 'ManageMuster', 'SeeOrgGroups', 'DocumentsManager'], { activeEmergency: false, unreadMessages: null, activeMusters: 0 }),
      membership(1001, 12, ['messages', 'alarm', 'groups', 'documents'], [], { activeEmergency: true, unreadMessages: null, activeMusters: 0 }),
      membership(1002, 11, ['messages', 'alarm', 'documents'], []),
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
    messaging: createMessagingSeed(),
    news: createNewsSeed(),
    personalAlarms: [],
    ...createAccountSeed(),
    signIn: createSignInSeed(),
    documents: createDocumentSeed(),
  };
}
