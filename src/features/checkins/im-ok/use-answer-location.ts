import { useEffect, useState } from 'react';
import { geocode, getCurrentPosition, isGeocodeResult, type DevicePosition } from '../../../core/geo';

/**
 * The longest wait for the position and its address. The platform's own time-out need not cover
 * the wait for a permission prompt nobody answers, which would keep the answer buttons off for good.
 */
export const ANSWER_POSITION_WAIT_MS = 5000;

export interface AnswerLocationState {
  /** The position and its address are being looked up: the answer buttons wait. */
  isLocating: boolean;
  /** Named by its address, or by its coordinates when the lookup gives none. */
  position: DevicePosition | null;
}

/**
 * The device's position for the answers of one visit, looked up once, when `enabled` first holds.
 * A refused or failed position ends the wait with none.
 */
export function useAnswerLocation(enabled: boolean): AnswerLocationState {
  const [state, setState] = useState<AnswerLocationState>({ isLocating: true, position: null });
  const [started, setStarted] = useState(false);
  if (enabled && !started) setStarted(true);

  useEffect(() => {
    if (!started) return undefined;
    let live = true;
    let found: DevicePosition | null = null;
    let timer: number | undefined = undefined;
    const finish = (position: DevicePosition | null) => {
      if (!live) return;
      live = false;
      window.clearTimeout(timer);
      setState({ isLocating: false, position });
    };
    timer = window.setTimeout(() => {
      finish(found);
    }, ANSWER_POSITION_WAIT_MS);
    void (async () => {
      found = await getCurrentPosition();
      if (!found) {
        finish(null);
        return;
      }
      const outcome = await geocode({ latitude: found.latitude, longitude: found.longitude });
      const address = isGeocodeResult(outcome) ? outcome.addressName : '';
      finish({ ...found, name: address || found.name });
    })();
    return () => {
      live = false;
      window.clearTimeout(timer);
    };
  }, [started]);

  return state;
}
