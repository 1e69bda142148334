/*
 * Shows the user's log notes as a searchable, virtualised list and offers opening, deleting and
 * creating a note. The search text drives the load through `useSearchLoad`, the store supplies the
 * resulting notes, and the virtualizer picks which of them become rows. Rows are placed absolutely
 * inside a list whose height is the sum of all row heights, so the scrollbar fits the full count.
 * Deleting goes from a row's options button to the sheet and on to the confirmation.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { selectUserId } from '../../../core/auth/login-slice';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { ActionButton, EmptyListPlaceholder, Loader, LoadFailure, OptionsSheet, PageContent, SearchBar, TitleWithTimeListItem } from '../../../ui';
import { deleteMessage, draftOf, fetchLogNotes, resetAll, scrollParentOf, selectChatDrafts, selectChatsLoading, selectLogNotes } from '../../messaging';
import { formatListTime, listPreviewText, listTitleOf } from '../shared/list-rows';
import { CHECK_PICTURES } from '../shared/pictures';
import { useListDelete, useSearchLoad } from '../shared/use-list-delete';
import { LOG_NOTE_NEW_PATH, logNotePath } from './log-note-paths';

// A row's height with its gap, before it is measured.
const ROW_ESTIMATE_PX = 78;
// Rows drawn beyond the window on each side, so that keyboard focus and short lists keep every row.
const OVERSCAN_ROWS = 10;

/**
 * The positioned parent of the absolutely placed rows. Such rows add no height of their own, so
 * the height is set inline: 100 rows not yet measured give 100 × 78 = 7800 px.
 */
const List = styled.ul`
  position: relative;
  margin: 1rem 0 8rem;
  padding: 0;
`;

const EmptyBox = styled.div`
  position: relative;
  height: calc(100vh - 16rem);
  margin-top: -3rem;
`;

/** The user's log notes with a search and delete; thousands stay smooth, as only the rows in view are drawn. */
export function LogNotesList() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const notes = useAppSelector(selectLogNotes);
  const isLoading = useAppSelector(selectChatsLoading);
  const drafts = useAppSelector(selectChatDrafts);
  const userId = useAppSelector(selectUserId) ?? 0;
  const [search, setSearch] = useState('');
  const listRef = useRef<HTMLUListElement>(null);
  const scrollFrame = useRef<HTMLElement | null>(null);
  // Looks the scrolling ancestor up once and keeps it, as the virtualizer asks for it repeatedly.
  // While the lookup finds nothing, the next call tries again.
  const scroller = useCallback(() => (scrollFrame.current ??= scrollParentOf(listRef.current)), []);

  // The build runs no React Compiler, so nothing memoises the virtualizer's functions away.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: notes.length,
    // The list element exists only in the branch that draws rows. During loading, failure or an
    // empty result the ref is null, and the virtualizer is told there is nothing to scroll.
    getScrollElement: () => (listRef.current ? scroller() : null),
    estimateSize: () => ROW_ESTIMATE_PX,
    // Measured heights are stored by key. With the note's id as key they stay with their note when
    // a deletion moves the later rows up.
    getItemKey: (index) => notes[index]?.id ?? index,
    overscan: OVERSCAN_ROWS,
    initialRect: { width: 0, height: window.innerHeight },
  });

  // The loader is memoised so that it keeps its identity between renders, and typing changes just
  // the search text.
  const { failed, retry } = useSearchLoad(
    useCallback(async (text: string) => dispatch(fetchLogNotes({ search: text })), [dispatch]),
    search,
  );
  const { isOptionsOpen, setIsOptionsOpen, openOptions, confirmDelete } = useListDelete(
    (id) => dispatch(deleteMessage(id, (path) => void navigate(path), true)),
    { description: 'messages_logNotes_deleteConfirmDesc', confirmText: 'logNote_delete_button' },
  );

  // The messaging state is reset before the route changes, so the conversation screen mounts after
  // the reset and not before it.
  const open = (id: number | string) => {
    dispatch(resetAll());
    void navigate(logNotePath(id));
  };

  // The order of the cases matters: loading hides an earlier failure, and a failure is tested
  // before the length, so that a failed load is not shown as "no notes".
  const body = isLoading ? (
    <Loader />
  ) : failed ? (
    <LoadFailure role="logNotesError" onRetry={retry} />
  ) : notes.length === 0 ? (
    <EmptyBox>
      <EmptyListPlaceholder listLength={0} emptyListTx="empty_log_notes" emptySearchTx="messages_not_found_search" />
    </EmptyBox>
  ) : (
    <>
      <OptionsSheet
        isOpen={isOptionsOpen}
        setIsOpen={setIsOptionsOpen}
        setTabBar
        items={[{ name: 'logNote_delete_button', icon: CHECK_PICTURES.trashWhite, callback: confirmDelete }]}
      />
      <List role="logNotesList" ref={listRef} style={{ height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map(({ index, key, start }) => {
          const note = notes[index];
          if (!note) return null;
          // A draft of spaces alone trims to an empty text, so the row falls back to the note's
          // normal preview and is not marked as a draft.
          const draft = draftOf(drafts, note.id)?.text.trim() ?? '';
          // `start` is the summed height of the rows above: with unmeasured rows, index 2 sits at
          // 2 × 78 = 156 px. `measureElement` then replaces the estimate with the real height. The
          // date is that of sending, while the time is that of the last reply where there is one.
          return (
            <TitleWithTimeListItem
              key={key}
              itemRef={rows.measureElement}
              dataIndex={index}
              style={{ position: 'absolute', top: 0, left: 0, width: '100%', boxSizing: 'border-box', transform: `translateY(${String(start)}px)` }}
              itemId={note.id}
              title={listTitleOf(note, t)}
              subTitle={draft || listPreviewText(note, userId)}
              isDraft={draft !== ''}
              date={formatListTime(note, 'sent')}
              time={formatListTime(note, note.lastReplySent ? 'lastReplySent' : 'sent')}
              searchTerm={search}
              onClick={open}
              onMoreOptionClick={openOptions}
            />
          );
        })}
      </List>
    </>
  );

  // The search bar is outside `body`, so it stays mounted and keeps the focus while a search
  // replaces the rows with the loader.
  return (
    <PageContent>
      <SearchBar placeholderTx="documents_search" placeholder="Search..." value={search} onChangeText={setSearch} />
      {body}
      <ActionButton
        tx="logNotes_create"
        onClick={() => {
          dispatch(resetAll());
          void navigate(LOG_NOTE_NEW_PATH);
        }}
      />
    </PageContent>
  );
}
