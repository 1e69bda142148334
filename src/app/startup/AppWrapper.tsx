import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useLocation, useNavigate, type Location } from 'react-router';
import { PANIC_TIMER_PATH, readPanicButtonData, setAlarmData, setLocationData } from '../../features/alarms';
import { selectUserId } from '../../core/auth/login-slice';
import { parseSsoCallback } from '../../core/auth/single-sign-on';
import { isDesktopApp } from '../../core/settings/desktop-mode';
import { getRegionConfig } from '../../core/settings/regions';
import { useAppDispatch, useAppSelector } from '../hooks';
import { getSessionItem, setSessionItem } from '../../core/storage/storage';
import type { AppDispatch } from '../types';
import { ContinueInMobilePopup } from './ContinueInMobilePopup';
import { RedirectToMobilePopup } from './RedirectToMobilePopup';
import { getDesktopParts } from './desktop-slot';

export const ASKED_TO_GO_MOBILE_KEY = 'didAskedToGoMobileApp';

const PHONE_USER_AGENT = /android|iphone|ipad|ipod/i;

/** Puts an armed panic alarm from before a restart back into the store; false when none is stored. */
export function restoreArmedPanicAlarm(dispatch: AppDispatch): boolean {
  const stored = readPanicButtonData();
  if (stored === null) return false;
  if (stored.alarmData) dispatch(setAlarmData(stored.alarmData));
  if (stored.location) dispatch(setLocationData(stored.location));
  return true;
}

/** The mobile app's address for the path that was asked for, with its query. */
export function mobileAppLink(location: Pick<Location, 'pathname' | 'search' | 'state'>): string {
  const from = (location.state as { from?: Pick<Location, 'pathname' | 'search'> } | null)?.from;
  const asked = from ?? location;
  return `${getRegionConfig().openMobileAppUrl}${asked.pathname.replace(/^\//, '')}${asked.search}`;
}

const shouldOfferMobileApp = (): boolean =>
  PHONE_USER_AGENT.test(navigator.userAgent) && getSessionItem(ASKED_TO_GO_MOBILE_KEY) === null;

/** Restores an armed panic alarm in desktop mode and offers phone users of the web app the mobile app. */
export function AppWrapper({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const [isMobileOfferShown, setMobileOfferShown] = useState(shouldOfferMobileApp);
  // Only reads the address: a sign-in the mobile app started goes back to it, none starts here.
  const mobileSsoLink = useMemo(() => parseSsoCallback(new URLSearchParams(location.search), location.hash), [location.search, location.hash]);

  const userId = useAppSelector(selectUserId);
  const isPanicRestored = useRef(false);
  useEffect(() => {
    // An armed panic alarm survives a restart or a reload.
    if (isDesktopApp() && restoreArmedPanicAlarm(dispatch)) isPanicRestored.current = true;
  }, [dispatch]);
  useEffect(() => {
    // Once signed in, and again until the lock screen shows: the sign-in screens send a
    // signed-in user on to the home screen, also while this navigation is still loading.
    if (!isPanicRestored.current || userId === undefined) return;
    if (location.pathname === PANIC_TIMER_PATH) {
      isPanicRestored.current = false;
      return;
    }
    void navigate(PANIC_TIMER_PATH);
  }, [userId, location.pathname, navigate]);

  const answerMobileOffer = () => {
    setSessionItem(ASKED_TO_GO_MOBILE_KEY, 'Y');
    setMobileOfferShown(false);
  };

  const DesktopNotificationHost = getDesktopParts()?.NotificationHost;
  return (
    <>
      {DesktopNotificationHost && <DesktopNotificationHost />}
      {isMobileOfferShown && mobileSsoLink === null && (
        <ContinueInMobilePopup link={mobileAppLink(location)} onOpenMobileApp={answerMobileOffer} onStayWebApp={answerMobileOffer} />
      )}
      {mobileSsoLink !== null && <RedirectToMobilePopup link={mobileSsoLink} />}
      {children}
    </>
  );
}
