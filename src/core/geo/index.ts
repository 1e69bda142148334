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
