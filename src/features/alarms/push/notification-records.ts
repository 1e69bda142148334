/** The kind of an in-app notification; the text values are the member names. */
export const NotificationAlertKind = {
  none: 'none',
  active: 'active',
  recalled: 'recalled',
  callAlert: 'callAlert',
  callAlertEnded: 'callAlertEnded',
  reactivate: 'reactivate',
  ended: 'ended',
  started: 'started',
  shared: 'shared',
  newMuster: 'newMuster',
  muster: 'muster',
  alarmWarn: 'alarmWarn',
  selfAlarmOpenApp: 'selfAlarmOpenApp',
  selfAlarmClosedApp: 'selfAlarmClosedApp',
  reply: 'reply',
} as const;
export type NotificationAlertKind = (typeof NotificationAlertKind)[keyof typeof NotificationAlertKind];

/** Which list the dialog's cancel button reloads. */
export const NotificationGroup = { message: 'message', checklist: 'checklist', IamOk: 'IamOk', onCallAlert: 'onCallAlert' } as const;
export type NotificationGroup = (typeof NotificationGroup)[keyof typeof NotificationGroup];

export type PushId = string | number;

export interface InAppNotification {
  messageId: PushId | null;
  title: string;
  description: string;
  alert: NotificationAlertKind;
  tenantId?: number;
  tenantName?: string;
  confirmBtnTx?: string;
  cancelBtnTx?: string;
  showIcon?: boolean;
  closeBtnOnly?: boolean;
  /** Why the dialog shows what it shows, under the description. */
  note?: string;
}

export const EMPTY_NOTIFICATION: InAppNotification = { messageId: null, title: '', description: '', alert: NotificationAlertKind.none };

const pathOf = (location: string): string => location.replace(/^#/, '').split(/[?#]/)[0] ?? '';

/** True when the location's path holds the segment `prefix` followed by a segment that is exactly the id. */
export function routeShows(location: string, prefix: string, id: PushId | null | undefined): boolean {
  if (id === null || id === undefined || id === '') return false;
  const segments = pathOf(location).split('/');
  const wanted = String(id);
  return segments.some((segment, index) => segment === prefix && segments[index + 1] === wanted);
}
