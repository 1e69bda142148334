import { ALL_SOURCES_ID, type NewsItem, type NewsSource } from './news-records';

const isAll = (source: NewsSource) => source.id === ALL_SOURCES_ID;
const hasId = (sources: readonly NewsSource[], id: number) => sources.some((source) => source.id === id);

/** The all-sources entry, then each feed in the order of its first item. */
export function sourcesOf(items: readonly NewsItem[], allName: string): NewsSource[] {
  const sources: NewsSource[] = [{ id: ALL_SOURCES_ID, name: allName }];
  for (const item of items) {
    if (!hasId(sources, item.feedID)) sources.push({ id: item.feedID, name: item.feedName });
  }
  return sources;
}

/** An empty choice, or one holding "all", shows every item. */
export function shownNews(items: readonly NewsItem[], chosen: readonly NewsSource[]): readonly NewsItem[] {
  if (chosen.length === 0 || chosen.some(isAll)) return items;
  return items.filter((item) => hasId(chosen, item.feedID));
}

/** With every real feed chosen, "all" is chosen too. */
export function withAllWhenComplete(sources: readonly NewsSource[], chosen: readonly NewsSource[]): NewsSource[] {
  const all = sources.find(isAll);
  const realSources = sources.filter((source) => !isAll(source));
  // Counting entries is not enough: a stored feed the answer no longer has would make up for a missing one.
  const isComplete = realSources.every((source) => hasId(chosen, source.id));
  return all && isComplete && !chosen.some(isAll) ? [...chosen, all] : [...chosen];
}

/** The choice after a click on one row of the source filter. */
export function toggleSource(sources: readonly NewsSource[], chosen: readonly NewsSource[], clicked: NewsSource): NewsSource[] {
  const isChosen = hasId(chosen, clicked.id);
  if (isAll(clicked)) return isChosen ? [] : [...sources];
  if (isChosen) return chosen.filter((source) => source.id !== clicked.id && !isAll(source));
  return [...chosen, clicked];
}

/** The name of the chosen source with the lowest id ("all" keeps the name it was stored with). */
export function filterLabel(chosen: readonly NewsSource[], allName: string): string {
  if (chosen.length === 0) return allName;
  return chosen.reduce((lowest, source) => (source.id < lowest.id ? source : lowest)).name;
}
