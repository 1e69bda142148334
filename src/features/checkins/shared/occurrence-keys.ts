/**
 * React keys for rows that a server may list twice: the id, then "#2", "#3" for its repeats. Keyed
 * by the id alone, React would merge or mix such rows; keyed by place, every row would redraw when
 * one is added at the top.
 */
export function occurrenceKeys<T>(items: readonly T[], idOf: (item: T) => number): string[] {
  const seen = new Map<number, number>();
  return items.map((item) => {
    const id = idOf(item);
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return count === 1 ? String(id) : `${String(id)}#${String(count)}`;
  });
}
