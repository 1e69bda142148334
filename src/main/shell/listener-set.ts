import type { CancellableEvent, Disposer } from './types.js';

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

/** One listener set per event name, made when the first listener comes. */
export class KeyedListeners<Key, Args extends unknown[] = []> {
  private readonly sets = new Map<Key, ListenerSet<Args>>();

  add(key: Key, listener: (...args: Args) => void): Disposer {
    let set = this.sets.get(key);
    if (!set) {
      set = new ListenerSet<Args>();
      this.sets.set(key, set);
    }
    return set.add(listener);
  }

  emit(key: Key, ...args: Args): void {
    this.sets.get(key)?.emit(...args);
  }

  get size(): number {
    return [...this.sets.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

/** Listeners of a window's close request, any of which may keep the window. */
export class CloseListeners extends ListenerSet<[CancellableEvent]> {
  /** True when no listener prevented the close. */
  emitClose(): boolean {
    let prevented = false;
    this.emit({
      preventDefault: () => {
        prevented = true;
      },
    });
    return !prevented;
  }
}

/** Listeners of a window's coming navigation, any of which may stop it. */
export class NavigationListeners extends ListenerSet<[string, CancellableEvent]> {
  /** True when a listener stopped the navigation to `url`. */
  emitNavigation(url: string): boolean {
    const navigation = { stopped: false };
    this.emit(url, {
      preventDefault: () => {
        navigation.stopped = true;
      },
    });
    return navigation.stopped;
  }
}
