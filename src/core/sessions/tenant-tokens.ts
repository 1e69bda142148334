import { decodeSessionToken } from '../http/core-api-client';
import { getApiUrlForRegion, setApiBaseUrl } from '../http/rest-client';
import { getCoreApiSession, saveCoreApiSession } from '../http/session-tokens';
import { isValidRegion, setRegion } from '../settings/regions';
import type { AppThunk, RootState } from '../../app/types';
import {
  selectActiveTenantId,
  selectActiveTenantSession,
  selectTenantSession,
  selectTenantSessions,
  setActiveTenantId,
  updateTenantSessionTokens,
} from './organizations-slice';
import { writeStoredActiveTenantId, writeStoredTenantSessions } from './session-storage';
import { completeTokensOf, positiveId, type SessionTokens } from './tenant-session';

/** A stored session's tokens only when all three are there. */
export function getTenantTokens(state: RootState, tenantId: number): SessionTokens | null {
  return completeTokensOf(selectTenantSession(state, tenantId));
}

export const persistTenantSessions = (): AppThunk => (_dispatch, getState) => {
  writeStoredTenantSessions(selectTenantSessions(getState()));
};

export const activateTenant =
  (tenantId: number | null): AppThunk =>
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
  (tenantId: number): AppThunk<boolean> =>
  (_dispatch, getState) => {
    const tokens = getTenantTokens(getState(), tenantId);
    const session = selectTenantSession(getState(), tenantId);
    if (!tokens || !session) return false;
    saveCoreApiSession(tokens);
    switchApiRegion(session.region);
    return true;
  };

/** Copies refreshed tokens onto the active session, unless they belong to another user. */
export const applyRefreshedTokens =
  (tokens: SessionTokens | null = getCoreApiSession()): AppThunk<boolean> =>
  (dispatch, getState) => {
    const tenantId = selectActiveTenantId(getState());
    if (tenantId === null || !tokens) return false;
    const activeUserId = selectActiveTenantSession(getState())?.userId;
    const tokenUserId = positiveId(decodeSessionToken(tokens.accessToken)?.sub);
    if (activeUserId && tokenUserId !== null && tokenUserId !== activeUserId) return false;
    dispatch(updateTenantSessionTokens({ tenantId, tokens }));
    dispatch(persistTenantSessions());
    return true;
  };
