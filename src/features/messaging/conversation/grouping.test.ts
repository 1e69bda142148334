/*
 * Checks how neighbouring replies are grouped by local calendar day and by sender. The first table
 * gives a list and an index, then asks the two "previous" predicates about that reply; index 0 is
 * compared with the shared message, later ones with the entry before. The second table walks a
 * whole list through the "next" predicate. Times are written without a zone and read as UTC, so
 * rows near midnight depend on the Stockholm offset.
 */
import { describe, expect, it } from 'vitest';
import { MessagePurpose } from '../../../core/enums/enums';
import { isSameDayAsPrevious, isSameSenderAsNext, isSameSenderAsPrevious } from './grouping';

// The tests run in Europe/Stockholm (UTC+1 in winter).
const message = { senderID: 1, sent: '2026-12-01T08:00:00' };
const item = (senderID: number, sent: string, extra: Record<string, unknown> = {}) => ({ senderID, sent, ...extra });

describe('grouping tests', () => {
  // Columns are name, list, index, expected same day and expected same sender. In the first row
  // 22:59 and 23:01 UTC become 23:59 on 1 December and 00:01 on 2 December.
  it.each([
    ['23:59 and 00:01 local are two days', [item(2, '2026-12-01T22:59:00'), item(2, '2026-12-01T23:01:00')], 1, false, false],
    ['two UTC dates on one local day group', [item(2, '2026-12-01T23:30:00'), item(2, '2026-12-02T00:30:00')], 1, true, true],
    ['the same sender on the same day groups', [item(2, '2026-12-01T09:00:00'), item(2, '2026-12-01T09:05:00')], 1, true, true],
    ['another sender does not group', [item(2, '2026-12-01T09:00:00'), item(3, '2026-12-01T09:05:00')], 1, true, false],
    ['a blank between date and time reads as "T"', [item(2, '2026-12-01 22:59:00'), item(2, '2026-12-01 23:01:00')], 1, false, false],
    ['a deleted neighbour breaks the run', [item(2, '2026-12-01T09:00:00', { deleted: true }), item(2, '2026-12-01T09:05:00')], 1, true, false],
    ['a recall notice breaks the run', [item(2, '2026-12-01T09:00:00', { emergencyRecall: true }), item(2, '2026-12-01T09:05:00')], 1, true, false],
    ['a checklist event breaks the run', [item(2, '2026-12-01T09:00:00', { checklistID: 4 }), item(2, '2026-12-01T09:05:00')], 1, true, false],
    ['a block notice breaks the run', [item(2, '2026-12-01T09:00:00', { purpose: MessagePurpose.blockedComment }), item(2, '2026-12-01T09:05:00')], 1, true, false],
    ['the first reply of the sender groups with the message', [item(1, '2026-12-01T09:00:00')], 0, true, true],
    ['the first reply on another day does not', [item(1, '2026-12-02T09:00:00')], 0, false, false],
  ])('%s', (_case, list, index, sameDay, sameSender) => {
    const reply = list[index];
    if (!reply) throw new Error('no such reply');
    // The day check ignores what breaks a run, so the deleted, recall, checklist and block rows
    // still expect true here and false for the sender.
    expect(isSameDayAsPrevious(message, reply, index, list)).toBe(sameDay);
    expect(isSameSenderAsPrevious(message, reply, index, list)).toBe(sameSender);
  });

  it.each([
    ['a deleted reply between two of one sender joins neither side', [item(2, 'T09'), item(2, 'T10', { deleted: true }), item(2, 'T11')], [false, false, false]],
    ['a run of three', [item(2, 'T09'), item(2, 'T10'), item(2, 'T11')], [true, true, false]],
    ['the message continues into its sender’s first reply', [item(1, 'T09')], [false]],
  ])('isSameSenderAsNext: %s', (_case, raw, expected) => {
    // Rows hold just the hour: "T09" becomes "2026-12-01T09:00:00".
    const list = raw.map((entry) => ({ ...entry, sent: `2026-12-01${entry.sent}:00:00` }));
    // The last index has no next reply, so each expected array ends in false.
    expect(list.map((_entry, index) => isSameSenderAsNext(message, index, list))).toEqual(expected);
    // Index -1 makes the predicate read list[0] as the next item and compare it with the message.
    if (list[0]?.senderID === message.senderID) expect(isSameSenderAsNext(message, -1, list)).toBe(true);
  });
});
