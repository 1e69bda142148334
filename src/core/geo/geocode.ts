import { toQueryString } from '../http/core-api-client';
import { createTimeLimitedClient } from '../http/http-client';
import type { CallLimit } from '../http/time-limit';
import { GEOCODING_URL, geocodingApiKey } from './google-services';

// The member names are spelled as the rest of the system knows them.
export const GeocodingType = { standerdGeocoding: 0, reversGeocoding: 1 } as const;
export type GeocodingType = (typeof GeocodingType)[keyof typeof GeocodingType];

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface GeocodeResult {
  addressName: string;
  coordinates: Coordinates;
}

/** The request failed or its answer could not be read: it carries neither an address nor coordinates. */
export interface GeocodeFailure {
  failed: true;
}

/** `null`: no result (invalid input, or an answer without results). */
export type GeocodeOutcome = GeocodeResult | GeocodeFailure | null;

export type GeocodeInput = string | { latitude?: number | null; longitude?: number | null };

interface GeocodingAnswer {
  results: {
    formatted_address: string;
    geometry?: { location?: { lat: number; lng: number } };
  }[];
}

// Chosen once, when the module is set up: the mode does not change while the page runs.
const GEOCODING_KEY = geocodingApiKey();

// Straight to the web service: no cookies, bearer token or anti-forgery header of our own API.
const geocodingClient = createTimeLimitedClient({ withCredentials: false });

export const isGeocodeResult = (outcome: GeocodeOutcome): outcome is GeocodeResult =>
  outcome !== null && 'addressName' in outcome;

/** Street and the like: the last two pieces (postcode with town, country) are dropped from longer addresses. */
export function shortenAddress(formattedAddress: string): string {
  const pieces = formattedAddress.split(formattedAddress.includes(',') ? ',' : '-');
  return (pieces.length <= 2 ? pieces : pieces.slice(0, -2)).join(',');
}

function isPresent(value: number | null | undefined): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

function readAnswer(body: unknown): GeocodingAnswer {
  const results = (body as Partial<GeocodingAnswer> | null)?.results;
  if (!Array.isArray(results)) throw new Error('Geocoding answer without results');
  return { results };
}

/**
 * Address text to coordinates, or coordinates to a short address. Never rejects: invalid input and
 * empty answers give `null`, a failed request or an unreadable answer gives the failed outcome.
 */
export async function geocode(input: GeocodeInput, { timeLimitMs }: CallLimit = {}): Promise<GeocodeOutcome> {
  let type: GeocodingType;
  let query: string;
  if (typeof input === 'string') {
    type = GeocodingType.standerdGeocoding;
    query = toQueryString({ address: input, key: GEOCODING_KEY });
  } else if (typeof input === 'object' && isPresent(input.latitude) && isPresent(input.longitude)) {
    type = GeocodingType.reversGeocoding;
    query = toQueryString({ latlng: `${input.latitude},${input.longitude}`, key: GEOCODING_KEY });
  } else {
    console.error(`Geocoder: ${JSON.stringify(input)} is not a valid object. Use 'longitude' & 'latitude'`);
    return null;
  }

  try {
    const response = await geocodingClient.get<unknown>(`${GEOCODING_URL}?${query}`, { timeout: timeLimitMs });
    const [first] = readAnswer(response.data).results;
    if (!first) return null;
    const coordinates =
      type === GeocodingType.reversGeocoding && typeof input === 'object'
        ? { latitude: input.latitude as number, longitude: input.longitude as number }
        : readLocation(first.geometry?.location);
    return { addressName: shortenAddress(first.formatted_address), coordinates };
  } catch {
    return { failed: true };
  }
}

function readLocation(location: { lat: number; lng: number } | undefined): Coordinates {
  if (!location || !isPresent(location.lat) || !isPresent(location.lng)) throw new Error('Geocoding result without a location');
  return { latitude: location.lat, longitude: location.lng };
}
