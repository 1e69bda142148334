/*
 * Loads the news on mount, narrows it to the chosen sources and lists it as cards, with a drawer
 * for picking those sources. Items, available sources and the loading state come from the store,
 * the chosen sources from the persisted filters, and the selected card and the drawer state from
 * the component itself. A choice made in the drawer goes into the filters, which recomputes the
 * list.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { FilterPageKey, usePersistedFilters } from '../../../core/lists/persisted-filters';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { BottomDrawer, DrawerWrapper, EmptyListPlaceholder, Loader, useLayout } from '../../../ui';
import { CHEVRON_DOWN_ICON } from '../../../ui/pictures';
import { NewsCard } from './NewsCard';
import { defaultNewsFilters, type NewsFilters, type NewsSource } from './news-records';
import { fetchNews, selectNews, selectNewsListSource, selectNewsLoading, setNews } from './news-slice';
import { filterLabel, shownNews } from './news-sources';
import { NewsSourceFilter } from './NewsSourceFilter';

const Screen = styled.div`
  display: flex;
  flex-direction: column;
  padding: 1rem;
`;

const FilterButton = styled.button`
  display: flex;
  align-items: center;
  gap: 0.375rem;
  align-self: flex-start;
  margin-bottom: 1rem;
  padding: 0;
  border: none;
  background: none;
  font-size: 1rem;
  color: ${({ theme }) => theme.palette.text.primary};
  cursor: pointer;
`;

const List = styled.div`
  display: flex;
  flex-direction: column;
`;

/** The news list with its source filter, kept under the page key "News". */
export function NewsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { setTabsState } = useLayout();
  const news = useAppSelector(selectNews);
  const listSource = useAppSelector(selectNewsListSource);
  const isLoading = useAppSelector(selectNewsLoading);
  const [filters, setFilters] = usePersistedFilters<NewsFilters>(FilterPageKey.news, defaultNewsFilters);
  // -1 matches no card, so none starts selected. The number is a position in the shown list, not
  // an item's identity: after a filter change it can point at another item, whose newly mounted
  // card starts folded.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [isDrawerOpen, setIsDrawerOpen] = useState(false);
  // Never goes back to false: the drawer is mounted on first use and stays mounted, so later
  // closings only change its `open` prop.
  const [wasDrawerOpened, setWasDrawerOpened] = useState(false);

  useEffect(() => {
    // The promise is not awaited; the result reaches the screen through the selectors above.
    void dispatch(fetchNews());
    return () => {
      // Empties the stored items on leaving, so the next visit does not begin with the old list.
      dispatch(setNews([]));
    };
  }, [dispatch]);

  useEffect(() => {
    // The tabs state is the reverse of the drawer's: false while it is open, true otherwise, also
    // on first mount.
    setTabsState(!isDrawerOpen);
  }, [isDrawerOpen, setTabsState]);

  const selectedSources = filters.selectedSources;
  // Shown only once the sources are in, so that a reload never flashes another feed's items.
  const shown = useMemo(() => (listSource.length > 0 ? shownNews(news, selectedSources) : []), [news, listSource, selectedSources]);

  // Replaces the whole selection instead of adding to it, so callers must pass the complete list.
  const chooseSources = useCallback((sources: NewsSource[]) => {
    setFilters({ selectedSources: sources });
  }, [setFilters]);

  const openDrawer = () => {
    // React applies both updates in one render, so the drawer is already open when it is first
    // mounted.
    setWasDrawerOpened(true);
    setIsDrawerOpen(true);
  };

  return (
    <Screen>
      <FilterButton type="button" role="filterButton" onClick={openDrawer}>
        <span>{filterLabel(selectedSources, t('news_filter_all'))}</span>
        <img src={CHEVRON_DOWN_ICON} alt="" width={16} height={16} />
      </FilterButton>
      {isLoading ? (
        <Loader />
      ) : shown.length === 0 ? (
        <EmptyListPlaceholder listLength={0} emptyListTx="news-empty" />
      ) : (
        <List role="newsList">
          {shown.map((item, index) => (
            <NewsCard
              key={`${item.feedID}-${item.date}-${item.event}-${index}`}
              item={item}
              currentItemIndex={index}
              selectedItemIndex={selectedIndex}
              onSelectItem={setSelectedIndex}
            />
          ))}
        </List>
      )}
      {wasDrawerOpened && (
        <DrawerWrapper role="newsFilterDrawerWrapper">
          <BottomDrawer
            open={isDrawerOpen}
            onClose={() => {
              setIsDrawerOpen(false);
            }}
            title={t('news_choose_source')}
          >
            <NewsSourceFilter
              sources={listSource}
              chosenSources={selectedSources}
              setChooseSource={chooseSources}
              onApply={(sources) => {
                // Stores the sources and then closes. The same function is passed as
                // `setChooseSource`, where a call leaves the drawer open.
                chooseSources(sources);
                setIsDrawerOpen(false);
              }}
              onCancel={() => {
                // Only closes; the filters stay as they are at that moment.
                setIsDrawerOpen(false);
              }}
            />
          </BottomDrawer>
        </DrawerWrapper>
      )}
    </Screen>
  );
}
