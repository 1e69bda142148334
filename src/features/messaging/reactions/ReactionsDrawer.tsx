import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { selectUserId } from '../../../core/auth/login-slice';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { BottomDrawer, colors, DrawerWrapper, Loader } from '../../../ui';
import { useReactionsOf } from '../bubbles/ReactionChips';
import { clearSelectedReactions, fetchMessageReactions } from '../conversation/reactions';
import { ReactionUserRow } from './ReactionUserRow';

const Container = styled(DrawerWrapper)`
  .profileDrawer {
    max-height: 24.375rem;
  }
`;

const Tabs = styled.div`
  display: flex;
`;

const Tab = styled.button<{ $selected: boolean }>`
  flex: 1;
  padding: 0.5rem 0;
  border: none;
  border-bottom: 2px solid ${({ $selected }) => ($selected ? colors.accent : 'transparent')};
  background: none;
  color: inherit;
  font-size: 15px;
  cursor: pointer;
`;

const List = styled.div`
  height: 21.25rem;
  overflow-y: auto;
  scrollbar-width: none;
`;

/** Who reacted to the chosen message or reply, one tab per reaction type, loaded page by page. */
export function ReactionsDrawer() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const itemId = useAppSelector((root) => root.chatList.selectedReactionsMessageId);
  const page = useAppSelector((root) => root.chatList.selectedMessageReactions);
  const loading = useAppSelector((root) => root.chatList.isMessageReactionsLoading);
  const userId = useAppSelector(selectUserId);
  const summaries = useReactionsOf(itemId ?? undefined);
  const firstType = summaries[0]?.reactionTypeId ?? null;
  const [tab, setTab] = useState<{ itemId: number | null; typeId: number | null }>({ itemId: null, typeId: null });
  const listRef = useRef<HTMLDivElement>(null);
  // The row count of the last page asked for; it starts over with each tab or item.
  const askedAt = useRef(0);

  // A newly chosen item opens on its first tab.
  const typeId = tab.itemId === itemId ? tab.typeId : firstType;
  if (tab.itemId !== itemId) setTab({ itemId, typeId: firstType });

  useEffect(() => {
    if (itemId === null || typeId === null) return;
    askedAt.current = 0;
    listRef.current?.scrollTo({ top: 0 });
    void dispatch(fetchMessageReactions(itemId, typeId));
  }, [itemId, typeId, dispatch]);

  if (itemId === null) return null;
  const rows = (page?.items ?? []).filter((entry) => entry.reactionTypeId === typeId);
  const ownAt = rows.findIndex((entry) => entry.userId === userId);
  const ordered = ownAt > 0 ? [rows[ownAt], ...rows.slice(0, ownAt), ...rows.slice(ownAt + 1)].filter((entry) => entry !== undefined) : rows;

  const onScroll = () => {
    const count = ordered.length;
    const last = document.getElementById(`reaction-${String(count)}`);
    const list = listRef.current;
    if (!last || !list || loading || typeId === null || count === askedAt.current) return;
    // Inside the list's own box: the drawer may stand partly below the window while it slides in.
    const row = last.getBoundingClientRect();
    const box = list.getBoundingClientRect();
    if (row.top < box.top || row.bottom > box.bottom + 1) return;
    askedAt.current = count;
    void dispatch(fetchMessageReactions(itemId, typeId));
  };

  return (
    <Container role="reactionsDrawerContainer">
      <BottomDrawer open onClose={() => dispatch(clearSelectedReactions())} title={t('a11y_reactions', { defaultValue: 'Reactions' })}>
        <Tabs role="reactionTabs">
          {summaries.map((summary) => (
            <Tab
              key={summary.reactionTypeId}
              type="button"
              role="reactionTab"
              $selected={summary.reactionTypeId === typeId}
              onClick={() => setTab({ itemId, typeId: summary.reactionTypeId })}
            >
              {summary.reactionTypeUnicode} {summary.count}
            </Tab>
          ))}
        </Tabs>
        <List ref={listRef} role="reactionsList" tabIndex={0} onScroll={onScroll}>
          {ordered.map((entry, index) => (
            <ReactionUserRow key={entry._Id} reaction={entry} id={`reaction-${String(index + 1)}`} isLastItem={index === ordered.length - 1} />
          ))}
          {loading && <Loader size={40} />}
        </List>
      </BottomDrawer>
    </Container>
  );
}
