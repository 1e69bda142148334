import axios from 'axios';
import { API_VERSION } from '../http/api-version';
import { bearer } from './session-tokens';
import { getRegionConfig, isValidRegion } from '../settings/regions';
import type { CoreThunk } from '../store/core-state';
import { selectActiveTenantId, selectTenantSession, selectTenantSessions, setSessionIndicators, type SessionIndicators } from './organizations-slice';
import { INDICATOR_FLAGS } from './tenant-session';
import { persistTenantSessions } from './tenant-tokens';
import { logger } from '../errors/logger';

const log = logger('OrganizationsSlice');

export const INDICATOR_PROBE_TIMEOUT_MS = 8000;

/**
 * Its own client, without the shared hooks: a probe carries another organisation's token,
 * and the shared refresh would retry it with the active organisation's session.
 */
const probeClient = axios.create();

/** Aborts after the probe's time-out; an own timer, so every probe's clock starts with its request. */
async function withTimeout<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error(`No answer within ${INDICATOR_PROBE_TIMEOUT_MS} ms`)), INDICATOR_PROBE_TIMEOUT_MS);
  try {
    return await run(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

interface UnreadSummary {
  ActiveEmergency?: boolean;
  UnreadMessagesAndRepliesCount?: number | null;
  activeMusterCount?: number | null;
}

/** Asks another organisation's back end for its counts with that organisation's own token. */
export const reconcileSessionIndicators =
  (tenantId: number): CoreThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const session = selectTenantSession(getState(), tenantId);
    if (!session?.accessToken || !isValidRegion(session.region)) return false;
    try {
      const { data } = await withTimeout((signal) =>
        probeClient.get<UnreadSummary>(`${getRegionConfig(session.region).coreApiUrl}/api/Messages/TotalUnread`, {
          signal,
          headers: {
            Accept: 'application/json',
            Authorization: bearer(session.accessToken),
            'vardel-api-version': String(API_VERSION),
          },
        }),
      );
      const indicators: SessionIndicators = {
        hasActiveAlarm: data.ActiveEmergency === true,
        hasUnreadMessages: (data.UnreadMessagesAndRepliesCount ?? 0) > 0,
        hasActiveImOk: (data.activeMusterCount ?? 0) > 0,
      };
      const changed = INDICATOR_FLAGS.some(([, flag]) => indicators[flag] !== (session[flag] ?? false));
      if (changed) dispatch(setSessionIndicators({ tenantId, ...indicators }));
      return changed;
    } catch (error) {
      // The failure's text only: an axios error carries the request's bearer token.
      log.error(error, `reconcileSessionIndicators failed for ${String(tenantId)}`);
      return false;
    }
  };

/** Probes every inactive organisation at once; the store follows each answer as it comes. */
export const syncInactiveSessionAlarms = (): CoreThunk<Promise<void>> => async (dispatch, getState) => {
  const activeTenantId = selectActiveTenantId(getState());
  const inactive = selectTenantSessions(getState()).filter((session) => session.tenantId !== activeTenantId);
  const changes = await Promise.all(inactive.map((session) => dispatch(reconcileSessionIndicators(session.tenantId))));
  if (changes.some(Boolean)) dispatch(persistTenantSessions());
};
