import { Language } from './languages';

// The server still says "sv" for Swedish in places; the app's own code is "se".
const SERVER_SWEDISH = 'sv';
const APP_SWEDISH = Language.se;

/** A copy in which every `Language` "sv" reads "se"; a missing list stays missing. */
export function normalizeLanguageField<T extends { Language?: string | null }>(items: readonly T[]): T[];
export function normalizeLanguageField<T extends { Language?: string | null }>(items: readonly T[] | null | undefined): T[] | null | undefined;
export function normalizeLanguageField<T extends { Language?: string | null }>(items: readonly T[] | null | undefined): T[] | null | undefined {
  if (!items) return items;
  return items.map((item) => (item.Language === SERVER_SWEDISH ? { ...item, Language: APP_SWEDISH } : item));
}

/** The key "sv" becomes "se", unless "se" is there already (then "sv" is dropped); a missing object stays missing. */
export function normalizeLanguageKeys<V>(record: Record<string, V>): Record<string, V>;
export function normalizeLanguageKeys<V>(record: Record<string, V> | null | undefined): Record<string, V> | null | undefined;
export function normalizeLanguageKeys<V>(record: Record<string, V> | null | undefined): Record<string, V> | null | undefined {
  if (!record || !Object.hasOwn(record, SERVER_SWEDISH)) return record;
  const { [SERVER_SWEDISH]: swedish, ...rest } = record;
  return Object.hasOwn(rest, APP_SWEDISH) ? rest : { ...rest, [APP_SWEDISH]: swedish as V };
}
