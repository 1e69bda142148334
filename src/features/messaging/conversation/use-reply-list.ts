import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Reply } from '../messages/message-records';
import { REPLIES_PAGE } from './conversation-actions';
import { topAnchorKey } from './message-refs';

/** A text reply with its sender line; measured rows replace it. */
const ROW_ESTIMATE_PX = 96;
/** A page on each side: a first page and short conversations keep every reply in the document. */
const OVERSCAN_ROWS = REPLIES_PAGE;
/** How long a scroll waits for the virtual list to draw a far item and settle before going on. */
const MAX_REVEAL_FRAMES = 30;

/**
 * Draws the item of `id` before `then` scrolls to it; ids not among the replies go straight on.
 * An item more than a window away is jumped to (`jumped`): a smooth scroll that far would be cut
 * short by the rows measured on the way.
 */
export type Reveal = (id: number, then: (jumped: boolean) => void) => void;

/**
 * The replies as a virtual list inside the chat container: only the rows near the view are drawn.
 * The list starts below the main message and the separators, which stay ordinary children.
 */
export function useReplyList(replies: readonly Reply[], containerRef: RefObject<HTMLDivElement | null>, listRef: RefObject<HTMLDivElement | null>) {
  const [listTop, setListTop] = useState(0);
  // The build runs no React Compiler, so nothing memoises the virtualizer's functions away.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: replies.length,
    getScrollElement: () => containerRef.current,
    estimateSize: () => ROW_ESTIMATE_PX,
    getItemKey: (index) => replies[index]?.id ?? index,
    overscan: OVERSCAN_ROWS,
    scrollMargin: listTop,
    initialRect: { width: 0, height: window.innerHeight },
  });

  // What sits above the list (main message, separators, loader) changes its start; an equal
  // start sets nothing, so measuring after every draw ends there.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const list = listRef.current;
    const container = containerRef.current;
    if (!list || !container) return;
    setListTop(list.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop);
  });

  // Set as soon as the replies are drawn: a scroll may look for them in the next frame.
  const drawnReplies = useRef(replies);
  useLayoutEffect(() => {
    drawnReplies.current = replies;
  }, [replies]);
  // Each scroll looks on its own: keeping the place after a page must not drop a quote's flash.
  const pendingFrames = useRef(new Set<number>());
  useEffect(() => {
    const frames = pendingFrames.current;
    return () => {
      frames.forEach((frame) => cancelAnimationFrame(frame));
      frames.clear();
    };
  }, []);

  // Callers scroll right after a dispatch: the first look waits for the frame that draws it.
  const reveal = useCallback<Reveal>(
    (id, then) => {
      let pending = 0;
      let frames = 0;
      let asked = false;
      let lastTop: number | null = null;
      const look = () => {
        pendingFrames.current.delete(pending);
        const container = containerRef.current;
        const anchor = document.getElementById(topAnchorKey(id));
        const found = drawnReplies.current.findIndex((reply) => reply.id === id);
        // Not a reply but drawn: the main message, just above the first reply.
        const index = found < 0 && anchor ? 0 : found;
        if (!container || index < 0 || frames >= MAX_REVEAL_FRAMES) {
          then(asked);
          return;
        }
        const top = anchor?.getBoundingClientRect().top ?? null;
        const near = top !== null && Math.abs(top - container.getBoundingClientRect().top) < container.clientHeight;
        if ((!asked && near) || (asked && top !== null && top === lastTop)) {
          then(asked);
          return;
        }
        if (!asked) virtualizer.scrollToIndex(index, { align: 'start' });
        asked = true;
        lastTop = top;
        frames += 1;
        pending = requestAnimationFrame(look);
        pendingFrames.current.add(pending);
      };
      pending = requestAnimationFrame(look);
      pendingFrames.current.add(pending);
    },
    [virtualizer, containerRef],
  );

  return { virtualizer, reveal };
}
