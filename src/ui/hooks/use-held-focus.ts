import { useEffect, useEffectEvent, type RefObject } from 'react';

const FOCUSABLE = 'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * While `active`, keyboard focus stays inside the container: it moves to its first control,
 * Tab and Shift+Tab wrap around within it, and Escape calls `onEscape`. When it ends, focus
 * goes back to where it was. A layer raised above (a dialog) keeps its own focus.
 */
export function useHeldFocus(containerRef: RefObject<HTMLElement | null>, active: boolean, onEscape?: () => void): void {
  const escape = useEffectEvent(() => onEscape?.());
  useEffect(() => {
    const container = containerRef.current;
    if (!active || !container) return undefined;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const controls = () => [...container.querySelectorAll<HTMLElement>(FOCUSABLE)];
    controls()[0]?.focus();
    const isOurs = () => document.activeElement === document.body || container.contains(document.activeElement);
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isOurs()) return;
      if (event.key === 'Escape') {
        escape();
        return;
      }
      if (event.key !== 'Tab') return;
      const all = controls();
      const first = all[0];
      const last = all[all.length - 1];
      if (!first || !last) return;
      const leavingStart = event.shiftKey && (document.activeElement === first || !container.contains(document.activeElement));
      const leavingEnd = !event.shiftKey && (document.activeElement === last || !container.contains(document.activeElement));
      if (leavingStart) last.focus();
      else if (leavingEnd) first.focus();
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      if (previous?.isConnected) previous.focus();
    };
  }, [containerRef, active]);
}
