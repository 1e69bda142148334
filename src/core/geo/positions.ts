import { fetchAntiForgeryToken, RestResource } from '../http/rest-client';
import type { CallLimit } from '../http/time-limit';

/** One quick fix of the device, named the way a location without an address is named. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  name: string;
}

/** What `postLocation` stores; the answer is the stored location with its id. */
export interface LocationBody {
  name: string;
  latitude: number;
  longitude: number;
  accuracy?: number | null;
}

export interface StoredLocation {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  accuracy: number | null;
}

const QUICK_FIX_OPTIONS: PositionOptions = { maximumAge: 5000, enableHighAccuracy: false, timeout: 5000 };

const locationsApi = new RestResource({ url: 'locations', singleExtra: true });

/** "{latitude} | {longitude}", both in their shortest decimal form. */
export const coordinatesName = (latitude: number, longitude: number): string => `${String(latitude)} | ${String(longitude)}`;

/** One position from the platform with these options; null when there is none. Never rejects. */
export function requestPosition(options: PositionOptions, whenUnavailable: () => void): Promise<DevicePosition | null> {
  if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
    whenUnavailable();
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords: { latitude, longitude, accuracy } }) => {
        resolve({ latitude, longitude, accuracy, name: coordinatesName(latitude, longitude) });
      },
      (error) => {
        console.error(`Geolocation Error${String(error.code)}`, error.message);
        resolve(null);
      },
      options,
    );
  });
}

/** One quick fix, a cached one up to 5 s old accepted. */
export const getCurrentPosition = (): Promise<DevicePosition | null> =>
  requestPosition(QUICK_FIX_OPTIONS, () => {
    console.error('geolocation is unavailable on the device.');
  });

/** Stores a location on the back end; fails with the client's error text. */
export async function postLocation(body: LocationBody, limit: CallLimit = {}): Promise<StoredLocation> {
  const token = await fetchAntiForgeryToken(undefined, limit);
  return locationsApi.performExtra<StoredLocation>({ method: 'POST', extraResource: '', model: body, headers: { 'X-XSRF-Token': token }, ...limit });
}
