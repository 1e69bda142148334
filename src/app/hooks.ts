import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './types';

// Typed hooks, so screens never repeat the store's types. Features import them from here, the one
// runtime module of the composition root they may name: it imports nothing but these types. The
// UI kit reads no store: its components take what they show as props.
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
