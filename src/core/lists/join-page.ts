import type { PayloadAction } from '@reduxjs/toolkit';

/**
 * A fetched page in a held list: a first page takes the list's place, a further one adds the
 * entries whose id is not listed yet, after those held.
 */
export function joinPage<T extends { id: number }>(listed: readonly T[], page: readonly T[], append: boolean): T[] {
  if (!append) return [...page];
  const known = new Set(listed.map((entry) => entry.id));
  return [...listed, ...page.filter((entry) => !known.has(entry.id))];
}

/** The fields of a state that hold lists of entries with an id. */
type ListFields<State> = { [K in keyof State]: State[K] extends { id: number }[] ? K : never }[keyof State];

/** A fetched page of one list field of a slice's state, joined by `joinPage`. */
export interface PageOf<Entries> {
  page: Entries;
  append: boolean;
}

/** The reducers that join a page into a list field of one slice's state (`usersPageAdded: join('users')`). */
export const pageJoinersOf =
  <State>() =>
  <K extends ListFields<State>>(field: K) =>
  (state: State, action: PayloadAction<PageOf<State[K]>>): void => {
    const listed = state[field] as { id: number }[];
    state[field] = joinPage(listed, action.payload.page as { id: number }[], action.payload.append) as State[K];
  };
