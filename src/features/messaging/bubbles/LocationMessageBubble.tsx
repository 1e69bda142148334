/*
 * Shows a message's location as a map, with the place name and an optional description below it.
 * The bubble and the map inside it each look up the same id through useLocationById, the bubble
 * for the name and LocationMap for the coordinates, so LocationMap needs nothing but an id to
 * draw. Whether there is a description decides who draws the time: the frame when there is one, a
 * pill over the map when there is none.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { MapMessageView } from '../../../ui';
import { useLocationById } from '../locations/use-location-by-id';
import { BodyText, EditedSpacer, frameProps, plainText, TimePill, type CommonBubbleProps } from './bubble-parts';
import { MessageBubble } from './MessageBubble';
import { viewTypeOf } from './view-type';

/**
 * Longitude comes first, and since both are plain numbers, swapped arguments would still compile.
 * A stored accuracy of 0 arrives as undefined, because LocationMap passes it through ||.
 */
export type MapClick = (longitude: number, latitude: number, accuracy: number | undefined, name: string) => void;

/**
 * The relative position makes this box the one the placeholder stretches over, and the hidden
 * overflow clips the placeholder's blurred edge.
 */
const MapBox = styled.div`
  position: relative;
  height: 20vh;
  border-radius: 12px;
  overflow: hidden;
`;

const Placeholder = styled.div`
  position: absolute;
  inset: 0;
  background: repeating-linear-gradient(45deg, #2a3a57, #2a3a57 10px, #22314d 10px, #22314d 20px);
  filter: blur(2px);
  opacity: 0.5;
`;

const Info = styled.div`
  margin-top: 4px;
`;

const Name = styled.div`
  font-size: 12px;
`;

/** The map of a stored location, or the blurred placeholder while there is none. */
export function LocationMap({
  locationId,
  onMapClick,
  children,
}: {
  locationId: number | null;
  onMapClick?: MapClick;
  /**
   * Rendered beside the placeholder only; they disappear once the location is there and the map is
   * drawn.
   */
  children?: ReactNode;
}) {
  const { location, isLocationLoading } = useLocationById(locationId);
  return (
    <MapBox role="mapView">
      {isLocationLoading || !location ? (
        <div role="noMapContainer">
          <Placeholder role="mapPlaceholder" />
          {children}
        </div>
      ) : (
        <>
          <MapMessageView
            latitude={location.latitude}
            longitude={location.longitude}
            accuracy={location.accuracy || undefined}
            gestureHandling="none"
            onClick={() => onMapClick?.(location.longitude, location.latitude, location.accuracy || undefined, location.name)}
          />
        </>
      )}
    </MapBox>
  );
}

export function LocationMessageBubble({
  locationId,
  text,
  onMapClick,
  ...common
}: CommonBubbleProps & { locationId: number; text: string; onMapClick?: MapClick }) {
  const { t } = useTranslation();
  const { location } = useLocationById(locationId);
  const description = plainText(text);
  // Text of nothing but whitespace counts as no description, so "  " still puts the time on the
  // map. The untrimmed text is what gets drawn.
  const hasDescription = description.trim() !== '';
  const frame = frameProps(common);
  return (
    <MessageBubble messageType={viewTypeOf('location', common.isSent)} {...frame} sentDateTime={hasDescription ? frame.sentDateTime : undefined}>
      <div role="locationMessage">
        <div role="messageContent">
          {common.renderReplyToMessage?.()}
          <div role="messageContentInner" style={{ position: 'relative' }}>
            <LocationMap locationId={locationId} onMapClick={onMapClick} />
            {!hasDescription && <TimePill $inset="0.5rem">{common.sentDateTime}</TimePill>}
          </div>
          <Info role="infoContainer">
            <Name role="locationAndTimeText">{location?.name ?? ''}</Name>
            {hasDescription && (
              <BodyText role="description">
                {description}
                <EditedSpacer>
                  {' '}
                  {common.sentDateTime} {common.edited ? t('messages_edited') : ''}
                </EditedSpacer>
              </BodyText>
            )}
          </Info>
        </div>
      </div>
    </MessageBubble>
  );
}
