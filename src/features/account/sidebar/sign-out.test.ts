import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../mock-service/db';
import { selectUser } from '../../../core/auth/login-slice';
import { getCoreApiSession } from '../../../core/sessions/session-tokens';
import { selectActiveTenantId, selectTenantSessions } from '../../../core/sessions/organizations-slice';
import {
  addWestOrganization,
  createRecordingStore,
  endOnServer,
  enterDesktopMode,
  leaveDesktopMode,
  NORTH,
  signedInSession,
  signInToAll,
  SOUTH,
  WEST,
} from '../../../test/org-sessions';
import { handleLogout } from './sign-out';

vi.mock('../../../core/flags/feature-flags', async (original) => ({
  ...(await original<typeof import('../../../core/flags/feature-flags')>()),
  isMultiOrgEnabled: () => true,
}));

const endedOnServer = (sessionId: string) => db.sessions.find((entry) => entry.id === sessionId)?.ended;

beforeEach(() => {
  enterDesktopMode();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  leaveDesktopMode();
  vi.restoreAllMocks();
});

describe('signing out in multi-organisation mode', () => {
  it('ends the active organisation on the server and carries on in the next one that works, without a reload', async () => {
    const { store } = createRecordingStore();
    const [north, south] = [signedInSession(NORTH), signedInSession(SOUTH)];
    signInToAll(store, [north, south]);
    const effects = { navigate: vi.fn(), reload: vi.fn() };

    await store.dispatch(handleLogout({ clearTestApi: false }, effects));

    expect(endedOnServer(north.sessionId)).toBe(true);
    expect(endedOnServer(south.sessionId)).toBe(false);
    expect(selectActiveTenantId(store.getState())).toBe(SOUTH);
    expect(selectTenantSessions(store.getState()).map((session) => session.tenantId)).toEqual([SOUTH]);
    expect(effects.navigate).toHaveBeenCalledWith('/dashboard');
    expect(effects.reload).not.toHaveBeenCalled();
  });

  it('clears the local session and restarts when no other organisation can take over', async () => {
    const { store } = createRecordingStore();
    addWestOrganization();
    const sessions = [signedInSession(NORTH), signedInSession(SOUTH), signedInSession(WEST)];
    signInToAll(store, sessions);
    endOnServer(sessions[1] as (typeof sessions)[number]);
    endOnServer(sessions[2] as (typeof sessions)[number]);
    const effects = { navigate: vi.fn(), reload: vi.fn() };

    await store.dispatch(handleLogout({ clearTestApi: false }, effects));

    expect(endedOnServer(sessions[0]?.sessionId ?? '')).toBe(true);
    expect(selectTenantSessions(store.getState())).toEqual([]);
    expect(selectUser(store.getState())).toBeNull();
    expect(getCoreApiSession()).toBeNull();
    expect(effects.reload).toHaveBeenCalledOnce();
    expect(effects.navigate).not.toHaveBeenCalled();
  });
});
