import { useLocation, useNavigate } from 'react-router';
import styled from 'styled-components';
import chevronRight from '../pictures/chevron-right.svg';
import { AvailabilityLines } from './availability-lines';
import { NOT_AVAILABLE_MODE_PATH } from './AvailabilityStatusLink';

export interface AvailabilityStatusRowProps {
  available?: boolean;
  unavailableDateTo?: string | null;
  allowEdit?: boolean;
}

const Row = styled.div<{ $editable: boolean }>`
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 0.75rem;
  padding: 0.75rem 0;
  cursor: ${({ $editable }) => ($editable ? 'pointer' : 'default')};
`;

/** The centred availability block of the profile pages; with `allowEdit` it opens the not-available screen. */
export function AvailabilityStatusRow({ available = true, unavailableDateTo, allowEdit = false }: AvailabilityStatusRowProps) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  return (
    <Row
      $editable={allowEdit}
      data-e2e="availabilityStatusRow"
      onClick={allowEdit ? () => void navigate(NOT_AVAILABLE_MODE_PATH, { state: { prevPath: pathname } }) : undefined}
    >
      <AvailabilityLines available={available} unavailableDateTo={unavailableDateTo} />
      {allowEdit && <img className="editIcon" src={chevronRight} alt="edit" role="editIcon" height={20} />}
    </Row>
  );
}
