/*
 * Draws the availability display shared by the side menu link and the profile row: a ring, the
 * status text and, where it applies, the end of the period. The caller decides whether the user
 * counts as available; nothing here compares the date with the clock.
 */
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { AvailabilityRing } from './AvailabilityRing';
import { formatUnavailableUntil } from './format-unavailable-until';

/**
 * Stacks the texts only; the ring sits beside this element in a fragment, so the caller's flex row
 * sets their alignment and gap.
 */
const Lines = styled.span`
  display: flex;
  flex-direction: column;
  gap: 0.2rem;

  .endDate {
    font-size: 0.8rem;
    color: ${({ theme }) => theme.palette.text.documentPrimary};
  }
`;

/** The ring, "Status: …" and, while not available, the end of the period. */
export function AvailabilityLines({ available, unavailableDateTo }: { available: boolean; unavailableDateTo?: string | null }) {
  const { t } = useTranslation();
  return (
    <>
      <AvailabilityRing isAvailable={available} />
      <Lines>
        <span className="status">
          {t('profile_status')}: {t(available ? 'profile_available' : 'profile_not_available')}
        </span>
        {!available && unavailableDateTo && (
          <span className="endDate">
            {t('profile_not_available_mode_enabled_description', { dateTime: formatUnavailableUntil(unavailableDateTo) })}
          </span>
        )}
      </Lines>
    </>
  );
}
