/*
 * Holds the hosts and map viewports for each environment and region, and the one current region of
 * the running app. resolveRegion picks a region from its inputs without changing anything,
 * setRegion makes one current and stores it, and getRegionConfig turns a region into its entry.
 * The current region is a module variable that starts at the default. The stored choice is not
 * read back here: a caller passes it to resolveRegion and hands a result that is not null to
 * setRegion.
 */
import { persistValue, removePersistedValue } from '../storage/storage';
import { DEV_HOSTS, ENV_NAME, Environment } from './build-settings';

/**
 * These strings are what is stored, accepted as a query value and searched for in token URLs, so
 * changing one makes choices already stored invalid.
 */
export const Region = { SE: 'se-sto', BR: 'sa-east-1', EU: 'eu-north-1' } as const;
export type Region = (typeof Region)[keyof typeof Region];

export const DEFAULT_REGION: Region = Region.SE;

/** Member order matters: searches walk the values in this order. */
const REGION_VALUES: readonly Region[] = Object.values(Region);

export interface MapViewport {
  center: { lat: number; lng: number };
  zoom: number;
}

export interface RegionConfig {
  apiUrl: string;
  /**
   * Set only in the production SE entry, so readers must allow for undefined.
   */
  apiUrlCom?: string;
  coreApiUrl: string;
  openMobileAppUrl: string;
  defaultMapViewport: MapViewport;
  ssoRedirectUrl: string;
}

const EUROPE_VIEWPORT: MapViewport = { center: { lat: 54, lng: 15 }, zoom: 3 };
const BRAZIL_VIEWPORT: MapViewport = { center: { lat: -14, lng: -55 }, zoom: 4 };

const HOSTS = {
  prodSe: 'https://api.vardel.se',
  prodCom: 'https://api.vardel.com',
  prodSeCore: 'https://core.se.vardel.com',
  prodBr: 'https://api.vardel.com.br',
  stageSe: 'https://api.stage.vardel.se',
  stageBr: 'https://api.stage.vardel.com.br',
  prodWebApp: 'https://app.vardel.com',
  stageWebApp: 'https://app.stage.vardel.com',
};

const ssoPage = (webApp: string) => `${webApp}/desktop_se_sso.html`;

/**
 * Covers the case where one host serves both APIs; production SE overrides coreApiUrl after
 * spreading the result. The mobile host is a separate argument because BR entries build their open
 * link on another region's host, in stage on stageSe.
 */
const entry = (host: string, viewport: MapViewport, mobileHost: string, webApp: string): RegionConfig => ({
  apiUrl: host,
  coreApiUrl: host,
  openMobileAppUrl: `${mobileHost}/open/`,
  defaultMapViewport: viewport,
  ssoRedirectUrl: ssoPage(webApp),
});

/**
 * Partial because no table covers all three regions: development has EU and BR, stage and
 * production have SE and BR. A lookup can miss even for a valid region.
 */
type RegionTable = Partial<Record<Region, RegionConfig>>;

// Entry order is the order in which every-region callers try them.
export const REGION_CONFIGS_BY_ENVIRONMENT: Record<Environment, RegionTable> = {
  [Environment.DEV]: {
    [Region.EU]: entry(DEV_HOSTS.eu, EUROPE_VIEWPORT, DEV_HOSTS.eu, DEV_HOSTS.webApp),
    [Region.BR]: entry(DEV_HOSTS.br, BRAZIL_VIEWPORT, DEV_HOSTS.eu, HOSTS.stageWebApp),
  },
  [Environment.STAGE]: {
    [Region.SE]: entry(HOSTS.stageSe, EUROPE_VIEWPORT, HOSTS.stageSe, HOSTS.stageWebApp),
    [Region.BR]: entry(HOSTS.stageBr, BRAZIL_VIEWPORT, HOSTS.stageSe, HOSTS.stageWebApp),
  },
  [Environment.PROD]: {
    [Region.SE]: {
      ...entry(HOSTS.prodSe, EUROPE_VIEWPORT, HOSTS.prodCom, HOSTS.prodWebApp),
      apiUrlCom: HOSTS.prodCom,
      coreApiUrl: HOSTS.prodSeCore,
    },
    [Region.BR]: entry(HOSTS.prodBr, BRAZIL_VIEWPORT, HOSTS.prodCom, HOSTS.prodWebApp),
  },
};

/**
 * Takes any string; a name without a table, such as "qa", gets the first one, development.
 */
export function regionTableFor(environment: string): RegionTable {
  const tables = REGION_CONFIGS_BY_ENVIRONMENT as Record<string, RegionTable | undefined>;
  return tables[environment] ?? Object.values(REGION_CONFIGS_BY_ENVIRONMENT)[0] ?? {};
}

/** The active table: that of the build's environment. */
export const REGION_CONFIGS: RegionTable = regionTableFor(ENV_NAME);

let currentRegion: Region = DEFAULT_REGION;

export const getCurrentRegion = (): Region => currentRegion;

/**
 * Tests against the values of Region, not the active table, so a valid region may still have no
 * entry there.
 */
export const isValidRegion = (value: unknown): value is Region =>
  typeof value === 'string' && (REGION_VALUES as readonly string[]).includes(value);

/**
 * A refused value, null and the empty string included, also removes a valid choice stored earlier,
 * but the current region stays as it was.
 */
export function setRegion(region: unknown): void {
  if (!isValidRegion(region)) {
    removePersistedValue('selectedRegion');
    console.error('Invalid region: ' + String(region));
    return;
  }
  persistValue('selectedRegion', region);
  currentRegion = region;
}

export function getRegionConfig(region?: Region | null, table: RegionTable = REGION_CONFIGS): RegionConfig {
  const key = region ?? currentRegion;
  // Own entries only: a stored "constructor" or "toString" would otherwise find the object's inherited members.
  const chosen = Object.hasOwn(table, key) ? table[key] : undefined;
  if (chosen) return chosen;
  // Entry order decides this fallback: in development the initial se-sto has no entry, so the EU
  // one serves.
  const first = Object.values(table)[0];
  if (!first) throw new Error('No region is configured for this build');
  return first;
}

/**
 * storedRegion is unknown because it is validated only in resolveRegion; tokenIssuingUrl matters
 * only when hasAuthSession is true.
 */
export interface RegionInputs {
  regionParam?: string | null;
  storedRegion?: unknown;
  tokenIssuingUrl?: string | null;
  hasAuthSession: boolean;
}

/** The region to use on a navigation, or null to leave the current one. */
export function resolveRegion({ regionParam, storedRegion, tokenIssuingUrl, hasAuthSession }: RegionInputs): Region | null {
  if (isValidRegion(regionParam)) return regionParam;
  if (isValidRegion(storedRegion)) return storedRegion;
  if (!hasAuthSession) return null;
  // Walks the regions, not the URL: with eu-north-1 before se-sto in the path, se-sto still wins.
  // A null URL matches nothing and gives the default.
  return REGION_VALUES.find((value) => tokenIssuingUrl?.includes(value)) ?? DEFAULT_REGION;
}
