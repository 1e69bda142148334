/*
 * Shows a bottom sheet over a dimmed page with two answers: a link to the mobile app, or staying
 * in the browser. It keeps no state; the caller supplies the link, hears either answer through a
 * callback and decides when to unmount it. The backdrop, sheet and link styles are exported
 * because RedirectToMobilePopup builds its own dialog from them.
 */
import { useTranslation } from 'react-i18next';
import { useModal } from '../../ui/a11y/use-modal';
import styled, { css } from 'styled-components';
import { pillFace } from '../../ui/buttons/button-face';
import { CONTENT_MAX_WIDTH, colors } from '../../ui/theme/app-theme';
import { zIndex } from '../../ui/theme/z-index';

/**
 * Has no click handler, so a tap beside the sheet answers nothing.
 */
export const Dimmer = styled.div`
  position: fixed;
  inset: 0;
  z-index: ${zIndex.drawerBackdrop};
  background: ${colors.dimming};
`;

export const Sheet = styled.section`
  position: fixed;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: ${zIndex.drawer};
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 1rem;
  max-width: ${CONTENT_MAX_WIDTH};
  max-height: 50vh;
  margin: 0 auto;
  padding: 1.5rem;
  overflow-y: auto;
  border-radius: 1rem 1rem 0 0;
  background: ${({ theme }) => theme.palette.background.secondary};
  text-align: center;
`;

const linkButton = css`
  ${pillFace}
  width: 100%;
`;

export const MobileLink = styled.a`
  ${linkButton}
`;

const TextButton = styled.button`
  border: none;
  background: none;
  color: ${colors.accent};
  font: inherit;
  text-decoration: underline;
  cursor: pointer;
`;

export interface ContinueInMobilePopupProps {
  link: string;
  /**
   * Runs on the link's click without cancelling it: the link opens in a new tab while the caller
   * may close the sheet.
   */
  onOpenMobileApp: () => void;
  onStayWebApp: () => void;
}

/** Offers a phone user of the web app the mobile app instead. */
export function ContinueInMobilePopup({ link, onOpenMobileApp, onStayWebApp }: ContinueInMobilePopupProps) {
  const { t } = useTranslation();
  const modalRef = useModal<HTMLDivElement>();
  return (
    <>
      <Dimmer />
      <Sheet data-e2e="open_mobile_popup" role="dialog" aria-modal="true" aria-label={t('popup_continueInMobile')} ref={modalRef}>
        <p>{t('popup_continueInMobile')}</p>
        <MobileLink href={link} target="_blank" rel="noreferrer noopener" onClick={onOpenMobileApp}>
          {t('popup_goToMobile')}
        </MobileLink>
        <TextButton type="button" onClick={onStayWebApp}>
          {t('popup_stayBrowser')}
        </TextButton>
      </Sheet>
    </>
  );
}
