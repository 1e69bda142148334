/*
 * Runs a signed-in session's background work as separate effects, each tied to the user, the
 * network or the platform, and draws the switch overlay after its children. On the desktop the
 * unread count is fetched when the session is signed in and online, then after foreground events;
 * on the web a timer polls it, and a page becoming visible syncs only the inactive sessions'
 * alarms. Every timer and subscription is released by its effect's cleanup.
 */
import debounce from 'lodash-es/debounce';
import { useEffect, useRef, type ReactNode } from 'react';
import { fetchTotalUnread } from '../../features/messaging';
import { selectUserId } from '../../core/auth/login-slice';
import { fetchUser, fetchUserPermissions } from '../../core/auth/user-loaders';
import { selectIsOnline } from '../../core/connectivity/app-availability-slice';
import { selectTenantId } from '../../core/sessions/organizations-slice';
import { syncInactiveSessionAlarms } from '../../core/sessions/session-indicators';
import { getHostBridge, isDesktopApp } from '../../core/settings/desktop-mode';
import { useAppDispatch, useAppSelector } from '../hooks';
import { SwitchOverlay } from '../frame/organization-parts';
import { syncUserLanguage } from './language-sync';

export const WEB_UNREAD_POLL_MS = 15_000;
export const FOREGROUND_DEBOUNCE_MS = 1000;

/** Keeps a signed-in session in step with the server and the host while it lasts. */
export function SessionEffects({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const tenantId = useAppSelector(selectTenantId);
  const isOnline = useAppSelector(selectIsOnline);
  // One boolean for the unread effect: a change from one user id to another while online leaves it
  // true, so the poll timer is not restarted.
  const signedInOnline = userId !== undefined && isOnline;
  // Starts at the current state, so mounting while online is not taken for a return of the
  // network.
  const wasOnline = useRef(isOnline);

  useEffect(() => {
    if (userId === undefined || !isOnline) return;
    void dispatch(syncUserLanguage(userId, tenantId));
  }, [dispatch, userId, isOnline, tenantId]);

  useEffect(() => {
    const cameBack = !wasOnline.current && isOnline;
    // Updated before the early return, so a reconnect with nobody signed in is used up and a later
    // sign-in does not trigger the reload.
    wasOnline.current = isOnline;
    if (!cameBack || userId === undefined) return;
    void dispatch(fetchUser());
    void dispatch(fetchUserPermissions());
  }, [dispatch, isOnline, userId]);

  useEffect(() => {
    if (!signedInOnline) return;
    // Desktop mode: pushes and the return to the foreground keep the count fresh after this.
    if (isDesktopApp()) {
      void dispatch(fetchTotalUnread());
      return;
    }
    const timer = setInterval(() => void dispatch(fetchTotalUnread()), WEB_UNREAD_POLL_MS);
    return () => {
      clearInterval(timer);
    };
  }, [dispatch, signedInOnline]);

  useEffect(() => {
    if (userId === undefined || !isDesktopApp()) return;
    const bridge = getHostBridge();
    if (!bridge) {
      console.error('The host bridge was not set up; the unread count will not follow the window');
      return;
    }
    // A burst of focus events makes one refresh, after the last of them.
    const refresh = debounce(() => {
      // The alarm sync waits for the count and is skipped if that promise rejects.
      void dispatch(fetchTotalUnread()).then(() => dispatch(syncInactiveSessionAlarms()));
    }, FOREGROUND_DEBOUNCE_MS);
    const subscription = bridge.onAppForeground(refresh);
    return () => {
      // Drops a refresh still waiting in the debounce, which could otherwise run up to a second
      // after the user has gone.
      refresh.cancel();
      subscription.remove();
    };
  }, [dispatch, userId]);

  useEffect(() => {
    if (userId === undefined || isDesktopApp()) return;
    const onVisibility = () => {
      // The event fires on hiding as well as on showing, hence the check.
      if (document.visibilityState === 'visible') void dispatch(syncInactiveSessionAlarms());
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [dispatch, userId]);

  return (
    <>
      {children}
      <SwitchOverlay />
    </>
  );
}
