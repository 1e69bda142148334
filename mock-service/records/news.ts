/** One news item the server gathered from a feed for one organisation. */
export interface MockNewsItem {
  tenantId: number;
  feedID: number;
  feedName: string;
  event: string;
  externalURL: string;
  /** UTC, without zone. */
  date: string;
  /** HTML, as the feeds send it. */
  text: string;
}
