/*
 * Pins down how recipients are split between group posts and the separate post for single users.
 * Both functions under test are pure, so plain ids and sets are enough.
 */
import { describe, expect, it } from 'vitest';
import { groupRecipientIds, remainingUserIds } from './add-recipients-actions';

const members = (...ids: number[]) => ids.map((userID) => ({ userID }));
const SELF = 1001;

describe('what a group post names', () => {
  it.each([
    ['every member not yet reached, without the sender, when only the group was chosen', members(1001, 2, 3, 4), [3], [], [2, 4]],
    ['only the members still chosen on the users tab', members(2, 3, 4), [], [2, 4, 9], [2, 4]],
    ['nobody when all are reached already: the group is still posted, empty', members(2, 3), [2, 3], [], []],
    ['a chosen member who is a recipient already is not named', members(2, 3), [3], [2, 3], [2]],
  ])('%s', (_case, groupMembers, existing, chosen, expected) => {
    // In the first row 1001 falls out as the sender and 3 as already reached; the empty choice
    // lets the others pass, leaving 2 and 4.
    expect(groupRecipientIds(groupMembers, { selfId: SELF, existing: new Set(existing), chosen: new Set(chosen) })).toEqual(expected);
  });
});

describe('who goes to addRecipients', () => {
  it.each([
    ['a chosen user outside every group, alone', [2, 4, 9], [2, 4], [], [9]],
    ['a member of a chosen group goes through the group, not again', [2, 4], [2, 4], [], []],
    ['a chosen user who is a recipient already is not posted', [5, 9], [], [5], [9]],
    ['each once', [9, 9], [], [], [9]],
  ])('%s', (_case, selected, throughGroups, existing, expected) => {
    // In the first row 2 and 4 are covered by their group, so only 9 remains.
    expect(remainingUserIds(selected, { addedThroughGroups: new Set(throughGroups), existing: new Set(existing) })).toEqual(expected);
  });
});
