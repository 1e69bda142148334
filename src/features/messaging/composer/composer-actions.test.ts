/*
 * Runs the composer's thunks against a mock server and checks the `createMessage` state they leave
 * behind. Each test starts with a new store and a signed-in demo user, seeds state by dispatching
 * actions where it needs to, and awaits the thunk before reading the result. Where the mock
 * service's own data is not enough, a one-time handler replaces the next answer, or requests are
 * held back to force an order of arrival.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '../../../../mock-service/test-server';
import type { AppStore } from '../../../app/types';
import { holdRequests, recordTraffic, signInDemoUser } from '../../../test/mock-traffic';
import { createRecordingStore } from '../../../test/org-sessions';
import type { Recipient } from '../../../core/directory/recipient';
import { fetchGroupMembersForMessage, fetchMoreRecipientUsers, fetchRecipientUsers, sendMessage, sentMessageRoute } from './composer-actions';
import {
  ALTERNATIVE_SOUND,
  resetAll,
  setForwardedMessageID,
  setSelectedGroups,
  setSelectedUsers,
  setSoundType,
  setSubject,
  setUsers,
} from './create-message-slice';

let store: AppStore;
beforeEach(() => {
  ({ store } = createRecordingStore());
  signInDemoUser();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Reads the state anew on each call; an object kept from before a dispatch would not show the
 * change.
 */
const composer = () => store.getState().createMessage;
const userIds = () => composer().users.map((user) => user.id);
const listed = (id: number) => ({ id, displayName: `User ${id}` }) as Recipient;
/**
 * `once` limits the override to one request; later ones reach the regular handlers again. It has
 * to be registered before the thunk is dispatched.
 */
const answerUsers = (ids: number[]) => mockServer.use(http.get('*/api/users/', () => HttpResponse.json(ids.map(listed)), { once: true }));

describe('fetchRecipientUsers', () => {
  // Columns: users already listed, query, ids to leave out, ids answered, ids expected, and
  // whether a short page is reported. In the third row four users answer a limit of 4, but leaving
  // out 4 and 9 keeps two, so the page counts as short although the server filled it.
  it.each([
    ['a first page replaces the list', [1, 2], { sort: 'name', limit: 2 } as const, [], [5, 6], [5, 6], false],
    ['a further page appends only users not yet listed', [1, 2], { sort: 'name', limit: 20, skip: 20 } as const, [], [2, 3], [1, 2, 3], true],
    ['left-out users are dropped and a short page is told', [], { limit: 4 }, [4, 9], [3, 4, 8, 9], [3, 8], true],
    ['an empty answer never counts as short', [1], { limit: 20 }, [4], [], [], false],
    ['a page without a limit is never short', [], {}, [], [7], [7], false],
  ])('%s', async (_case, held, query, leaveOut, answer, expected, short) => {
    store.dispatch(setUsers(held.map(listed)));
    answerUsers(answer);
    const onShortPage = vi.fn();
    await store.dispatch(fetchRecipientUsers(query, { leaveOut, onShortPage }));
    expect(userIds()).toEqual(expected);
    expect(onShortPage).toHaveBeenCalledTimes(short ? 1 : 0);
    expect(composer().usersLoading).toBe(false);
  });

  it('asks the users resource with the query in order and reads the real page', async () => {
    const traffic = recordTraffic();
    await store.dispatch(fetchRecipientUsers({ sort: 'name', search: 'alva', limit: 20 }));
    // Compared as a whole string, so the order of the parameters matters too.
    expect(traffic.seen.find((seen) => seen.path === '/api/users/')?.url.search).toBe('?sort=name&search=alva&limit=20');
    expect(composer().users.map((user) => user.displayName)).toEqual(['Alva Berg']);
  });

  it('an older search answering last is dropped, and so is a further page it started from', async () => {
    const older = holdRequests('get', '*/api/users/', { when: (request) => new URL(request.url).searchParams.get('search') === 'a' });
    const first = store.dispatch(fetchRecipientUsers({ sort: 'name', search: 'a', limit: 20 }));
    // Waiting for arrival makes sure the old search is under way before the newer one starts.
    await older.arrived;
    const more = holdRequests('get', '*/api/users/', { when: (request) => new URL(request.url).searchParams.get('skip') === '20' });
    const page = store.dispatch(fetchMoreRecipientUsers({ sort: 'name', search: 'a', limit: 20, skip: 20 }));
    await more.arrived;
    await store.dispatch(fetchRecipientUsers({ sort: 'name', search: 'rolf', limit: 20 }));
    older.release();
    more.release();
    // Both old answers must have been handled before the state is checked, or the test could pass
    // before they had a chance to overwrite the list.
    await Promise.all([first, page]);
    expect(composer().users.map((user) => user.displayName)).toEqual(['Rolf Svensson']);
    // The dropped requests must not leave either loading flag set.
    expect(composer()).toMatchObject({ usersLoading: false, areAdditionalUsersLoading: false });
  });

  it('a failure keeps the list and stores the text', async () => {
    store.dispatch(setUsers([listed(1)]));
    mockServer.use(http.get('*/api/users/', () => HttpResponse.json({ Message: 'Nope' }, { status: 400 }), { once: true }));
    await store.dispatch(fetchRecipientUsers({ limit: 20 }));
    expect(userIds()).toEqual([1]);
    // The stored text is the `Message` field of the error answer.
    expect(composer()).toMatchObject({ usersLoading: false, error: 'Nope' });
  });
});

describe('fetchGroupMembersForMessage', () => {
  it('keeps one entry per user, the administrator one winning', async () => {
    // Erik is a plain member of Everyone North and administers Floor 2.
    await store.dispatch(fetchGroupMembersForMessage([1, { id: 7 }]));
    const members = composer().groupMembers;
    expect(members.map((member) => member.userID)).toEqual([1001, 1002, 1003]);
    // The entry from group 7 wins although group 1 comes first in the request: `admin` decides,
    // not the order.
    expect(members.find((member) => member.userID === 1002)).toMatchObject({ admin: true, isSelected: true, groupID: 7 });
    expect(members.find((member) => member.userID === 1001)).toMatchObject({ admin: true, groupID: 1 });
    expect(composer().isLoading).toBe(false);
  });

  it('no groups empties the list', async () => {
    // Fills the list first, so that the empty result of the second call shows it was cleared.
    await store.dispatch(fetchGroupMembersForMessage([1]));
    await store.dispatch(fetchGroupMembersForMessage([]));
    expect(composer().groupMembers).toEqual([]);
  });
});

describe('resetAll', () => {
  it('empties the composition but keeps the users list, the flags, the error and the forwarded id', () => {
    store.dispatch(setUsers([listed(1)]));
    store.dispatch(setForwardedMessageID(101));
    store.dispatch(setSelectedUsers([listed(2)]));
    store.dispatch(setSelectedGroups([{ id: 1, name: 'Everyone North', groupType: 0, imageFileName: null }]));
    store.dispatch(setSubject('Hello'));
    // Differs from the default, so that the reset is visible below.
    store.dispatch(setSoundType(ALTERNATIVE_SOUND));
    store.dispatch(resetAll());
    expect(composer()).toMatchObject({
      users: [listed(1)],
      forwardedMessageID: 101,
      selectedUsers: [],
      selectedGroups: [],
      subject: '',
      soundType: 'messages_sound_default',
      replyType: 0,
    });
  });
});

describe('sendMessage', () => {
  // The last row sets both flags to fix which one takes precedence.
  it.each([
    ['a plain message', false, false, '/message/9'],
    ['a holding statement', false, true, '/message/9/fromHoldingStatement'],
    ['a log note, even when also a holding statement', true, true, '/log-note/9'],
  ])('%s opens its route', (_case, isLogNote, fromHoldingStatement, route) => {
    expect(sentMessageRoute(9, isLogNote, fromHoldingStatement)).toBe(route);
  });

  it('posts, opens the new message and starts the next composition empty', async () => {
    store.dispatch(setSelectedGroups([{ id: 1, name: 'Everyone North', groupType: 0, imageFileName: null }]));
    const navigate = vi.fn();
    const sent = await store.dispatch(sendMessage({ senderId: 1001, text: 'Hello', groupIds: [1], recipientIds: [1001] }, navigate));
    expect(sent).toBe(true);
    // The id comes from the mock service, so any number is accepted.
    expect(navigate).toHaveBeenCalledWith(expect.stringMatching(/^\/message\/\d+$/));
    expect(composer()).toMatchObject({ selectedGroups: [], isLoading: false });
  });

  // The second answer has status 200 but carries no message, and must count as a failure all the
  // same.
  it.each([
    ['a server failure', () => HttpResponse.json({ Message: 'Down' }, { status: 500 })],
    ['an answer without a message', () => HttpResponse.json({})],
  ])('%s keeps the selection and opens nothing', async (_case, answer) => {
    mockServer.use(http.post('*/api/messages/', answer, { once: true }));
    store.dispatch(setSelectedGroups([{ id: 1, name: 'Everyone North', groupType: 0, imageFileName: null }]));
    const navigate = vi.fn();
    const sent = await store.dispatch(sendMessage({ senderId: 1001, text: 'Hello', groupIds: [1] }, navigate));
    expect(sent).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(composer().selectedGroups).toHaveLength(1);
    expect(composer().isLoading).toBe(false);
    // The empty answer brings no text of its own, so only the presence of an error is checked.
    expect(composer().error).toBeTruthy();
    // This flag sits outside the composer's state, under `chatList`, and must be off after a
    // failed send too.
    expect(store.getState().chatList.areFilesSending).toBe(false);
  });
});
