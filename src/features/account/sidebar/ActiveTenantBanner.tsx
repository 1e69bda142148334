/*
 * Shows which organisation is active and under which e-mail address. The hook works out from the
 * feature flag and the session selectors whether the banner is due and what it says. The component
 * draws whatever it is given without checking, so the caller has to test `show` before rendering
 * it.
 */
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { useAppSelector } from '../../../app/hooks';
import { isMultiOrgEnabled } from '../../../core/flags/feature-flags';
import { selectActiveTenantSession, selectHasMultipleSessions } from '../../../core/sessions/organizations-slice';

const Card = styled.div`
  display: flex;
  flex-direction: column;
  gap: 0.2rem;
  margin: 1rem 0;
  padding: 0.75rem 1rem;
  border-radius: 0.75rem;
  background-color: rgba(255, 177, 0, 0.12);

  .caption {
    font-size: 0.7rem;
    letter-spacing: 0.05em;
    text-transform: uppercase;
    color: #ffb100;
  }

  .tenant {
    font-weight: 600;
  }

  .email {
    font-size: 0.85rem;
    color: ${({ theme }) => theme.palette.text.documentPrimary};
  }
`;

export function ActiveTenantBanner({ tenantName, email }: { tenantName: string; email: string }) {
  const { t } = useTranslation();
  return (
    <Card role="status" aria-live="polite" data-e2e="activeTenantBanner">
      <span className="caption">{t('tenant_session_active_title')}</span>
      <span className="tenant">{tenantName}</span>
      <span className="email">{email}</span>
    </Card>
  );
}

/** The banner shows only while several organisations are signed in and one of them is active. */
export function useActiveTenantBannerState(): { show: boolean; tenantName: string; email: string } {
  const hasMultiple = useAppSelector(selectHasMultipleSessions);
  const active = useAppSelector(selectActiveTenantSession);
  const chromeOn = isMultiOrgEnabled() && hasMultiple;
  // Several sessions can exist with none active: `active` is then null, `show` is false and both
  // texts are empty, so callers get strings in either case.
  return { show: chromeOn && active !== null, tenantName: active?.tenantName ?? '', email: active?.email ?? '' };
}
