import { useCallback, useEffect, useRef } from 'react';

/** Named timeouts that a component starts; all of them stop when it goes away. */
export function useTimers<Name extends string>() {
  const timers = useRef(new Map<Name, ReturnType<typeof setTimeout>>());

  const cancel = useCallback((...names: Name[]) => {
    for (const name of names) {
      clearTimeout(timers.current.get(name));
      timers.current.delete(name);
    }
  }, []);

  /** Starts `run` after `ms`, replacing a pending timer of the same name. */
  const schedule = useCallback(
    (name: Name, ms: number, run: () => void) => {
      cancel(name);
      timers.current.set(
        name,
        setTimeout(() => {
          timers.current.delete(name);
          run();
        }, ms),
      );
    },
    [cancel],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return { schedule, cancel };
}
