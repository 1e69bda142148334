import { Language } from './languages';

/** The server's code for Swedish; the app calls it "se". */
const SERVER_SWEDISH = 'sv';

/** A copy in which every `Language` "sv" reads "se"; a missing list stays missing. */
export function normalizeLanguageField<T extends { Language: string }>(list: readonly T[]): T[];
export function normalizeLanguageField<T extends { Language: string }>(list: readonly T[] | null | undefined): T[] | null | undefined;
export function normalizeLanguageField<T extends { Language: string }>(list: readonly T[] | null | undefined): T[] | null | undefined {
  if (!list) return list;
  return list.map((entry) => (entry.Language === SERVER_SWEDISH ? { ...entry, Language: Language.se } : entry));
}
