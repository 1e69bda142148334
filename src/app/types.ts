import type { Store, ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import type { CoreState } from '../core/store/core-state';
import type { createAppStore } from './store';
import type { FeatureState, StartState } from './root-reducer';

/** The store holds every slice core owns, so core's thunks run on it. */
type HoldingCore<S extends CoreState> = S;

// The only part of the composition root that other layers may name as types; features extend
// core's state with their own slices here. A feature's slice is in the store before any of its
// screens or thunks runs (see `loadFeatureSlices`).
export type RootState = HoldingCore<StartState & FeatureState>;
export type AppDispatch = ReturnType<typeof createAppStore>['dispatch'];
/** A store action that may wait, read the state and dispatch others. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
/** The page's store as tests name it. */
export type AppStore = Omit<Store<RootState>, 'dispatch'> & { dispatch: AppDispatch };
