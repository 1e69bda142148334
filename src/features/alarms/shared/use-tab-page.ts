import { useEffect, useEffectEvent, useRef, useState } from 'react';

/**
 * A tab's own page: back to 0 and reloaded with the search text while active, and with an
 * empty search once the tab is left. The first load is the list's own.
 */
export function useTabPage(isActive: boolean, searchText: string, load: (page: number, search: string) => void) {
  const [page, setPage] = useState(0);
  const search = isActive ? searchText : '';
  const shown = useRef({ isActive, search });
  const onLoad = useEffectEvent(load);
  useEffect(() => {
    const before = shown.current;
    shown.current = { isActive, search };
    // Becoming active loads nothing here: an empty list loads its first page itself.
    const left = before.isActive && !isActive;
    const searched = isActive && before.isActive && before.search !== search;
    if (!left && !searched) return;
    setPage(0);
    onLoad(0, search);
  }, [isActive, search]);
  return { page, setPage, loadPage: () => load(page, search) };
}
