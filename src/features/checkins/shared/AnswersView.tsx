import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { colors } from '../../../ui';
import { AnswerTabs, type AnswerTab, type AnswerTabRoles } from './AnswerTabs';
import { occurrenceKeys } from './occurrence-keys';

export interface AnswersViewRoles<K extends string | number> {
  container: string;
  tabs: AnswerTabRoles<K>;
  empty: string;
}

export interface AnswersViewProps<A, K extends string | number> {
  roles: AnswersViewRoles<K>;
  tabs: readonly AnswerTab<K>[];
  active: K;
  onSelect: (key: K) => void;
  /** The answers of the active tab, in the server's order. */
  users: readonly A[];
  userIdOf: (user: A) => number;
  /** Every row is this high, so that a long list can draw only the rows in view. */
  rowHeightPx: number;
  renderRow: (user: A, tab: AnswerTab<K>) => ReactNode;
  emptyTextKey: string;
}

const OVERSCAN_ROWS = 8;

const Container = styled.section`
  display: flex;
  flex-direction: column;
`;

// The tabs stay in reach while the answers scroll under them.
const StickyTabs = styled.div`
  position: sticky;
  top: 0;
  z-index: 2;
  background-color: ${({ theme }) => theme.palette.background.primary};
`;

const Users = styled.ul`
  position: relative;
  margin: 0;
  padding: 0;
  list-style: none;
`;

const UserSlot = styled.li`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
`;

const Empty = styled.p`
  margin: 2rem 0;
  text-align: center;
  color: ${colors.muted};
`;

/** The frame that scrolls the page: the page frame's own, else the document. */
const scrollerOf = (element: HTMLElement | null): HTMLElement =>
  element?.closest('main') ?? (document.scrollingElement as HTMLElement | null) ?? document.documentElement;

/** The answers by tab; the rows of the active tab are drawn only where they are in view. */
export function AnswersView<A, K extends string | number>({
  roles,
  tabs,
  active,
  onSelect,
  users,
  userIdOf,
  rowHeightPx,
  renderRow,
  emptyTextKey,
}: AnswersViewProps<A, K>) {
  const { t } = useTranslation();
  const activeTab = tabs.find((tab) => tab.key === active) ?? tabs[0];
  const keys = useMemo(() => occurrenceKeys(users, userIdOf), [users, userIdOf]);

  const listRef = useRef<HTMLUListElement>(null);
  const scroller = useCallback(() => scrollerOf(listRef.current), []);
  const [listTop, setListTop] = useState(0);
  // The list starts below the card and the tabs, which change height as the card folds.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return undefined;
    const frame = scroller();
    const measure = () => {
      setListTop(list.getBoundingClientRect().top - frame.getBoundingClientRect().top + frame.scrollTop);
    };
    measure();
    // Test pages without the platform's observer measure once.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(frame.firstElementChild ?? frame);
    return () => {
      observer.disconnect();
    };
  }, [scroller, users.length]);

  // The build runs no React Compiler, so nothing memoises the virtualizer's functions away.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: users.length,
    getScrollElement: scroller,
    estimateSize: () => rowHeightPx,
    getItemKey: (index) => keys[index] ?? index,
    overscan: OVERSCAN_ROWS,
    scrollMargin: listTop,
    initialRect: { width: 0, height: window.innerHeight },
  });

  return (
    <Container role={roles.container}>
      <StickyTabs>
        <AnswerTabs tabs={tabs} active={active} onSelect={onSelect} roles={roles.tabs} />
      </StickyTabs>
      {users.length === 0 && <Empty role={roles.empty}>{t(emptyTextKey)}</Empty>}
      <Users ref={listRef} role="usersContainer" style={{ height: virtualizer.getTotalSize() }}>
        {activeTab &&
          virtualizer.getVirtualItems().map(({ index, key, start }) => {
            const user = users[index];
            return (
              user !== undefined && (
                <UserSlot key={key} style={{ transform: `translateY(${String(start - listTop)}px)` }}>
                  {renderRow(user, activeTab)}
                </UserSlot>
              )
            );
          })}
      </Users>
    </Container>
  );
}
