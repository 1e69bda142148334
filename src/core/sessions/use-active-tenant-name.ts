import { isMultiOrgEnabled } from '../flags/feature-flags';
import { useCoreSelector } from '../store/core-hooks';
import { selectActiveTenantSession, selectHasMultipleSessions } from './organizations-slice';

/** The active organisation's name, shown as a subtitle only while several organisations are signed in. */
export function useActiveTenantName(): string | undefined {
  const hasMultipleSessions = useCoreSelector(selectHasMultipleSessions);
  const activeSession = useCoreSelector(selectActiveTenantSession);
  return isMultiOrgEnabled() && hasMultipleSessions && activeSession ? activeSession.tenantName : undefined;
}
