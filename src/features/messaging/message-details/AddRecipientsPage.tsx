/*
 * Lets the user pick more groups and users for a message that exists already, then sends them in
 * one go. The selection and the loaded users live in the create-message slice shared with the
 * composer, while tab, search text and filter are local to AddRecipients. The search text drives
 * both tabs: groups are fetched by the handlers here, users by the effect in
 * AddRecipientsUsersTab. Recipients the message already has are hidden among the groups and locked
 * among the users.
 */
import { PageLoader } from '../frames/PageLoader';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate, useParams } from 'react-router';
import styled from 'styled-components';
import { selectUserId, selectUserPermissions } from '../../../core/auth/login-slice';
import { GroupMembershipFilter } from '../../../core/directory/group-records';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import {
  ActionButton,
  EmptyListPlaceholder,
  FilterDrawer,
  FullWidthSearchFilterBar,
  Layout,
  SearchBar,
  useConfirm,
  type FilterSection,
  PagedUsersList,
  StyledTab,
  StyledTabList,
  StyledTabPanel,
  StyledTabs,
} from '../../../ui';
import { fetchRecipientUsers, fetchMoreRecipientUsers, toggleRecipientUser } from '../composer/composer-actions';
import { setSelectedGroupType, setUsers } from '../composer/create-message-slice';
import { fetchChat } from '../conversation/conversation-actions';
import { fetchGroups } from '../../../core/directory/group-list-calls';
import { RECIPIENT_GROUP_FILTERS } from '../recipients/SelectRecipients';
import { SelectGroupsList } from '../recipients/SelectGroupsList';
import { addMessageRecipients } from './add-recipients-actions';
import { selectMessageDetailsLoading } from './message-details-slice';

/** The add-recipients screen's one filter section: the same membership choice as the composer's groups tab. */
export const ADD_RECIPIENTS_MEMBERSHIP_FILTER: FilterSection[] = RECIPIENT_GROUP_FILTERS;

/**
 * Size of the first load and of the later ones: with page 0 the next load skips 20 × (0 + 1) = 20
 * users, with page 1 it skips 40.
 */
const USERS_PAGE = 20;
/**
 * Above this number the list gets extra space under its last row while the action button shows:
 * five users get none, six do.
 */
const MANY_USERS = 5;

const Container = styled.div`
  display: flex;
  flex-direction: column;
  padding: 12px 20px 0;
`;


const UsersList = styled(PagedUsersList)`
  &.lastItemBottomPadding {
    padding-bottom: 90px;
  }
`;

export interface AddRecipientsUsersTabProps {
  isActive: boolean;
  searchText: string;
  usersToHide: readonly number[];
  showActionButton: boolean;
}

/** The organisation's users page by page; those already reached are shown chosen and locked. */
export function AddRecipientsUsersTab({ isActive, searchText, usersToHide, showActionButton }: AddRecipientsUsersTabProps) {
  const dispatch = useAppDispatch();
  const { users, usersLoading, areAdditionalUsersLoading, selectedUsers } = useAppSelector((root) => root.createMessage);
  const [page, setPage] = useState(0);
  const [searchedFor, setSearchedFor] = useState<string | null>(null);
  // Compared during rendering and not in an effect, so React redraws with page 0 before the list
  // is shown with the old page. The page must restart with the search, because the next skip is
  // worked out from it.
  if (searchedFor !== searchText) {
    setSearchedFor(searchText);
    setPage(0);
  }

  useEffect(() => {
    // Empties the list first, so results of the previous search do not stand under the new text.
    // An inactive tab stops there and loads nothing.
    dispatch(setUsers([]));
    if (isActive) void dispatch(fetchRecipientUsers({ sort: 'name', search: searchText, limit: USERS_PAGE, skip: 0 }));
  }, [searchText, isActive, dispatch]);

  // Stands after the hooks, since React needs the same hooks to run on every render.
  if (!isActive) return null;
  return (
    <UsersList
      className={showActionButton && users.length > MANY_USERS ? 'lastItemBottomPadding' : undefined}
      users={users}
      isLoading={usersLoading || areAdditionalUsersLoading}
      selectedUsersIdsList={selectedUsers.map((user) => user.id)}
      lockedUsersIds={usersToHide}
      searchText={searchText}
      page={page}
      setPage={setPage}
      onUserClick={(user) => {
        // People the message already reaches stay out of the selection, and so out of what proceed
        // sends.
        if (!usersToHide.includes(user.id)) dispatch(toggleRecipientUser(user));
      }}
      loadUsers={() => void dispatch(fetchMoreRecipientUsers({ sort: 'name', search: searchText, limit: USERS_PAGE, skip: USERS_PAGE * (page + 1) }))}
      emptyListFallbackComponent={
        <EmptyListPlaceholder listLength={0} searchTerm={searchText} emptyListTx="all_users_added_as_recipients" emptySearchTx="users_not_found_by_search" ignoreSearchTermInFallbackText />
      }
    />
  );
}

const enum Tab {
  Groups,
  Users,
}

/** Groups and users added to a message already sent. */
export function AddRecipients() {
  const { t } = useTranslation();
  const { id = '' } = useParams();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const confirm = useConfirm();
  const userId = useAppSelector(selectUserId);
  const permissions = useAppSelector(selectUserPermissions);
  const isAdding = useAppSelector(selectMessageDetailsLoading);
  const { currentChat, messagesRecipients } = useAppSelector((root) => root.chatList);
  const { selectedGroups, selectedUsers } = useAppSelector((root) => root.createMessage);
  const [tab, setTab] = useState(Tab.Groups);
  const [search, setSearch] = useState('');
  const [sections, setSections] = useState(ADD_RECIPIENTS_MEMBERSHIP_FILTER);
  const [membership, setMembership] = useState<GroupMembershipFilter[]>([GroupMembershipFilter.MemberOfGroup]);
  const [filterOpen, setFilterOpen] = useState(false);
  const hasMessage = currentChat !== null;

  useEffect(() => {
    void dispatch(fetchGroups());
    // The composer uses the same slice, so its group type and loaded users are emptied before this
    // screen relies on them.
    dispatch(setSelectedGroupType([]));
    dispatch(setUsers([]));
    if (!hasMessage) void dispatch(fetchChat(id));
    // Entering only; a message arriving later needs no second load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, dispatch]);

  const onSearch = (text: string) => {
    setSearch(text);
    // The users tab needs no call here: it receives the text as a prop and its own effect loads
    // the matches.
    if (tab === Tab.Groups) void dispatch(fetchGroups({ search: text }));
  };
  const chooseTab = (next: Tab) => {
    // The store still holds the groups matching the old search, and the text is about to be
    // cleared, so the full list is fetched again. The way back needs no such step, because
    // searching users leaves the groups alone.
    if (next === Tab.Users && search) void dispatch(fetchGroups());
    setSearch('');
    setTab(next);
  };

  // Replaces the whole form while the details slice reports loading, so the proceed button cannot
  // be pressed again. Tab, search and filter survive, as their state belongs to this component.
  if (isAdding) {
    return <PageLoader />;
  }

  const hasSelection = selectedGroups.length > 0 || selectedUsers.length > 0;
  const selfSelected = selectedUsers.some((user) => user.id === userId);
  // Counts the signed-in user as soon as anything is chosen: one group and no users gives 0 + 1 =
  // 1, two other users give 3. If the user is among the chosen, nothing is added.
  const usersCount = hasSelection && !selfSelected ? selectedUsers.length + 1 : selectedUsers.length;
  // Without this permission the plain search bar is drawn, which has no way to open the drawer, so
  // membership keeps its starting value.
  const mayFilter = tab === Tab.Groups && Boolean(permissions?.groups.mayInteractWithAll);
  // Exactly one ticked row, MemberOfGroup, counts as unfiltered. Ticking nothing counts as a
  // filter, as does ticking a further row.
  const filterApplied = !(membership.length === 1 && membership[0] === GroupMembershipFilter.MemberOfGroup);
  // Groups are passed whole and users as ids. The navigation goes along as a callback, so the
  // action decides when to leave the screen; a falsy result brings up the warning.
  const proceed = () =>
    void dispatch(
      addMessageRecipients(
        Number(id),
        selectedGroups,
        selectedUsers.map((user) => user.id),
        () => void navigate((location.state as { prevPath?: string } | null)?.prevPath ?? `/message-details/${id}`),
      ),
    ).then((added) => {
      if (!added) confirm({ title: 'warning', description: 'error_try_again', confirmText: 'ok', onSubmit: () => undefined });
    });

  return (
    <Container>
      {mayFilter ? (
        <FullWidthSearchFilterBar value={search} onSearch={onSearch} isFilterApplied={filterApplied} handleOpenFilter={() => setFilterOpen(true)} />
      ) : (
        <SearchBar placeholderTx="documents_search" placeholder="Search..." value={search} onChangeText={onSearch} debounced />
      )}
      <StyledTabs role="addRecipientsContainer">
        <StyledTabList>
          <StyledTab id="groupsTab" selected={tab === Tab.Groups} onSelect={() => chooseTab(Tab.Groups)}>
            {`${t('home_groups')} (${selectedGroups.length})`}
          </StyledTab>
          <StyledTab id="usersTab" selected={tab === Tab.Users} onSelect={() => chooseTab(Tab.Users)}>
            {`${t('messages_users')} (${usersCount})`}
          </StyledTab>
        </StyledTabList>
        <StyledTabPanel selected={tab === Tab.Groups}>
          <SelectGroupsList types={membership} searchText={search} onlyNormal groupsToHide={currentChat?.groupIDs ?? []} />
        </StyledTabPanel>
        <StyledTabPanel selected={tab === Tab.Users}>
          <AddRecipientsUsersTab
            isActive={tab === Tab.Users}
            searchText={search}
            usersToHide={messagesRecipients.map((recipient) => recipient.userID)}
            showActionButton={hasSelection}
          />
        </StyledTabPanel>
      </StyledTabs>
      {hasSelection && <ActionButton tx="messages_proceed" scrollableBackground={false} onClick={proceed} />}
      <FilterDrawer
        isOpen={filterOpen}
        setIsOpen={setFilterOpen}
        filters={sections}
        label="messages_proceed"
        onFilter={(next) => {
          setFilterOpen(false);
          setSections(next);
          // Relies on the membership choice being the first section. The ids of its ticked rows
          // become the new filter, and a missing section gives an empty one. The sections are
          // stored alongside, so the drawer and the list stay in step.
          setMembership((next[0]?.content ?? []).filter((row) => row.checked).map((row) => row.id as GroupMembershipFilter));
        }}
      />
    </Container>
  );
}

/** The page of ".../addRecipients" and ".../addGroups". */
export function AddRecipientsPage() {
  const { id = '' } = useParams();
  // Back goes to the message details, whereas a finished addition prefers the prevPath from the
  // route state.
  return (
    <Layout isMessageLayout message="messages_add_recipients" to={`/message-details/${id}`} backBtn showBottomTabs>
      <AddRecipients />
    </Layout>
  );
}
