import { LOCATION_MARKER_IMAGE } from '../pictures';
import { useMapObject } from './map-object';

// The marker this kit is specified with; the advanced marker needs a map id the deployments do not have.
// eslint-disable-next-line @typescript-eslint/no-deprecated
export type MapMarkerProps = google.maps.MarkerOptions;

/** The red location marker, its tip on the point. Draws nothing itself. */
export function MapMarker(options: MapMarkerProps) {
  // eslint-disable-next-line @typescript-eslint/no-deprecated -- see MapMarkerProps
  useMapObject(() => new google.maps.Marker(), {
    icon: { url: LOCATION_MARKER_IMAGE, anchor: new google.maps.Point(30, 30) },
    ...options,
  });
  return null;
}
