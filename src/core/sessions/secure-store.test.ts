/*
 * Runs the secure store against a fake host bridge and the page's web storage. Installing the
 * bridge puts a case in desktop mode, where values pass through the host; the web-mode case
 * installs none. The store keeps its cache and its load promise at module level, so both are reset
 * before each case and the bridge is taken away after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostBridge } from '../../bridge/host-bridge';
import {
  loadSecureStore,
  readSecureValue,
  removeSecureValue,
  resetSecureStoreForTests,
  TENANT_SESSIONS_KEY,
  writeSecureValue,
} from './secure-store';

/** The host's side of the bridge: an encrypted store we can look into. */
function installFakeBridge(kept: Record<string, string> = {}, { failing = false } = {}) {
  const hostStore = new Map(Object.entries(kept));
  // A null value means removal, which is how removeSecureValue reports it to the host.
  const sendSecureValue = vi.fn((key: string, value: string | null) => {
    if (value === null) hostStore.delete(key);
    else hostStore.set(key, value);
  });
  // The answer is a copy of the host's values at the moment of the call, so later writes do not
  // alter it.
  const getSecureValues = vi.fn(() =>
    failing ? Promise.reject(new Error('no secure storage')) : Promise.resolve(Object.fromEntries(hostStore)),
  );
  window.hostBridge = { getSecureValues, sendSecureValue } as Partial<HostBridge> as HostBridge;
  return { hostStore, sendSecureValue, getSecureValues };
}

/**
 * Joins both storages into one text, so a single pattern finds a leaked value under whatever key
 * it was stored.
 */
function webStorageTexts(): string {
  const texts = (storage: Storage) => Object.keys(storage).map((key) => `${key}=${storage.getItem(key) ?? ''}`);
  return [...texts(localStorage), ...texts(sessionStorage)].join('\n');
}

beforeEach(() => {
  // A load promise left from an earlier case would be returned again, and this case's host would
  // never be asked.
  resetSecureStoreForTests();
});
afterEach(() => {
  delete window.hostBridge;
  vi.restoreAllMocks();
});

describe('secure store in desktop mode', () => {
  it('reads what the host kept, once per page', async () => {
    const { getSecureValues } = installFakeBridge({ coreApiAccessToken: '"host-token"' });
    // Both calls start before the host answers and must share one promise, hence a single request.
    await Promise.all([loadSecureStore(), loadSecureStore()]);
    expect(readSecureValue('coreApiAccessToken')).toBe('host-token');
    expect(getSecureValues).toHaveBeenCalledTimes(1);
  });

  it('writes and removes through the host and never touches web storage', async () => {
    const { hostStore } = installFakeBridge();
    await loadSecureStore();
    writeSecureValue('coreApiRefreshToken', 'refresh-secret');
    writeSecureValue(TENANT_SESSIONS_KEY, [{ tenantId: 1, accessToken: 'org-secret' }]);
    // The host receives JSON text, so a plain string arrives with its quotes.
    expect(hostStore.get('coreApiRefreshToken')).toBe('"refresh-secret"');
    expect(readSecureValue(TENANT_SESSIONS_KEY)).toEqual([{ tenantId: 1, accessToken: 'org-secret' }]);
    expect(webStorageTexts()).not.toMatch(/secret/);

    removeSecureValue('coreApiRefreshToken');
    expect(hostStore.has('coreApiRefreshToken')).toBe(false);
    expect(readSecureValue('coreApiRefreshToken')).toBeUndefined();
  });

  it('moves tokens an earlier version left in web storage, once, and removes them there', async () => {
    localStorage.setItem('coreApiAccessToken', '"old-access"');
    localStorage.setItem(TENANT_SESSIONS_KEY, '[{"tenantId":1}]');
    const { hostStore, sendSecureValue } = installFakeBridge({ coreApiSessionId: '"kept-by-host"' });
    // This key exists on both sides, while the two set above exist in web storage alone.
    localStorage.setItem('coreApiSessionId', '"stale"');

    await loadSecureStore();

    expect(hostStore.get('coreApiAccessToken')).toBe('"old-access"');
    expect(hostStore.get(TENANT_SESSIONS_KEY)).toBe('[{"tenantId":1}]');
    // The host's own value wins over a stale copy, which is still removed.
    expect(readSecureValue('coreApiSessionId')).toBe('kept-by-host');
    // Two sends, for the access token and the tenant sessions; the host already has the session
    // id, so it is not sent back.
    expect(sendSecureValue).toHaveBeenCalledTimes(2);
    expect(localStorage.length).toBe(0);
  });

  it('keeps a value written while the host was still answering', async () => {
    installFakeBridge({ coreApiAccessToken: '"older"' });
    const loading = loadSecureStore();
    // Written before the load is awaited, so the cache already has the key when the host's older
    // value arrives, and that value is skipped.
    writeSecureValue('coreApiAccessToken', 'newer');
    await loading;
    expect(readSecureValue('coreApiAccessToken')).toBe('newer');
  });

  it('without a working host store, reads an earlier version\'s values but writes none to web storage', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.setItem('coreApiAccessToken', '"old-access"');
    installFakeBridge({}, { failing: true });
    // Resolves even though the host's read rejects; the failure is only logged, which the spy
    // above keeps out of the test output.
    await loadSecureStore();
    expect(readSecureValue('coreApiAccessToken')).toBe('old-access');

    writeSecureValue('coreApiRefreshToken', 'fresh-secret');
    // A failed load leaves the old copy in localStorage, so the removal itself has to delete it
    // there.
    removeSecureValue('coreApiAccessToken');
    expect(webStorageTexts()).not.toMatch(/secret|old-access/);
  });
});

describe('secure store in web mode', () => {
  it('keeps the consent-gated storage', async () => {
    await loadSecureStore();
    writeSecureValue('coreApiAccessToken', 'web-token');
    // No consent is stored in this case, and the token lands in sessionStorage.
    expect(sessionStorage.getItem('coreApiAccessToken')).toBe('"web-token"');
    expect(readSecureValue('coreApiAccessToken')).toBe('web-token');
  });
});
