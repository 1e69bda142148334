import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createRecordingStore,
  DEMO_USER_ID,
  enterDesktopMode,
  leaveDesktopMode,
  NORTH,
  signedInSession,
} from '../../test/org-sessions';
import { recordTraffic } from '../../test/mock-traffic';
import { selectSessionExchangeErrorStatus, selectUser, selectUserPermissions } from '../auth/login-slice';
import { resetAppHooks } from '../http/app-hooks';
import { getCoreApiSession, saveCoreApiSession } from '../sessions/session-tokens';
import { selectActiveTenantId, selectTenant, selectTenantSessions } from '../sessions/organizations-slice';
import { acceptCookies } from '../storage/storage';
import { loginLoaderDependencies, sessionLoaderDependencies } from './loader-dependencies';
import { applyRegionFromRequest } from './region-loader';
import { protectedRouteLoader, publicRouteLoader } from './route-loaders';

vi.mock('../flags/feature-flags', async (original) => {
  const flags = await original<typeof import('../flags/feature-flags')>();
  const { isDesktopApp } = await import('../settings/desktop-mode');
  return { ...flags, isMultiOrgEnabled: isDesktopApp };
});

const at = (path: string) => new Request(`http://localhost:4173${path}`);

beforeEach(() => {
  acceptCookies();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  resetAppHooks();
  vi.restoreAllMocks();
});

describe('branch loaders against the mock service', () => {
  it('reach a signed-in state from a stored session', async () => {
    const { store } = createRecordingStore();
    saveCoreApiSession(signedInSession(NORTH));

    await expect(protectedRouteLoader(at('/dashboard'), sessionLoaderDependencies, store)).resolves.toBe(true);

    expect(selectUser(store.getState())).toMatchObject({ id: DEMO_USER_ID, name: 'Dana Demo', email: 'demo@vardel.test' });
    expect(selectTenant(store.getState())).toMatchObject({ id: NORTH, name: 'Vardel Demo North' });
    expect(selectUserPermissions(store.getState())?.messages.mayCreate).toBe(true);
  });

  it('end signed out, without throwing, when every step fails', async () => {
    const { store } = createRecordingStore();
    await expect(protectedRouteLoader(at('/dashboard'), sessionLoaderDependencies, store)).resolves.toBe(true);
    await expect(publicRouteLoader(at('/login'), loginLoaderDependencies, store)).resolves.toBe(true);
    expect(selectUser(store.getState())).toBeNull();
    expect(selectTenant(store.getState())).toBeNull();
    expect(selectSessionExchangeErrorStatus(store.getState())).toBeNull();
  });

  it('exchange the unified-login result for tokens and sign in', async () => {
    const { store } = createRecordingStore();
    const handedBack = signedInSession(NORTH);

    await publicRouteLoader(
      at(`/login?sessionId=${handedBack.sessionId}&refreshToken=${handedBack.refreshToken}&region=eu-north-1`),
      loginLoaderDependencies,
      store,
    );

    expect(getCoreApiSession()?.sessionId).toBe(handedBack.sessionId);
    expect(getCoreApiSession()?.refreshToken).not.toBe(handedBack.refreshToken);
    expect(selectUser(store.getState())?.id).toBe(DEMO_USER_ID);
  });

  it('keep the status of a refused exchange and load no tenant', async () => {
    const { store } = createRecordingStore();
    const handedBack = signedInSession(NORTH);

    await publicRouteLoader(at(`/login?sessionId=${handedBack.sessionId}&refreshToken=spent`), loginLoaderDependencies, store);

    expect(selectSessionExchangeErrorStatus(store.getState())).toBe(401);
    expect(selectTenant(store.getState())).toBeNull();
  });

  it('ask for no cookie exchange while an access token is stored', async () => {
    const { store } = createRecordingStore();
    saveCoreApiSession(signedInSession(NORTH));
    const seen = recordTraffic().seen;
    await publicRouteLoader(at('/login'), loginLoaderDependencies, store);
    expect(seen.map((request) => request.path)).not.toContain('/api/account/cookie-to-jwt');
    expect(seen.length).toBeGreaterThan(0);
  });

  it('record the organisation session in desktop mode, kept only by the host', async () => {
    enterDesktopMode();
    try {
      const { store } = createRecordingStore();
      const stored = signedInSession(NORTH);
      saveCoreApiSession(stored);

      // As the router runs them: the root settles the region from the stored token first.
      await applyRegionFromRequest(at('/dashboard'));
      await protectedRouteLoader(at('/dashboard'), sessionLoaderDependencies, store);

      expect(selectTenantSessions(store.getState())).toEqual([
        expect.objectContaining({ tenantId: NORTH, userId: DEMO_USER_ID, accessToken: stored.accessToken, region: 'eu-north-1' }),
      ]);
      expect(selectActiveTenantId(store.getState())).toBe(NORTH);
      expect(Object.keys(localStorage).map((key) => localStorage.getItem(key))).not.toContainEqual(
        expect.stringContaining(stored.accessToken),
      );
    } finally {
      leaveDesktopMode();
    }
  });
});
