/*
 * Shows the signed-in user's availability as a link to the screen where it is changed. The end
 * date comes from the store, and both the status and the date line are derived from it.
 */
import { Link } from 'react-router';
import styled from 'styled-components';
import { selectUser } from '../../../core/auth/login-slice';
import { isPastOrEmpty } from '../../../core/dates/dates';
import { useAppSelector } from '../../../app/hooks';
import chevronRight from '../pictures/chevron-right.svg';
import { AvailabilityLines } from './availability-lines';

/**
 * Also used by `AvailabilityStatusRow`. That row sends its own path along as `prevPath`; this link
 * sends none, so the screen falls back to "/sidebar".
 */
export const NOT_AVAILABLE_MODE_PATH = '/sidebar/enable-not-available-mode';

const Row = styled(Link)`
  display: flex;
  align-items: center;
  gap: 0.75rem;
  padding: 1rem 0;
  border-bottom: 1px solid ${({ theme }) => theme.palette.border.primary};
  color: ${({ theme }) => theme.palette.text.primary};
  text-decoration: none;

  > img {
    margin-left: auto;
  }
`;

/** The side menu's availability row; the not-available screen returns to the side menu. */
export function AvailabilityStatusLink() {
  // A missing user and a user without an end date both become null, so the row needs no loading
  // state.
  const until = useAppSelector(selectUser)?.unavailableUntil ?? null;
  return (
    <Row to={NOT_AVAILABLE_MODE_PATH} data-e2e="availabilityStatusLink">
      <AvailabilityLines available={isPastOrEmpty(until)} unavailableDateTo={until} />
      <img src={chevronRight} alt="edit" role="editIcon" height={20} />
    </Row>
  );
}
