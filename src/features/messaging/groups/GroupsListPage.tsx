/*
 * Draws the groups page: a searchable, filterable list that asks for its groups on mount and grows
 * as the user nears its end. Filters and search text pick the listed groups from the store, and a
 * separate count decides how many of those are drawn. The filter sheet works on its own staged
 * ticks, which reach the list through onFilter; that handler stores them and closes the sheet. The
 * stored filters then come back as the sheet's starting point.
 */
import { PageLoader } from '../frames/PageLoader';
import { debounce } from 'lodash-es';
import { useEffect, useMemo, useState, type UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { selectUserPermissions } from '../../../core/auth/login-slice';
import type { GroupStatusFilter, GroupTypeFilter } from '../../../core/enums/enums';
import { FilterPageKey, isFilterApplied, usePersistedFilters } from '../../../core/lists/persisted-filters';
import { useActiveTenantName } from '../../../core/sessions/use-active-tenant-name';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { Button, Checkbox, HEADER_HEIGHT, EmptyListPlaceholder, highlightMatch, Layout, ProfilePicture, ResetFiltersButton, SearchBar, SearchFilterBar, useLayout } from '../../../ui';
import { fetchGroups } from '../../../core/directory/group-list-calls';
import { CardRow, CardText, Muted } from './group-card-parts';
import { Divider, GroupSheetFrame, HiddenScrollList, SectionTitle } from './filter-sheet-parts';
import { groupsFilterSections, knownTypeCount, STATUS_SECTION_TITLE, type GroupsFilterSection } from './groups-filter-sections';
import { defaultGroupsFilters, selectFilteredGroups, selectGroups, selectGroupsLoading, type GroupsFilters } from '../../../core/directory/groups-slice';

const PAGE = 12;
/**
 * Scroll events come in bursts; a step waits until they have paused this long, so one burst adds
 * one page.
 */
const PAGE_STEP_DEBOUNCE_MS = 300;
const END_MARGIN_PX = 50;
/**
 * Must stay larger than END_MARGIN_PX, or a list stepped back from its end would still count as
 * near it, and the scroll event this causes would ask for another page. With 800 px visible of
 * 2000, the end is at 1200; stepping back gives 800 + 1100 + 50 = 1950, below 2000.
 */
const STEP_BACK_PX = 100;

const Screen = styled.section`
  display: flex;
  flex-direction: column;
  height: calc(100vh - ${HEADER_HEIGHT});
  padding: 12px 20px 0;
`;

/**
 * Scrolls within the fixed height of Screen. The paging measures this element, so moving the
 * scrolling to the window would stop further groups from appearing.
 */
const List = styled.div`
  flex: 1;
  min-height: 0;
  overflow-y: auto;
  padding-bottom: 80px;
`;




const CheckRow = styled.button`
  display: flex;
  justify-content: space-between;
  align-items: center;
  width: 100%;
  padding: 10px 0;
  border: none;
  background: none;
  color: inherit;
  cursor: pointer;
`;


export interface GroupListCardProps {
  name: string;
  memberCount: number;
  groupID: number;
  imageFileName: string | null;
  account: string | null;
  showAccName: boolean;
  searchText: string;
  onClick: (groupId: number) => void;
}

/**
 * The account line needs both showAccName and a non-empty account. A count of exactly 1 takes the
 * singular text; 0 takes the plural.
 */
export function GroupListCard({ name, memberCount, groupID, imageFileName, account, showAccName, searchText, onClick }: GroupListCardProps) {
  const { t } = useTranslation();
  return (
    <CardRow role={`groupContainer-${name}`} id={`groupContainer-${groupID}`} onClick={() => onClick(groupID)}>
      <ProfilePicture profilePictureFileName={imageFileName ?? ''} isGroup diameter={45} />
      <CardText>
        <strong role="groupName">{highlightMatch(name, searchText)}</strong>
        {showAccName && account && <Muted role="broadcastAccount">{`${t('messages_broadcast_account')}: ${account}`}</Muted>}
        <Muted role="membersCount">{`${t(memberCount === 1 ? 'groups_member' : 'groups_members')}: ${memberCount}`}</Muted>
      </CardText>
    </CardRow>
  );
}

export interface GroupsFilterSheetProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  onFilter: (filters: GroupsFilters) => void;
  initialSelected: GroupsFilters;
  filterSections: GroupsFilterSection[];
  label: string;
}

/**
 * Returns a copy, because the staged sets start out as the very sets of the filters passed in;
 * changing one in place would alter those too and give React no new reference to notice.
 */
const toggled = <T,>(set: ReadonlySet<T>, value: T): Set<T> => {
  const next = new Set(set);
  if (next.has(value)) next.delete(value);
  else next.add(value);
  return next;
};

export function GroupsFilterSheet({ isOpen, setIsOpen, onFilter, initialSelected, filterSections, label }: GroupsFilterSheetProps) {
  const { t } = useTranslation();
  const { setTabsState } = useLayout();
  const [staged, setStaged] = useState(initialSelected);
  const [startedFrom, setStartedFrom] = useState(initialSelected);
  // Restarts the staged ticks during render when other filters come in, so the old ones are not
  // painted first. The comparison is by reference: a caller that built a new object on each of its
  // renders would wipe unsaved ticks.
  if (startedFrom !== initialSelected) {
    setStartedFrom(initialSelected);
    setStaged(initialSelected);
  }
  useEffect(() => {
    setTabsState(!isOpen);
  }, [isOpen, setTabsState]);
  // Must follow the hooks above, since React needs the same hooks to run whether the sheet is open
  // or closed.
  if (!isOpen) return null;

  // Reset is offered once the status differs from a lone default value, or once fewer types are
  // ticked than by default.
  const isDefaultStatus = staged.byGroupStatus.size === 1 && [...defaultGroupsFilters.byGroupStatus].every((value) => staged.byGroupStatus.has(value));
  const showReset = !isDefaultStatus || staged.byGroupType.size < defaultGroupsFilters.byGroupType.size;
  // Leaving by the backdrop drops the staged ticks. The component stays mounted while closed, so
  // they would otherwise reappear at the next opening.
  const close = () => {
    setStaged(initialSelected);
    setIsOpen(false);
  };
  return (
    <GroupSheetFrame onBackdrop={close} footer={<Button type="button" id="messageFilterButton" text={t(label)} onClick={() => onFilter(staged)} />}>
      {filterSections.map((section, index) => {
        const isStatus = section.title === STATUS_SECTION_TITLE;
        return (
          <section key={section.title}>
            {index > 0 && <Divider role="line" />}
            <SectionTitle role="title">{t(section.title)}</SectionTitle>
            <HiddenScrollList role="filtersList">
              {section.items.map((item) => {
                // A section other than the status one is read and written as types, so a third
                // kind of section would need its own branch here and in flip.
                const checked = isStatus ? staged.byGroupStatus.has(item.name as GroupStatusFilter) : staged.byGroupType.has(item.name as GroupTypeFilter);
                const flip = () =>
                  setStaged((held) =>
                    isStatus
                      ? { ...held, byGroupStatus: toggled(held.byGroupStatus, item.name as GroupStatusFilter) }
                      : { ...held, byGroupType: toggled(held.byGroupType, item.name as GroupTypeFilter) },
                  );
                return (
                  <li key={item.id}>
                    <CheckRow type="button" id={`filterItem-${item.name}`} aria-pressed={checked} onClick={flip}>
                      <span role="filterItemTitle">{t(item.name)}</span>
                      <Checkbox label={null} isChecked={checked} />
                    </CheckRow>
                  </li>
                );
              })}
            </HiddenScrollList>
          </section>
        );
      })}
      <ResetFiltersButton isDisplayed={showReset} isFullWidth marginTop="1rem" onClick={() => onFilter(defaultGroupsFilters)} />
    </GroupSheetFrame>
  );
}

const accountOf = (group: { subOrganizationname: string | null; organizationName: string | null }) => group.subOrganizationname ?? group.organizationName;

/** The groups the user may see, filtered, searched and shown twelve more at a time. */
export function GroupsList() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const permissions = useAppSelector(selectUserPermissions);
  const isLoading = useAppSelector(selectGroupsLoading);
  const loaded = useAppSelector(selectGroups);
  const [filters, setFilters] = usePersistedFilters<GroupsFilters>(FilterPageKey.groups, defaultGroupsFilters);
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState(PAGE);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Rebuilt when the filters or the search change and otherwise kept, so results the selector
  // remembers can outlive unrelated renders.
  const selectListed = useMemo(() => selectFilteredGroups(filters, search), [filters, search]);
  const listed = useAppSelector(selectListed);
  const mayInteractWithAll = Boolean(permissions?.groups.mayInteractWithAll);
  // Counts types over the loaded groups, not the listed ones, so narrowing the list to one type
  // cannot take away the filter button needed to widen it again.
  const offersFilter = mayInteractWithAll || knownTypeCount(loaded) > 1;
  const sections = useMemo(() => groupsFilterSections(mayInteractWithAll, loaded), [mayInteractWithAll, loaded]);

  useEffect(() => {
    void dispatch(fetchGroups());
  }, [dispatch]);

  // Made once, so a waiting step survives renders; the updater form of setShown spares it a stale
  // count. The element is passed in because React clears currentTarget once the handler ends.
  const step = useMemo(
    () =>
      debounce((list: HTMLElement) => {
        list.scrollTop -= STEP_BACK_PX;
        setShown((count) => count + PAGE);
      }, PAGE_STEP_DEBOUNCE_MS),
    [],
  );
  // Drops a step still waiting at unmount, which would otherwise touch a list that is gone.
  useEffect(() => () => step.cancel(), [step]);

  // The loader replaces the search bar too, but the search text and the shown count live in this
  // component and outlast it.
  if (isLoading) {
    return <PageLoader />;
  }

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    // With 30 groups the count runs 12, 24, 36 and then stops; slice accepts an end past the list.
    if (shown < listed.length && list.clientHeight + list.scrollTop + END_MARGIN_PX >= list.scrollHeight) step(list);
  };
  // Looks at the whole filtered list, not the drawn part, so account labels do not pop up while
  // scrolling. Null counts as a value: one named account and one null give size 2.
  const showAccName = new Set(listed.map(accountOf)).size > 1;

  return (
    <Screen>
      {offersFilter ? (
        <SearchFilterBar
          onSearch={setSearch}
          handleOpenFilter={() => setSheetOpen(true)}
          isFilterApplied={isFilterApplied({ defaultFilters: defaultGroupsFilters, filters })}
        />
      ) : (
        <SearchBar placeholderTx="documents_search" placeholder="Search..." onChangeText={setSearch} debounced />
      )}
      <List id="groupsList" tabIndex={0} aria-label={t('home_groups')} onScroll={onScroll}>
        {listed.slice(0, shown).map((group) => (
          <GroupListCard
            key={group.id}
            name={group.name}
            memberCount={group.membersCount}
            groupID={group.id}
            imageFileName={group.imageFileName}
            account={accountOf(group)}
            showAccName={showAccName}
            searchText={search}
            onClick={(groupId) => void navigate(`/groups/${groupId}`)}
          />
        ))}
        <EmptyListPlaceholder listLength={listed.length} searchTerm={search} emptyListTx="groups_emptyGroups" emptySearchTx="groups_emptyGroups" ignoreSearchTermInFallbackText />
      </List>
      <GroupsFilterSheet
        isOpen={sheetOpen}
        setIsOpen={setSheetOpen}
        onFilter={(next) => {
          setFilters(next);
          setSheetOpen(false);
        }}
        initialSelected={filters}
        filterSections={sections}
        label="messages_filter"
      />
    </Screen>
  );
}

/** The page of "/groups". */
export function GroupsListPage() {
  const tenantName = useActiveTenantName();
  return (
    <Layout isMessageLayout message="home_groups" to="/dashboard" backBtn showBottomTabs subMessageText={tenantName} subMessageType={tenantName ? 'accent' : undefined}>
      <GroupsList />
    </Layout>
  );
}
