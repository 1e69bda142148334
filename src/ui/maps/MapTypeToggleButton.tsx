/*
 * Draws an icon button that flips the map type held in the shared context. It keeps no state
 * itself, so buttons under one provider act on the same value; without a provider, a click only
 * logs an error.
 */
import styled from 'styled-components';
import { MAP_TYPE_ICON } from '../pictures';
import { useMapType } from './map-type-context';

const SButton = styled.button`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 2.75rem;
  height: 2.75rem;
  padding: 0;
  border: none;
  border-radius: 0.5rem;
  background-color: ${({ theme }) => theme.palette.background.nav};
  cursor: pointer;

  img {
    width: 1.5rem;
    height: 1.5rem;
  }
`;

export function MapTypeToggleButton({ className }: { className?: string }) {
  const { toggleMapType } = useMapType();
  return (
    <SButton type="button" role="mapTypeButton" aria-label="map type" className={className} onClick={toggleMapType}>
      <img role="mapTypeIcon" src={MAP_TYPE_ICON} alt="" />
    </SButton>
  );
}
