import { debounce } from 'lodash-es';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import styled, { css, keyframes } from 'styled-components';
import { geocode, isGeocodeResult } from '../../core/geo';
import { getHostBridge, isDesktopApp } from '../../core/settings/desktop-mode';
import { useConfirm } from '../dialog/confirm-opener';
import { useLatest } from '../hooks/use-latest';
import { LOCATION_ICON, LOCATION_MARKER_IMAGE } from '../pictures';
import { SearchBar } from '../search/SearchBar';
import { AccuracyCircle } from './AccuracyCircle';
import { GoogleMapView, type GoogleMapViewProps } from './GoogleMapView';
import { MapsLoader } from './MapsLoader';
import { isMovedAway, POSITION_OPTIONS, type PickedLocation, type SetPickedLocation } from './picked-location';
import { logger } from '../../core/errors/logger';

const log = logger('maps');

export interface LocationPickerMapProps {
  location?: PickedLocation;
  setLocation: SetPickedLocation;
  /** Receives the address text of the picked point. */
  setLocName?: (name: string) => void;
}

const SETTLE_MS = 500;
const FIT_DELAY_MS = 100;
const HINT_DELAY_MS = 1000;

const Picker = styled.div`
  position: relative;
  width: 100%;
  height: 100%;
  overflow: hidden;
`;

const TopBar = styled.div`
  position: absolute;
  top: 6.06rem;
  left: 1rem;
  right: 1rem;
  z-index: 2;
  display: flex;
  flex-direction: column;
  gap: 0.5rem;
  pointer-events: none;
`;

const SearchRow = styled.div`
  display: flex;
  gap: 0.5rem;
  pointer-events: auto;
`;

const LocationButton = styled.button`
  flex: none;
  width: 51px;
  display: flex;
  align-items: center;
  justify-content: center;
  border: 1px solid ${({ theme }) => theme.palette.border.primary};
  border-radius: 0.75rem;
  background-color: ${({ theme }) => theme.palette.background.searchBar};
  cursor: pointer;
`;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const Hint = styled.div`
  align-self: center;
  padding: 0.5rem 1rem;
  border-radius: 0.75rem;
  background-color: ${({ theme }) => theme.palette.background.nav};
  color: ${({ theme }) => theme.palette.text.primary};
  font-family: 'Roboto-Regular', sans-serif;
  font-size: 14px;
  animation: ${fadeIn} 0.3s ease-in;
`;

const ring = keyframes`
  from { transform: translate(-50%, -50%) scale(0.2); opacity: 0.9; }
  to { transform: translate(-50%, -50%) scale(1.6); opacity: 0; }
`;
const pulse = keyframes`
  0%, 100% { transform: translate(-50%, -50%) scale(0.9); }
  50% { transform: translate(-50%, -50%) scale(1.1); }
`;
const drop = keyframes`
  from { transform: translate(-50%, -150%); opacity: 0; }
  to { transform: translate(-50%, -50%); opacity: 1; }
`;

const PinContainer = styled.div`
  position: absolute;
  top: 50%;
  left: 50%;
  z-index: 1;
  width: 0;
  height: 0;
  pointer-events: none;
`;

const Ring = styled.span<{ $delay: number }>`
  position: absolute;
  width: 80px;
  height: 80px;
  border: 1px solid rgba(229, 72, 77, 0.8);
  border-radius: 50%;
  animation: ${ring} 3300ms ease-out ${({ $delay }) => $delay}ms infinite;
  transform: translate(-50%, -50%);
`;

const Cross = styled.span`
  position: absolute;
  width: 28px;
  height: 28px;
  animation: ${pulse} 2700ms ease-in-out infinite;
  transform: translate(-50%, -50%);
  background:
    linear-gradient(#e5484d, #e5484d) center top / 2px 8px no-repeat,
    linear-gradient(#e5484d, #e5484d) center bottom / 2px 8px no-repeat,
    linear-gradient(#e5484d, #e5484d) left center / 8px 2px no-repeat,
    linear-gradient(#e5484d, #e5484d) right center / 8px 2px no-repeat;
`;

const Pin = styled.img`
  position: absolute;
  width: 60px;
  height: 60px;
  transform: translate(-50%, -50%);
  ${css`
    animation: ${drop} 600ms ease-out;
  `}
`;

const Coordinates = styled.p`
  position: absolute;
  top: 50%;
  width: 100%;
  text-align: center;
  color: ${({ theme }) => theme.palette.text.primary};
`;

/** Shows the hint once a second has passed without a location. */
function useHint(hasLocation: boolean): boolean {
  const [delayPassed, setDelayPassed] = useState(false);
  useEffect(() => {
    const timer = window.setTimeout(() => {
      setDelayPassed(true);
    }, HINT_DELAY_MS);
    return () => {
      window.clearTimeout(timer);
    };
  }, []);
  return delayPassed && !hasLocation;
}

export const formatCoordinates = (lat: number, lng: number): string => `${lat},${lng}`;

/** The user picks a point under a fixed centre pin: device position, dragging the map, or a place search. */
export function LocationPickerMap({ location, setLocation, setLocName }: LocationPickerMapProps) {
  const { t } = useTranslation();
  const confirm = useConfirm();
  const inputRef = useRef<HTMLInputElement>(null);
  const mapRef = useRef<google.maps.Map | null>(null);
  const circleRef = useRef<google.maps.Circle | null>(null);
  const deviceFix = useRef<{ lat: number; lng: number } | null>(null);
  const boundsChangesSeen = useRef(0);
  const timers = useRef(new Set<number>());
  const showHint = useHint(location !== undefined);
  const fitPending = useRef(false);

  /** Fits the map to the accuracy circle of a new fix; a fix that came before the map waits for it. */
  const fitWhenPending = useCallback(() => {
    const bounds = circleRef.current?.getBounds();
    if (!fitPending.current || !bounds || !mapRef.current) return;
    fitPending.current = false;
    mapRef.current.fitBounds(bounds, 20);
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = window.setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const latest = useLatest({ setLocation, confirm });
  const mounted = useRef(false);

  const actions = useMemo(() => {
    const onFix = (position: GeolocationPosition) => {
      const { latitude, longitude, accuracy } = position.coords;
      deviceFix.current = { lat: latitude, lng: longitude };
      latest.current.setLocation({ lat: latitude, lng: longitude, accuracy });
      fitPending.current = true;
      later(fitWhenPending, FIT_DELAY_MS);
    };
    const offerLocationSettings = () => {
      if (!isDesktopApp()) return;
      latest.current.confirm({
        description: 'turn_on_location_intro',
        cancelText: 'cancel',
        confirmText: 'ok',
        onCancel: () => undefined,
        onSubmit: () => {
          const bridge = getHostBridge();
          if (bridge) bridge.sendLocationServicesEnable();
          else console.error('The host bridge is missing: cannot open the location settings');
        },
      });
    };
    const requestPosition = (logError: (error: GeolocationPositionError) => void) => {
      if (!('geolocation' in navigator)) {
        console.warn("Browser doesn't support Geolocation");
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => {
          if (mounted.current) onFix(position);
        },
        (error) => {
          if (!mounted.current) return;
          logError(error);
          offerLocationSettings();
        },
        POSITION_OPTIONS,
      );
    };
    // debounce only wraps the function: it reads the refs after its timer, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    const settleBounds = debounce((map: google.maps.Map) => {
      const center = map.getCenter();
      if (!center) {
        console.error('Map center on bounds change not provided.');
        return;
      }
      const point = { lat: center.lat(), lng: center.lng() };
      latest.current.setLocation((current) => ({ ...point, accuracy: isMovedAway(point, deviceFix.current) ? undefined : current?.accuracy }));
    }, SETTLE_MS);
    const settleSearch = debounce((lat: number, lng: number) => {
      latest.current.setLocation({ lat, lng });
    }, SETTLE_MS);
    return { requestPosition, settleBounds, settleSearch };
  }, [latest, later, fitWhenPending]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    actions.requestPosition((error) => {
      log.warn(`The position could not be read (${String(error.code)}): ${error.message}`);
    });
    return () => {
      mounted.current = false;
      actions.settleBounds.cancel();
      actions.settleSearch.cancel();
      for (const timer of pending) window.clearTimeout(timer);
      pending.clear();
    };
  }, [actions]);

  const showAddress = useEffectEvent((name: string) => {
    if (inputRef.current) inputRef.current.value = name;
    setLocName?.(name);
  });
  const lat = location?.lat;
  const lng = location?.lng;
  useEffect(() => {
    if (lat === undefined || lng === undefined) return undefined;
    let current = true;
    void geocode({ latitude: lat, longitude: lng }).then((outcome) => {
      // A point without any result keeps the address shown; a failure empties it.
      if (!current || outcome === null) return;
      showAddress(isGeocodeResult(outcome) ? outcome.addressName : '');
    });
    return () => {
      current = false;
    };
  }, [lat, lng]);

  return (
    <Picker role="locationPicker">
      <TopBar>
        <SearchRow role="searchWithButton">
          <SearchBar placeholderTx="documents_search" forwardedRef={inputRef} debounced={false} />
          <LocationButton
            type="button"
            role="locationButton"
            aria-label="my location"
            onClick={() => {
              actions.requestPosition((error) => {
                console.error(`Geolocation Error${error.code}`, error.message);
              });
            }}
          >
            <img role="locationIcon" src={LOCATION_ICON} alt="" />
          </LocationButton>
        </SearchRow>
        {showHint && <Hint role="hint">{t('drag_pin_or_search')}</Hint>}
      </TopBar>
      <PinContainer role="markerContainer">
        <Ring $delay={0} />
        <Ring $delay={1100} />
        <Ring $delay={2200} />
        <Cross />
        {location && <Pin role="pin" src={LOCATION_MARKER_IMAGE} alt="" />}
      </PinContainer>
      <MapsLoader fallback={location && <Coordinates role="coordinatesText">{formatCoordinates(location.lat, location.lng)}</Coordinates>}>
        <PickerMapView
          location={location}
          mapRef={mapRef}
          circleRef={circleRef}
          inputRef={inputRef}
          onSearch={actions.settleSearch}
          onIdle={fitWhenPending}
          onDragStart={() => {
            setLocation((current) => current && { lat: current.lat, lng: current.lng });
          }}
          onBoundsChange={(map) => {
            boundsChangesSeen.current += 1;
            // The first change only reports the map's creation.
            if (boundsChangesSeen.current > 1) actions.settleBounds(map);
          }}
        />
      </MapsLoader>
    </Picker>
  );
}

interface PickerMapViewProps extends Pick<GoogleMapViewProps, 'inputRef' | 'onSearch' | 'onIdle' | 'onDragStart' | 'onBoundsChange'> {
  location?: PickedLocation;
  mapRef: RefObject<google.maps.Map | null>;
  circleRef: RefObject<google.maps.Circle | null>;
}

function PickerMapView({ location, mapRef, circleRef, ...events }: PickerMapViewProps) {
  // The map starts at the location known when it appears; afterwards the map leads and the location follows it.
  const [initialCenter] = useState(() => location && { lat: location.lat, lng: location.lng });
  return (
    <GoogleMapView ref={mapRef} className="fullHeightMap" center={initialCenter} zoom={initialCenter ? 18 : undefined} disableDefaultUI clickableIcons={false} {...events}>
      {location?.accuracy !== undefined && <AccuracyCircle ref={circleRef} center={{ lat: location.lat, lng: location.lng }} radius={location.accuracy} />}
    </GoogleMapView>
  );
}
