/** One item of the news list, as the server sends it (the fields this app reads). */
export interface NewsItem {
  feedID: number;
  feedName: string;
  /** The headline. */
  event: string;
  externalURL: string;
  /** Server time: UTC without a zone. */
  date: string;
  /** HTML. */
  text: string;
}

/** A news feed; the entry with `ALL_SOURCES_ID` stands for every feed. */
export interface NewsSource {
  id: number;
  name: string;
}

export const ALL_SOURCES_ID = -1;

/** The news filter as it is kept under the page key "News". */
// A type, not an interface: the persisted filters take records with an index signature.
export type NewsFilters = {
  selectedSources: NewsSource[];
};

export const defaultNewsFilters: NewsFilters = { selectedSources: [] };
