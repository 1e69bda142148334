/*
 * Checks the group detail from three sides: the pure member sort, the slice with its thunk against
 * a mock service, and the hook that loads members for a component. The slice tests read a
 * recording store after dispatching, while the hook tests watch the rendered result as ids change
 * and calls fail. Faults are added just before the call they should hit, so their place in each
 * test matters.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { db } from '../../../../mock-service/db';
import { addFault } from '../../../../mock-service/faults';
import type { GroupMember } from '../../../core/directory/group-records';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import { createRecordingStore, leaveDesktopMode, NORTH, signedInSession, signInToAll } from '../../../test/org-sessions';
import {
  fetchGroupDetail,
  MemberSortOption,
  resetGroupDetail,
  setGDIsLoading,
  setGroupMembers,
  setGroupDetailError,
  sortGroupMembers,
} from './group-detail-slice';
import { setIsError as setGroupsError } from '../../../core/directory/groups-slice';
import { useGroupMembers } from './use-group-members';

afterEach(leaveDesktopMode);

/**
 * The cast allows a record with just three fields, enough for a sort that reads userName and info.
 */
const member = (userID: number, userName: string, info: string | null = null) => ({ userID, userName, info }) as GroupMember;
/**
 * Mixes lower case, an umlaut and two members without a title, so that plain character order would
 * give a different result from locale order.
 */
const MEMBERS = [member(1, 'Cecilia', 'Nurse'), member(2, 'alva'), member(3, 'Bo', 'Janitor'), member(4, 'David'), member(5, 'Ämma', 'Chef')];

// For the search 'A', name order is alva, Ämma, Bo, Cecilia, David; Bo has no "a" and drops out,
// which leaves 2, 5, 1, 4. The search 'd' keeps David alone, though he stands last in title order.
describe('members sorted and searched', () => {
  it.each([
    ['by name, locale order (Ä with A), ignoring titles', MemberSortOption.Name, '', [2, 5, 3, 1, 4]],
    ['by title, the untitled last in the order received', MemberSortOption.Title, '', [5, 3, 1, 2, 4]],
    ['a search narrows, ignoring case', MemberSortOption.Name, 'A', [2, 5, 1, 4]],
    ['a search after the title order', MemberSortOption.Title, 'd', [4]],
    ['no match', MemberSortOption.Name, 'zz', []],
  ] as const)('%s', (_case, option, search, expected) => {
    expect(sortGroupMembers(MEMBERS, option, search).map((entry) => entry.userID)).toEqual(expected);
  });

  it('is empty without members and keeps equal names in the order received', () => {
    expect(sortGroupMembers(null, MemberSortOption.Name, '')).toEqual([]);
    const twins = [member(7, 'Same'), member(8, 'Same'), member(9, 'Same', 'X')];
    // The title on 9 must not move it: by name the three are equal, and a stable sort keeps them
    // as received.
    expect(sortGroupMembers(twins, MemberSortOption.Name, '').map((entry) => entry.userID)).toEqual([7, 8, 9]);
    // A new array shows that the input was not sorted in place.
    expect(sortGroupMembers(MEMBERS, MemberSortOption.Name, '')).not.toBe(MEMBERS);
  });
});

describe('the group detail slice', () => {
  it('shares its error with the groups list, clears it as a load starts, and keeps members on reset', () => {
    const { store } = createRecordingStore();
    store.dispatch(setGroupsError('list failed'));
    expect(store.getState().groupDetail.error).toBe('list failed');
    store.dispatch(setGroupDetailError('detail failed'));
    expect(store.getState().groups.error).toBe('detail failed');

    store.dispatch(setGDIsLoading({ all: true }));
    expect(store.getState().groupDetail.error).toBeNull();
    // Starting a detail load clears the error of this slice alone; the groups list keeps its own
    // copy.
    expect(store.getState().groups.error).toBe('detail failed');

    store.dispatch(setGroupMembers(MEMBERS));
    store.dispatch(setGroupDetailError('x'));
    store.dispatch(resetGroupDetail());
    // The members survive this reset and go with the tenant reset that follows.
    expect(store.getState().groupDetail).toEqual(expect.objectContaining({ error: null, groupDetail: null, members: MEMBERS }));
    store.dispatch(resetTenantScope());
    expect(store.getState().groupDetail.members).toBeNull();
  });

  it('loads a group and its members, and a failed load that followed a groups-list error still shows the group', async () => {
    const { store } = createRecordingStore();
    signInToAll(store, [signedInSession(NORTH)]);
    // Leaves an error behind before the load, to show that the load's start removes it.
    store.dispatch(setGroupsError('list failed'));
    await store.dispatch(fetchGroupDetail({ id: 8 }));
    const state = store.getState().groupDetail;
    expect(state.error).toBeNull();
    expect(state.groupDetail?.name).toBe('Maintenance');
    // Compares in order as well, so the members must be stored just as the service lists them.
    expect(state.members?.map((entry) => entry.userID)).toEqual(db.groups.find((group) => group.id === 8)?.memberIds);
    expect(state.isLoading.all).toBe(false);
  });

  it('stores the error of a failed load in both keys', async () => {
    const { store } = createRecordingStore();
    signInToAll(store, [signedInSession(NORTH)]);
    // Fails the members call and not the group call, so the error comes from the second step of
    // the load.
    addFault({ method: 'GET', path: '/api/Groups/:id/members', status: 500, delayMs: 0, remaining: null });
    await store.dispatch(fetchGroupDetail({ id: 8 }));
    expect(store.getState().groupDetail.error).toBeTruthy();
    expect(store.getState().groups.error).toBe(store.getState().groupDetail.error);
    expect(store.getState().groupDetail.isLoading.all).toBe(false);
  });
});

describe('useGroupMembers', () => {
  // Gives no store back: the hook is rendered without a provider, and its tests look at what it
  // returns.
  function signedIn() {
    const { store } = createRecordingStore();
    signInToAll(store, [signedInSession(NORTH)]);
  }

  it('waits for both ids and loads when a late tenant id arrives', async () => {
    signedIn();
    const seen: Set<number>[] = [];
    const { result, rerender } = renderHook((props: { tenantId: number | undefined }) => useGroupMembers({ id: 8, tenantId: props.tenantId, setUserIds: (ids) => seen.push(ids) }), {
      initialProps: { tenantId: undefined as number | undefined },
    });
    // Without a tenant id no load has begun, so the flag must not claim one.
    expect(result.current.isGettingMembers).toBe(false);
    rerender({ tenantId: NORTH });
    await waitFor(() => expect(result.current.members).toHaveLength(7));
    const greta = result.current.members.find((entry) => entry.userID === 1016);
    expect(greta).toEqual(expect.objectContaining({ id: 1016, name: 'Greta Holm', imageName: '', showAvailability: true }));
    expect(result.current.members.find((entry) => entry.userID === 1011)?.showAvailability).toBe(false);
    // The loaded ids also go to the caller through setUserIds, as a set.
    expect(seen.at(-1)?.has(1016)).toBe(true);
    expect(result.current.isGettingMembers).toBe(false);
  });

  it('clears the loading flag when the load fails, says so, and loads again on retry', async () => {
    signedIn();
    // One failure only, so that the retry further down gets through.
    addFault({ method: 'GET', path: '/api/Groups/:id/members', status: 500, delayMs: 0, remaining: 1 });
    const seen: Set<number>[] = [];
    const { result } = renderHook(() => useGroupMembers({ id: 8, tenantId: NORTH, setUserIds: (ids) => seen.push(ids) }));
    // Waits for the flag to rise first; otherwise a false from before the load could pass for its
    // end.
    await waitFor(() => expect(result.current.isGettingMembers).toBe(true));
    await waitFor(() => expect(result.current.isGettingMembers).toBe(false));
    // The empty seen shows that a failed load does not call setUserIds, not even with an empty
    // set.
    expect([result.current.members, result.current.failed, seen]).toEqual([[], true, []]);
    act(() => {
      result.current.retry();
    });
    // Checked straight after the retry, with no waiting: the flag rises and the old failure goes
    // before the new answer arrives.
    expect([result.current.isGettingMembers, result.current.failed]).toEqual([true, false]);
    await waitFor(() => expect(result.current.members).toHaveLength(7));
    expect(result.current.failed).toBe(false);
  });

  it('never shows the members of the group asked for before: none while the next loads, none when its load fails', async () => {
    signedIn();
    const { result, rerender } = renderHook((props: { id: number }) => useGroupMembers({ id: props.id, tenantId: NORTH }), { initialProps: { id: 8 } });
    await waitFor(() => expect(result.current.members).toHaveLength(7));
    // Added after group 8 has loaded, so the fault hits the load of group 1.
    addFault({ method: 'GET', path: '/api/Groups/:id/members', status: 500, delayMs: 0, remaining: 1 });
    rerender({ id: 1 });
    // Read without waiting, since members of group 8 shown even briefly under group 1 would be
    // wrong.
    expect([result.current.members, result.current.isGettingMembers]).toEqual([[], true]);
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.members).toEqual([]);
  });
});
