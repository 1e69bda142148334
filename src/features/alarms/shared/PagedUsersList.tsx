/*
 * Draws selectable users in a scroll box and marks the search text in their names. `usePagedList`
 * is given the row count, loading flag and page, and returns the ref and scroll handler that tie
 * it to that box; the rows themselves come from the parent. Row count and loading flag together
 * decide whether a loader, the fallback or the rows are seen.
 */
import type { ReactNode } from 'react';
import { UserSelectItem, type Recipient } from '../../messaging';
import { highlightMatch, Loader } from '../../../ui';
import { LoaderBox, MoreLoader, RowDivider, ScrollList } from './list-frame';
import { usePagedList } from './use-paged-list';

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
  // The prefix has to match the row ids built below, which count from 1: with 20 rows the last one
  // is `user-20`. Change both together.
  const { scrollRef, onScroll } = usePagedList({
    rowCount: users.length,
    isLoading,
    page,
    setPage,
    load: loadUsers,
    searchText,
    rowIdPrefix: 'user-',
  });

  // Only an empty list is replaced by the loader. Once there are rows, a further load keeps the
  // scroll box mounted, and with it the scroll position, and adds a loader beneath them.
  if (users.length === 0 && isLoading) {
    return (
      <LoaderBox>
        <Loader />
      </LoaderBox>
    );
  }
  return (
    <ScrollList ref={scrollRef} className={className} onScroll={onScroll}>
      {users.length === 0 && emptyListFallbackComponent}
      {users.map((user, index) => {
        // A locked user is passed as selected even when absent from `selectedUsersIdsList`: with 7
        // locked and nothing selected, row 7 still shows as chosen.
        const isLocked = lockedUsersIds.includes(user.id);
        return (
          <div key={user.id} role={`userItem-${user.displayName}`}>
            <UserSelectItem
              user={user}
              id={`user-${String(index + 1)}`}
              name={highlightMatch(user.displayName, searchText)}
              isSelected={isLocked || selectedUsersIdsList.includes(user.id)}
              isLocked={isLocked}
              onCardPress={onUserClick}
            />
            {index < users.length - 1 && <RowDivider />}
          </div>
        );
      })}
      {isLoading && users.length > 0 && (
        <MoreLoader role="additionalUsersLoader">
          <Loader />
        </MoreLoader>
      )}
    </ScrollList>
  );
}
