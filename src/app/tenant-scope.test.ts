/*
 * Pins which state an organisation switch and a local sign-out clear, and in what order. The first
 * group feeds actions straight to the root reducer and compares slices by reference, so it sees
 * only what the slices do themselves. The second group runs the assembled store, where listeners
 * answer the two events with further resets, and records every action type that results.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { rootReducer } from '../test/app-store';
import type { RootState } from './types';
import { createAppStore } from './store';
import { setUser } from '../core/auth/login-slice';
import { clearLocalSession, resetTenantScopedState } from '../core/sessions/session-reset';
import { resetTenantScope } from '../core/store/tenant-scope';
import { ZEM_DRAFT_KEY } from '../core/storage/kept-drafts';
import { persistValue, readPersistedValue } from '../core/storage/storage';
import { setTypes } from '../features/alarm-types/alarm-types-state';
import { setChatDraft } from '../features/messaging/drafts/chat-drafts-slice';
import { setSubject } from '../features/messaging/composer/create-message-slice';
import { setDocumentGroups } from '../core/directory/groups-slice';
import type { Group } from '../core/directory/group-records';

/**
 * The slices that answer `resetTenantScope` in their own reducers. A slice that starts or stops
 * doing so must be added or removed here, or the test below fails.
 */
const TENANT_SCOPED: (keyof RootState)[] = [
  'groups',
  'groupDetail',
  'chatList',
  'news',
  'imOkState',
  'onCallAlertState',
  'broadcast',
  'externalContacts',
  'messageDetails',
  'panicButton',
  'loneWorkerTimer',
  'meetingRoom',
];
// Chat drafts are kept per organisation and outlive a switch; an organisation's sign-out takes its own.

const initial = rootReducer(undefined, { type: '@@init' });

/** Every slice holds a state of its own that is not its initial one. */
function dirtyState(): RootState {
  // The spread makes a new object for each key, so no slice is identical to its initial state, and
  // `marker` shows later whether a slice was left alone.
  return Object.fromEntries(
    Object.entries(initial).map(([key, value]) => [key, { ...value, marker: key }]),
  ) as unknown as RootState;
}

describe('tenantScope/reset', () => {
  it('returns exactly the organisation-scoped slices to their initial state', () => {
    // No middleware runs here, so resets sent by listeners do not count: `documents` keeps its
    // marker, although the store also resets it on an organisation switch.
    const after = rootReducer(dirtyState(), resetTenantScope());
    // Compared by identity: a slice counts as reset only if it returns the very object it started
    // with, not an equal copy.
    const reset = (Object.keys(after) as (keyof RootState)[]).filter((key) => after[key] === initial[key]);
    expect(reset.sort()).toEqual([...TENANT_SCOPED].sort());
    for (const key of Object.keys(after) as (keyof RootState)[]) {
      if (!TENANT_SCOPED.includes(key)) expect(after[key]).toMatchObject({ marker: key });
    }
  });

  it('is the shared action type', () => {
    expect(resetTenantScope().type).toBe('tenantScope/reset');
  });

  it('holds the 26 keys in their fixed order', () => {
    expect(Object.keys(initial)).toEqual([
      'groups', 'groupDetail', 'chatList', 'user', 'documents', 'news', 'app', 'support', 'imOkState',
      'createMessage', 'onCallAlertState', 'broadcast', 'createFolder', 'externalContacts', 'messageDetails',
      'checklists', 'alarm', 'checkAppAvailableState', 'settings', 'auth2f', 'testAlarm', 'panicButton',
      'loneWorkerTimer', 'meetingRoom', 'organizations', 'chatDrafts',
    ]);
  });

  // Slices that share a name share no action, except the two group slices, which share one on purpose.
  it.each([
    ['login/setUserSettings', ['settings'], { preferredLanguage: 'sv' }],
    ['login/setUser', ['user'], { name: 'Anna' }],
    ['documents/setIsOnline', ['checkAppAvailableState'], false],
    ['documents/resetDocumentSlice', ['documents'], undefined],
    ['groupDetail/setIsError', ['groups', 'groupDetail'], 'failed'],
  ])('%s reaches only %j', (type, expected, payload) => {
    // A reducer that ignores an action returns the same reference, so `!==` finds the slices that
    // reacted. `login/setUserSettings` must change `settings` but not `user`, despite the shared
    // `login` prefix. The result follows the key order, hence `groups` before `groupDetail`.
    const before = dirtyState();
    const after = rootReducer(before, { type, payload });
    const changed = (Object.keys(after) as (keyof RootState)[]).filter((key) => after[key] !== before[key]);
    expect(changed).toEqual(expected);
  });
});

describe('the two resets of the store assembly', () => {
  /** A page's store in which every slice a reset touches holds something, recording the action types from here on. */
  function busyStore() {
    const seen: string[] = [];
    const recorder: Middleware = () => (next) => (action) => {
      seen.push((action as UnknownAction).type);
      return next(action);
    };
    // The recorder sits behind the default middleware, so it sees plain actions and no thunks. The
    // features must already have been injected, because until then the listener for
    // `tenantScope/reset` dispatches nothing.
    const store = createAppStore([recorder]);
    store.dispatch(setUser({ id: 1001, name: 'Dana Demo' }));
    store.dispatch(setTypes([{ ID: 4 }]));
    store.dispatch(setSubject('Gate'));
    store.dispatch(setDocumentGroups([{ id: 7 } as Group]));
    store.dispatch(setChatDraft({ tenantId: 11, chatId: 102, draft: { text: 'half a thought' } }));
    // Emptied in place, because the recorder and the caller hold this same array; the set-up
    // actions are thereby left out.
    seen.length = 0;
    return { store, seen };
  }

  // The last column tells what survives. An organisation reset keeps the user and the chat drafts,
  // a sign-out neither, and document groups go in both.
  it.each([
    [
      'an organisation reset',
      resetTenantScopedState,
      ['tenantScope/reset', 'documents/resetDocumentSlice', 'alarm/resetAlarmSlice', 'checklists/resetCompleteChecklistStore', 'createMessage/resetAll'],
      { user: true, documentGroups: false, drafts: true },
    ],
    [
      'a local sign-out',
      clearLocalSession,
      [
        'session/localSessionCleared',
        'documents/resetDocumentSlice',
        'groupDetail/resetDocumentGroups',
        'alarm/resetAlarmSlice',
        'login/resetUser',
        'checklists/resetCompleteChecklistStore',
        'chatDrafts/clearAllChatDrafts',
        'organizations/resetTenantSessions',
      ],
      { user: false, documentGroups: false, drafts: false },
    ],
  ])('%s dispatches its resets in their fixed order, in one go', (_name, reset, types, kept) => {
    const { store, seen } = busyStore();
    store.dispatch(reset());
    // Read straight after the dispatch, with nothing awaited, so a listener that waited before
    // sending its resets would fail here. The triggering event comes first because listeners run
    // after the action has passed through the reducer.
    expect(seen).toEqual(types);
    const state = store.getState();
    expect(state.alarm.types).toEqual([]);
    expect({
      user: state.user.user !== null,
      documentGroups: state.groups.documentGroups.length > 0,
      drafts: Object.keys(state.chatDrafts).length > 0,
    }).toEqual(kept);
    // Only the organisation reset's list contains `createMessage/resetAll`, so the subject is
    // checked for that row alone.
    if (reset === resetTenantScopedState) expect(state.createMessage.subject).toBe('');
  });

  it.each([
    ['an organisation reset', resetTenantScopedState],
    ['a local sign-out', clearLocalSession],
  ])('%s forgets the kept external-message draft', (_name, reset) => {
    const { store } = busyStore();
    persistValue(ZEM_DRAFT_KEY, { text: 'Gate closed' });
    store.dispatch(reset());
    // This draft is kept in storage rather than in a slice, so no reducer can clear it and the
    // store's state would not show it.
    expect(readPersistedValue(ZEM_DRAFT_KEY)).toBeUndefined();
  });
});
