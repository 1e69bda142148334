import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { selectUser } from '../../../../core/auth/login-slice';
import { GroupsOrUsers } from '../../../../core/enums/enums';
import type { Group, GroupMember } from '../../../../core/directory/group-records';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import { Layout, SearchBar, StyledTab, StyledTabList } from '../../../../ui';
import type { Recipient } from '../../../../core/directory/recipient';
import { getNotSelectableGroupIds, isExclusiveGroup } from '../../shared/exclusive-groups';
import { GroupsTab, UsersTab, type GroupsTabProps, type UsersTabProps } from '../../shared/PagedRecipientTabs';
import { loadPanicGroupMembers, loadPanicGroups, loadPanicUsers } from '../panic-calls';
import { selfRecipient } from '../self-recipient';
import {
  selectPanicGroups,
  selectPanicGroupsLoading,
  selectPanicSelectedGroups,
  selectPanicSelectedUsers,
  selectPanicUsers,
  selectPanicUsersLoading,
  setSelectedGroups,
  setSelectedUsers,
} from '../panic-slice';
import { useMobileOnly } from '../../shared/use-mobile-only';
import { addGroup, mergeMembers, removeGroup, toggleUser, type PanicChoice } from './panic-recipient-rules';

const CREATE_PATH = '/panic/create';

const Screen = styled.div`
  display: flex;
  flex-direction: column;
  gap: 0.75rem;
  padding: 1rem 1.25rem 0;
`;

const Panel = styled.div<{ $hidden: boolean }>`
  display: ${({ $hidden }) => ($hidden ? 'none' : 'block')};
`;

const ActionBar = styled.div`
  position: fixed;
  bottom: 1.25rem;
  left: 50%;
  display: flex;
  gap: 0.75rem;
  width: min(26rem, 100%);
  padding: 0 1.25rem;
  box-sizing: border-box;
  transform: translateX(-50%);
`;

const BarButton = styled.button<{ $outlined?: boolean }>`
  flex: 1;
  padding: 0.85rem 0;
  border: 2px solid ${({ theme }) => theme.palette.text.accent};
  border-radius: 2rem;
  background: ${({ $outlined, theme }) => ($outlined ? 'transparent' : theme.palette.text.accent)};
  color: ${({ $outlined, theme }) => ($outlined ? theme.palette.text.primary : theme.palette.text.buttonPrimary)};
  font-weight: bold;
  cursor: pointer;
`;

function PanicGroupsList(props: Omit<GroupsTabProps, 'groups' | 'isLoading' | 'load'>) {
  const dispatch = useAppDispatch();
  const groups = useAppSelector(selectPanicGroups);
  const isLoading = useAppSelector(selectPanicGroupsLoading);
  return <GroupsTab {...props} groups={groups} isLoading={isLoading} load={(page, search) => void dispatch(loadPanicGroups({ page, search }))} />;
}

function PanicUsersList(props: Omit<UsersTabProps, 'users' | 'isLoading' | 'load'>) {
  const dispatch = useAppDispatch();
  const users = useAppSelector(selectPanicUsers);
  const isLoading = useAppSelector(selectPanicUsersLoading);
  return <UsersTab {...props} users={users} isLoading={isLoading} load={(page, search) => void dispatch(loadPanicUsers({ page, search }))} />;
}

/** Groups and users in two tabs; the choice reaches the alarm only through "choose_recipients". */
export function PanicRecipientsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const user = useAppSelector(selectUser);
  const listedGroups = useAppSelector(selectPanicGroups);
  const storedGroups = useAppSelector(selectPanicSelectedGroups);
  const storedUsers = useAppSelector(selectPanicSelectedUsers);
  const [choice, setChoice] = useState<PanicChoice>({ groups: storedGroups, users: storedUsers });
  const [tab, setTab] = useState<GroupsOrUsers>(GroupsOrUsers.GROUPS);
  const [searchText, setSearchText] = useState('');
  const selfId = user?.id ?? 0;

  const onMembers = useCallback(
    (members: GroupMember[], group: Group) => {
      if (!user) return;
      setChoice((current) => ({ ...current, users: mergeMembers(current.users, members, group, selfRecipient(user)) }));
    },
    [user],
  );

  const clickGroup = (group: Group) => {
    if (choice.groups.some((chosen) => chosen.id === group.id)) {
      setChoice(removeGroup(choice, group));
      return;
    }
    setChoice(addGroup(choice, group));
    if (user) void dispatch(loadPanicGroupMembers(group, user.id, onMembers));
  };

  const clickUser = (clicked: Recipient) => setChoice(toggleUser(choice, clicked, selfId));

  const changeTab = (next: GroupsOrUsers) => {
    setTab(next);
    setSearchText('');
  };

  const exclusiveFirst = choice.groups[0] !== undefined && isExclusiveGroup(choice.groups[0]);
  const showActionButtons = choice.users.some((chosen) => chosen.id !== selfId);
  const shownTab = exclusiveFirst ? GroupsOrUsers.GROUPS : tab;
  const selectedGroupIds = choice.groups.map((group) => group.id);
  const selectedUserIds = choice.users.map((chosen) => chosen.id);

  const clear = () => setChoice({ groups: [], users: [selfRecipient(user ?? {})] });
  const confirm = () => {
    dispatch(setSelectedGroups(choice.groups));
    dispatch(setSelectedUsers(choice.users));
    void navigate(CREATE_PATH);
  };

  return (
    <Screen>
      <SearchBar placeholderTx="documents_search" value={searchText} onChangeText={setSearchText} />
      <div role="recipientsSelectionContainer">
        {!exclusiveFirst && (
          <StyledTabList role="tabsContainer">
            <StyledTab selected={shownTab === GroupsOrUsers.GROUPS} onSelect={() => changeTab(GroupsOrUsers.GROUPS)}>
              {`${t('home_groups')} (${String(choice.groups.length)})`}
            </StyledTab>
            <StyledTab selected={shownTab === GroupsOrUsers.USERS} onSelect={() => changeTab(GroupsOrUsers.USERS)}>
              {`${t('messages_users')} (${String(choice.users.length)})`}
            </StyledTab>
          </StyledTabList>
        )}
        <Panel $hidden={shownTab !== GroupsOrUsers.GROUPS}>
          <PanicGroupsList
            showActionButtons={showActionButtons}
            selectedGroupsIdsList={selectedGroupIds}
            notSelectableGroupsIdsList={getNotSelectableGroupIds(listedGroups, choice.groups)}
            isActive={shownTab === GroupsOrUsers.GROUPS}
            searchText={searchText}
            onGroupClick={clickGroup}
          />
        </Panel>
        <Panel $hidden={shownTab !== GroupsOrUsers.USERS}>
          <PanicUsersList
            showActionButtons={showActionButtons}
            selectedUsersIdsList={selectedUserIds}
            isActive={shownTab === GroupsOrUsers.USERS}
            searchText={searchText}
            onUserClick={clickUser}
          />
        </Panel>
      </div>
      {showActionButtons && (
        <ActionBar role="actionButtonsContainer">
          <BarButton type="button" $outlined onClick={clear}>
            {t('clear_selection')}
          </BarButton>
          <BarButton type="button" onClick={confirm}>
            {t('choose_recipients')}
          </BarButton>
        </ActionBar>
      )}
    </Screen>
  );
}

/** Route "/panic/create/select-recipients". */
export function PanicRecipientsPage() {
  const isAllowed = useMobileOnly();
  if (!isAllowed) return null;
  return (
    <Layout isMessageLayout message="send_alarm_to" to={CREATE_PATH} backBtn>
      <PanicRecipientsScreen />
    </Layout>
  );
}
