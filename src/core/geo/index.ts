export {
  geocode,
  GeocodingType,
  isGeocodeResult,
  shortenAddress,
  type Coordinates,
  type GeocodeFailure,
  type GeocodeInput,
  type GeocodeOutcome,
  type GeocodeResult,
} from './geocode';
export { canLoadMaps, GEOCODING_URL, MAPS_SCRIPT_URL, mapsApiKey } from './google-services';
export { coordinatesName, getCurrentPosition, postLocation, requestPosition, type DevicePosition, type LocationBody, type StoredLocation } from './positions';
