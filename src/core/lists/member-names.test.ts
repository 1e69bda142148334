/*
 * Pins the text `formatMemberNames` gives for full, partial and empty selections, with exact
 * strings.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '../texts/i18n';
import { formatMemberNames } from './member-names';

describe('formatMemberNames', () => {
  const members = [
    { userID: '7', userName: 'anna' },
    { userID: 9, userName: 'bo' },
    { userID: 12, userName: null },
  ];

  // `userID` "7" is text while the selection holds the number 7; the match works because the id
  // goes through `Number` first. Output follows the members' order, so the set 9, 7 gives "Anna,
  // Bo".
  it.each([
    ['every member selected', new Set([7, 9, 12]), i18n.t('messages_allMembers')],
    ['one selected, with a capital first letter', new Set([9]), 'Bo'],
    ['ids compared as numbers, in member order', new Set([9, 7]), 'Anna, Bo'],
    ['a member without a name', new Set([12, 7]), 'Anna, '],
    ['nobody selected', new Set<number>(), ''],
  ])('%s', (_name, selected, expected) => {
    expect(formatMemberNames(members, selected)).toBe(expected);
  });

  it('says all members when both of two are selected', () => {
    expect(formatMemberNames(members.slice(0, 2), new Set([7, 9]))).toBe(i18n.t('messages_allMembers'));
  });
});
