/** A server time (UTC without a zone) read as UTC: the first blank becomes "T" and a "Z" is appended; NaN when it is no time. */
export const serverTimeValue = (time: string): number => Date.parse(`${time.replace(' ', 'T')}Z`);

/** Newest first; entries of the same time, and those without one (last), keep their order. */
export function newestFirstBy<T>(entries: readonly T[], timeOf: (entry: T) => string): T[] {
  const valueOf = (entry: T) => {
    const time = serverTimeValue(timeOf(entry));
    return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
  };
  return [...entries].sort((a, b) => {
    const [first, second] = [valueOf(a), valueOf(b)];
    return first === second ? 0 : second > first ? 1 : -1;
  });
}
