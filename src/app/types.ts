import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import type { createAppStore } from './store';
import type { RootState } from './root-reducer';

// The only part of the composition root that other layers may name, and only as types.
export type { RootState };
export type AppDispatch = ReturnType<typeof createAppStore>['dispatch'];
/** A store action that may wait, read the state and dispatch others. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
