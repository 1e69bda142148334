import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../app/types';

// Typed through type imports only: the store assembly knows every feature, and features use
// the kit, so a value import of it from here would close a cycle.
export const useKitSelector = useSelector.withTypes<RootState>();
export const useKitDispatch = useDispatch.withTypes<AppDispatch>();
