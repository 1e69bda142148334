/** One entry of the contact-by-status menu: its text key, the route value it opens, whom it matches. */
export interface StatusMenuEntry<A, T extends string> {
  textKey: string;
  membersType: T;
  /** Every recipient: the entry is always offered. */
  always?: boolean;
  matches: (answer: A) => boolean;
}

/**
 * The entries to offer: "all" always; another when some recipient matches it, unless the only
 * one is the user himself (contacting him alone makes no sense).
 */
export function offeredStatusEntries<A, T extends string>(
  entries: readonly StatusMenuEntry<A, T>[],
  answers: readonly A[],
  userIdOf: (answer: A) => number,
  userId: number | undefined,
): StatusMenuEntry<A, T>[] {
  return entries.filter((entry) => {
    if (entry.always) return true;
    const matching = new Set(answers.filter(entry.matches).map(userIdOf));
    return matching.size > 0 && !(matching.size === 1 && userId !== undefined && matching.has(userId));
  });
}
