import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { persistValue, readPersistedValue } from '../storage/storage';

/** The page keys under which list screens keep their filters, as they are stored. */
export const FilterPageKey = {
  documents: 'Documents',
  documentsSorting: 'DocumentsSorting',
  checklists: 'Checklists',
  groups: 'Groups',
  news: 'News',
  alarmsLis: 'alarms',
} as const;
export type FilterPageKey = (typeof FilterPageKey)[keyof typeof FilterPageKey];

export const APP_FILTERS_KEY = 'APP_FILTERS';
const SET_MARK = '__SET_TRANSFORMED__';

/** A screen's filter record; top-level sets survive the round trip through storage. */
export type FilterRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Set);

function readAllFilters(): Record<string, unknown> {
  const stored = readPersistedValue(APP_FILTERS_KEY);
  return isRecord(stored) ? stored : {};
}

const isMarkedSet = (value: unknown): value is { [SET_MARK]: unknown[] } =>
  isRecord(value) && Array.isArray(value[SET_MARK]);

/** The page key's record, or nothing when it is missing or unreadable. */
function readPageFilters(pageKey: FilterPageKey): FilterRecord | undefined {
  const text = readAllFilters()[pageKey];
  if (typeof text !== 'string') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    console.error('Not valid JSON', pageKey);
    return undefined;
  }
  if (!isRecord(decoded)) return undefined;
  return Object.fromEntries(Object.entries(decoded).map(([name, value]) => [name, isMarkedSet(value) ? new Set(value[SET_MARK]) : value]));
}

/** Writes the page key's record; the other page keys stay as they are. */
function savePageFilters(pageKey: FilterPageKey, filters: FilterRecord): void {
  const encoded = Object.fromEntries(
    Object.entries(filters).map(([name, value]) => [name, value instanceof Set ? { [SET_MARK]: [...value] } : value]),
  );
  persistValue(APP_FILTERS_KEY, { ...readAllFilters(), [pageKey]: JSON.stringify(encoded) });
}

/** A list screen's filters, restored once from storage and saved at creation and on every change. */
export function usePersistedFilters<F extends FilterRecord>(pageKey: FilterPageKey, defaultFilters: F): [F, Dispatch<SetStateAction<F>>] {
  // The stored record replaces the default as a whole: a screen's record keeps its own shape.
  const [filters, setFilters] = useState<F>(() => (readPageFilters(pageKey) as F | undefined) ?? defaultFilters);
  useEffect(() => {
    savePageFilters(pageKey, filters);
  }, [pageKey, filters]);
  return [filters, setFilters];
}

const textOrder = (a: unknown, b: unknown): number => String(a).localeCompare(String(b));

function sameElements(first: readonly unknown[], second: readonly unknown[]): boolean {
  if (first.length !== second.length) return false;
  const left = [...first].sort(textOrder);
  const right = [...second].sort(textOrder);
  return left.every((element, index) => filterValuesEqual(element, right[index]));
}

/** Equality of filter values: order never matters inside lists and sets; absent properties are ignored. */
function filterValuesEqual(first: unknown, second: unknown): boolean {
  if (first === second) return true;
  if (Array.isArray(first) && Array.isArray(second)) return sameElements(first, second);
  if (first instanceof Set && second instanceof Set) return first.size === second.size && sameElements([...first], [...second]);
  if (!isRecord(first) || !isRecord(second)) return false;
  const present = (record: Record<string, unknown>) => Object.keys(record).filter((name) => record[name] !== undefined).sort();
  const names = present(first);
  const otherNames = present(second);
  return names.length === otherNames.length && names.every((name, index) => name === otherNames[index] && filterValuesEqual(first[name], second[name]));
}

export const isFilterApplied = ({ defaultFilters, filters }: { defaultFilters: FilterRecord; filters: FilterRecord }): boolean =>
  !filterValuesEqual(defaultFilters, filters);
