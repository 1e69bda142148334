import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { selectUserId } from '../../../../core/auth/login-slice';
import type { Group } from '../../../../core/groups/group-records';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import { Layout, SearchBar, WideButton, zIndex } from '../../../../ui';
import type { Recipient } from '../../../messaging';
import { getNotSelectableGroupIds, isExclusiveGroup } from '../../shared/exclusive-groups';
import { fetchLoneWorkerGroupMembers } from '../lone-worker-actions';
import { selectLoneWorkerGroups, selectLoneWorkerSelectedGroups, selectLoneWorkerSelectedUsers, setSelectedGroups, setSelectedUsers } from '../lone-worker-slice';
import { addGroup, hasOthers, mergeGroupMembers, removeGroup, removeUser, type Selection } from '../setup-rules';
import { LoneWorkerGroupsTab, LoneWorkerUsersTab } from './LoneWorkerLists';

export const GroupsOrUsers = { GROUPS: 'GROUPS', USERS: 'USERS' } as const;
export type GroupsOrUsers = (typeof GroupsOrUsers)[keyof typeof GroupsOrUsers];

const Screen = styled.div`
  display: flex;
  flex-direction: column;
  gap: 0.75rem;
  height: 100%;
  padding: 1rem 1.25rem 0;
`;

const Tabs = styled.div`
  display: flex;
  border-bottom: 1px solid ${({ theme }) => theme.palette.border.primary};
`;

const Tab = styled.button<{ $active: boolean }>`
  flex: 1;
  padding: 0.75rem 0;
  border: none;
  border-bottom: 2px solid ${({ $active, theme }) => ($active ? theme.palette.text.accent : 'transparent')};
  color: ${({ theme }) => theme.palette.text.primary};
  background: none;
  cursor: pointer;
`;

const Lists = styled.div`
  flex: 1;
  min-height: 0;
`;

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
  const [selection, setSelection] = useState<Selection>({ groups: storedGroups, users: storedUsers });
  const [tab, setTab] = useState<GroupsOrUsers>(GroupsOrUsers.GROUPS);
  const [searchText, setSearchText] = useState('');

  const kinAlertLock = selection.groups[0] !== undefined && isExclusiveGroup(selection.groups[0]);
  const activeTab = kinAlertLock ? GroupsOrUsers.GROUPS : tab;
  const showActionButtons = hasOthers(selection.users, selfId);

  const onGroupClick = (group: Group) => {
    if (selection.groups.some((entry) => entry.id === group.id)) {
      setSelection((current) => removeGroup(current, group));
      return;
    }
    setSelection((current) => addGroup(current, group));
    void dispatch(
      fetchLoneWorkerGroupMembers(group, selfId, (members) => {
        setSelection((current) => ({ ...current, users: mergeGroupMembers(current.users, members, group, selfId) }));
      }),
    );
  };
  const onUserClick = (user: Recipient) => {
    if (selection.users.some((entry) => entry.id === user.id)) {
      setSelection((current) => removeUser(current, current.users.find((entry) => entry.id === user.id) ?? user, selfId));
    } else {
      setSelection((current) => ({ ...current, users: [...current.users, { ...user, isSelected: true }] }));
    }
  };
  const pickTab = (next: GroupsOrUsers) => {
    setTab(next);
    setSearchText('');
  };

  return (
    <Screen>
      <SearchBar placeholderTx="documents_search" value={searchText} onChangeText={setSearchText} />
      {!kinAlertLock && (
        <Tabs role="tabsContainer">
          <Tab type="button" role="tab" data-e2e="groupsTab" $active={activeTab === GroupsOrUsers.GROUPS} onClick={() => pickTab(GroupsOrUsers.GROUPS)}>
            {`${t('home_groups')} (${String(selection.groups.length)})`}
          </Tab>
          <Tab type="button" role="tab" data-e2e="usersTab" $active={activeTab === GroupsOrUsers.USERS} onClick={() => pickTab(GroupsOrUsers.USERS)}>
            {`${t('messages_users')} (${String(selection.users.length)})`}
          </Tab>
        </Tabs>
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
  return (
    <Layout isMessageLayout message="send_alarm_to" to="/aloneWorker/create" backBtn>
      <LoneWorkerRecipientsScreen />
    </Layout>
  );
}
