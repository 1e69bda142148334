import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { colors } from '../../../ui';
import { AnswerTabs, type AnswerTabRoles } from '../shared/AnswerTabs';
import { occurrenceKeys } from '../shared/occurrence-keys';
import type { AnswerLocation, ImOkCheck } from './im-ok-records';
import { answersOfTab, imOkTabs, type ImOkTabKey } from './im-ok-tabs';
import { ImOkUserRow, USER_ROW_HEIGHT_PX } from './ImOkUserRow';

export interface ImOkResponsesViewProps {
  imOkDocument: ImOkCheck;
  activeButton: ImOkTabKey;
  setActiveButton: (tab: ImOkTabKey) => void;
  handleMapClick: (location: AnswerLocation) => void;
}

const TAB_ROLES: AnswerTabRoles<ImOkTabKey> = {
  row: 'responsesRow',
  tab: (tab) => `response-${tab.textKey}`,
  title: 'responseTitle',
  count: 'responsesCountText',
};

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
export function ImOkResponsesView({ imOkDocument, activeButton, setActiveButton, handleMapClick }: ImOkResponsesViewProps) {
  const { t } = useTranslation();
  const tabs = useMemo(() => imOkTabs(imOkDocument), [imOkDocument]);
  const activeTab = tabs.find((tab) => tab.key === activeButton) ?? tabs[0];
  const users = useMemo(() => answersOfTab(imOkDocument, activeButton), [imOkDocument, activeButton]);
  const keys = useMemo(() => occurrenceKeys(users, (user) => user.userid), [users]);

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
    estimateSize: () => USER_ROW_HEIGHT_PX,
    getItemKey: (index) => keys[index] ?? index,
    overscan: OVERSCAN_ROWS,
    scrollMargin: listTop,
    initialRect: { width: 0, height: window.innerHeight },
  });

  return (
    <Container role="responsesViewContainer">
      <StickyTabs>
        <AnswerTabs tabs={tabs} active={activeButton} onSelect={setActiveButton} roles={TAB_ROLES} />
      </StickyTabs>
      {users.length === 0 && <Empty role="emptyList">{t('imOk_noMessages')}</Empty>}
      <Users ref={listRef} role="usersContainer" style={{ height: virtualizer.getTotalSize() }}>
        {activeTab &&
          virtualizer.getVirtualItems().map(({ index, key, start }) => {
            const user = users[index];
            return (
              user && (
                <UserSlot key={key} style={{ transform: `translateY(${String(start - listTop)}px)` }}>
                  <ImOkUserRow
                    user={user}
                    selectedGroup={activeTab}
                    groupId={imOkDocument.groups[0]?.id}
                    iAmOkId={imOkDocument.id}
                    handleMapClick={handleMapClick}
                  />
                </UserSlot>
              )
            );
          })}
      </Users>
    </Container>
  );
}
