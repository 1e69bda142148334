import { debounce } from 'lodash-es';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { selectUserPermissions } from '../../../../core/auth/login-slice';
import { ChecklistTab } from '../../../../core/enums/enums';
import { FilterPageKey, isFilterApplied, usePersistedFilters, type FilterRecord } from '../../../../core/lists/persisted-filters';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import { ActionButton, Loader, LoadFailure, SearchFilterBar, StyledTab, StyledTabList, StyledTabPanel, StyledTabs, useConfirm, useInterval, useLayout } from '../../../../ui';
import { isAtEnd, scrollParentOf } from '../../../messaging';
import { checklistTabQuery, ownerFlagsOf, type ChecklistListFilters } from '../checklist-records';
import { fetchChecklists, fetchChecklistSummary } from '../checklist-thunks';
import {
  reset,
  resetCheckListSelections,
  selectActiveChecklist,
  selectChecklistActiveTab,
  selectChecklists,
  selectChecklistSummary,
  selectIsChecklistsLoadFailed,
  selectIsChecklistsLoading,
  setActiveTab,
} from '../checklists-slice';
import { ChecklistSettingsDrawer } from '../details/ChecklistSettingsDrawer';
import { CHECKLIST_PAGE_SIZE, CHECKLIST_TABS, filterSections, listQuery, readChecklistFilters, realignSort, storedFilters } from './checklist-list-rules';
import { TAB_CONTENT } from './checklist-tabs';
import { ChecklistListFilterDrawer } from './ChecklistListFilterDrawer';

/** The list asks again this often while it is shown. */
export const CHECKLIST_REFRESH_MS = 15_000;
/** A trigger of the next page within this time after the last one is dropped. */
export const CHECKLIST_PAGE_DEBOUNCE_MS = 4000;
/** How far the list moves back up when it asks for the next page, so one gesture asks once. */
export const CHECKLIST_PAGE_SCROLL_BACK_PX = 200;

const Screen = styled.section`
  box-sizing: border-box;
  padding: 0 1.25rem;
`;

const Bar = styled.div`
  margin-bottom: 0.5rem;
`;

const doNothing = () => undefined;

/** The checklists of one tab at a time, with counts, search, filters, paging and a periodic refresh. */
export function ChecklistList() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const { isMenuOpen, toggleHeaderMenuVisability } = useLayout();
  const activeTab = useAppSelector(selectChecklistActiveTab);
  const checklists = useAppSelector(selectChecklists);
  const summary = useAppSelector(selectChecklistSummary);
  const isLoading = useAppSelector(selectIsChecklistsLoading);
  const loadFailed = useAppSelector(selectIsChecklistsLoadFailed);
  const activeChecklist = useAppSelector(selectActiveChecklist);
  const mayCreateTemplate = useAppSelector(selectUserPermissions)?.checklists.mayCreateTemplate === true;

  const [openingDefaults] = useState(() => storedFilters(checklistTabQuery(activeTab)));
  const [stored, setStored] = usePersistedFilters<FilterRecord>(FilterPageKey.checklists, openingDefaults);
  const filters = useMemo(() => readChecklistFilters(stored, activeTab), [stored, activeTab]);
  const [searchText, setSearchText] = useState('');
  const [isFilterOpen, setIsFilterOpen] = useState(false);
  const [offset, setOffset] = useState(0);
  const rootRef = useRef<HTMLElement>(null);
  const scroller = useCallback(() => scrollParentOf(rootRef.current), []);
  const owners = ownerFlagsOf(filters.checklistsType);

  const keepFilters = useCallback((next: ChecklistListFilters) => setStored(storedFilters(next)), [setStored]);

  // The counts carry the owners only, and never the search.
  useEffect(() => {
    void dispatch(fetchChecklistSummary('', { my: owners.my, others: owners.others, shared: owners.shared }));
  }, [dispatch, owners.my, owners.others, owners.shared]);

  useEffect(() => {
    const aligned = realignSort(filters, activeTab);
    // Kept as read: a record that could not be read whole is stored mended, once.
    keepFilters(aligned);
    dispatch(resetCheckListSelections());
    void dispatch(fetchChecklists(listQuery(activeTab, aligned)));
    dispatch(reset());
    // Once per opening: what a return to the screen asks for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const firstPage = (tab: ChecklistTab, withFilters: ChecklistListFilters, search: string) => {
    void dispatch(fetchChecklists(listQuery(tab, withFilters, search)));
    setOffset(0);
  };

  const selectTab = (tab: ChecklistTab) => {
    if (tab === activeTab) return;
    const aligned = realignSort(filters, tab);
    if (aligned !== filters) keepFilters(aligned);
    firstPage(tab, aligned, searchText);
    dispatch(setActiveTab(tab));
  };

  const search = (text: string) => {
    setSearchText(text);
    firstPage(activeTab, filters, text);
  };

  const applyFilters = (next: ChecklistListFilters) => {
    keepFilters(next);
    firstPage(activeTab, next, searchText);
    setIsFilterOpen(false);
  };

  // The gate of the next page: a new one for every offset, tab, search and filter (the one left
  // behind is cancelled), so only a trigger of the same list within the wait is dropped.
  const pageGate = useMemo(
    () => debounce((ask: () => void) => ask(), CHECKLIST_PAGE_DEBOUNCE_MS, { leading: true, trailing: false }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [offset, activeTab, filters, searchText],
  );
  useEffect(() => () => pageGate.cancel(), [pageGate]);

  // The list whose page is on the way: a trigger after the wait does not ask for it again.
  const pageOnTheWay = useRef<object | null>(null);
  const rowCount = checklists.length;
  useEffect(() => {
    const frame = scroller();
    const list = {};
    const askNextPage = () => {
      if (pageOnTheWay.current === list) return;
      pageOnTheWay.current = list;
      frame.scrollBy({ top: -CHECKLIST_PAGE_SCROLL_BACK_PX });
      const skip = offset + CHECKLIST_PAGE_SIZE;
      void dispatch(fetchChecklists(listQuery(activeTab, filters, searchText, skip), undefined, true)).then((stored) => {
        if (pageOnTheWay.current === list) pageOnTheWay.current = null;
        // A page that failed is asked again by the next end of the list.
        if (stored) setOffset(skip);
      });
    };
    const onScroll = () => {
      if (offset < rowCount && isAtEnd(frame)) pageGate(askNextPage);
    };
    frame.addEventListener('scroll', onScroll, { passive: true });
    return () => frame.removeEventListener('scroll', onScroll);
  }, [dispatch, scroller, pageGate, offset, rowCount, activeTab, filters, searchText]);

  useInterval(() => {
    void dispatch(fetchChecklists(listQuery(activeTab, filters, searchText), { is: true, resetSkip: () => setOffset(0) }));
    void dispatch(fetchChecklistSummary('', owners));
  }, CHECKLIST_REFRESH_MS);

  const openNewTemplatePrompt = () =>
    confirm({
      description: 'checklist_name_checklist_template',
      inputBox: true,
      placeholderTx: 'checklist_name_template',
      confirmText: 'proceed',
      isConfirmDisabledWhenEmpty: true,
      // The router decodes the segment once; the name is encoded once here and read as it was typed.
      onSubmit: (name) => {
        if (name) void navigate(`create/${encodeURIComponent(name)}`, { relative: 'path' });
      },
      onCancel: doNothing,
    });

  const TabContent = TAB_CONTENT[activeTab];

  return (
    <Screen ref={rootRef}>
      <StyledTabs>
        <div role="selectionContainer">
          <StyledTabList role="tabs">
            {CHECKLIST_TABS.map((entry) => (
              <StyledTab key={entry.tab} selected={entry.tab === activeTab} onSelect={() => selectTab(entry.tab)} data-e2e={entry.className}>
                <span className={entry.className}>{`${t(entry.labelKey)} (${String(summary[entry.count])})`}</span>
              </StyledTab>
            ))}
          </StyledTabList>
        </div>
        <Bar>
          <SearchFilterBar
            value={searchText}
            onSearch={search}
            isFilterApplied={isFilterApplied({ defaultFilters: storedFilters(checklistTabQuery(activeTab)), filters: storedFilters(filters) })}
            handleOpenFilter={() => setIsFilterOpen((open) => !open)}
          />
        </Bar>
        {CHECKLIST_TABS.map((entry) => (
          <StyledTabPanel key={entry.tab} selected={entry.tab === activeTab}>
            {entry.tab !== activeTab ? null : isLoading ? (
              <Loader />
            ) : loadFailed ? (
              <LoadFailure role="checklistsLoadError" onRetry={() => firstPage(activeTab, filters, searchText)} />
            ) : (
              <TabContent checklists={checklists} onDotsClick={toggleHeaderMenuVisability} searchText={searchText} />
            )}
          </StyledTabPanel>
        ))}
      </StyledTabs>
      {activeTab === ChecklistTab.NotStarted && mayCreateTemplate && !isLoading && (
        <ActionButton tx="checklist_new_template" color="blue-outlined" onClick={openNewTemplatePrompt} />
      )}
      <ChecklistListFilterDrawer
        isOpen={isFilterOpen}
        setIsOpen={setIsFilterOpen}
        onFilter={applyFilters}
        filtersSections={filterSections(activeTab)}
        initialSelected={filters}
        checklistsStatus={activeTab}
      />
      <ChecklistSettingsDrawer isOpen={isMenuOpen} setIsOpen={toggleHeaderMenuVisability} data={activeChecklist} />
    </Screen>
  );
}
