import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

// Pickers and other controls kept out of sight (display: none) take no focus; a page without the check counts all as drawn.
const isDrawn = (element: HTMLElement) => (typeof element.checkVisibility === 'function' ? element.checkVisibility() : true);

/** The controls inside `container` that Tab stops at, in document order. */
export function tabStops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.closest('[aria-hidden="true"], [inert], [hidden]') && isDrawn(element),
  );
}

// Open modals, innermost last: only the innermost holds the keyboard, so a question raised over a sheet answers first.
const openModals: HTMLElement[] = [];

export interface ModalOptions {
  /** Drawn and holding focus; the rule lets go when it turns false or the element goes away. */
  isOpen?: boolean;
  /** Escape closes only where a press on the backdrop would; without it, Escape does nothing. */
  onEscape?: () => void;
}

/**
 * The one modal rule of the kit, for dialogs, sheets and drawers: focus moves in on open (the first
 * control, else the modal itself), Tab and Shift+Tab stay inside, Escape calls `onEscape`, and on close
 * focus goes back to what had it before. Give the returned ref to the element with role "dialog".
 */
export function useModal<T extends HTMLElement>({ isOpen = true, onEscape }: ModalOptions = {}): RefObject<T | null> {
  const ref = useRef<T>(null);
  const escape = useEffectEvent(() => {
    onEscape?.();
  });
  const canEscape = onEscape !== undefined;

  useEffect(() => {
    const modal = ref.current;
    if (!isOpen || !modal) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    openModals.push(modal);
    const isInnermost = () => openModals.at(-1) === modal;

    const focusInside = (last = false) => {
      const stops = tabStops(modal);
      const target = last ? stops.at(-1) : stops[0];
      if (target) {
        target.focus();
        return;
      }
      if (!modal.hasAttribute('tabindex')) modal.tabIndex = -1;
      modal.focus();
    };
    if (!modal.contains(document.activeElement)) focusInside();

    const onKeyDown = (event: KeyboardEvent) => {
      if (!isInnermost()) return;
      if (event.key === 'Escape') {
        if (!canEscape) return;
        event.preventDefault();
        event.stopPropagation();
        escape();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(modal);
      const first = stops[0];
      const last = stops.at(-1);
      const active = document.activeElement;
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      if (!modal.contains(active)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      } else if (event.shiftKey && (active === first || active === modal)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    // Focus that lands behind the modal (a click on the page, a script) is brought back in.
    const onFocusIn = (event: FocusEvent) => {
      if (!isInnermost() || !(event.target instanceof Node) || modal.contains(event.target)) return;
      if (openModals.some((other) => other !== modal && other.contains(event.target as Node))) return;
      focusInside();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      openModals.splice(openModals.indexOf(modal), 1);
      // Back to the opener, unless the user has since moved on to another control outside.
      const focusLeftWithModal = document.activeElement === document.body || modal.contains(document.activeElement) || !document.activeElement;
      if (opener?.isConnected && focusLeftWithModal) opener.focus();
    };
  }, [isOpen, canEscape]);

  return ref;
}
