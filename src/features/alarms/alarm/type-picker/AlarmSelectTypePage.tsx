import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import styled from 'styled-components';
import { useAppDispatch } from '../../../../core/store/store';
import { PageContent } from '../../../../ui';
import { setActiveAlarmsModalData } from '../alarm-slice';
import { AlarmTypeList, type AlarmTypeListState } from './AlarmTypeList';
import { FilterActiveIcon, FilterIcon } from './filter-icons';

const Page = styled.main`
  display: flex;
  flex-direction: column;
  height: 100vh;
  max-width: 26rem;
  margin: 0 auto;
`;

const Header = styled.header`
  display: grid;
  grid-template-columns: 3rem 1fr 3rem;
  align-items: center;
  height: ${({ theme }) => theme.globalSizes.headerHeight};
  padding: 0 0.5rem;
`;

const Title = styled.h1`
  margin: 0;
  font-size: 1.125rem;
  text-align: center;
`;

const Back = styled(Link)`
  color: ${({ theme }) => theme.palette.text.primary};
  font-size: 1.5rem;
  text-decoration: none;
`;

const FilterButton = styled.button`
  justify-self: end;
  display: flex;
  padding: 0;
  border: none;
  background: none;
  color: ${({ theme }) => theme.palette.text.primary};
  cursor: pointer;
`;

const Body = styled(PageContent)`
  flex: 1;
  min-height: 0;
`;

/** Route "alarm": the first page of the send-alarm wizard. */
export function AlarmSelectTypePage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [isFilterOpen, setIsFilterOpen] = useState(false);
  const [listState, setListState] = useState<AlarmTypeListState>({ showFilterButton: false, isFilterApplied: false });
  const onStateChange = useCallback((state: AlarmTypeListState) => {
    setListState(state);
  }, []);

  useEffect(() => {
    dispatch(setActiveAlarmsModalData({ isOpen: false, items: [] }));
  }, [dispatch]);

  return (
    <Page>
      <Header>
        <Back to="/dashboard" role="backButton">
          ‹
        </Back>
        <Title role="headerTitle">{t('alarm_send_alarm')}</Title>
        {listState.showFilterButton && (
          <FilterButton
            type="button"
            role="filterButton"
            aria-label={t('alarm_filter_by_account')}
            onClick={() => {
              setIsFilterOpen((open) => !open);
            }}
          >
            {listState.isFilterApplied ? <FilterActiveIcon /> : <FilterIcon />}
          </FilterButton>
        )}
      </Header>
      <Body>
        <AlarmTypeList isFilterOpen={isFilterOpen} setIsFilterOpen={setIsFilterOpen} onStateChange={onStateChange} />
      </Body>
    </Page>
  );
}

export default AlarmSelectTypePage;
