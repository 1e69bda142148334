/*
 * Splits the recipients of a check by their answer for a view with three tabs: one function builds
 * the tab headers with their counts, the other picks the rows of a tab through the map from tab
 * key to answer value.
 */
import { ReplyStatusFilter } from '../../../core/enums/enums';
import { colors } from '../../../ui';
import type { AnswerTab } from '../shared/AnswerTabs';
import type { ImOkAnswer, ImOkAnswerValue, ImOkCheck } from './im-ok-records';

export type ImOkTabKey = typeof ReplyStatusFilter.NotOk | typeof ReplyStatusFilter.NoStatus | typeof ReplyStatusFilter.Ok;

/** The answer each tab lists. */
export const ANSWER_OF_TAB: Record<ImOkTabKey, ImOkAnswerValue> = {
  [ReplyStatusFilter.NotOk]: false,
  [ReplyStatusFilter.NoStatus]: null,
  [ReplyStatusFilter.Ok]: true,
};

/** Not OK, no answer, OK, in this order; OK counts what the server counted. */
export function imOkTabs(check: Pick<ImOkCheck, 'users' | 'recipientsOk'>): AnswerTab<ImOkTabKey>[] {
  // Strict equality keeps a missing answer (null) apart from false: the answers false, null, null
  // and true give 1 for not OK and 2 for no answer.
  const counted = (value: ImOkAnswerValue) => check.users.filter((answer) => answer.imok === value).length;
  return [
    { key: ReplyStatusFilter.NotOk, textKey: 'imOk_notOk', colour: colors.error, align: 'left', count: counted(false) },
    { key: ReplyStatusFilter.NoStatus, textKey: 'imOk_notStatus', colour: null, align: 'center', count: counted(null) },
    { key: ReplyStatusFilter.Ok, textKey: 'imOk_Ok', colour: colors.success, align: 'right', count: check.recipientsOk },
  ];
}

export const answersOfTab = (check: Pick<ImOkCheck, 'users'>, tab: ImOkTabKey): ImOkAnswer[] =>
  check.users.filter((answer) => answer.imok === ANSWER_OF_TAB[tab]);
