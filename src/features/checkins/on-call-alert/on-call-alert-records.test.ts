/*
 * Checks how recipients are picked by answer type and how raw answers are turned into records. The
 * first block works on ready-made users, the second passes loose server data through the reader.
 */
import { describe, expect, it } from 'vitest';
import { hasNoOnCallAlertMembers, onCallAlertMemberIds, readOnCallAlertResponses } from './on-call-alert-records';

/**
 * User 2 is there twice, so the expected lists also prove that duplicates collapse.
 */
const users = [
  { userId: 1, status: 2 },
  { userId: 2, status: 1 },
  { userId: 2, status: 1 },
  { userId: 3, status: 0 },
].map((entry) => ({ ...entry, userName: '', responseTime: '', hasPhoneNumber: true })) as Parameters<typeof onCallAlertMemberIds>[0]['users'];

describe('recipients by answer', () => {
  it.each([
    ['ALL', [1, 2, 3]],
    ['NOT_AVAILANLE', [1]],
    ['AVIALABLE', [2]],
    ['NO_STATUS', [3]],
    ['AVAILABLE', [1, 2, 3]],
  ])('%s gives each matching user once', (type, ids) => {
    // The correctly spelled 'AVAILABLE' is not a route value, so it filters nothing and gives 1, 2
    // and 3.
    expect(onCallAlertMemberIds({ users }, type)).toEqual(ids);
  });

  it('has none when nobody matches', () => {
    expect(hasNoOnCallAlertMembers({ users: users.filter((user) => user.status !== 1) }, 'AVIALABLE')).toBe(true);
    expect(hasNoOnCallAlertMembers({ users: [] }, 'ALL')).toBe(true);
  });
});

describe('reading the answers', () => {
  it('keeps the statuses it knows, counts others as none, warns only on a plain false phone flag, and drops entries without a user', () => {
    const read = readOnCallAlertResponses([
      { userId: 1, userName: 'A', status: 1, responseTime: '2026-05-01 09:00:00', hasPhoneNumber: false },
      { userId: 2, userName: 'B', status: 7 },
      { userName: 'no id', status: 1 },
    ]);
    // Status 7 becomes 0, and the entry without an id reads as id 0 and is dropped.
    expect(read.map(({ userId, status, hasPhoneNumber }) => [userId, status, hasPhoneNumber])).toEqual([
      [1, 1, false],
      [2, 0, true],
    ]);
  });
});
