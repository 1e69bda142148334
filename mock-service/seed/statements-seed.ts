import type { MockMessage, MockMessaging } from '../records/messaging';
import { CRISIS_TEAM, DANA, ERIK, EVERYONE_NORTH, NORTH, SARA } from './demo-ids';
import { newMessage, newReply, serverTime } from './messaging-seed';

// The North holding statements and log notes besides the statement and the two notes of the
// messaging seed: statements in two groups (one recalled, one without subject) and Dana's notes
// (one without subject, one with a reply of her own).

export const UNTITLED_STATEMENT = 151;
export const RECALLED_STATEMENT = 152;
export const UNTITLED_NOTE = 153;
export const ANSWERED_NOTE = 154;

const HOLDING_STATEMENT = 9;
const LOG_NOTE = 10;

function createStatementsSeed(now: number): MockMessage[] {
  const at = (minutes: number) => serverTime(now - minutes * 60_000);
  // Older than every chat of the seed, and read: the chat list's first page and counts stay as they were.
  const days = (count: number, minutes = 0) => at(count * 24 * 60 + minutes);
  return [
    newMessage({
      id: UNTITLED_STATEMENT,
      tenantId: NORTH,
      type: HOLDING_STATEMENT,
      senderId: DANA,
      sent: days(5),
      text: 'Visitors are asked to use the main entrance while the north gate is repaired.',
      groupIds: [EVERYONE_NORTH],
      lastReadBy: { [DANA]: days(5), [ERIK]: days(5, -1), [SARA]: days(5, -1) },
    }),
    newMessage({
      id: RECALLED_STATEMENT,
      tenantId: NORTH,
      type: HOLDING_STATEMENT,
      senderId: SARA,
      sent: days(6),
      subject: 'Road closure',
      text: 'Storgatan is closed for the morning; deliveries come through the loading bay.',
      groupIds: [CRISIS_TEAM],
      recalled: true,
      lastReadBy: { [SARA]: days(6), [DANA]: days(6, -1) },
    }),
    newMessage({
      id: UNTITLED_NOTE,
      tenantId: NORTH,
      type: LOG_NOTE,
      senderId: DANA,
      sent: at(2300),
      text: 'Called the alarm company about the test on Thursday.',
    }),
    newMessage({
      id: ANSWERED_NOTE,
      tenantId: NORTH,
      type: LOG_NOTE,
      senderId: DANA,
      sent: days(2),
      subject: 'Water valve check',
      text: 'Valve B-012 turned, no leaks.',
      replies: [newReply({ id: 5501, senderId: DANA, sent: days(2, -60), text: 'Checked again after an hour, still dry.' })],
    }),
  ];
}

/** The messaging seed with these statements and notes added. */
export function withStatementsAndNotes(messaging: MockMessaging, now = Date.now()): MockMessaging {
  return { ...messaging, messages: [...messaging.messages, ...createStatementsSeed(now)] };
}
