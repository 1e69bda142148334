export interface PickedLocation {
  lat: number;
  lng: number;
  /** Radius in metres of the device fix; none once the point is no longer the device's own. */
  accuracy?: number;
}

export type SetPickedLocation = (next: PickedLocation | undefined | ((current: PickedLocation | undefined) => PickedLocation | undefined)) => void;

const METRES_PER_DEGREE = 111132;
/** Closer than this to the device fix, a point still counts as the fix. */
export const MOVED_AWAY_METRES = 3;

/** Distance in metres on a flat approximation, good for the few metres the rule looks at. */
export function distanceMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const meanLatitude = ((a.lat + b.lat) / 2) * (Math.PI / 180);
  const north = (a.lat - b.lat) * METRES_PER_DEGREE;
  const east = (a.lng - b.lng) * METRES_PER_DEGREE * Math.cos(meanLatitude);
  return Math.hypot(north, east);
}

export function isMovedAway(point: { lat: number; lng: number }, deviceFix: { lat: number; lng: number } | null): boolean {
  return deviceFix === null || distanceMetres(point, deviceFix) > MOVED_AWAY_METRES;
}

export const POSITION_OPTIONS: PositionOptions = { maximumAge: 5000, enableHighAccuracy: true, timeout: 15000 };
