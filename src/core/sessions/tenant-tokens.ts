import { decodeSessionToken } from '../http/core-api-client';
import { getApiUrlForRegion, setApiBaseUrl } from '../http/rest-client';
import { getCoreApiSession, saveCoreApiSession } from './session-tokens';
import { isValidRegion, setRegion } from '../settings/regions';
import type { CoreState, CoreThunk } from '../store/core-state';
import {
  selectTenantSession,
  selectTenantSessions,
  setActiveTenantId,
  updateTenantSessionTokens,
} from './organizations-slice';
import { writeStoredActiveTenantId, writeStoredTenantSessions } from './session-storage';
import { completeTokensOf, positiveId, type SessionTokens } from './tenant-session';

/** A stored session's tokens only when all three are there. */
export function getTenantTokens(state: CoreState, tenantId: number): SessionTokens | null {
  return completeTokensOf(selectTenantSession(state, tenantId));
}

export const persistTenantSessions = (): CoreThunk => (_dispatch, getState) => {
  writeStoredTenantSessions(selectTenantSessions(getState()));
};

export const activateTenant =
  (tenantId: number | null): CoreThunk =>
  (dispatch) => {
    dispatch(setActiveTenantId(tenantId));
    writeStoredActiveTenantId(tenantId);
  };

/** Points the region, its stored choice and the legacy base at another region. */
export function switchApiRegion(region: unknown): void {
  if (!isValidRegion(region)) return;
  setRegion(region);
  setApiBaseUrl(getApiUrlForRegion(region));
}

/** Makes a stored session's tokens the ones every request uses. */
export const applyTenantTokens =
  (tenantId: number): CoreThunk<boolean> =>
  (_dispatch, getState) => {
    const tokens = getTenantTokens(getState(), tenantId);
    const session = selectTenantSession(getState(), tenantId);
    if (!tokens || !session) return false;
    saveCoreApiSession(tokens);
    switchApiRegion(session.region);
    return true;
  };

/**
 * Copies refreshed tokens onto the record of the session they refreshed, which after a switch
 * is no longer the active one; tokens of another user never overwrite a record.
 */
export const applyRefreshedTokens =
  (tokens: SessionTokens | null = getCoreApiSession()): CoreThunk<boolean> =>
  (dispatch, getState) => {
    if (!tokens) return false;
    const session = selectTenantSessions(getState()).find((entry) => entry.sessionId === tokens.sessionId);
    if (!session) return false;
    const tokenUserId = positiveId(decodeSessionToken(tokens.accessToken)?.sub);
    if (session.userId && tokenUserId !== null && tokenUserId !== session.userId) return false;
    dispatch(updateTenantSessionTokens({ tenantId: session.tenantId, tokens }));
    dispatch(persistTenantSessions());
    return true;
  };
