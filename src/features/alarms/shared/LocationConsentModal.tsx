/*
 * Shows a held-open dialog in which the user picks a point on a map, or goes on without one,
 * before an alarm is sent. The parent owns the picked location and learns the outcome through
 * callbacks, so the dialog keeps no choice of its own. The map gets `setLocation`, and the
 * `location` that comes back as a prop decides both the label of the green button and which
 * callback its click reaches. While shown, it also sets the texts of the surrounding layout.
 */
import { useContext, useEffect, useId } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { CenteredModal, LayoutContext, LocationPickerMap, MapTypeToggleButton, WideButton, type PickedLocation, type SetPickedLocation } from '../../../ui';

export interface LocationConsentModalProps {
  location: PickedLocation | undefined;
  setLocation: SetPickedLocation;
  setLocName: (name: string) => void;
  onClickAccept: () => void;
  /**
   * When this is left out, the green button calls `onClickAccept` even with no point picked, so
   * that handler must then cope with an undefined `location`.
   */
  onClickSendWithoutLocation?: () => void;
  onClickDecline: () => void;
}

const Container = styled.div`
  display: flex;
  flex-direction: column;
  gap: 1rem;
  padding: 1.25rem;
  border-radius: 1rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};
`;

const Title = styled.h2`
  margin: 0 0 0.5rem;
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 1.125rem;
  color: ${({ theme }) => theme.palette.text.primary};
`;

const Info = styled.p`
  margin: 0;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

const MapBox = styled.div`
  position: relative;
  height: 336px;
  overflow: hidden;
  border-radius: 0.75rem;
`;

/**
 * Placed against `MapBox`, whose `position: relative` makes it the anchor; without that the toggle
 * would be positioned against some outer element.
 */
const MapTypeCorner = styled.div`
  position: absolute;
  right: 0.75rem;
  bottom: 0.75rem;
  z-index: 3;
`;

const Actions = styled.div`
  display: flex;
  gap: 0.75rem;

  & > * {
    flex: 1;
  }
`;

const doNothing = () => undefined;

/** The location step: pick a point on the map, or go on without one. */
export function LocationConsentModal({ location, setLocation, setLocName, onClickAccept, onClickSendWithoutLocation, onClickDecline }: LocationConsentModalProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const { setMessage, setSubTitle, setDoShowDots } = useContext(LayoutContext);

  // These setters change state outside this component, so they run after render, not during it.
  // With `t` among the dependencies, a new translation function sets the heading again.
  useEffect(() => {
    setMessage(t('messages_location'));
    setSubTitle('');
    setDoShowDots(false);
  }, [setMessage, setSubTitle, setDoShowDots, t]);

  // The label looks at `location` alone, while the click also looks at the handler. With no point
  // and no handler, the button offers to send without location yet calls `onClickAccept`.
  const accept = () => {
    if (!location && onClickSendWithoutLocation) onClickSendWithoutLocation();
    else onClickAccept();
  };

  // Held open: only its own buttons end the step.
  return (
    <CenteredModal isOpen setIsOpen={doNothing} labelledBy={titleId}>
      <Container role="mapAlertContainer">
        <div role="infoContainer">
          <Title role="title" id={titleId}>
            {t('use_location_modal_title')}
          </Title>
          <Info role="info">{t('use_location_modal_intro')}</Info>
        </div>
        <MapBox role="mapContainer">
          <LocationPickerMap location={location} setLocation={setLocation} setLocName={setLocName} />
          <MapTypeCorner>
            <MapTypeToggleButton />
          </MapTypeCorner>
        </MapBox>
        <Actions role="actionButtons">
          <WideButton color="red" tx="decline" role="declineButton" data-e2e="declineButton" onClick={onClickDecline} />
          <WideButton color="green" tx={location ? 'accept' : 'alarm_send_alarm_without_location'} role="acceptButton" data-e2e="acceptButton" onClick={accept} />
        </Actions>
      </Container>
    </CenteredModal>
  );
}
