import { useTranslation } from 'react-i18next';
import { useModal } from '../../ui/a11y/use-modal';
import { Dimmer, MobileLink, Sheet } from './ContinueInMobilePopup';

/** A single sign-on that the mobile app started ends there: the page goes on to the mobile app. */
export function RedirectToMobilePopup({ link }: { link: string }) {
  const { t } = useTranslation();
  const modalRef = useModal<HTMLDivElement>();
  return (
    <>
      <Dimmer />
      <Sheet data-e2e="redirect_mobile_popup" role="dialog" aria-modal="true" aria-label={t('popup_redirectToMobile_desc')} ref={modalRef}>
        <p>{t('popup_redirectToMobile_desc')}</p>
        <MobileLink href={link}>{t('popup_redirectToMobile_btn')}</MobileLink>
      </Sheet>
    </>
  );
}
