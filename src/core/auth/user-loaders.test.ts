/*
 * Runs the three loaders in their usual order against a recording store, once with a saved session
 * and once without. The first case follows the ids: the user load finds person and tenant and
 * leaves them in the store for the loads after it. The second shows that a missing session is no
 * sign-in error and leaves no loading flag set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingStore, DEMO_USER_ID, NORTH, signedInSession } from '../../test/org-sessions';
import { resetAppHooks } from '../http/app-hooks';
import { saveCoreApiSession } from '../sessions/session-tokens';
import { selectTenant } from '../sessions/organizations-slice';
import { acceptCookies } from '../storage/storage';
import { selectIsLoginLoading, selectLoginError, selectUser, selectUserPermissions } from './login-slice';
import { fetchUser, fetchUserPermissions, fetchUserSettings } from './user-loaders';
import { selectNotificationSettings, selectSettingsLoading } from './user-settings-slice';

beforeEach(() => {
  acceptCookies();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  resetAppHooks();
  vi.restoreAllMocks();
});

describe('loading the signed-in records', () => {
  it('finds user and tenant from the legacy account and fills the store', async () => {
    const { store } = createRecordingStore();
    // Only the session is prepared; the store starts without a user, so `fetchUser` has to get the
    // id from the account information.
    saveCoreApiSession(signedInSession(NORTH));

    // This goes first because it stores the user, whose id the permissions load then takes from
    // the store.
    await store.dispatch(fetchUser());
    await store.dispatch(fetchUserPermissions());
    await store.dispatch(fetchUserSettings(DEMO_USER_ID));

    expect(selectUser(store.getState())).toMatchObject({ id: DEMO_USER_ID, title: 'Safety coordinator' });
    expect(selectTenant(store.getState())?.id).toBe(NORTH);
    expect(selectUserPermissions(store.getState())?.broadcast.maySend).toBe(true);
    // The store keeps the flat legacy names, although the loader receives `receiveEmails` and a
    // nested `notifications` object.
    expect(selectNotificationSettings(store.getState())).toEqual({ notifyChecklists: true, notifyDocuments: false, notifyWithEmail: true });
    expect(selectIsLoginLoading(store.getState())).toBe(false);
    expect(selectSettingsLoading(store.getState())).toBe(false);
  });

  it('end quietly without a session, clearing the loading flags', async () => {
    const { store } = createRecordingStore();

    await store.dispatch(fetchUser());
    await store.dispatch(fetchUserPermissions());
    await store.dispatch(fetchUserSettings(DEMO_USER_ID));

    expect(selectUser(store.getState())).toBeNull();
    // The load did fail, but with no user in the store its text is replaced by null.
    expect(selectLoginError(store.getState())).toBeNull();
    expect(selectIsLoginLoading(store.getState())).toBe(false);
    expect(selectSettingsLoading(store.getState())).toBe(false);
    expect(selectNotificationSettings(store.getState())).toEqual({});
  });
});
