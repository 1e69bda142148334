/** The height a growing field starts from. */
export const AUTO_GROW_MIN_HEIGHT_PX = 18;

type GrowingField = Pick<HTMLTextAreaElement, 'scrollHeight'> & { style: Pick<CSSStyleDeclaration, 'height' | 'overflowY'> };

/**
 * Fits a multi-line field to its content: at least 18 px, at most half the window, scrolling
 * beyond. The height goes to the minimum first, so the field also shrinks when text is removed.
 */
export function autoGrowTextArea(field: GrowingField, windowHeight = window.innerHeight): void {
  field.style.height = `${String(AUTO_GROW_MIN_HEIGHT_PX)}px`;
  const most = windowHeight / 2;
  const wanted = Math.max(AUTO_GROW_MIN_HEIGHT_PX, field.scrollHeight);
  field.style.height = `${String(Math.min(wanted, most))}px`;
  field.style.overflowY = wanted > most ? 'auto' : 'hidden';
}
