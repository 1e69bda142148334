import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/** Containers still measuring, so that a block going away can take them along. */
export type MeasureTracker = Set<() => void>;

/**
 * The rendered width in px of a screen element, drawn off-screen in a container of its own.
 * With a tracker, the container can be removed early by calling the tracker's entries.
 */
export function measureElementWidth(element: ReactElement, tracker?: MeasureTracker): Promise<number> {
  const container = document.createElement('div');
  Object.assign(container.style, { position: 'absolute', visibility: 'hidden', pointerEvents: 'none', left: '0', top: '0' });
  document.body.append(container);
  const root = createRoot(container);
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    tracker?.delete(remove);
    root.unmount();
    container.remove();
  };
  tracker?.add(remove);
  flushSync(() => root.render(element));
  return new Promise((resolve) => {
    setTimeout(() => {
      const first = container.firstElementChild;
      const width = removed || !first ? 0 : first.getBoundingClientRect().width;
      remove();
      resolve(width);
    }, 0);
  });
}
