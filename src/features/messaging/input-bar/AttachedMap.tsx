/*
 * Draws one attached location on a small map in a fixed-height frame, with the bare coordinates as
 * the loader's fallback. The marker and centre come straight from the location. If an accuracy is
 * known, a circle is drawn too, and a delayed effect zooms the map to fit it.
 */
import { useEffect, useRef } from 'react';
import styled from 'styled-components';
import { AccuracyCircle, GoogleMapView, MapMarker, MapsLoader } from '../../../ui';
import type { AttachedLocation } from '../composer/create-message-slice';

const FIT_DELAY_MS = 100;

const Frame = styled.div`
  height: 12rem;
  margin-top: 0.5rem;
  border-radius: 1rem;
  overflow: hidden;
`;

const Fallback = styled.p`
  display: flex;
  align-items: center;
  justify-content: center;
  height: 100%;
  margin: 0;
`;

function FittedMap({ location }: { location: AttachedLocation }) {
  const mapRef = useRef<google.maps.Map | null>(null);
  const circleRef = useRef<google.maps.Circle | null>(null);
  const position = { lat: location.lat, lng: location.lng };
  // A missing or zero accuracy means no circle and no fitting, so the map stays at zoom 18; an
  // accuracy of 25 gives a circle with radius 25.
  const withCircle = (location.accuracy ?? 0) > 0;
  useEffect(() => {
    if (!withCircle) return undefined;
    const timer = window.setTimeout(() => {
      // Either ref may still be empty when the timer fires; the fit is then skipped and the
      // starting view stays.
      const bounds = circleRef.current?.getBounds();
      if (bounds && mapRef.current) mapRef.current.fitBounds(bounds, 40);
    }, FIT_DELAY_MS);
    return () => {
      // Drops a pending fit when the location changes or the map goes away.
      window.clearTimeout(timer);
    };
  }, [location.lat, location.lng, location.accuracy, withCircle]);
  return (
    <GoogleMapView ref={mapRef} className="fullHeightMap" center={position} zoom={18} disableDefaultUI clickableIcons={false}>
      <MapMarker position={position} />
      {withCircle && <AccuracyCircle ref={circleRef} center={position} radius={location.accuracy} />}
    </GoogleMapView>
  );
}

/** The location about to be sent, centred with its accuracy circle. */
export function AttachedMap({ location }: { location: AttachedLocation }) {
  return (
    <Frame role="attachedMap">
      <MapsLoader fallback={<Fallback>{`${location.lat},${location.lng}`}</Fallback>}>
        <FittedMap location={location} />
      </MapsLoader>
    </Frame>
  );
}
