/*
 * Lets the user pick groups and single users for the lone worker timer. Clicks in either tab
 * change a local selection through the setup rules, and choosing a group also fetches its members
 * and merges them into the users. The slice is written just when the choice is confirmed, so going
 * back drops the edits. The page wrapper renders the screen when useMobileOnly allows it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { selectUserId } from '../../../../core/auth/login-slice';
import { GroupsOrUsers } from '../../../../core/enums/enums';
import type { Group } from '../../../../core/directory/group-records';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import { Layout, SearchBar, WideButton, zIndex, StyledTab, StyledTabList } from '../../../../ui';
import type { Recipient } from '../../../../core/directory/recipient';
import { getNotSelectableGroupIds, isExclusiveGroup } from '../../shared/exclusive-groups';
import { useMobileOnly } from '../../shared/use-mobile-only';
import { fetchLoneWorkerGroupMembers } from '../lone-worker-actions';
import { selectLoneWorkerGroups, selectLoneWorkerSelectedGroups, selectLoneWorkerSelectedUsers, setSelectedGroups, setSelectedUsers } from '../lone-worker-slice';
import { addGroup, hasOthers, mergeGroupMembers, removeGroup, removeUser, type Selection } from '../setup-rules';
import { LoneWorkerGroupsTab, LoneWorkerUsersTab } from './LoneWorkerLists';

const Screen = styled.div`
  display: flex;
  flex-direction: column;
  gap: 0.75rem;
  height: 100%;
  padding: 1rem 1.25rem 0;
`;

const Lists = styled.div`
  flex: 1;
  min-height: 0;
`;

/**
 * Centred by moving the left edge to the middle and pulling the bar back by half its own width,
 * which works for a fixed element at any width up to 40rem.
 */
const ActionBar = styled.div`
  position: fixed;
  bottom: 0;
  left: 50%;
  z-index: ${zIndex.actionButtonBar};
  display: flex;
  gap: 0.75rem;
  box-sizing: border-box;
  width: 100%;
  max-width: 40rem;
  padding: 1rem 1.25rem;
  transform: translateX(-50%);

  & > * {
    flex: 1;
  }
`;

/** Recipients of the timer: working copies, stored in the slice only on "choose_recipients". */
export function LoneWorkerRecipientsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const selfId = useAppSelector(selectUserId);
  const listedGroups = useAppSelector(selectLoneWorkerGroups);
  const storedGroups = useAppSelector(selectLoneWorkerSelectedGroups);
  const storedUsers = useAppSelector(selectLoneWorkerSelectedUsers);
  // The stored lists seed the state on the first render alone; later changes in the slice do not
  // reach this working copy.
  const [selection, setSelection] = useState<Selection>({ groups: storedGroups, users: storedUsers });
  const [tab, setTab] = useState<GroupsOrUsers>(GroupsOrUsers.GROUPS);
  const [searchText, setSearchText] = useState('');

  // Looks at the first group only, so the lock relies on an exclusive group standing at index 0.
  // The undefined check covers an empty selection.
  const kinAlertLock = selection.groups[0] !== undefined && isExclusiveGroup(selection.groups[0]);
  // Derived rather than written into the tab state: while the lock holds, the tab list is hidden
  // and the groups list stays active whatever tab was picked.
  const activeTab = kinAlertLock ? GroupsOrUsers.GROUPS : tab;
  // Also passed to both lists, so they know when the fixed bar is on screen. Clearing the
  // selection keeps the user's own entry, if it is there.
  const showActionButtons = hasOthers(selection.users, selfId);

  // Toggles by id, not by object identity, because a row from a freshly loaded page can be a
  // different object from the selected one.
  const onGroupClick = (group: Group) => {
    if (selection.groups.some((entry) => entry.id === group.id)) {
      setSelection((current) => removeGroup(current, group));
      return;
    }
    setSelection((current) => addGroup(current, group));
    // The group is marked at once and its members follow when the request answers.
    void dispatch(
      fetchLoneWorkerGroupMembers(group, selfId, (members) => {
        // Merges into the state current at that moment, not the one captured by the click, so
        // users picked while the request ran are kept.
        setSelection((current) => ({ ...current, users: mergeGroupMembers(current.users, members, group, selfId) }));
      }),
    );
  };
  const onUserClick = (user: Recipient) => {
    if (selection.users.some((entry) => entry.id === user.id)) {
      // Passes the selected entry rather than the clicked row, since the two may carry different
      // data for the same id; the row is just the fallback.
      setSelection((current) => removeUser(current, current.users.find((entry) => entry.id === user.id) ?? user, selfId));
    } else {
      // Appends a copy flagged as selected, leaving the row from the list unchanged.
      setSelection((current) => ({ ...current, users: [...current.users, { ...user, isSelected: true }] }));
    }
  };
  // Both lists share one search text, so a switch clears it; otherwise the text typed for groups
  // would filter users.
  const pickTab = (next: GroupsOrUsers) => {
    setTab(next);
    setSearchText('');
  };

  return (
    <Screen>
      <SearchBar placeholderTx="documents_search" value={searchText} onChangeText={setSearchText} />
      {!kinAlertLock && (
        <StyledTabList role="tabsContainer">
          <StyledTab data-e2e="groupsTab" selected={activeTab === GroupsOrUsers.GROUPS} onSelect={() => pickTab(GroupsOrUsers.GROUPS)}>
            {`${t('home_groups')} (${String(selection.groups.length)})`}
          </StyledTab>
          <StyledTab data-e2e="usersTab" selected={activeTab === GroupsOrUsers.USERS} onSelect={() => pickTab(GroupsOrUsers.USERS)}>
            {`${t('messages_users')} (${String(selection.users.length)})`}
          </StyledTab>
        </StyledTabList>
      )}
      <Lists>
        <LoneWorkerGroupsTab
          isActive={activeTab === GroupsOrUsers.GROUPS}
          searchText={searchText}
          showActionButtons={showActionButtons}
          selectedGroupsIdsList={selection.groups.map((group) => group.id)}
          notSelectableGroupsIdsList={getNotSelectableGroupIds(listedGroups, selection.groups)}
          onGroupClick={onGroupClick}
        />
        <LoneWorkerUsersTab
          isActive={activeTab === GroupsOrUsers.USERS}
          searchText={searchText}
          showActionButtons={showActionButtons}
          selectedUsersIdsList={selection.users.map((user) => user.id)}
          onUserClick={onUserClick}
        />
      </Lists>
      {showActionButtons && (
        <ActionBar role="actionButtonsContainer">
          <WideButton
            tx="clear_selection"
            data-e2e="clearSelectionButton"
            onClick={() => setSelection((current) => ({ groups: [], users: current.users.filter((user) => user.id === selfId) }))}
          />
          <WideButton
            color="green"
            tx="choose_recipients"
            data-e2e="chooseRecipientsButton"
            onClick={() => {
              // Both lists are stored before navigating, so the create screen finds the new
              // recipients as soon as it opens.
              dispatch(setSelectedGroups(selection.groups));
              dispatch(setSelectedUsers(selection.users));
              void navigate('/aloneWorker/create');
            }}
          />
        </ActionBar>
      )}
    </Screen>
  );
}

export function LoneWorkerRecipientsPage() {
  const isAllowed = useMobileOnly();
  // Returning here keeps the inner screen unmounted, so none of its hooks or list requests run.
  if (!isAllowed) return null;
  return (
    <Layout isMessageLayout message="send_alarm_to" to="/aloneWorker/create" backBtn>
      <LoneWorkerRecipientsScreen />
    </Layout>
  );
}
