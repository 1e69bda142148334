import { selectIsSwitchingTenantSession, selectSwitchingToTenantName, selectUserPermissions } from '../../core/auth/login-slice';
import { isMultiOrgEnabled } from '../../core/flags/feature-flags';
import { startAddOrganization } from '../../core/sessions/add-organization';
import {
  selectActiveTenantSession,
  selectOtherSessionsAlarmCount,
  selectOtherSessionsWithIndicators,
  selectTenant,
  selectTenantSessions,
} from '../../core/sessions/organizations-slice';
import { pickOrganization } from '../../core/sessions/session-switch';
import { selectLoneWorkerAlarmData } from '../../features/alarms';
import { selectHasActiveEmergency, selectUnreadCount } from '../../features/messaging';
import { BottomTabBar } from '../../ui/page-frame/BottomTabBar';
import { HeaderLogo } from '../../ui/page-frame/Header';
import type { FrameSlots, HeaderMiddleProps } from '../../ui/page-frame/frame-slots';
import { TenantDropdown } from '../../ui/organizations/TenantDropdown';
import { TenantSwitchOverlay } from '../../ui/organizations/TenantSwitchOverlay';
import { useAppDispatch, useAppSelector } from '../hooks';

// The kit's frame draws; these read the store and hand it what to show.

/** The header's organisation picker over the signed-in sessions. */
export function OrganizationPicker() {
  const dispatch = useAppDispatch();
  const sessions = useAppSelector(selectTenantSessions);
  const active = useAppSelector(selectActiveTenantSession);
  const withIndicators = useAppSelector(selectOtherSessionsWithIndicators);
  const alarmCount = useAppSelector(selectOtherSessionsAlarmCount);
  const isSwitching = useAppSelector(selectIsSwitchingTenantSession);
  const timerRuns = useAppSelector(selectLoneWorkerAlarmData) !== null;
  return (
    <TenantDropdown
      sessions={sessions}
      active={active}
      withIndicators={withIndicators}
      alarmCount={alarmCount}
      isSwitching={isSwitching}
      timerRuns={timerRuns}
      onPick={(tenantId) => dispatch(pickOrganization(tenantId))}
      onAdd={() => dispatch(startAddOrganization())}
    />
  );
}

/** The picker while several organisations may be signed in, else the active organisation's logo. */
export function HeaderMiddle({ showVardelLogo, showTenantSwitcher }: HeaderMiddleProps) {
  const tenant = useAppSelector(selectTenant);
  const sessions = useAppSelector(selectTenantSessions);
  if (showTenantSwitcher && isMultiOrgEnabled() && sessions.length > 0) return <OrganizationPicker />;
  return <HeaderLogo showVardelLogo={showVardelLogo} tenant={tenant} />;
}

/** The tab bar with the conversations' unread count and the alarm tab for those who may send alarms. */
export function AppTabBar({ showBottomTabs }: { showBottomTabs: boolean }) {
  const unreadCount = useAppSelector(selectUnreadCount);
  const activeEmergency = useAppSelector(selectHasActiveEmergency);
  const mayAlarm = useAppSelector(selectUserPermissions)?.alarms.mayActivate === true;
  return <BottomTabBar showBottomTabs={showBottomTabs} unreadCount={unreadCount} activeEmergency={activeEmergency} mayAlarm={mayAlarm} />;
}

/** The overlay of a running organisation switch. */
export function SwitchOverlay() {
  const isSwitching = useAppSelector(selectIsSwitchingTenantSession);
  const targetName = useAppSelector(selectSwitchingToTenantName);
  return <TenantSwitchOverlay isSwitching={isSwitching} targetName={targetName} />;
}

/** The frame's parts that read the store, for every screen. */
export const STORE_FRAME_SLOTS: FrameSlots = { HeaderMiddle, TabBar: AppTabBar };
