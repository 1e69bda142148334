/** The nearest ancestor that scrolls its content, else the document's scrolling element. */
export function scrollParentOf(element: HTMLElement | null): HTMLElement {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** The distance before the end at which the next page is asked for. */
export const END_MARGIN_PX = 50;

export const isAtEnd = ({ scrollTop, clientHeight, scrollHeight }: HTMLElement): boolean =>
  scrollTop + clientHeight + END_MARGIN_PX >= scrollHeight;

/** How many frames a restored position may wait for rows measured late to give the list its height. */
const SETTLE_FRAMES = 30;

/**
 * Scrolls `frame` to `top` and, while the list is still too short to hold it (rows measured after
 * the first draw), again on the next frames. Returns what stops it early.
 */
export function scrollToSettled(frame: HTMLElement, top: number, frames = SETTLE_FRAMES): () => void {
  let handle = 0;
  let left = frames;
  const step = () => {
    frame.scrollTo({ top, behavior: 'auto' });
    left -= 1;
    if (Math.abs(frame.scrollTop - top) >= 1 && left > 0) handle = requestAnimationFrame(step);
  };
  step();
  return () => cancelAnimationFrame(handle);
}
