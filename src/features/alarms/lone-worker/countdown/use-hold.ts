import { useEffect, useEffectEvent, useState } from 'react';
import { HOLD_MS, HOLD_STEP_MS } from './countdown-rules';

/**
 * A press that must last 3000 ms. Progress rises in 100 ms steps while held and runs back when
 * let go; a release or cancel anywhere, the window losing focus, or the pointer leaving the ring
 * (`end`, for the ring's pointer-leave) ends the press: sliding off is letting go.
 */
export function useHold(onComplete: () => void) {
  const [isHolding, setIsHolding] = useState(false);
  const [progress, setProgress] = useState(0);
  const complete = useEffectEvent(onComplete);

  useEffect(() => {
    if (!isHolding) return;
    const release = () => {
      setIsHolding(false);
    };
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    window.addEventListener('blur', release);
    return () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
      window.removeEventListener('blur', release);
    };
  }, [isHolding]);

  const full = progress >= HOLD_MS;
  const empty = progress <= 0;
  useEffect(() => {
    if (isHolding ? full : empty) return;
    const step = setInterval(() => {
      setProgress((held) => (isHolding ? Math.min(HOLD_MS, held + HOLD_STEP_MS) : Math.max(0, held - HOLD_STEP_MS)));
    }, HOLD_STEP_MS);
    return () => {
      clearInterval(step);
    };
  }, [isHolding, full, empty]);

  useEffect(() => {
    if (progress === HOLD_MS) complete();
  }, [progress]);

  return {
    isHolding,
    progress,
    start: () => {
      setIsHolding(true);
    },
    end: () => {
      setIsHolding(false);
    },
  };
}
