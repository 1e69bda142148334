/*
 * Lets the user pick groups and users as recipients, then either leads on to writing the message
 * or forwards an existing one at once. The chosen recipients live in the store, while tab, search
 * text, filter and page index are local state. Effects do the loading: one prepares the store on
 * opening, one loads first pages when the search text changes, and one appends further user pages.
 * The membership filter is applied by SelectGroupsList to groups already loaded and causes no
 * request.
 */
import { decode } from 'html-entities';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { selectUserId, selectUserPermissions } from '../../../core/auth/login-slice';
import { GroupType, PushMessageType, RecipientTab } from '../../../core/enums/enums';
import { GROUP_MEMBERSHIP_FILTER_LABELS, GroupMembershipFilter } from '../../../core/directory/group-records';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import {
  ActionButton,
  FilterDrawer,
  FullWidthSearchFilterBar,
  isFilterApplied,
  SearchBar,
  useConfirm,
  useLatest,
  type FilterSection,
  StyledTab,
  StyledTabList,
  StyledTabPanel,
  StyledTabs,
} from '../../../ui';
import { fetchMoreRecipientUsers, fetchRecipientUsers, forwardMessage, preselectCurrentUser, sendMessage } from '../composer/composer-actions';
import {
  selectForwardedMessageId,
  selectSelectedGroups,
  selectSelectedGroupType,
  selectSelectedUsers,
  setActiveTab,
  setSelectedGroupType,
  setSelectedUsers,
} from '../composer/create-message-slice';
import { fetchGroups } from '../../../core/directory/group-list-calls';
import type { Reply } from '../messages/message-records';
import { SelectGroupsList } from './SelectGroupsList';
import { SelectUsersList } from './SelectUsersList';

/**
 * Serves both as the page limit and as the factor for skip, so pages neither overlap nor leave
 * gaps.
 */
const USERS_PAGE = 20;

/** The membership filter of the groups tab: option ids are the filter's values. */
export const RECIPIENT_GROUP_FILTERS: FilterSection[] = [
  {
    title: 'messages_show_groups',
    type: 'checkbox',
    content: [
      { id: GroupMembershipFilter.MemberOfGroup, name: GROUP_MEMBERSHIP_FILTER_LABELS[GroupMembershipFilter.MemberOfGroup], checked: true },
      { id: GroupMembershipFilter.NotMemberOfGroup, name: GROUP_MEMBERSHIP_FILTER_LABELS[GroupMembershipFilter.NotMemberOfGroup], checked: false },
    ],
  },
];

/**
 * Reads the first section only, the one RECIPIENT_GROUP_FILTERS defines, and its row ids are the
 * filter values themselves. No ticked row gives an empty list, which SelectGroupsList treats as no
 * restriction.
 */
const checkedValues = (sections: FilterSection[]): GroupMembershipFilter[] =>
  (sections[0]?.content ?? []).filter((row) => row.checked).map((row) => row.id as GroupMembershipFilter);

const Container = styled.div`
  display: flex;
  flex-direction: column;
  padding: 1rem 1.25rem 0;
`;

export interface SelectRecipientsProps {
  /**
   * Changes the proceed button from a link into a direct send, and the text shown when no groups
   * are listed.
   */
  forward?: boolean;
  /** The reply being forwarded. */
  selectedReply?: Reply | null;
}

/** The first step of a new message, and the whole of a forward: groups on one tab, users on the other. */
export function SelectRecipients({ forward = false, selectedReply }: SelectRecipientsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const selfId = useAppSelector(selectUserId);
  // Missing permissions count as not allowed; the screen then shows a plain search bar without the
  // filter button.
  const mayInteractWithAll = useAppSelector(selectUserPermissions)?.groups.mayInteractWithAll === true;
  const selectedGroups = useAppSelector(selectSelectedGroups);
  const selectedUsers = useAppSelector(selectSelectedUsers);
  const selectedGroupType = useAppSelector(selectSelectedGroupType);
  const forwardedMessageId = useAppSelector(selectForwardedMessageId);
  const [tab, setTab] = useState<RecipientTab>(RecipientTab.Groups);
  const [searchText, setSearchText] = useState('');
  const [isFilterOpen, setIsFilterOpen] = useState(false);
  const [filterSections, setFilterSections] = useState(RECIPIENT_GROUP_FILTERS);
  // Must agree with the row that is checked by default in RECIPIENT_GROUP_FILTERS, or the list and
  // the drawer would disagree until a filter is applied.
  const [membership, setMembership] = useState<GroupMembershipFilter[]>([GroupMembershipFilter.MemberOfGroup]);
  const [pageIndex, setPageIndex] = useState(0);
  // Keeps the selection as it was on the first render. The opening effect reads it from here, so
  // later ticks do not run that effect again.
  const opening = useRef({ users: selectedUsers, groups: selectedGroups });
  // Lets the search effect read the current tab without depending on it, so switching tabs does
  // not by itself reload anything.
  const tabRef = useLatest(tab);

  useEffect(() => {
    const { users, groups } = opening.current;
    // The current user is preselected only when the screen opens with no recipients at all, which
    // leaves an existing choice alone.
    if (users.length === 0 && groups.length === 0) void dispatch(preselectCurrentUser());
    dispatch(setActiveTab(RecipientTab.Groups));
    dispatch(setSelectedUsers(users.filter((user) => user.isSelected)));
    // The first group already chosen sets the group type; without one the type starts as Normal.
    dispatch(setSelectedGroupType([(groups[0]?.groupType as GroupType | undefined) ?? GroupType.Normal]));
  }, [dispatch]);

  // Also runs once on opening, with the empty text.
  useEffect(() => {
    const firstUsersPage = () => {
      // A new search starts paging afresh, so the next page asked for is index 1 again, with skip
      // 20.
      setPageIndex(0);
      void dispatch(fetchRecipientUsers({ sort: 'name', search: searchText, limit: USERS_PAGE }));
    };
    // The visible tab is loaded with the search text, the other one only when that text is empty.
    // Opening the screen or clearing the search therefore refreshes both lists, while typing asks
    // for just one.
    if (tabRef.current === RecipientTab.Users) {
      firstUsersPage();
      if (!searchText) void dispatch(fetchGroups({ search: '' }));
    } else {
      void dispatch(fetchGroups({ search: searchText }));
      if (!searchText) firstUsersPage();
    }
  }, [dispatch, searchText, tabRef]);

  useEffect(() => {
    // Index 0 is skipped because the search effect loads the first page. Index 2 asks for 20 users
    // after skipping 40.
    if (pageIndex > 0) void dispatch(fetchMoreRecipientUsers({ sort: 'name', search: searchText, limit: USERS_PAGE, skip: USERS_PAGE * pageIndex }));
    // Only a new page asks; the search resets the index itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, pageIndex]);

  const chooseTab = (next: RecipientTab) => {
    // Without this return, pressing the open tab again would clear its search text.
    if (next === tab) return;
    setTab(next);
    // Clearing a non-empty search triggers the search effect, which reloads both lists unfiltered,
    // so the tab left behind does not stay narrowed.
    setSearchText('');
    dispatch(setActiveTab(next));
  };

  // Both forwarding calls resolve to whether the message went out; on false the user is told to
  // try again and stays on the screen with the selection intact.
  const warnFailure = (sent: boolean) => {
    if (!sent) confirm({ title: 'warning', description: 'error_try_again', confirmText: 'ok', onSubmit: () => undefined });
  };

  const proceedForward = () => {
    const groupIds = selectedGroups.map((group) => group.id);
    const userIds = selectedUsers.map((user) => user.id);
    // A reply is forwarded by sending its content as a new message of type Forwarded, with its
    // file names and location copied over. Its text is decoded first, so that "&amp;" goes out as
    // "&".
    if (selectedReply) {
      void dispatch(
        sendMessage(
          {
            text: decode(selectedReply.text ?? ''),
            senderId: selfId ?? 0,
            groupIds,
            recipientIds: userIds.length > 0 ? userIds : null,
            type: PushMessageType.Forwarded,
            locationId: selectedReply.locationID ?? undefined,
            photoFileNames: selectedReply.photoFileNames ?? [],
            documentFileNames: selectedReply.documentFileNames ?? [],
            audioFileNames: selectedReply.audioFileNames ?? [],
          },
          navigate,
        ),
      ).then(warnFailure);
    } else if (forwardedMessageId !== null) {
      // A main message is forwarded by its id alone. With neither a reply nor an id, the button
      // does nothing.
      void dispatch(forwardMessage(forwardedMessageId, navigate, groupIds, userIds)).then(warnFailure);
    }
  };

  // The tabs disappear once the selected types are set and do not include Normal; the panel of the
  // current tab remains.
  const showTabs = selectedGroupType.length === 0 || selectedGroupType.includes(GroupType.Normal);
  // The proceed button appears only with at least one recipient, so neither path can start with an
  // empty selection.
  const hasSelection = selectedGroups.length > 0 || selectedUsers.length > 0;

  // Reaching the end of the user list only raises the page index; the paging effect does the
  // request.
  return (
    <Container>
      {mayInteractWithAll ? (
        <FullWidthSearchFilterBar
          value={searchText}
          onSearch={setSearchText}
          withoutFilterButton={tab === RecipientTab.Users}
          isFilterApplied={isFilterApplied(filterSections)}
          handleOpenFilter={() => setIsFilterOpen((open) => !open)}
        />
      ) : (
        <SearchBar placeholderTx="documents_search" placeholder="Search..." value={searchText} onChangeText={setSearchText} />
      )}
      <StyledTabs role="recipientsSelectionContainer">
        {showTabs && (
          <StyledTabList>
            <StyledTab id="groupsTab" selected={tab === RecipientTab.Groups} onSelect={() => chooseTab(RecipientTab.Groups)}>
              {`${t('home_groups')} (${selectedGroups.length})`}
            </StyledTab>
            <StyledTab id="usersTab" selected={tab === RecipientTab.Users} onSelect={() => chooseTab(RecipientTab.Users)}>
              {`${t('messages_users')} (${selectedUsers.length})`}
            </StyledTab>
          </StyledTabList>
        )}
        <StyledTabPanel selected={tab === RecipientTab.Groups}>
          <SelectGroupsList types={membership} searchText={searchText} emptyListTx={forward ? 'groups_not_found_by_search' : undefined} />
        </StyledTabPanel>
        <StyledTabPanel selected={tab === RecipientTab.Users}>
          <SelectUsersList searchText={searchText} onEndReached={() => setPageIndex((index) => index + 1)} />
        </StyledTabPanel>
      </StyledTabs>
      {hasSelection && (
        <div role="createMessageButtonWrapper">
          {forward ? (
            <ActionButton tx="messages_proceed" scrollableBackground={false} onClick={proceedForward} />
          ) : (
            <ActionButton tx="messages_proceed" scrollableBackground={false} link="/createMessage/new" />
          )}
        </div>
      )}
      <FilterDrawer
        isOpen={isFilterOpen}
        setIsOpen={setIsFilterOpen}
        filters={filterSections}
        label="messages_proceed"
        onFilter={(sections) => {
          setIsFilterOpen(false);
          setFilterSections(sections);
          // Set together with the sections, so that the filter mark on the search bar and the
          // groups listed reflect the same choice.
          setMembership(checkedValues(sections));
        }}
      />
    </Container>
  );
}
