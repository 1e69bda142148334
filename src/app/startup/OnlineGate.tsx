import { useEffect, useState, type ReactNode } from 'react';
import { selectIsOnline } from '../../core/connectivity/app-availability-slice';
import { checkConnection } from '../../core/connectivity/connectivity-check';
import { PortalTargetContext } from '../../ui/frames/portal-target';
import { useAppSelector } from '../hooks';
import { OfflineScreen } from './OfflineScreen';

export const OFFLINE_RECHECK_MS = 7500;

/**
 * The app while the service answers; the offline screen, re-checking on a timer, while it does not.
 * The screens stay mounted out of sight meanwhile, so the conversation, its scroll position and what
 * the user typed are all there again when the service comes back.
 */
export function OnlineGate({ children }: { children: ReactNode }) {
  const isOnline = useAppSelector(selectIsOnline);
  const [portalTarget, setPortalTarget] = useState<HTMLElement | null>(null);

  useEffect(() => {
    if (isOnline) return;
    const timer = setInterval(() => void checkConnection({ checkIfNetworkBack: true }), OFFLINE_RECHECK_MS);
    return () => {
      clearInterval(timer);
    };
  }, [isOnline]);

  return (
    <>
      {!isOnline && <OfflineScreen />}
      {/* `contents` adds no box of its own, so the screens lay out as without the gate. */}
      <div inert={!isOnline} style={{ display: isOnline ? 'contents' : 'none' }}>
        <PortalTargetContext value={portalTarget}>{children}</PortalTargetContext>
        <div ref={setPortalTarget} style={{ display: 'contents' }} />
      </div>
    </>
  );
}
