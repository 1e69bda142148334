import type { ExternalMessage } from '../external-message-records';

/**
 * The messages the list shows: those sent to a list of the filter (all without one), newest
 * first (the server sends the oldest first), then those whose text holds the search, in any case.
 */
export function shownMessages(messages: readonly ExternalMessage[], filter: ReadonlySet<number> | null, search: string): ExternalMessage[] {
  const term = search.toLowerCase();
  return messages
    .filter((message) => filter === null || message.contactLists.some((list) => filter.has(list.id)))
    .reverse()
    .filter((message) => term === '' || message.text.toLowerCase().includes(term));
}

/** A filter that holds every list, or none at all, restricts nothing and shows as not applied. */
export const isContactFilterApplied = (filter: ReadonlySet<number> | null, listCount: number): boolean => filter !== null && filter.size !== listCount;
