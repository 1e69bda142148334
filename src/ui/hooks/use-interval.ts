import { useEffect } from 'react';
import { useLatest } from './use-latest';

/**
 * Calls the latest callback every `delayMs` while a delay is given. A new callback does not
 * restart the timer; a new delay does; none stops it; the timer ends with the component.
 */
export function useInterval(callback: () => void, delayMs: number | null | undefined): void {
  const latest = useLatest(callback);
  useEffect(() => {
    if (delayMs === null || delayMs === undefined) return undefined;
    const timer = setInterval(() => {
      latest.current();
    }, delayMs);
    return () => {
      clearInterval(timer);
    };
  }, [delayMs, latest]);
}
