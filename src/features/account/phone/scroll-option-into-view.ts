/** Scrolls the list just enough that the option is inside it. */
export function scrollOptionIntoView(option: HTMLElement | null | undefined, list: HTMLElement | null | undefined): void {
  // Either element may still be unset, for example a ref before mounting; then nothing scrolls.
  if (!option || !list) return;
  const optionBox = option.getBoundingClientRect();
  const listBox = list.getBoundingClientRect();
  const optionTop = optionBox.top + window.scrollY;
  const listTop = listBox.top + window.scrollY;
  // `window.scrollY` cancels out here. List top 100, height 200, `scrollTop` 50 and option top
  // 310, height 40 give 260; the bottom overflows, so `scrollTop` becomes 260 - 200 + 40 = 100.
  const positionInList = optionTop - listTop + list.scrollTop;
  if (optionTop < listTop) list.scrollTop = positionInList;
  else if (optionTop + optionBox.height > listTop + listBox.height) list.scrollTop = positionInList - listBox.height + optionBox.height;
}
