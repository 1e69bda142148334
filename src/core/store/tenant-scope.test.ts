/*
 * Checks how the root reducer answers the organisation reset: which slices go back to their
 * initial state and which are left alone. The list of scoped slices is written out here by hand,
 * so a slice that starts or stops answering the reset fails the test until the list is changed
 * too.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer, type RootState } from './root-reducer';
import { resetTenantScope } from './tenant-scope';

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
  'chatDrafts',
];

/**
 * With no state given, each slice answers an unknown action with its initial state.
 */
const initial = rootReducer(undefined, { type: '@@init' });

/** Every slice holds a state of its own that is not its initial one. */
function dirtyState(): RootState {
  // The spread makes a new object for each slice, so none is identical to its initial one even
  // before the marker is read.
  return Object.fromEntries(
    Object.entries(initial).map(([key, value]) => [key, { ...value, marker: key }]),
  ) as unknown as RootState;
}

describe('tenantScope/reset', () => {
  it('returns exactly the organisation-scoped slices to their initial state', () => {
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

  it('reaches one slice of a shared name only', () => {
    const before = dirtyState();
    // The action type starts with login, yet only the settings slice may answer it; the user slice
    // must keep the same object.
    const after = rootReducer(before, { type: 'login/setUserSettings', payload: { preferredLanguage: 'sv' } });
    expect(after.settings).not.toBe(before.settings);
    expect(after.user).toBe(before.user);
  });
});
