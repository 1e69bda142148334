/*
 * Renders users that the caller loads and selects, with the same split as the groups list:
 * usePagedList handles the paging, PagedListFrame the surroundings, and this component the rows.
 * Beyond that it knows locked users, whose rows are shown as selected whatever the selection says.
 */
import type { ReactNode } from 'react';
import type { Recipient } from '../../core/directory/recipient';
import { highlightMatch } from '../lists/highlight-match';
import { UserSelectItem } from './select-items';
import { PagedListFrame, RowDivider } from './paged-list-frame';
import { usePagedList } from './use-paged-list';

/**
 * Unlike in the groups list, isLoading is required, so the caller has to state it.
 */
export interface PagedUsersListProps {
  users: Recipient[];
  isLoading: boolean;
  selectedUsersIdsList: readonly number[];
  lockedUsersIds?: readonly number[];
  searchText: string;
  className?: string;
  page: number;
  setPage: (page: number) => void;
  onUserClick: (user: Recipient) => void;
  loadUsers: () => void;
  emptyListFallbackComponent?: ReactNode;
}

/** Users page by page: the next page loads once the last row is wholly in view. */
export function PagedUsersList({
  users,
  isLoading,
  selectedUsersIdsList,
  lockedUsersIds = [],
  searchText,
  className,
  page,
  setPage,
  onUserClick,
  loadUsers,
  emptyListFallbackComponent,
}: PagedUsersListProps) {
  // The row ids below must keep this prefix and their count from 1: with 20 users the last one is
  // user-20, matching rowCount.
  const { scrollRef, onScroll } = usePagedList({
    rowCount: users.length,
    isLoading,
    page,
    setPage,
    load: loadUsers,
    searchText,
    rowIdPrefix: 'user-',
  });

  return (
    <PagedListFrame
      rowCount={users.length}
      isLoading={isLoading}
      className={className}
      scrollRef={scrollRef}
      onScroll={onScroll}
      emptyListFallbackComponent={emptyListFallbackComponent}
    >
      {users.map((user, index) => {
        // A lock implies selection: with 7 locked and no ids selected, user 7 still gets
        // isSelected true. Callers need not add locked ids to the selected list.
        const isLocked = lockedUsersIds.includes(user.id);
        return (
          <div key={user.id} role={`userItem-${user.displayName}`}>
            <UserSelectItem
              user={user}
              id={`user-${String(index + 1)}`}
              name={highlightMatch(user.displayName, searchText)}
              isSelected={isLocked || selectedUsersIdsList.includes(user.id)}
              isLocked={isLocked}
              onCardPress={() => onUserClick(user)}
            />
            {index < users.length - 1 && <RowDivider />}
          </div>
        );
      })}
    </PagedListFrame>
  );
}
