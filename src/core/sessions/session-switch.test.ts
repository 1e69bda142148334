import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../mock-service/db';
import { bearerOf, coreError } from '../../../mock-service/sessions';
import { mockServer } from '../../../mock-service/test-server';
import {
  addWestOrganization,
  createRecordingStore,
  DEMO_USER_ID,
  endOnServer,
  enterDesktopMode,
  leaveDesktopMode,
  NORTH,
  signedInSession,
  signInToAll,
  SOUTH,
  WEST,
} from '../../test/org-sessions';
import { holdRequests, recordTraffic } from '../../test/mock-traffic';
import { toastNotice } from '../notices/notices';
import { selectIsSwitchingTenantSession, selectSwitchingToTenantName, selectUser, setUser } from '../auth/login-slice';
import { persistValue } from '../storage/storage';
import { getLanguage } from '../texts/languages';
import { getUser } from '../auth/user-calls';
import { coreApiClient } from '../http/core-api-client';
import { installLegacyAuthRefreshInterceptor } from '../http/legacy-auth-refresh';
import { getCoreApiSession, saveCoreApiSession } from './session-tokens';
import {
  selectActiveTenantId,
  selectTenant,
  selectTenantSession,
  selectTenantSessions,
  setActiveTenantId,
  setTenantSession,
} from './organizations-slice';
import { TENANT_SESSIONS_KEY, writeSecureValue } from './secure-store';
import { readStoredTenantSessions } from './session-storage';
import type { TenantSession } from './tenant-session';
import { handleSessionExpired, registerSessionNavigate } from './session-expiry';
import { honourTenantIdQueryParam, pickOrganization, switchActiveOrganization } from './session-switch';

vi.mock('../flags/feature-flags', async (original) => ({
  ...(await original<typeof import('../flags/feature-flags')>()),
  isMultiOrgEnabled: () => true,
}));

vi.mock('../notices/notices', () => ({ toastNotice: vi.fn() }));

const NOT_SWITCHED = { ok: false, hasPrunedSession: false, hasAlertedUser: false };
const PRUNED = { ok: false, hasPrunedSession: true, hasAlertedUser: true };
const legacyFailure = (status: number) => HttpResponse.json({ Message: 'Something went wrong' }, { status });
const legacyRefusal = (code: string) => HttpResponse.json({ Code: code, Message: 'Authorization has been denied for this request.' }, { status: 401 });

installLegacyAuthRefreshInterceptor();

/** The previous organisation's calls of the tests below: a core one, and the legacy user read. */
const northCoreCall = () => coreApiClient.GET('/core/v1/tenants');
const northLegacyCall = () => getUser({ userId: DEMO_USER_ID, tenantId: NORTH }).catch(() => undefined);

function serverSession(session: TenantSession) {
  const record = db.sessions.find((entry) => entry.id === session.sessionId);
  if (!record) throw new Error('The mock service lost a session');
  return record;
}

/** The tokens the server holds now for a session. */
function serverTokens(session: TenantSession) {
  const { accessToken, refreshToken, id } = serverSession(session);
  return { accessToken, refreshToken, sessionId: id };
}

const tokensOf = ({ accessToken, refreshToken, sessionId }: { accessToken: string; refreshToken: string; sessionId: string }) => ({
  accessToken,
  refreshToken,
  sessionId,
});

const toastMessages = () => vi.mocked(toastNotice).mock.calls.map(([options]) => options.message);

beforeEach(() => {
  enterDesktopMode();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  leaveDesktopMode();
  registerSessionNavigate(null);
  vi.restoreAllMocks();
  vi.mocked(toastNotice).mockClear();
});

describe('switchActiveOrganization', () => {
  it('moves every later request to the new organisation\'s token and resets only its scoped state', async () => {
    const { store, actions } = createRecordingStore();
    const [north, south] = [signedInSession(NORTH), signedInSession(SOUTH)];
    signInToAll(store, [north, south]);
    const seen = recordTraffic().seen;
    actions.length = 0;

    await expect(store.dispatch(switchActiveOrganization(SOUTH))).resolves.toEqual({ ok: true });

    expect(selectActiveTenantId(store.getState())).toBe(SOUTH);
    expect(selectTenant(store.getState())?.name).toBe('Vardel Demo South');
    expect(getCoreApiSession()?.accessToken).toBe(south.accessToken);
    // The page keeps its store: the signed-in user and both sessions are still there.
    expect(selectUser(store.getState())?.email).toBe('demo@vardel.test');
    expect(selectTenantSessions(store.getState())).toHaveLength(2);

    const probes = seen.filter((entry) => entry.path.endsWith('/Messages/TotalUnread'));
    const others = seen.filter((entry) => !probes.includes(entry));
    expect(others.length).toBeGreaterThan(0);
    expect(others.filter((entry) => entry.token !== null).every((entry) => entry.token === south.accessToken)).toBe(true);
    // The inactive organisation is asked with its own token only.
    expect(probes.map((entry) => entry.token)).toEqual([north.accessToken]);

    const resets = actions.filter((type) => /reset|clear/i.test(type));
    expect(new Set(resets)).toEqual(
      new Set([
        'tenantScope/reset',
        'documents/resetDocumentSlice',
        'alarm/resetAlarmSlice',
        'checklists/resetCompleteChecklistStore',
        'createMessage/resetAll',
        'organizations/clearTenant',
      ]),
    );
    expect(selectIsSwitchingTenantSession(store.getState())).toBe(false);
  });

  it('to the active organisation answers at once and shows no overlay', async () => {
    const { store, actions } = createRecordingStore();
    signInToAll(store, [signedInSession(NORTH)]);
    actions.length = 0;
    await expect(store.dispatch(switchActiveOrganization(NORTH))).resolves.toEqual({ ok: true });
    expect(actions).toEqual([]);
  });

  it.each([
    ['a failing tenants call keeps the target', '*/core/v1/tenants', coreError(500, 'INTERNAL'), NOT_SWITCHED, 2],
    ['a refused tenants call removes the target', '*/core/v1/tenants', coreError(403, 'FORBIDDEN'), PRUNED, 1],
    ['a failing legacy user call keeps the target', '*/api/users/:id', legacyFailure(500), NOT_SWITCHED, 2],
    ['a legacy user call refused with 403 removes the target', '*/api/users/:id', legacyFailure(403), PRUNED, 1],
    ['a legacy user call refused with 401 removes the target', '*/api/users/:id', legacyFailure(401), PRUNED, 1],
  ] as const)('%s and restores the previous organisation', async (_name, path, answer, expected, sessionsLeft) => {
    const { store } = createRecordingStore();
    const [north, south] = [signedInSession(NORTH), signedInSession(SOUTH)];
    signInToAll(store, [north, south]);
    mockServer.use(http.get(path, () => answer.clone()));

    await expect(store.dispatch(switchActiveOrganization(SOUTH))).resolves.toEqual(expected);

    expect(selectActiveTenantId(store.getState())).toBe(NORTH);
    expect(getCoreApiSession()?.accessToken).toBe(north.accessToken);
    expect(selectTenant(store.getState())?.id).toBe(NORTH);
    expect(selectTenantSessions(store.getState()).map((session) => session.tenantId)).toEqual([NORTH, SOUTH].slice(0, sessionsLeft));
    expect(selectIsSwitchingTenantSession(store.getState())).toBe(false);
  });

  it.each([
    ['takes the new organisation\'s user language', HttpResponse.json({ preferredLanguage: 'se', id: DEMO_USER_ID }), 'se'],
    ['keeps the language when the settings cannot be read', legacyFailure(400), 'nl'],
  ])('%s', async (_name, appInfo, expected) => {
    const { store } = createRecordingStore();
    signInToAll(store, [signedInSession(NORTH), signedInSession(SOUTH)]);
    persistValue('language', 'nl');
    mockServer.use(http.get('*/api/account/info/app', () => appInfo.clone()));

    await expect(store.dispatch(switchActiveOrganization(SOUTH))).resolves.toEqual({ ok: true });

    expect(getLanguage()).toBe(expected);
  });

  it('raises the overlay at once and sends nothing during its 200 ms pause', async () => {
    const { store } = createRecordingStore();
    signInToAll(store, [signedInSession(NORTH), signedInSession(SOUTH)]);
    const startedAt = performance.now();
    const sentAt: number[] = [];
    mockServer.events.on('request:start', () => sentAt.push(performance.now() - startedAt));

    const switching = store.dispatch(switchActiveOrganization(SOUTH));
    expect(selectIsSwitchingTenantSession(store.getState())).toBe(true);
    expect(selectSwitchingToTenantName(store.getState())).toBe('Vardel Demo South');
    await expect(switching).resolves.toEqual({ ok: true });

    expect(Math.min(...sentAt)).toBeGreaterThanOrEqual(200);
  });

  it('from the picker tells the user to try again when the switch failed silently', async () => {
    const { store } = createRecordingStore();
    signInToAll(store, [signedInSession(NORTH), signedInSession(SOUTH)]);
    mockServer.use(http.get('*/core/v1/tenants', () => coreError(500, 'INTERNAL')));

    await store.dispatch(pickOrganization(SOUTH));

    expect(toastMessages()).toEqual(['error_try_again']);
    expect(selectActiveTenantId(store.getState())).toBe(NORTH);
  });
});

describe('honourTenantIdQueryParam', () => {
  it.each([
    ['a stored organisation', `?tenantId=${SOUTH}`, SOUTH],
    ['an organisation without a stored session', '?tenantId=99', NORTH],
    ['a value that is not an id', '?tenantId=south', NORTH],
    ['no request for one', '', NORTH],
  ])('switches for %s only', async (_name, query, expected) => {
    const { store } = createRecordingStore();
    signInToAll(store, [signedInSession(NORTH), signedInSession(SOUTH)]);
    await store.dispatch(honourTenantIdQueryParam(new Request(`http://localhost/dashboard${query}`)));
    expect(selectActiveTenantId(store.getState())).toBe(expected);
  });
});

describe('handleSessionExpired', () => {
  it('moves on to the next stored organisation that still works', async () => {
    const { store } = createRecordingStore();
    const navigate = vi.fn();
    registerSessionNavigate(navigate);
    addWestOrganization();
    const sessions = [signedInSession(NORTH), signedInSession(SOUTH), signedInSession(WEST)];
    const [first, second, third] = sessions;
    signInToAll(store, sessions);
    [first, second].forEach((session) => session && endOnServer(session));

    await store.dispatch(handleSessionExpired());

    expect(selectTenantSessions(store.getState()).map((session) => session.sessionId)).toEqual([third?.sessionId]);
    expect(getCoreApiSession()?.accessToken).toBe(third?.accessToken);
    expect(selectTenant(store.getState())?.id).toBe(WEST);
    expect(navigate).toHaveBeenCalledWith('/dashboard');
    expect(toastMessages()).toEqual(['tenant_session_removed_invalid_message', 'tenant_session_removed_invalid_message']);
  });

  it('signs out when no stored organisation works any more', async () => {
    const { store } = createRecordingStore();
    addWestOrganization();
    const sessions = [signedInSession(NORTH), signedInSession(SOUTH), signedInSession(WEST)];
    signInToAll(store, sessions);
    sessions.forEach(endOnServer);

    await store.dispatch(handleSessionExpired());

    expect(selectTenantSessions(store.getState())).toEqual([]);
    expect(selectUser(store.getState())).toBeNull();
    expect(getCoreApiSession()).toBeNull();
  });

  it('leaves a running switch alone', async () => {
    const { store } = createRecordingStore();
    signInToAll(store, [signedInSession(NORTH), signedInSession(SOUTH)]);
    const switching = store.dispatch(switchActiveOrganization(SOUTH));
    await store.dispatch(handleSessionExpired());
    expect(selectTenantSessions(store.getState())).toHaveLength(2);
    await switching;
  });
});

describe('answers that arrive across a switch', () => {
  it.each([
    ['a core call', northCoreCall],
    ['a legacy call', northLegacyCall],
  ])('a refresh started by %s of the previous organisation reaches only that organisation', async (_name, northCall) => {
    const { store } = createRecordingStore();
    const [north, south] = [signedInSession(NORTH), signedInSession(SOUTH)];
    signInToAll(store, [north, south]);
    serverSession(north).accessExpiresAt = 0;
    const refresh = holdRequests('put', '*/core/v1/sessions/:id');

    const late = northCall();
    await refresh.arrived;
    await expect(store.dispatch(switchActiveOrganization(SOUTH))).resolves.toEqual({ ok: true });
    const afterSwitch = recordTraffic().seen;
    refresh.release();
    await late;

    const rotatedNorth = serverTokens(north);
    expect(getCoreApiSession()).toEqual(tokensOf(south));
    expect(tokensOf(selectTenantSession(store.getState(), SOUTH) ?? north)).toEqual(tokensOf(south));
    expect(tokensOf(selectTenantSession(store.getState(), NORTH) ?? south)).toEqual(rotatedNorth);
    expect(readStoredTenantSessions().map(tokensOf)).toEqual([rotatedNorth, tokensOf(south)]);
    // The previous organisation's request is not sent again once it is no longer active.
    expect(afterSwitch.map((request) => request.path)).toEqual([]);

    // Both organisations still work, each with its own session.
    await expect(store.dispatch(switchActiveOrganization(NORTH))).resolves.toEqual({ ok: true });
    expect(getCoreApiSession()).toEqual(rotatedNorth);
    expect(serverTokens(north)).toEqual(rotatedNorth);
  });

  it('a failed switch rolls back to the tokens a refresh gave the previous organisation meanwhile', async () => {
    const { store } = createRecordingStore();
    const [north, south] = [signedInSession(NORTH), signedInSession(SOUTH)];
    signInToAll(store, [north, south]);
    serverSession(north).accessExpiresAt = 0;
    const refresh = holdRequests('put', '*/core/v1/sessions/:id');
    const southTenants = holdRequests('get', '*/core/v1/tenants', {
      when: (request) => bearerOf(request) === south.accessToken,
      answer: () => coreError(500, 'INTERNAL'),
    });

    const late = northLegacyCall();
    await refresh.arrived;
    const switching = store.dispatch(switchActiveOrganization(SOUTH));
    refresh.release();
    await late;
    southTenants.release();
    await expect(switching).resolves.toEqual(NOT_SWITCHED);

    const rotatedNorth = serverTokens(north);
    expect(selectActiveTenantId(store.getState())).toBe(NORTH);
    expect(getCoreApiSession()).toEqual(rotatedNorth);
    expect(tokensOf(selectTenantSession(store.getState(), NORTH) ?? south)).toEqual(rotatedNorth);
    expect(tokensOf(selectTenantSession(store.getState(), SOUTH) ?? north)).toEqual(tokensOf(south));
    // The restored session works without another refresh.
    const traffic = recordTraffic().seen;
    expect((await northCoreCall()).error).toBeUndefined();
    expect(traffic.map((request) => request.method)).toEqual(['GET']);
  });

  it.each([
    ['a core call answered "INVALID_SESSION"', '*/core/v1/tenants', northCoreCall, () => coreError(401, 'INVALID_SESSION'), [SOUTH]],
    ['a legacy call answered "unauthorized-access"', '*/api/users/:id', northLegacyCall, () => legacyRefusal('unauthorized-access'), [NORTH, SOUTH]],
    ['a legacy call answered "invalid-session"', '*/api/users/:id', northLegacyCall, () => legacyRefusal('invalid-session'), [SOUTH]],
  ])('%s for the previous organisation after the switch ends at most that organisation', async (_name, path, northCall, answer, left) => {
    const { store } = createRecordingStore();
    const [north, south] = [signedInSession(NORTH), signedInSession(SOUTH)];
    signInToAll(store, [north, south]);
    const held = holdRequests('get', path, { when: (request) => bearerOf(request) === north.accessToken, answer });

    const late = northCall();
    await held.arrived;
    await expect(store.dispatch(switchActiveOrganization(SOUTH))).resolves.toEqual({ ok: true });
    held.release();
    await late;

    expect(selectActiveTenantId(store.getState())).toBe(SOUTH);
    expect(getCoreApiSession()).toEqual(tokensOf(south));
    expect(selectTenantSessions(store.getState()).map((session) => session.tenantId)).toEqual(left);
    expect(serverSession(south).ended).toBe(false);
    expect(toastMessages()).toEqual(left.includes(NORTH) ? [] : ['tenant_session_removed_invalid_message']);
  });
});

describe('the switch in a hidden window', () => {
  // A window in the tray or minimised gets no display frames.
  beforeEach(() => {
    vi.spyOn(window, 'requestAnimationFrame').mockReturnValue(1);
  });
  afterEach(() => {
    Reflect.deleteProperty(document, 'visibilityState');
  });

  it.each([
    ['hidden', 'hidden'],
    ['visible, but getting no frames', 'visible'],
  ])('does not wait for a display frame while the document is %s', { timeout: 2000 }, async (_name, visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: visibility });
    const { store } = createRecordingStore();
    addWestOrganization();
    const sessions = [signedInSession(NORTH), signedInSession(SOUTH), signedInSession(WEST)];
    signInToAll(store, sessions);
    sessions.slice(0, 2).forEach(endOnServer);

    await store.dispatch(handleSessionExpired());

    expect(selectActiveTenantId(store.getState())).toBe(WEST);
  });
});

describe('broken organisation records in the store', () => {
  it.each([
    ['has no name', (north: TenantSession) => ({ ...north, tenantName: undefined }), 'tenant_dropdown_header'],
    ['holds its id as text', (north: TenantSession) => ({ ...north, tenantId: String(NORTH) }), 'Vardel Demo North'],
  ])('an expired session whose stored record %s is dropped for the next one', { timeout: 3000 }, async (_name, broken, title) => {
    const [north, south] = [signedInSession(NORTH), signedInSession(SOUTH)];
    writeSecureValue(TENANT_SESSIONS_KEY, [broken(north), south]);
    const { store } = createRecordingStore();
    store.dispatch(setActiveTenantId(NORTH));
    saveCoreApiSession(north);
    store.dispatch(setUser({ id: DEMO_USER_ID, name: 'Dana Demo', email: north.email }));
    endOnServer(north);

    await store.dispatch(handleSessionExpired());

    expect(selectActiveTenantId(store.getState())).toBe(SOUTH);
    expect(selectTenantSessions(store.getState()).map((session) => session.tenantId)).toEqual([SOUTH]);
    expect(vi.mocked(toastNotice).mock.calls.map(([options]) => options.title)).toEqual([title]);
  });

  it('ends the fallback when a record cannot be removed, instead of trying it for ever', { timeout: 3000 }, async () => {
    const { store } = createRecordingStore();
    const [north, south] = [signedInSession(NORTH), signedInSession(SOUTH)];
    signInToAll(store, [north]);
    // An id held as text is not found by the numeric removal.
    store.dispatch(setTenantSession({ ...south, tenantId: String(SOUTH) as unknown as number }));
    [north, south].forEach(endOnServer);

    await store.dispatch(handleSessionExpired());

    expect(selectUser(store.getState())).toBeNull();
    expect(getCoreApiSession()).toBeNull();
  });
});
