import styled from 'styled-components';
import { colors } from '../theme/app-theme';
import { backdropZIndex } from './overlay-layer';

export interface BackdropProps {
  setModal: (open: boolean) => void;
  onClick?: () => void;
  className?: string;
}

const Layer = styled.div<{ $zIndex: number }>`
  position: fixed;
  top: 0;
  left: 0;
  width: 100vw;
  height: 100vh;
  background-color: ${colors.dimming};
  cursor: default;
  z-index: ${({ $zIndex }) => $zIndex};
`;

export function Backdrop({ setModal, onClick, className }: BackdropProps) {
  return (
    <Layer
      role="backdrop"
      className={className}
      $zIndex={backdropZIndex()}
      onClick={() => {
        onClick?.();
        setModal(false);
      }}
    />
  );
}
