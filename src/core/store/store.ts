import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { linkStore } from '../http/app-hooks';
import { rootReducer, type RootState } from './root-reducer';

export const createAppStore = () => configureStore({ reducer: rootReducer });

/** The one store of the page; signing out and switching organisation reset slices, never replace it. */
export const store = createAppStore();
// The HTTP clients read the switch flag and report reachability through this link.
linkStore(store);

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };
/** A store action that may wait, read the state and dispatch others. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

// Typed hooks, so screens never repeat the store's types.
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
