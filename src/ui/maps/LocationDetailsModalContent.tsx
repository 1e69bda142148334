import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { ADDRESS_ICON, CHECK_ICON, COORDINATES_ICON, COPY_ICON } from '../pictures';
import { MapMessageView } from './MapMessageView';
import { MapTypeToggleButton } from './MapTypeToggleButton';
import { logger } from '../../core/errors/logger';

const log = logger('maps');

export interface LocationDetailsModalContentProps {
  isAlarm?: boolean;
  latitude: number;
  longitude: number;
  accuracy?: number;
  address?: string;
  type?: string;
  /** Time of the last update, already formatted. */
  sent?: string;
  recalled?: boolean;
  withoutRecalledLabel?: boolean;
  withDate?: boolean;
}

export const COPIED_LABEL_MS = 2000;

const Box = styled.div`
  position: relative;
  width: 21rem;
  max-width: 100%;
  height: 70vh;
  margin: 0 auto;
`;

const card = `
  box-sizing: border-box;
  padding: 0.75rem 1rem;
  border-radius: 0.75rem;
  font-family: 'Roboto-Regular', sans-serif;
  font-size: 14px;
`;

const AddressCard = styled.div`
  ${card}
  position: absolute;
  top: 3%;
  left: 1.5rem;
  width: 18rem;
  max-width: calc(100% - 3rem);
  display: flex;
  flex-direction: column;
  gap: 0.5rem;
  background-color: ${({ theme }) => theme.palette.background.nav};
  color: ${({ theme }) => theme.palette.text.primary};
`;

const Row = styled.div`
  display: flex;
  align-items: center;
  gap: 0.5rem;
  overflow-wrap: anywhere;

  img {
    width: 1rem;
    flex: none;
  }
`;

const CopyButton = styled.button`
  display: flex;
  align-items: center;
  gap: 0.5rem;
  align-self: flex-start;
  padding: 0.25rem 0;
  border: none;
  background: none;
  color: ${({ theme }) => theme.palette.text.accent};
  font: inherit;
  cursor: pointer;

  img {
    width: 1rem;
  }
`;

const Bottom = styled.div`
  position: absolute;
  bottom: 3%;
  left: 50%;
  transform: translateX(-50%);
  width: 100%;
  max-width: 18rem;
  display: flex;
  flex-direction: column;
  align-items: flex-end;
  gap: 0.5rem;
`;

const StatusCard = styled.div<{ $oneRow: boolean }>`
  ${card}
  width: 100%;
  display: flex;
  flex-direction: ${({ $oneRow }) => ($oneRow ? 'row' : 'column')};
  gap: 0.25rem 0.75rem;
  background-color: ${({ theme }) => theme.palette.background.nav};
  color: ${({ theme }) => theme.palette.text.primary};
`;

const StatusTitle = styled.strong`
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 16px;
`;

/** Shows "copied" for a while after a copy; a second copy meanwhile does not extend it. */
function useCopiedLabel(): [boolean, () => void] {
  const [copied, setCopied] = useState(false);
  const timer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(timer.current), []);
  const markCopied = () => {
    setCopied(true);
    if (timer.current !== undefined) return;
    timer.current = window.setTimeout(() => {
      timer.current = undefined;
      setCopied(false);
    }, COPIED_LABEL_MS);
  };
  return [copied, markCopied];
}

/** The body of the location-details dialog: the large map with an address card and a status card. */
export function LocationDetailsModalContent({
  isAlarm = true,
  latitude,
  longitude,
  accuracy,
  address,
  type,
  sent,
  recalled = false,
  withoutRecalledLabel = false,
  withDate = false,
}: LocationDetailsModalContentProps) {
  const { t } = useTranslation();
  const [copied, markCopied] = useCopiedLabel();

  const copy = () => {
    navigator.clipboard.writeText(`${latitude}, ${longitude}`).then(markCopied, (error: unknown) => {
      log.error(error, 'The coordinates could not be copied');
    });
  };

  return (
    <Box role="locationDetails">
      <MapMessageView modal latitude={latitude} longitude={longitude} accuracy={accuracy} />
      <AddressCard role="addressCard">
        <Row role="address">
          <img src={ADDRESS_ICON} alt="" />
          <span>{address}</span>
        </Row>
        <Row role="coordinates">
          <img src={COORDINATES_ICON} alt="" />
          <span>{`${latitude},${longitude}`}</span>
        </Row>
        <CopyButton type="button" role="copyButton" onClick={copy}>
          <img src={copied ? CHECK_ICON : COPY_ICON} alt="" />
          {t(copied ? 'copied' : 'copy_coordinates')}
        </CopyButton>
      </AddressCard>
      <Bottom>
        <MapTypeToggleButton />
        <StatusCard role="statusCard" $oneRow={withoutRecalledLabel && withDate}>
          {isAlarm && <StatusTitle role="statusTitle">{type}</StatusTitle>}
          <span role="updated">{`${t('imOk_updated')} ${sent ?? ''}`}</span>
          {isAlarm && !withoutRecalledLabel && <span role="recalledState">{t(recalled ? 'recalled' : 'messages_active')}</span>}
        </StatusCard>
      </Bottom>
    </Box>
  );
}
