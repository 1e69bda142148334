import { useCallback, useEffect, useRef, useState } from 'react';

export const LONG_PRESS_MS = 250;

/**
 * A press held still for 250 ms calls `onLongPress` once; a release, any move or `cancel`
 * before that ends it. Without `onLongPress` the handlers do nothing.
 */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<number | undefined>(undefined);
  const [pressed, setPressed] = useState(false);

  const cancel = useCallback(() => {
    window.clearTimeout(timer.current);
    timer.current = undefined;
    setPressed(false);
  }, []);

  const start = useCallback(() => {
    if (!onLongPress) return;
    window.clearTimeout(timer.current);
    setPressed(true);
    timer.current = window.setTimeout(() => {
      timer.current = undefined;
      setPressed(false);
      onLongPress();
    }, LONG_PRESS_MS);
  }, [onLongPress]);

  useEffect(() => () => window.clearTimeout(timer.current), []);

  return {
    pressed,
    cancel,
    handlers: {
      onMouseDown: start,
      onTouchStart: start,
      onMouseUp: cancel,
      onMouseMove: cancel,
      onTouchEnd: cancel,
      onTouchMove: cancel,
    },
  };
}
