/*
 * Keeps the signed-in organisations in memory: one session record per tenant, the id of the active
 * one, and the current tenant's own data. The state starts from what storage holds, and the
 * reducers then change memory only, without writing anything back. `tenant` and `activeTenantId`
 * are set by separate actions, and neither follows the other. Selectors find the active session by
 * looking its id up in the list, and treat the remaining records as the other sessions.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { readStoredActiveTenantId, readStoredTenantSessions } from './session-storage';
import { INDICATOR_FLAGS, type SessionTokens, type Tenant, type TenantSession } from './tenant-session';

export interface OrganizationsState {
  tenant: Tenant | null;
  sessions: TenantSession[];
  /**
   * May name a tenant that has no record in `sessions`; selectActiveTenantSession then gives null.
   */
  activeTenantId: number | null;
}

export interface SessionMetadata {
  tenantName?: string | null;
  tenantLogo?: string | null;
  email?: string | null;
}

export interface SessionIndicators {
  hasActiveAlarm: boolean;
  hasUnreadMessages: boolean;
  hasActiveImOk: boolean;
}

/**
 * Handed to the slice as a function, so storage is read when the reducer first needs a state and
 * not when the module is imported.
 */
const readStoredState = (): OrganizationsState => ({
  tenant: null,
  sessions: readStoredTenantSessions(),
  activeTenantId: readStoredActiveTenantId(),
});

/**
 * Text ids match too, since '12' becomes 12; an id that is no number becomes NaN, which equals
 * nothing, so the result is undefined. Inside a reducer the result is a draft, and assigning to
 * its fields changes the state.
 */
const findSession = (state: OrganizationsState, tenantId: number | string) =>
  state.sessions.find((session) => session.tenantId === Number(tenantId));

// Not organisation-scoped: the list of organisations outlives every switch.
const organizationsSlice = createSlice({
  name: 'organizations',
  initialState: readStoredState,
  reducers: {
    setTenant(state, action: PayloadAction<Tenant>) {
      state.tenant = action.payload;
    },
    clearTenant(state) {
      state.tenant = null;
    },
    setTenantSession(state, action: PayloadAction<TenantSession>) {
      // This lookup keeps the list to one record per tenant. A known tenant's record is replaced
      // whole, not merged, so an indicator flag missing from the payload is gone afterwards.
      const index = state.sessions.findIndex((session) => session.tenantId === action.payload.tenantId);
      if (index === -1) state.sessions.push(action.payload);
      else state.sessions[index] = action.payload;
    },
    removeTenantSession(state, action: PayloadAction<number | string>) {
      const tenantId = Number(action.payload);
      state.sessions = state.sessions.filter((session) => session.tenantId !== tenantId);
      // Without this the active id would go on naming a record that no longer exists. `tenant` is
      // left as it is.
      if (state.activeTenantId === tenantId) state.activeTenantId = null;
    },
    setActiveTenantId(state, action: PayloadAction<number | null>) {
      state.activeTenantId = action.payload;
    },
    updateTenantSessionMetadata(state, action: PayloadAction<{ tenantId: number; metadata: SessionMetadata }>) {
      const session = findSession(state, action.payload.tenantId);
      if (!session) return;
      const { tenantName, tenantLogo, email } = action.payload.metadata;
      // The loose comparison skips both null and undefined, while an empty string is still
      // written.
      if (tenantName != null) session.tenantName = tenantName;
      if (email != null) session.email = email;
      // An explicit null clears the logo; an absent one keeps it.
      if (tenantLogo !== undefined) session.tenantLogo = tenantLogo;
    },
    updateTenantSessionTokens(state, action: PayloadAction<{ tenantId: number; tokens: Partial<SessionTokens> }>) {
      const session = findSession(state, action.payload.tenantId);
      // Only the keys present in `tokens` are overwritten, so a partial refresh keeps the rest. A
      // key present with the value undefined would overwrite as well.
      if (session) Object.assign(session, action.payload.tokens);
    },
    resetTenantSessions(state) {
      state.sessions = [];
      state.activeTenantId = null;
    },
    setSessionAlarm(state, action: PayloadAction<{ tenantId: number; value: boolean }>) {
      const session = findSession(state, action.payload.tenantId);
      if (session) session.hasActiveAlarm = action.payload.value;
    },
    setSessionIndicators(state, action: PayloadAction<{ tenantId: number } & SessionIndicators>) {
      // The id is split off so that just the flags are copied onto the record.
      const { tenantId, ...indicators } = action.payload;
      const session = findSession(state, tenantId);
      if (session) Object.assign(session, indicators);
    },
    /** Desktop mode reads the list only once the host's secure storage has answered. */
    tenantSessionsRestored(state, action: PayloadAction<{ sessions: TenantSession[]; activeTenantId: number | null }>) {
      // Both fields are replaced, not merged, so records added before this action stay only if the
      // payload has them.
      state.sessions = action.payload.sessions;
      state.activeTenantId = action.payload.activeTenantId;
    },
  },
});

export const {
  setTenant,
  clearTenant,
  setTenantSession,
  removeTenantSession,
  setActiveTenantId,
  updateTenantSessionMetadata,
  updateTenantSessionTokens,
  resetTenantSessions,
  setSessionAlarm,
  setSessionIndicators,
  tenantSessionsRestored,
} = organizationsSlice.actions;
export const organizationsReducer = organizationsSlice.reducer;

type WithOrganizations = { organizations: OrganizationsState };

export const selectTenant = (root: WithOrganizations) => root.organizations.tenant;
/**
 * Gives undefined, not null, while no tenant is set; ensureTenant tests for exactly that.
 */
export const selectTenantId = (root: WithOrganizations) => root.organizations.tenant?.id;
export const selectTenantSessions = (root: WithOrganizations) => root.organizations.sessions;
export const selectHasMultipleSessions = (root: WithOrganizations) => root.organizations.sessions.length > 1;
export const selectActiveTenantId = (root: WithOrganizations) => root.organizations.activeTenantId;
/**
 * NaN stands in for a missing active id because it matches no record, whereas Number(null) would
 * be 0.
 */
export const selectActiveTenantSession = (root: WithOrganizations): TenantSession | null =>
  findSession(root.organizations, root.organizations.activeTenantId ?? Number.NaN) ?? null;
export const selectTenantSession = (root: WithOrganizations, tenantId: number | string): TenantSession | null =>
  findSession(root.organizations, tenantId) ?? null;

/** Other sessions with an indicator: all with an alarm, then I'm-OK, then messages; each once. */
export const selectOtherSessionsWithIndicators = createSelector(
  [selectTenantSessions, selectActiveTenantId],
  (sessions, activeTenantId) => {
    // With no active tenant the id is null, which equals no tenant id, so every session counts as
    // another one.
    const others = sessions.filter((session) => session.tenantId !== activeTenantId);
    const ordered = INDICATOR_FLAGS.flatMap(([, flag]) => others.filter((session) => session[flag] === true));
    // A Set keeps the first place of each record, which turns that into 3, 2, 1.
    return [...new Set(ordered)];
  },
);

/**
 * Returns a number, which compares by value, so it needs no memoising as the list above does.
 */
export const selectOtherSessionsAlarmCount = (root: WithOrganizations) =>
  root.organizations.sessions.filter(
    (session) => session.tenantId !== root.organizations.activeTenantId && session.hasActiveAlarm === true,
  ).length;
