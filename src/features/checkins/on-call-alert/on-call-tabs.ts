/*
 * Turns an alert's answers into tab headers with counts and into the rows of one tab. Both compare
 * `status` strictly, so for the same alert a tab's count equals its number of rows.
 */
import { AvailabilityFilter } from '../../../core/enums/enums';
import { colors } from '../../../ui';
import type { AnswerTab } from '../shared/AnswerTabs';
import type { OnCallAlertDocument, OnCallAlertResponse, OnCallStatus } from './on-call-alert-records';

/** The tabs list the answers of the status they are keyed by. */
export type OnCallTabKey = OnCallStatus;

/** Not available, no answer, available, in this order. */
export function onCallTabs(alert: Pick<OnCallAlertDocument, 'users'>): AnswerTab<OnCallTabKey>[] {
  // Two available users and one without an answer give 0, 1 and 2 in tab order; empty tabs stay.
  const counted = (status: OnCallStatus) => alert.users.filter((user) => user.status === status).length;
  return [
    { key: AvailabilityFilter.NotAvailable, textKey: 'onCallAlert_unavailable', colour: colors.error, align: 'left', count: counted(AvailabilityFilter.NotAvailable) },
    { key: AvailabilityFilter.NoStatus, textKey: 'imOk_notStatus', colour: null, align: 'center', count: counted(AvailabilityFilter.NoStatus) },
    { key: AvailabilityFilter.Available, textKey: 'onCallAlert_available', colour: colors.success, align: 'right', count: counted(AvailabilityFilter.Available) },
  ];
}

/**
 * Keeps the order of `users` but returns a new array on each call, which matters to memos keyed on
 * it.
 */
export const usersOfTab = (alert: Pick<OnCallAlertDocument, 'users'>, tab: OnCallTabKey): OnCallAlertResponse[] => alert.users.filter((user) => user.status === tab);
