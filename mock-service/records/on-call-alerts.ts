// The on-call alerts as the back end keeps them; the `OnCallAlerts` resource and its control paths read these.

/** A recipient's answer: 0 none yet, 1 available, 2 not available. */
export type MockOnCallStatus = 0 | 1 | 2;

export interface MockOnCallAnswer {
  userId: number;
  status: MockOnCallStatus;
  /** When the answer was given; null before the first. */
  responseTime: string | null;
}

export interface MockOnCallAlert {
  id: number;
  tenantId: number;
  senderId: number;
  subject: string | null;
  text: string;
  /** UTC, to the second, without a zone. */
  started: string;
  ended: boolean;
  deleted: boolean;
  groupId: number;
  answers: MockOnCallAnswer[];
  /** The conversation that carries the alert. */
  messageId: number | null;
}

export interface MockOnCallAlerts {
  alerts: MockOnCallAlert[];
  nextAlertId: number;
}

/** The role that starts on-call alerts. */
export const ON_CALL_ROLE = 'OnCallAlerts';
/** The menu item of the people who receive on-call alerts. */
export const ON_CALL_MENU_ITEM = 'oncall_alert';
