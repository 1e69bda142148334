/*
 * Checks two paged lists through the elements they put in the page: when they ask for more rows
 * and what a click on a row reports. The users list runs inside a small stateful screen that
 * stands in for the data source. The list raises the page number, the screen marks itself as
 * loading and records the load, and a click on the screen's own button hands over the next batch.
 * Rows are found by their role and id attributes, so those strings are part of what the tests hold
 * fixed.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { Group } from '../../core/directory/group-records';
import type { Recipient } from '../../core/directory/recipient';
import { GroupType } from '../../core/enums/enums';
import { recipientFixture } from '../../test/recipient-fixture';
import { renderInApp } from '../../test/render-frame';
import { PagedGroupsList } from './PagedGroupsList';
import { PagedUsersList } from './PagedUsersList';

const user = recipientFixture;
/**
 * Ids run on from the first number: users(21, 5) gives 21 to 25, which follows users(1, 20)
 * without a repeat.
 */
const users = (from: number, count: number) => Array.from({ length: count }, (_, index) => user(from + index));

/** Roles with blanks, which Testing Library splits into several. */
const roleOf = (role: string): HTMLElement => {
  // The quoted attribute selector compares the whole role string, so a blank inside a name such as
  // "Night shift" does no harm.
  const found = document.querySelector<HTMLElement>(`[role="${role}"]`);
  if (!found) throw new Error(`no element with the role ${role}`);
  return found;
};

const within = (parent: Element, selector: string): Element => {
  const found = parent.querySelector(selector);
  if (!found) throw new Error(`nothing matches ${selector}`);
  return found;
};
/** The scroll container around a row. */
const listOf = (rowId: string): Element => {
  // Climbs from the element with the id to the wrapper whose role starts with "userItem-", then
  // takes that wrapper's parent as the list.
  const list = document.getElementById(rowId)?.closest('[role^="userItem-"]')?.parentElement;
  if (!list) throw new Error(`no list around ${rowId}`);
  return list;
};

const group = (id: number, groupType: GroupType = GroupType.Normal) => ({ id, groupType, name: `Group ${String(id)}` });

/**
 * `initial` plays page 0, so `pages` starts with the answer to page 1: pages[0] belongs to page 1
 * and pages[1] to page 2.
 */
interface UsersHarnessProps {
  initial: Recipient[];
  pages: Recipient[][];
  loadUsers: (page: number) => void;
}

/** A screen of its own: pages come from `pages` when the list asks for them. */
function UsersHarness({ initial, pages, loadUsers }: UsersHarnessProps) {
  const [page, setPage] = useState(0);
  const [rows, setRows] = useState(initial);
  const [isLoading, setIsLoading] = useState(false);
  return (
    <>
      <button type="button" data-e2e="deliver" onClick={() => {
        // Appends to the rows already there. A page without an entry in `pages` adds nothing but
        // still ends the loading state.
        setRows((current) => [...current, ...(pages[page - 1] ?? [])]);
        setIsLoading(false);
      }} />
      <PagedUsersList
        users={rows}
        isLoading={isLoading}
        selectedUsersIdsList={[]}
        lockedUsersIds={[1001]}
        searchText=""
        page={page}
        setPage={(next) => {
          // Both updates land in one render, so the list does not see the new page number while
          // the screen still looks idle.
          setIsLoading(true);
          setPage(next);
        }}
        onUserClick={vi.fn()}
        loadUsers={() => {
          // Records the page of the render this callback belongs to. The expected calls therefore
          // hold only if the list uses the callback of the render with the new page, not an older
          // one.
          loadUsers(page);
        }}
      />
    </>
  );
}

describe('PagedUsersList', () => {
  // jsdom lays nothing out, so every row counts as wholly in view.
  it('asks for page 1 once the 20th row shows, again after it grew, and stops at a page that adds nothing', async () => {
    const loadUsers = vi.fn();
    renderInApp(<UsersHarness initial={users(1, 20)} pages={[users(21, 5), []]} loadUsers={loadUsers} />);
    // The 20 starting rows stand for page 0, so the first recorded load is page 1.
    expect(loadUsers.mock.calls).toEqual([[1]]);
    expect(screen.getByRole('additionalUsersLoader')).toBeInTheDocument();
    // Page 1 is still on its way here, and a scroll during loading must not ask a second time.
    fireEvent.scroll(listOf('user-20'));
    expect(loadUsers).toHaveBeenCalledTimes(1);

    // Delivers pages[0], users 21 to 25. The count moves from 20 to 25, which lets the list ask
    // for page 2 without a scroll.
    await userEvent.click(screen.getByTestId('deliver'));
    expect(document.getElementById('user-25')).not.toBeNull();
    expect(loadUsers.mock.calls).toEqual([[1], [2]]);

    // Delivers the empty pages[1]. The count stays at 25, where the list last asked, so even a
    // scroll brings no request for page 3.
    await userEvent.click(screen.getByTestId('deliver'));
    fireEvent.scroll(listOf('user-25'));
    expect(loadUsers.mock.calls).toEqual([[1], [2]]);
  });

  it('loads once on first display when empty, and shows a locked member as chosen and inert', async () => {
    const loadUsers = vi.fn();
    const onUserClick = vi.fn();
    const { rerender } = renderInApp(
      <PagedUsersList users={[]} isLoading={false} selectedUsersIdsList={[]} searchText="" page={0} setPage={vi.fn()} onUserClick={onUserClick} loadUsers={loadUsers} />,
    );
    expect(loadUsers).toHaveBeenCalledTimes(1);
    // Takes the first list out of the page, so the lookups below can only meet the rows of the
    // second one.
    rerender(<span />);

    renderInApp(
      <PagedUsersList
        users={[user(1001, 'Dana Demo'), user(1002, 'Erik Ek')]}
        isLoading={false}
        selectedUsersIdsList={[]}
        lockedUsersIds={[1001]}
        searchText="ek"
        page={0}
        setPage={vi.fn()}
        onUserClick={onUserClick}
        loadUsers={loadUsers}
      />,
    );
    const self = roleOf('userItem-Dana Demo');
    // The selected ids are empty, so the check mark can come only from the lock on 1001.
    expect(self.querySelector('[role="checkboxContainer"]')).toHaveClass('checked');
    await userEvent.click(within(self, '.item-container'));
    expect(onUserClick).not.toHaveBeenCalled();
    const erik = roleOf('userItem-Erik Ek');
    // The search text is lower case while the name has "Ek": the match ignores case and the bold
    // part keeps the name's own letters.
    expect(erik.querySelector('b')).toHaveTextContent('Ek');
    await userEvent.click(within(erik, '.item-container'));
    expect(onUserClick).toHaveBeenCalledWith(expect.objectContaining({ id: 1002 }));
  });
});

describe('PagedGroupsList', () => {
  const groups = [
    { ...group(5), name: 'Night shift', membersCount: 3, imageFileName: null },
    { ...group(6, GroupType.KinAlert), name: 'Next of kin', membersCount: 2, imageFileName: null },
  ] as Group[];

  it('shows the type label when asked, and a disabled group ignores clicks', async () => {
    const onGroupClick = vi.fn();
    renderInApp(
      <PagedGroupsList
        groups={groups}
        selectedGroupsIdsList={[5]}
        notSelectableGroupsIdsList={[6]}
        showGroupType
        searchText=""
        page={0}
        setPage={vi.fn()}
        onGroupClick={onGroupClick}
        loadGroups={vi.fn()}
      />,
      { texts: { KinAlert: 'Kin alert', groups_members: 'members' } },
    );
    // Type labels are switched on for both groups, yet the normal group still shows its count of 3
    // and the KinAlert group shows its label.
    expect(roleOf('groupItem-Night shift')).toHaveTextContent(/3 /);
    expect(roleOf('groupItem-Next of kin')).toHaveTextContent('Kin alert');
    // The number in this id is the row's position from 1, not the group's id: the groups are 5 and
    // 6, and the second row is group-2.
    expect(document.getElementById('group-2')).not.toBeNull();
    await userEvent.click(roleOf('groupSelectItem-Next of kin'));
    expect(onGroupClick).not.toHaveBeenCalled();
    // Group 5 is already selected, and a click on it is still reported, with the whole group.
    // Turning that into a deselection is left to the caller.
    await userEvent.click(roleOf('groupSelectItem-Night shift'));
    expect(onGroupClick).toHaveBeenCalledWith(groups[0]);
  });
});
