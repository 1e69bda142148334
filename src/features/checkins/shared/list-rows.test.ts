import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatListItem } from '../../messaging';
import { chatRow } from '../../../test/chat-row-fixture';
import { formatListTime, lastSenderLabel, listPreviewText, listTitleOf, recipientPhotoNames } from './list-rows';

/**
 * The id passed as the signed-in user; the base row has another sender, so a case must set this id
 * to get "you".
 */
const DANA = 1001;
/**
 * The brackets show where a word came from: "<alert>" went through translation, "Water outage" is
 * the row's own subject.
 */
const t = (key: string) => `<${key}>`;

/** A statement of Erik's to the crisis team without replies, with the given fields over it. */
const row = (fields: Partial<ChatListItem>): ChatListItem =>
  chatRow({ type: 9, subject: 'Water outage', text: 'We are on it.', sent: '2027-01-02T08:00:00', groupName: 'Crisis team', groupID: 2, ...fields });

// Only Date is faked, so real timers still run. Stockholm is one hour ahead of UTC in January:
// 23:30 UTC on the 1st is 00:30 on the 2nd, which counts as today.
beforeEach(() => {
  // 12:00 in Stockholm, where the tests print times.
  vi.useFakeTimers({ now: new Date('2027-01-02T11:00:00Z'), toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a list row', () => {
  // The actual values are functions because the table is built before beforeEach runs; computed
  // right here, the times would be judged against the real date.
  it.each<[string, () => string, string]>([
    ['an alarm is badged as one', () => listTitleOf(row({ type: 2, subject: 'Fire' }), t), '<alert>'],
    ['a recalled alarm as recalled', () => listTitleOf(row({ type: 2, recalled: true }), t), '<messages_alert_canceled>'],
    ['a recalled statement as recalled', () => listTitleOf(row({ recalled: true }), t), '<messages_alert_canceled>'],
    ['a row without subject by the log-note word', () => listTitleOf(row({ subject: null }), t), '<home_logNotes>'],
    ['a row with a subject by it', () => listTitleOf(row({}), t), 'Water outage'],
    ['a row the user wrote names "you"', () => lastSenderLabel(row({ senderID: DANA }), DANA, t), '<messages_you>'],
    ['a reply the user wrote to another’s row names "you"', () => lastSenderLabel(row({ lastReplySenderId: DANA, lastReplySender: 'Dana Demo' }), DANA, t), '<messages_you>'],
    ['another’s reply to the user’s row names its sender', () => lastSenderLabel(row({ senderID: DANA, lastReplySenderId: 1003, lastReplySender: 'Sara Sund' }), DANA, t), 'Sara Sund'],
    ['a row nobody answered names its sender', () => lastSenderLabel(row({}), DANA, t), 'Erik Ek'],
    ['a time of today is the local time', () => formatListTime(row({ sent: '2027-01-02T08:05:00' }), 'sent'), '09:05'],
    ['a time of another day has its day', () => formatListTime(row({ sent: '2026-12-30T22:30:00' }), 'sent'), '30 Dec 23:30'],
    ['a time just after midnight UTC of yesterday counts as today here', () => formatListTime(row({ sent: '2027-01-01T23:30:00' }), 'sent'), '00:30'],
    ['an empty field has no time', () => formatListTime(row({ lastReplySent: null }), 'lastReplySent'), ''],
    ['the message previews with its entities decoded', () => listPreviewText(row({ text: 'Exit &quot;C&quot; is open' }), DANA), 'Exit "C" is open'],
    ['the newest reply previews before the message', () => listPreviewText(row({ lastReplyText: 'Back on at 14:00', lastReplySenderId: 1003 }), DANA), 'Back on at 14:00'],
    ['a row without text previews nothing', () => listPreviewText(row({ text: null }), DANA), ''],
  ])('%s', (_case, actual, expected) => {
    expect(actual()).toBe(expected);
  });

  it('pictures: the recipients’ names that are not blank, in order; none without recipients', () => {
    // Of the five names, the empty one, the blanks and the null must drop out, leaving the first
    // and the last in their order.
    const recipients = ['a.png', '', '  ', null, 'b.png'].map((photoFileName, index) => ({ userID: index, displayName: `P${index}`, photoFileName }));
    expect(recipientPhotoNames(row({ messageRecipients: recipients }))).toEqual(['a.png', 'b.png']);
    // A null recipient list reads as an empty one instead of throwing.
    expect(recipientPhotoNames(row({ messageRecipients: null }))).toEqual([]);
  });
});
