import { useEffect, type RefObject } from 'react';

// The route whose screen last took focus: a screen that draws again on the same route keeps the user's place.
let lastFocusedRoute: string | undefined;

/** Whether focus already sits where the user is working: an open modal or a field being typed in. */
function focusIsTaken(): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return false;
  return active.closest('[aria-modal="true"]') !== null || active.matches('input, textarea, select, [contenteditable="true"]');
}

/**
 * After a change of route, focus goes to the new screen's heading (the header title, else the first
 * heading of the page, else the page itself), so a keyboard or screen-reader user starts at its top
 * instead of on the body of the page.
 */
export function useRouteFocus(frameRef: RefObject<HTMLElement | null>, route: string): void {
  useEffect(() => {
    const frame = frameRef.current;
    if (!frame || lastFocusedRoute === route) return;
    lastFocusedRoute = route;
    if (focusIsTaken()) return;
    const headerTitle = frame.querySelector<HTMLElement>('[data-e2e="headerMessage"]');
    const target =
      (headerTitle?.textContent.trim() ? headerTitle : null) ??
      frame.querySelector<HTMLElement>('main h1, main h2, main h3, h1') ??
      frame.querySelector<HTMLElement>('main');
    if (!target) return;
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  }, [frameRef, route]);
}
