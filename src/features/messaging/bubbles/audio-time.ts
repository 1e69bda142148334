export const BAR_COUNT = 50;

/** Remaining whole seconds as m:ss; 0 once the position passed the end. */
export function remainingTime(duration: number, position: number): string {
  const left = Math.max(Math.floor(duration) - Math.floor(position), 0);
  const shown = position > duration ? 0 : left;
  return `${Math.floor(shown / 60)}:${String(shown % 60).padStart(2, '0')}`;
}

/** Bar i is played once the position passed its share of the duration. */
export const isBarPlayed = (index: number, position: number, duration: number): boolean =>
  duration > 0 && position > ((index + 1) * duration) / BAR_COUNT;

/** Fixed heights of 2 to 16 px, drawn once per bubble. */
export const randomBarHeights = (random: () => number = Math.random): number[] =>
  Array.from({ length: BAR_COUNT }, () => Math.floor(15 * random()) + 2);
