/*
 * Lets the user choose groups and users for a checklist in one of three modes: create, start or
 * edit. Start and edit first wait for the route's checklist, then load the offered groups, widen
 * the filter if it hides a shared group, and preselect the existing shares; create skips the
 * waiting and the preselection. The choice itself lives in the store, where both tabs and the
 * final button read it, while filter, search text and open tab are local state. Depending on the
 * mode, the button links onward, starts the template or saves the access changes.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import styled from 'styled-components';
import { selectUserId, selectUserPermissions } from '../../../../core/auth/login-slice';
import { RecipientTab } from '../../../../core/enums/enums';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import {
  ActionButton,
  FullWidthSearchFilterBar,
  Loader,
  SearchBar,
  SELECTED_ALL,
  StyledTab,
  StyledTabList,
  StyledTabPanel,
  StyledTabs,
  useLatest,
} from '../../../../ui';
import { filterByName, organizationsOfGroups } from '../checklist-list-helpers';
import { fetchChecklist, fetchChecklistGroups, startChecklist } from '../checklist-thunks';
import {
  handleInitialMassSelect,
  handleSelectUser,
  selectActiveChecklist,
  selectChecklistGroupSelection,
  selectChecklistUserSelection,
  selectChecklistGroups,
  selectFilteredChecklistGroups,
  selectHasMultipleOrganizations,
  selectIsChecklistsLoading,
  GroupMemberFilter,
} from '../checklists-slice';
import { logger } from '../../../../core/errors/logger';
import { useTenantId } from '../../../messaging';
import { useNetworkWarning } from '../use-network-warning';
import { membersPerSharedGroup } from './shared-group-members';
import { buildChecklistAccessChanges } from './access-changes';
import { ChecklistGroupsTab } from './ChecklistGroupsTab';
import { ChecklistShareFilterDrawer } from './ChecklistShareFilterDrawer';
import { ChecklistUsersTab } from './ChecklistUsersTab';
import { initialOrganizationsOf, initialShareFilter, isShareFilterApplied, MEMBER_VALUES, type ChecklistShareFilter } from './share-filter';
import { updateChecklistAccess } from './update-checklist-access';

/**
 * With neither flag set the page creates a new checklist. If both were set, edit would decide the
 * button and the leaving rule, while start would still narrow the groups and hide the filter.
 */
export interface ChecklistRecipientsProps {
  /** Starts the template `id` for the choice. */
  start?: boolean;
  /** Changes who the checklist `id` is shared with. */
  edit?: boolean;
  /**
   * The id as it stands in the route, empty when creating; it is turned into a number before it is
   * compared with the store.
   */
  id?: string;
}

const Container = styled.div`
  display: flex;
  flex-direction: column;
  padding: 1rem 1.25rem 0;
`;

const Intro = styled.p`
  margin: 1rem 0 0;
  font-size: 0.9375rem;
  color: ${({ theme }) => theme.palette.text.primary};
`;

/**
 * One shared empty set, so that a filter without members gives the drawer the same reference each
 * time.
 */
const NO_MEMBERS: ReadonlySet<GroupMemberFilter> = new Set();
const log = logger('checklist recipients');

/** The page on which the groups and users of a checklist are chosen: to create, start or share it. */
export function ChecklistRecipients({ start = false, edit = false, id = '' }: ChecklistRecipientsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const warnNetwork = useNetworkWarning();
  const { checklistName } = useParams();
  const selfId = useAppSelector(selectUserId);
  const tenantId = useTenantId();
  // Permissions that are not there yet count as false, which gives the narrower groups query and
  // no filter button.
  const mayInteractWithAll = useAppSelector(selectUserPermissions)?.groups.mayInteractWithAll === true;
  const checklist = useAppSelector(selectActiveChecklist);
  const isLoading = useAppSelector(selectIsChecklistsLoading);
  const hasMultipleOrganizations = useAppSelector(selectHasMultipleOrganizations);
  const groupSelection = useAppSelector(selectChecklistGroupSelection);
  const userSelection = useAppSelector(selectChecklistUserSelection);
  const [chosenFilter, setFilter] = useState<ChecklistShareFilter>(() => initialShareFilter(mayInteractWithAll, hasMultipleOrganizations));
  // Groups of several organisations, loaded after the page opened, start with all of them chosen.
  const filter = useMemo<ChecklistShareFilter>(
    () => (hasMultipleOrganizations && chosenFilter.selectedData === undefined ? { ...chosenFilter, selectedData: SELECTED_ALL } : chosenFilter),
    [hasMultipleOrganizations, chosenFilter],
  );
  const [tab, setTab] = useState<RecipientTab>(RecipientTab.Groups);
  const [searchText, setSearchText] = useState('');
  const [isFilterOpen, setIsFilterOpen] = useState(false);
  const [isStartPressed, setIsStartPressed] = useState(false);
  // Set once the groups request has resolved; both the widening of the filter and the preselection
  // wait for it.
  const [groupsLoaded, setGroupsLoaded] = useState(false);

  // An empty id becomes 0 and a non-numeric one NaN. Neither passes the check before the fetch
  // below, and NaN never equals a checklist's id.
  const routeId = Number(id);
  const needsChecklist = start || edit;
  // Start and access modes work on the route's checklist only; until it is held the page waits.
  const shown = checklist !== null && checklist.id === routeId ? checklist : null;
  const isReady = !needsChecklist || shown !== null;

  // The guards: a new or started checklist needs its name, an access change its checklist.
  const leaves = edit ? checklist === null : !checklistName;
  // Replaces the history entry, so that going back does not land on this page and get sent away
  // again.
  useEffect(() => {
    if (leaves) void navigate('/checklists', { replace: true });
  }, [leaves, navigate]);

  // Fetches only while the store holds another checklist or none. Depending on the id instead of
  // the object keeps a reload of the same checklist from fetching it again.
  useEffect(() => {
    if (needsChecklist && checklist?.id !== routeId && Number.isInteger(routeId) && routeId > 0) void dispatch(fetchChecklist(routeId));
  }, [needsChecklist, checklist?.id, routeId, dispatch]);

  // The groups offered, once the checklist whose shares come first is known.
  const sharedGroups = shown?.sharedGroups;
  useEffect(() => {
    if (!isReady) return;
    // Belongs to this run of the effect; the cleanup clears it, so an answer arriving after the
    // page has closed sets no state.
    let isCurrent = true;
    const query = mayInteractWithAll ? { menuitem: 'checklists' } : { menuitem: 'checklists', member: true };
    void dispatch(fetchChecklistGroups(query, sharedGroups, start)).then(() => {
      if (isCurrent) setGroupsLoaded(true);
    });
    return () => {
      isCurrent = false;
    };
    // Once per opening: the list moves the checklist's groups to the front as it stood then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isReady, dispatch]);

  // The user is always among the chosen, and the row is locked, so nothing takes them out.
  const selfChosen = selfId === undefined || userSelection.singleSelected.includes(selfId);
  // Depends on selfChosen, so it runs again whenever some other dispatch leaves the user out of
  // singleSelected. The check before the dispatch matters because the same action also serves as
  // the press on a user's row.
  useEffect(() => {
    if (!selfChosen && typeof selfId === 'number') dispatch(handleSelectUser({ usersId: selfId }));
  }, [selfChosen, selfId, dispatch]);

  const filteredGroups = useAppSelector((root) => selectFilteredChecklistGroups(root, filter));
  // The search works on what the filter left over. When starting, the result is cut down further
  // to the template's own shared groups, so a group it is not shared with cannot be offered.
  const groupsShown = useMemo(() => {
    const named = filterByName(searchText, filteredGroups);
    return start && shown ? named.filter((group) => shown.sharedGroups.includes(group.id)) : named;
  }, [searchText, filteredGroups, start, shown]);
  // A steady argument, so that the memoised selector gives the same list back.
  const memberOnly = useMemo(() => ({ memberFilter: filter.memberFilter }), [filter.memberFilter]);
  // Filtered by membership alone, without the organisation choice. Otherwise deselecting an
  // organisation would remove its row from the drawer and leave no way to choose it again.
  const memberFilteredGroups = useAppSelector((root) => selectFilteredChecklistGroups(root, memberOnly));
  const organizations = useMemo(
    () => (hasMultipleOrganizations ? organizationsOfGroups(memberFilteredGroups) : undefined),
    [hasMultipleOrganizations, memberFilteredGroups],
  );

  // The checklist's own choice, each time it is (re)loaded, once the offered groups are in: its
  // groups must be visible, so a filter hiding one of them widens to every group.
  const [widenedFor, setWidenedFor] = useState<typeof shown>(null);
  // State is set during rendering here, so widenedFor has to change along with it, or the
  // condition would stay true and loop. The comparison is by object, so a reloaded checklist is
  // checked anew even under the same id.
  if (needsChecklist && shown && groupsLoaded && widenedFor !== shown) {
    setWidenedFor(shown);
    const visible = new Set(filteredGroups.map((group) => group.id));
    // With shared groups 3 and 8 and only 3 visible, 8 is hidden and the filter widens. Only the
    // membership part changes; the organisation choice is carried over.
    if (shown.sharedGroups.some((groupId) => !visible.has(groupId))) {
      setFilter({ ...filter, memberFilter: mayInteractWithAll ? [...MEMBER_VALUES] : undefined });
    }
  }
  const offeredGroups = useAppSelector(selectChecklistGroups);
  // Read through a ref, so that a change in the offered groups does not run the preselection again
  // and overwrite what the user has chosen since.
  const latestOffered = useLatest(offeredGroups);
  useEffect(() => {
    if (!needsChecklist || !shown || !groupsLoaded) return;
    let isCurrent = true;
    // These users hold the checklist through a group. They are taken out of the single users
    // below: direct shares 4 and 7 with group shares 7 and 9 leave only 4 as a single user. They
    // also stand in for the group members when those cannot be loaded.
    const viaGroups = shown.userSharesViaGroups.map((share) => share.id);
    // Does nothing once a newer checklist object or the closing of the page has ended this run, so
    // a slow answer cannot replace a later selection.
    const select = (groupsUsersIds: number[]) => {
      if (!isCurrent) return;
      dispatch(
        handleInitialMassSelect({
          groupIds: shown.sharedGroups,
          groupsUsersIds,
          singleUserIds: shown.directUserShares.map((share) => share.id).filter((userId) => !viaGroups.includes(userId)),
        }),
      );
    };
    // Without a tenant the members cannot be requested, so the shares known from the checklist are
    // used at once.
    if (tenantId === undefined) select(viaGroups);
    else
      membersPerSharedGroup(latestOffered.current, shown.sharedGroups, tenantId).then(select, (failure: unknown) => {
        // A failed load still preselects the groups and single users, with the group shares in
        // place of the full member lists.
        log.error(failure, 'the members of the shared groups did not load');
        select(viaGroups);
      });
    return () => {
      isCurrent = false;
    };
    // The tenant arrives once; a later change of it resets the whole page anyway.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, groupsLoaded, needsChecklist, dispatch]);

  const initialMembers = useMemo(() => (filter.memberFilter ? new Set(filter.memberFilter) : NO_MEMBERS), [filter.memberFilter]);
  const initialOrganizations = useMemo(() => initialOrganizationsOf(filter, organizations), [filter, organizations]);

  const chooseTab = (next: RecipientTab) => {
    // Pressing the open tab again keeps its search text; only a real change clears it, since both
    // tabs share one text.
    if (next === tab) return;
    setTab(next);
    setSearchText('');
  };

  // The button stays disabled after a successful start, because only a failure releases it. This
  // prevents a second start while the navigation is under way.
  const startNow = () => {
    setIsStartPressed(true);
    // Sends the chosen groups and the individually chosen users; the tab's count, by contrast,
    // comes from selectedUsers.
    const request = { groupIds: groupSelection.selectedGroups, newName: checklistName ?? '', userIds: userSelection.singleSelected };
    void dispatch(startChecklist(routeId, request, (path) => void navigate(path))).then((started) => {
      if (started) return;
      setIsStartPressed(false);
      warnNetwork();
    });
  };

  const saveAccess = () => {
    if (!checklist) return;
    // The changes are worked out from the checklist as held now and the current selection. The
    // button appears only after the loader below has given way, so in edit mode this is the
    // route's checklist.
    const changes = buildChecklistAccessChanges(checklist, { ...groupSelection, ...userSelection });
    void dispatch(updateChecklistAccess(changes, () => void navigate('/checklists'))).then((outcome) => {
      if (outcome !== 'done') warnNetwork();
    });
  };

  // Stands after all the hooks, which React needs to run in the same order on every render.
  if (!isReady) return <Loader />;

  // The filter button belongs to the groups tab only. Starting offers just the template's groups,
  // and users who may not interact with all groups are given only their own, so both get the plain
  // search bar.
  const withFilter = mayInteractWithAll && tab === RecipientTab.Groups && !start;
  const hasSelection = groupSelection.selectedGroups.length > 0 || userSelection.selectedUsers.length > 0;
  // The page stays mounted under the loader, so that its lists and the pressed button outlive a save.
  return (
    <>
      {isLoading && <Loader />}
      <Container hidden={isLoading}>
        {withFilter ? (
          <FullWidthSearchFilterBar
            value={searchText}
            onSearch={setSearchText}
            isFilterApplied={isShareFilterApplied(filter)}
            handleOpenFilter={() => setIsFilterOpen((open) => !open)}
          />
        ) : (
          <SearchBar placeholderTx="documents_search" value={searchText} onChangeText={setSearchText} />
        )}
        <Intro role="tutorialTitle">{t('checklists_template_create_users_intro')}</Intro>
        <StyledTabs role="tabsContainer">
          <StyledTabList>
            <StyledTab data-e2e="groupsTab" selected={tab === RecipientTab.Groups} onSelect={() => chooseTab(RecipientTab.Groups)}>
              {`${t('documents_groups')} (${String(groupSelection.selectedGroups.length)})`}
            </StyledTab>
            <StyledTab data-e2e="usersTab" selected={tab === RecipientTab.Users} onSelect={() => chooseTab(RecipientTab.Users)}>
              {`${t('messages_users')} (${String(userSelection.selectedUsers.length)})`}
            </StyledTab>
          </StyledTabList>
          <StyledTabPanel selected={tab === RecipientTab.Groups} keepMounted>
            <ChecklistGroupsTab groups={groupsShown} searchText={searchText} isActive={tab === RecipientTab.Groups} />
          </StyledTabPanel>
          <StyledTabPanel selected={tab === RecipientTab.Users} keepMounted>
            <ChecklistUsersTab start={start} searchText={searchText} isActive={tab === RecipientTab.Users} />
          </StyledTabPanel>
        </StyledTabs>
        {hasSelection && (
          <div role="buttonsContainer">
            {edit ? (
              <ActionButton tx="proceed" className="proceedButton" scrollableBackground={false} onClick={saveAccess} />
            ) : start ? (
              <ActionButton tx="proceed" className="proceedButton" scrollableBackground={false} disabled={isStartPressed} onClick={startNow} />
            ) : (
              <ActionButton tx="proceed" scrollableBackground={false} link={`/checklists/new/${encodeURIComponent(checklistName ?? '')}`} />
            )}
          </div>
        )}
        <ChecklistShareFilterDrawer
          isOpen={isFilterOpen}
          setIsOpen={setIsFilterOpen}
          data={organizations}
          initialMemberFilter={initialMembers}
          initialSelectedData={initialOrganizations}
          onFilter={(next) => {
            // Applying and resetting both arrive here, so either one closes the drawer.
            setFilter(next);
            setIsFilterOpen(false);
          }}
        />
      </Container>
    </>
  );
}
