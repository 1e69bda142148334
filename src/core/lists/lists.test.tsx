/*
 * Checks the member name text as a plain function and the filter row as a rendered component. The
 * name tests pass members and selected ids straight in and compare whole strings. The row test
 * renders with its own text for the key, then looks the row up by role and by element id.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../../ui/test/render';
import { i18n } from '../texts/i18n';
import { FilterItem } from './FilterItem';
import { formatMemberNames } from './member-names';

describe('formatMemberNames', () => {
  const members = [
    { userID: '7', userName: 'anna' },
    { userID: 9, userName: 'bo' },
    { userID: 12, userName: null },
  ];

  // The all-members text depends on the counts alone: three ids against three members. Below that,
  // a member with a null name still takes its place in the join, hence the trailing comma and
  // space in "Anna, ".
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

describe('FilterItem', () => {
  it('shows its translated name and state, and reports a press', async () => {
    const setSelected = vi.fn();
    const { container } = renderWithKit(<FilterItem name="sorting_option_AtoZ" checked setSelected={setSelected} />, {
      texts: { sorting_option_AtoZ: 'A to Z' },
    });
    expect(screen.getByRole('filterItemTitle')).toHaveTextContent('A to Z');
    expect(container.querySelector('#filterItem-sorting_option_AtoZ')).not.toBeNull();
    // `hidden: true` lets the query match a checkbox that is left out of the accessibility tree.
    expect(screen.getByRole('checkbox', { hidden: true })).toBeChecked();
    await userEvent.click(screen.getByRole('filterItemTitle'));
    expect(setSelected).toHaveBeenCalledOnce();
  });
});
