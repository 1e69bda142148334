import { useCallback, useEffect, useEffectEvent, useRef } from 'react';

// Layout in fractions of a pixel can leave the last row a hair below the window's edge at the
// end of the page, where no further scroll is possible: that row counts as in view.
const SUBPIXEL_SLACK = 1;

function isWhollyInWindow(element: Element | null): boolean {
  if (!element) return false;
  const box = element.getBoundingClientRect();
  return box.top >= -SUBPIXEL_SLACK && box.left >= -SUBPIXEL_SLACK && box.bottom <= window.innerHeight + SUBPIXEL_SLACK && box.right <= window.innerWidth + SUBPIXEL_SLACK;
}

export interface PagedListInput {
  rowCount: number;
  isLoading: boolean;
  page: number;
  setPage: (page: number) => void;
  load: () => void;
  searchText: string;
  /** "user-" or "group-": row elements carry this and their position from 1 as id. */
  rowIdPrefix: string;
}

/**
 * The paging rules of both lists: load once when empty, load on each page above 0, and ask for
 * the next page once the last row is wholly in view, only when the row count moved since the
 * last ask (a page that adds nothing ends the paging).
 */
export function usePagedList({ rowCount, isLoading, page, setPage, load, searchText, rowIdPrefix }: PagedListInput) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const askedAtCount = useRef(0);
  const onLoad = useEffectEvent(load);

  useEffect(() => {
    if (rowCount === 0) onLoad();
    // Only on first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (page > 0) onLoad();
  }, [page]);

  const checkNextPage = useCallback(() => {
    if (rowCount === 0 || isLoading || rowCount === askedAtCount.current) return;
    if (!isWhollyInWindow(document.getElementById(`${rowIdPrefix}${String(rowCount)}`))) return;
    askedAtCount.current = rowCount;
    setPage(page + 1);
  }, [rowCount, isLoading, rowIdPrefix, page, setPage]);

  // The list or any frame around it may be what scrolls: listen on the whole document.
  useEffect(() => {
    checkNextPage();
    document.addEventListener('scroll', checkNextPage, { capture: true, passive: true });
    return () => {
      document.removeEventListener('scroll', checkNextPage, { capture: true });
    };
  }, [checkNextPage]);

  // A new search starts a new list, whose pages are asked for afresh.
  useEffect(() => {
    askedAtCount.current = 0;
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
  }, [searchText]);

  return { scrollRef, onScroll: checkNextPage };
}
