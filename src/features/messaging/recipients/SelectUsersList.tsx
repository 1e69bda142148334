import { useEffect, useRef } from 'react';
import { selectUserId } from '../../../core/auth/login-slice';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { EmptyListPlaceholder, highlightMatch, Loader, useLatest, UserSelectItem, MoreUsersLoaderBox, SelectableList } from '../../../ui';
import { toggleRecipientUser } from '../composer/composer-actions';
import {
  selectAreAdditionalUsersLoading,
  selectCreateMessageLoading,
  selectCreateMessageUsers,
  selectSelectedUsers,
} from '../composer/create-message-slice';
import { isGroupSelected } from '../../../core/directory/selection-rules';

export interface SelectUsersListProps {
  searchText?: string;
  onEndReached: () => void;
}

const isWhollyInWindow = (element: Element): boolean => {
  const box = element.getBoundingClientRect();
  return box.top >= 0 && box.bottom <= window.innerHeight;
};

// Keys that move a page by keyboard.
const SCROLL_KEYS = new Set(['ArrowDown', 'PageDown', 'End', ' ']);

/**
 * The users to tick. The next page is asked for once the last row is in the window, whether the
 * user got there by wheel, keyboard or scroll bar; each last row asks only once.
 */
export function SelectUsersList({ searchText = '', onEndReached }: SelectUsersListProps) {
  const dispatch = useAppDispatch();
  const users = useAppSelector(selectCreateMessageUsers);
  const selectedUsers = useAppSelector(selectSelectedUsers);
  const isLoading = useAppSelector(selectCreateMessageLoading);
  const isLoadingMore = useAppSelector(selectAreAdditionalUsersLoading);
  const selfId = useAppSelector(selectUserId);
  const listRef = useRef<HTMLUListElement>(null);
  const lastTrigger = useRef<Element | null>(null);
  const state = useLatest({ isLoadingMore, onEndReached });
  const hasList = !isLoading && users.length > 0;

  useEffect(() => {
    const check = () => {
      const last = listRef.current?.lastElementChild;
      if (!last || state.current.isLoadingMore || last === lastTrigger.current || !isWhollyInWindow(last)) return;
      lastTrigger.current = last;
      state.current.onEndReached();
    };
    const onKey = (event: KeyboardEvent) => {
      if (SCROLL_KEYS.has(event.key)) requestAnimationFrame(check);
    };
    const list = listRef.current;
    list?.addEventListener('wheel', check, { passive: true });
    document.addEventListener('scroll', check, { capture: true, passive: true });
    window.addEventListener('keydown', onKey);
    return () => {
      list?.removeEventListener('wheel', check);
      document.removeEventListener('scroll', check, { capture: true });
      window.removeEventListener('keydown', onKey);
    };
  }, [state, hasList]);

  if (isLoading) return <Loader />;
  if (users.length === 0) {
    return <EmptyListPlaceholder listLength={0} searchTerm={searchText} emptyListTx="users_not_found_by_search" emptySearchTx="users_not_found_by_search" />;
  }

  return (
    <>
      <SelectableList role="selectUsersList" ref={listRef}>
        {users.map((user, index) => (
          <UserSelectItem
            key={user.id}
            id={`user-${index}`}
            user={user}
            name={highlightMatch(user.displayName, searchText)}
            isSelected={user.id === selfId || isGroupSelected(selectedUsers, user.id)}
            isLocked={user.id === selfId}
            onCardPress={() => dispatch(toggleRecipientUser(user))}
          />
        ))}
      </SelectableList>
      {isLoadingMore && <MoreUsersLoaderBox />}
    </>
  );
}
