import type { PayloadAction } from '@reduxjs/toolkit';

/**
 * The setters of one slice's state, each named after its field in the slice (`setIsLoading:
 * set('isLoading')`) and replacing that field with its payload.
 */
export const settersOf =
  <State>() =>
  <K extends keyof State>(field: K) =>
  (state: State, action: PayloadAction<State[K]>): void => {
    state[field] = action.payload;
  };
