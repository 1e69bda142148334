import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '../../../../mock-service/test-server';
import { GroupType, ReplyType } from '../../../core/enums/enums';
import { ConfirmDialogProvider } from '../../../ui';
import { renderInApp } from '../../../test/render-frame';
import { holdRequests, recordTraffic, signInDemoUser } from '../../../test/mock-traffic';
import { createRecordingStore } from '../../../test/org-sessions';
import { setUser } from '../../../core/auth/login-slice';
import { setTenant } from '../../../core/sessions/organizations-slice';
import { getGroups } from '../../../core/directory/group-list-calls';
import { setGroups } from '../../../core/directory/groups-slice';
import { NewMessageComposer } from '../composer/NewMessageComposer';
import { setReplyType, setSelectedGroups, setSelectedGroupType, setSelectedUsers, setSubject } from '../composer/create-message-slice';
import { useMembersOfGroups } from './members-of-groups';
import type { Recipient } from '../../../core/directory/recipient';
import { SelectGroupsList } from './SelectGroupsList';

beforeEach(() => {
  signInDemoUser();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const TENANT = 11;
const memberIds = (members: { userID: number }[]) => members.map((member) => member.userID).sort();

describe('useMembersOfGroups', () => {
  it('a group swapped for another at the same count loads the new group’s members', async () => {
    const setUserIds = vi.fn();
    const { result, rerender } = renderHook(({ ids }) => useMembersOfGroups({ ids, setUserIds, tenantId: TENANT }), {
      initialProps: { ids: [4] },
    });
    await waitFor(() => expect(memberIds(result.current.members)).toEqual([1001, 1002]));
    rerender({ ids: [8] });
    expect(result.current.isGettingMembers).toBe(true);
    await waitFor(() => expect(memberIds(result.current.members)).toEqual([1002, 1011, 1013, 1016, 1021, 1025, 1026]));
    expect(setUserIds).toHaveBeenLastCalledWith(new Set([1002, 1011, 1013, 1016, 1021, 1025, 1026]));
  });

  it('an older load ending after a newer one is dropped, and two groups sharing users give each once', async () => {
    const slow = holdRequests('get', '*/api/Groups/:id/members', { when: (request) => request.url.includes('/Groups/4/') });
    const { result, rerender } = renderHook(({ ids }) => useMembersOfGroups({ ids, tenantId: TENANT }), { initialProps: { ids: [4] } });
    await slow.arrived;
    rerender({ ids: [1, 7] });
    await waitFor(() => expect(result.current.isGettingMembers).toBe(false));
    expect(memberIds(result.current.members)).toEqual([1001, 1002, 1003]);
    slow.release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(memberIds(result.current.members)).toEqual([1001, 1002, 1003]);
  });

  it('a failed load clears the flag and reports the failure', async () => {
    mockServer.use(http.get('*/api/Groups/:id/members', () => HttpResponse.json({ Message: 'Down' }, { status: 500 })));
    const { result } = renderHook(() => useMembersOfGroups({ ids: [1], tenantId: TENANT }));
    await waitFor(() => expect(result.current.error).toBeTruthy());
    expect(result.current.isGettingMembers).toBe(false);
  });
});

async function storeWithGroups() {
  const { store } = createRecordingStore();
  store.dispatch(setUser({ id: 1001, name: 'Dana Demo', email: 'demo@vardel.test', imageUrls: null, unavailableUntil: null }));
  store.dispatch(setTenant({ id: TENANT, name: 'Vardel Demo North' } as Parameters<typeof setTenant>[0]));
  store.dispatch(setGroups(await getGroups()));
  return store;
}

describe('SelectGroupsList', () => {
  it('a double click while the members load adds the group and its members once', async () => {
    const store = await storeWithGroups();
    const traffic = recordTraffic();
    const { container } = renderInApp(<SelectGroupsList types={[]} />, { store });
    // A role with a blank reads as two roles to the role queries.
    const row = await waitFor(() => {
      const found = container.querySelector('[role="groupSelectItem-Everyone North"]');
      if (!found) throw new Error('no row yet');
      return found;
    });
    fireEvent.click(row);
    fireEvent.click(row);
    await waitFor(() => expect(store.getState().createMessage.selectedGroups).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    const state = store.getState().createMessage;
    expect(state.selectedGroups.map((group) => group.id)).toEqual([1]);
    expect(state.selectedUsers.map((user) => [user.id, user.groupIds])).toEqual([
      [1002, [1]],
      [1003, [1]],
    ]);
    expect(traffic.seen.filter((seen) => seen.path === '/api/Groups/1/members')).toHaveLength(1);
  });
});

describe('NewMessageComposer', () => {
  it('a selection without a ticked user sends nothing and says so, keeping the text, the subject and the reply type', async () => {
    const store = await storeWithGroups();
    const unticked = { id: 1002, displayName: 'Erik Ek', isSelected: false, groupIds: [1] } as Recipient;
    store.dispatch(setSelectedUsers([unticked]));
    store.dispatch(setSelectedGroups([{ id: 1, name: 'Everyone North', groupType: GroupType.Normal, imageFileName: null }]));
    store.dispatch(setSelectedGroupType([GroupType.Normal]));
    const traffic = recordTraffic();
    renderInApp(
      <ConfirmDialogProvider>
        <NewMessageComposer />
      </ConfirmDialogProvider>,
      { store, path: '/createMessage/new' },
    );
    store.dispatch(setSubject('Gate'));
    store.dispatch(setReplyType(ReplyType.noReply));
    fireEvent.change(screen.getByRole('textInput'), { target: { value: 'Hello' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('sendIcon'));
      await Promise.resolve();
    });
    expect(await screen.findByText('select_single_user_group_error')).toBeTruthy();
    // One dialog, the one that says why: not also the bar's own warning.
    expect(screen.queryByText('error_try_again')).toBeNull();
    fireEvent.click(screen.getByRole('confirmButton'));
    expect(await screen.findByRole('summaryBox')).toBeTruthy();
    expect(screen.getByRole<HTMLTextAreaElement>('textInput').value).toBe('Hello');
    expect(store.getState().createMessage).toMatchObject({ isLoading: false, subject: 'Gate', replyType: ReplyType.noReply });
    expect(traffic.seen.filter((seen) => seen.method === 'POST' && seen.path === '/api/messages/')).toHaveLength(0);
  });
});
