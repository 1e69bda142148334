import type { ReactNode } from 'react';
import styled from 'styled-components';
import { zIndex } from '../theme/z-index';
import { backdropZIndex as defaultBackdropZIndex } from './overlay-layer';

export interface CenteredModalProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  children?: ReactNode;
  backdropZIndex?: number;
  /** A length with its unit. */
  maxHeight?: string;
}

// An open bottom drawer turns pointer events off on the body; a modal raised over it must stay usable.
const Box = styled.div<{ $zIndex: number; $maxHeight: string }>`
  pointer-events: auto;
  position: fixed;
  top: calc(50% + 32px);
  left: 50%;
  transform: translate(-50%, -50%);
  width: 100%;
  max-width: 24rem;
  max-height: ${({ $maxHeight }) => $maxHeight};
  z-index: ${({ $zIndex }) => $zIndex};
`;

const ModalBackdrop = styled.div<{ $zIndex: number }>`
  pointer-events: auto;
  position: fixed;
  inset: 0;
  background-color: rgba(0, 0, 0, 0.5);
  z-index: ${({ $zIndex }) => $zIndex};
`;

export function CenteredModal({ isOpen, setIsOpen, children, backdropZIndex, maxHeight }: CenteredModalProps) {
  if (!isOpen) return null;
  return (
    <>
      <ModalBackdrop
        role="centeredModalBackdrop"
        $zIndex={backdropZIndex ?? defaultBackdropZIndex()}
        onClick={() => {
          setIsOpen(false);
        }}
      />
      <Box
        role="centeredModal"
        $zIndex={backdropZIndex === undefined ? zIndex.centeredModal : backdropZIndex + 1}
        $maxHeight={maxHeight ?? 'calc(100vh)'}
      >
        {children}
      </Box>
    </>
  );
}
