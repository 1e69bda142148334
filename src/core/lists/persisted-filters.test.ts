/*
 * Mounts `usePersistedFilters` without a screen and compares its state with the raw text in web
 * storage, then checks `isFilterApplied` as a pure function. The stored value has two layers: one
 * JSON object under `APP_FILTERS_KEY`, whose values are themselves JSON texts, one per page key.
 * Consent decides which storage is used, so tests that expect a record in `localStorage` call
 * `acceptCookies` before mounting the hook.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRecordingStore } from '../../test/org-sessions';
import { clearLocalSession, resetTenantScopedState } from '../sessions/session-reset';
import { acceptCookies } from '../storage/storage';
import { APP_FILTERS_KEY, FilterPageKey, isFilterApplied, usePersistedFilters, type FilterRecord } from './persisted-filters';

const ALARM_DEFAULT = { selectedIds: 'SELECTED_ALL' };

/**
 * Decodes the outer layer only, so each page's entry stays a string; with nothing stored it gives
 * null.
 */
const stored = (): Record<string, string> => JSON.parse(localStorage.getItem(APP_FILTERS_KEY) ?? 'null') as Record<string, string>;
const store = (value: unknown) => {
  localStorage.setItem(APP_FILTERS_KEY, JSON.stringify(value));
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe('usePersistedFilters', () => {
  it('writes the default at once on a first visit, beside the other page keys', () => {
    acceptCookies();
    store({ News: '{"source":"all"}' });
    const { result } = renderHook(() => usePersistedFilters(FilterPageKey.alarmsLis, ALARM_DEFAULT));
    expect(result.current[0]).toEqual(ALARM_DEFAULT);
    expect(stored()).toEqual({ News: '{"source":"all"}', alarms: '{"selectedIds":"SELECTED_ALL"}' });
  });

  it('stores a set inside the page key JSON text and restores it as a set', () => {
    acceptCookies();
    const first = renderHook(() => usePersistedFilters<FilterRecord>(FilterPageKey.alarmsLis, ALARM_DEFAULT));
    act(() => {
      first.result.current[1]({ selectedIds: new Set([3, 1]), note: undefined });
    });
    // JSON has no sets, so the set is written as a marked object holding its elements in insertion
    // order, 3 before 1. `note` is gone because `JSON.stringify` drops undefined properties.
    expect(stored()).toEqual({ alarms: '{"selectedIds":{"__SET_TRANSFORMED__":[3,1]}}' });
    first.unmount();

    // Storage is read only in the `useState` initialiser, so restoring can be seen only through a
    // fresh mount.
    const again = renderHook(() => usePersistedFilters<FilterRecord>(FilterPageKey.alarmsLis, ALARM_DEFAULT));
    expect(again.result.current[0]).toEqual({ selectedIds: new Set([3, 1]) });
    expect(again.result.current[0].selectedIds).toBeInstanceOf(Set);
  });

  it('reads the stored record as a whole: missing properties are not filled from the default', () => {
    acceptCookies();
    store({ Groups: JSON.stringify({ byGroupType: { __SET_TRANSFORMED__: [] }, nested: { inner: { __SET_TRANSFORMED__: [1] } } }) });
    const { result } = renderHook(() => usePersistedFilters<FilterRecord>(FilterPageKey.groups, { byGroupStatus: new Set(['Member']) }));
    // `byGroupStatus` from the default is not merged in. Only top-level marks turn back into sets:
    // the empty one becomes an empty set, while the mark under `nested` stays a plain object.
    expect(result.current[0]).toEqual({ byGroupType: new Set(), nested: { inner: { __SET_TRANSFORMED__: [1] } } });
  });

  // Each row leaves the reader by another exit: `JSON.parse` throws, the decoded null is no
  // record, 7 is not a string, and a text in place of the whole object counts as an empty record.
  // All end in the default, which the mount effect then saves over the bad entry.
  it.each([
    ['an unreadable page entry', { alarms: '{not json' }],
    ['an entry that decodes to nothing', { alarms: 'null' }],
    ['an entry that is no text', { alarms: 7 }],
    ['an object that is not one', '"just text"'],
  ])('falls back to the default on %s and overwrites it', (_name, value) => {
    // The unreadable entry is reported through `console.error`; the spy keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    acceptCookies();
    store(value);
    const { result } = renderHook(() => usePersistedFilters(FilterPageKey.alarmsLis, ALARM_DEFAULT));
    expect(result.current[0]).toEqual(ALARM_DEFAULT);
    expect(stored().alarms).toBe('{"selectedIds":"SELECTED_ALL"}');
  });

  it('keeps to the per-session store before cookie consent', () => {
    renderHook(() => usePersistedFilters(FilterPageKey.alarmsLis, ALARM_DEFAULT));
    expect(localStorage.getItem(APP_FILTERS_KEY)).toBeNull();
    expect(sessionStorage.getItem(APP_FILTERS_KEY)).toBe(JSON.stringify({ alarms: '{"selectedIds":"SELECTED_ALL"}' }));
  });

  it.each([
    ['an organisation switch', resetTenantScopedState],
    ['a sign-out', clearLocalSession],
  ])('every list opens with its defaults after %s', (_name, reset) => {
    acceptCookies();
    const before = renderHook(() => usePersistedFilters<FilterRecord>(FilterPageKey.alarmsLis, ALARM_DEFAULT));
    act(() => {
      before.result.current[1]({ selectedIds: new Set([5]) });
    });
    before.unmount();
    createRecordingStore().store.dispatch(reset());
    // A new mount is needed here, since a hook that is already mounted would keep the set with 5
    // in its own state whatever happened to storage.
    const after = renderHook(() => usePersistedFilters<FilterRecord>(FilterPageKey.alarmsLis, ALARM_DEFAULT));
    expect(after.result.current[0]).toEqual(ALARM_DEFAULT);
  });

  it('two screens saving different keys keep each other', () => {
    acceptCookies();
    renderHook(() => usePersistedFilters(FilterPageKey.alarmsLis, ALARM_DEFAULT));
    renderHook(() => usePersistedFilters(FilterPageKey.news, { source: 'all' }));
    // Both pages share one storage key. Each save reads the whole object again and replaces just
    // its own entry, so the second mount adds News after alarms instead of overwriting it.
    expect(Object.keys(stored())).toEqual(['alarms', 'News']);
  });
});

describe('isFilterApplied', () => {
  // The last column is true when the filters differ from the default. Lists and sets are sorted
  // before they are compared pairwise, so 1, 1, 2 against 1, 2, 2 has equal lengths but differs at
  // the second place. Undefined properties are left out of the count, null ones are not, and a set
  // never equals a list or a string.
  it.each([
    ['lists in another order', { a: [1, 2] }, { a: [2, 1] }, false],
    ['a property more', { a: 1 }, { a: 1, b: 2 }, true],
    ['an absent property', { a: 1, b: undefined }, { a: 1 }, false],
    ['null is a value', { a: 1, b: null }, { a: 1 }, true],
    ['sets in another order', { s: new Set([1, 2]) }, { s: new Set([2, 1]) }, false],
    ['sets of another size', { s: new Set([1]) }, { s: new Set([1, 2]) }, true],
    ['a set against a list', { s: new Set([1]) }, { s: [1] }, true],
    ['nested records', { n: { x: [1, 2] } }, { n: { x: [2, 1] } }, false],
    ['lists of the same elements counted differently', { a: [1, 1, 2] }, { a: [1, 2, 2] }, true],
    ['the alarm default against itself', ALARM_DEFAULT, { selectedIds: 'SELECTED_ALL' }, false],
    ['the alarm filter with two accounts', ALARM_DEFAULT, { selectedIds: new Set([5, 11]) }, true],
  ])('%s', (_name, defaultFilters, filters, applied) => {
    expect(isFilterApplied({ defaultFilters, filters })).toBe(applied);
  });
});
