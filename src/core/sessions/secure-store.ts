import { getHostBridge, isDesktopApp } from '../settings/desktop-mode';
import { getLocalItem, persistValue, readPersistedValue, removeLocalItem, removePersistedValue } from '../storage/storage';

export const TENANT_SESSIONS_KEY = 'vardel.tenantSessions';
/** What the user left unwritten in chats: their own words, kept where the tokens are. */
export const CHAT_DRAFTS_KEY = 'vardel.chatDrafts';

/**
 * Keys that hold session tokens and the chat drafts: in desktop mode they live only in the host's
 * encrypted storage, which writes each change to disk at once, so they outlast a killed host.
 */
export const SECURE_KEYS = ['coreApiAccessToken', 'coreApiRefreshToken', 'coreApiSessionId', TENANT_SESSIONS_KEY, CHAT_DRAFTS_KEY] as const;
export type SecureKey = (typeof SECURE_KEYS)[number];

// Desktop mode reads from this copy; the host holds the values at rest, web storage never does.
const cache = new Map<SecureKey, string>();
let loading: Promise<void> | null = null;

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    console.error('Not valid JSON');
    return null;
  }
}

async function fillCacheFromHost(): Promise<void> {
  const bridge = getHostBridge();
  let stored: Record<string, string>;
  try {
    if (!bridge) throw new Error('The host bridge was not set up');
    stored = await bridge.getSecureValues();
  } catch (error) {
    // Keep an earlier version's values readable for this run, but write nothing new to web storage.
    console.error('Secure storage is unavailable', error);
    for (const key of SECURE_KEYS) {
      const legacy = getLocalItem(key);
      if (legacy !== null && !cache.has(key)) cache.set(key, legacy);
    }
    return;
  }
  for (const key of SECURE_KEYS) {
    const legacy = getLocalItem(key);
    const kept = stored[key];
    if (cache.has(key)) {
      // Written while the host was answering: the newer value wins.
    } else if (typeof kept === 'string') {
      cache.set(key, kept);
    } else if (legacy !== null && legacy !== '') {
      cache.set(key, legacy);
      bridge.sendSecureValue(key, legacy);
    }
    if (legacy !== null) removeLocalItem(key);
  }
}

/**
 * Fills the desktop cache from the host once per page and moves tokens an earlier
 * version left in web storage. Never rejects; web mode has nothing to load.
 */
export function loadSecureStore(): Promise<void> {
  if (!isDesktopApp()) return Promise.resolve();
  loading ??= fillCacheFromHost();
  return loading;
}

export function readSecureValue(key: SecureKey): unknown {
  if (!isDesktopApp()) return readPersistedValue(key);
  const text = cache.get(key);
  return text === undefined || text === '' ? undefined : parse(text);
}

export function writeSecureValue(key: SecureKey, value: unknown): void {
  if (!isDesktopApp()) {
    persistValue(key, value);
    return;
  }
  const text = JSON.stringify(value);
  cache.set(key, text);
  removeLocalItem(key);
  sendToHost(key, text);
}

export function removeSecureValue(key: SecureKey): void {
  if (!isDesktopApp()) {
    removePersistedValue(key);
    return;
  }
  cache.delete(key);
  // An earlier version's copy must not bring a signed-out session back at the next start.
  removeLocalItem(key);
  sendToHost(key, null);
}

function sendToHost(key: SecureKey, text: string | null): void {
  try {
    const bridge = getHostBridge();
    if (!bridge) throw new Error('The host bridge was not set up');
    bridge.sendSecureValue(key, text);
  } catch (error) {
    // The value stays in memory for this run only.
    console.error('Could not write to secure storage:', key, error);
  }
}

/** Forgets the desktop cache, so a test can start a page afresh. */
export function resetSecureStoreForTests(): void {
  cache.clear();
  loading = null;
}
