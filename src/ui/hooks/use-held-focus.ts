import { useEffect, type RefObject } from 'react';
import { CONFIRMATION_DIALOG_ROLE } from '../dialog/ConfirmationDialog';
import { useLatest } from './use-latest';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]):not([tabindex="-1"]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

const focusablesIn = (container: HTMLElement): HTMLElement[] => [...container.querySelectorAll<HTMLElement>(FOCUSABLE)];

/**
 * While a sheet is open the keyboard stays in it: focus moves in, Tab and Shift+Tab go round its
 * controls, Escape closes it; once it closes, focus goes back to what held it before.
 */
export function useHeldFocus(container: RefObject<HTMLElement | null>, isOpen: boolean, onEscape: () => void): void {
  const escape = useLatest(onEscape);
  useEffect(() => {
    const sheet = container.current;
    if (!isOpen || !sheet) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!sheet.contains(document.activeElement)) (focusablesIn(sheet)[0] ?? sheet).focus();

    const onKeyDown = (event: KeyboardEvent) => {
      // A dialog raised over the sheet has the keyboard to itself.
      if (document.activeElement?.closest(`[role="${CONFIRMATION_DIALOG_ROLE}"]`)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = focusablesIn(sheet);
      const first = controls[0];
      const last = controls.at(-1);
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      const inside = sheet.contains(document.activeElement);
      if (event.shiftKey && (!inside || document.activeElement === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || document.activeElement === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      if (opener?.isConnected) opener.focus();
    };
  }, [container, isOpen, escape]);
}
