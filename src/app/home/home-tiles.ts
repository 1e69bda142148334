import type { UserPermissions } from '../../core/auth/permissions';

export interface HomeTileRow {
  titleTx: string;
  /** The path under "/", or, for the organisation's website, none. */
  path: string | null;
  isGranted: (permissions: UserPermissions) => boolean;
  displayOrder: (permissions: UserPermissions) => number | null | undefined;
  icon: string;
}

const row = <F extends keyof UserPermissions>(
  titleTx: string,
  feature: F,
  flag: keyof NonNullable<UserPermissions[F]>,
  path: string | null,
  icon: string,
): HomeTileRow => ({
  titleTx,
  path,
  icon,
  // A feature missing from the permissions is not granted.
  isGranted: (permissions) => (permissions[feature] as Record<string, unknown> | undefined)?.[flag as string] === true,
  displayOrder: (permissions) => permissions[feature]?.displayOrder,
});

/** The home screen's tiles in table order, before they are sorted by the permissions' order. */
export const HOME_TILES: readonly HomeTileRow[] = [
  row('home_alarm', 'alarms', 'mayActivate', 'alarm', 'alarm'),
  row('home_informationsutskick', 'broadcast', 'maySend', 'broadcast', 'broadcast'),
  row('home_checklists', 'checklists', 'mayUse', 'checklists', 'checklists'),
  row('home_externalContacts', 'zem', 'maySend', 'zem', 'externalContacts'),
  row('home_documents', 'documents', 'mayRead', 'documents', 'documents'),
  row('home_groups', 'groups', 'mayInteractWithOwn', 'groups', 'groups'),
  row('home_holdingStatement', 'holdingStatement', 'mayCreate', 'holding-statement', 'holdingStatement'),
  row('home_muster', 'imOk', 'mayReceive', 'imOk', 'imOk'),
  row('home_logNotes', 'logNotes', 'mayCreate', 'log-notes', 'logNotes'),
  row('lone_worker_timer', 'loneWorkerTimer', 'mayActivate', 'aloneWorker/create', 'loneWorker'),
  row('home_meetingRoom', 'meetingRoom', 'mayJoin', 'meeting_room', 'meetingRoom'),
  row('home_messages', 'messages', 'mayCreate', 'chat', 'messages'),
  row('home_news', 'news', 'mayRead', 'news', 'news'),
  row('home_onCallAlerts', 'onCallAlert', 'mayReceive', 'onCallAlert', 'onCallAlert'),
  row('home_panic_button', 'panicButton', 'mayActivate', 'panic/create', 'panic'),
  row('home_organizationWebsite', 'www', 'maySee', null, 'website'),
];

/** The granted tiles by display order, smallest first; no order comes last; ties keep the table order. */
export function visibleHomeTiles(permissions: UserPermissions | null, websiteUrl: string | null | undefined): HomeTileRow[] {
  if (!permissions) return [];
  const granted = HOME_TILES.filter((tile) => tile.isGranted(permissions) && (tile.path !== null || Boolean(websiteUrl)));
  const rank = (tile: HomeTileRow) => tile.displayOrder(permissions) ?? Number.MAX_SAFE_INTEGER;
  // Array sort is stable, so equal ranks keep the table order.
  return [...granted].sort((a, b) => rank(a) - rank(b));
}
