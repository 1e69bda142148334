import { useLayoutEffect, useRef, type RefObject } from 'react';

/** The value of the latest render, for callbacks that outlive a render (timers, map listeners). */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
