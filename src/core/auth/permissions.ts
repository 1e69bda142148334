import type { CoreUserPermissionsRecord } from '../http/core-api-schema';

/** What a feature's flags depend on: its menu name grants some, held roles grant others. */
interface FeatureRule {
  menuName: string;
  byName: readonly string[];
  byRole: Readonly<Record<string, string>>;
}

const EDIT_ROLE_FLAGS = ['mayActivate', 'mayDeactivate', 'mayMessage', 'mayEdit', 'mayDelete'] as const;
const allByRole = <const F extends readonly string[], const R extends string>(flags: F, role: R) =>
  Object.fromEntries(flags.map((flag) => [flag, role])) as Record<F[number], R>;

const PERMISSION_RULES = {
  alarms: { menuName: 'alarm', byName: ['mayActivate'], byRole: { mayDeactivate: 'EndAlarm' } },
  broadcast: { menuName: 'broadcast', byName: ['maySend'], byRole: {} },
  checklists: {
    menuName: 'checklists',
    byName: ['mayUse', 'mayActivate'],
    byRole: allByRole(
      ['mayCreateTemplate', 'mayAddTask', 'mayEditAccess', 'mayRename', 'mayDeactivate', 'mayReactivate'],
      'EditLiveChecklists',
    ),
  },
  zem: { menuName: 'zem', byName: ['maySend'], byRole: {} },
  documents: {
    menuName: 'documents',
    byName: ['mayRead'],
    byRole: allByRole(['mayAdd', 'mayManageOffline', 'mayEditAccess', 'mayRename', 'mayDelete'], 'DocumentsManager'),
  },
  groups: { menuName: 'groups', byName: ['mayInteractWithOwn'], byRole: { mayInteractWithAll: 'SeeOrgGroups' } },
  holdingStatement: { menuName: 'holdingStatement', byName: ['mayCreate'], byRole: {} },
  imOk: { menuName: 'muster', byName: ['mayReceive'], byRole: allByRole(EDIT_ROLE_FLAGS, 'ManageMuster') },
  logNotes: { menuName: 'logNotes', byName: ['mayCreate'], byRole: {} },
  loneWorkerTimer: { menuName: 'group_alarm_work_alone', byName: ['mayActivate'], byRole: {} },
  meetingRoom: { menuName: 'meeting_room', byName: ['mayJoin'], byRole: {} },
  messages: {
    menuName: 'messages',
    byName: ['mayCreate'],
    byRole: { mayAddRecipients: 'AddRecipientsToAnyMessage', mayBlock: 'ChangeMessageType', mayDelete: 'DeleteMessage' },
  },
  news: { menuName: 'news', byName: ['mayRead'], byRole: {} },
  onCallAlert: { menuName: 'oncall_alert', byName: ['mayReceive'], byRole: allByRole(EDIT_ROLE_FLAGS, 'OnCallAlerts') },
  panicButton: { menuName: 'group_alarm', byName: ['mayActivate'], byRole: {} },
  www: { menuName: 'organization_website', byName: ['maySee'], byRole: {} },
} as const satisfies Record<string, FeatureRule>;

type Rules = typeof PERMISSION_RULES;
export type PermissionFeature = keyof Rules;

/** One feature's flags and its place on the home screen (from 1; null when not on the menu). */
export type FeaturePermissions<F extends PermissionFeature> = Record<
  Rules[F]['byName'][number] | keyof Rules[F]['byRole'],
  boolean
> & { displayOrder: number | null };

type AllPermissions = { [F in PermissionFeature]: FeaturePermissions<F> };
type OptionalFeature = 'loneWorkerTimer' | 'meetingRoom' | 'news' | 'panicButton' | 'www';

type RulePermissions = Omit<AllPermissions, OptionalFeature> & Partial<Pick<AllPermissions, OptionalFeature>>;
/** Itself when the two hold the same fields, else never (so every use of the permissions fails to compile). */
type Exactly<T, Wire> = [T] extends [Wire] ? ([Wire] extends [T] ? Wire : never) : never;

/** The core API's permissions record, which the rules above must grant flag for flag. A missing optional feature is not granted. */
export type UserPermissions = Exactly<RulePermissions, CoreUserPermissionsRecord>;

/** The fields of the legacy account information that this app reads. */
export interface AccountAppInfo {
  id?: number;
  roles?: readonly string[] | null;
  menuItems?: readonly { technicalName?: string | null }[] | null;
  notifyWithEmail?: boolean;
  notifyChecklists?: boolean;
  notifyDocuments?: boolean;
  preferredLanguage?: string | null;
  organizationID?: number | null;
  organizationName?: string | null;
  organizationLogo?: string | null;
  organizationWebsite?: string | null;
}

// Roles that put a feature on the menu although the legacy menu does not list it.
const MENU_NAMES_BY_ROLE: readonly (readonly [string, string])[] = [
  ['Informationsutskick', 'broadcast'],
  ['HoldingStatement', 'holdingStatement'],
  ['LogNotes', 'logNotes'],
  ['ExternalContacts', 'zem'],
];

function menuPositions(info: AccountAppInfo, roles: ReadonlySet<string>): Map<string, number> {
  const menuNames = (info.menuItems ?? []).flatMap((item) => (item.technicalName ? [item.technicalName] : []));
  const order = [
    ...menuNames.filter((name) => name !== 'alarm'),
    ...MENU_NAMES_BY_ROLE.filter(([role]) => roles.has(role)).map(([, name]) => name),
    ...(menuNames.includes('alarm') ? ['alarm'] : []),
  ];
  // A repeated name keeps its later position; the numbering is not closed up.
  return new Map(order.map((name, index) => [name, index + 1]));
}

/** The legacy branch's permissions: every feature, granted by menu items and roles. */
export function permissionsFromAppInfo(info: AccountAppInfo): UserPermissions {
  const roles = new Set(info.roles ?? []);
  const positions = menuPositions(info, roles);
  const entries = Object.entries(PERMISSION_RULES).map(([feature, rule]: [string, FeatureRule]) => {
    const onMenu = positions.has(rule.menuName);
    const flags: Record<string, boolean | number | null> = { displayOrder: positions.get(rule.menuName) ?? null };
    for (const flag of rule.byName) flags[flag] = onMenu;
    for (const [flag, role] of Object.entries(rule.byRole)) flags[flag] = roles.has(role);
    return [feature, flags];
  });
  return Object.fromEntries(entries) as UserPermissions;
}
