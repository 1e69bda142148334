import { coreApiClient } from '../http/core-api-client';
import { API_VERSION } from '../http/api-version';
import type { CoreRegionProbeRecord } from '../http/core-api-schema';
import { REGION_CONFIGS, isValidRegion, type Region, type RegionConfig } from '../settings/regions';
import { hashEmail } from './hash-email';

/** A region's answer to "do you hold this account": the data of the core envelope. */
export type RegionProbeResult = CoreRegionProbeRecord;

type ProbeAnswer = { data?: { data?: RegionProbeResult | null } | null; error?: unknown };

const versionHeader = { 'vardel-api-version': String(API_VERSION) };

const probeTargets = (): RegionConfig[] => Object.values(REGION_CONFIGS);

/**
 * The regions that say yes, in the order of the regions table. A region that fails, errs or
 * says no does not count, so one unreachable region never blocks a sign-in on another.
 */
async function regionsAnsweringYes(probe: (config: RegionConfig) => Promise<ProbeAnswer>): Promise<Region[]> {
  const answers = await Promise.allSettled(probeTargets().map(probe));
  const found: Region[] = [];
  for (const answer of answers) {
    if (answer.status !== 'fulfilled' || answer.value.error !== undefined) continue;
    const result = answer.value.data?.data;
    if (result?.available !== true || !result.region) continue;
    // A region this build does not know cannot be made current, so it cannot be chosen.
    if (isValidRegion(result.region)) found.push(result.region);
    else console.warn('A region probe named a region this build does not know');
  }
  return found;
}

/** Asks every region whether it holds the account of this address (sent as its digest only). */
export async function probeRegionsByHash(email: string, password: string): Promise<Region[]> {
  const hash = await hashEmail(email);
  return regionsAnsweringYes((config) =>
    coreApiClient.POST('/core/v1/probes/hash/{hash}', {
      baseUrl: config.coreApiUrl,
      params: { path: { hash } },
      headers: versionHeader,
      body: { password },
    }),
  );
}

/** The text after the first "@"; empty without one. */
export function idpDomainOf(email: string): string {
  const at = email.indexOf('@');
  return at < 0 ? '' : email.slice(at + 1);
}

/** Asks every region whether it knows a single-sign-on provider for the address's domain. */
export function probeRegionsByDomain(email: string): Promise<Region[]> {
  const idpDomain = idpDomainOf(email);
  return regionsAnsweringYes((config) =>
    coreApiClient.GET('/core/v1/probes/idpDomain/{idpDomain}', {
      baseUrl: config.coreApiUrl,
      params: { path: { idpDomain } },
      headers: versionHeader,
    }),
  );
}
