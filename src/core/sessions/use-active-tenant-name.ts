import { isMultiOrgEnabled } from '../flags/feature-flags';
import { useAppSelector } from '../store/hooks';
import { selectActiveTenantSession, selectHasMultipleSessions } from './organizations-slice';

/** The active organisation's name, shown as a subtitle only while several organisations are signed in. */
export function useActiveTenantName(): string | undefined {
  const hasMultipleSessions = useAppSelector(selectHasMultipleSessions);
  const activeSession = useAppSelector(selectActiveTenantSession);
  return isMultiOrgEnabled() && hasMultipleSessions && activeSession ? activeSession.tenantName : undefined;
}
