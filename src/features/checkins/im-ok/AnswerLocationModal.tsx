import { useEffect, useRef, type KeyboardEvent } from 'react';
import styled from 'styled-components';
import { formatDateTime } from '../../../core/dates/dates';
import { CenteredModal, LocationDetailsModalContent, useLatest } from '../../../ui';
import type { AnswerLocation } from './im-ok-records';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])';

const Box = styled.div`
  outline: none;
`;

export interface AnswerLocationModalProps {
  /** The answer's position; none keeps the modal closed. */
  location: AnswerLocation | null;
  onClose: () => void;
}

/**
 * An answer's position on the map, with the recipient's name and the time of the answer. It holds
 * the keyboard while open (Escape closes it) and gives the focus back to what opened it.
 */
export function AnswerLocationModal({ location, onClose }: AnswerLocationModalProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const latestClose = useLatest(onClose);
  const isOpen = location !== null;

  useEffect(() => {
    if (!isOpen) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    boxRef.current?.focus();
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape') latestClose.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      opener?.focus();
    };
  }, [isOpen, latestClose]);

  // Tab and Shift+Tab go round the modal's own controls.
  const holdFocus = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Tab' || !boxRef.current) return;
    const controls = [...boxRef.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const [first] = controls;
    const last = controls.at(-1);
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === boxRef.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <CenteredModal
      isOpen={isOpen}
      setIsOpen={(open) => {
        if (!open) onClose();
      }}
    >
      {location && (
        <Box ref={boxRef} tabIndex={-1} role="dialog" aria-modal="true" aria-label={location.userName} onKeyDown={holdFocus}>
          <LocationDetailsModalContent
            address={location.locationName}
            latitude={location.latitude}
            longitude={location.longitude}
            accuracy={location.accuracy}
            type={location.userName}
            sent={formatDateTime({ dateText: location.lastupdated })}
            withDate
            withoutRecalledLabel
          />
        </Box>
      )}
    </CenteredModal>
  );
}
