import { AvailabilityFilter } from '../../../core/enums/enums';
import { idOrNull, numberOr, readList, recordReader, text, textOrNull, type FieldReader } from '../../../core/http/answer-fields';
import { newestFirstBy } from '../shared/server-time-order';

/** An answer: none yet, available or not available, as `AvailabilityFilter` numbers them. */
export type OnCallStatus = typeof AvailabilityFilter.NoStatus | typeof AvailabilityFilter.Available | typeof AvailabilityFilter.NotAvailable;

/** One recipient and his answer, as GET OnCallAlerts/{id}/statuses sends it. */
export interface OnCallAlertResponse {
  userId: number;
  userName: string;
  status: OnCallStatus;
  /** UTC without a zone; empty before the first answer. */
  responseTime: string;
  hasPhoneNumber: boolean;
}

/** One alert as the sent and received lists send it. */
export interface OnCallAlert {
  id: number;
  subject: string | null;
  text: string;
  ended: boolean;
  /** UTC without a zone; date and time may be parted by a blank. */
  started: string;
  groupId: number;
  groupName: string;
  /** Media file name of the group picture, for a group not in the loaded group list. */
  groupImage: string;
  senderId: number | null;
  senderName: string;
  totalRecipients: number;
  totalAnswered: number;
}

/** The alert of the detail screens: the list record and the answers. */
export interface OnCallAlertDocument extends OnCallAlert {
  users: OnCallAlertResponse[];
}

/**
 * Recipients by answer, as the contact-by-status routes name them; never sent to the server. The
 * route values keep the spellings the routes have always carried.
 */
export const OnCallAlertMembersType = { All: 'ALL', NotAvailable: 'NOT_AVAILANLE', Available: 'AVIALABLE', NoStatus: 'NO_STATUS' } as const;
export type OnCallAlertMembersType = (typeof OnCallAlertMembersType)[keyof typeof OnCallAlertMembersType];

/** An id, or 0 for a value that is none: a record without its id is left out. */
const id: FieldReader<number> = (value) => idOrNull(value) ?? 0;

/** Read as a truth value: set once the alert has been ended. */
const endedFlag: FieldReader<boolean> = (value) => value === true || (typeof value === 'number' && value !== 0) || value === 'true';

/** An answer the screens do not know counts as none yet. */
const status: FieldReader<OnCallStatus> = (value) =>
  value === AvailabilityFilter.Available || value === AvailabilityFilter.NotAvailable ? value : AvailabilityFilter.NoStatus;

/** Only a plain false says the recipient has no phone: a missing flag draws no warning. */
const hasPhone: FieldReader<boolean> = (value) => value !== false;

export const readOnCallAlert = recordReader<OnCallAlert>(
  {
    id,
    subject: textOrNull,
    text,
    ended: endedFlag,
    started: text,
    groupId: id,
    groupName: text,
    groupImage: text,
    senderId: idOrNull,
    senderName: text,
    totalRecipients: numberOr(0),
    totalAnswered: numberOr(0),
  },
  (alert) => alert.id > 0,
);

const readResponse = recordReader<OnCallAlertResponse>(
  { userId: id, userName: text, status, responseTime: text, hasPhoneNumber: hasPhone },
  (response) => response.userId > 0,
);

/** The alerts of a list answer that can be read; one that cannot is dropped with a log line. */
export const readOnCallAlertList = (answer: unknown): OnCallAlert[] => readList(answer, readOnCallAlert, 'on-call alert');

export const readOnCallAlertResponses = (answer: unknown): OnCallAlertResponse[] => readList(answer, readResponse, 'on-call answer');

/** Sent and received joined, sent first, newest first; an alert in both lists stays twice, alerts of one time keep the joined order. */
export const joinedNewestFirst = (sent: readonly OnCallAlert[], received: readonly OnCallAlert[]): OnCallAlert[] =>
  newestFirstBy([...sent, ...received], (alert) => alert.started);

const MATCHING_STATUS: Partial<Record<string, OnCallStatus>> = {
  [OnCallAlertMembersType.NotAvailable]: AvailabilityFilter.NotAvailable,
  [OnCallAlertMembersType.Available]: AvailabilityFilter.Available,
  [OnCallAlertMembersType.NoStatus]: AvailabilityFilter.NoStatus,
};

/** The recipients of one kind, each user once; any value the routes do not know counts as all. */
export function onCallAlertMemberIds(alert: Pick<OnCallAlertDocument, 'users'>, type: string): number[] {
  const wanted = MATCHING_STATUS[type];
  return [...new Set(alert.users.filter((user) => wanted === undefined || user.status === wanted).map((user) => user.userId))];
}

export const hasNoOnCallAlertMembers = (alert: Pick<OnCallAlertDocument, 'users'>, type: string): boolean => onCallAlertMemberIds(alert, type).length === 0;

/** The user's own answer in the alert, if he is a recipient. */
export const responseOf = (alert: Pick<OnCallAlertDocument, 'users'>, userId: number | undefined): OnCallAlertResponse | undefined =>
  userId === undefined ? undefined : alert.users.find((user) => user.userId === userId);
