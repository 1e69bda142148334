import { LOCATION_MARKER_IMAGE } from '../pictures';
import { useMapObject } from './map-object';

export type MapMarkerProps = google.maps.MarkerOptions;

/** The red location marker, its tip on the point. Draws nothing itself. */
export function MapMarker(options: MapMarkerProps) {
  useMapObject(() => new google.maps.Marker(), {
    icon: { url: LOCATION_MARKER_IMAGE, anchor: new google.maps.Point(30, 30) },
    ...options,
  });
  return null;
}
