/*
 * Binds two presentational components to the Redux store: a dropdown for changing or adding an
 * organisation, and an overlay for the time a change takes. Selectors supply their props, and the
 * user's picks go back as dispatched actions; neither wrapper has state of its own. Both read the
 * same switching flag, so the dropdown and the overlay follow the same change in the store.
 */
import { selectIsSwitchingTenantSession, selectSwitchingToTenantName } from '../../core/auth/login-slice';
import { startAddOrganization } from '../../core/sessions/add-organization';
import {
  selectActiveTenantSession,
  selectOtherSessionsAlarmCount,
  selectOtherSessionsWithIndicators,
  selectTenantSessions,
} from '../../core/sessions/organizations-slice';
import { pickOrganization } from '../../core/sessions/session-switch';
import { selectLoneWorkerAlarmData } from '../../features/alarms';
import { TenantDropdown } from '../../ui/organizations/TenantDropdown';
import { TenantSwitchOverlay } from '../../ui/organizations/TenantSwitchOverlay';
import { useAppDispatch, useAppSelector } from '../hooks';

// The signed-in frame's organisation parts, which read the store and hand the kit what to show.

/** The header's organisation picker over the signed-in sessions. */
export function OrganizationPicker() {
  const dispatch = useAppDispatch();
  const sessions = useAppSelector(selectTenantSessions);
  const active = useAppSelector(selectActiveTenantSession);
  const withIndicators = useAppSelector(selectOtherSessionsWithIndicators);
  const alarmCount = useAppSelector(selectOtherSessionsAlarmCount);
  const isSwitching = useAppSelector(selectIsSwitchingTenantSession);
  // Only null means that no timer runs; other data counts as running, whatever it holds. The
  // selector also gives null while the alarms' slice is not yet injected, so the picker can be
  // shown before the features load.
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

/** The overlay of a running organisation switch. */
export function SwitchOverlay() {
  // The overlay is rendered at all times and gets the flag as a prop, so showing and hiding is
  // left to the kit's component.
  const isSwitching = useAppSelector(selectIsSwitchingTenantSession);
  const targetName = useAppSelector(selectSwitchingToTenantName);
  return <TenantSwitchOverlay isSwitching={isSwitching} targetName={targetName} />;
}
