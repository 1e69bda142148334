import { serverTime } from './messaging-seed';
import type { MockOnCallAlert, MockOnCallAlerts, MockOnCallAnswer } from '../records/on-call-alerts';
import { CRISIS_TEAM, DANA, ERIK, EVERYONE_NORTH, NORTH, SARA } from './demo-ids';

/** The conversation of the messaging seed that links to Sara's alert to the crisis team. */
const CRISIS_TEAM_CONVERSATION = 114;

/** Sara's running alert to Dana and herself; its conversation's banner leads here. */
export const CRISIS_TEAM_ON_CALL = 601;
/** Dana's running alert to Everyone North: Sara available, Erik and Dana unanswered. */
export const NORTH_RUNNING_ON_CALL = 602;
/** Sara's ended alert to Everyone North. */
export const NORTH_ENDED_ON_CALL = 603;

const unanswered = (userId: number): MockOnCallAnswer => ({ userId, status: 0, responseTime: null });

// Times are relative to the moment the data is made, as the conversations' are.
export function createOnCallAlertSeed(now = Date.now()): { onCallAlerts: MockOnCallAlerts } {
  const at = (minutesAgo: number) => serverTime(now - minutesAgo * 60_000);
  const alerts: MockOnCallAlert[] = [
    {
      id: CRISIS_TEAM_ON_CALL,
      tenantId: NORTH,
      senderId: SARA,
      subject: null,
      text: 'On call: water leak in block C, please confirm.',
      started: at(1900),
      ended: false,
      deleted: false,
      groupId: CRISIS_TEAM,
      answers: [unanswered(DANA), unanswered(SARA)],
      messageId: CRISIS_TEAM_CONVERSATION,
    },
    {
      id: NORTH_RUNNING_ON_CALL,
      tenantId: NORTH,
      senderId: DANA,
      subject: 'Night shift',
      text: 'We need two more people on site tonight from 22:00. Can you come in?',
      started: at(45),
      ended: false,
      deleted: false,
      groupId: EVERYONE_NORTH,
      answers: [unanswered(DANA), unanswered(ERIK), { userId: SARA, status: 1, responseTime: at(40) }],
      messageId: null,
    },
    {
      id: NORTH_ENDED_ON_CALL,
      tenantId: NORTH,
      senderId: SARA,
      subject: 'Weekend cover',
      text: 'Who can cover the Saturday morning round?',
      started: at(2 * 24 * 60),
      ended: true,
      deleted: false,
      groupId: EVERYONE_NORTH,
      answers: [
        { userId: DANA, status: 2, responseTime: at(2 * 24 * 60 - 10) },
        { userId: ERIK, status: 1, responseTime: at(2 * 24 * 60 - 12) },
        unanswered(SARA),
      ],
      messageId: null,
    },
  ];
  return { onCallAlerts: { alerts, nextAlertId: 604 } };
}
