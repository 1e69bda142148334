/** The three sounds that loop until the alarm is read. */
export const LOOPING_ALARM_SOUNDS: readonly string[] = ['emergency.caf', 'emergency2.caf', 'emergency_zelt_se.caf'];
/** The `message` of the alarm self test. */
export const SELF_TEST_ALARM_MESSAGE = 'Self-test alarm';
/** The `title` of an on-call alert. */
export const ON_CALL_ALERT_TITLE = 'Oncall Alert';

/** A push record as the push service delivers it; kind fields pass through untouched. */
export interface PushPayload {
  message?: string;
  title?: string;
  sound?: string;
  tenantId?: string | number;
  tenantName?: string;
  /** An object, or the same as JSON text. */
  data?: Record<string, unknown> | string;
  /** The exact text "False" lets the host show the payload as a system notification. */
  dataOnlyNotification?: string;
  alarmNotification?: AlarmNotification;
  [kindField: string]: unknown;
}

/** The alarm dressing the UI adds to a push record before it hands it back. */
export interface AlarmNotification {
  alarmTitle: string;
  alarmName: string;
  alarmTenant?: string;
  openBtnText: string;
}

/** The host's reply record on `main-message`. */
export interface MainMessage {
  notificationPayload?: PushPayload;
  showNotification?: boolean;
  doNotOpenMessages?: boolean;
  isOnCallAlertWindowClose?: boolean;
}
