/*
 * Lays the location picker over the page in a fixed, full-height layer and takes over the page
 * header while it is open. Opening sets the title, empties the subtitle and, if one was given,
 * sets the back link; a later change of route location or a press of the confirm button gives
 * header values back. The picked point belongs to the caller: it comes in as a prop and changes
 * leave through the setter, so confirming passes no value.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import styled from 'styled-components';
import { ActionButton, type ActionButtonColor } from '../buttons/ActionButton';
import { useLayout } from '../layout/layout-context';
import { CONTENT_MAX_WIDTH } from '../theme/app-theme';
import { LocationPickerMap } from './LocationPickerMap';
import { MapTypeToggleButton } from './MapTypeToggleButton';
import type { PickedLocation, SetPickedLocation } from './picked-location';

export interface LocationPickerScreenProps {
  location?: PickedLocation;
  setLocation: SetPickedLocation;
  onButtonClick?: () => void;
  /** "yellow" is the standard look. */
  buttonColor?: ActionButtonColor | 'yellow';
  buttonTx: string;
  handleClickBack?: () => void;
  backLink?: string;
}

const MapContainer = styled.div`
  position: fixed;
  top: 0;
  left: 50%;
  transform: translateX(-50%);
  width: 100%;
  max-width: ${CONTENT_MAX_WIDTH};
  height: 100vh;
  z-index: 9;
`;

const ToggleSpot = styled.div`
  position: absolute;
  right: 2rem;
  bottom: 9.75rem;
  z-index: 3;
`;

/** The location picker full screen under the page header, with the map-type toggle and one confirm button. */
export function LocationPickerScreen({ location, setLocation, onButtonClick, buttonColor, buttonTx, handleClickBack, backLink }: LocationPickerScreenProps) {
  const { t } = useTranslation();
  const { setBackLink, setMessage, setSubTitle, setDoShowDots } = useLayout();
  const navigate = useNavigate();
  const routeLocation = useLocation();

  // A layout effect runs before the browser paints, so the header does not first show the previous
  // title.
  useLayoutEffect(() => {
    if (backLink !== undefined) setBackLink(backLink);
    setMessage(t('messages_location'));
    setSubTitle('');
    setDoShowDots(false);
    // Set once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Holds the route location last handled: the effect does nothing on mount, and a rerun caused
  // only by a new handleClickBack function does not call it again.
  const openedAt = useRef(routeLocation);
  useEffect(() => {
    if (routeLocation === openedAt.current) return;
    openedAt.current = routeLocation;
    if (handleClickBack) {
      handleClickBack();
      setBackLink(undefined);
      setDoShowDots(undefined);
    }
    setMessage(undefined);
  }, [routeLocation, handleClickBack, setBackLink, setDoShowDots, setMessage]);

  return (
    <MapContainer role="mapContainer">
      <LocationPickerMap location={location} setLocation={setLocation} />
      <ToggleSpot>
        <MapTypeToggleButton />
      </ToggleSpot>
      <ActionButton
        tx={buttonTx}
        position="level-0"
        color={buttonColor === 'yellow' ? undefined : buttonColor}
        onClick={() => {
          setBackLink(undefined);
          setDoShowDots(undefined);
          // Navigating produces a new route location, so if the screen stays mounted the effect
          // above also runs, calling handleClickBack and clearing the message.
          void navigate('#');
          onButtonClick?.();
        }}
      />
    </MapContainer>
  );
}
