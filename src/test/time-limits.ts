import { vi } from 'vitest';

/**
 * Takes over the platform's time-limit signals, so a test says when a limit has passed instead
 * of waiting for it. `limits` lists each limit asked for, in milliseconds, in order.
 */
export function controlTimeLimits() {
  const asked: { ms: number; expire: () => void }[] = [];
  vi.spyOn(AbortSignal, 'timeout').mockImplementation((ms) => {
    const controller = new AbortController();
    asked.push({ ms, expire: () => controller.abort(new DOMException('The time limit passed', 'TimeoutError')) });
    return controller.signal;
  });
  return {
    limits: (): number[] => asked.map((entry) => entry.ms),
    expireAll: (): void => {
      for (const entry of asked) entry.expire();
    },
  };
}
