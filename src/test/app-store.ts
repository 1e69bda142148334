// Tests of core flows run against the page's own store assembly, with every feature's slice in it.
import type { Reducer } from '@reduxjs/toolkit';
import * as featureSlices from '../app/feature-slices';
import { rootReducer as pageRootReducer } from '../app/root-reducer';
import { injectFeatureSlices } from '../app/store';
import type { RootState } from '../app/types';

injectFeatureSlices(featureSlices);

export { createAppStore } from '../app/store';
/** The page's reducer, which holds every slice here. */
export const rootReducer = pageRootReducer as Reducer<RootState>;
