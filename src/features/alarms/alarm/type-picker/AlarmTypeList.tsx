import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled, { css } from 'styled-components';
import { FilterPageKey, isFilterApplied, usePersistedFilters } from '../../../../core/lists/persisted-filters';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import { AnimatedAlertBanner, Button, EmptyListPlaceholder, Loader, useTimers, type AnimatedAlertBannerHandle } from '../../../../ui';
import { selectGroups } from '../../../../core/directory/groups-slice';
import { fetchAllActiveAlarms, fetchEmergencyTypes, getBlockingAlarms, selectActiveAlarms, selectAlarmTypes } from '../../../alarm-types';
import { clearSelectedGroups, selectAlarmLoading, setAlarmCustomText, setSelectedGroupType } from '../alarm-slice';
import { buildAlarmTypeSections, filterSections, SELECTED_ALL, UNSELECTED_ALL, type AccountSelection } from '../alarm-type-sections';
import { DEFAULT_ALARM_ACCOUNT_FILTER, readableSelection, selectedCountOf, type AlarmAccountFilter } from './account-selection';
import { AccountFilterDrawer } from './AccountFilterDrawer';
import { AlarmTypeTile, tileKeyOf } from './AlarmTypeTile';
import { BlockingAlarmScreen } from './BlockingAlarmScreen';
import { TitledAlarmTypeGroup } from './TitledAlarmTypeGroup';

const PAGE_SIZE = 18;
const SCROLL_STEP_PX = 250;
const ARROWS_AFTER_PAGE_MS = 1200;
const BANNER_HEIGHT_PX = 84;

const Frame = styled.div`
  position: relative;
  display: flex;
  flex-direction: column;
  height: 100%;
  min-height: 0;
`;

const Scroller = styled.div<{ $reduced: boolean }>`
  overflow-y: auto;
  height: ${({ $reduced }) => ($reduced ? `calc(100% - ${BANNER_HEIGHT_PX}px)` : '100%')};
  scrollbar-width: none;

  &::-webkit-scrollbar {
    display: none;
  }
`;

const arrowButton = css`
  position: absolute;
  left: 50%;
  z-index: 2;
  display: flex;
  padding: 0.25rem;
  border: none;
  border-radius: 50%;
  background: rgba(0, 0, 0, 0.55);
  color: #ffffff;
  transform: translateX(-50%);
  cursor: pointer;
`;

const UpArrow = styled.button`
  ${arrowButton}
  top: 0.25rem;
`;

const DownArrow = styled.button`
  ${arrowButton}
  bottom: 0.25rem;
`;

const FilterBanner = styled(AnimatedAlertBanner)`
  && {
    height: 3.25rem;
    box-shadow: 0 4px 12px rgba(0, 0, 0, 0.35);
  }
`;

const LoadError = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 1rem;
  padding-top: 30%;
  text-align: center;
`;

function Arrow({ up }: { up: boolean }) {
  return (
    <svg role={up ? 'arrowUpIcon' : 'arrowDownIcon'} viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round">
      <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} />
    </svg>
  );
}

export interface AlarmTypeListState {
  showFilterButton: boolean;
  isFilterApplied: boolean;
}

export interface AlarmTypeListProps {
  isFilterOpen: boolean;
  setIsFilterOpen: (open: boolean) => void;
  onStateChange: (state: AlarmTypeListState) => void;
}

/** The body of the alarm picker: the types by account, the account filter, or the blocking screen. */
export function AlarmTypeList({ isFilterOpen, setIsFilterOpen, onStateChange }: AlarmTypeListProps) {
  const { t, i18n } = useTranslation();
  const currentLang = i18n.language;
  const dispatch = useAppDispatch();
  const types = useAppSelector(selectAlarmTypes);
  const groups = useAppSelector(selectGroups);
  const activeAlarms = useAppSelector(selectActiveAlarms);
  const isLoading = useAppSelector(selectAlarmLoading);
  const [loadFailed, setLoadFailed] = useState(false);
  const [filters, setFilters] = usePersistedFilters<AlarmAccountFilter>(FilterPageKey.alarmsLis, DEFAULT_ALARM_ACCOUNT_FILTER);
  const selectedIds = readableSelection(filters.selectedIds);
  const applied = isFilterApplied({ defaultFilters: DEFAULT_ALARM_ACCOUNT_FILTER, filters: { ...filters, selectedIds } });

  const loadTypes = useCallback(
    () =>
      dispatch(fetchEmergencyTypes()).then((stored) => {
        setLoadFailed(!stored);
      }),
    [dispatch],
  );

  useEffect(() => {
    void loadTypes();
    void dispatch(fetchAllActiveAlarms());
    dispatch(clearSelectedGroups());
    dispatch(setSelectedGroupType([]));
    dispatch(setAlarmCustomText(''));
  }, [dispatch, loadTypes]);

  const { accountTitlesList: sections, alarmList } = useMemo(() => buildAlarmTypeSections(groups, types), [groups, types]);
  const blocking = useMemo(() => getBlockingAlarms(activeAlarms, types, currentLang), [activeAlarms, types, currentLang]);
  const showFilterButton = sections.length > 1 && !blocking.hasActiveBlockingAlarm;
  const showsList = !isLoading && !blocking.hasActiveBlockingAlarm && alarmList.length > 0;

  useEffect(() => {
    onStateChange({ showFilterButton, isFilterApplied: applied });
  }, [onStateChange, showFilterButton, applied]);

  // The notice follows the applied filter; it exists only while the list shows.
  const bannerRef = useRef<AnimatedAlertBannerHandle>(null);
  const selectedCount = selectedCountOf(selectedIds, sections.length);
  useEffect(() => {
    const banner = bannerRef.current;
    if (!banner) return;
    if (!applied) {
      if (banner.isOpen) banner.close();
      return;
    }
    const text = selectedCount === 1 ? t('alarm_filter_accounts_active-one') : t('alarm_filter_accounts_active-other', { x: selectedCount });
    if (!banner.isOpen || banner.title !== text) banner.alert(text);
  }, [applied, selectedCount, showsList, t]);

  const onFilter = (selection: AccountSelection) => {
    // Choosing no account shows them all.
    setFilters({ ...filters, selectedIds: selection === UNSELECTED_ALL ? SELECTED_ALL : selection });
    setIsFilterOpen(false);
  };

  const paged = sections.length < 2;
  const [shownCount, setShownCount] = useState(PAGE_SIZE);
  const scroller = useRef<HTMLDivElement>(null);
  const [arrows, setArrows] = useState({ up: false, down: false });
  const { schedule } = useTimers<'arrows'>();

  const updateArrows = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    setArrows({ up: element.scrollTop > 0, down: !atEnd });
  }, []);

  useEffect(updateArrows, [updateArrows, shownCount, alarmList, sections, showsList]);

  const onScroll = () => {
    updateArrows();
    const element = scroller.current;
    if (!paged || !element || shownCount >= alarmList.length) return;
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) {
      setShownCount((count) => count + PAGE_SIZE);
      schedule('arrows', ARROWS_AFTER_PAGE_MS, updateArrows);
    }
  };

  const scrollBy = (top: number) => {
    scroller.current?.scrollBy({ top, behavior: 'smooth' });
  };

  if (isLoading) return <Loader />;

  if (blocking.hasActiveBlockingAlarm) {
    const sheetSections = sections.filter((section) => !blocking.isSectionDisabled(section.id));
    return (
      <BlockingAlarmScreen
        alarms={blocking.blockingAlarmsList}
        primaryColor={blocking.blockingAlarmsList[0]?.color}
        canTriggerOtherAlarms={sheetSections.length > 0}
        sheetSections={sheetSections}
        currentLang={currentLang}
      />
    );
  }

  if (alarmList.length === 0) {
    // A failed load must never read as "no alarms to send".
    if (loadFailed) {
      return (
        <LoadError role="alarmTypesError">
          <p>{t('general_network_error')}</p>
          <Button tx="retry" data-e2e="retry_button" onClick={() => void loadTypes()} />
        </LoadError>
      );
    }
    return <EmptyListPlaceholder listLength={0} emptyListTx="You don’t have any alarms" />;
  }

  return (
    <Frame>
      <FilterBanner
        ref={bannerRef}
        preset="fixed"
        alertTopToValue={16}
        placeHolderHeight={BANNER_HEIGHT_PX}
        onClick={() => {
          setIsFilterOpen(true);
        }}
      />
      {arrows.up && (
        <UpArrow type="button" role="scrollMoreTop" aria-label="up" onClick={() => scrollBy(-SCROLL_STEP_PX)}>
          <Arrow up />
        </UpArrow>
      )}
      <Scroller ref={scroller} role="alarmContainer" $reduced={applied} onScroll={onScroll}>
        {paged
          ? alarmList.slice(0, shownCount).map((type) => (
              <AlarmTypeTile key={tileKeyOf(type)} alarmTypeItem={type} currentLang={currentLang} />
            ))
          : filterSections(sections, selectedIds).map((section) => (
              <TitledAlarmTypeGroup key={section.id} titledAlarmsGroup={section} currentLang={currentLang} />
            ))}
      </Scroller>
      {arrows.down && (
        <DownArrow type="button" role="scrollMoreBottom" aria-label="down" onClick={() => scrollBy(SCROLL_STEP_PX)}>
          <Arrow up={false} />
        </DownArrow>
      )}
      <AccountFilterDrawer
        isOpen={isFilterOpen}
        setIsOpen={setIsFilterOpen}
        onFilter={onFilter}
        data={sections}
        initialSelectedData={selectedIds}
        defaultFilters={DEFAULT_ALARM_ACCOUNT_FILTER}
      />
    </Frame>
  );
}
