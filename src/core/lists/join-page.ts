/**
 * A fetched page in a held list: a first page takes the list's place, a further one adds the
 * entries whose id is not listed yet, after those held.
 */
export function joinPage<T extends { id: number }>(listed: readonly T[], page: readonly T[], append: boolean): T[] {
  if (!append) return [...page];
  const known = new Set(listed.map((entry) => entry.id));
  return [...listed, ...page.filter((entry) => !known.has(entry.id))];
}
