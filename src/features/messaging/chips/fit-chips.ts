/** The widest window the chips fit for. */
export const MAX_CHIPS_WIDTH = 416;
const ADD_BUTTON_ROOM = 40;
const CHIP_SPACING = 6;

export interface FitOptions {
  windowWidth: number;
  marginHorizontal: number;
  hasAddButton: boolean;
  /** The text of the link for a number of left-out items. */
  moreText: (count: number) => string;
  measureChip: (index: number) => Promise<number>;
  measureMore: (text: string) => Promise<number>;
  /** False once a newer fit started: this one stops and gives nothing. */
  isCurrent: () => boolean;
}

/**
 * The indexes of the items shown in at most two rows, room left for the "+N more" link; null
 * when a newer fit took over. Fewer than two items are all shown without measuring.
 */
export async function fitChips(count: number, options: FitOptions): Promise<number[] | null> {
  const all = Array.from({ length: count }, (_, index) => index);
  if (count < 2) return all;
  const width = Math.min(options.windowWidth, MAX_CHIPS_WIDTH);
  const secondRoom = width - 2 * options.marginHorizontal;
  const firstRoom = secondRoom - (options.hasAddButton ? ADD_BUTTON_ROOM : 0);
  const taken: { index: number; width: number }[] = [];
  let running = 0;
  let onSecondRow = false;
  for (const index of all) {
    const chip = (await options.measureChip(index)) + CHIP_SPACING;
    if (!options.isCurrent()) return null;
    if (!onSecondRow) {
      if (running + chip > firstRoom) {
        onSecondRow = true;
        running = chip;
      } else running += chip;
      taken.push({ index, width: chip });
    } else if (running + chip < secondRoom) {
      running += chip;
      taken.push({ index, width: chip });
    }
  }
  if (onSecondRow && taken.length < count) {
    while (taken.length > 0) {
      const link = await options.measureMore(options.moreText(count - taken.length));
      if (!options.isCurrent()) return null;
      if (running + link <= secondRoom) break;
      running -= taken.pop()?.width ?? 0;
    }
  }
  return taken.length > 0 ? taken.map((entry) => entry.index) : all;
}
