import { DEV_PORTS } from './ports';

// Each region of the development table has its own origin, so region probing is real.
export const MOCK_REGIONS = {
  'eu-north-1': DEV_PORTS.eu,
  'sa-east-1': DEV_PORTS.br,
} as const;

export type MockRegion = keyof typeof MOCK_REGIONS;

const regionByPort = new Map<string, MockRegion>(
  Object.entries(MOCK_REGIONS).map(([region, port]) => [String(port), region as MockRegion]),
);

/** The region whose origin a request was sent to; unknown ports count as the first region. */
export function regionOf(request: Request): MockRegion {
  return regionByPort.get(new URL(request.url).port) ?? 'eu-north-1';
}
