import { isAxiosError } from 'axios';
import { getApiBaseUrl } from '../http/api-base-url';
import { appHooks, dispatchToStore } from '../http/app-hooks';
import { API_VERSION } from '../http/api-version';
import { httpClient } from '../http/http-client';
import { coreApiAuthHeader } from '../sessions/session-tokens';
import { CORE_API_BASE_URL } from '../settings/build-settings';
import { shouldUseCoreApi } from '../settings/core-api-mode';
import { persistValue, readPersistedValue, removePersistedValue } from '../storage/storage';
import { setIsOnline } from './app-availability-slice';
import { logger } from '../errors/logger';

const log = logger('connectivity');

export const RECHECK_TIMEOUT_KEY = 'recheckTimeOut';
const RECHECK_DELAYS_MS = [0, 1000, 2000, 3000, 4000, 5000, 6000];

// The handle stays in memory: an id stored by an earlier page must not cancel a timer of this one.
let pendingRecheck: { id: number; handle: ReturnType<typeof setTimeout> } | null = null;
let recheckCount = 0;

/** Runs the callback after 0 to 6 whole seconds, so that many clients do not return at the same instant. */
export function scheduleConnectivityRecheck(callback: () => void): void {
  const delay = RECHECK_DELAYS_MS[Math.floor(Math.random() * RECHECK_DELAYS_MS.length)] ?? 0;
  recheckCount += 1;
  const id = recheckCount;
  const handle = setTimeout(() => {
    if (pendingRecheck?.id === id) {
      pendingRecheck = null;
      removePersistedValue(RECHECK_TIMEOUT_KEY);
    }
    callback();
  }, delay);
  pendingRecheck = { id, handle };
  persistValue(RECHECK_TIMEOUT_KEY, id);
}

/** Cancels the latest pending return to online (a user reload that starts makes it redundant). */
export function cancelConnectivityRecheck(): void {
  const stored = readPersistedValue(RECHECK_TIMEOUT_KEY);
  if (pendingRecheck && stored === pendingRecheck.id) clearTimeout(pendingRecheck.handle);
  pendingRecheck = null;
  removePersistedValue(RECHECK_TIMEOUT_KEY);
}

function legacyStatusProbe(): Promise<unknown> {
  const csrf = readPersistedValue('csrf');
  return httpClient.get(`${getApiBaseUrl()}/account/authstatus`, {
    withCredentials: true,
    responseType: 'json',
    headers: {
      ...coreApiAuthHeader(),
      ...(typeof csrf === 'string' ? { 'X-XSRF-Token': csrf } : {}),
    },
  });
}

function coreStatusProbe(): Promise<unknown> {
  // Without a configured base the path resolves against the page's own address.
  const url = new URL('/core/v1/tenants', CORE_API_BASE_URL || window.location.href).toString();
  return httpClient.get(url, {
    headers: { ...coreApiAuthHeader(), 'vardel-api-version': String(API_VERSION) },
  });
}

const goOnline = (): void => {
  dispatchToStore(setIsOnline(true));
};

// One check of each kind at a time. The check's own probes can fail in ways that start a
// check (a session refresh that gets no answer), which would otherwise start checks for ever.
const checksInFlight = new Map<boolean, Promise<void>>();

/**
 * Decides whether the service can be reached. Offline shows at once; the way back waits a
 * random delay. Never rejects.
 */
export function checkConnection({ checkIfNetworkBack = false }: { checkIfNetworkBack?: boolean } = {}): Promise<void> {
  let check = checksInFlight.get(checkIfNetworkBack);
  if (!check) {
    check = runCheck(checkIfNetworkBack).finally(() => checksInFlight.delete(checkIfNetworkBack));
    checksInFlight.set(checkIfNetworkBack, check);
  }
  return check;
}

async function runCheck(checkIfNetworkBack: boolean): Promise<void> {
  try {
    await Promise.all([legacyStatusProbe(), ...(shouldUseCoreApi() ? [coreStatusProbe()] : [])]);
    scheduleConnectivityRecheck(() => {
      goOnline();
      appHooks().onConnectionRestored();
    });
  } catch (error) {
    if (!isAxiosError(error)) {
      log.error(error, 'Connectivity check failed');
      return;
    }
    if (error.response?.status === 401) {
      // The service answered: it is reachable, only the session is not.
      scheduleConnectivityRecheck(goOnline);
      return;
    }
    if ((error.response || error.request) && !checkIfNetworkBack) dispatchToStore(setIsOnline(false));
  }
}
