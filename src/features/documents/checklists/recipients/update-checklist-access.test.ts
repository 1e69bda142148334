/*
 * Runs the access save against the mock service and checks what it sends, in which order, and what
 * it leaves in the store. Recorded traffic shows the requests, injected faults make single ones
 * fail, and the store starts with a choice so that emptying it can be told from keeping it. The
 * four tests cover full success, a failed user request, a failed group request and a save with
 * nothing to change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, clearFaults } from '../../../../../mock-service/faults';
import { recordTraffic, signInDemoUser, type SeenRequest } from '../../../../test/mock-traffic';
import { createRecordingStore } from '../../../../test/org-sessions';
import { handleInitialMassSelect } from '../checklists-slice';
import type { ChecklistAccessChanges } from './access-changes';
import { updateChecklistAccess } from './update-checklist-access';

const NIGHT_ROUND = 712;
const EVERYONE_NORTH = 1;
const NIGHT_SHIFT = 5;
const KITCHEN = 21;

let store: ReturnType<typeof createRecordingStore>['store'];

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  signInDemoUser();
  ({ store } = createRecordingStore());
  // Seeds one group and one single user. The success test expects this choice gone, the failed
  // user request expects it untouched.
  store.dispatch(handleInitialMassSelect({ groupIds: [EVERYONE_NORTH], groupsUsersIds: [1002], singleUserIds: [1001] }));
});
afterEach(() => {
  // Faults live outside the store, so one that was never used up would otherwise reach the next
  // test.
  clearFaults();
  vi.restoreAllMocks();
});

/**
 * Keeps the POST calls on checklists and cuts the prefix, so sharing with group 21 reads
 * "sharelive/21". The prefix holds the id 712 literally and must change along with NIGHT_ROUND.
 */
const writes = (seen: SeenRequest[]) => seen.filter((entry) => entry.method === 'POST' && entry.path.includes('/Checklists/')).map((entry) => entry.path.replace('/api/Checklists/712/', ''));
const CHANGES: ChecklistAccessChanges = {
  checklistID: NIGHT_ROUND,
  selectedUsersIds: [1001, 1010],
  unSelectedUsersIds: [1003],
  selectedGroupIds: [KITCHEN],
  unselectedGroupsIds: [NIGHT_SHIFT],
};

describe('updateChecklistAccess', () => {
  it('shares and unshares the users, then both group batches; reloads, empties the choice, then calls back once, under one flag', async () => {
    const traffic = recordTraffic();
    const flags: boolean[] = [];
    // Records the flag at each store notification, also those that leave it unchanged; that is why
    // repeats are collapsed before comparing.
    store.subscribe(() => flags.push(store.getState().checklists.isChecklistsLoading));
    // Returns the choice as it stands at the moment of the call, which proves that the store was
    // emptied before the callback ran.
    const onSuccess = vi.fn(() => store.getState().checklists.singleUsersSelected);

    expect(await store.dispatch(updateChecklistAccess(CHANGES, onSuccess))).toBe('done');

    const sent = writes(traffic.seen);
    // Requests within a pair run side by side and may arrive in either order, hence the sorting.
    // The slices still hold the pairs apart: both user calls must come before either group call.
    expect(sent.slice(0, 2).sort()).toEqual(['sharelivewithusers', 'unsharewithusers']);
    expect(sent.slice(2).sort()).toEqual([`sharelive/${String(KITCHEN)}`, `unshare/${String(NIGHT_SHIFT)}`]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveReturnedWith({});
    // The flag goes up once and down once before the list's own reload raises it again.
    expect(flags.slice(0, flags.indexOf(false) + 1).filter((flag, index, all) => index === 0 || flag !== all[index - 1])).toEqual([true, false]);
    // The save starts the reloads without awaiting them, so this request may be seen only after
    // the outcome has been returned.
    await vi.waitFor(() => expect(traffic.seen.map((entry) => entry.url.search)).toContain('?menuitem=checklists'));
  });

  it.each([
    ['the share', '/api/Checklists/:id/sharelivewithusers'],
    ['the unshare', '/api/Checklists/:id/unsharewithusers'],
  ])('a failed user request (%s) ends the save: no group call, the flag down, the choice kept, no callback', async (_case, path) => {
    // One failing request of the pair is enough, as Promise.all rejects on the first failure.
    addFault({ method: 'POST', path, status: 500, delayMs: 0, remaining: 1 });
    const traffic = recordTraffic();
    const onSuccess = vi.fn();

    expect(await store.dispatch(updateChecklistAccess(CHANGES, onSuccess))).toBe('usersFailed');

    // The digits after the slash limit the match to group calls; "sharelivewithusers" does not
    // match, so a user request that did go out is allowed.
    expect(writes(traffic.seen).some((call) => /^(sharelive|unshare)\/\d+$/.test(call))).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().checklists).toMatchObject({ isChecklistsLoading: false, selectedGroups: { [EVERYONE_NORTH]: true }, singleUsersSelected: { 1001: true } });
  });

  it('a failed group is logged and the save still ends, telling so', async () => {
    // Only sharing with group 21 fails; unsharing group 5 is left alone. Unlike a failed user
    // request, this still runs the callback, and only the outcome tells of the failure.
    addFault({ method: 'POST', path: `/api/Checklists/:id/sharelive/${String(KITCHEN)}`, status: 500, delayMs: 0, remaining: 1 });
    const onSuccess = vi.fn();
    expect(await store.dispatch(updateChecklistAccess(CHANGES, onSuccess))).toBe('groupsFailed');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^error sharing with group: 21\. Error: /));
  });

  it('with nothing to change sends no user request, and the empty group batches end at once', async () => {
    const traffic = recordTraffic();
    const onSuccess = vi.fn();
    const nothing = { checklistID: NIGHT_ROUND, selectedUsersIds: [], unSelectedUsersIds: [], selectedGroupIds: [], unselectedGroupsIds: [] };
    expect(await store.dispatch(updateChecklistAccess(nothing, onSuccess))).toBe('done');
    // Empty user lists are skipped before any call is made, so not even a request with an empty
    // body goes out.
    expect(writes(traffic.seen)).toEqual([]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
