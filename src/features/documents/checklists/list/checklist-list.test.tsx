/*
 * Checks the list's rules with tables of cases, then mounts ChecklistList against mocked requests
 * to check its refresh and its paging. The rule tests call plain functions and need no store. The
 * screen tests run on fake timers and wait for the first rows before they record traffic, so the
 * requests of the opening are not counted. Both end by unmounting and checking that no timer is
 * left.
 */
import { act, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ChecklistTab } from '../../../../core/enums/enums';
import { isFilterApplied } from '../../../../core/lists/persisted-filters';
import { holdRequests, recordTraffic, signInDemoUser } from '../../../../test/mock-traffic';
import { createRecordingStore } from '../../../../test/org-sessions';
import { renderInApp } from '../../../../test/render-frame';
import { ConfirmDialogProvider } from '../../../../ui';
import { checklistTabQuery, type ChecklistListFilters, type ChecklistOwnerFilter, type ChecklistSortKey } from '../checklist-records';
import { groupsText, listQuery, readChecklistFilters, realignSort, rowDateText, storedFilters } from './checklist-list-rules';
import { CHECKLIST_PAGE_DEBOUNCE_MS, CHECKLIST_REFRESH_MS, ChecklistList } from './ChecklistList';

/**
 * Hands back the key itself, so the expected texts below contain translation keys.
 */
const t = (key: string) => key;
const filtersOf = (sort: ChecklistSortKey, owners: ChecklistOwnerFilter[] = ['my', 'others', 'shared']): ChecklistListFilters => ({ sort, checklistsType: new Set(owners) });

describe('a row\'s date and groups', () => {
  // Stockholm, 2 January 2027 at 10:00 local time (09:00 UTC); server times are UTC.
  const now = dayjs('2027-01-02T10:00:00');
  // For a status other than NotStarted, created is a fixed date in 2020, so a row that wrongly
  // read it would show 01 Jan 2020. A null date becomes an empty string for created, which
  // rowDateText treats as no date.
  const row = (status: ChecklistTab, date: string | null) => ({ status, created: status === ChecklistTab.NotStarted ? (date ?? '') : '2020-01-01T00:00:00', started: date, ended: date });

  // The expected texts need the local zone to be Stockholm's, one hour ahead of UTC in winter:
  // 23:30 on 1 January becomes 00:30 on 2 January, the same local day as now, so only the time is
  // shown.
  it.each([
    ['today: only the time, in local time', ChecklistTab.Started, '2027-01-02T07:05:00', '08:05'],
    ['after midnight here, still yesterday by the server\'s clock: today', ChecklistTab.Started, '2027-01-01T23:30:00', '00:30'],
    ['this year, not today: day, month and time', ChecklistTab.Ended, '2027-01-01T12:00:00', '01 Jan 13:00'],
    ['a template shows when it was made', ChecklistTab.NotStarted, '2026-06-15T08:00:00', '15 Jun 2026'],
    ['an earlier year: day, month and year', ChecklistTab.Started, '2025-12-31T12:00:00', '31 Dec 2025'],
    ['no date: nothing', ChecklistTab.Ended, null, ''],
  ])('%s', (_case, status, date, expected) => {
    expect(rowDateText(row(status, date), now)).toBe(expected);
  });

  // Only a count of exactly 1 takes the singular key, so 0 reads as a plural.
  it.each([
    [0, '0 messages_groups'],
    [1, '1 messages_group'],
    [2, '2 messages_groups'],
  ])('%i shared groups read "%s"', (count, expected) => {
    expect(groupsText(count, t)).toBe(expected);
  });
});

describe('the sort follows the tab', () => {
  // Only the three tabs' default orders are moved. The ascending startedDate is not among them, so
  // it stays even on the Templates tab.
  it.each([
    ['the active default on the Ended tab', 'startedDateDesc', ChecklistTab.Ended, 'endedDateDesc'],
    ['the ended default on the Templates tab', 'endedDateDesc', ChecklistTab.NotStarted, 'createdDateDesc'],
    ['the template default on the Active tab', 'createdDateDesc', ChecklistTab.Started, 'startedDateDesc'],
    ['the tab\'s own default stays', 'endedDateDesc', ChecklistTab.Ended, 'endedDateDesc'],
    ['a name order stays', 'name', ChecklistTab.Ended, 'name'],
    ['a date order that is no tab\'s default stays', 'startedDate', ChecklistTab.NotStarted, 'startedDate'],
  ] as const)('%s', (_case, sort, tab, expected) => {
    // A single owner, so the comparison also shows that realigning leaves the owners alone.
    const filters = filtersOf(sort, ['my']);
    const aligned = realignSort(filters, tab);
    expect(aligned).toEqual(filtersOf(expected, ['my']));
    // Unchanged filters are handed back as they are: nothing is stored again.
    if (sort === expected) expect(aligned).toBe(filters);
  });

  it('a query carries the order, the owner flags, the search and the tab\'s type, in that order', () => {
    // Skip 30 is the third page at 15 rows a page. The owner left out of the set is sent as false,
    // not omitted.
    expect(listQuery(ChecklistTab.Ended, filtersOf('name', ['shared', 'my']), 'drill', 30)).toEqual({
      limit: 15,
      skip: 30,
      sort: 'name',
      my: true,
      others: false,
      shared: true,
      search: 'drill',
      type: [2],
    });
  });
});

describe('applied filters and what is kept', () => {
  // Each case is held against the defaults of its own tab, so an order that is the default on
  // Ended counts as applied on Started. Owners are compared as sets, whatever their order.
  it.each([
    ['the tab\'s defaults, the owners in another order', ChecklistTab.Started, filtersOf('startedDateDesc', ['shared', 'others', 'my']), false],
    ['another tab\'s default order', ChecklistTab.Started, filtersOf('endedDateDesc'), true],
    ['by name', ChecklistTab.NotStarted, filtersOf('name'), true],
    ['one owner left out', ChecklistTab.Ended, filtersOf('endedDateDesc', ['others', 'my']), true],
    ['no owner at all', ChecklistTab.Ended, filtersOf('endedDateDesc', []), true],
  ])('%s: applied %s', (_case, tab, filters, applied) => {
    expect(isFilterApplied({ defaultFilters: storedFilters(checklistTabQuery(tab)), filters: storedFilters(filters) })).toBe(applied);
  });

  // Each field falls back on its own: an unknown sort still keeps the stored owner. Within the
  // owners, one unknown value drops the whole set. With both fields unreadable there is still a
  // single warning.
  it.each([
    ['a whole record as it is', { sort: 'name', checklistsType: new Set(['my']) }, filtersOf('name', ['my']), false],
    ['an unknown sort: the tab\'s order', { sort: 'newest', checklistsType: new Set(['my']) }, filtersOf('endedDateDesc', ['my']), true],
    ['owners that are no set: all of them', { sort: 'name', checklistsType: ['my'] }, filtersOf('name'), true],
    ['an unknown owner: all of them', { sort: 'name', checklistsType: new Set(['mine']) }, filtersOf('name'), true],
    ['nothing readable: the defaults', {}, filtersOf('endedDateDesc'), true],
  ])('reads %s', (_case, stored, expected, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readChecklistFilters(stored, ChecklistTab.Ended)).toEqual(expected);
    expect(warn).toHaveBeenCalledTimes(logged ? 1 : 0);
    warn.mockRestore();
  });
});

describe('the screen\'s timers', () => {
  beforeEach(() => {
    // Date has to be faked with the timers, because the lodash debounce measures its wait by the
    // clock as well as by setTimeout. What is not listed here, such as queueMicrotask, keeps
    // running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('refreshes every 15 s while shown, silently, and asks nothing once it is gone', async () => {
    signInDemoUser();
    const { store } = createRecordingStore();
    const { unmount } = renderInApp(
      <ConfirmDialogProvider>
        <ChecklistList />
      </ConfirmDialogProvider>,
      { path: '/checklists', store },
    );
    await vi.waitFor(() => expect(screen.getAllByRole('name').map((name) => name.textContent)).toEqual(['Night round', 'Evening lock-up', 'Fire drill Monday']));
    // Started only once the rows are shown, so what it sees comes from the refresh.
    const { seen } = recordTraffic();
    // Collects the loading flag at every store change. A refresh that raised it even briefly would
    // replace the rows with the loader.
    const loading: boolean[] = [];
    store.subscribe(() => loading.push(store.getState().checklists.isChecklistsLoading));

    await act(() => vi.advanceTimersByTimeAsync(CHECKLIST_REFRESH_MS));
    // Sorted, because the two requests are independent and may be seen in either order. The list
    // request carries limit 3, the number of rows on screen, where listQuery itself puts 15.
    await vi.waitFor(() => expect(seen.map((request) => `${request.path}${request.url.search}`).sort()).toEqual([
      '/api/Checklists/?limit=3&skip=0&sort=startedDateDesc&my=true&others=true&shared=true&type=0',
      '/api/Checklists/summary?search=&my=true&others=true&shared=true',
    ]));
    expect(loading).not.toContain(true);

    unmount();
    // Three more intervals, 45 s, would bring further requests if the interval had outlived the
    // screen.
    await act(() => vi.advanceTimersByTimeAsync(3 * CHECKLIST_REFRESH_MS));
    expect(seen).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks for the next page once within the wait, however often the end is reached, and the wait goes with the screen', async () => {
    signInDemoUser();
    // The page has no layout here: every scroll is at the list's end, and nothing scrolls by itself.
    const scrollBy = vi.fn();
    // Configurable, so that the property can be deleted again; the clean-up is registered with
    // onTestFinished and so runs even when an expectation fails.
    Object.defineProperty(Element.prototype, 'scrollBy', { value: scrollBy, configurable: true });
    onTestFinished(() => {
      Reflect.deleteProperty(Element.prototype, 'scrollBy');
    });
    const { unmount } = renderInApp(
      <ConfirmDialogProvider>
        <ChecklistList />
      </ConfirmDialogProvider>,
      { path: '/checklists' },
    );
    await vi.waitFor(() => expect(screen.getAllByRole('name')).toHaveLength(3));
    const { seen } = recordTraffic();
    // While this page is held, the offset stays 0 and the debounce is not rebuilt, so every scroll
    // below meets the same gate. An answer would move the offset on and bring a new gate.
    const page = holdRequests('get', '*/api/Checklists/', {
      when: (request) => new URL(request.url).searchParams.get('skip') === '15',
      answer: () => HttpResponse.json([]),
    });
    const scroll = () => act(() => document.documentElement.dispatchEvent(new Event('scroll')));

    // The first scroll passes at once, as the debounce fires on its leading edge; the second falls
    // within the wait and is dropped.
    await scroll();
    await scroll();
    await page.arrived;
    // One millisecond short of the wait, at 3999 ms, so the third scroll is dropped too. That is
    // also well below the 15 s refresh, which would otherwise add a request to the list.
    await act(() => vi.advanceTimersByTimeAsync(CHECKLIST_PAGE_DEBOUNCE_MS - 1));
    await scroll();
    expect(seen.map((request) => request.url.searchParams.get('skip'))).toEqual(['15']);
    // The scroll back happens inside the ask itself, so one call means one ask got through.
    expect(scrollBy).toHaveBeenCalledTimes(1);
    expect(scrollBy).toHaveBeenCalledWith({ top: -200 });

    // The wait is still on: it goes with the screen, and so does the refresh.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    page.release();
  });
});
