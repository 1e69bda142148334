import type { Middleware } from '@reduxjs/toolkit';
import { db } from '../../mock-service/db';
import { issueSession } from '../../mock-service/sessions';
import type { HostBridge } from '../bridge/host-bridge';
import { setUser } from '../core/auth/login-slice';
import { linkStore, resetAppHooks } from '../core/http/app-hooks';
import { saveCoreApiSession } from '../core/sessions/session-tokens';
import { connectSessionsToClients } from '../core/sessions/connect-sessions';
import { setActiveTenantId, setTenant, setTenantSession } from '../core/sessions/organizations-slice';
import { resetSecureStoreForTests } from '../core/sessions/secure-store';
import type { TenantSession } from '../core/sessions/tenant-session';
import { Region, setRegion } from '../core/settings/regions';
import type { AppStore } from '../app/types';
import { createAppStore } from './app-store';

export const DEMO_USER_ID = 1001;
export const NORTH = 11;
export const SOUTH = 12;

/** Desktop mode: a host bridge whose secure storage keeps values in memory. */
export function enterDesktopMode(): void {
  resetSecureStoreForTests();
  const kept = new Map<string, string>();
  const bridge: Partial<HostBridge> = {
    getSecureValues: () => Promise.resolve(Object.fromEntries(kept)),
    sendSecureValue: (key, value) => {
      if (value === null) kept.delete(key);
      else kept.set(key, value);
    },
    sendLoginOpen: () => undefined,
  };
  window.hostBridge = bridge as HostBridge;
}

export function leaveDesktopMode(): void {
  delete window.hostBridge;
  resetSecureStoreForTests();
  resetAppHooks();
}

/** A store like the page's, linked to the clients, that also records every action type. */
export function createRecordingStore(): { store: AppStore; actions: string[] } {
  const actions: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push((action as { type: string }).type);
    return next(action);
  };
  const store: AppStore = createAppStore([recorder]);
  linkStore(store);
  connectSessionsToClients(store);
  return { store, actions };
}

/** A fresh server session of the demo person in one organisation, as the client stores it. */
export function signedInSession(tenantId: number, userId = DEMO_USER_ID): TenantSession {
  const session = issueSession(new Request('http://localhost:4010/'), userId, tenantId);
  const tenant = db.tenants.find((entry) => entry.id === tenantId);
  return {
    tenantId,
    tenantName: tenant?.name ?? '',
    tenantLogo: tenant?.logoUrl ?? null,
    userId,
    email: db.users.find((user) => user.id === userId)?.email ?? '',
    region: Region.EU,
    isKinAlert: false,
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    sessionId: session.id,
  };
}

export const WEST = 13;

/** A third organisation of the demo person, for cases that need more than the seed's two. */
export function addWestOrganization(): void {
  db.tenants.push({ id: WEST, name: 'Vardel Demo West', logoUrl: null, websiteUrl: null, region: 'eu-north-1' });
  const demo = db.users.find((user) => user.id === DEMO_USER_ID);
  demo?.tenantIds.push(WEST);
  const north = db.memberships.find((entry) => entry.userId === DEMO_USER_ID && entry.tenantId === NORTH);
  if (north) db.memberships.push({ ...structuredClone(north), tenantId: WEST });
}

/** The server ends a session, as when it was signed out elsewhere. */
export function endOnServer(session: TenantSession): void {
  const record = db.sessions.find((entry) => entry.id === session.sessionId);
  if (record) record.ended = true;
}

/** Signed in to several organisations, the first one active. */
export function signInToAll(store: AppStore, sessions: TenantSession[]): void {
  setRegion(Region.EU);
  for (const session of sessions) store.dispatch(setTenantSession(session));
  const [active] = sessions;
  if (!active) return;
  store.dispatch(setActiveTenantId(active.tenantId));
  saveCoreApiSession(active);
  store.dispatch(setTenant({ id: active.tenantId, name: active.tenantName, logoUrl: null, websiteUrl: null }));
  store.dispatch(setUser({ id: active.userId, name: 'Dana Demo', email: active.email }));
}
