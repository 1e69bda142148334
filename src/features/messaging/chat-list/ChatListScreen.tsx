import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { throttle } from 'lodash-es';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { selectUserId } from '../../../core/auth/login-slice';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import {
  ActionButton,
  EmptyListPlaceholder,
  GroupsFilterDrawer,
  Loader,
  LoadFailure,
  OptionsSheet,
  PageContent,
  SearchFilterBar,
  useConfirm,
} from '../../../ui';
import { resetAll } from '../composer/create-message-slice';
import { draftOf, selectChatDrafts } from '../drafts/chat-drafts-slice';
import { fetchChats, fetchFilterGroups, hideMessage, resetChatState } from '../chats/chat-list-actions';
import {
  CHAT_PAGE,
  selectChatFilters,
  selectChats,
  selectChatsLoadFailed,
  selectChatsLoading,
  selectFilterGroups,
  selectHasMoreChats,
  selectIncomingMessage,
  selectIncomingUpdateMessageId,
  selectSearchPhrase,
  setChatFilters,
  setIncomingUpdateMessageID,
  setScrollTopPosition,
  setSearchPhrase,
} from '../chats/chats-slice';
import type { FilterGroup } from '../messages/message-records';
import { MessageListItem } from './MessageListItem';
import { isAtEnd, scrollParentOf, scrollToSettled } from './scroll-parent';

const PAGE_THROTTLE_MS = 3000;

/** Every filter group counts as chosen when none or all are ticked: the query then names none. */
export function groupsQuery(chatFilters: readonly number[], filterGroups: readonly FilterGroup[]): number[] | undefined {
  return chatFilters.length === 0 || chatFilters.length === filterGroups.length ? undefined : [...chatFilters];
}

const List = styled.ul`
  position: relative;
  margin: 0.75rem 0 8rem;
  padding: 0;
`;

// A row's height with its gap, before it is measured.
const ROW_ESTIMATE_PX = 91;
const ROW_GAP_PX = 8;
// A page's worth drawn out of view on each side: keyboard focus and a short list keep every row.
const OVERSCAN_ROWS = CHAT_PAGE.take;

// Row heights of the last visit, so a restored offset lands on the same row when coming back.
let keptRowSizes: VirtualItem[] = [];

/** The conversations, page by page, with search, the group filter and hiding. */
export function ChatListScreen() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const chats = useAppSelector(selectChats);
  const filterGroups = useAppSelector(selectFilterGroups);
  const chatFilters = useAppSelector(selectChatFilters);
  const searchPhrase = useAppSelector(selectSearchPhrase);
  const isLoading = useAppSelector(selectChatsLoading);
  const loadFailed = useAppSelector(selectChatsLoadFailed);
  const hasMore = useAppSelector(selectHasMoreChats);
  const incomingMessage = useAppSelector(selectIncomingMessage);
  const incomingUpdateMessageId = useAppSelector(selectIncomingUpdateMessageId);
  const drafts = useAppSelector(selectChatDrafts);
  const userId = useAppSelector(selectUserId) ?? 0;

  const [searchText, setSearchText] = useState(searchPhrase);
  // The drawer ticks every group when it first shows; a stored filter wins over that.
  const [drawerSelection, setDrawerSelection] = useState<number[]>([]);
  const tickedGroups = chatFilters.length > 0 ? chatFilters : drawerSelection;
  const [isFilterOpen, setIsFilterOpen] = useState(false);
  const [isOptionsOpen, setIsOptionsOpen] = useState(false);
  const [optionsMessageId, setOptionsMessageId] = useState<number | null>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const searchInputRef = useRef<HTMLInputElement>(null);
  const groups = groupsQuery(chatFilters, filterGroups);

  const scrollFrame = useRef<HTMLElement | null>(null);
  // Looked up once: the virtual list asks for it at every draw.
  const scroller = useCallback(() => (scrollFrame.current ??= scrollParentOf(rootRef.current)), []);
  const listRef = useRef<HTMLUListElement>(null);
  const [listTop, setListTop] = useState(0);
  // The build runs no React Compiler, so nothing memoises the virtualizer's functions away.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rowsVirtualizer = useVirtualizer({
    count: chats.length,
    getScrollElement: scroller,
    estimateSize: () => ROW_ESTIMATE_PX,
    getItemKey: (index) => chats[index]?.id ?? index,
    gap: ROW_GAP_PX,
    overscan: OVERSCAN_ROWS,
    scrollMargin: listTop,
    initialMeasurementsCache: keptRowSizes,
    // The frame fills the window below the header: the first draw already holds the first rows.
    initialRect: { width: 0, height: window.innerHeight },
  });

  // The list starts below the search bar inside the scrolling frame.
  const list = listRef.current;
  useLayoutEffect(() => {
    if (!list) return;
    const frame = scroller();
    setListTop(list.getBoundingClientRect().top - frame.getBoundingClientRect().top + frame.scrollTop);
  }, [list, scroller, isLoading, filterGroups.length]);

  const stopSettling = useRef<() => void>(undefined);
  useEffect(() => () => stopSettling.current?.(), []);
  const restoreScrollPosition = useCallback(
    () =>
      dispatch((_dispatch, getState) => {
        const position = getState().chatList.scrollTopPosition;
        if (!position) return;
        stopSettling.current?.();
        stopSettling.current = scrollToSettled(scroller(), position);
        dispatch(setScrollTopPosition(null));
      }),
    [dispatch, scroller],
  );

  // The query as it stands: the stored search and filter.
  const reloadFirstPage = () => void dispatch(fetchChats({ search: searchPhrase, groups, ...CHAT_PAGE }));

  // Once per opening: the list and its search and filter survive in the store.
  useEffect(() => {
    dispatch(resetChatState());
    if ((chats.length === 0 || loadFailed) && !incomingMessage) reloadFirstPage();
    void dispatch(fetchFilterGroups());
    // Only on opening; later changes have their own reactions below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    // The field keeps its own text: coming back, it shows the stored search again.
    if (searchInputRef.current) searchInputRef.current.value = searchPhrase;
    restoreScrollPosition();
    // The rows held when returning are drawn by now; later restores follow a row refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!incomingMessage) return;
    reloadFirstPage();
    // Reacts to the marker alone; the query is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [incomingMessage]);

  useEffect(() => {
    if (incomingUpdateMessageId === null) return;
    const index = chats.findIndex((row) => row.id === incomingUpdateMessageId);
    if (index < 0) {
      // Not in the list: nothing to refresh, but the marker must clear to fire again.
      dispatch(setIncomingUpdateMessageID(null));
      return;
    }
    void dispatch(fetchChats({ search: searchPhrase, groups, skip: index, take: 1 }, { rowIndex: index, onDone: restoreScrollPosition }));
    // Reacts to the marker alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [incomingUpdateMessageId]);

  const search = (text: string) => {
    setSearchText(text);
    dispatch(setSearchPhrase(text));
    void dispatch(fetchChats({ search: text, groups, ...CHAT_PAGE }));
  };

  const applyFilter = (ids: number[]) => {
    setIsFilterOpen(false);
    dispatch(setChatFilters(ids));
    setDrawerSelection(ids);
    void dispatch(fetchChats({ search: searchPhrase, groups: groupsQuery(ids, filterGroups), ...CHAT_PAGE }));
  };

  // Starts over with every change of the rows' count, the search or the filter; leading call only.
  const loadNextPage = useMemo(
    () =>
      throttle(
        () => void dispatch(fetchChats({ search: searchPhrase, groups, take: CHAT_PAGE.take, skip: chats.length }, { append: true })),
        PAGE_THROTTLE_MS,
        { leading: true, trailing: false },
      ),
    // `groups` follows `chatFilters` and the filter groups.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, chats.length, searchPhrase, chatFilters, filterGroups.length],
  );
  useEffect(() => () => loadNextPage.cancel(), [loadNextPage]);

  useEffect(() => {
    const element = scroller();
    const onScroll = () => {
      if (hasMore && !isLoading && isAtEnd(element)) loadNextPage();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller, hasMore, isLoading, loadNextPage]);

  const openConversation = useCallback(
    (messageId: number) => {
      const offset = scroller().scrollTop;
      if (offset !== 0) dispatch(setScrollTopPosition(offset));
      keptRowSizes = rowsVirtualizer.measurementsCache;
      dispatch(resetAll());
      void navigate(`/message/${messageId}`, { replace: true });
    },
    [dispatch, navigate, scroller, rowsVirtualizer],
  );

  const openOptions = useCallback((_event: MouseEvent, messageId: number) => {
    setOptionsMessageId(messageId);
    setIsOptionsOpen((open) => !open);
  }, []);

  const confirmHide = () => {
    const messageId = optionsMessageId;
    if (messageId === null) return;
    confirm({
      title: 'confirmLeaveGroupTitle',
      description: 'deleteMessage',
      confirmText: 'messages_hide',
      cancelText: 'cancel',
      onSubmit: () => {
        void dispatch(hideMessage(messageId));
        setIsOptionsOpen(false);
      },
      onCancel: () => setIsOptionsOpen(false),
    });
  };

  const createMessage = () => {
    dispatch(resetAll());
    void navigate('/createMessage');
  };

  const allGroupsTicked = groups === undefined;

  return (
    <PageContent>
      <div ref={rootRef}>
      <SearchFilterBar
        forwardedRef={searchInputRef}
        value={searchText}
        onSearch={search}
        isFilterApplied={!allGroupsTicked}
        handleOpenFilter={() => setIsFilterOpen((open) => !open)}
      />
      {filterGroups.length > 0 && (
        <GroupsFilterDrawer
          isOpen={isFilterOpen}
          setIsOpen={setIsFilterOpen}
          groupsList={filterGroups}
          selected={tickedGroups}
          setSelected={setDrawerSelection}
          onFilter={applyFilter}
          title="groups_all"
          searchbarTitle="documents_filter_groups"
          label="messages_filter"
        />
      )}
      {loadFailed && !isLoading ? (
        <LoadFailure role="chatListError" onRetry={reloadFirstPage} />
      ) : (
        <EmptyListPlaceholder listLength={chats.length} isLoading={isLoading} emptyListTx="noMessages" />
      )}
      {isLoading && <Loader />}
      {!isLoading && !loadFailed && chats.length > 0 && (
        <>
          <OptionsSheet
            isOpen={isOptionsOpen}
            setIsOpen={setIsOptionsOpen}
            setTabBar
            items={[{ name: 'messages_hide', callback: confirmHide }]}
          />
          <List role="messageList" ref={listRef} style={{ height: rowsVirtualizer.getTotalSize() }}>
            {rowsVirtualizer.getVirtualItems().map(({ index, key, start }) => {
              const item = chats[index];
              if (!item) return null;
              return (
              <MessageListItem
                key={key}
                index={index}
                top={start - listTop}
                measureRef={rowsVirtualizer.measureElement}
                item={item}
                userId={userId}
                search={searchText}
                filterGroups={filterGroups}
                draft={draftOf(drafts, item.id)}
                onOpen={openConversation}
                onDots={openOptions}
              />
              );
            })}
          </List>
        </>
      )}
      <div role="createMessageButtonWrapper">
        <ActionButton tx="messages_createMessage" onClick={createMessage} />
      </div>
      </div>
    </PageContent>
  );
}
