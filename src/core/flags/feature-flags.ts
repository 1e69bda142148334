import { ENV_NAME, Environment, FEATURE_FLAGS_CLIENT_TOKEN } from '../settings/build-settings';
import { isDesktopApp } from '../settings/desktop-mode';
import { DEFAULT_REGION, getRegionConfig, isValidRegion, type Region } from '../settings/regions';
import { bearer } from '../sessions/session-tokens';
import { readPersistedValue } from '../storage/storage';

const MULTI_ORG_FLAG = 'multi-org';
const FLAGS_API_DOMAIN = 'vardel.com';

export interface FeatureFlagSetup {
  ok: boolean;
  enabled: true;
  baseUrl: string;
  error?: unknown;
}

/** The stored region, or the default one: the value becomes part of the flag service's host name. */
export const getFeatureFlagRegion = (): Region => {
  const stored = readPersistedValue('selectedRegion');
  return isValidRegion(stored) ? stored : DEFAULT_REGION;
};

/** The flag service base of a region; the development build asks the mock service of that region. */
export function buildFeatureFlagsUrl(region: Region, environment: string = ENV_NAME): string {
  if (environment === Environment.DEV) return `${getRegionConfig(region).apiUrl}/feature-flags/v1`;
  const word = environment === Environment.PROD || environment === Environment.STAGE ? environment : Environment.DEV;
  return `https://api.${region}.${word}.${FLAGS_API_DOMAIN}/feature-flags/v1`;
}

/** The client token as an authorization header, or none without a token. */
export function flagRequestHeaders(token: string = FEATURE_FLAGS_CLIENT_TOKEN): [string, string][] {
  const trimmed = token.trim();
  if (!trimmed) return [];
  return [['Authorization', trimmed.startsWith('Bearer ') ? trimmed : bearer(trimmed)]];
}

type FlagClient = typeof import('./flag-client');

// The flag client comes with the first set-up, after the first screen: until it is there every
// flag reads as its default, as it does before the flags are evaluated.
let flagClient: FlagClient | null = null;

async function loadFlagClient(): Promise<FlagClient> {
  flagClient ??= await import('./flag-client');
  return flagClient;
}

let lastSetup: { region: Region; ok: boolean } | null = null;
let inFlight: { region: Region; promise: Promise<FeatureFlagSetup> } | null = null;

async function setUp(previous: Promise<FeatureFlagSetup> | undefined): Promise<FeatureFlagSetup> {
  // A set-up for another region finishes first, whatever its outcome, so providers never race.
  await previous;
  const region = getFeatureFlagRegion();
  const baseUrl = buildFeatureFlagsUrl(region);
  try {
    const client = await loadFlagClient();
    await client.installFlagProvider(baseUrl, flagRequestHeaders());
    lastSetup = { region, ok: true };
    return { ok: true, enabled: true, baseUrl };
  } catch (error) {
    console.error('Feature flags initialization failed', baseUrl, error);
    lastSetup = { region, ok: false };
    return { ok: false, enabled: true, baseUrl, error };
  }
}

/** Sets the flag client up for the selected region once; concurrent callers share one set-up. Never rejects. */
export function initFeatureFlagProvider(): Promise<FeatureFlagSetup> {
  const region = getFeatureFlagRegion();
  if (lastSetup?.region === region && lastSetup.ok) {
    return Promise.resolve({ ok: true, enabled: true, baseUrl: buildFeatureFlagsUrl(region) });
  }
  if (inFlight?.region === region) return inFlight.promise;
  const promise = setUp(inFlight?.promise);
  const entry = { region, promise };
  inFlight = entry;
  void promise.then(() => {
    if (inFlight === entry) inFlight = null;
  });
  return promise;
}

/** Loader step: a failed set-up is logged and leaves every flag at its default. */
export async function ensureFeatureFlagsReady(): Promise<{ ok: boolean; error?: unknown }> {
  const result = await initFeatureFlagProvider();
  if (result.ok) return { ok: true };
  const error = result.error ?? new Error('Feature flag provider setup failed');
  console.error('Feature flag provider setup failed', error);
  return { ok: false, error };
}

/** Loader step: evaluates the flags again for the signed-in user and organisation. Never throws. */
export async function alignFeatureFlagsForLogin({ userId, tenantId }: { userId: number | string; tenantId: number | string }): Promise<void> {
  try {
    const client = await loadFlagClient();
    await client.setFlagContext({ userId: String(userId), tenantId: String(tenantId), organizationId: String(tenantId) });
  } catch (error) {
    console.error('Feature flag context update failed', userId, tenantId, error);
  }
}

/** Several organisations at once: desktop mode only, and only where the flag allows it. */
export const isMultiOrgEnabled = (): boolean => isDesktopApp() && (flagClient?.readBooleanFlag(MULTI_ORG_FLAG, false) ?? false);

/** The lone-worker timer's run-out screen of its own, with its alarm sound. */
export const LWT_SENDER_SCREEN_FLAG = 'lwt-sender-screen-2026-web';
export const isLwtSenderScreenEnabled = (): boolean => flagClient?.readBooleanFlag(LWT_SENDER_SCREEN_FLAG, false) ?? false;
