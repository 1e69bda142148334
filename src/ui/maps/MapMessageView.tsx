import { useEffect, useRef } from 'react';
import styled from 'styled-components';
import { AccuracyCircle } from './AccuracyCircle';
import { GoogleMapView } from './GoogleMapView';
import { MapMarker } from './MapMarker';
import { MapsLoader } from './MapsLoader';

export interface MapMessageViewProps {
  latitude?: number;
  longitude?: number;
  accuracy?: number;
  /** The large view of the details dialog. */
  modal?: boolean;
  onClick?: () => void;
  gestureHandling?: string;
  didFetchPhoto?: () => void;
}

const FIT_DELAY_MS = 100;

const Frame = styled.div<{ $modal: boolean }>`
  position: relative;
  width: 100vw;
  max-width: 100%;
  height: ${({ $modal }) => ($modal ? '70vh' : '20vh')};
  border-radius: 1rem;
  overflow: hidden;
`;

const CoordinatesText = styled.p`
  display: flex;
  align-items: center;
  justify-content: center;
  height: 100%;
  margin: 0;
  background-color: ${({ theme }) => theme.palette.background.secondary};
  color: ${({ theme }) => theme.palette.text.primary};
`;

/** A shared or reported location: a marker on the point and its accuracy circle, zoomed to the circle. */
export function MapMessageView({ latitude = 0, longitude = 0, accuracy, modal = false, onClick, gestureHandling = 'cooperative', didFetchPhoto }: MapMessageViewProps) {
  const position = { lat: latitude, lng: longitude };
  return (
    <Frame role="mapMessageView" $modal={modal} onClick={onClick}>
      <MapsLoader fallback={<CoordinatesText role="coordinatesText">{`${latitude},${longitude}`}</CoordinatesText>}>
        <ZoomedMap position={position} accuracy={accuracy} gestureHandling={gestureHandling} didFetchPhoto={didFetchPhoto} />
      </MapsLoader>
    </Frame>
  );
}

interface ZoomedMapProps {
  position: google.maps.LatLngLiteral;
  accuracy?: number;
  gestureHandling: string;
  didFetchPhoto?: () => void;
}

function ZoomedMap({ position, accuracy, gestureHandling, didFetchPhoto }: ZoomedMapProps) {
  const mapRef = useRef<google.maps.Map | null>(null);
  const circleRef = useRef<google.maps.Circle | null>(null);
  useEffect(() => {
    // The whole circle shows: a large accuracy zooms out, a small one in.
    const timer = window.setTimeout(() => {
      const bounds = circleRef.current?.getBounds();
      if (bounds && mapRef.current) mapRef.current.fitBounds(bounds, 20);
    }, FIT_DELAY_MS);
    return () => {
      window.clearTimeout(timer);
    };
  }, []);

  return (
    <GoogleMapView
      ref={mapRef}
      className="fullHeightMap"
      center={position}
      zoom={18}
      disableDefaultUI
      clickableIcons={false}
      gestureHandling={gestureHandling}
      onBoundsChange={() => didFetchPhoto?.()}
    >
      <MapMarker position={position} />
      {accuracy !== undefined && <AccuracyCircle ref={circleRef} center={position} radius={accuracy} />}
    </GoogleMapView>
  );
}
