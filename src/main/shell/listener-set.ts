import type { Disposer } from './types.js';

/** Typed listeners whose `add` returns its own disposer. */
export class ListenerSet<Args extends unknown[] = []> {
  private listeners: ((...args: Args) => void)[] = [];

  add(listener: (...args: Args) => void): Disposer {
    // A wrapper per registration, so one function added twice is removed once per disposer.
    const entry = (...args: Args): void => {
      listener(...args);
    };
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((candidate) => candidate !== entry);
    };
  }

  emit(...args: Args): void {
    for (const listener of this.listeners) listener(...args);
  }

  get size(): number {
    return this.listeners.length;
  }
}
