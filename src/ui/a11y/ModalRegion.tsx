import type { ReactNode } from 'react';
import styled from 'styled-components';
import { useModal } from './use-modal';

const Region = styled.div`
  /* Adds meaning, not a box: the frame around it keeps its own layout and roles. */
  display: contents;
`;

export interface ModalRegionProps {
  /** The id of the visible title that names the modal, or else `label`. */
  labelledBy?: string;
  label?: string;
  /** Where a press on the backdrop closes the modal, Escape does the same. */
  onEscape?: () => void;
  children: ReactNode;
}

/**
 * The dialog of a sheet, drawer or dialog frame: role "dialog", aria-modal and a name, with the kit's
 * modal rule (focus in on open, Tab kept inside, Escape, focus back on close). Render it only while open.
 */
export function ModalRegion({ labelledBy, label, onEscape, children }: ModalRegionProps) {
  const ref = useModal<HTMLDivElement>({ onEscape });
  return (
    <Region ref={ref} role="dialog" aria-modal="true" aria-labelledby={labelledBy} aria-label={labelledBy ? undefined : label}>
      {children}
    </Region>
  );
}
