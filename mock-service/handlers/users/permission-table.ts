import type { MockMembership } from '../../records/organisations';

// The server's own rules for what a membership grants. They are kept here, apart from the
// client's reading of the legacy account information, so that a fault in either shows as a
// disagreement in the tests instead of being copied into both.

/** One feature's flags and its place on the home screen: from 1, or null when it is not on the menu. */
export interface FeaturePermissions {
  displayOrder: number | null;
  [flag: string]: boolean | number | null;
}

/** The core API's permissions record: every feature the server knows, by its key. */
export type GrantedPermissions = Record<string, FeaturePermissions>;

interface FeatureRule {
  /** The key of the feature in the permissions record. */
  feature: string;
  /** The legacy menu entry that puts the feature on the menu. */
  menuName: string;
  /** Flags that follow the feature being on the menu. */
  byMenu: readonly string[];
  /** Flags that follow a role, whether or not the feature is on the menu. */
  byRole: Readonly<Record<string, readonly string[]>>;
}

const MANAGER_FLAGS = ['mayActivate', 'mayDeactivate', 'mayMessage', 'mayEdit', 'mayDelete'] as const;

/** Every feature, in the order the record lists them. */
const PERMISSION_TABLE: readonly FeatureRule[] = [
  { feature: 'alarms', menuName: 'alarm', byMenu: ['mayActivate'], byRole: { EndAlarm: ['mayDeactivate'] } },
  { feature: 'broadcast', menuName: 'broadcast', byMenu: ['maySend'], byRole: {} },
  {
    feature: 'checklists',
    menuName: 'checklists',
    byMenu: ['mayUse', 'mayActivate'],
    byRole: { EditLiveChecklists: ['mayCreateTemplate', 'mayAddTask', 'mayEditAccess', 'mayRename', 'mayDeactivate', 'mayReactivate'] },
  },
  { feature: 'zem', menuName: 'zem', byMenu: ['maySend'], byRole: {} },
  {
    feature: 'documents',
    menuName: 'documents',
    byMenu: ['mayRead'],
    byRole: { DocumentsManager: ['mayAdd', 'mayManageOffline', 'mayEditAccess', 'mayRename', 'mayDelete'] },
  },
  { feature: 'groups', menuName: 'groups', byMenu: ['mayInteractWithOwn'], byRole: { SeeOrgGroups: ['mayInteractWithAll'] } },
  { feature: 'holdingStatement', menuName: 'holdingStatement', byMenu: ['mayCreate'], byRole: {} },
  { feature: 'imOk', menuName: 'muster', byMenu: ['mayReceive'], byRole: { ManageMuster: MANAGER_FLAGS } },
  { feature: 'logNotes', menuName: 'logNotes', byMenu: ['mayCreate'], byRole: {} },
  { feature: 'loneWorkerTimer', menuName: 'group_alarm_work_alone', byMenu: ['mayActivate'], byRole: {} },
  { feature: 'meetingRoom', menuName: 'meeting_room', byMenu: ['mayJoin'], byRole: {} },
  {
    feature: 'messages',
    menuName: 'messages',
    byMenu: ['mayCreate'],
    byRole: { AddRecipientsToAnyMessage: ['mayAddRecipients'], ChangeMessageType: ['mayBlock'], DeleteMessage: ['mayDelete'] },
  },
  { feature: 'news', menuName: 'news', byMenu: ['mayRead'], byRole: {} },
  { feature: 'onCallAlert', menuName: 'oncall_alert', byMenu: ['mayReceive'], byRole: { OnCallAlerts: MANAGER_FLAGS } },
  { feature: 'panicButton', menuName: 'group_alarm', byMenu: ['mayActivate'], byRole: {} },
  { feature: 'www', menuName: 'organization_website', byMenu: ['maySee'], byRole: {} },
];

/** Roles that put an entry on the menu after the listed ones, in this order, though the legacy menu leaves it out. */
const MENU_ENTRIES_OF_ROLES: readonly (readonly [role: string, menuName: string])[] = [
  ['Informationsutskick', 'broadcast'],
  ['HoldingStatement', 'holdingStatement'],
  ['LogNotes', 'logNotes'],
  ['ExternalContacts', 'zem'],
];

/** The alarm entry always closes the menu. */
const LAST_MENU_ENTRY = 'alarm';

/** Each menu entry's place, counted from 1; an entry listed twice keeps its later place and the gap stays. */
function menuPlaces({ menuItems, roles }: Pick<MockMembership, 'menuItems' | 'roles'>): Map<string, number> {
  const entries = [
    ...menuItems.filter((name) => name !== LAST_MENU_ENTRY),
    ...MENU_ENTRIES_OF_ROLES.filter(([role]) => roles.includes(role)).map(([, name]) => name),
    ...(menuItems.includes(LAST_MENU_ENTRY) ? [LAST_MENU_ENTRY] : []),
  ];
  const places = new Map<string, number>();
  entries.forEach((name, index) => places.set(name, index + 1));
  return places;
}

/** What one membership's menu entries and roles grant, feature by feature. */
export function permissionsOf(membership: Pick<MockMembership, 'menuItems' | 'roles'>): GrantedPermissions {
  const places = menuPlaces(membership);
  const granted: GrantedPermissions = {};
  for (const { feature, menuName, byMenu, byRole } of PERMISSION_TABLE) {
    const flags: FeaturePermissions = { displayOrder: places.get(menuName) ?? null };
    for (const flag of byMenu) flags[flag] = places.has(menuName);
    for (const [role, roleFlags] of Object.entries(byRole)) {
      for (const flag of roleFlags) flags[flag] = membership.roles.includes(role);
    }
    granted[feature] = flags;
  }
  return granted;
}
