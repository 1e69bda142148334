import { lazy, Suspense } from 'react';
import { selectUserPermissions } from '../../core/auth/login-slice';
import { isMultiOrgEnabled } from '../../core/flags/feature-flags';
import { selectTenant, selectTenantSessions } from '../../core/sessions/organizations-slice';
import { selectHasActiveEmergency, selectUnreadCount } from '../../features/messaging';
import { BottomTabBar } from '../../ui/page-frame/BottomTabBar';
import { HeaderLogo } from '../../ui/page-frame/Header';
import type { FrameSlots, HeaderMiddleProps } from '../../ui/page-frame/frame-slots';
import { useAppSelector } from '../hooks';

// The kit's frame draws; these read the store and hand it what to show.

// Only a signed-in person with organisations kept sees it: the sign-in screens go without its code,
// and the signed-in branch fetches it beside its own.
export const loadOrganizationPicker = () => import('./organization-parts');
const OrganizationPicker = lazy(async () => ({ default: (await loadOrganizationPicker()).OrganizationPicker }));

/** The picker while several organisations may be signed in, else the active organisation's logo. */
export function HeaderMiddle({ showVardelLogo, showTenantSwitcher }: HeaderMiddleProps) {
  const tenant = useAppSelector(selectTenant);
  const sessions = useAppSelector(selectTenantSessions);
  const logo = <HeaderLogo showVardelLogo={showVardelLogo} tenant={tenant} />;
  if (!showTenantSwitcher || !isMultiOrgEnabled() || sessions.length === 0) return logo;
  return (
    <Suspense fallback={logo}>
      <OrganizationPicker />
    </Suspense>
  );
}

/** The tab bar with the conversations' unread count and the alarm tab for those who may send alarms. */
export function AppTabBar({ showBottomTabs }: { showBottomTabs: boolean }) {
  const unreadCount = useAppSelector(selectUnreadCount);
  const activeEmergency = useAppSelector(selectHasActiveEmergency);
  const mayAlarm = useAppSelector(selectUserPermissions)?.alarms.mayActivate === true;
  return <BottomTabBar showBottomTabs={showBottomTabs} unreadCount={unreadCount} activeEmergency={activeEmergency} mayAlarm={mayAlarm} />;
}

/** The frame's parts that read the store, for every screen. */
export const STORE_FRAME_SLOTS: FrameSlots = { HeaderMiddle, TabBar: AppTabBar };
