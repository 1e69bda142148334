/*
 * Lays out the alarm type picker with a header button that opens the account filter. The page owns
 * the open flag, while AlarmTypeList works out whether the button is needed and whether a filter
 * is applied, and reports both back through onStateChange. On mount the page also clears what an
 * earlier alarm may have left pending.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { useAppDispatch } from '../../../../app/hooks';
import { FILTER_APPLIED_ICON, FILTER_ICON, HEADER_HEIGHT, Layout, PageContent } from '../../../../ui';
import { setActiveAlarmsModalData } from '../alarm-slice';
import { cancelAlarmCleanup } from '../send-alarm';
import { AlarmTypeList, type AlarmTypeListState } from './AlarmTypeList';

const FilterButton = styled.button`
  display: flex;
  padding: 0;
  border: none;
  background: none;
  color: ${({ theme }) => theme.palette.text.primary};
  cursor: pointer;
`;

// The list scrolls by itself (paging, arrows), so the page keeps to the window below the header.
const Body = styled(PageContent)`
  height: calc(100vh - ${HEADER_HEIGHT});
`;

/** Route "alarm": the first page of the send-alarm wizard. */
export function AlarmSelectTypePage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [isFilterOpen, setIsFilterOpen] = useState(false);
  const [listState, setListState] = useState<AlarmTypeListState>({ showFilterButton: false, isFilterApplied: false });
  // Must keep its identity: AlarmTypeList reports from an effect that depends on it, with a new
  // object each time, so a fresh function per render would loop.
  const onStateChange = useCallback((state: AlarmTypeListState) => {
    setListState(state);
  }, []);

  // A send leaves a timer that clears the alarm choices after 3000 ms, which could hit this new
  // alarm. The modal flag is reset too, because sendAlarmNow takes an open modal as a send from
  // the warning dialog and skips the active-alarm check.
  useEffect(() => {
    cancelAlarmCleanup();
    dispatch(setActiveAlarmsModalData({ isOpen: false, items: [] }));
  }, [dispatch]);

  const filterButton = () => (
    <FilterButton
      type="button"
      role="filterButton"
      aria-label={t('alarm_filter_by_account')}
      onClick={() => {
        setIsFilterOpen((open) => !open);
      }}
    >
      <img src={listState.isFilterApplied ? FILTER_APPLIED_ICON : FILTER_ICON} alt="" width={24} height={24} />
    </FilterButton>
  );

  return (
    <Layout
      isMessageLayout
      isAlarmCreateLayout
      message="alarm_send_alarm"
      to="/dashboard"
      backBtn
      renderCustomRightButton={listState.showFilterButton ? filterButton : undefined}
    >
      <Body>
        <AlarmTypeList isFilterOpen={isFilterOpen} setIsFilterOpen={setIsFilterOpen} onStateChange={onStateChange} />
      </Body>
    </Layout>
  );
}
