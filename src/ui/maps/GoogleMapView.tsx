/*
 * Wraps a Google map in a React component: an effect creates the map on the container element and
 * keeps it in state, and the render this causes lets the other effects set its type, options and
 * listeners. Children are drawn only once the map exists and receive it as a prop. A place search
 * can be tied to a text field outside the map. The effects run in the order they are written, and
 * the listener effect has to stay ahead of the search, because it clears every listener on the
 * map.
 */
import { Children, cloneElement, isValidElement, useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import styled from 'styled-components';
import { getRegionConfig } from '../../core/settings/regions';
import { useLatest } from '../hooks/use-latest';
import { sameMapOptions } from './map-options';
import { useMapType } from './map-type-context';

/** Labels keep their text and lose their icons. */
export const STYLED_MAP_STYLES: google.maps.MapTypeStyle[] = [{ elementType: 'labels.icon', stylers: [{ visibility: 'off' }] }];
export const STYLED_MAP_TYPE_ID = 'styled_map';

export interface GoogleMapViewProps extends google.maps.MapOptions {
  onClick?: (event: google.maps.MapMouseEvent) => void;
  onIdle?: (map: google.maps.Map) => void;
  onBoundsChange?: (map: google.maps.Map) => void;
  onDragStart?: (map: google.maps.Map) => void;
  children?: ReactNode;
  /** The text field that the place search attaches to. */
  inputRef?: RefObject<HTMLInputElement | null>;
  /**
   * Called once for each picked place that has a location. Passing it is also what switches the
   * search on; `inputRef` alone does nothing.
   */
  onSearch?: (latitude: number, longitude: number) => void;
  className?: string;
  ref?: Ref<google.maps.Map | null>;
}

const Container = styled.div`
  width: 100%;
  height: 100%;

  &.fullHeightMap {
    height: 100%;
    min-height: 100%;
  }

  .gmnoprint {
    display: none;
  }
`;

/** The child elements of a map get the map, so that markers and circles attach themselves. */
export interface MapChildProps {
  /**
   * Filled in by `GoogleMapView` through `cloneElement`, so callers write their markers without
   * it.
   */
  map?: google.maps.Map;
}

function usePlaceSearch(
  map: google.maps.Map | null,
  inputRef: RefObject<HTMLInputElement | null> | undefined,
  enabled: boolean,
  report: RefObject<((lat: number, lng: number) => void) | undefined>,
) {
  useEffect(() => {
    // The field is read when the effect runs, so it must be mounted by the time the map is set.
    const input = inputRef?.current;
    if (!map || !input || !enabled) return undefined;
    // The search box this kit is specified with; it stays available to existing deployments.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    const searchBox = new google.maps.places.SearchBox(input);
    // Keeps the search box's bounds in step with the area in view as the map moves.
    const followBounds = map.addListener('bounds_changed', () => {
      const bounds = map.getBounds();
      if (bounds) searchBox.setBounds(bounds);
    });
    const picked = searchBox.addListener('places_changed', () => {
      const places = searchBox.getPlaces();
      if (!places || places.length === 0) return;
      const bounds = new google.maps.LatLngBounds();
      for (const place of places) {
        const location = place.geometry?.location;
        if (!location) {
          console.log('Returned place contains no geometry');
          continue;
        }
        // A place with a viewport, such as a city, contributes its whole extent; one without
        // contributes just its point.
        if (place.geometry?.viewport) bounds.union(place.geometry.viewport);
        else bounds.extend(location);
        // With several places each one is reported and centred in turn, and the final `fitBounds`
        // then frames them together.
        report.current?.(location.lat(), location.lng());
        map.setCenter(location);
      }
      map.fitBounds(bounds);
    });
    return () => {
      followBounds.remove();
      picked.remove();
      google.maps.event.clearInstanceListeners(searchBox);
    };
  }, [map, inputRef, enabled, report]);
}

/** The map view over the maps API; its ref is the map object. */
export function GoogleMapView({ onClick, onIdle, onBoundsChange, onDragStart, children, inputRef, onSearch, className = '', ref, ...options }: GoogleMapViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<google.maps.Map | null>(null);
  const applied = useRef<google.maps.MapOptions | null>(null);
  const { mapType } = useMapType();
  // The ref holds null until the map has been created, despite the cast.
  useImperativeHandle(ref, () => map as google.maps.Map, [map]);

  useEffect(() => {
    if (containerRef.current && !map) {
      // A given centre is left to the options effect, so the map starts with empty options;
      // without one it starts on the region's default viewport.
      setMap(new google.maps.Map(containerRef.current, options.center ? {} : getRegionConfig().defaultMapViewport));
    }
  }, [map, options.center]);

  useEffect(() => {
    if (!map) return;
    // The styled type is registered before a type is selected, so that a `mapType` of 'styled_map'
    // can be resolved.
    map.mapTypes.set(STYLED_MAP_TYPE_ID, new google.maps.StyledMapType(STYLED_MAP_STYLES, { name: 'Styled Map' }));
    map.setMapTypeId(mapType);
    map.setOptions({ styles: STYLED_MAP_STYLES });
  }, [map, mapType]);

  // Every render: options are compared deeply, so a centre written as a new object does not move the map.
  useEffect(() => {
    if (!map) return;
    // Without a centre the region's viewport is spread last and wins over options of the same
    // name.
    const next = options.center ? options : { ...options, ...getRegionConfig().defaultMapViewport };
    // Applying equal options again would throw the user back to the given centre after a pan, on
    // any unrelated render.
    if (applied.current && sameMapOptions(applied.current, next)) return;
    applied.current = next;
    map.setOptions(next);
  });

  // The listeners are attached once per map, and these wrappers let them call the handlers of the
  // latest render without being attached anew.
  const handleClick = useEffectEvent((event: google.maps.MapMouseEvent) => onClick?.(event));
  const handleIdle = useEffectEvent((target: google.maps.Map) => onIdle?.(target));
  const handleBounds = useEffectEvent((target: google.maps.Map) => onBoundsChange?.(target));
  const handleDragStart = useEffectEvent((target: google.maps.Map) => onDragStart?.(target));

  useEffect(() => {
    if (!map) return undefined;
    google.maps.event.clearInstanceListeners(map);
    map.addListener('click', (event: google.maps.MapMouseEvent) => handleClick(event));
    map.addListener('idle', () => handleIdle(map));
    map.addListener('bounds_changed', () => handleBounds(map));
    map.addListener('dragstart', () => handleDragStart(map));
    return () => {
      google.maps.event.clearInstanceListeners(map);
    };
  }, [map]);

  const search = useLatest(onSearch);
  usePlaceSearch(map, inputRef, onSearch !== undefined, search);

  return (
    <>
      <Container ref={containerRef} role="googleMapView" className={className} />
      {map &&
        Children.map(children, (child) => (isValidElement<MapChildProps>(child) ? cloneElement(child, { map }) : child))}
    </>
  );
}
