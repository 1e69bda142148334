/*
 * Pins down which ids an access save would send, by comparing one fixed checklist with different
 * choices on the page. No store or server takes part: each table case runs a chosen selection
 * through the builder and compares the whole result, so the order of the ids counts as well as
 * their presence.
 */
import { describe, expect, it } from 'vitest';
import type { ChecklistUserShare } from '../checklist-records';
import { buildChecklistAccessChanges, type AccessSelection } from './access-changes';

const SELF = 1;
const shares = (...ids: number[]): ChecklistUserShare[] => ids.map((id) => ({ id, name: `User ${String(id)}` }));

// Shared with groups 4 (members 1, 20, 21) and 7 (members 20, 30), and with user 12 directly.
const CHECKLIST = { id: 55, sharedGroups: [4, 7], directUserShares: shares(12), userSharesViaGroups: shares(1, 20, 21, 30) };

/**
 * The Set keeps an id once when it is chosen both ways, group ids first: [1, 20, 21, 40] with
 * singles [1, 12, 15] gives [1, 20, 21, 40, 12, 15].
 */
const selection = (selectedGroups: number[], viaGroups: number[], singleSelected: number[]): AccessSelection => ({
  selectedGroups,
  selectedUsers: [...new Set([...viaGroups, ...singleSelected])],
  singleSelected,
});

describe('buildChecklistAccessChanges', () => {
  it.each([
    [
      'drop group 7, add group 9 and user 15: the user and the current user shared, group 7\'s own members unshared',
      // Group 9 brings 40; group 7's 30 is chosen nowhere else.
      selection([4, 9], [1, 20, 21, 40], [SELF, 12, 15]),
      { checklistID: 55, selectedUsersIds: [SELF, 15], unSelectedUsersIds: [30], selectedGroupIds: [9], unselectedGroupsIds: [7] },
    ],
    [
      'the choice equals the shares, the current user a direct share: nothing to change',
      selection([4, 7], [1, 20, 21, 30], [12]),
      { checklistID: 55, selectedUsersIds: [], unSelectedUsersIds: [], selectedGroupIds: [], unselectedGroupsIds: [] },
    ],
    [
      'everything dropped but the current user: every share undone, a user shared both ways twice',
      selection([], [], [SELF]),
      { checklistID: 55, selectedUsersIds: [SELF], unSelectedUsersIds: [20, 21, 30, 12], selectedGroupIds: [], unselectedGroupsIds: [4, 7] },
    ],
  ])('%s', (_case, chosen, expected) => {
    expect(buildChecklistAccessChanges(CHECKLIST, chosen)).toEqual(expected);
  });

  it('names a user shared directly and through a group once per share', () => {
    // User 20 replaces 12 as the direct share. Group shares are listed before direct ones, so 20
    // comes first for its groups and last for itself; 1 stays out because it is still chosen.
    const both = { ...CHECKLIST, directUserShares: shares(20) };
    expect(buildChecklistAccessChanges(both, selection([], [], [SELF])).unSelectedUsersIds).toEqual([20, 21, 30, 20]);
  });
});
