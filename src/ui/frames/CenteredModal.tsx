import type { ReactNode } from 'react';
import styled from 'styled-components';
import { ModalRegion } from '../a11y/ModalRegion';
import { zIndex } from '../theme/z-index';
import { backdropZIndex as defaultBackdropZIndex } from './overlay-layer';

export interface CenteredModalProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  children?: ReactNode;
  backdropZIndex?: number;
  /** A length with its unit. */
  maxHeight?: string;
  /** The dialog's accessible name: the id of its visible title, or else a text. */
  labelledBy?: string;
  label?: string;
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

export function CenteredModal({ isOpen, setIsOpen, children, backdropZIndex, maxHeight, labelledBy, label }: CenteredModalProps) {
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
        {/* Escape does what a press on the backdrop does: a modal that must stay open ignores both. */}
        <ModalRegion labelledBy={labelledBy} label={label} onEscape={() => setIsOpen(false)}>
          {children}
        </ModalRegion>
      </Box>
    </>
  );
}
