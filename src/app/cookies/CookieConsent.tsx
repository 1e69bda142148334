import { useState, type ReactNode } from 'react';
import { isDesktopApp } from '../../core/settings/desktop-mode';
import { CookieBanner } from './CookieBanner';
import { acceptCookies, declineCookies, getCookieConsent } from '../../core/storage/storage';

/** Web mode only: until a choice is stored, the banner lies over the app. */
export function CookieConsent({ children }: { children: ReactNode }) {
  const [hasChoice, setHasChoice] = useState(() => isDesktopApp() || getCookieConsent() !== null);

  const choose = (store: () => void) => () => {
    store();
    setHasChoice(true);
  };

  return (
    <>
      {children}
      {!hasChoice && <CookieBanner onAllowCookies={choose(acceptCookies)} onDeclineCookies={choose(declineCookies)} />}
    </>
  );
}
