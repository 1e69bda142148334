import type { KeyboardEvent } from 'react';

/**
 * Whether the key presses a button (Enter or Space), and if so keeps the key from scrolling the page:
 * for a control that the design draws as a plain element with a role of its own (a picker's field, an option).
 */
export function isPressKey(event: KeyboardEvent): boolean {
  if (event.key !== 'Enter' && event.key !== ' ') return false;
  event.preventDefault();
  return true;
}
