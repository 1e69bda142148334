/** A place of the demo world, as the map stand-in finds it and the geocoding stand-in names it. */
export interface MockPlace {
  name: string;
  formattedAddress: string;
  lat: number;
  lng: number;
}

// Where the demo organisations work: Stockholm (North) and Malmö (South).
export const MOCK_PLACES: readonly MockPlace[] = [
  { name: 'Drottninggatan 1', formattedAddress: 'Drottninggatan 1, 111 51 Stockholm, Sweden', lat: 59.3293, lng: 18.0686 },
  { name: 'Stockholm Central Station', formattedAddress: 'Centralplan 15, 111 20 Stockholm, Sweden', lat: 59.3303, lng: 18.0584 },
  { name: 'Royal Palace', formattedAddress: 'Slottsbacken 1, 111 30 Stockholm, Sweden', lat: 59.3268, lng: 18.0717 },
  { name: 'Malmö Central Station', formattedAddress: 'Centralplan 10, 211 20 Malmö, Sweden', lat: 55.6095, lng: 13.0007 },
  { name: 'Stortorget', formattedAddress: 'Stortorget 1, 211 22 Malmö, Sweden', lat: 55.6059, lng: 13.0004 },
];

/** Reverse lookups farther than this from every place find nothing. */
const REVERSE_RADIUS_M = 2000;

/** Flat-earth distance in metres; good enough within a town. */
function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const metresPerDegree = 111_132;
  const north = (lat2 - lat1) * metresPerDegree;
  const east = (lng2 - lng1) * metresPerDegree * Math.cos((((lat1 + lat2) / 2) * Math.PI) / 180);
  return Math.hypot(north, east);
}

export function nearestPlace(lat: number, lng: number): MockPlace | undefined {
  let best: { place: MockPlace; distance: number } | undefined;
  for (const place of MOCK_PLACES) {
    const distance = distanceMetres(lat, lng, place.lat, place.lng);
    if (distance <= REVERSE_RADIUS_M && (!best || distance < best.distance)) best = { place, distance };
  }
  return best?.place;
}

export function searchPlaces(text: string): MockPlace[] {
  const needle = text.trim().toLowerCase();
  if (needle === '') return [];
  return MOCK_PLACES.filter((place) => `${place.name} ${place.formattedAddress}`.toLowerCase().includes(needle));
}
