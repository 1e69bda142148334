import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { errorText } from '../errors/error-text';
import type { Logger } from '../errors/logger';
import { done, dropped, failedWith, type Outcome } from '../errors/outcome';

/** A slice's own setter of a loading flag (`setIsLoading`, `setIsTestAlarmLoading`); the lifecycle dispatches it. */
export type FlagSetter = (on: boolean) => UnknownAction;

/** The store as a request's steps see it; generic, so that any slice's state type fits. */
export interface StoreAccess<S> {
  dispatch: ThunkDispatch<S, unknown, UnknownAction>;
  getState: () => S;
}

export interface RequestSteps<T, S> {
  /** Flags set on before the call and off once it settled, on every path. */
  loading?: FlagSetter | readonly FlagSetter[];
  /** Flags the call itself may set on (the input bar's file upload); set off with the rest. */
  alsoClears?: readonly FlagSetter[];
  /** The slice's error setter: a failure's text is stored with it, once. */
  error?: (text: string) => UnknownAction;
  /** Where a failure is logged; left out where the failure is only stored or told. */
  log?: Logger;
  /**
   * Whether the answer still counts when it comes (the conversation that asked is still open,
   * no newer load of the same list started): otherwise it is dropped, stored nowhere and not logged.
   */
  wanted?: (state: S) => boolean;
  /** Stores the answer; runs only while it counts, before the flags go off, in the same batch. */
  done?: (value: T, store: StoreAccess<S>) => void;
  /** What a failure does besides storing its text (a list marks its load failed); `failure` is what the call threw. */
  failed?: (text: string, store: StoreAccess<S>, failure: unknown) => void;
}

// Per store, the run that set each flag last (by the setter's action type): only that run sets
// it off again, so an older run that ends late never hides the loader of a newer one.
const flagOwners = new WeakMap<object, Map<string, symbol>>();

function ownersOf(store: object): Map<string, symbol> {
  let owners = flagOwners.get(store);
  if (!owners) {
    owners = new Map();
    flagOwners.set(store, owners);
  }
  return owners;
}

const flagsOf = (loading: FlagSetter | readonly FlagSetter[] | undefined): readonly FlagSetter[] =>
  loading === undefined ? [] : typeof loading === 'function' ? [loading] : loading;

/**
 * One request from start to end: its flags on, the call, the answer stored or the failure's text
 * stored and logged, its flags off in a `finally`, so that no path (a throw, an early end, a screen
 * left meanwhile) leaves a loader on. Resolves with the outcome; it never rejects for the call.
 */
export function request<T, S = unknown>(
  call: (store: StoreAccess<S>) => Promise<T>,
  steps: RequestSteps<T, S> = {},
): ThunkAction<Promise<Outcome<T>>, S, unknown, UnknownAction> {
  return async (dispatch, getState) => {
    const store: StoreAccess<S> = { dispatch, getState };
    const run = Symbol('request');
    const owners = ownersOf(getState);
    const flags = flagsOf(steps.loading);
    for (const flag of flags) {
      const on = flag(true);
      owners.set(on.type, run);
      dispatch(on);
    }
    const wanted = () => steps.wanted?.(getState()) ?? true;
    try {
      const value = await call(store);
      if (!wanted()) return dropped;
      steps.done?.(value, store);
      return done(value);
    } catch (failure) {
      if (!wanted()) return dropped;
      const text = errorText(failure);
      steps.log?.error(failure);
      if (steps.error) dispatch(steps.error(text));
      steps.failed?.(text, store, failure);
      return failedWith(text);
    } finally {
      for (const flag of flags) {
        const off = flag(false);
        if (owners.get(off.type) === run) {
          owners.delete(off.type);
          dispatch(off);
        }
      }
      for (const flag of steps.alsoClears ?? []) dispatch(flag(false));
    }
  };
}

/**
 * A change made under a slice's loading flag with nothing to wait for: the flag on, then the
 * changes and the flag off together, as the screens that watch the flag expect.
 */
export const underFlag =
  (flag: FlagSetter, ...changes: readonly UnknownAction[]): ThunkAction<void, unknown, unknown, UnknownAction> =>
  (dispatch) => {
    dispatch(flag(true));
    for (const change of changes) dispatch(change);
    dispatch(flag(false));
  };

/**
 * Loads that stand for one another, of which only the newest answer counts (a list and its
 * searches). A load that replaces the list makes every older answer stale; a load that adds a page
 * counts until a replacing load starts after it. Each gives the `wanted` check of its request.
 */
export class RequestLine {
  private generation = 0;

  replaces(): () => boolean {
    const mine = ++this.generation;
    return () => mine === this.generation;
  }

  adds(): () => boolean {
    const mine = this.generation;
    return () => mine === this.generation;
  }
}
