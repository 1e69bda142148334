/*
 * Checks the organisations slice in two ways: through a whole store built over what localStorage
 * holds, and by running the reducer or selectors on hand-made states. The storage cases fill
 * localStorage before they call createAppStore, because the slice reads its initial state when the
 * store is built. The other cases need no storage and pass plain objects from the two builders
 * below.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../test/app-store';
import {
  organizationsReducer,
  removeTenantSession,
  selectOtherSessionsAlarmCount,
  selectOtherSessionsWithIndicators,
  setActiveTenantId,
  setSessionIndicators,
  setTenantSession,
  updateTenantSessionMetadata,
  type OrganizationsState,
} from './organizations-slice';
import { ACTIVE_TENANT_KEY } from './session-storage';
import { TENANT_SESSIONS_KEY } from './secure-store';
import { topSessionIndicator, type TenantSession } from './tenant-session';

/**
 * Values carry the tenant id, so a mix-up between records shows in the result. The indicator flags
 * are absent unless `extra` brings them, and `extra` comes last so that it can override the
 * defaults.
 */
const session = (tenantId: number, extra: Partial<TenantSession> = {}): TenantSession => ({
  tenantId,
  tenantName: `Org ${tenantId}`,
  tenantLogo: `logo-${tenantId}.png`,
  userId: 1001,
  email: 'dana@vardel.test',
  region: 'eu-north-1',
  isKinAlert: false,
  accessToken: `access-${tenantId}`,
  refreshToken: `refresh-${tenantId}`,
  sessionId: `session-${tenantId}`,
  ...extra,
});

const stateWith = (sessions: TenantSession[], activeTenantId: number | null = null): OrganizationsState => ({
  tenant: null,
  sessions,
  activeTenantId,
});

describe('initial state from storage', () => {
  // The object row stores key b before key a and expects [2, 1], so the order is that of insertion
  // and not of sorted keys. The "broken" row is valid JSON holding a string, so it tests the wrong
  // shape rather than a parse failure.
  it.each([
    ['a stored list as it is', JSON.stringify([session(1), session(2)]), [1, 2]],
    ['a stored object by its values in order', JSON.stringify({ b: session(2), a: session(1) }), [2, 1]],
    ['anything else as no sessions', '"broken"', []],
    ['a list without its broken entries', JSON.stringify([session(1), null, 'x', { tenantName: 'no id' }, session(2)]), [1, 2]],
  ])('reads %s', (_name, stored, tenantIds) => {
    localStorage.setItem('allow-cookies', 'ACCEPTED');
    localStorage.setItem(TENANT_SESSIONS_KEY, stored);
    const { sessions } = createAppStore().getState().organizations;
    expect(sessions.map((entry) => entry.tenantId)).toEqual(tenantIds);
  });

  it('mends broken records where it can and drops the rest, so each can be found and removed', () => {
    localStorage.setItem('allow-cookies', 'ACCEPTED');
    const bare: Partial<TenantSession> = session(13);
    delete bare.tenantName;
    delete bare.tenantLogo;
    delete bare.email;
    // Record 12 has its id as text and appears again with a numeric id, so one survives. Record 13
    // can be mended: missing texts become empty, the logo null, the unusable user id 0, and the
    // flag that is no boolean is left out. Record 14 names an unknown region and is dropped.
    localStorage.setItem(
      TENANT_SESSIONS_KEY,
      JSON.stringify([
        { ...session(12), tenantId: '12' },
        { ...bare, userId: 'x', hasActiveAlarm: 'yes' },
        { ...session(14), region: 'mars-1' },
        session(12),
      ]),
    );
    const store = createAppStore();
    expect(store.getState().organizations.sessions).toEqual([
      session(12),
      { ...bare, tenantName: '', tenantLogo: null, email: '', userId: 0 },
    ]);
    // Removal compares ids with strict equality, so it finds this record only because the text
    // '12' became a number on reading.
    store.dispatch(removeTenantSession(12));
    expect(store.getState().organizations.sessions.map((entry) => entry.tenantId)).toEqual([13]);
  });

  // Only a positive number counts as an active id; zero, a negative number and text read as no
  // active tenant.
  it.each([
    ['12', 12],
    ['0', null],
    ['"abc"', null],
    ['-3', null],
  ])('reads the active id %s as %j', (stored, expected) => {
    localStorage.setItem('allow-cookies', 'ACCEPTED');
    localStorage.setItem(ACTIVE_TENANT_KEY, stored);
    expect(createAppStore().getState().organizations.activeTenantId).toBe(expected);
  });
});

describe('session records', () => {
  it('replaces a record of the same tenant and appends a new one', () => {
    // The replaced record keeps its place in the list; only a tenant without a record goes to the
    // end.
    let state = organizationsReducer(stateWith([session(1), session(2)]), setTenantSession(session(1, { tenantName: 'New' })));
    state = organizationsReducer(state, setTenantSession(session(3)));
    expect(state.sessions.map((entry) => [entry.tenantId, entry.tenantName])).toEqual([[1, 'New'], [2, 'Org 2'], [3, 'Org 3']]);
  });

  it('removing the active record leaves no active tenant; a text id counts as its number', () => {
    const state = organizationsReducer(stateWith([session(1), session(2)], 2), removeTenantSession('2'));
    expect(state.sessions.map((entry) => entry.tenantId)).toEqual([1]);
    expect(state.activeTenantId).toBeNull();
  });

  it.each([
    ['a null logo clears it', { tenantLogo: null }, { tenantLogo: null, tenantName: 'Org 1' }],
    ['an absent logo keeps it', { tenantName: 'Renamed' }, { tenantLogo: 'logo-1.png', tenantName: 'Renamed' }],
    ['a null name and e-mail keep theirs', { tenantName: null, email: null }, { tenantName: 'Org 1', email: 'dana@vardel.test' }],
  ])('metadata: %s', (_name, metadata, expected) => {
    const state = organizationsReducer(stateWith([session(1)]), updateTenantSessionMetadata({ tenantId: 1, metadata }));
    expect(state.sessions[0]).toMatchObject(expected);
  });

  it('changes nothing for an unknown tenant', () => {
    const before = stateWith([session(1)], 1);
    // Each action runs on the result of the one before, so a change made by one of them would
    // still show at the end.
    const after = [
      updateTenantSessionMetadata({ tenantId: 9, metadata: { tenantName: 'x' } }),
      setSessionIndicators({ tenantId: 9, hasActiveAlarm: true, hasUnreadMessages: true, hasActiveImOk: true }),
      removeTenantSession(9),
    ].reduce(organizationsReducer, before);
    expect(after).toEqual(before);
  });
});

describe('indicators', () => {
  const flags = { hasActiveAlarm: false, hasUnreadMessages: false, hasActiveImOk: false };

  it('lists other sessions alarm first, then I\'m-OK, then messages, each once', () => {
    const root = {
      organizations: stateWith(
        [
          session(1, { ...flags, hasUnreadMessages: true }),
          session(2, { ...flags, hasActiveImOk: true, hasUnreadMessages: true }),
          session(3, { ...flags, hasActiveAlarm: true, hasUnreadMessages: true }),
          session(4, { ...flags, hasActiveAlarm: true }),
          session(5),
        ],
        4,
      ),
    };
    expect(selectOtherSessionsWithIndicators(root).map((entry) => entry.tenantId)).toEqual([3, 2, 1]);
    expect(selectOtherSessionsAlarmCount(root)).toBe(1);
  });

  it.each([
    [{ hasActiveAlarm: true, hasUnreadMessages: true, hasActiveImOk: true }, 'alarm'],
    [{ hasUnreadMessages: true, hasActiveImOk: true }, 'imOk'],
    [{ hasUnreadMessages: true }, 'message'],
    [{}, null],
  ])('the top indicator of %j is %j', (indicators, expected) => {
    expect(topSessionIndicator(session(1, indicators))).toBe(expected);
  });

  it('keeps the same list while the sessions do not change', () => {
    const root = { organizations: organizationsReducer(stateWith([session(1, { hasActiveAlarm: true })]), setActiveTenantId(2)) };
    // toBe compares identity: the root object is new, but the sessions array and active id inside
    // it are the same, so the memoised selector must return its earlier array.
    expect(selectOtherSessionsWithIndicators(root)).toBe(selectOtherSessionsWithIndicators({ ...root }));
  });
});
