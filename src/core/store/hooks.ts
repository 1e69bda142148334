import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../app/types';

/** The store as start-up code and loaders use it; the composition root hands its one store in. */
export interface AppStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

// Typed hooks, so screens never repeat the store's types.
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
