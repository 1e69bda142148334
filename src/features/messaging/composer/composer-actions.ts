import type { NavigateFunction } from 'react-router';
import type { GroupType } from '../../../core/enums/enums';
import { selectUser } from '../../../core/auth/login-slice';
import { getUser } from '../../../core/auth/user-calls';
import { resolveTenantId } from '../../../core/auth/user-loaders';
import { logger } from '../../../core/errors/logger';
import { fetchAllGroupMembers } from '../../../core/directory/group-calls';
import { request, RequestLine, underFlag } from '../../../core/store/request-lifecycle';
import type { AppThunk } from '../../../app/types';
import { fetchChats } from '../chats/chat-list-actions';
import type { OutgoingMessage } from '../messages/message-records';
import { forwardMessage as postForward, postMessage } from '../messages/messages-api';
import { userToRecipient, type Recipient, type SelectedGroup } from '../../../core/directory/recipient';
import { addGroupMembersToSelection, groupsStillReferenced, isGroupSelected, removeGroupFromSelectedUsers } from '../../../core/directory/selection-rules';
import { getUsers, type UsersQuery } from '../../../core/directory/users-api';
import {
  resetAll,
  setAreAdditionalUsersLoading,
  setForwardedMessageID,
  setGroupMembers,
  setIsError,
  setIsLoading,
  setSelectedGroups,
  setSelectedGroupType,
  setSelectedUsers,
  setUsersLoading,
  usersPageAdded,
  type ComposerState,
} from './create-message-slice';

const log = logger('composer');

// The users list's loads: an answer of an older search is stale.
const usersLoads = new RequestLine();

export interface FetchRecipientUsersOptions {
  /** Users not to list. */
  leaveOut?: readonly number[];
  /** Called when left-out users made a page shorter than its limit. */
  onShortPage?: () => void;
}

/** One page of users into `users`: a first page replaces the list, a further page appends. */
export const fetchRecipientUsers =
  (query: UsersQuery, { leaveOut = [], onShortPage }: FetchRecipientUsersOptions = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const append = Boolean(query.skip);
    const page = await dispatch(
      request(() => getUsers(query), {
        loading: setUsersLoading,
        error: setIsError,
        log,
        wanted: append ? usersLoads.adds() : usersLoads.replaces(),
        done: (answer) => dispatch(usersPageAdded({ page: answer.filter((user) => !leaveOut.includes(user.id)), append })),
      }),
    );
    if (!page.ok) return;
    const listed = getState().createMessage.users.length;
    if (query.limit !== undefined && page.value.length > 0 && listed < query.limit) onShortPage?.();
  };

/** The next page of the users list, appended; dropped when a newer search replaced the list meanwhile. */
export const fetchMoreRecipientUsers =
  (query: UsersQuery): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(
      request(() => getUsers(query), {
        loading: setAreAdditionalUsersLoading,
        error: setIsError,
        log,
        wanted: usersLoads.adds(),
        done: (users) => dispatch(usersPageAdded({ page: users, append: true })),
      }),
    );
  };

/** The signed-in user as the only chosen user of a fresh selection. */
export const preselectCurrentUser = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const load = async () => {
    const userId = selectUser(getState())?.id;
    if (userId === undefined) throw new Error('Missing id for logged in user');
    const tenantId = await dispatch(resolveTenantId(() => new Error('Missing tenant')));
    return getUser({ userId, tenantId });
  };
  await dispatch(
    request(load, {
      loading: setIsLoading,
      error: setIsError,
      log,
      done: (result) => {
        if (result.data) dispatch(setSelectedUsers([userToRecipient(result.data.data, { isSelected: true })]));
      },
    }),
  );
};

type GroupRef = number | { id: number };

/** The members of these groups, one entry per user, an administrator entry winning. */
export const fetchGroupMembersForMessage =
  (groups: readonly GroupRef[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const load = async () => {
      const tenantId = await dispatch(resolveTenantId(() => new Error('Missing tenant')));
      const collected: ComposerState['groupMembers'] = [];
      for (const group of groups) {
        const groupId = typeof group === 'number' ? group : group.id;
        for (const member of await fetchAllGroupMembers({ groupId, tenantId })) {
          const index = collected.findIndex((known) => known.userID === member.userID);
          if (index < 0) collected.push({ ...member, isSelected: true });
          else if (!collected[index]?.admin && member.admin) collected[index] = { ...member, isSelected: true, admin: true };
        }
      }
      return collected;
    };
    await dispatch(request(load, { loading: setIsLoading, error: setIsError, log, done: (members) => dispatch(setGroupMembers(members)) }));
  };

export const selectGroupsThunk = (groups: SelectedGroup[]) => underFlag(setIsLoading, setSelectedGroups(groups));

export const selectUsersThunk = (users: Recipient[]) => underFlag(setIsLoading, setSelectedUsers(users.map((user) => ({ ...user, isSelected: true }))));

/** Takes a group out of the composer's selection, with the users who came only through it. */
export const removeSelectedGroup =
  (groupId: number): AppThunk =>
  (dispatch, getState) => {
    const { selectedGroups, selectedUsers } = getState().createMessage;
    dispatch(
      underFlag(
        setIsLoading,
        setSelectedGroups(selectedGroups.filter((group) => group.id !== groupId)),
        setSelectedUsers(removeGroupFromSelectedUsers(selectedUsers, groupId)),
      ),
    );
  };

/** Where a sent message opens: a log note wins over a holding statement. */
export function sentMessageRoute(id: number, isLogNote = false, fromHoldingStatement = false): string {
  if (isLogNote) return `/log-note/${id}`;
  if (fromHoldingStatement) return `/message/${id}/fromHoldingStatement`;
  return `/message/${id}`;
}

const hasMessageId = (answer: unknown): answer is { id: number } =>
  typeof answer === 'object' && answer !== null && typeof (answer as { id?: unknown }).id === 'number';

async function withMessageId(posting: Promise<unknown>): Promise<{ id: number }> {
  const answer = await posting;
  if (!hasMessageId(answer)) throw new Error('The server answered no message');
  return answer;
}

/**
 * Posts a new message and opens it. Resolves to whether it was sent, so the screen that
 * started it can give back what the user wrote; an answer without a message id is a failure.
 * Its failure is stored, not logged; the input bar's send ends its own files loader.
 */
export const sendMessage =
  (model: OutgoingMessage, navigate: NavigateFunction, isLogNote = false, fromHoldingStatement = false): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const sent = await dispatch(
      request(() => withMessageId(postMessage(model)), {
        loading: setIsLoading,
        error: setIsError,
        done: ({ id }) => {
          void dispatch(fetchChats({ search: '' }));
          void navigate(sentMessageRoute(id, isLogNote, fromHoldingStatement));
          dispatch(resetAll());
        },
      }),
    );
    return sent.ok;
  };

/** Forwards a whole message to groups and users and opens the copy. */
export const forwardMessage =
  (id: number, navigate: NavigateFunction, groups: number[], users: number[]): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const forwarded = await dispatch(
      request(() => withMessageId(postForward(id, { groups, users })), {
        loading: setIsLoading,
        error: setIsError,
        done: (copy) => {
          void dispatch(fetchChats({ search: '' }));
          void navigate(`/message/${copy.id}`);
          dispatch(resetAll());
        },
      }),
    );
    return forwarded.ok;
  };

/**
 * Takes a group out of the recipient selection, or adds it with all its members but the
 * signed-in user. A failed member load changes nothing.
 */
export const toggleRecipientGroup =
  (group: SelectedGroup, tenantId: number | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { selectedGroups, selectedUsers } = getState().createMessage;
    let groups: SelectedGroup[];
    if (isGroupSelected(selectedGroups, group.id)) {
      groups = selectedGroups.filter((entry) => entry.id !== group.id);
      dispatch(setSelectedUsers(removeGroupFromSelectedUsers(selectedUsers, group.id)));
    } else {
      try {
        if (tenantId === undefined) throw new Error('Missing tenant');
        const selfId = selectUser(getState())?.id;
        const members = (await fetchAllGroupMembers({ groupId: group.id, tenantId })).filter((member) => member.userID !== selfId);
        dispatch(setSelectedUsers(addGroupMembersToSelection(getState().createMessage.selectedUsers, members, group.id)));
      } catch (error) {
        log.error(error);
        return;
      }
      groups = [...getState().createMessage.selectedGroups, { id: group.id, name: group.name, groupType: group.groupType, imageFileName: group.imageFileName }];
    }
    dispatch(setSelectedGroupType([group.groupType as GroupType]));
    dispatch(setSelectedGroups(groups));
    if (groups.length === 0) dispatch(setSelectedGroupType([]));
  };

/** Takes a user out of the recipient selection, with groups nobody else came through, or adds the user. */
export const toggleRecipientUser =
  (user: Recipient): AppThunk =>
  (dispatch, getState) => {
    const { selectedGroups, selectedUsers } = getState().createMessage;
    if (!isGroupSelected(selectedUsers, user.id)) {
      dispatch(setSelectedUsers([...selectedUsers, { ...user, isSelected: true }]));
      return;
    }
    const remaining = selectedUsers.filter((entry) => entry.id !== user.id);
    const leaving = selectedUsers.find((entry) => entry.id === user.id);
    if (leaving?.groupIds && leaving.groupIds.length > 0) {
      dispatch(setSelectedGroups(groupsStillReferenced(remaining, selectedGroups, selectUser(getState())?.id)));
    }
    dispatch(setSelectedUsers(remaining));
  };

/**
 * The forward page's start: the signed-in user as the only chosen user. A page opened on its own,
 * not through the message's options, still forwards the message its route names.
 */
export const prepareForward =
  (routeMessageId: number, forwardsReply: boolean): AppThunk =>
  (dispatch, getState) => {
    const user = selectUser(getState());
    dispatch(selectUsersThunk(user ? [userToRecipient(user, { creatorId: null, isSelected: true })] : []));
    if (!forwardsReply && getState().createMessage.forwardedMessageID === null && routeMessageId > 0) {
      dispatch(setForwardedMessageID(routeMessageId));
    }
  };
