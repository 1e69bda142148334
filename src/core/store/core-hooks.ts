import { useSelector } from 'react-redux';
import type { CoreState } from './core-state';

/** For core's own hooks, which read core's slices alone. */
export const useCoreSelector = useSelector.withTypes<CoreState>();
