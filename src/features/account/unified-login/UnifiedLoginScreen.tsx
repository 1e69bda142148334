/*
 * Offers a single control that leads to the external login site, and an error banner when the
 * session exchange has failed. In the desktop app the control is a button that passes the address
 * to the host; in a browser it is an ordinary link. Both use the same address builder and look
 * alike.
 */
import { useTranslation } from 'react-i18next';
import styled, { css } from 'styled-components';
import { selectSessionExchangeErrorStatus } from '../../../core/auth/login-slice';
import { buildUnifiedLoginUrl } from '../../../core/sessions/add-organization';
import { getHostBridge, isDesktopApp } from '../../../core/settings/desktop-mode';
import { useAppSelector } from '../../../app/hooks';
import { pillFace } from '../../../ui/buttons/button-face';
import { LoginErrorBanner } from './LoginErrorBanner';

const Column = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 1rem;
  padding: 3rem 1.5rem;
  text-align: center;
`;

/**
 * Shared by the link and the button, so the two modes cannot drift apart in looks.
 */
const wideFace = css`
  ${pillFace}
  width: 100%;
`;

const LoginLink = styled.a`
  ${wideFace}
`;

const LoginButton = styled.button`
  ${wideFace}
`;

/** The one way in: the service's login web site does the whole sign-in. */
export function UnifiedLoginScreen() {
  const { t } = useTranslation();
  // Null means no failed exchange. Any other value shows the same general text; the status itself
  // is not displayed.
  const exchangeErrorStatus = useAppSelector(selectSessionExchangeErrorStatus);
  const label = t('login_ulf_button');

  return (
    <Column data-e2e="unified_login_screen">
      <h1>{t('login_ulf_title')}</h1>
      <p>{t('login_ulf_description')}</p>
      {isDesktopApp() ? (
        <LoginButton
          type="button"
          data-e2e="login_ulf_button"
          // The host opens the site and hands its result back as a deep link.
          onClick={() => getHostBridge()?.sendLoginOpen(buildUnifiedLoginUrl())}
        >
          {label}
        </LoginButton>
      ) : (
        <LoginLink data-e2e="login_ulf_button" href={buildUnifiedLoginUrl()}>
          {label}
        </LoginLink>
      )}
      {exchangeErrorStatus !== null && <LoginErrorBanner description={t('login_error')} />}
    </Column>
  );
}
