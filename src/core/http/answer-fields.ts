// Server records are read field by field: a field that is missing or of the wrong type gets the
// fallback its readers rely on, so one bad value never reaches a screen that would crash on it.

/** Reads one field of a server record. */
export type FieldReader<T> = (value: unknown) => T;

/** Readers for the fields of a record that screens rely on; other fields pass as they came. */
export type FieldReaders<T> = { [K in keyof T]?: FieldReader<T[K]> };

const isText = (value: unknown): value is string => typeof value === 'string';
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export const text: FieldReader<string> = (value) => (isText(value) ? value : '');
export const textOrNull: FieldReader<string | null> = (value) => (isText(value) ? value : null);
export const numberOr =
  (fallback: number): FieldReader<number> =>
  (value) =>
    isFiniteNumber(value) ? value : fallback;
export const numberOrNull: FieldReader<number | null> = (value) => (isFiniteNumber(value) ? value : null);
/** A coded value (an enumeration): a number the client does not know yet passes as it came. */
export const codeOr =
  <T extends number | null>(fallback: T): FieldReader<T> =>
  (value) =>
    isFiniteNumber(value) ? (value as T) : fallback;
/** Ids are positive integers; anything else is no id. */
export const idOrNull: FieldReader<number | null> = (value) => (Number.isInteger(value) && (value as number) > 0 ? (value as number) : null);
export const flagOr =
  (fallback: boolean): FieldReader<boolean> =>
  (value) =>
    typeof value === 'boolean' ? value : fallback;
export const flag = flagOr(false);
/** A list of texts with its entries that are no text left out; a missing list stays missing. */
export const texts: FieldReader<string[] | null> = (value) => (Array.isArray(value) ? value.filter(isText) : null);
export const ids: FieldReader<number[] | null> = (value) => (Array.isArray(value) ? value.flatMap((entry) => idOrNull(entry) ?? []) : null);

/** A list of records, each read by `read`; entries it cannot read are left out. */
export const records =
  <T>(read: (entry: unknown) => T | null): FieldReader<T[] | null> =>
  (value) =>
    Array.isArray(value) ? value.flatMap((entry) => read(entry) ?? []) : null;

/** Reads one record: null when it is no record or `keep` refuses what was read. */
export const recordReader =
  <T>(readers: FieldReaders<T>, keep: (record: T) => boolean = () => true) =>
  (entry: unknown): T | null => {
    const record = readFields(entry, readers);
    return record && keep(record) ? record : null;
  };

/** The record with each field of `readers` read; null when the entry is no record at all. */
export function readFields<T>(entry: unknown, readers: FieldReaders<T>): T | null {
  if (!isRecord(entry)) return null;
  const record: Record<string, unknown> = { ...entry };
  for (const [field, read] of Object.entries(readers) as [string, FieldReader<unknown>][]) record[field] = read(entry[field]);
  return record as T;
}

/** A list answer was something else: the caller fails as with any broken answer. */
export class BrokenAnswerError extends Error {
  constructor(what: string) {
    super(`The server's ${what} could not be read`);
    this.name = 'BrokenAnswerError';
  }
}

/**
 * The entries of a list answer that can be read. Those that cannot are dropped with one log line
 * naming how many, never what they held; an answer that is no list at all is a failure.
 */
export function readList<T>(answer: unknown, read: (entry: unknown) => T | null, what: string): T[] {
  if (!Array.isArray(answer)) throw new BrokenAnswerError(what);
  const kept = answer.flatMap((entry) => read(entry) ?? []);
  if (kept.length < answer.length) console.error(`Dropped ${answer.length - kept.length} unreadable ${what} entr${answer.length - kept.length === 1 ? 'y' : 'ies'}`);
  return kept;
}

/** Entries with an id seen before are left out: a list shows each record once. */
export function onceById<T>(entries: readonly T[], idOf: (entry: T) => number): T[] {
  const seen = new Set<number>();
  return entries.filter((entry) => {
    const id = idOf(entry);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
