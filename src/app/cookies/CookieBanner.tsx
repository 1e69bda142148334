/*
 * Draws a modal question about cookies in a panel at the bottom edge, above a layer that dims the
 * app. The component keeps no choice and stores nothing: each button calls the callback it was
 * given, and the parent takes the banner away. All its texts come from the translations, the
 * address of the policy included, so the link can differ by language.
 */
import { useTranslation } from 'react-i18next';
import { useModal } from '../../ui/a11y/use-modal';
import styled from 'styled-components';
import { Button } from '../../ui/buttons/Button';
import { colors } from '../../ui/theme/app-theme';
import { zIndex } from '../../ui/theme/z-index';

/**
 * Covers the whole viewport, so that clicks beside the panel land here and not on the app. It has
 * no click handler: clicking it does not dismiss the question.
 */
const Dimmer = styled.div`
  position: fixed;
  inset: 0;
  z-index: ${zIndex.drawerBackdrop};
  background: ${colors.dimming};
`;

/**
 * Takes at most half the viewport's height; a longer text scrolls inside the panel, so the buttons
 * can still be reached.
 */
const Banner = styled.section`
  position: fixed;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: ${zIndex.drawer};
  max-height: 50vh;
  overflow-y: auto;
  padding: 1.5rem;
  background: ${({ theme }) => theme.palette.background.secondary};
  text-align: center;

  p {
    margin: 1rem 0 1.5rem;
  }

  a {
    color: ${colors.accent};
  }
`;

const Buttons = styled.div`
  display: flex;
  justify-content: center;
  gap: 1rem;
`;

/**
 * A fixed width keeps the two choices equally wide whatever the length of their labels.
 */
const ChoiceButton = styled(Button)`
  width: 10rem;
`;

// The kit's button is filled; the decline choice is its outlined form.
const OutlinedChoiceButton = styled(ChoiceButton)`
  button {
    background-color: transparent;
    color: ${({ theme }) => theme.palette.text.primary};
    border: 1px solid ${colors.accent};
  }
`;

/**
 * The banner does not close itself: after either callback the parent has to stop rendering it.
 */
export interface CookieBannerProps {
  onAllowCookies: () => void;
  onDeclineCookies: () => void;
}

/** Blocks the app until a choice is made. */
export function CookieBanner({ onAllowCookies, onDeclineCookies }: CookieBannerProps) {
  const { t } = useTranslation();
  const modalRef = useModal<HTMLDivElement>();
  return (
    <>
      <Dimmer />
      <Banner ref={modalRef} role="dialog" aria-modal="true" aria-labelledby="cookies_header">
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
          <OutlinedChoiceButton type="button" tx="decline" onClick={onDeclineCookies} />
          <ChoiceButton type="button" tx="allow" onClick={onAllowCookies} data-e2e="cookies_acceptButton" />
        </Buttons>
      </Banner>
    </>
  );
}
