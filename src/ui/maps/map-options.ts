import { isEqualWith } from 'lodash-es';

type Position = google.maps.LatLng | google.maps.LatLngLiteral;

function asPosition(value: unknown): { lat: number; lng: number } | undefined {
  if (typeof value !== 'object' || value === null || !('lat' in value) || !('lng' in value)) return undefined;
  const position = value as Position;
  return position instanceof google.maps.LatLng ? { lat: position.lat(), lng: position.lng() } : { lat: position.lat, lng: position.lng };
}

/** Deep equality of map options, in which a position written as a literal equals a map position of the same point. */
export function sameMapOptions(a: unknown, b: unknown): boolean {
  return isEqualWith(a, b, (left: unknown, right: unknown) => {
    const leftPosition = asPosition(left);
    const rightPosition = asPosition(right);
    if (leftPosition && rightPosition) return leftPosition.lat === rightPosition.lat && leftPosition.lng === rightPosition.lng;
    return undefined;
  });
}
