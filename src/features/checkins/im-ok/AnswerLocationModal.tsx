import { formatDateTime } from '../../../core/dates/dates';
import { CenteredModal, LocationDetailsModalContent } from '../../../ui';
import type { AnswerLocation } from './im-ok-records';

export interface AnswerLocationModalProps {
  /** The answer's position; none keeps the modal closed. */
  location: AnswerLocation | null;
  onClose: () => void;
}

/** An answer's position on the map, with the recipient's name and the time of the answer. */
export function AnswerLocationModal({ location, onClose }: AnswerLocationModalProps) {
  return (
    <CenteredModal
      isOpen={location !== null}
      setIsOpen={(open) => {
        if (!open) onClose();
      }}
      label={location?.userName}
    >
      {location && (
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
      )}
    </CenteredModal>
  );
}
