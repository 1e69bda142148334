import { useEffect, type ReactNode } from 'react';
import { selectIsOnline } from '../../core/connectivity/app-availability-slice';
import { checkConnection } from '../../core/connectivity/connectivity-check';
import { useAppSelector } from '../hooks';
import { OfflineScreen } from './OfflineScreen';

export const OFFLINE_RECHECK_MS = 7500;

/** The app while the service answers; the offline screen, re-checking on a timer, while it does not. */
export function OnlineGate({ children }: { children: ReactNode }) {
  const isOnline = useAppSelector(selectIsOnline);

  useEffect(() => {
    if (isOnline) return;
    const timer = setInterval(() => void checkConnection({ checkIfNetworkBack: true }), OFFLINE_RECHECK_MS);
    return () => {
      clearInterval(timer);
    };
  }, [isOnline]);

  return isOnline ? children : <OfflineScreen />;
}
