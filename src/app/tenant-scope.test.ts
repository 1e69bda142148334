import { describe, expect, it } from 'vitest';
import { rootReducer } from './root-reducer';
import type { RootState } from './types';
import { resetTenantScope } from '../core/store/tenant-scope';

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
  return Object.fromEntries(
    Object.entries(initial).map(([key, value]) => [key, { ...value, marker: key }]),
  ) as unknown as RootState;
}

describe('tenantScope/reset', () => {
  it('returns exactly the organisation-scoped slices to their initial state', () => {
    const after = rootReducer(dirtyState(), resetTenantScope());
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
    const before = dirtyState();
    const after = rootReducer(before, { type, payload });
    const changed = (Object.keys(after) as (keyof RootState)[]).filter((key) => after[key] !== before[key]);
    expect(changed).toEqual(expected);
  });
});
