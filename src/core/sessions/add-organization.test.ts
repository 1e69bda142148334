import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../mock-service/db';
import { mockServer } from '../../../mock-service/test-server';
import {
  createRecordingStore,
  DEMO_USER_ID,
  enterDesktopMode,
  leaveDesktopMode,
  NORTH,
  signedInSession,
  signInToAll,
  SOUTH,
} from '../../test/org-sessions';
import { registerNoticePresenter, type ToastNotice } from '../notices/notices';
import { setUser } from '../auth/login-slice';
import { getCoreApiSession, saveCoreApiSession } from './session-tokens';
import { Region, setRegion } from '../settings/regions';
import { setLocalItem } from '../storage/storage';
import { buildUnifiedLoginUrl, registerActiveTenantSession, startAddOrganization } from './add-organization';
import { selectActiveTenantId, selectTenantSession, selectTenantSessions, setTenant } from './organizations-slice';
import { getPreviousActiveTenantId } from './session-storage';

vi.mock('../flags/feature-flags', async (original) => ({
  ...(await original<typeof import('../flags/feature-flags')>()),
  isMultiOrgEnabled: () => true,
}));

beforeEach(() => {
  enterDesktopMode();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  mockServer.events.removeAllListeners();
  leaveDesktopMode();
  vi.restoreAllMocks();
});

/** The unified login has handed back a new session: it is the stored triple, tenant and user loaded. */
function signedInAgain(store: ReturnType<typeof createRecordingStore>['store'], tenantId: number) {
  const fresh = signedInSession(tenantId);
  saveCoreApiSession(fresh);
  const tenant = db.tenants.find((entry) => entry.id === tenantId);
  store.dispatch(setTenant({ id: tenantId, name: tenant?.name ?? '', logoUrl: null, websiteUrl: null }));
  store.dispatch(setUser({ id: DEMO_USER_ID, name: 'Dana Demo', email: 'demo@vardel.test' }));
  return fresh;
}

describe('adding an organisation', () => {
  it('opens the unified login through the host with the desktop return address and the language', () => {
    const { store } = createRecordingStore();
    signInToAll(store, [signedInSession(NORTH)]);
    setLocalItem('language', '"se"');

    const sendLoginOpen = vi.fn();
    Object.assign(window.hostBridge ?? {}, { sendLoginOpen });

    store.dispatch(startAddOrganization());

    const opened = sendLoginOpen.mock.calls[0]?.[0] as string;
    expect(opened).toBe(buildUnifiedLoginUrl());
    expect(opened).toMatch(/\?redirectUrl=vardel%3A%2F%2Flogin&language=se$/);
    expect(getPreviousActiveTenantId()).toBe(NORTH);
  });

  it('refuses an organisation that is already stored, deletes the new session and goes back', async () => {
    const { store } = createRecordingStore();
    const dialog = vi.fn();
    registerNoticePresenter({ toast: vi.fn(), alert: dialog });
    const [north, south] = [signedInSession(NORTH), signedInSession(SOUTH)];
    signInToAll(store, [north, south]);
    store.dispatch(startAddOrganization());
    const duplicate = signedInAgain(store, SOUTH);

    await store.dispatch(registerActiveTenantSession(SOUTH, { afterExchange: true }));

    expect(db.sessions.find((session) => session.id === duplicate.sessionId)?.ended).toBe(true);
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ description: 'tenant_session_add_error_duplicate_tenant' }));
    expect(selectActiveTenantId(store.getState())).toBe(NORTH);
    expect(getCoreApiSession()?.accessToken).toBe(north.accessToken);
    expect(selectTenantSessions(store.getState()).map((session) => session.sessionId)).toEqual([north.sessionId, south.sessionId]);
    expect(getPreviousActiveTenantId()).toBeNull();
  });

  it('refuses an organisation of another region', async () => {
    const { store } = createRecordingStore();
    const dialog = vi.fn();
    registerNoticePresenter({ toast: vi.fn(), alert: dialog });
    signInToAll(store, [signedInSession(NORTH)]);
    store.dispatch(startAddOrganization());
    signedInAgain(store, SOUTH);
    setRegion(Region.BR);

    await store.dispatch(registerActiveTenantSession(SOUTH, { afterExchange: true }));

    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ description: 'tenant_session_add_error_cross_region' }));
    expect(selectTenantSessions(store.getState()).map((session) => session.tenantId)).toEqual([NORTH]);
  });

  it('stores a new organisation as the active one and asks the others for their indicators', async () => {
    const { store } = createRecordingStore();
    const north = signedInSession(NORTH);
    signInToAll(store, [north]);
    store.dispatch(startAddOrganization());
    const added = signedInAgain(store, SOUTH);
    const probed = new Promise<string | null>((resolve) => {
      mockServer.events.on('response:mocked', ({ request }) => {
        if (request.url.endsWith('/Messages/TotalUnread')) resolve(request.headers.get('authorization'));
      });
    });

    await store.dispatch(registerActiveTenantSession(SOUTH, { afterExchange: true }));

    await expect(probed).resolves.toBe(`Bearer ${north.accessToken}`);
    await vi.waitFor(() => expect(selectTenantSession(store.getState(), NORTH)?.hasUnreadMessages).toBe(true));
    expect(selectActiveTenantId(store.getState())).toBe(SOUTH);
    expect(selectTenantSessions(store.getState()).at(-1)).toMatchObject({
      tenantId: SOUTH,
      tenantName: 'Vardel Demo South',
      accessToken: added.accessToken,
      region: Region.EU,
    });
    expect(getPreviousActiveTenantId()).toBeNull();
  });

  it('a marker left by a sign-in window that never handed a session back deletes nothing at the next load', async () => {
    const { store } = createRecordingStore();
    const dialog = vi.fn();
    registerNoticePresenter({ toast: vi.fn(), alert: dialog });
    const [north, south] = [signedInSession(NORTH), signedInSession(SOUTH)];
    signInToAll(store, [north, south]);
    store.dispatch(startAddOrganization());

    // The protected loader runs without an exchange: the active organisation is no addition.
    await store.dispatch(registerActiveTenantSession(NORTH));

    expect(db.sessions.find((session) => session.id === north.sessionId)?.ended).toBe(false);
    expect(dialog).not.toHaveBeenCalled();
    expect(getCoreApiSession()?.accessToken).toBe(north.accessToken);
    expect(selectTenantSessions(store.getState()).map((session) => session.tenantId)).toEqual([NORTH, SOUTH]);
    expect(getPreviousActiveTenantId()).toBeNull();
  });

  it.each([
    ['14 minutes', 14, 'add_organization_success'],
    ['16 minutes', 16, null],
  ])('an exchange %s after the addition started is an addition only within the marker\'s lifetime', async (_name, minutes, success) => {
    // The indicator probe meets the tokens' expiry on the moved clock.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { store } = createRecordingStore();
      const toast = vi.fn<(notice: ToastNotice) => void>();
      registerNoticePresenter({ toast, alert: vi.fn() });
      signInToAll(store, [signedInSession(NORTH)]);
      store.dispatch(startAddOrganization());
      vi.setSystemTime(Date.now() + minutes * 60_000);
      signedInAgain(store, SOUTH);

      await store.dispatch(registerActiveTenantSession(SOUTH, { afterExchange: true }));

      expect(selectActiveTenantId(store.getState())).toBe(SOUTH);
      expect(toast.mock.calls.map(([notice]) => notice.message)).toEqual(success ? [success] : []);
      expect(getPreviousActiveTenantId()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

