import { useTranslation } from 'react-i18next';
import styled from 'styled-components';

const Dimmer = styled.div`
  position: fixed;
  inset: 0;
  z-index: 1000;
  background: rgba(0, 0, 0, 0.5);
`;

const Banner = styled.section`
  position: fixed;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: 1001;
  max-height: 50vh;
  overflow-y: auto;
  padding: 1.5rem;
  background: #ffffff;
  text-align: center;
`;

const Buttons = styled.div`
  display: flex;
  justify-content: center;
  gap: 1rem;
`;

const ChoiceButton = styled.button<{ $filled?: boolean }>`
  width: 10rem;
  padding: 0.75rem;
  border-radius: 0.5rem;
  border: 2px solid #d62c2c;
  font: inherit;
  cursor: pointer;
  color: ${({ $filled }) => ($filled ? '#ffffff' : '#d62c2c')};
  background: ${({ $filled }) => ($filled ? '#d62c2c' : 'transparent')};
`;

export interface CookieBannerProps {
  onAllowCookies: () => void;
  onDeclineCookies: () => void;
}

/** Blocks the app until a choice is made. */
export function CookieBanner({ onAllowCookies, onDeclineCookies }: CookieBannerProps) {
  const { t } = useTranslation();
  return (
    <>
      <Dimmer />
      <Banner role="dialog" aria-modal="true" aria-labelledby="cookies_header">
        <h2 id="cookies_header" data-e2e="cookies_header">
          {t('cookie_allow')}
        </h2>
        <p>
          {t('cookie_allowDescription')}
          <a href={t('cookie_cookiePolicyLink')} target="_blank" rel="noreferrer noopener">
            {` ${t('cookie_cookiePolicy')} `}
          </a>
          {t('cookie_allowLearnMore')}
        </p>
        <Buttons>
          <ChoiceButton type="button" onClick={onDeclineCookies}>
            {t('decline')}
          </ChoiceButton>
          <ChoiceButton type="button" $filled onClick={onAllowCookies} data-e2e="cookies_acceptButton">
            {t('allow')}
          </ChoiceButton>
        </Buttons>
      </Banner>
    </>
  );
}
