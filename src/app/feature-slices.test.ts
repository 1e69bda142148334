/*
 * Checks the store before and after the features' reducers are injected: the order of its keys,
 * their empty places, their initial states and the resets that two core events set off. Each test
 * imports the store module afresh, builds a store with a recording middleware and, where needed,
 * injects the reducers from an equally fresh import. The action creators imported at the top still
 * work on that store, because Redux actions are told apart by their type string.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUser } from '../core/auth/login-slice';
import { localSessionCleared, resetTenantScope } from '../core/store/tenant-scope';
import { selectLoneWorkerAlarmData } from '../features/alarms';
import { selectHasActiveEmergency, selectUnreadCount } from '../features/messaging';

// Every test starts from a page whose store has not met the features yet.
beforeEach(() => {
  // Injection works on the store module and not on a store passed in, so without a new copy of the
  // module one test's injection would still be in force in the next.
  vi.resetModules();
});

/**
 * Hands out the module's exports together with the store, since `injectFeatureSlices` has to come
 * from the same copy of the module as `createAppStore`.
 */
async function pageStore() {
  const assembly = await import('./store');
  const seen: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Recorded before the action is passed on, so an event stands ahead of the resets that its
    // handling dispatches.
    seen.push((action as UnknownAction).type);
    return next(action);
  };
  return { ...assembly, appStore: assembly.createAppStore([recorder]), seen };
}

/**
 * Compared as an array with `Object.keys`, so a key that has moved fails the tests just as a
 * missing one does.
 */
const FIXED_ORDER = [
  'groups', 'groupDetail', 'chatList', 'user', 'documents', 'news', 'app', 'support', 'imOkState',
  'createMessage', 'onCallAlertState', 'broadcast', 'createFolder', 'externalContacts', 'messageDetails',
  'checklists', 'alarm', 'checkAppAvailableState', 'settings', 'auth2f', 'testAlarm', 'panicButton',
  'loneWorkerTimer', 'meetingRoom', 'organizations', 'chatDrafts',
];

describe('the features\' slices, injected later', () => {
  it('leave their keys empty in the fixed order until then, and the frame reads their initial values', async () => {
    const { appStore } = await pageStore();
    const { featureReducers } = await import('./feature-slices');
    const state = appStore.getState();

    expect(Object.keys(state)).toEqual(FIXED_ORDER);
    for (const key of Object.keys(featureReducers)) expect(state[key as keyof typeof state]).toBeNull();
    expect([selectUnreadCount(state), selectHasActiveEmergency(state), selectLoneWorkerAlarmData(state)]).toEqual([null, false, null]);
  });

  it('take their places with their initial states, and keep what the start slices hold', async () => {
    const { appStore, injectFeatureSlices, featureSlicesInjected } = await pageStore();
    const loaded = await import('./feature-slices');
    // Dispatched before the injection, so that the last check can show that the user survives it.
    appStore.dispatch(setUser({ id: 1001, name: 'Dana Demo' }));

    injectFeatureSlices(loaded);
    appStore.dispatch(featureSlicesInjected());

    const state = appStore.getState();
    expect(Object.keys(state)).toEqual(FIXED_ORDER);
    for (const [key, reducer] of Object.entries(loaded.featureReducers)) {
      // Called with an undefined state and a type it does not know, a reducer returns its initial
      // state.
      expect(state[key as keyof typeof state]).toEqual(reducer(undefined, { type: 'test/initial' }));
    }
    expect(state.user.user).toMatchObject({ id: 1001 });
  });

  // With the features in place, the sign-out list follows `featureResets.signOut` entry by entry.
  // Before that, only the two resets that come from core remain, `resetDocumentGroups` and
  // `resetUser`.
  it.each([
    ['a sign-out before the features load resets the start slices only', localSessionCleared, false, ['groupDetail/resetDocumentGroups', 'login/resetUser']],
    [
      'a sign-out after resets every slice in its fixed order',
      localSessionCleared,
      true,
      ['documents/resetDocumentSlice', 'groupDetail/resetDocumentGroups', 'alarm/resetAlarmSlice', 'login/resetUser', 'checklists/resetCompleteChecklistStore', 'chatDrafts/clearAllChatDrafts'],
    ],
    ['an organisation reset before the features load has nothing of theirs to reset', resetTenantScope, false, []],
    [
      'an organisation reset after resets the features in their fixed order',
      resetTenantScope,
      true,
      ['documents/resetDocumentSlice', 'alarm/resetAlarmSlice', 'checklists/resetCompleteChecklistStore', 'createMessage/resetAll'],
    ],
  ])('%s', async (_case, event, injected, resets) => {
    const { appStore, injectFeatureSlices, seen } = await pageStore();
    if (injected) injectFeatureSlices(await import('./feature-slices'));

    appStore.dispatch(event());

    // Exact equality also refuses an extra, a repeated or a misplaced reset.
    expect(seen).toEqual([event.type, ...resets]);
  });
});
