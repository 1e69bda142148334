import { decodeSessionToken } from '../http/core-api-client';
import { getCoreApiRefreshToken, getCoreApiSessionId } from '../sessions/session-tokens';
import { loadSecureStore } from '../sessions/secure-store';
import { switchApiRegion } from '../sessions/tenant-tokens';
import { readPersistedValue } from '../storage/storage';
import { resolveRegion } from '../settings/regions';

/** Root loader: settles the region before any branch sends a request. */
export async function applyRegionFromRequest(request: Request): Promise<void> {
  // Desktop tokens come from the host; the refresh token names the issuing region.
  await loadSecureStore();
  const refreshToken = getCoreApiRefreshToken();
  const region = resolveRegion({
    regionParam: new URL(request.url).searchParams.get('region'),
    storedRegion: readPersistedValue('selectedRegion'),
    tokenIssuingUrl: refreshToken ? (decodeSessionToken(refreshToken)?.issuingUrl ?? null) : null,
    hasAuthSession: getCoreApiSessionId() !== null,
  });
  if (region) switchApiRegion(region);
}
