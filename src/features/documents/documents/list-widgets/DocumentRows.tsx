import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styled from 'styled-components';
import { scrollParentOf } from '../../../messaging';

// A row's height with its rule, before it is measured.
const ROW_ESTIMATE_PX = 65;
// Rows drawn beyond the view on each side: a short list keeps every row, and the keyboard finds the next one.
const OVERSCAN_ROWS = 20;

const List = styled.ul<{ $bottomRoom: boolean }>`
  position: relative;
  margin: 0 0 ${({ $bottomRoom }) => ($bottomRoom ? '5rem' : '1rem')};
  padding: 0;
`;

export interface RowPlacement {
  key: string;
  index: number;
  style: { position: 'absolute'; top: 0; left: 0; width: '100%'; transform: string };
  measureRef: (element: HTMLElement | null) => void;
}

export interface DocumentRowsProps<T> {
  role: string;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, placement: RowPlacement) => ReactNode;
  /** Leaves room for the round add button under the last row. */
  bottomRoom?: boolean;
}

/** The rows of a document list, drawn only around what is in view: a library can hold thousands. */
export function DocumentRows<T>({ role, items, keyOf, renderRow, bottomRoom = false }: DocumentRowsProps<T>) {
  const listRef = useRef<HTMLUListElement>(null);
  const scrollFrame = useRef<HTMLElement | null>(null);
  const scroller = useCallback(() => (scrollFrame.current ??= scrollParentOf(listRef.current)), []);
  const [listTop, setListTop] = useState(0);
  // The build runs no React Compiler, so nothing memoises the virtualizer's functions away.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: scroller,
    estimateSize: () => ROW_ESTIMATE_PX,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? String(index) : keyOf(item, index);
    },
    overscan: OVERSCAN_ROWS,
    scrollMargin: listTop,
    initialRect: { width: 0, height: window.innerHeight },
  });

  // The list starts below the search bar and the sort line inside the scrolling frame.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const frame = scroller();
    setListTop(list.getBoundingClientRect().top - frame.getBoundingClientRect().top + frame.scrollTop);
  }, [scroller, items.length]);

  return (
    <List role={role} ref={listRef} $bottomRoom={bottomRoom} style={{ height: rows.getTotalSize() }}>
      {rows.getVirtualItems().map(({ index, key, start }) => {
        const item = items[index];
        if (item === undefined) return null;
        return renderRow(item, {
          key: String(key),
          index,
          measureRef: rows.measureElement,
          style: { position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${String(start - listTop)}px)` },
        });
      })}
    </List>
  );
}
